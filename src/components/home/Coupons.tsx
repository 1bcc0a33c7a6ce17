/*
 * Turns a coupon answer into a column of cards. `Coupons` picks out the usable entries, reads the
 * currency symbol from the store's zone and gives each card its finished discount text and two
 * callbacks; `CouponCard` lays these out and measures its own height to size the picture behind
 * them. Clipboard, route params and navigation are handled in `Coupons` alone, so the card can
 * change its looks without touching them.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fieldText } from '../../api/answers';
import type { CouponRecord } from '../../api/services/coupon';
import { Copied } from '../../assets/icons';
import appImages from '../../assets/images';
import { useAppNavigation } from '../../navigation/hooks';
import type { PromoCodeScreenParams } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { readPath, useTranslate, type Translate } from '../commonComponents/settingData';
import { expiresSoon } from './couponDates';

/* The coupon cards of the home offers and the promo-code list. On the list,
   opened by a screen that takes a coupon, a copy also hands the coupon back
   and, from "payment", returns there. */

type Props = {
  /** A coupon answer: every entry of its `data` list is drawn. */
  couponsList?: unknown;
  /** The hosting screen's route, whose params may ask for the coupon back. */
  route?: { params?: PromoCodeScreenParams | object };
};

/**
 * Counts the characters kept before the dots, so a cut description is 33 long.
 */
const DESCRIPTION_LIMIT = 30;

/**
 * Accepts an answer of any shape: without a `data` array there are no cards, and null or
 * plain-value entries are dropped because the cards read fields straight from each entry.
 */
function couponsOf(list: unknown): CouponRecord[] {
  const data = readPath(list, 'data');
  return Array.isArray(data) ? data.filter(item => item !== null && typeof item === 'object') : [];
}

/** Halves round upwards, as the cards show amounts. */
function roundedAmount(amount: unknown): string {
  // Numeric strings are converted too, so "12.5" gives 13. A missing or unreadable amount becomes
  // NaN and yields an empty text rather than "NaN".
  const value = Number(amount);
  return Number.isFinite(value) ? String(Math.round(value)) : '';
}

/**
 * Only the exact type 'percentage' is shown as a share; every other type, or none, counts as a
 * fixed amount. With English texts, 12.5 percent gives "Flat 13% off", and 49.4 with the symbol ₹
 * gives "Flat ₹49 off".
 */
export function discountText(coupon: CouponRecord, translate: Translate, symbol: string): string {
  const amount = roundedAmount(coupon.amount);
  if (coupon.type === 'percentage') {
    // No space before the last part: the translation supplies the percent sign, which belongs
    // directly after the number.
    return `${translate('flat')} ${amount}${translate('offPercentage')}`;
  }
  return `${translate('flatDoller')} ${symbol}${amount} ${translate('off')}`;
}

/**
 * Anything but a string gives an empty text. The card also limits the line count to one, so a
 * narrow screen may shorten the result further.
 */
export function shortDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  return text.length > DESCRIPTION_LIMIT ? `${text.slice(0, DESCRIPTION_LIMIT)}...` : text;
}

// The background picture is 900 × 260, its "%" stub the first 220 of its width.
const PICTURE_RATIO = 900 / 260;
/**
 * Kept as a share of the width, so that the room left for the stub grows and shrinks with the
 * picture.
 */
const STUB_SHARE = 220 / 900;

/**
 * The callbacks take no argument, since `Coupons` binds each pair to its coupon.
 */
type CardProps = { coupon: CouponRecord; discount: string; onOpen: () => void; onCopy: () => void };

/** One coupon over its picture, drawn at the picture's proportions: the stub keeps its "%" whole at the
    card's start (mirrored under right-to-left) and the texts stand beside it. */
