import { PAYMENT_APP_SCHEMES } from '../../config';

/* How the gateway page's addresses and titles end a payment. These forms are
   the contract with the gateways' return pages (Razorpay payment links,
   Paystack, PayPal), so every one is kept; none of them pays anything by
   itself: a recognised success only has the server check with its gateway. */

/** Tested in this order, as plain substrings of the lower-cased address. */
export const CANCEL_MARKERS = [
  'razorpay_payment_link_status=cancelled',
  'razorpay_payment_link_status=failed',
  'razorpay_payment_link_status=expired',
  'status=cancelled',
  'status=failed',
  'payment_status=cancelled',
  'payment_status=failed',
  '/payment-failed',
  '/payment-cancel',
  'cancelled=true',
  'failed=true',
  'cancel=true',
];

/** Substrings too: "status=paid" also matches inside "payment_status=paid". */
export const SUCCESS_MARKERS = [
  'razorpay_payment_id=',
  'razorpay_payment_link_status=paid',
  'status=paid',
  '/payment-success',
  '/p/success',
  'success=true',
];

export type ReturnSign = 'cancel' | 'success' | null;

/** Cancel is tested first, so an address with markers of both counts as cancelled. */
export function returnSign(address: string, title?: string | null): ReturnSign {
  const url = address.toLowerCase();
  const heading = (title ?? '').toLowerCase();
  if (
    CANCEL_MARKERS.some(marker => url.includes(marker)) ||
    heading.includes('cancelled') ||
    heading.includes('payment failed')
  ) {
    return 'cancel';
  }
  if (SUCCESS_MARKERS.some(marker => url.includes(marker)) || heading.includes('payment successful')) {
    return 'success';
  }
  return heading === 'paid' ? 'success' : null;
}

const PAYSTACK_DOMAINS = ['paystack.com', 'paystack.co'];

const HOST = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

function hostOf(address: string): string {
  return (HOST.exec(address)?.[1] ?? '').toLowerCase().replace(/\.$/, '');
}

function onPaystack(address: string): boolean {
  const host = hostOf(address);
  return PAYSTACK_DOMAINS.some(domain => host === domain || host.endsWith(`.${domain}`));
}

/** The part between the first "?" and the "#", if any. */
function queryOf(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? '' : address.slice(at + 1).split('#')[0];
}

/** Paystack's callback carries its reference in the query of the merchant's
    address. A reference on Paystack's own pages, or on the page the payment
    opened with, is no return. Letter case counts. */
export function paystackSign(address: string, { firstPage }: { firstPage: boolean }): 'success' | 'failure' | null {
  const query = queryOf(address);
  const reference = !firstPage && !onPaystack(address) && (query.includes('trxref') || query.includes('reference'));
  if (reference || address.includes('/payment-success') || address.includes('/p/success')) {
    return 'success';
  }
  return address.includes('/payment-failed') || address.includes('/cancel') ? 'failure' : null;
}

export type PayPalReturn = { token: string; PayerID: string };

/** PayPal's return parameters, from everything after the first "?" (a "#" part stays in it). */
export function payPalReturn(address: string): PayPalReturn {
  const none = { token: '', PayerID: '' };
  const at = address.indexOf('?');
  if (at < 0) {
    return none;
  }
  const found: Record<string, string> = {};
  try {
    for (const piece of address.slice(at + 1).split('&')) {
      const [name, value = ''] = piece.split('=');
      found[decodeURIComponent(name)] = decodeURIComponent(value);
    }
  } catch {
    return none;
  }
  return { token: found.token ?? '', PayerID: found.PayerID ?? '' };
}

export function isPayPalReturn(address: string): boolean {
  const { token, PayerID } = payPalReturn(address);
  return token !== '' && PayerID !== '';
}

export type AddressHandling = 'load' | 'system' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The target scheme of an Android `intent:` link ("…#Intent;scheme=upi;…;end"). */
function intentTarget(address: string): string {
  const fragment = address.split('#Intent;')[1] ?? '';
  const entry = fragment.split(';').find(part => part.toLowerCase().startsWith('scheme='));
  return entry ? entry.slice('scheme='.length).toLowerCase() : '';
}

/** Web addresses load in the web view; a payment app's link goes to the
    system only when its scheme is one the deployment allows. */
export function addressHandling(address: string, schemes: readonly string[] = PAYMENT_APP_SCHEMES): AddressHandling {
  if (address === '' || /^(https?:|about:)/i.test(address)) {
    return 'load';
  }
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase() ?? '';
  const target = scheme === 'intent' ? intentTarget(address) : scheme;
  return target !== '' && target !== 'intent' && schemes.includes(target) ? 'system' : 'refused';
}

export const CANCEL_CLICKED = 'RZP_CANCEL_CLICKED';

/** Added to every loaded page: the gateway's own cancel confirmation, seen before the page's handlers. */
export const CANCEL_CLICK_SCRIPT = `(function () {
  if (window.__ziruCancelWatch) { return; }
  window.__ziruCancelWatch = true;
  var TEXTS = ['yes', 'yes, cancel', 'cancel payment'];
  document.addEventListener('click', function (event) {
    try {
      var target = event.target;
      if (!target) { return; }
      var text = String(target.innerText || target.textContent || '').trim().toLowerCase();
      if (TEXTS.indexOf(text) !== -1) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${CANCEL_CLICKED}' }));
      }
    } catch (e) {}
  }, true);
})();
true;`;

/** A page message that reports the gateway's cancel button; anything else is not. */
export function isCancelClick(data: unknown): boolean {
  if (typeof data !== 'string') {
    return false;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && (parsed as { type?: unknown }).type === CANCEL_CLICKED;
  } catch {
    return false;
  }
}

export type GatewayReply = { url?: unknown; is_redirect?: unknown; redirect_url?: unknown } | null | undefined;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The gateway page of a top-up's reply: its `url` alone. */
export function topUpAddressOf(reply: GatewayReply): string | null {
  return reply && typeof reply === 'object' ? text(reply.url) : null;
}

/** The gateway page of a payment's reply: `url`, else `is_redirect` when it is a text, else `redirect_url`. */
export function gatewayAddressOf(reply: GatewayReply): string | null {
  if (!reply || typeof reply !== 'object') {
    return null;
  }
  return text(reply.url) ?? text(reply.is_redirect) ?? text(reply.redirect_url);
}
