/*
 * Frames the load form with a header, a highlighted note and a scroll view. It reads the trip from
 * the route params and spreads them into the form, which does the checking, the lookup and the
 * navigation; nothing is kept in state here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Driving } from '../../../assets/icons';
import { HeaderContainer } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppRoute } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { Freight } from './Freight';

/** "Outstation": the parcel or freight details between the trip form and the booking screen. */
export function Outstation() {
  const { colors } = useTheme();
  const params = useAppRoute<'Outstation'>().params;
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  // Comes after the hooks so that they run in the same order on each render, with or without
  // params.
  if (!params) {
    return null;
  }
  // With taps set to "handled", a press on Book or the picture box reaches it while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: colors.header || appColors.whiteColor }]}>
      <HeaderContainer value={`${params.service_name ?? ''} ${translate('details')}`} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={[styles.note, { flexDirection: viewRTLStyle || 'row' }]}>
          <Driving />
          <Text style={[styles.noteText, { textAlign: textRTLStyle || 'left' }]}>{translate('note')}</Text>
        </View>
        <Freight {...params} />
      </ScrollView>
    </View>
  );
}

/**
 * The note text takes the width left beside the icon and wraps there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: windowHeight(10) },
  note: {
    alignItems: 'center',
    backgroundColor: appColors.alertBg,
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(14),
    padding: windowHeight(10),
    borderRadius: windowHeight(8),
  },
  noteText: {
    flex: 1,
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14SMALL,
    marginHorizontal: windowWidth(8),
  },
});
