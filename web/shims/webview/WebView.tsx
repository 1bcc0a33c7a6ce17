/* `react-native-webview` for the browser: the page runs in an
   `<iframe sandbox="allow-scripts">`, so it has an opaque origin and cannot
   reach the app's storage or cookies. Only messages from that iframe's own
   window reach `onMessage`. */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '../../../src/components/hooks/useLatest';
import { logger } from '../../../src/lib/logger';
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
export type WebViewErrorEvent = {
  nativeEvent: WebViewNavigation & { code: number; description: string; domain?: string };
};
export type WebViewHttpErrorEvent = { nativeEvent: WebViewNavigation & { statusCode: number; description: string } };
export type WebViewOpenWindowEvent = { nativeEvent: { targetUrl: string } };

export type WebViewProps = {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onOpenWindow?: (event: WebViewOpenWindowEvent) => void;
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

/**
 * What the frame displays now. It starts from the app's source, but a followed link replaces it
 * with a 'uri' value while the source prop stays the same.
 */
type Shown = { kind: 'html'; html: string; baseUrl: string } | { kind: 'uri'; url: string };

/** The source's content as plain values, so a new object with the same content is no new page. */
type SourceContent = { html: string | undefined; baseUrl: string | undefined; uri: string | undefined };

/**
 * A missing source leaves all three fields undefined, which `shownFrom` turns into 'about:blank'.
 */
function contentOf(source: WebViewSource | undefined): SourceContent {
  const html = source && 'html' in source ? source : undefined;
  return { html: html?.html, baseUrl: html?.baseUrl, uri: source && 'uri' in source ? source.uri : undefined };
}

function shownFrom({ html, baseUrl, uri }: SourceContent): Shown {
  // Compared with undefined rather than tested for truth, so an empty HTML string still counts as
  // a page.
  if (html !== undefined) {
    return { kind: 'html', html, baseUrl: baseUrl ?? 'about:blank' };
  }
  return { kind: 'uri', url: uri ?? 'about:blank' };
}

/**
 * Sixteen random bytes make 24 base64 characters, two of them padding. Dropping everything but
 * letters and digits leaves at most 22, which fit in a policy or an attribute without escaping.
 */
function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes)).replace(/[^A-Za-z0-9]/g, '');
}

/**
 * Checks only that the envelope key is present. The other fields come from the page and may have
 * any type, so `receive` tests each one before using it.
 */
function isPageMessage(value: unknown): value is PageToApp {
  return typeof value === 'object' && value !== null && ENVELOPE in value;
}

/** Addresses a frame can show; any other scheme fails as it does on the phone. */
const FRAME_SCHEMES = /^(https?:|about:|data:|blob:)/i;

/** How long a page without the bridge may take to say it is one, after its frame loaded. */
const BRIDGE_WAIT_MS = 300;

/** One document's load: announced by the app or by the page itself, ended once. */
type Load = {
  /** onLoadStart went out for a source the app set; the page's first word belongs to it. */
  announced: boolean;
  /**
   * The page has sent a bridge message, so its 'loaded' notice ends the load and no timer is
   * needed.
   */
  bridged: boolean;
  /**
   * The bridge's 'loaded' notice has arrived.
   */
  loaded: boolean;
  /**
   * The iframe's own load event has fired; it may come before or after the bridge's notice.
   */
  frameLoaded: boolean;
  /**
   * Guards `endLoad`, so onLoad and onLoadEnd go out once per load.
   */
  ended: boolean;
  /**
   * Pending timer for a page that may have no bridge; null when none is running.
   */
  wait: ReturnType<typeof setTimeout> | null;
};

