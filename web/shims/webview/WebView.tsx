/* `react-native-webview` for the browser: the page runs in an
   `<iframe sandbox="allow-scripts">`, so it has an opaque origin and cannot
   reach the app's storage or cookies. Only messages from that iframe's own
   window reach `onMessage`. */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../../src/services/logger';
import { browser, type DomIFrame, type DomMessageEvent } from '../../dom';
import { ENVELOPE, preparePage, type AppToPage, type PageToApp } from './bootstrap';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

export type WebViewNavigation = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: 'click' | 'other';
  mainDocumentURL?: string;
  isTopFrame?: boolean;
};

export type WebViewMessageEvent = { nativeEvent: WebViewNavigation & { data: string } };
export type WebViewNavigationEvent = { nativeEvent: WebViewNavigation };

export type WebViewProps = {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
};

export type WebViewHandle = {
  injectJavaScript: (code: string) => void;
  postMessage: (data: string) => void;
  reload: () => void;
  goBack: () => void;
  goForward: () => void;
  stopLoading: () => void;
  requestFocus: () => void;
  clearCache: (includeDiskFiles?: boolean) => void;
};

type Shown = { kind: 'html'; html: string; baseUrl: string } | { kind: 'uri'; url: string };

function shownFrom(source: WebViewSource | undefined): Shown {
  if (source && 'html' in source) {
    return { kind: 'html', html: source.html, baseUrl: source.baseUrl ?? 'about:blank' };
  }
  return { kind: 'uri', url: source && 'uri' in source ? source.uri : 'about:blank' };
}

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes)).replace(/[^A-Za-z0-9]/g, '');
}

function isPageMessage(value: unknown): value is PageToApp {
  return typeof value === 'object' && value !== null && ENVELOPE in value;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebFrame(props, ref) {
  const {
    source,
    style,
    containerStyle,
    testID,
    onMessage,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
  } = props;
  const frame = useRef<DomIFrame | null>(null);
  const sourceKey = source && 'html' in source ? `html:${source.baseUrl ?? ''}:${source.html}` : `uri:${source && 'uri' in source ? source.uri : ''}`;
  const [shown, setShown] = useState<Shown>(() => shownFrom(source));
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ onMessage, onLoad, onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest });
  latest.current = { onMessage, onLoad, onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest };

  // A new source from the app replaces whatever the page navigated to.
  useEffect(() => {
    setShown(shownFrom(source));
    // The key captures the source's content; a new object with the same content is no new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  const nonce = useMemo(() => newNonce(), []);
  const srcDoc = useMemo(
    () =>
      shown.kind === 'html'
        ? preparePage(shown.html, {
            nonce,
            baseUrl: shown.baseUrl === 'about:blank' ? undefined : shown.baseUrl,
            beforeContent: injectedJavaScriptBeforeContentLoaded,
            afterLoad: injectedJavaScript,
          })
        : undefined,
    [shown, nonce, injectedJavaScript, injectedJavaScriptBeforeContentLoaded],
  );
  const currentUrl = shown.kind === 'html' ? shown.baseUrl : shown.url;

  const navigation = useCallback(
    (url: string, loading: boolean, title = ''): WebViewNavigation => ({
      url,
      title,
      loading,
      canGoBack: false,
      canGoForward: false,
      isTopFrame: true,
      mainDocumentURL: url,
    }),
    [],
  );

  const post = useCallback((message: AppToPage) => {
    frame.current?.contentWindow?.postMessage(message, '*');
  }, []);

  useEffect(() => {
    onLoadStart?.({ nativeEvent: navigation(currentUrl, true) });
    // Announce each new page once, not on every change of the handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUrl, generation, srcDoc]);

  useEffect(() => {
    const receive = (event: DomMessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isPageMessage(event.data)) {
        return;
      }
      const message = event.data;
      const handlers = latest.current;
      if (message[ENVELOPE] === 'message' && typeof message.data === 'string') {
        handlers.onMessage?.({ nativeEvent: { ...navigation(currentUrl, false), data: message.data } });
      } else if (message[ENVELOPE] === 'navigate' && typeof message.url === 'string') {
        const request = { ...navigation(message.url, true), navigationType: 'click' as const };
        const allowed = handlers.onShouldStartLoadWithRequest ? handlers.onShouldStartLoadWithRequest(request) : true;
        if (allowed) {
          setShown({ kind: 'uri', url: message.url });
        } else {
          logger.info('[Web] The app kept the web view from following a link');
        }
      } else if (message[ENVELOPE] === 'loaded') {
        const url = shown.kind === 'uri' && typeof message.url === 'string' ? message.url : currentUrl;
        handlers.onNavigationStateChange?.(navigation(url, false, String(message.title ?? '')));
      }
    };
    browser.window.addEventListener('message', receive);
    return () => browser.window.removeEventListener('message', receive);
  }, [currentUrl, navigation, shown.kind]);

  const handleLoad = useCallback(() => {
    const event = { nativeEvent: navigation(currentUrl, false) };
    latest.current.onLoad?.(event);
    latest.current.onLoadEnd?.(event);
  }, [currentUrl, navigation]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code: string) => post({ [ENVELOPE]: 'inject', code: String(code) }),
      postMessage: (data: string) => post({ [ENVELOPE]: 'post', data: String(data) }),
      reload: () => setGeneration(value => value + 1),
      goBack: () => logger.info('[Web] The web view keeps no history in the browser'),
      goForward: () => logger.info('[Web] The web view keeps no history in the browser'),
      stopLoading: () => {},
      requestFocus: () => frame.current?.focus(),
      clearCache: () => {},
    }),
    [post],
  );

  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      <iframe
        key={`${generation}`}
        ref={node => {
          frame.current = node as unknown as DomIFrame | null;
        }}
        title="web view"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        srcDoc={srcDoc}
        src={shown.kind === 'uri' ? shown.url : undefined}
        onLoad={handleLoad}
        style={FRAME_STYLE}
      />
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

// A DOM element's own style, outside React Native's style system.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export default WebView;
