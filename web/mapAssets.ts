/* The app's map assets (android/app/src/main/assets/map/: the pinned
   libraries the map pages inline), carried by the preview's bundle, since
   the browser has no assets folder to read them from. The blob-util stand-in
   serves them to the app under their asset names, and the browser's map runs
   Leaflet from the same text, so the bundle holds each one once. */
/// <reference types="vite/client" />

const FOLDER = '../android/app/src/main/assets/';

const files = import.meta.glob<string>('../android/app/src/main/assets/map/*.{js,css}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** An asset's text by its name under the assets folder (`map/leaflet-1.9.4.js`); null when there is none. */
export function bundledAsset(name: string): string | null {
  return files[`${FOLDER}${name}`] ?? null;
}
