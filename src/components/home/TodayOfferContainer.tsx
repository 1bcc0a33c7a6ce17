/*
 * Shows a titled section of coupons and, on mount, starts a fetch that refreshes the coupons in
 * the store. The two do not meet here: what is drawn comes from the prop, not from the fetched
 * result.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import appImages from '../../assets/images';
import { useAppDispatch } from '../../store';
import { couponListData } from '../../store/actions/coupon';
import { windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { useTranslate } from '../commonComponents/settingData';
import { TitleContainer } from '../commonComponents/titleContainer/TitleContainer';
import { NoInternet } from '../noInternet/NoInternet';
import { Coupons } from './Coupons';

const SHOWN_COUPONS = 3;

/** Today's offers: the first three coupons of the home content, or an empty panel. */
export function TodayOfferContainer({ couponsData }: { couponsData?: unknown[] | null }) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { pick } = useTheme();

  // The promo-code list reads the store's coupons: fetch them afresh while the offers show.
  useEffect(() => {
    dispatch(couponListData());
  }, [dispatch]);

  // The body has three cases. A filled array shows at most three coupons, so five become three and
  // two stay two. An empty array shows the no-coupons panel. Null, undefined or any other value
  // leaves the title alone, so a missing list is not presented as having no coupons.
  return (
    <View testID="today-offers" style={styles.section}>
      <TitleContainer title={translate('trendingOffer')} />
      {Array.isArray(couponsData) && couponsData.length > 0 ? (
        <Coupons couponsList={{ data: couponsData.slice(0, SHOWN_COUPONS) }} />
      ) : Array.isArray(couponsData) ? (
        <NoInternet
          btnHide
          image={pick(appImages.noOffer, appImages.noOfferDark)}
          title={translate('noCoupons')}
          details={translate('noCouponDes')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ section: { paddingHorizontal: windowWidth(20), marginTop: windowHeight(10) } });
