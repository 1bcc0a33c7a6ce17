/* The one way a page talks to the app: a text through the web view's message channel. */

export function postToApp(text) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  }
}

/** A message as its JSON text. */
export function postJson(message) {
  postToApp(JSON.stringify(message));
}
