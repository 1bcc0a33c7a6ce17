import { Linking } from 'react-native';

import { URL as SERVER_URL } from '../../config';
import { logger } from '../../lib/logger';
import { isOnGlobe } from './geometry';

/* What every map page shares for its safety: the named address it is
   loaded under, the navigation rule, its Content-Security-Policy and the
   check of every message it posts. */

/** The address map pages are loaded under; nothing is fetched from it. */
export const MAP_PAGE_BASE_URL = 'https://map-page.zidizeziru.com/';

export const DOT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">' +
  '<circle cx="7" cy="7" r="6" fill="#2F80ED" stroke="#fff" stroke-width="2"/></svg>';

export function svgDataAddress(svg: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The app server's origin, where vehicle pictures live. */
export function serverOrigin(): string | null {
  const match = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?/i.exec(SERVER_URL);
  return match ? match[0] : null;
}

export type PolicySources = {
  script: string[];
  img?: string[];
  connect?: string[];
  style?: string[];
  font?: string[];
  frame?: string[];
  worker?: string[];
};

/** Everything is refused unless a directive names it. */
export function contentSecurityPolicy(sources: PolicySources): string {
  const directive = (name: string, list: string[] | undefined) =>
    list && list.length ? `${name} ${list.join(' ')}` : `${name} 'none'`;
  return [
    "default-src 'none'",
    directive('script-src', sources.script),
    directive('style-src', sources.style),
    directive('img-src', sources.img),
    directive('connect-src', sources.connect),
    directive('font-src', sources.font),
    directive('frame-src', sources.frame),
    directive('worker-src', sources.worker),
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function policyMeta(policy: string): string {
  // The policy holds no double quote, so it needs no escaping in the attribute.
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '')}">`;
}

export type PageRequest = { url: string; isTopFrame?: boolean };

function samePage(url: string): boolean {
  return url.split('#')[0] === MAP_PAGE_BASE_URL || url === 'about:blank' || url === 'about:srcdoc';
}

/**
 * The web view's navigation rule: the page itself loads; frames inside it are
 * governed by its policy; any other address the rider follows (the map
 * providers' attribution and terms links) opens outside the app, and only
 * when it is a web address.
 */
export function shouldLoadInMapPage(request: PageRequest): boolean {
  if (samePage(request.url)) {
    return true;
  }
  if (request.isTopFrame === false) {
    return true;
  }
  if (/^https?:\/\//i.test(request.url)) {
    Linking.openURL(request.url).catch((error: unknown) => logger.warn('Could not open the link', error));
  }
  return false;
}

export type MapPageMessage = { kind: 'text'; text: string } | { kind: 'point'; latitude: number; longitude: number };

/**
 * Reads what a page posted: one of the texts the caller expects, or a point
 * with finite coordinates in range ({lat, lng} or {latitude, longitude}, as
 * JSON). Anything else gives null and is not acted on.
 */
export function readMapPageMessage(data: unknown, texts: readonly string[]): MapPageMessage | null {
  if (typeof data !== 'string' || data.length > 2000) {
    return null;
  }
  if (texts.includes(data)) {
    return { kind: 'text', text: data };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return null;
  }
  const record = parsed as Record<string, unknown>;
  const latitude = record.lat ?? record.latitude;
  const longitude = record.lng ?? record.longitude;
  return isOnGlobe(latitude, longitude)
    ? { kind: 'point', latitude: latitude as number, longitude: longitude as number }
    : null;
}
