import fs from 'node:fs';
import path from 'node:path';

import react from '@vitejs/plugin-react';
import type { Alias, InlineConfig, PluginOption } from 'vite';

import { REALTIME_APP_KEY, REALTIME_CLUSTER } from '../sandbox/constants';
import { jsxInJs } from './bundle/jsxInJs';
import { requireAssets } from './bundle/requireAssets';

/* The web build: the app's own `src/` through react-native-web, with the
   native libraries it cannot run replaced by small stand-ins of ours. */

export const projectRoot = path.resolve(__dirname, '..');
const shims = path.join(projectRoot, 'web', 'shims');

/** `.web.*` siblings win over the shared file, as in a React Native web build. */
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

/** Libraries whose native side has no browser counterpart, and what stands in for them. */
const standIns: Record<string, string> = {
  'react-native-keychain': 'keychain.ts',
  '@react-native-firebase/app': 'firebase/app.ts',
  '@react-native-firebase/messaging': 'firebase/messaging.ts',
  '@react-native-firebase/firestore': 'firebase/firestore.ts',
  '@notifee/react-native': 'notifee.ts',
  'react-native-webview': 'webview/WebView.tsx',
  'react-native-device-info': 'deviceInfo.ts',
  '@react-native-community/geolocation': 'geolocation.ts',
  'react-native-android-location-enabler': 'locationEnabler.ts',
  'lottie-react-native': 'lottie.tsx',
  '@react-native-clipboard/clipboard': 'clipboard.ts',
  'react-native-otp-verify': 'otpVerify.ts',
  '@react-native-community/datetimepicker': 'datetimepicker.tsx',
  'react-native-image-picker': 'imagePicker.ts',
  '@react-native-documents/picker': 'documentPicker.ts',
  'react-native-pdf': 'pdf.tsx',
  'react-native-blob-util': 'blobUtil.ts',
  'react-native-share': 'share.ts',
  'react-native-permissions': 'permissions.ts',
  'react-native-contacts': 'contacts.ts',
  'react-native-maps': 'maps/index.ts',
  'react-native-sound': 'sound.ts',
};

function aliases(): Alias[] {
  const exact = (name: string, target: string): Alias => ({
    find: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
    replacement: target,
  });
  return [
    // Our react-native entry: react-native-web plus the few modules it lacks.
    exact('react-native', path.join(shims, 'react-native.ts')),
    ...Object.entries(standIns).map(([name, file]) => exact(name, path.join(shims, file))),
  ];
}

type AppManifest = { name?: string; android?: { package?: string } };

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(projectRoot, file), 'utf8')) as T;
}

/** The bundle id: the manifest record's, else the Android project's application id. */
function bundleId(): string {
  const manifest = readJson<AppManifest>('app.json');
  if (manifest.android?.package) {
    return manifest.android.package;
  }
  const gradle = path.join(projectRoot, 'android', 'app', 'build.gradle');
  const match = fs.existsSync(gradle) ? /applicationId\s+["']([^"']+)["']/.exec(fs.readFileSync(gradle, 'utf8')) : null;
  return match ? match[1] : manifest.name ?? '';
}

// Set by web/sandboxTiles.ts, which runs first in the page.
function sandboxTiles(theme: 'light' | 'dark'): string {
  return `globalThis.__ziruSandboxTiles.${theme}`;
}

/* Deployment settings the config module reads. A value in the build's own
   environment wins; otherwise the web preview points everything at the page's
   own origin, where the sandbox answers (host, port and plain HTTP included). */
const WEB_DEFAULTS: Record<string, string> = {
  ZIRU_SERVER_URL: 'globalThis.location.origin',
  ZIRU_MAPS_API_URL: 'globalThis.location.origin',
  // The sandbox's place services, like the real ones, answer no request without a key.
  ZIRU_GOOGLE_MAP_KEY: JSON.stringify('sandbox-maps-key'),
  ZIRU_ROUTING_URL: 'globalThis.location.origin',
  // The sandbox draws plain tiles; the public tile servers are not asked from the preview.
  ZIRU_TILES_OSM_URL: sandboxTiles('light'),
  ZIRU_TILES_OSM_PLAIN_URL: sandboxTiles('light'),
  ZIRU_TILES_CARTO_DARK_URL: sandboxTiles('dark'),
  ZIRU_TILES_STADIA_DARK_URL: sandboxTiles('dark'),
  ZIRU_REALTIME_HOST: 'globalThis.location.hostname',
  ZIRU_REALTIME_PORT: 'globalThis.location.port',
  ZIRU_REALTIME_FORCE_TLS: JSON.stringify('false'),
  ZIRU_REALTIME_APP_KEY: JSON.stringify(REALTIME_APP_KEY),
  ZIRU_REALTIME_CLUSTER: JSON.stringify(REALTIME_CLUSTER),
  ZIRU_DOWNLOAD_HOSTS: 'globalThis.location.hostname',
  ZIRU_ARRIVAL_BELL_URL: 'globalThis.__ziruSandboxSounds.bell',
  // The sandbox's own drawing, on the page's origin.
  ZIRU_MORE_SOON_PICTURE_URL: JSON.stringify('/storage/sample/service-more-soon.svg'),
};

/** Every `process.env.ZIRU_*` name the config module reads. */
export function settingNames(): string[] {
  const configFile = path.join(projectRoot, 'src', 'config', 'index.ts');
  const names = new Set<string>();
  for (const match of fs.readFileSync(configFile, 'utf8').matchAll(/process\.env\.(ZIRU_\w+)/g)) {
    names.add(match[1]);
  }
  return [...names].sort();
}

export function settingDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const name of settingNames()) {
    const given = env[name];
    if (given !== undefined && given !== '') {
      defines[`process.env.${name}`] = JSON.stringify(given);
    } else {
      defines[`process.env.${name}`] = WEB_DEFAULTS[name] ?? 'undefined';
    }
  }
  return defines;
}

export type WebBuildOptions = {
  outDir?: string;
  env?: NodeJS.ProcessEnv;
  /** Watch mode for `npm run web -- --watch`. */
  watch?: boolean;
};

export function webConfig(options: WebBuildOptions = {}): InlineConfig {
  const pkg = readJson<{ version: string }>('package.json');
  const plugins: PluginOption[] = [
    requireAssets(),
    jsxInJs(),
    ...react({
      include: /\.[jt]sx?$/,
      exclude: /\/node_modules\/(?!react-native-reanimated|react-native-worklets|@gorhom)/,
      babel: { plugins: ['react-native-worklets/plugin'] },
    }),
  ];
  return {
    configFile: false,
    root: path.join(projectRoot, 'web'),
    publicDir: false,
    logLevel: 'warn',
    mode: 'production',
    plugins,
    resolve: { alias: aliases(), extensions },
    define: {
      __DEV__: 'true',
      global: 'globalThis',
      __ZIRU_APP_VERSION__: JSON.stringify(pkg.version),
      __ZIRU_BUNDLE_ID__: JSON.stringify(bundleId()),
      ...settingDefines(options.env),
      'process.env.NODE_ENV': JSON.stringify('production'),
      'process.env': '{}',
    },
    optimizeDeps: {
      esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
    },
    build: {
      outDir: options.outDir ?? path.join(projectRoot, 'dist', 'web'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 8000,
      reportCompressedSize: false,
      watch: options.watch ? {} : null,
      commonjsOptions: { transformMixedEsModules: true },
    },
    server: { fs: { allow: [projectRoot] } },
  };
}
