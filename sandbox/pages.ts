import crypto from 'node:crypto';
import type http from 'node:http';

import { bootstrapSource } from '../web/shims/webview/bootstrap';
import { dictionaries } from './data/translations';
import type { Language } from './router';
import type { SandboxState } from './state';

/* Pages the app opens by address in a web view: a probe for the web view's
   own harness and a stand-in for the DigiLocker identity check. Each carries
   the web view's bridge (the browser cannot see into a sandboxed frame, so
   the page itself reports its address and status) under a policy that lets
   only scripts with this answer's nonce run. The frame allows no forms:
   pages move on by links or by setting `location`. */

export const PAGES_PATH = '/__sandbox/pages/';

/** What the stand-in check hands back: sample identities, numbers masked as the real service does. */
export const SAMPLE_IDENTITIES = {
  asha: { name: 'Asha Verma', masked_aadhaar: 'XXXXXXXX4321', gender: 'F', dob: '1990-04-12' },
  arjun: { name: 'Arjun Mehta', masked_aadhaar: 'XXXXXXXX8765', gender: 'M', dob: '1986-11-03' },
} as const;

type Identity = keyof typeof SAMPLE_IDENTITIES;

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function pageLanguage(query: URLSearchParams): Language {
  return query.get('lang') === 'ar' ? 'ar' : 'en';
}

export type Page = { status: number; title: string; body: string; script?: string; language?: Language };

export function send(req: http.IncomingMessage, res: http.ServerResponse, page: Page): void {
  const nonce = crypto.randomBytes(16).toString('base64url');
  const language = page.language ?? 'en';
  const bridge = bootstrapSource({ nonce, status: page.status });
  const html = `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<script nonce="${nonce}">${bridge}</script>
<style>body{font-family:sans-serif;margin:16px;color:#1b1b1b}a,button{display:block;margin:10px 0;padding:12px;border-radius:6px;border:0;background:#199675;color:#fff;text-decoration:none;text-align:center;font-size:15px;width:100%;box-sizing:border-box}button.quiet{background:#8a8a8a}</style>
</head><body>${page.body}${page.script ? `<script nonce="${nonce}">${page.script}</script>` : ''}</body></html>`;
  res.writeHead(page.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; img-src 'self' data:`,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

/** The web view harness's page: links onward, a move by `location`, a new window, any status. */
function probe(query: URLSearchParams): Page {
  const step = Math.max(1, Math.min(9, Number(query.get('step')) || 1));
  const asked = Number(query.get('status'));
  const status = Number.isInteger(asked) && asked >= 200 && asked <= 599 ? asked : 200;
  return {
    status,
    title: `probe ${step}`,
    body: `<p id="step">probe ${step} (${status})</p>
<a id="next" href="probe?step=${step + 1}">next</a>
<a id="missing" href="probe?step=${step + 1}&amp;status=404">missing</a>
<button id="move">move</button>
<button id="popup">popup</button>`,
    script: `document.getElementById('move').addEventListener('click', function () { location.href = 'probe?step=${
      step + 1
    }'; });
document.getElementById('popup').addEventListener('click', function () { window.open('https://example.com/popup?from=${step}'); });`,
  };
}

/** The stand-in for DigiLocker's consent page: share one of the sample identities, or decline. */
const CHECK_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The page's language and the identity check it belongs to, for the addresses it links on to. */
function carried(query: URLSearchParams): string {
  const check = query.get('check') ?? '';
  return `lang=${pageLanguage(query)}${CHECK_ID.test(check) ? `&check=${check}` : ''}`;
}

function digilocker(query: URLSearchParams): Page {
  const language = pageLanguage(query);
  const text = dictionaries[language];
  const lang = carried(query);
  const links = (Object.keys(SAMPLE_IDENTITIES) as Identity[])
    .map(
      key =>
        `<a id="share-${key}" href="digilocker/callback?status=success&amp;identity=${key}&amp;${lang.replace(
          /&/g,
          '&amp;',
        )}">${escapeHtml(`${text.digilockerStandInShare} ${SAMPLE_IDENTITIES[key].name}`)}</a>`,
    )
    .join('\n');
  return {
    status: 200,
    language,
    title: text.digilockerStandInTitle,
    body: `<h2>${escapeHtml(text.digilockerStandInTitle)}</h2>
<p>${escapeHtml(text.digilockerStandInIntro)}</p>
${links}
<button id="decline" class="quiet">${escapeHtml(text.digilockerStandInDecline)}</button>`,
    // Declining moves by `location`, as the real consent page's buttons do.
    script: `document.getElementById('decline').addEventListener('click', function () { location.href = 'digilocker/callback?status=cancelled&${lang}'; });`,
  };
}

/** The callback page: the check's JSON result as the page's whole text. A shared identity passes
    the check named in the address, which the registration then finds; no known check, no pass. */
function callback(query: URLSearchParams, state: SandboxState): Page {
  const language = pageLanguage(query);
  const text = dictionaries[language];
  const identity = query.get('identity');
  const check = query.get('check') ?? '';
  const shared =
    query.get('status') === 'success' &&
    identity !== null &&
    Object.hasOwn(SAMPLE_IDENTITIES, identity) &&
    state.passIdentityCheck(check);
  const result = shared
    ? { success: true, message: text.verificationSuccessful, data: SAMPLE_IDENTITIES[identity as Identity] }
    : { success: false, message: text.digilockerStandInDeclined };
  return { status: 200, language, title: 'DigiLocker', body: escapeHtml(JSON.stringify(result)) };
}

/** Answers the pages' paths; false for any other path. */
export function handlePages(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  state: SandboxState,
): boolean {
  if (!url.pathname.startsWith(PAGES_PATH) || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return false;
  }
  const name = url.pathname.slice(PAGES_PATH.length);
  const build: ((query: URLSearchParams, state: SandboxState) => Page) | null =
    name === 'probe' ? probe : name === 'digilocker' ? digilocker : name === 'digilocker/callback' ? callback : null;
  if (!build) {
    send(req, res, { status: 404, title: 'Not found', body: '<p>No such page</p>' });
    return true;
  }
  send(req, res, build(url.searchParams, state));
  return true;
}
