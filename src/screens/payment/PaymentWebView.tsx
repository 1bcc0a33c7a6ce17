/*
 * Shows the gateway's page in a web view and turns what happens there into an outcome for
 * useGatewayOutcome. Addresses and titles from load and navigation events go through
 * handleResponse, which ends the payment as paid, cancelled or not completed. New loads and new
 * windows are first sorted by addressHandling into those that stay here and those handed to the
 * system. The start address decides early: a missing or unopenable one gives a notice instead of
 * the web view, and so do the verifying and confirming states.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Alert, BackHandler, Linking, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Button } from '../../components/commonComponents/button/Button';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useLatest';
import { useAppRoute } from '../../navigation/hooks';
import { logger } from '../../lib/logger';
import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import {
  addressHandling,
  CANCEL_CLICK_SCRIPT,
  isCancelClick,
  isPayPalReturn,
  paystackSign,
  returnSign,
} from './gatewayReturns';
import type { PaymentWebViewParams } from '../../navigation/paymentParams';
import { CANCELLED_TEXT, NOT_COMPLETED_TEXT, useGatewayOutcome } from './useGatewayOutcome';

/* A payment gateway's page for a ride payment or a wallet top-up. Every
   address and title the page reaches after the first is checked for the
   gateway's return forms; the first one ends the page (see useGatewayOutcome). */

export const GATEWAY_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Stands in when the route carries no params. It has no url, so startUrl becomes empty and the
 * missing-address notice is shown.
 */
const NO_PARAMS: PaymentWebViewParams = { paymentType: 'ride' };

