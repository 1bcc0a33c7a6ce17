import { contentSecurityPolicy } from './pageSecurity';
import { scriptHashSource } from './sha256';
import { urlValue } from './pageValues';

/* What the pages on Google's map script allow: the hosts Google's Maps
   JavaScript guide lists for an allowlist policy, in one place for every
   Google page. */

export const GOOGLE_MAPS_SCRIPT_ORIGIN = 'https://maps.googleapis.com';

const GOOGLE_SCRIPT_HOSTS = [
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  '*.google.com',
  'https://*.ggpht.com',
  '*.googleusercontent.com',
];
const GOOGLE_IMAGE_HOSTS = [
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  '*.google.com',
  '*.googleusercontent.com',
];
const GOOGLE_CONNECT_HOSTS = ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com'];

/** Google's map script at its host, the key URL-encoded, with optional further query parts. */
export function googleScriptAddress(mapsKey: string, query: Record<string, string> = {}): string {
  const rest = Object.entries(query).map(([name, value]) => `&${name}=${urlValue(value)}`);
  return `${GOOGLE_MAPS_SCRIPT_ORIGIN}/maps/api/js?key=${urlValue(mapsKey)}${rest.join('')}`;
}

/** The policy of a Google page: its own inline script by hash, Google's hosts, and what the page adds. */
export function googlePagePolicy(ownScript: string, extra: { img?: string[]; connect?: string[] } = {}): string {
  return contentSecurityPolicy({
    script: [scriptHashSource(ownScript), ...GOOGLE_SCRIPT_HOSTS, "'unsafe-eval'", 'blob:'],
    style: ["'unsafe-inline'", 'https://fonts.googleapis.com'],
    img: [...GOOGLE_IMAGE_HOSTS, 'data:', ...(extra.img ?? [])],
    connect: [...GOOGLE_CONNECT_HOSTS, 'data:', 'blob:', ...(extra.connect ?? [])],
    font: ['https://fonts.gstatic.com'],
    frame: ['*.google.com'],
    worker: ['blob:'],
  });
}
