/* The one way values reach a map page's script. Every value from a record,
   a route or a setting goes in JSON-encoded, with the characters that could
   end a script element or a script line escaped, so no value can add code
   or markup to the page. Numbers go in only when finite. */

import { isOnGlobe } from './geometry';

const ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A JSON literal safe anywhere inside a `<script>` element; non-finite numbers become null. */
export function scriptValue(value: unknown): string {
  const json = JSON.stringify(value, (_key, item: unknown) =>
    typeof item === 'number' && !Number.isFinite(item) ? null : item,
  );
  return (json ?? 'null').replace(/[<>&\u2028\u2029]/g, character => ESCAPES[character]);
}

/** A number in its shortest exact decimal form, or null when not finite. */
export function scriptNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

export type PagePoint = { latitude: number; longitude: number };

/** A point with finite coordinates on the globe, or null: the map libraries fail on any other. */
export function pagePoint(point: { latitude: unknown; longitude: unknown } | null | undefined): PagePoint | null {
  if (!point) {
    return null;
  }
  const { latitude, longitude } = point;
  return isOnGlobe(latitude, longitude) ? { latitude: latitude as number, longitude: longitude as number } : null;
}

/** A value for a query string of an address the page loads. */
export function urlValue(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}

/** Text for HTML markup (content or a quoted attribute). */
export function htmlText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
