/*
 * Shows the wallet balance and its history from the store, with placeholders or an empty panel
 * when there are no entries. On mount it requests the payment methods and ends the session if that
 * answer is a 403; it does not request the wallet in that effect. The history is read defensively,
 * so a store value of an unexpected shape leads to the empty panel.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { expireSession } from '../../../lib/sessionExpiry';
import appImages from '../../../assets/images';
import { Header } from '../../../components/commonComponents/header/Header';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { TitleContainer } from '../../../components/commonComponents/titleContainer/TitleContainer';
import { NoInternet } from '../../../components/noInternet/NoInternet';
import { logger } from '../../../lib/logger';
import { useAppDispatch, useAppSelector } from '../../../store';
import { paymentsData } from '../../../store/actions/payment';
import type { WalletEntry } from '../../../api/services/wallet';
import { windowHeight, windowWidth } from '../../../theme';
import { useLatest } from '../../../components/hooks/useLatest';
import { useTheme } from '../../../theme/useThemedStyles';
import { BalanceTopup } from './BalanceTopup';
import { List } from './List';
import { SkeltonAppPage } from './SkeltonAppPage';
import { walletBalance } from './walletText';
import { useSettleOnFocus } from '../keptPayments';

/* The rider's wallet as the store holds it (the home tab and the profile
   load it). Opening asks for the payment methods, whose answer also tells
   whether the sign-in still holds. */

export function Wallet() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { pick } = useTheme();
  const wallet = useAppSelector(state => state.wallet.walletTypedata);
  const loading = useAppSelector(state => state.wallet.loading);
  // Held in a ref so the effect can use the current wording without listing the text as a
  // dependency, which would repeat the request whenever the translation changed.
  const signedOutText = useLatest(translate('loginAgain'));
  // Asks the server about top-ups remembered as unconfirmed; a confirmed one brings a message and
  // a fresh read of the wallet.
  useSettleOnFocus();

  useEffect(() => {
    dispatch(paymentsData())
      .unwrap()
      .then(result => {
        // A 403 arrives here as a fulfilled result carrying its status, not as a rejection.
        // `unwrap` turns a rejected action into an error, which is just logged and leaves the
        // session alone.
        if (result.status === 403) {
          expireSession(signedOutText.current);
        }
      })
      .catch(error => logger.warn('[Wallet] Payment methods failed', error));
  }, [dispatch, signedOutText]);

  const histories = readPath(wallet, 'histories');
  // An error body or a missing field gives an empty list, so the code below can rely on an array.
  const entries = Array.isArray(histories) ? (histories as WalletEntry[]) : [];
  // Placeholders only before any wallet record has arrived.
  const waiting = loading && Array.isArray(wallet);

  return (
    <Header
      value={translate('myWallet')}
      container={
        <ScrollView contentContainerStyle={styles.content}>
          <BalanceTopup balance={walletBalance(wallet)} />
          <View style={styles.title}>
            <TitleContainer title={translate('history')} />
          </View>
          {waiting ? (
            <SkeltonAppPage />
          ) : entries.length > 0 ? (
            <List dataList={entries} />
          ) : (
            <View style={styles.empty}>
              <NoInternet
                btnHide
                image={pick(appImages.noBalance, appImages.noBalanceDark)}
                title={translate('noBalance')}
                details={translate('noBalanceDes')}
              />
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * `empty` takes 667 × 0.6 = 400.2 units before scaling, giving the panel a fixed height inside the
 * scroll view.
 */
const styles = StyleSheet.create({
  content: { padding: windowWidth(20), paddingBottom: windowHeight(30) },
  title: { marginTop: windowHeight(18) },
  empty: { height: windowHeight(667 * 0.6) },
});
