import { ROUTING_API_URL } from '../../config';
import { googlePagePolicy } from './googlePolicy';
import { contentSecurityPolicy, policyMeta } from './pageSecurity';
import { htmlText } from './pageValues';
import { bottomControlsStyle, type TileSet } from './tiles';
import { scriptHashSource } from './sha256';
import type { PageLibrary } from './mapLibraries';

/* What the map pages share (pickers, place saving, the route preview and
   the booking map): the pinned Leaflet inlined (read and checked by
   mapLibraries.ts), Google's script by address,
   the configured tiles with their attribution (tiles.ts), and a policy that
   names every source a page may use. Values reach a page's script only
   through `scriptValue`. */

export type RouteProvider = 'google' | 'leaflet';

/** The route pages' provider rule: Google only for "google_map"; any other value, or none, is Leaflet. */
export function routeProvider(setting: unknown): RouteProvider {
  return setting === 'google_map' ? 'google' : 'leaflet';
}

/** Where the route page asks for a road route (an OSRM "route/v1" service). */
export function routerOrigin(address: string = ROUTING_API_URL): string | null {
  const match = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?/i.exec(address);
  return match ? match[0] : null;
}

export type PageFrame = {
  title?: string;
  viewport: string;
  style: string;
  /** The page's own inline script, allowed by its hash. */
  script: string;
  body?: string;
  /** Height the screen draws over the page's bottom edge (a Confirm button), kept clear for the attribution. */
  bottomInset?: number;
};

function documentText(frame: PageFrame, policy: string, head: string, scriptsAfter: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${policyMeta(policy)}
<meta name="viewport" content="${frame.viewport}">
${frame.title ? `<title>${htmlText(frame.title)}</title>` : ''}
${head}
<style>${frame.style}</style>
</head>
<body>
${frame.body ?? '<div id="map"></div>'}
<script>${frame.script}</script>
${scriptsAfter}
</body>
</html>`;
}

/**
 * A page on the inlined Leaflet, with the pinned plug-ins after it, each run by its hash;
 * `connect` names the hosts its script may ask (the router).
 */
export function leafletDocument(
  frame: PageFrame,
  tiles: TileSet,
  leaflet: PageLibrary,
  connect: string[] = [],
  plugins: PageLibrary[] = [],
): string {
  const policy = contentSecurityPolicy({
    script: [leaflet.hash, ...plugins.map(plugin => plugin.hash), scriptHashSource(frame.script)],
    style: ["'unsafe-inline'"],
    img: ['data:', ...tiles.hosts],
    connect,
  });
  const head = [
    `<style>${leaflet.css}</style>`,
    ...plugins.map(plugin => `<style>${plugin.css}</style>`),
    `<script>${leaflet.script}</script>`,
    ...plugins.map(plugin => `<script>${plugin.script}</script>`),
  ].join('\n');
  return documentText({ ...frame, style: frame.style + bottomControlsStyle(frame.bottomInset) }, policy, head, '');
}

/** A page on Google's map script: in the head, or loaded after the page's script with a callback. */
export function googleDocument(frame: PageFrame, scriptAddress: string, placement: 'head' | 'after'): string {
  const policy = googlePagePolicy(frame.script);
  const tag = `<script ${placement === 'after' ? 'async defer ' : ''}src="${htmlText(scriptAddress)}"></script>`;
  return placement === 'head' ? documentText(frame, policy, tag, '') : documentText(frame, policy, '', tag);
}

export const NO_SCALING_VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
