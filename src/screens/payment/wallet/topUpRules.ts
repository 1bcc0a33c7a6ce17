import { readPath } from '../../../components/commonComponents/settingData';
import { readMethod, type OfferedMethod } from '../paymentRules';

export { methodKey } from '../paymentRules';

/* The top-up's own rules: what may be typed as an amount, which methods are
   offered (cash never; only those switched on), and the currency sent. */

export const TOP_UP_LIMIT = 10000;

/** Digits and one point, at most two decimals, no leading zeros ("0005" is 5, "00.5" is .5). */
export function filterAmount(typed: string): string {
  let text = typed.replace(/[^0-9.]/g, '');
  const point = text.indexOf('.');
  if (point !== -1) {
    const decimals = text.slice(point + 1).replace(/\./g, '');
    text = `${text.slice(0, point)}.${decimals.slice(0, 2)}`;
  }
  if (text.length > 1 && text.startsWith('0') && !text.startsWith('0.')) {
    text = text.replace(/^0+/, '') || '0';
  }
  return text;
}

export function limitMessage(symbol: string): string {
  return `Maximum top-up amount is ${symbol}10,000`;
}

export function aboveLimit(text: string): boolean {
  return text !== '' && Number(text) > TOP_UP_LIMIT;
}

function switchedOn(status: unknown): boolean {
  return status === true || status === 1 || status === '1';
}

/** The methods a top-up offers, in the order received; entries without a readable key are left out. */
export function topUpMethods(answer: unknown): OfferedMethod[] {
  const list = Array.isArray(answer) ? answer : readPath(answer, 'data');
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map(readMethod).filter((method): method is OfferedMethod => method !== null && switchedOn(method.status));
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/** The zone's currency, else the general settings' default, else the booking settings', else INR. */
export function topUpCurrencyCode(zone: unknown, settingData: unknown, bookingSettings: unknown): string {
  return (
    firstText(
      readPath(zone, 'currency_code'),
      readPath(settingData, 'values', 'general', 'default_currency', 'code'),
      readPath(bookingSettings, 'currency_code'),
    ) ?? 'INR'
  );
}

export function topUpCurrencySymbol(zone: unknown): string {
  return firstText(readPath(zone, 'currency_symbol')) ?? '₹';
}

/** A method's picture, unless it has none or an SVG one, which the image view cannot draw. */
export function methodPicture(image: unknown): string | null {
  return typeof image === 'string' && image !== '' && !image.toLowerCase().endsWith('.svg') ? image : null;
}
