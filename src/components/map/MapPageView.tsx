import React, { memo, useCallback, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { MAP_PAGE_BASE_URL, shouldLoadInMapPage } from './pageSecurity';

/* The web view of the map screens' pages. The page is loaded under its
   named base address; the page itself is the only thing it navigates to
   (links the rider follows open outside); a message reaches the screen as
   its text, which each screen reads with its own checks. */

type Props = {
  html: string;
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For screens that send the page commands (`injectJavaScript`). */
  webRef?: Ref<WebView>;
};

export const MapPageView = memo(function MapPageViewView({
  html,
  onMessage,
  onLoadEnd,
  scrollEnabled = true,
  style,
  testID = 'map-page',
  webRef,
}: Props) {
  // A rebuilt page gets a new web view, so no platform keeps showing the old one.
  const page = useRef({ html, generation: 0 });
  if (page.current.html !== html) {
    page.current = { html, generation: page.current.generation + 1 };
  }
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event?.nativeEvent?.data;
      if (typeof data === 'string') {
        onMessage?.(data);
      }
    },
    [onMessage],
  );
  return (
    <WebView
      key={page.current.generation}
      ref={webRef}
      testID={testID}
      style={[styles.fill, style]}
      source={{ html, baseUrl: MAP_PAGE_BASE_URL }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadInMapPage}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
