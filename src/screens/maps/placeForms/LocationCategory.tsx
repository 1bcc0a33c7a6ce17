/*
 * Draws a row of chips of which at most one is chosen, and keeps that choice as an index in local
 * state. A press on a chip or on the radio mark inside it runs the same toggle, and the new state
 * recolours the chips. The choice is lost when the component unmounts.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RadioButton } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';

/* Three single-choice chips for the kind of a place. No screen shows them
   yet and the choice goes nowhere. */

export const locationCategory = [
  { id: 0, title: 'auth.home' },
  { id: 1, title: 'auth.work' },
  { id: 2, title: 'auth.other' },
] as const;

export function LocationCategory() {
  const { colors } = useTheme();
  const translate = useTranslate();
  // Either style may be empty, in which case the heading falls back to 'left' and the chips to
  // 'row'.
  const { viewRTLStyle, textRTLStyle } = useValues();
  // Null means no choice. Index 0 is a real choice, so test against null or an index, not for
  // truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // From null, pressing 1 gives 1, pressing 0 then gives 0, and pressing 0 again gives null. One
  // press must call this once, since two calls with the same index cancel out.
  const choose = (index: number) => setChosen(current => (current === index ? null : index));
  return (
    <View>
      <Text style={[styles.heading, { textAlign: textRTLStyle || 'left', color: colors.text }]}>
        {translate('selectCategory')}
      </Text>
      <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
        {locationCategory.map((item, index) => {
          // Compares the position in the list, not the item's id; the two agree only while the ids
          // run 0, 1, 2 in order.
          const selected = chosen === index;
          return (
            <TouchableOpacity
              key={item.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={item.title}
              onPress={() => choose(index)}
              style={[
                styles.chip,
                { borderColor: colors.surface, backgroundColor: selected ? appColors.primary : appColors.whiteColor },
              ]}
            >
              <RadioButton checked={selected} color={appColors.whiteColor} onPress={() => choose(index)} />
              <Text style={[styles.title, { color: selected ? appColors.whiteColor : appColors.subtitle }]}>
                {item.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export default LocationCategory;

const styles = StyleSheet.create({
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  row: { marginTop: windowHeight(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(20),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(6),
    marginHorizontal: windowWidth(4),
  },
  title: { marginHorizontal: windowWidth(6), fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
});
