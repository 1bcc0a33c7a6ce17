/*
 * Lists the people referred with the rider's code, or an illustrated empty state when there are
 * none. The screen requests nothing itself: it reads the rows from the store, drops entries that
 * are not records, and gives the rest to a FlatList that draws one Row each. Row turns the loosely
 * typed fields into a name, a picture or initial, an optional bonus and a coloured status pill.
 * Because the store is the only source, rows that arrive after opening appear without further
 * action.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { ReferralEntry } from '../../../api/services/refer';
import appImages from '../../../assets/images';
import { Header } from '../../../components/commonComponents/header/Header';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* The referrals made with the rider's code, as the last referral load left
   them in the store. */

const PENDING = { text: appColors.completeColor, ground: appColors.lightYellow };
/**
 * Each pair holds a pill's text colour and its background, so Row chooses both with a single test
 * and they cannot be mixed.
 */
const SETTLED = { text: '#28A745', ground: appColors.lightGreen };

/**
 * Lowercases first and then raises the first letter, so "PENDING" and "pending" both read
 * "Pending". Other characters stay as they are: "in_review" becomes "In_review". A status that is
 * not a string gives an empty label, as charAt and slice both accept an empty string.
 */
export function statusLabel(status: unknown): string {
  const text = typeof status === 'string' ? status.toLowerCase() : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Gives null when there is no bonus worth a line. The type test comes first because Number(true)
 * is 1 and would otherwise pass as an amount. Zero, an empty string and text that is not a number
 * all fail the comparison with 0. The original value is printed, not the converted one, so "50.00"
 * shows as "+50.00".
 */
function bonusLine(amount: unknown): string | null {
  const given = typeof amount === 'number' || typeof amount === 'string';
  return given && Number(amount) > 0 ? `+${amount}` : null;
}

function Row({ item }: { item: ReferralEntry }) {
  const translate = useTranslate();
  const { row, colors, textAlign } = useTheme();
  // An empty name has two fallbacks below: the translated "unknown user" text in the name's place
  // and, without a picture, a circle with no letter in it.
  const name = fieldText(item.referred?.name);
  const picture = item.referred?.profile_image_url;
  // Compared in lower case, as statusLabel does, so the pill's colour and its word agree whatever
  // letter case the status arrives in.
  const pending = typeof item.status === 'string' && item.status.toLowerCase() === 'pending';
  const pill = pending ? PENDING : SETTLED;
  const bonus = bonusLine(item.referred_bonus_amount);
  return (
    <View testID="referral-row" style={[styles.row, { flexDirection: row, backgroundColor: colors.surface }]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initialCircle]}>
          <Text style={styles.initial}>{name ? name.charAt(0).toUpperCase() : ''}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.strongText, textAlign }]}>{name || translate('unknownUser')}</Text>
        {bonus ? <Text style={[styles.bonus, { textAlign }]}>{bonus}</Text> : null}
      </View>
      <Text testID="referral-status" style={[styles.pill, { color: pill.text, backgroundColor: pill.ground }]}>
        {statusLabel(item.status)}
      </Text>
    </View>
  );
}

export function ReferralList() {
  const translate = useTranslate();
  const { pick, colors } = useTheme();
  // The rows sit two levels deep, under data.data, and the result is untyped until the array check
  // below. Filtering happens outside the selector on purpose: a selector that returns a new array
  // counts as changed after every store update and would redraw the screen each time.
  const rows = useAppSelector(state => readPath(state.refer.referralList, 'data', 'data'));
  // rows are records; anything else in the list is left out rather than drawn
  const list = Array.isArray(rows)
    ? (rows.filter(
        (entry: unknown) => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
      ) as ReferralEntry[])
    : [];

  // The empty state also covers the time before any load has filled the store. An entry without an
  // id falls back to its position as key, and the "row-" prefix keeps position 3 from clashing
  // with a record whose id is 3.
  return (
    <Header
      value={translate('referralsList')}
      container={
        list.length > 0 ? (
          <FlatList
            data={list}
            keyExtractor={(item, index) => String(item?.id ?? `row-${index}`)}
            renderItem={({ item }) => <Row item={item} />}
            contentContainerStyle={styles.list}
          />
        ) : (
          <View style={styles.empty}>
            <Image source={pick(appImages.noReferral, appImages.noReferralDark)} style={styles.emptyImage} />
            <Text style={[styles.emptyTitle, { color: colors.strongText }]}>{translate('noReferralList')}</Text>
            <Text style={[styles.emptyDetail, { color: colors.subtleText }]}>{translate('noReferralDetail')}</Text>
          </View>
        )
      }
    />
  );
}

/**
 * The avatar's radius is set to half its side to make a circle, and the picture and the initial
 * share that style so rows line up either way. The pill needs overflow: 'hidden' because iOS does
 * not otherwise clip a Text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: windowWidth(20), gap: windowHeight(10) },
  row: { alignItems: 'center', borderRadius: windowHeight(10), padding: windowWidth(12), gap: windowWidth(12) },
  avatar: { width: windowHeight(44), height: windowHeight(44), borderRadius: windowHeight(22) },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20, color: appColors.whiteColor },
  texts: { flex: 1 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  bonus: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
    color: appColors.price,
    marginTop: windowHeight(3),
  },
  pill: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT15,
    borderRadius: windowHeight(12),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(4),
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: windowWidth(30) },
  emptyImage: { width: windowHeight(200), height: windowHeight(200), resizeMode: 'contain' },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT23, marginTop: windowHeight(14) },
  emptyDetail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, textAlign: 'center', marginTop: 6 },
});
