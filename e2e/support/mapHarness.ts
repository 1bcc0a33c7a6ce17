import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/* What the map harness's suites read: distances between page points and the
   driver fix the harness prints under the map. */

export type LatLng = { lat: number; lng: number };

export function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export async function reportedFix(page: Page): Promise<LatLng> {
  const text = (await page.getByTestId('map-harness-driver').textContent()) ?? '';
  const match = /Driver at (-?[\d.]+), (-?[\d.]+)/.exec(text);
  assert.ok(match, `no driver position in "${text}"`);
  return { lat: Number(match[1]), lng: Number(match[2]) };
}
