import { AADHAAR_TRUSTED_HOSTS, URL as SERVER_URL } from '../../../config';

/* How the verification page reads the check's outcome: the JSON result the
   callback page shows, and marker fragments in the addresses it visits. A
   sign of success counts only from a page on a host the app trusts (the
   server's, the verification address's, or one a deployment names); a sign
   of failure counts from any page, so the rider can always get back. */

export const FAILURE_MARKERS = [
  'status=failed',
  'status=error',
  'status=cancelled',
  'status=cancel',
  'digilocker/fail',
  '/failure',
  '/cancel',
];

export const SUCCESS_MARKERS = [
  'status=success',
  'status=verified',
  'verified=true',
  'aadhaar-verified',
  'digilocker/success',
  'verification-complete',
  'callback/success',
  '/success',
];

/** Posts the page's text to the app when it is a JSON object: at once, on load, and twice more. */
export const SEND_RESPONSE_SCRIPT = `(function () {
  function sendResponse() {
    try {
      var body = document.body;
      var text = body ? String(body.innerText || body.textContent || '') : '';
      text = text.trim();
      if (text.charAt(0) === '{') {
        window.ReactNativeWebView.postMessage(text);
      }
    } catch (e) {}
  }
  sendResponse();
  if (document.readyState !== 'complete') {
    window.addEventListener('load', sendResponse);
  }
  setTimeout(sendResponse, 300);
  setTimeout(sendResponse, 1000);
})();
true;`;

export type AddressSign = 'failure' | 'success' | null;

export function addressSign(address: string): AddressSign {
  const lower = address.toLowerCase();
  if (FAILURE_MARKERS.some(marker => lower.includes(marker)) && !lower.includes('status=success')) {
    return 'failure';
  }
  return SUCCESS_MARKERS.some(marker => lower.includes(marker)) ? 'success' : null;
}

const HOST = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/** The host of an absolute http(s) address, lower case; null for anything else. */
export function hostOf(address: string | undefined): string | null {
  if (!address || !/^https?:\/\//i.test(address)) {
    return null;
  }
  const host = HOST.exec(address)?.[1]?.toLowerCase();
  return host ? host.replace(/\.$/, '') : null;
}

/** The hosts whose pages may report a passed check. */
export function trustedHosts(verificationAddress: string): Set<string> {
  const hosts = new Set(AADHAAR_TRUSTED_HOSTS);
  for (const address of [SERVER_URL, verificationAddress]) {
    const host = hostOf(address);
    if (host) {
      hosts.add(host);
    }
  }
  return hosts;
}

export type PageResult = { kind: 'success'; data: unknown } | { kind: 'failure'; message: string } | null;

/** The callback page's JSON result; anything without a boolean `success` is no result. */
export function pageResult(text: string): PageResult {
  if (!text) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return null;
  }
  const result = parsed as { success?: unknown; data?: unknown; message?: unknown };
  if (result.success === true) {
    return { kind: 'success', data: result.data ?? null };
  }
  if (result.success === false) {
    return { kind: 'failure', message: typeof result.message === 'string' ? result.message : '' };
  }
  return null;
}
