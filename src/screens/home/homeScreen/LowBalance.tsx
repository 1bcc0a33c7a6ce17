/*
 * Draws the card shown over the home screen when the balance is below zero. It keeps no visibility
 * state: both buttons report through onHide, and the owner takes the card down. On focus it
 * requests the payment methods, so the top-up screen can find them in the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import appImages from '../../../assets/images';
import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch } from '../../../store';
import { paymentsData } from '../../../store/actions/payment';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/** The notice of a negative wallet balance, with the way to the top-up. */
export function LowBalance({ onHide }: { onHide: () => void }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors, row, pick } = useTheme();

  // The top-up offers the payment methods: have them ready whenever the notice shows.
  useFocusEffect(
    useCallback(() => {
      // The owner's Modal mounts its children when it becomes visible, so this runs at each
      // showing. The memoised callback matters: a new function per render would dispatch again
      // every time.
      dispatch(paymentsData());
    }, [dispatch]),
  );

  return (
    <View testID="low-balance" style={[styles.card, { backgroundColor: colors.surface }]}>
      <Image source={appImages.lowBalance} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, { color: colors.strongText }]}>{translate('lowBalance')}</Text>
      <Text style={[styles.note, { color: colors.subtleText }]}>{translate('balanceNote')}</Text>
      <View style={[styles.buttons, { flexDirection: row }]}>
        <Button
          title={translate('cancel')}
          width="48%"
          backgroundColor={pick(appColors.lightGray, appColors.darkBorder)}
          textColor={colors.text}
          onPress={onHide}
        />
        <Button
          title={translate('topUp')}
          width="48%"
          onPress={() => {
            // Hidden before navigating, because a Modal is drawn above the whole app and would
            // otherwise cover the top-up screen.
            onHide();
            navigation.navigate('TopUpWallet');
          }}
        />
      </View>
    </View>
  );
}

/**
 * The card centres itself sideways with 6% free on either side; its vertical place is left to the
 * parent. The two buttons take 48% each, and space-between turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: windowHeight(12),
    padding: windowHeight(18),
  },
  picture: { width: windowHeight(70), height: windowHeight(70), tintColor: appColors.primary },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT22, marginTop: windowHeight(10) },
  note: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginVertical: windowHeight(10),
    marginHorizontal: windowWidth(10),
  },
  buttons: { width: '100%', justifyContent: 'space-between', marginTop: windowHeight(6) },
});
