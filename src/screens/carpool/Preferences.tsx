/*
 * Renders one titled dropdown per entry of a fixed list inside the common Header. Each EmptyPicker
 * holds its own open flag and value, so this component stores nothing and several lists can be
 * open at once.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowWidth } from '../../theme';
import { carpoolStyles } from './carpoolStyles';
import { EmptyPicker } from './EmptyPicker';

/**
 * The label doubles as the React key, so each must be unique. The position sets the testID and the
 * stacking: the first entry gets preference-0 and zIndex 1, the seventh preference-6 and zIndex 7,
 * so reordering changes both.
 */
const PREFERENCES = [
  'Conversation Preference',
  'Smoking Preference',
  'Ac Preference',
  'Music Preference',
  'Phone Calls',
  'Food Preference',
  'Pet Preference',
];

/** Seven travel preferences, each a dropdown of its own with no options yet. */
export function Preferences() {
  // Supplies the placeholder only; the heading, the intro and the labels are plain English text.
  const translate = useTranslate();
  return (
    <Header
      value="Select your Preferences"
      container={
        <View style={carpoolStyles.page}>
          <View style={styles.column}>
            <Text style={styles.intro}>Customize your ride experience by selecting your travel preferences.</Text>
            {PREFERENCES.map((label, at) => (
              // a list opening upwards covers the field above it, so lower fields stack higher
              <View key={label} style={{ zIndex: at + 1 }}>
                <Text style={[carpoolStyles.fieldTitle, styles.label]}>{label}</Text>
                <EmptyPicker placeholder={translate('selectPriority')} testID={`preference-${at}`} />
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The intro's vertical margin is scaled by windowWidth, like the side padding, so both come from
 * the same 20.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: windowWidth(20) },
  intro: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT21,
    color: appColors.gray,
    marginVertical: windowWidth(20),
  },
  label: { marginTop: windowWidth(4), marginBottom: windowWidth(4) },
});
