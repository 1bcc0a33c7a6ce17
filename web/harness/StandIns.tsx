/* A page of the browser stand-ins at work, for the e2e suite and for a
   developer's eye: a web view with a strict page policy, a web view opened by
   address on the sandbox's probe page, the in-page alert, the location
   permission and position, and the device facts. */
import Geolocation from '@react-native-community/geolocation';
import React, { useEffect, useRef, useState } from 'react';
import { Alert, PermissionsAndroid, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { WebView } from 'react-native-webview';

import { holdChannel, type ChannelHold } from '../../src/services/realtime';
import { browser } from '../dom';

/**
 * Written into both the page's content policy and its script tag. The two must match, or the
 * browser refuses the script and the page never posts its ready message.
 */
const PAGE_NONCE = 'harness-page';

/** The page reports whether it can reach the app's storage and its parent's document. */
const PAGE = `<!doctype html>
<html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-${PAGE_NONCE}'; style-src 'unsafe-inline'">
<title>probe page</title>
</head><body style="font-family:sans-serif;background:#E5F9F8">
<p id="state">page loaded</p>
<a id="away" href="https://example.com/elsewhere">leave</a>
<script nonce="${PAGE_NONCE}">
  var storage;
  try { localStorage.getItem('ziru.keychain.zidizeziru.token'); storage = 'storage-readable'; } catch (e) { storage = 'storage-blocked'; }
  var parentDoc;
  try { parentDoc = window.parent.document ? 'parent-readable' : 'parent-blocked'; } catch (e) { parentDoc = 'parent-blocked'; }
  document.addEventListener('message', function (event) {
    document.getElementById('state').textContent = 'got ' + event.data;
    window.ReactNativeWebView.postMessage('echo:' + event.data);
  });
  window.ReactNativeWebView.postMessage('ready ' + storage + ' ' + parentDoc);
</script>
</body></html>`;

/** Runs after each load of an addressed page; the page says who it is. */
const AFTER_LOAD = "window.ReactNativeWebView.postMessage('injected ' + document.title)";

/**
 * The two calls made on the embedded page: one runs code inside it, the other delivers a string to
 * its message listener, which answers with an echo. Posting "hello page" thus logs "echo:hello
 * page".
 */
type WebViewRef = { injectJavaScript: (code: string) => void; postMessage: (data: string) => void };

/**
 * Every probe writes its outcome into state that is drawn as text under a testID, so a test can
 * read it from the page. The two web views keep separate logs: the embedded page's messages share
 * theirs with the realtime channel, while the addressed page has its own.
 */
export function StandIns() {
  const view = useRef<WebViewRef | null>(null);
  // Holds at most one channel at a time. It is a ref because replacing the hold changes nothing on
  // screen and the unmount cleanup needs the current value.
  const channel = useRef<ChannelHold | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  // Replaced as a whole on each reading, unlike the logs, which grow.
  const [facts, setFacts] = useState('');
  const [alertAnswer, setAlertAnswer] = useState('');
  const [blockedLinks, setBlockedLinks] = useState<string[]>([]);
  const [addressed, setAddressed] = useState<string[]>([]);
  // The updater form matters here: channel handlers keep the function from the render in which
  // Listen was pressed, and would otherwise append to that render's old list.
  const add = (message: string) => setMessages(list => [...list, message]);
  const note = (entry: string) => setAddressed(list => [...list, entry]);
  // Starts on the page's own origin; the "Unknown scheme" button swaps in an intent address, which
  // changes the second web view's source and shows how it reports one.
  const [probeAddress, setProbeAddress] = useState(`${browser.window.location.origin}/__sandbox/pages/probe`);
  // Drops the origin so log entries do not depend on the host or port: the first address is logged
  // as /__sandbox/pages/probe. A URL without that origin is left unchanged.
  const path = (url: string) => url.replace(browser.window.location.origin, '');
  // The effect does nothing on mount and returns only a cleanup. The ref is read at unmount, so
  // the latest hold is released, not the null present at the start.
  useEffect(() => () => channel.current?.release(), []);

  // The permission is asked for first, then the location switch, then the position. A rejection in
  // either awaited step reaches the button's catch, which shows it as the facts text.
  const readFacts = async () => {
    // The answer is reported but not acted on: the position is requested even after a refusal, so
    // the text can show the refusal beside the resulting error code.
    const permission = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    const located = await DeviceInfo.isLocationEnabled();
    // This answers through callbacks, so readFacts resolves before the position is known, and a
    // position failure goes to the second callback, not to the button's catch. Both texts start
    // alike and differ at the end: "at 23.0225,72.5714", rounded to four decimals, or "error" with
    // its code.
    Geolocation.getCurrentPosition(
      position =>
        setFacts(
          `version ${DeviceInfo.getVersion()} bundle ${DeviceInfo.getBundleId()} location ${
            located ? 'on' : 'off'
          } permission ${permission} at ${position.coords.latitude.toFixed(4)},${position.coords.longitude.toFixed(4)}`,
        ),
      error =>
        setFacts(
          `version ${DeviceInfo.getVersion()} bundle ${DeviceInfo.getBundleId()} location ${
            located ? 'on' : 'off'
          } permission ${permission} error ${error.code}`,
        ),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Web stand-ins</Text>
      <View style={styles.frame} testID="probe-webview">
        <WebView
          ref={view as never}
          source={{ html: PAGE, baseUrl: 'https://pages.example/' }}
          onMessage={event => add(event.nativeEvent.data)}
          onShouldStartLoadWithRequest={request => {
            // The address is recorded and false refuses the load, so following the page's link
            // leaves the probe page in place, still able to answer Inject and Post.
            setBlockedLinks(list => [...list, request.url]);
            return false;
          }}
        />
      </View>
      <View style={styles.row}>
        <Button
          label="Inject"
          onPress={() =>
            view.current?.injectJavaScript("window.ReactNativeWebView.postMessage('injected ' + document.title)")
          }
        />
        <Button label="Post" onPress={() => view.current?.postMessage('hello page')} />
        <Button
          label="Forge"
          onPress={() =>
            browser.window.postMessage({ __ziruWebView: 'message', data: 'forged' }, browser.window.location.origin)
          }
        />
      </View>
      <Text testID="probe-messages">{messages.join(' | ')}</Text>
      <Text testID="probe-links">{blockedLinks.join(' | ')}</Text>
      <View style={styles.frame} testID="probe-addressed-webview">
        <WebView
          source={{ uri: probeAddress }}
          injectedJavaScript={AFTER_LOAD}
          onLoadStart={event => note(`start ${path(event.nativeEvent.url)}`)}
          onLoad={event => note(`load ${path(event.nativeEvent.url)}`)}
          onMessage={event => note(`message ${event.nativeEvent.data} at ${path(event.nativeEvent.url)}`)}
          onHttpError={event => note(`http ${event.nativeEvent.statusCode} at ${path(event.nativeEvent.url)}`)}
          onError={event => note(`error ${event.nativeEvent.description}`)}
          onOpenWindow={event => note(`open ${event.nativeEvent.targetUrl}`)}
        />
      </View>
      <Button label="Unknown scheme" onPress={() => setProbeAddress('intent://pages.example/probe')} />
      <Text testID="probe-addressed">{addressed.join(' | ')}</Text>
      <View style={styles.row}>
        <Button
          label="Alert"
          onPress={() =>
            Alert.alert('Sandbox alert', 'Drawn in the page', [
              { text: 'Cancel', style: 'cancel', onPress: () => setAlertAnswer('cancelled') },
              { text: 'OK', onPress: () => setAlertAnswer('confirmed') },
            ])
          }
        />
        <Button label="Facts" onPress={() => readFacts().catch(error => setFacts(String(error)))} />
        <Button
          label="Listen"
          onPress={() => {
            // Lets go of the earlier hold before taking another. Without it a second press would
            // overwrite the only reference, and the first hold could no longer be released at
            // unmount.
            channel.current?.release();
            // The end of the chain is what gets stored, so each handler call has to return the
            // hold itself. Subscription, refusal and ride events all land in the shared message
            // log.
            channel.current = holdChannel({ name: 'rider.101', kind: 'private' })
              .onSubscribed(() => add('subscribed rider.101'))
              .onError(error => add(`channel refused: ${error.message}`))
              .listen('.ride.status', event => add(`event ${JSON.stringify(event)}`));
          }}
        />
      </View>
      <Text testID="probe-alert">{alertAnswer}</Text>
      <Text testID="probe-facts">{facts}</Text>
    </ScrollView>
  );
}

/**
 * Ignores whatever onPress returns, so an asynchronous action has to handle its own rejection, as
 * the Facts button does.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The frame has a fixed height because a web view inside a scroll view has no bounded space to
 * fill.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  frame: { height: 160, borderWidth: 1, borderColor: '#199675' },
  row: { flexDirection: 'row', gap: 8 },
  button: { backgroundColor: '#199675', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
