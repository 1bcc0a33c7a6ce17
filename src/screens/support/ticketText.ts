import { fieldText } from '../../api/answers';
import { months } from '../../components/schedule/scheduleDates';

/* How the support screens write dates, times, sizes and cut names. A date
   the server did not send, or that cannot be read, shows as nothing. */

function parsed(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const MONTHS = months.map(month => month.label);

/** "March 7, 2025", in the device's time zone. */
export function formatDate(value: unknown): string {
  const date = parsed(value);
  return date ? `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}` : '';
}

/** "9:07 PM", in the device's time zone. */
export function formatTime(value: unknown): string {
  const date = parsed(value);
  if (!date) {
    return '';
  }
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

const UNITS: [number, string][] = [
  [1024 ** 3, 'GB'],
  [1024 ** 2, 'MB'],
  [1024, 'KB'],
];

export function sizeText(bytes: number | null | undefined): string {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  for (const [unit, name] of UNITS) {
    if (size >= unit) {
      return `${(size / unit).toFixed(2)} ${name}`;
    }
  }
  return `${size} B`;
}

export const EXCERPT_LENGTH = 80;

export function excerpt(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.length > EXCERPT_LENGTH ? `${text.slice(0, EXCERPT_LENGTH)}...` : text;
}

/** An attachment tile's label: the address's last segment, cut to ten characters. */
export function fileLabel(address: string): string {
  const last = address.split('?')[0].split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // an address with a stray "%" keeps its segment as written
  }
  return `${name.slice(0, 10)}...`;
}

/** A chosen file's chip name: more than five characters show five and "...". */
export function chipName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 5 ? `${text.slice(0, 5)}...` : text;
}

/** `name` of a record member, as text. */
export function nameOf(value: unknown): string {
  if (value && typeof value === 'object' && 'name' in value) {
    const name = (value as { name?: unknown }).name;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  }
  return '';
}

export const textOf = fieldText;
