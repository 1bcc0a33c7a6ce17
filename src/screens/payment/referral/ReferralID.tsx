/*
 * Draws the screen where riders see their referral code, copy it, share it through the system
 * sheet and move on to the list of referrals. The code comes from the account record in the store,
 * while the reward amount and bonus percentage are read through selectBookingValue. All three are
 * narrowed by type before use, so values that are absent show as blank text. The screen keeps no
 * local state. Sharing passes the same code string that is drawn to referralMessage, and opening
 * the list first starts a load whose result the next screen reads from the store.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { Image, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { Copy } from '../../../assets/icons';
import appImages from '../../../assets/images';
import { Button } from '../../../components/commonComponents/button/Button';
import { Header } from '../../../components/commonComponents/header/Header';
import { readPath, selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { useAppDispatch, useAppSelector } from '../../../store';
import { referralData } from '../../../store/actions/refer';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { referralMessage } from './referralShare';

/* The rider's referral code: what it earns, how it works, and the
   invitation to share. */

function shownValue(value: unknown): string {
  // Only strings and numbers are drawn. Null, undefined, booleans and objects give an empty
  // string, so 10 becomes "10" and undefined does not appear as a word. A 0 is kept as "0", which
  // a plain truthiness test would drop.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function ReferralID() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { isRTL } = useValues();
  const { row, colors, textAlign } = useTheme();
  const code = useAppSelector(state => readPath(state.account.self, 'referral_code'));
  const amount = useAppSelector(state => selectBookingValue(state, 'referral', 'referral_amount'));
  const percentage = useAppSelector(state => selectBookingValue(state, 'referral', 'referrer_bonus_percentage'));
  // Narrowed once here so that the label, the clipboard and the share message agree. A code held
  // as a number counts as absent, unlike in shownValue. referralMessage treats the empty string as
  // "no code" and puts its own fallback text in the invitation.
  const referralCode = typeof code === 'string' ? code : '';

  const gotoList = () => {
    // The load is started but not awaited, so the list opens at once. It draws whatever the store
    // holds at that moment and redraws when the loaded rows arrive.
    dispatch(referralData());
    navigation.navigate('ReferralList');
  };

  // Runs from a button press whose promise nobody awaits, so a rejected share has to be caught
  // here or it would surface as an unhandled rejection. Closing the sheet without choosing a
  // target resolves normally in React Native and does not reach the catch.
  const handleShareReferral = async () => {
    try {
      await Share.share({ title: translate('referralInvite'), message: referralMessage(translate, referralCode) });
    } catch (error) {
      logger.warn('[Referral] Share failed', error);
    }
  };

  // Rebuilt on each render so the texts follow the language and the loaded percentage: with 10,
  // the second entry reads "10%" between its two translated parts. Array order is the numbering,
  // since the list prints index + 1. The index is good enough as a key because the three entries
  // are never reordered.
  const steps = [
    translate('referral1'),
    `${translate('referralEarn')} ${shownValue(percentage)}% ${translate('referral2')}`,
    translate('referral3'),
  ];

  // The whole body is handed to Header as its container. The share button sits beside the
  // ScrollView, not inside it, so it stays in place while the texts scroll. Right-to-left layout
  // takes three settings together: the row direction, the text alignment, and the isRTL choice of
  // which edge the buttons and number gaps use.
  return (
    <Header
      value={translate('referralCodeTitle')}
      container={
        <View style={styles.frame}>
          <ScrollView contentContainerStyle={styles.content}>
            <View testID="referral-banner" style={[styles.banner, { flexDirection: row }]}>
              <View style={styles.bannerTexts}>
                <Text style={[styles.bannerText, { textAlign }]}>
                  {`${translate('earn')} `}
                  <Text style={styles.bold}>{shownValue(amount)}</Text>
                  {` ${translate('referralDetails')}`}
                </Text>
                <Pressable
                  testID="referral-copy"
                  accessibilityRole="button"
                  onPress={() => Clipboard.setString(referralCode)}
                  style={[styles.codeButton, { flexDirection: row }, isRTL ? styles.end : styles.start]}
                >
                  <Copy color={appColors.primary} />
                  <Text style={styles.code}>{referralCode}</Text>
                </Pressable>
              </View>
              <Image source={appImages.referral} style={styles.bannerPicture} resizeMode="contain" />
            </View>

            <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Text style={[styles.boxTitle, { color: colors.strongText, textAlign }]}>
                {translate('referralWork')}
              </Text>
              {steps.map((text, index) => (
                <View key={index} style={[styles.step, { flexDirection: row }]}>
                  <Text
                    style={[styles.stepText, { color: colors.text }, isRTL ? styles.numberGapRtl : styles.numberGap]}
                  >
                    {`${index + 1}.`}
                  </Text>
                  <Text style={[styles.stepText, styles.stepBody, { color: colors.text, textAlign }]}>{text}</Text>
                </View>
              ))}
            </View>

            <Text style={[styles.note, { color: colors.subtleText, textAlign }]}>
              <Text style={styles.bold}>{`${translate('noteTitle')}: `}</Text>
              {translate('referralNoteData')}
            </Text>

            <View testID="referral-list-banner" style={[styles.banner, { flexDirection: row }]}>
              <View style={styles.bannerTexts}>
                <Text style={[styles.cardTitle, { textAlign }]}>{translate('referralCard1')}</Text>
                <Text testID="referral-list-subtitle" style={[styles.bannerText, { textAlign }]}>
                  {translate('referralCard2')}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={gotoList}
                  style={[styles.viewAll, isRTL ? styles.end : styles.start]}
                >
                  <Text style={styles.code}>{translate('viewAll')}</Text>
                </Pressable>
              </View>
              <Image source={appImages.referral1} style={styles.bannerPicture} resizeMode="contain" />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Button title={translate('shareReferral')} onPress={handleShareReferral} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The flex: 1 on bannerTexts and stepBody gives the texts the width left over, so long
 * translations wrap instead of pushing the picture or running past the edge. numberGap and
 * numberGapRtl are mirror images: the margin must lie between the number and its text, which is on
 * the number's right in one direction and on its left in the other. bold sets only the font
 * family, so a nested Text keeps its parent's size and colour.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: windowWidth(20), gap: windowHeight(16) },
  // The pictures are square drawings: beside the texts, never under them.
  banner: {
    width: '100%',
    alignItems: 'center',
    gap: windowWidth(10),
    borderRadius: windowHeight(10),
    overflow: 'hidden',
    padding: windowWidth(18),
    backgroundColor: appColors.primary,
  },
  bannerTexts: { flex: 1 },
  bannerPicture: { width: windowHeight(84), height: windowHeight(84) },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  bannerText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.whiteColor },
  bold: { fontFamily: appFonts.bold },
  codeButton: {
    alignItems: 'center',
    gap: windowWidth(8),
    marginTop: windowHeight(12),
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(8),
  },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: appColors.primary },
  box: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowWidth(16) },
  boxTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20, marginBottom: windowHeight(8) },
  step: { marginTop: windowHeight(6) },
  stepText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  stepBody: { flex: 1 },
  numberGap: { marginRight: windowWidth(8) },
  numberGapRtl: { marginLeft: windowWidth(8) },
  note: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  cardTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT22, color: appColors.whiteColor },
  viewAll: {
    marginTop: windowHeight(12),
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(6),
  },
  footer: { padding: windowWidth(20) },
});
