/* Development links of the browser preview: `?token=<token>` stores a token
   the sandbox issued (POST /__sandbox/admin/session), `?theme=dark|light`
   and `?lang=ar|en` the theme and language switches, all under the keys the
   app itself reads, before the app mounts. The values leave the address
   once stored, so a reload or a shared link does not carry the token. */
import { logger } from '../src/services/logger';
import { setValue } from '../src/services/storage';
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

export async function applyDevLinks(page: Page): Promise<void> {
  const values = devLinkValues(page.location.search);
  const url = new URL(page.location.href);
  if (!DEV_LINK_PARAMS.some(name => url.searchParams.has(name))) {
    return;
  }
  for (const [key, value] of values) {
    await setValue(key, value).catch(error => logger.warn(`[Web] Could not store "${key}" from the link`, error));
  }
  DEV_LINK_PARAMS.forEach(name => url.searchParams.delete(name));
  page.history.replaceState(null, '', `${url.pathname}${url.search}${url.hash}`);
}
