/*
 * Asks for a seat count and a set of passenger options, each held in its own local state. The
 * stepper changes the count, and pressing an option adds it to the chosen list or takes it out.
 * Going on opens the price step and passes neither.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Checkbox from '../../../components/commonComponents/checkbox/Checkbox';
import { useAppNavigation } from '../../../navigation/hooks';
import { windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';
import { CountStepper } from './CountStepper';
import { WizardFrame } from './WizardFrame';

/**
 * Each text is at once the label, the list key and the value stored as chosen, so the two must
 * differ.
 */
const OPTIONS = ['Maximum of 2 Passengers in the Back Seat', 'Women Only'];

/**
 * Declared outside the screen so the list gets the same component on each render; one created
 * inline would be a new type every time and be mounted afresh.
 */
function Divider() {
  return <View style={carpoolStyles.divider} />;
}

/** Step 5: how many passengers, and the passenger options. */
export function SeatSet() {
  const navigation = useAppNavigation();
  // Starts at the stepper's lowest value, so the first press on minus changes nothing.
  const [seats, setSeats] = useState(1);
  const [chosen, setChosen] = useState<string[]>([]);

  // Toggles from the latest state rather than the rendered one, so quick presses build on each
  // other. Because it toggles, one press must reach it once: a second call would undo the first.
  const handleCheckboxPress = (option: string) =>
    setChosen(current => (current.includes(option) ? current.filter(entry => entry !== option) : [...current, option]));

  return (
    <WizardFrame
      step={5}
      title="How many passengers can you accommodate?"
      buttonTitle="Next"
      onNext={() => navigation.navigate('PriceSet')}
    >
      <View style={[carpoolStyles.card, styles.card]}>
        <CountStepper value={seats} setValue={setSeats} testID="seat-count" />
        <Text style={[carpoolStyles.semiBold, styles.label]}>Passenger Preferences:</Text>
        <FlatList
          data={OPTIONS}
          keyExtractor={item => item}
          scrollEnabled={false}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <TouchableOpacity activeOpacity={0.7} onPress={() => handleCheckboxPress(item)} style={styles.option}>
              <Checkbox
                isChecked={chosen.includes(item)}
                onPress={() => handleCheckboxPress(item)}
                label={item}
                labelStyle={carpoolStyles.text}
              />
            </TouchableOpacity>
          )}
        />
      </View>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: windowHeight(16), padding: windowWidth(14) },
  label: { marginTop: windowHeight(16), marginBottom: windowHeight(4) },
  option: { paddingVertical: windowHeight(12) },
});
