/* Development links of the browser preview: `?token=<token>` stores a token
   the sandbox issued (POST /__sandbox/admin/session), `?theme=dark|light`
   and `?lang=ar|en` the theme and language switches, all under the keys the
   app itself reads, before the app mounts. The values leave the address
   once stored, so a reload or a shared link does not carry the token. A
   token replaces the stored sign-in only when the sandbox says it issued it:
   a stale or mistyped link leaves the rider signed in as before. */
import { logger } from '../src/lib/logger';
import { setValue } from '../src/lib/storage';
import type { DomWindow } from './dom';

type Page = DomWindow & { history: { replaceState(data: unknown, unused: string, url: string): void } };

const TOKEN = /^[A-Za-z0-9._~+/=-]{8,512}$/;
const THEMES: Record<string, string> = { dark: 'true', light: 'false' };
const LANGUAGES = ['en', 'ar'];
export const DEV_LINK_PARAMS = ['token', 'theme', 'lang'] as const;

/** What the address asks to store, key by key; values that do not fit are left out. */
export function devLinkValues(search: string): Array<[string, string]> {
  const query = new URLSearchParams(search);
  const values: Array<[string, string]> = [];
  const token = query.get('token');
  if (token !== null && TOKEN.test(token)) {
    values.push(['token', token]);
  }
  const theme = THEMES[query.get('theme') ?? ''];
  if (theme) {
    values.push(['darkTheme', theme]);
  }
  const lang = query.get('lang') ?? '';
  if (LANGUAGES.includes(lang)) {
    values.push(['selectedLanguage', lang], ['rtl', String(lang === 'ar')]);
  }
  return values;
}

type Fetch = (url: string, init: { headers: Record<string, string> }) => Promise<{ status: number }>;

export const SESSION_PATH = '/__sandbox/session';

/** Whether the sandbox issued the token; no answer counts as no. */
export async function tokenIssued(token: string, fetcher: Fetch): Promise<boolean> {
  try {
    const answer = await fetcher(SESSION_PATH, {
      headers: { Authorization: `Bearer ${token}`, 'Cache-Control': 'no-cache' },
    });
    return answer.status === 200;
  } catch {
    return false;
  }
}

export async function applyDevLinks(page: Page, fetcher: Fetch = globalThis.fetch as unknown as Fetch): Promise<void> {
  const values = devLinkValues(page.location.search);
  const url = new URL(page.location.href);
  if (!DEV_LINK_PARAMS.some(name => url.searchParams.has(name))) {
    return;
  }
  for (const [key, value] of values) {
    if (key === 'token' && !(await tokenIssued(value, fetcher))) {
      logger.warn('[Web] The link’s token is not one the server issued; the stored sign-in stays');
      continue;
    }
    await setValue(key, value).catch(error => logger.warn(`[Web] Could not store "${key}" from the link`, error));
  }
  DEV_LINK_PARAMS.forEach(name => url.searchParams.delete(name));
  page.history.replaceState(null, '', `${url.pathname}${url.search}${url.hash}`);
}
