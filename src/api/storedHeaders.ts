import { getValue } from '../lib/storage';

/* What device storage may put into a request's headers. Storage is outside
   input: a value that is not what the key holds (a language code, a token of
   visible characters) stays out of the header, so one bad value cannot make
   every request fail. */

// "en", "ar", "pt-BR", "zh_Hant_TW"
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,3}$/;
// printable ASCII without spaces, as bearer tokens are written
const TOKEN = /^[\x21-\x7e]{1,4096}$/;

/** A stored language as a language code, its surrounding quotes dropped; null for anything else. */
export function languageCode(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const code = value.replace(/^"/, '').replace(/"$/, '');
  return LANGUAGE_CODE.test(code) ? code : null;
}

/** A stored token fit for the Authorization header; null for anything else. */
export function headerToken(value: unknown): string | null {
  return typeof value === 'string' && TOKEN.test(value) ? value : null;
}

/** The token and the language a request carries: the selected language, else the default one. */
export async function storedHeaderValues(): Promise<{ token: string | null; language: string | null }> {
  const token = headerToken(await getValue('token'));
  const language = languageCode(await getValue('selectedLanguage')) ?? languageCode(await getValue('defaultLanguage'));
  return { token, language };
}
