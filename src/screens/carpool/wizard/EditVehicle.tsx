/*
 * Offers a fixed list of vehicles as radio rows and remembers the one pressed last. The choice
 * lives in this screen's state alone: the button opens the seat step without checking it or
 * passing it on.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RadioButton } from '../../../components/commonComponents';
import { useAppNavigation } from '../../../navigation/hooks';
import { appColors, windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';
import { WizardFrame } from './WizardFrame';

/**
 * Each name is the row's text, its list key and the value stored as chosen, so no two may be the
 * same.
 */
const VEHICLES = ['Toyota Camry', 'Volkswagen', 'Montreal', 'BMW 3 Series'];

/** Step 4: which of the rider's vehicles makes the trip. */
export function EditVehicle() {
  const navigation = useAppNavigation();
  // Null means nothing pressed yet, and every radio is then unchecked.
  const [chosen, setChosen] = useState<string | null>(null);

  // Shared by the row and the radio inside it. It sets rather than toggles, so pressing the chosen
  // vehicle again keeps it, and no press leads back to null.
  const handleCheckboxPress = (vehicle: string) => setChosen(vehicle);

  // The list's checked marks come from comparing each name with the one stored string, which is
  // why two rows can't be checked together: choosing the fourth unchecks the second.
  return (
    <WizardFrame
      step={4}
      title="Which vehicle will you take for your trip?"
      subtitle="Select Vehicle for Trip:"
      buttonTitle="Next"
      onNext={() => navigation.navigate('SeatSet')}
    >
      <FlatList
        data={VEHICLES}
        keyExtractor={item => item}
        removeClippedSubviews
        style={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => handleCheckboxPress(item)}
            style={[carpoolStyles.card, carpoolStyles.row, styles.row]}
          >
            <RadioButton
              color={appColors.primary}
              checked={chosen === item}
              onPress={() => handleCheckboxPress(item)}
            />
            <Text style={[carpoolStyles.medium, styles.name]}>{item}</Text>
          </TouchableOpacity>
        )}
        ListFooterComponent={
          // Adding a vehicle from this step is not offered yet.
          <TouchableOpacity activeOpacity={0.7} style={styles.add}>
            <Text style={carpoolStyles.link}>{'+  Add New Vehicle'}</Text>
          </TouchableOpacity>
        }
      />
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: windowHeight(8) },
  row: { marginTop: windowHeight(10), paddingVertical: windowHeight(12), paddingHorizontal: windowWidth(16) },
  name: { marginLeft: windowWidth(12) },
  add: { marginTop: windowHeight(14), alignSelf: 'flex-start' },
});