export function PaymentWebView() {
  const { colors } = useTheme();
  const { params = NO_PARAMS } = useAppRoute<'PaymentWebView'>();
  const t = useTranslate();

  const { verifying, confirming, finishSuccessAndExit, failAndExit, leaveConfirming, ended } =
    useGatewayOutcome(params);
  const startUrl = params.url ?? '';
  // An address the view cannot open (a script, a file, an unknown scheme) is no gateway page.
  const unopenable = startUrl !== '' && addressHandling(startUrl) !== 'load';
  // Starts at startUrl and moves only when the page opens a new window. Return checks still
  // compare with startUrl, not with this value.
  const [pageUrl, setPageUrl] = useState(startUrl);
  // Set after the first load ends and never reset. It switches the loading overlay from opaque
  // with a text to a dim layer over the page.
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const paystack = (params.selectedPaymentMethod ?? '').toLowerCase() === 'paystack';

  // Load start, load end and navigation changes all report here, so one address can arrive several
  // times. The ended() test drops whatever comes once an outcome has been reached.
  const handleResponse = (url: string | undefined, title?: string) => {
    if (!url || ended()) {
      return;
    }
    // The address the server handed out is the gateway's own page, never its return,
    // whatever markers it carries: only the pages that follow can end the payment.
    if (url === startUrl) {
      return;
    }
    // The general markers go first for every gateway. With Paystack, "/payment-failed" therefore
    // already ends as cancelled here, while "?trxref=T1" matches no marker and goes on to
    // paystackSign.
    const sign = returnSign(url, title);
    if (sign === 'cancel') {
      failAndExit(CANCELLED_TEXT);
      return;
    }
    if (sign === 'success') {
      finishSuccessAndExit();
      return;
    }
    if (paystack) {
      // The start address has already returned above, so firstPage is false and a reference in the
      // query counts, unless the host is Paystack's own.
      const result = paystackSign(url, { firstPage: false });
      if (result === 'success') {
        finishSuccessAndExit();
      } else if (result === 'failure') {
        failAndExit(NOT_COMPLETED_TEXT);
      }
    }
    // Tested whatever method was selected; it needs both a token and a PayerID that are not empty.
    if (isPayPalReturn(url)) {
      finishSuccessAndExit();
    }
  };

  /** Web addresses stay in the web view; an allowed payment app's link goes to the system. */
  const openOutside = (url: string) => {
    if (addressHandling(url) === 'refused') {
      logger.warn('[Payment] The page asked to open an address of a scheme that is not allowed');
      notificationHelper('', t('paymentLinkRefused', 'This payment link cannot be opened from here'), 'warning');
      return;
    }
    // openURL rejects when the system cannot open the link. That shows a notice and leaves the
    // payment running, so the rider can choose another way on the same page.
    Linking.openURL(url).catch(() =>
      notificationHelper('', t('noAppFound', 'No app found to complete this payment'), 'warning'),
    );
  };

  // Returning false keeps the web view on its current page while openOutside deals with the link.
  // A request without an address counts as empty and is let through.
  const shouldStart = (request: WebViewNavigation): boolean => {
    if (addressHandling(request.url ?? '') === 'load') {
      return true;
    }
    openOutside(request.url);
    return false;
  };

  // There is no second web view for a page that opens a new window: a web address replaces the
  // current page through pageUrl, and other links follow the same path as in shouldStart.
  const openWindow = (targetUrl: string | undefined) => {
    if (!targetUrl) {
      return;
    }
    if (addressHandling(targetUrl) === 'load') {
      setPageUrl(targetUrl);
    } else {
      openOutside(targetUrl);
    }
  };

  // The injected script posts a message when the gateway's cancel confirmation is clicked, so the
  // payment ends without waiting for a return address. Other messages are ignored.
  const handleMessage = (event: WebViewMessageEvent) => {
    if (isCancelClick(event.nativeEvent.data)) {
      failAndExit(CANCELLED_TEXT);
    }
  };

  // Only "Yes" ends the payment; "No" or dismissing the dialog leaves the page as it was.
  const confirmCancel = useNonReactiveCallback(() => {
    Alert.alert(
      t('cancelPayment', 'Cancel Payment'),
      t('cancelPaymentConfirm', 'Are you sure you want to cancel this payment?'),
      [
        { text: t('no', 'No'), style: 'cancel' },
        { text: t('yes', 'Yes'), style: 'destructive', onPress: () => failAndExit(CANCELLED_TEXT) },
      ],
      { cancelable: true },
    );
  });

  // While confirming, going back just leaves, since cancelling no longer applies. An unopenable
  // address has no payment page to protect, so it fails without asking. Other states ask first.
  const onBack = useNonReactiveCallback(() => {
    if (confirming) {
      leaveConfirming();
    } else if (unopenable) {
      failAndExit(NOT_COMPLETED_TEXT);
    } else {
      confirmCancel();
    }
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // True marks the press as handled; otherwise the default back action would leave the screen
      // without settling an outcome.
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  useEffect(() => {
    // Logged from an effect, so repeated renders do not repeat the warning.
    if (unopenable) {
      logger.warn('[Payment] The gateway address is not one the page can open');
    }
  }, [unopenable]);

  // Builds the handler for load start (true) or load end (false). Both pass the address on, so a
  // return can be recognised before its page has finished loading.
  const onLoadEvent = (loading: boolean) => (event: { nativeEvent: Partial<WebViewNavigation> }) => {
    setPageLoading(loading);
    if (!loading) {
      setFirstLoaded(true);
    }
    handleResponse(event.nativeEvent.url, event.nativeEvent.title);
  };

  // The early returns must stay below the hooks, which have to run in the same order on each
  // render.
  if (!startUrl) {
    return <CentredNotice message={t('paymentUrlMissing', 'Payment URL is missing. Please try again.')} />;
  }

  if (unopenable) {
    return (
      <CentredNotice testID="payment-unopenable" message={NOT_COMPLETED_TEXT}>
        <Button title={t('goBack', 'Go back')} onPress={() => failAndExit(NOT_COMPLETED_TEXT)} />
      </CentredNotice>
    );
  }

  // Tested before verifying, so if both are set the rider gets the notice that has a way out.
  if (confirming) {
    return (
      <CentredNotice
        testID="payment-confirming"
        busy
        message={t('paymentBeingConfirmed', 'Your payment is being confirmed. We will update you shortly.')}
      >
        <Button title={t('goBack', 'Go back')} onPress={leaveConfirming} />
      </CentredNotice>
    );
  }

  // Rendering the notice in place of the web view unmounts the gateway's page.
  if (verifying) {
    return (
      <CentredNotice
        testID="payment-verifying"
        busy
        message={t('verifyingPayment', 'Verifying payment, please wait...')}
      />
    );
  }

  // The origin whitelist admits everything so that requests reach shouldStart; the library would
  // otherwise pass unlisted origins to the system itself. Multiple-window support is what routes
  // new windows to onOpenWindow. The loading layer lies over the web view, which stays mounted and
  // keeps loading beneath it.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.header }]}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <WebView
        testID="payment-webview"
        source={{ uri: pageUrl }}
        userAgent={GATEWAY_USER_AGENT}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        javaScriptCanOpenWindowsAutomatically
        setSupportMultipleWindows
        originWhitelist={['*']}
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        injectedJavaScript={CANCEL_CLICK_SCRIPT}
        onShouldStartLoadWithRequest={shouldStart}
        onOpenWindow={event => openWindow(event.nativeEvent.targetUrl)}
        onNavigationStateChange={state => handleResponse(state.url, state.title)}
        onLoadStart={onLoadEvent(true)}
        onLoadEnd={onLoadEvent(false)}
        onError={() => setPageLoading(false)}
        onMessage={handleMessage}
      />
      {pageLoading ? (
        <View
          style={[styles.overlay, firstLoaded ? styles.dim : { backgroundColor: colors.header }]}
          testID="payment-loading"
        >
          <ActivityIndicator size="large" color={appColors.primary} />
          {firstLoaded ? null : (
            <Text style={[styles.message, { color: colors.text }]}>
              {t('verifyingPayment', 'Verifying payment, please wait...')}
            </Text>
          )}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** The whole screen in place of the gateway's page: a message, a spinner while still waiting, and its way out. */
function CentredNotice({
  testID,
  busy = false,
  message,
  children,
}: {
  testID?: string;
  busy?: boolean;
  message: string;
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.centred, { backgroundColor: colors.header }]} testID={testID}>
      {busy ? <ActivityIndicator size="large" color={appColors.primary} /> : null}
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowHeight(12),
  },
  dim: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: windowHeight(24),
    gap: windowHeight(20),
  },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, textAlign: 'center' },
});
