/*
 * Shows the verification page and turns what it reports into one outcome. Posted messages and
 * address changes arrive through separate handlers, and both end in the same success or failure
 * callback, which share the `acted` ref so that later signs are dropped. Success signs must also
 * come from a trusted host, while failures skip that check. Loading and load errors are kept as
 * view state and decide only what is drawn.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { navigateBackTo, useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { addressSign, hostOf, pageResult, SEND_RESPONSE_SCRIPT, trustedHosts } from './aadhaarSigns';

/* The DigiLocker check in a web view. The first sign decides, once: a JSON
   result posted by the callback page, or a marker in an address (a success
   marker acts after 1500 ms, so a result with data posted meanwhile wins).
   Success goes back to registration with the identity data. */

export const SUCCESS_ADDRESS_DELAY_MS = 1500;
/**
 * Serves both as the fallback for a failure without its own message and as the text of the view
 * shown when there is no address.
 */
const FAILED_TEXT = 'Aadhaar verification failed. Please try again.';

/**
 * Both fields are optional, since the route's params are cast and not checked: a missing address
 * leads to the error view, and missing return params add nothing to what SignUp receives.
 */
type Params = { digilockerUrl?: string; returnParams?: Record<string, unknown> };

export function AadhaarVerificationScreen() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AadhaarVerification'>();
  const { digilockerUrl, returnParams } = (params ?? {}) as Params;
  const t = useTranslate();

  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  // A ref and not state, because several posts can arrive before the next render; the second must
  // already see what the first one set.
  const acted = useRef(false);
  // Holds a set because each success address starts its own timer, and every one still waiting has
  // to be cleared when the screen goes away.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // An absent address becomes "", which yields no host, so the set then holds just the configured
  // hosts and the server's.
  const trusted = useMemo(() => trustedHosts(digilockerUrl ?? ''), [digilockerUrl]);
  // An address without an http(s) host, such as about:blank or undefined, gives null and is never
  // trusted.
  const fromTrustedPage = (address: string | undefined) => {
    const host = hostOf(address);
    return host !== null && trusted.has(host);
  };

  // The effect below depends on this callback and its cleanup clears the waiting timers, so an
  // identity that changed between renders would drop a success still waiting.
  const goBack = useNonReactiveCallback(() => navigation.goBack());

  const handleVerificationSuccess = useNonReactiveCallback((data?: unknown) => {
    if (acted.current) {
      return;
    }
    // Set before the toast and the navigation, so a sign that comes in while they run is already
    // turned away.
    acted.current = true;
    notificationHelper('', t('verificationSuccessful', 'Aadhaar verified successfully.'), 'success');
    // The two result fields come after the spread and so override fields of the same name in the
    // return params. SignUp gets back what it passed plus the outcome, with null when no identity
    // data came.
    navigateBackTo(navigation, 'SignUp', { ...(returnParams ?? {}), aadhaarVerified: true, aadhaarData: data ?? null });
  });

  const handleVerificationFailed = useNonReactiveCallback((message?: string) => {
    if (acted.current) {
      return;
    }
    acted.current = true;
    // Uses || because a failure result without a text message carries "", which must also give way
    // to the translated text.
    notificationHelper('', message || t('aadhaarVerificationFailed', FAILED_TEXT), 'error');
    navigation.goBack();
  });

  // Hardware back leaves without a result; a success still waiting dies with the page.
  useEffect(() => {
    // The ref keeps one Set for the life of the screen, so timers added after this line are still
    // seen by the cleanup.
    const pending = timers.current;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // Returning true tells React Native the press is handled; otherwise the default back action
      // could run as well.
      return true;
    });
    return () => {
      back.remove();
      // Going back does not set `acted`, so a timer left running would still show the success
      // toast and navigate after the rider had left.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [goBack]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!data || acted.current) {
      return;
    }
    // Null means the text was no result; neither branch runs and the page stays open for a later
    // sign.
    const result = pageResult(data);
    if (result?.kind === 'failure') {
      handleVerificationFailed(result.message);
    } else if (result?.kind === 'success') {
      if (fromTrustedPage(url)) {
        handleVerificationSuccess(result.data);
      } else {
        logger.warn('[Aadhaar] A result from a page on another host was ignored');
      }
    }
  };

  const handleNavigationStateChange = (state: WebViewNavigation) => {
    // The web view can report one address more than once, for example when loading starts and when
    // it ends, so this may run repeatedly for the same page.
    if (!state.url || acted.current) {
      return;
    }
    const sign = addressSign(state.url);
    if (sign === 'failure') {
      handleVerificationFailed();
    } else if (sign === 'success' && fromTrustedPage(state.url)) {
      // The injected script posts for the last time 1000 ms after it runs, which leaves room
      // before 1500 ms. If the address comes at 0 ms and JSON at 300 ms, the JSON is used with its
      // data. If no JSON comes, the timer reports success without data.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Two success addresses leave two timers; the first to fire decides and the other stops
        // here.
        if (!acted.current) {
          handleVerificationSuccess();
        }
      }, SUCCESS_ADDRESS_DELAY_MS);
      timers.current.add(timer);
    }
  };

  // Nothing sets loadError back to false, so once the web view is replaced the rider can only
  // leave and open the screen again.
  const handleWebViewError = () => {
    setLoading(false);
    setLoadError(true);
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an address.
  if (!digilockerUrl) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.header }]}>
        <Text style={[styles.message, { color: colors.text }]}>{t('aadhaarVerificationFailed', FAILED_TEXT)}</Text>
        <Button title="Go Back" onPress={goBack} width="60%" />
      </View>
    );
  }

  // The loading overlay is drawn over the web view and not in its place, because unmounting the
  // web view would abandon the load it is waiting for. A load error does take its place.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.header }]}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          style={styles.backButton}
        >
          <Text style={styles.headerText}>← Back</Text>
        </Pressable>
        <Text style={[styles.headerText, styles.title]} numberOfLines={1}>
          {t('aadhaarVerification', 'Aadhaar Verification')}
        </Text>
      </View>
      {loadError ? (
        <View style={styles.centred}>
          <Text style={[styles.message, { color: colors.text }]}>
            {t(
              'aadhaarVerificationFailed',
              'Failed to load DigiLocker. Please check your internet connection and try again.',
            )}
          </Text>
          <Button title="Go Back" onPress={goBack} width="60%" />
        </View>
      ) : (
        <View style={styles.page}>
          <WebView
            testID="aadhaar-webview"
            source={{ uri: digilockerUrl }}
            javaScriptEnabled
            domStorageEnabled
            thirdPartyCookiesEnabled
            startInLoadingState={false}
            originWhitelist={['*']}
            injectedJavaScript={SEND_RESPONSE_SCRIPT}
            injectedJavaScriptForMainFrameOnly
            onMessage={handleMessage}
            onNavigationStateChange={handleNavigationStateChange}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={handleWebViewError}
            onHttpError={handleWebViewError}
          />
          {loading ? (
            <View style={[styles.overlay, { backgroundColor: colors.header }]} testID="aadhaar-loading">
              <ActivityIndicator size="large" color={appColors.primary} />
              <Text style={[styles.message, { color: colors.text }]}>
                {t('digilockerLoading', 'Opening DigiLocker...')}
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred; the title's 60% limit keeps long translations from spreading over the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(52),
    backgroundColor: appColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { position: 'absolute', left: windowHeight(14), zIndex: 1 },
  headerText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  title: { maxWidth: '60%', textAlign: 'center' },
  page: { flex: 1 },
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
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: windowHeight(24),
    gap: windowHeight(20),
  },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, textAlign: 'center' },
});
