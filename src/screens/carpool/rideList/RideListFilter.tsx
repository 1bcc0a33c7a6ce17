/*
 * Draws groups of choices, each group a card, and remembers at most one choice per group. A press
 * on a row or on its checkbox goes through choose, which records the choice under the group's
 * heading; the checkboxes are then drawn from that record. The selection lives in this component's
 * state alone and is gone once it unmounts.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Checkbox from '../../../components/commonComponents/checkbox/Checkbox';
import { Header } from '../../../components/commonComponents';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';

/**
 * The heading is both the React key and the key under which the choice is stored, so headings must
 * be unique. Choices are stored by their text and need to be unique only within their group.
 */
const GROUPS: { heading: string; choices: string[] }[] = [
  {
    heading: 'Sort By',
    choices: [
      'Best Match',
      'Highest Rated Driver',
      'Price (Low to High)',
      'Price (High to Low)',
      'Distance (Nearest First)',
    ],
  },
  { heading: 'Passenger Preferences', choices: ['Women Only', 'Men Only', 'Mixed Group'] },
  { heading: 'Luggage Allowance', choices: ['1 Carry-on Only', 'Extra Luggage Allowed', 'Trunk Space Available'] },
  { heading: 'Smoking Preference', choices: ['Non-Smoking Ride', 'Smoking Allowed', 'Smoke Breaks Outside Only'] },
  { heading: 'Pet Policy', choices: ['Pet Friendly', 'No Pets Allowed'] },
];

/** Sort and filter choices for carpool rides, one per group; nothing applies them yet. */
export function RideListFilter() {
  // Maps a heading to its chosen text. It starts empty, and a heading with no entry gives
  // undefined, which equals no choice, so nothing in that group is ticked.
  const [chosen, setChosen] = useState<Record<string, string>>({});
  // Copies the record and replaces one heading, leaving the other groups alone. After Best Match
  // under Sort By, choosing Highest Rated Driver overwrites it, while a choice under Pet Policy
  // stays. Pressing a ticked choice stores the same text again, so it does not untick.
  const choose = (heading: string, choice: string) => setChosen(current => ({ ...current, [heading]: choice }));

  // The row and the checkbox inside it carry the same handler, so a press on either gives the same
  // result. Even if both ran, the second would store the value already there.
  return (
    <Header
      value="Filter"
      container={
        <ScrollView showsVerticalScrollIndicator={false} style={carpoolStyles.page}>
          {GROUPS.map(group => (
            <View key={group.heading} style={[carpoolStyles.card, styles.card]}>
              <Text style={styles.heading}>{group.heading}</Text>
              {group.choices.map(choice => (
                <TouchableOpacity
                  key={choice}
                  activeOpacity={0.7}
                  onPress={() => choose(group.heading, choice)}
                  style={[carpoolStyles.between, styles.choice]}
                >
                  <Text style={carpoolStyles.text}>{choice}</Text>
                  <Checkbox
                    isChecked={chosen[group.heading] === choice}
                    onPress={() => choose(group.heading, choice)}
                  />
                </TouchableOpacity>
              ))}
            </View>
          ))}
          <View style={[carpoolStyles.between, styles.bar]}>
            <View style={styles.barBox}>
              <Text style={[styles.barText, carpoolStyles.gray]}>Clear</Text>
            </View>
            <View style={[styles.barBox, styles.apply]}>
              <Text style={[styles.barText, styles.applyText]}>Apply</Text>
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Apply's box lists barBox first and apply second, so the primary colours replace the white
 * background and the border colour while size and shape stay shared.
 */
const styles = StyleSheet.create({
  card: { width: '91%', alignSelf: 'center', marginTop: windowHeight(14), padding: windowWidth(14) },
  heading: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT21, color: appColors.primaryText },
  choice: { marginTop: windowHeight(8) },
  bar: { marginTop: windowHeight(28), marginHorizontal: 15, marginBottom: 15 },
  barBox: {
    width: '47.5%',
    height: windowHeight(37),
    borderRadius: windowHeight(5),
    backgroundColor: appColors.whiteColor,
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  barText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  applyText: { color: appColors.whiteColor },
});