function CouponCard({ coupon, discount, onOpen, onCopy }: CardProps) {
  const translate = useTranslate();
  const { pick, row, textAlign, colors } = useTheme();
  // Zero until the first layout, which leaves out the picture and the stub's padding. The measured
  // height then brings in both; if the narrower texts wrap and the frame grows, it is measured
  // again. The picture is positioned absolutely and cannot affect the height, so this settles.
  const [height, setHeight] = useState(0);
  // Any direction other than 'row' counts as right-to-left, for the picture's side as well as for
  // the padding.
  const mirrored = row !== 'row';
  // Width follows from height: a card 130 high gets a picture 450 wide, and its stub takes 110 of
  // that. Because the source's proportions are kept, the "stretch" mode below does not distort the
  // picture.
  const pictureWidth = height * PICTURE_RATIO;
  const stub = pictureWidth * STUB_SHARE;
  return (
    <Pressable testID="coupon-card" accessibilityRole="button" onPress={onOpen}>
      <View
        testID="coupon-frame"
        style={[styles.card, { backgroundColor: colors.surface }]}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      >
        {height > 0 ? (
          <Image
            testID="coupon-picture"
            source={pick(appImages.promoCodeBg, appImages.promoCodeList)}
            resizeMode="stretch"
            style={[
              styles.picture,
              { width: pictureWidth, height },
              mirrored ? styles.pictureMirrored : styles.pictureStart,
            ]}
          />
        ) : null}
        <View style={mirrored ? { paddingRight: stub } : { paddingLeft: stub }}>
          <View style={[styles.upper, { flexDirection: row }]}>
            <View style={styles.texts}>
              <Text style={[styles.discount, { color: colors.strongText, textAlign }]}>{discount}</Text>
              <Text testID="coupon-description" numberOfLines={1} style={[styles.description, { textAlign }]}>
                {shortDescription(coupon.description)}
              </Text>
              <Text style={[styles.description, { textAlign }]}>
                {fieldText(coupon.end_date) ? `${translate('validTill')} : ${fieldText(coupon.end_date)}` : ''}
              </Text>
            </View>
            <Image source={appImages.discount} style={styles.discountImage} resizeMode="contain" />
          </View>
          <View style={[styles.divider, { borderColor: colors.border }]} />
          <View style={[styles.lower, { flexDirection: row }]}>
            <View style={styles.codePill}>
              <Text testID="coupon-code" style={styles.code}>
                {fieldText(coupon.code)}
              </Text>
            </View>
            {expiresSoon(coupon.end_date) ? <Text style={styles.expire}>{translate('expireSoon')}</Text> : null}
            <View style={styles.spacer} />
            <Pressable
              testID="coupon-copy"
              accessibilityRole="button"
              onPress={onCopy}
              style={[styles.copy, { flexDirection: row }]}
            >
              <Copied />
              <Text style={styles.copyText}>{translate('copy')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

export function Coupons({ couponsList, route }: Props) {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  // Selects the symbol alone, so other changes in the zone do not redraw the cards. If it is not a
  // string, amounts appear without a currency.
  const symbol = useAppSelector(state => readPath(state.zone.zoneValue, 'currency_symbol'));
  const currency = typeof symbol === 'string' ? symbol : '';
  // The cast checks nothing at run time, which is why `getCoupon` is tested for being a function
  // before it is called.
  const params = (route?.params ?? {}) as PromoCodeScreenParams;

  // The coupon is handed over before going back, so the opener has received it by the time its
  // screen returns. The two conditions are independent: a list with `getCoupon` but another `from`
  // hands the coupon over and stays open.
  const copy = (coupon: CouponRecord) => {
    Clipboard.setString(fieldText(coupon.code));
    if (typeof params.getCoupon === 'function') {
      params.getCoupon(coupon);
    }
    if (params.from === 'payment') {
      navigation.goBack();
    }
  };

  // Codes may repeat or be absent, so the position is part of the key to keep it unique.
  return (
    <View>
      {couponsOf(couponsList).map((coupon, position) => (
        <CouponCard
          key={`${fieldText(coupon.code)}-${position}`}
          coupon={coupon}
          discount={discountText(coupon, translate, currency)}
          onOpen={() => navigation.navigate('PromoCodeDetail', { item: coupon })}
          onCopy={() => copy(coupon)}
        />
      ))}
    </View>
  );
}

/* Shared with the promo-code screen: its frame and loader spacing. */
export const couponStyles = StyleSheet.create({
  frame: { flex: 1 },
  loaders: { marginTop: windowHeight(12), gap: windowHeight(12) },
});

/**
 * The card clips its overflow because the picture's width depends on height alone and may exceed
 * the card. The absolute picture ignores the card's horizontal padding while the texts do not,
 * which leaves a gap of that size between stub and texts. Under right-to-left the picture is
 * pinned to the right and flipped, bringing its stub to that edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(12),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(10),
    borderRadius: windowHeight(8),
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0 },
  pictureStart: { left: 0 },
  pictureMirrored: { right: 0, transform: [{ scaleX: -1 }] },
  upper: { alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
  discount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT25 },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginTop: windowHeight(3),
  },
  discountImage: { width: windowHeight(44), height: windowHeight(44) },
  divider: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  lower: { alignItems: 'center' },
  codePill: {
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(4),
  },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primary },
  expire: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT15,
    color: appColors.alertRed,
    marginHorizontal: windowWidth(10),
  },
  spacer: { flex: 1 },
  copy: { alignItems: 'center', gap: windowWidth(5) },
  copyText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primary },
});
