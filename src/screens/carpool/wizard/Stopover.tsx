/*
 * Collects the cities where the ride stops and turns them into a route for the next step. Ticks
 * gather in local state; the button builds the stops from them and passes them on as navigation
 * params.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Checkbox from '../../../components/commonComponents/checkbox/Checkbox';
import { useAppNavigation } from '../../../navigation/hooks';
import { windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';
import { buildStopovers, CITIES, toggleCity } from '../stopovers';
import { WizardFrame } from './WizardFrame';

/** Step 1: the cities where the ride stops for extra passengers. */
export function Stopover() {
  const navigation = useAppNavigation();
  // The order matters, because the route follows it: ticking Calgary, Toronto, Ottawa starts in
  // Calgary and ends in Ottawa, wherever they stand in the list.
  const [ticked, setTicked] = useState<string[]>([]);

  // Toggles from the latest state, so unticking a city and ticking it again moves it to the end of
  // the route.
  const handleCheckboxPress = (city: string) => setTicked(current => toggleCity(current, city));

  const handleNext = () => {
    // With nothing ticked there is no route and the press stays on this screen. A single city is
    // enough: it becomes both start and end.
    const stopovers = buildStopovers(ticked);
    if (stopovers) {
      navigation.navigate('EditStopOver', { stopovers });
    }
  };

  return (
    <WizardFrame
      step={1}
      title="Add a Stopover to Pick Up Extra Passengers"
      subtitle="Select Cities for Stopovers:"
      buttonTitle="Next"
      onNext={handleNext}
    >
      {CITIES.map(city => (
        <TouchableOpacity
          key={city}
          activeOpacity={0.7}
          onPress={() => handleCheckboxPress(city)}
          style={[carpoolStyles.card, styles.row]}
        >
          <Checkbox
            isChecked={ticked.includes(city)}
            onPress={() => handleCheckboxPress(city)}
            label={city}
            labelStyle={carpoolStyles.semiBold}
          />
        </TouchableOpacity>
      ))}
      <TouchableOpacity activeOpacity={0.7} style={styles.add}>
        <Text style={carpoolStyles.link}>{'+  Add Another City'}</Text>
      </TouchableOpacity>
    </WizardFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: windowHeight(10),
    paddingVertical: windowHeight(12),
    paddingHorizontal: windowWidth(16),
  },
  add: { marginTop: windowHeight(14), alignSelf: 'flex-start' },
});
