import { googleScriptAddress } from '../../components/map/googlePolicy';
import { AMBULANCE_PICKUP_DARK_STYLE } from '../../components/map/mapStyles';
import { googleDocument, NO_SCALING_VIEWPORT } from '../../components/map/pageParts';
import { pagePoint, scriptValue, type PagePoint } from '../../components/map/pageValues';
import { GOOGLE_AMBULANCE_PICKUP_SCRIPT } from '../../components/map/pages/pageScripts';
import { appColors } from '../../theme';

/* The ambulance pickup's map page (pages/googleAmbulancePickup.js) and the
   one command the app sends it. */

export const PICKUP_FALLBACK_TITLE = 'Pickup Location';

function pinIcon(colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24">` +
    `<path fill="${colour}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`;
  return `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;
}

export type PickupPageInput = { point: PagePoint; title: string; isDark: boolean; mapsKey: string };

export function getAmbulancePickupHtml({ point, title, isDark, mapsKey }: PickupPageInput): string {
  const values = {
    center: pagePoint(point) ?? { latitude: 0, longitude: 0 },
    title: title || PICKUP_FALLBACK_TITLE,
    icon: pinIcon(appColors.primary),
    styles: isDark ? AMBULANCE_PICKUP_DARK_STYLE : [],
  };
  const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_AMBULANCE_PICKUP_SCRIPT}`;
  return googleDocument(
    {
      viewport: NO_SCALING_VIEWPORT,
      style: 'html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }',
      script,
    },
    googleScriptAddress(mapsKey, { callback: 'initMap' }),
    'after',
  );
}

/** The move command as the page reads it; null for a point the page could not draw. */
export function moveCommand(point: { latitude: unknown; longitude: unknown }): string | null {
  const usable = pagePoint(point);
  return usable ? JSON.stringify({ type: 'move', lat: usable.latitude, lng: usable.longitude }) : null;
}

/** Script that hands the command to the page as a message event. */
export function moveScript(command: string): string {
  return `window.dispatchEvent(new MessageEvent('message', { data: ${scriptValue(command)} }));true;`;
}