function freshLoad(announced: boolean): Load {
  return { announced, bridged: false, loaded: false, frameLoaded: false, ended: false, wait: null };
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebFrame(props, ref) {
  const { source, style, containerStyle, testID, injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = props;
  const frame = useRef<DomIFrame | null>(null);
  const { html, baseUrl, uri } = contentOf(source);
  const [shown, setShown] = useState<Shown>(() => shownFrom({ html, baseUrl, uri }));
  // Serves as the iframe's key and as a dependency of the load effect, so raising it mounts a new
  // frame and announces a new load.
  const [generation, setGeneration] = useState(0);
  // Handlers as last rendered, for events that arrive between renders.
  const latest = useLatest(props);

  // A new source from the app replaces whatever the page navigated to.
  useEffect(() => {
    // On mount this stores an equal value in a new object. `srcDoc` then comes out as the same
    // string, so the load effect does not announce the page twice.
    setShown(shownFrom({ html, baseUrl, uri }));
  }, [html, baseUrl, uri]);

  // Kept for the component's lifetime: a new nonce would change the `srcDoc` text and so load the
  // page again.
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
  // For 'tel:5' this is true: the frame gets no src and the load effect reports the error instead.
  const unsupported = shown.kind === 'uri' && !FRAME_SCHEMES.test(shown.url);

  // The address of the page now shown: the source's, then what the page's bridge reports.
  const pageUrl = useRef(currentUrl);
  // A ref rather than state, because the message listener, the frame's load event and the timer
  // must all see the same current record without waiting for a render.
  const load = useRef<Load>(freshLoad(false));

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

  // The sandboxed frame has an opaque origin, which no specific target origin can match, so the
  // target has to be '*'.
  const post = useCallback((message: AppToPage) => {
    frame.current?.contentWindow?.postMessage(message, '*');
  }, []);

  const endLoad = useCallback(() => {
    const current = load.current;
    if (current.ended) {
      return;
    }
    // Set before the handlers run, so a handler that leads back here cannot end the same load
    // again.
    current.ended = true;
    if (current.wait) {
      clearTimeout(current.wait);
      current.wait = null;
    }
    const event = { nativeEvent: navigation(pageUrl.current, false) };
    latest.current.onLoad?.(event);
    latest.current.onLoadEnd?.(event);
  }, [navigation, latest]);

  // Starts the record for each new page. The old timer is cleared first, and the record and
  // address are in place before onLoadStart is called, so handlers and later events work on the
  // new load.
  useEffect(() => {
    if (load.current.wait) {
      clearTimeout(load.current.wait);
    }
    load.current = freshLoad(true);
    pageUrl.current = currentUrl;
    const handlers = latest.current;
    handlers.onLoadStart?.({ nativeEvent: navigation(currentUrl, true) });
    // The order for an unsupported scheme is onLoadStart, onError, then onLoad and onLoadEnd from
    // `endLoad`.
    if (unsupported) {
      load.current.announced = false;
      handlers.onError?.({
        nativeEvent: { ...navigation(currentUrl, false), code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' },
      });
      endLoad();
    }
    // once for each new page: the handlers come from `latest`, so their changes announce nothing
  }, [currentUrl, generation, srcDoc, unsupported, navigation, endLoad, latest]);

  // Without this, a timer still pending at unmount would call the app's handlers up to 300 ms
  // later.
  useEffect(
    () => () => {
      if (load.current.wait) {
        clearTimeout(load.current.wait);
      }
    },
    [],
  );

  useEffect(() => {
    // A page given as HTML has the frame's internal srcdoc address, which means nothing to the
    // app, so its base address is reported instead. Only pages shown by address report their own.
    const ownUrl = (message: PageToApp) =>
      shown.kind === 'uri' && typeof message.url === 'string' ? message.url : currentUrl;
    const receive = (event: DomMessageEvent) => {
      const own = frame.current?.contentWindow;
      // Other windows and scripts post to this window too; comparing the source with our own frame
      // drops their messages, and the envelope test drops the page's unrelated ones.
      if (!own || event.source !== own || !isPageMessage(event.data)) {
        return;
      }
      const message = event.data;
      const handlers = latest.current;
      if (message[ENVELOPE] === 'start') {
        pageUrl.current = ownUrl(message);
        const current = load.current;
        // Two cases continue the current load: the first 'start' after the app's announcement, and
        // a 'start' that arrives while `handleLoad` is waiting for a bridge. In the second,
        // cancelling the timer leaves the end to the 'loaded' notice.
        if (current.announced || (current.frameLoaded && !current.ended)) {
          // The page the app asked for (or whose frame already loaded) has the bridge.
          current.announced = false;
          current.bridged = true;
          if (current.wait) {
            clearTimeout(current.wait);
            current.wait = null;
          }
          return;
        }
        // The page went elsewhere on its own (a form, a script setting `location`).
        if (current.wait) {
          clearTimeout(current.wait);
        }
        // Already marked as bridged, so `handleLoad` arms no timer for it and the load ends with
        // the 'loaded' notice.
        load.current = { ...freshLoad(false), bridged: true };
        const started = navigation(pageUrl.current, true);
        handlers.onLoadStart?.({ nativeEvent: started });
        handlers.onNavigationStateChange?.(started);
      } else if (message[ENVELOPE] === 'message' && typeof message.data === 'string') {
        handlers.onMessage?.({ nativeEvent: { ...navigation(ownUrl(message), false), data: message.data } });
      } else if (message[ENVELOPE] === 'navigate' && typeof message.target === 'string') {
        const request = { ...navigation(message.target, true), navigationType: 'click' as const };
        // With no handler, every link is allowed.
        const allowed = handlers.onShouldStartLoadWithRequest ? handlers.onShouldStartLoadWithRequest(request) : true;
        if (allowed) {
          // Changes the address, which makes the load effect announce the new page. The app's
          // source takes over again only when its content changes.
          setShown({ kind: 'uri', url: message.target });
        } else {
          logger.info('[Web] The app kept the web view from following a link');
        }
      } else if (message[ENVELOPE] === 'open' && typeof message.target === 'string') {
        if (handlers.onOpenWindow) {
          handlers.onOpenWindow({ nativeEvent: { targetUrl: message.target } });
        } else {
          logger.info('[Web] A page asked for a new window, which nothing opens');
        }
      } else if (message[ENVELOPE] === 'loaded') {
        const url = ownUrl(message);
        pageUrl.current = url;
        const current = load.current;
        current.bridged = true;
        current.loaded = true;
        handlers.onNavigationStateChange?.(navigation(url, false, String(message.title ?? '')));
        // HTML pages already carry this script inside `srcDoc`; sending it to them as well would
        // run it twice.
        if (shown.kind === 'uri' && handlers.injectedJavaScript) {
          post({ [ENVELOPE]: 'inject', code: handlers.injectedJavaScript });
        }
        // A page that reports no status gives NaN here and is skipped; 404 calls onHttpError with
        // 'HTTP 404', while 200 does not.
        const status = Number(message.status);
        if (Number.isInteger(status) && status >= 400) {
          handlers.onHttpError?.({
            nativeEvent: { ...navigation(url, false), statusCode: status, description: `HTTP ${status}` },
          });
        }
        // A bridged load needs both this notice and the frame's load event. Whichever comes second
        // ends it; the other half is in `handleLoad`.
        if (current.frameLoaded) {
          endLoad();
        }
      }
    };
    // `receive` closes over the current address and kind, so the listener is replaced when either
    // changes.
    browser.window.addEventListener('message', receive);
    return () => browser.window.removeEventListener('message', receive);
  }, [currentUrl, endLoad, navigation, post, shown.kind, latest]);

  const handleLoad = useCallback(() => {
    let current = load.current;
    // A load event after the end means the frame has shown another document. It gets its own
    // record, so onLoad and onLoadEnd can go out for it.
    if (current.ended) {
      // A page that left on its own and whose bridge, if any, has not spoken yet.
      current = freshLoad(false);
      load.current = current;
    }
    current.frameLoaded = true;
    // A page the app wrote is at its base address already: nothing to wait for.
    if (current.loaded || shown.kind === 'html') {
      endLoad();
    } else if (!current.bridged && !current.wait) {
      // No bridge has spoken, so the page gets 300 ms to do so. A 'start' in that time cancels the
      // timer; otherwise the load ends with the last known address.
      current.wait = setTimeout(() => {
        current.wait = null;
        // The record may have been replaced while the timer ran, and the old timer must not end
        // the new page's load.
        if (load.current === current) {
          endLoad();
        }
      }, BRIDGE_WAIT_MS);
    }
  }, [endLoad, shown.kind]);

  const handleError = useCallback(() => {
    latest.current.onError?.({
      nativeEvent: { ...navigation(pageUrl.current, false), code: -1, description: 'The page could not be loaded' },
    });
  }, [navigation, latest]);

  useImperativeHandle(
    ref,
    () => ({
      // Both calls travel as messages, so they take effect only in a page that carries the bridge.
      // The bridge accepts only strings, hence the conversion.
      injectJavaScript: (code: string) => post({ [ENVELOPE]: 'inject', code: String(code) }),
      postMessage: (data: string) => post({ [ENVELOPE]: 'post', data: String(data) }),
      // Reloads what is shown now, which after a followed link is that page and not the app's
      // source.
      reload: () => setGeneration(value => value + 1),
      goBack: () => logger.info('[Web] The web view keeps no history in the browser'),
      goForward: () => logger.info('[Web] The web view keeps no history in the browser'),
      stopLoading: () => {},
      requestFocus: () => frame.current?.focus(),
      clearCache: () => {},
    }),
    [post],
  );

  // A changed key makes React discard the iframe and mount another. `srcDoc` is set only for HTML
  // and `src` only for a supported address, so the two never compete.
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
        src={shown.kind === 'uri' && !unsupported ? shown.url : undefined}
        onLoad={handleLoad}
        onError={handleError}
        style={FRAME_STYLE}
      />
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

// A DOM element's own style, outside React Native's style system.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export default WebView;
