/*
 * Shows the coupon list held in the store, placeholders while the coupon slice is loading, or a
 * notice when there are no coupons. It sends no request itself and only reads the slice, so an
 * opener has to have loaded the list.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import appImages from '../../../assets/images';
import { Coupons } from '../../../components';
import { couponStyles } from '../../../components/home/Coupons';
import { Header } from '../../../components/commonComponents/header/Header';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { NoInternet } from '../../../components/noInternet/NoInternet';
import { useAppRoute } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { useTheme } from '../../../theme/useThemedStyles';
import { CouponLoader } from './CouponLoader';

/* The coupons the profile tab or the home offers last loaded; opened to
   pick one, whose copy hands it back to the opener. */

export function PromoCodeScreen() {
  const translate = useTranslate();
  // The route is passed on to Coupons, which thereby gets the opener's params, including the
  // callback that receives a copied coupon.
  const route = useAppRoute<'PromoCodeScreen'>();
  const { pick } = useTheme();
  const couponsList = useAppSelector(state => state.coupon.couponsList);
  const loading = useAppSelector(state => state.coupon.loading);
  // Stays unknown until checked, since the stored value can also be an error answer or the initial
  // empty array.
  const data = readPath(couponsList, 'data');

  // The notice needs a finished load and a real empty array; a failed answer leaves the area blank
  // instead of claiming there are no coupons.
  return (
    <Header
      value={translate('promoCodes')}
      container={
        <View style={couponStyles.frame}>
          <ScrollView>
            {loading ? (
              <View style={couponStyles.loaders}>
                <CouponLoader />
                <CouponLoader />
              </View>
            ) : (
              <Coupons couponsList={couponsList} route={route} />
            )}
          </ScrollView>
          {!loading && Array.isArray(data) && data.length === 0 ? (
            <NoInternet
              btnHide
              image={pick(appImages.noOffer, appImages.noOfferDark)}
              title={translate('noCoupons')}
              details={translate('noCouponDes')}
            />
          ) : null}
        </View>
      }
    />
  );
}
