/* The script put first into every page the web stand-in shows. It gives the
   page `window.ReactNativeWebView.postMessage`, runs the app's injected calls,
   turns the app's `postMessage` into a message event, asks the app before
   following a link and hands it `window.open` calls. It talks only to the
   window that embeds it. Pages the app opens by address carry it only when
   their server puts it in (the sandbox's stand-in pages do): a sandboxed
   frame's address and status cannot be read from outside, so each message
   names the page's own address, and the load notice its HTTP status. */

export const ENVELOPE = '__ziruWebView';

type FromPage = { url: string };

export type PageToApp = FromPage &
  (
    | { [ENVELOPE]: 'start' }
    | { [ENVELOPE]: 'message'; data: string }
    | { [ENVELOPE]: 'loaded'; title: string; status?: number }
    | { [ENVELOPE]: 'navigate'; target: string }
    | { [ENVELOPE]: 'open'; target: string }
  );

export type AppToPage = { [ENVELOPE]: 'inject'; code: string } | { [ENVELOPE]: 'post'; data: string };

export type BootstrapOptions = {
  /** Nonce that injected scripts carry, so the page's policy lets them run. */
  nonce: string;
  /** Runs before the page's own content (`injectedJavaScriptBeforeContentLoaded`). */
  beforeContent?: string;
  /** Runs once the page has loaded (`injectedJavaScript`). */
  afterLoad?: string;
  /** The page's HTTP status, reported with its load (pages served by address). */
  status?: number;
};

/** Safe inside a `<script>` element: no `</script>` or `<!--` can end it early. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function bootstrapSource(options: BootstrapOptions): string {
  return `(function () {
  var KEY = ${scriptLiteral(ENVELOPE)};
  var NONCE = ${scriptLiteral(options.nonce)};
  var host = window.parent;
  if (!host || host === window) { return; }
  var STATUS = ${Number.isInteger(options.status) ? String(options.status) : 'undefined'};
  function send(message) {
    message[KEY] = message.type;
    delete message.type;
    message.url = String(location.href);
    host.postMessage(message, '*');
  }
  function absolute(address) {
    try { return new URL(String(address), location.href).href; } catch (e) { return String(address); }
  }
  function run(code) {
    var script = document.createElement('script');
    script.nonce = NONCE;
    script.textContent = code;
    (document.head || document.documentElement).appendChild(script);
    script.remove();
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ type: 'message', data: String(data) }); }
  };
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || typeof message !== 'object' || !(KEY in message)) { return; }
    event.stopImmediatePropagation();
    if (event.source !== host) { return; }
    if (message[KEY] === 'inject' && typeof message.code === 'string') { run(message.code); }
    if (message[KEY] === 'post' && typeof message.data === 'string') {
      var relay = new MessageEvent('message', { data: message.data });
      window.dispatchEvent(relay);
      document.dispatchEvent(new MessageEvent('message', { data: message.data }));
    }
  }, true);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) { return; }
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#' || /^javascript:/i.test(href)) { return; }
    event.preventDefault();
    send({ type: link.target === '_blank' ? 'open' : 'navigate', target: link.href });
  }, true);
  window.open = function (address) {
    send({ type: 'open', target: address === undefined ? '' : absolute(address) });
    return null;
  };
  send({ type: 'start' });
  window.addEventListener('load', function () {
    send({ type: 'loaded', title: String(document.title || ''), status: STATUS });
    ${options.afterLoad ? `run(${scriptLiteral(options.afterLoad)});` : ''}
  });
  ${options.beforeContent ? `run(${scriptLiteral(options.beforeContent)});` : ''}
})();`;
}

const CSP_META = /<meta\b[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/gi;

/** Lets scripts with our nonce run under the page's own policy, leaving every other rule as it is. */
export function allowNonce(policy: string, nonce: string): string {
  const directives = policy
    .split(';')
    .map(part => part.trim())
    .filter(Boolean);
  const find = (name: string) => directives.findIndex(d => d.toLowerCase().split(/\s+/)[0] === name);
  const scriptAt = find('script-src');
  const grant = `'nonce-${nonce}'`;
  if (scriptAt >= 0) {
    // 'unsafe-inline' already lets inline scripts run; a nonce beside it would switch that off.
    if (!/'unsafe-inline'/i.test(directives[scriptAt]) || /'nonce-|'sha\d+-/i.test(directives[scriptAt])) {
      directives[scriptAt] = `${directives[scriptAt]} ${grant}`;
    }
  } else {
    const defaultAt = find('default-src');
    if (defaultAt >= 0 && !/'unsafe-inline'/i.test(directives[defaultAt])) {
      const sources = directives[defaultAt].split(/\s+/).slice(1).join(' ');
      directives.push(`script-src ${sources} ${grant}`.replace(/\s+/g, ' '));
    }
  }
  return directives.join('; ');
}

function withNonceInPolicies(html: string, nonce: string): string {
  return html.replace(CSP_META, meta =>
    meta.replace(/content\s*=\s*(["'])([\s\S]*?)\1/i, (_whole, quote: string, policy: string) => {
      const decoded = policy.replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"');
      const updated = allowNonce(decoded, nonce);
      const encoded = quote === '"' ? updated.replace(/"/g, '&quot;') : updated.replace(/'/g, '&#39;');
      return `content=${quote}${encoded}${quote}`;
    }),
  );
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page as the iframe gets it: bootstrap (and base address) first, policy taught our nonce. */
export function preparePage(html: string, options: BootstrapOptions & { baseUrl?: string }): string {
  const head =
    (options.baseUrl ? `<base href="${escapeAttribute(options.baseUrl)}">` : '') +
    `<script>${bootstrapSource(options)}</script>`;
  const page = withNonceInPolicies(html, options.nonce);
  const headTag = /<head\b[^>]*>/i.exec(page);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return page.slice(0, at) + head + page.slice(at);
  }
  const htmlTag = /<html\b[^>]*>/i.exec(page);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${page.slice(0, at)}<head>${head}</head>${page.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(page);
  const at = doctype ? doctype[0].length : 0;
  return `${page.slice(0, at)}<head>${head}</head>${page.slice(at)}`;
}
