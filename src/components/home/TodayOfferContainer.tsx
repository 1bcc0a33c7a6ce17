import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import appImages from '../../assets/images';
import { windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { commonStyles } from '../../theme/styles';
import { useTranslate } from '../commonComponents/settingData';
import { TitleContainer } from '../commonComponents/titleContainer/TitleContainer';

type Coupon = { id?: string | number; code?: string; title?: string };

/** The offers block: the first three coupons, or an empty state. */
export function TodayOfferContainer({ couponsData }: { couponsData?: Coupon[] }) {
  const translate = useTranslate();
  const { bgContainer, textColorStyle } = useValues();
  const { pick } = useTheme();
  const coupons = Array.isArray(couponsData) ? couponsData.slice(0, 3) : [];
  return (
    <View>
      <TitleContainer title={translate('trendingOffer')} />
      {coupons.length === 0 ? (
        <View style={styles.empty}>
          <Image
            source={pick(appImages.noOffer, appImages.noOfferDark)}
            style={styles.emptyImage}
            resizeMode="contain"
          />
          <Text style={commonStyles.regularText}>{translate('noCoupons')}</Text>
        </View>
      ) : (
        coupons.map((coupon, position) => (
          <View key={String(coupon.id ?? position)} style={[styles.card, { backgroundColor: bgContainer }]}>
            <Text style={[commonStyles.mediumTextBlack12, { color: textColorStyle }]}>
              {coupon.title ?? coupon.code}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: windowHeight(10) },
  emptyImage: { width: windowHeight(120), height: windowHeight(120) },
  card: { padding: windowHeight(12), borderRadius: windowHeight(8), marginTop: windowHeight(8) },
});
