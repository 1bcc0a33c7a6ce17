/* Writes the Leaflet routing plug-in (leaflet-routing-machine) the route
   preview page inlines, from the installed npm package, beside the inlined
   Leaflet: one pinned version, no code loaded from elsewhere.

   Run: npx tsx scripts/generate-routing-machine-assets.ts
   Writes the plug-in bundled with esbuild from the package's own sources and
   its dependencies, headed by their licence notices (the minified code
   carries none), and its style sheet with every image as a data address, as
   Android assets (android/app/src/main/assets/map/leaflet-routing-machine-
   <version>.js and .css), and src/components/map/vendor/routingMachineAssets.ts
   with the version and the assets' names and hashes, which the app checks
   them against before a page uses them.

   The package's prebuilt script carries the turn instructions of some thirty
   languages (most of its 560 KB), which the pages never show: they hide the
   itinerary and ask for English. So the bundle keeps the English tables
   alone, of osrm-text-instructions and of the plug-in's own localization;
   asking the plug-in for another language fails as for an unknown one.
   A test checks the file against the installed packages, so run this again
   after every update of the plug-in. */

import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import * as esbuild from 'esbuild';

import { checkInlinable, hashSource, writeVendored, type VendoredLibrary } from './generate-leaflet-assets';

const root = path.resolve(__dirname, '..');
const pkgDir = path.join(root, 'node_modules', 'leaflet-routing-machine');
const dist = path.join(pkgDir, 'dist');
export const ROUTING_MACHINE_ASSETS_FILE = path.join(
  root,
  'src',
  'components',
  'map',
  'vendor',
  'routingMachineAssets.ts',
);

function dataAddress(file: string): string {
  return `data:image/png;base64,${fs.readFileSync(path.join(dist, file)).toString('base64')}`;
}

/* osrm-text-instructions loads every language from one module: in its
   place, one that loads English only (no grammar: English has none). */
const ENGLISH_INSTRUCTIONS = `var instructions = { en: require('./languages/translations/en.json') };
module.exports = {
  supportedCodes: Object.keys(instructions),
  instructions: instructions,
  grammars: {},
  abbreviations: { en: require('./languages/abbreviations/en.json') }
};
`;

function cut(text: string, from: string, to: string, file: string): string {
  const start = text.indexOf(from);
  const end = start < 0 ? -1 : text.indexOf(to, start + from.length);
  if (start < 0 || end < 0 || text.indexOf(from, start + 1) >= 0) {
    throw new Error(`${file} changed shape: no single ${JSON.stringify(from)} … ${JSON.stringify(to)}`);
  }
  return text.slice(0, start) + text.slice(end);
}

/** The tables a localization module leaves on its constructor, as text (functions by their source). */
function localizationTables(source: string): Record<string, string> {
  const stub = {
    Class: { extend: () => function Localization() {} },
    extend: Object.assign,
    Util: { isArray: Array.isArray },
  };
  const module = { exports: {} as Record<string, unknown> };
  vm.runInNewContext(source, { L: stub, module, require: () => stub });
  const asText = (value: unknown) =>
    JSON.stringify(value, (_key, item) => (typeof item === 'function' ? String(item) : item));
  return Object.fromEntries(Object.entries(module.exports).map(([code, table]) => [code, asText(table)]));
}

/* The plug-in's localization.js: the English table alone, checked to be
   exactly the original's English table. */
export function englishLocalization(source: string, file = 'localization.js'): string {
  let english = cut(source, '\tvar spanish = {', '\tL.Routing = L.Routing || {};', file);
  english = cut(english, "\n\t\t'de': {", '\n\t});\n})();', file);
  const before = localizationTables(source);
  const after = localizationTables(english);
  if (Object.keys(after).join() !== 'en' || after.en !== before.en) {
    throw new Error(`${file}: the English table did not come out whole and alone`);
  }
  return english;
}

const trimLanguages: esbuild.Plugin = {
  name: 'english-only',
  setup(build) {
    // The page runs Leaflet from its own script, before this one.
    build.onResolve({ filter: /^leaflet$/ }, () => ({ path: 'leaflet', namespace: 'page-global' }));
    build.onLoad({ filter: /.*/, namespace: 'page-global' }, () => ({ contents: 'module.exports = window.L;' }));
    build.onLoad({ filter: /[\\/]osrm-text-instructions[\\/]languages\.js$/ }, args => ({
      contents: ENGLISH_INSTRUCTIONS,
      resolveDir: path.dirname(args.path),
    }));
    build.onLoad({ filter: /[\\/]leaflet-routing-machine[\\/]src[\\/]localization\.js$/ }, args => ({
      contents: englishLocalization(fs.readFileSync(args.path, 'utf8'), args.path),
    }));
  },
};

type Package = { name: string; version: string };

function readPackage(dir: string): Package {
  return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as Package;
}

function licenceText(dir: string): string {
  const file = fs.readdirSync(dir).find(name => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(name));
  if (!file) {
    throw new Error(`${dir} carries no licence file to head the script with`);
  }
  return fs.readFileSync(path.join(dir, file), 'utf8').trim().replace(/\*\//g, '* /');
}

/** The package folders the bundle took code from, the plug-in's own excluded. */
function bundledPackages(metafile: esbuild.Metafile): string[] {
  const dirs = new Set<string>();
  Object.keys(metafile.inputs).forEach(input => {
    const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(input);
    if (match && match[1] !== 'leaflet-routing-machine') {
      dirs.add(path.join(root, 'node_modules', match[1]));
    }
  });
  return [...dirs].sort();
}

export async function routingMachineLibrary(): Promise<VendoredLibrary> {
  const pkg = readPackage(pkgDir);
  const built = await esbuild.build({
    absWorkingDir: root,
    entryPoints: [path.join(pkgDir, 'src', 'index.js')],
    bundle: true,
    write: false,
    metafile: true,
    format: 'iife',
    platform: 'browser',
    target: 'es5',
    minify: true,
    charset: 'ascii',
    legalComments: 'none',
    logLevel: 'silent',
    plugins: [trimLanguages],
  });
  const body = built.outputFiles[0].text;
  if (body.includes(root)) {
    throw new Error('the bundled plug-in names a path of this machine');
  }
  const notices = bundledPackages(built.metafile).map(dir => {
    const used = readPackage(dir);
    return `\nBundled with it: ${used.name} ${used.version}\n${licenceText(dir)}\n`;
  });
  const script = `/* Leaflet Routing Machine ${pkg.version}\n${licenceText(pkgDir)}\n${notices.join('')}*/\n${body}`;
  const css = fs
    .readFileSync(path.join(dist, 'leaflet-routing-machine.css'), 'utf8')
    .replace(/url\((['"]?)([\w.-]+\.png)\1\)/g, (_whole, _quote, file: string) => `url("${dataAddress(file)}")`);
  if (/url\((?!["']?data:|#)/.test(css)) {
    throw new Error('leaflet-routing-machine.css refers to a file this script does not inline');
  }
  checkInlinable('the bundled routing plug-in', script);
  checkInlinable('leaflet-routing-machine.css', css);
  const scriptFile = `map/leaflet-routing-machine-${pkg.version}.js`;
  const cssFile = `map/leaflet-routing-machine-${pkg.version}.css`;
  const source = [
    '/* Generated by scripts/generate-routing-machine-assets.ts from the installed',
    `   leaflet-routing-machine package (${pkg.version}), bundled from its sources with`,
    '   English instruction texts only; do not edit. The script and the style sheet are',
    '   Android assets, read and checked against these hashes before a page uses them.',
    '   The plug-in is ISC licensed; its notice and those of the packages bundled with',
    '   it head the script. */',
    `export const ROUTING_MACHINE_VERSION = ${JSON.stringify(pkg.version)};`,
    `export const ROUTING_MACHINE_SCRIPT_FILE = ${JSON.stringify(scriptFile)};`,
    `export const ROUTING_MACHINE_SCRIPT_HASH = ${JSON.stringify(hashSource(script))};`,
    `export const ROUTING_MACHINE_CSS_FILE = ${JSON.stringify(cssFile)};`,
    `export const ROUTING_MACHINE_CSS_HASH = ${JSON.stringify(hashSource(css))};`,
    '',
  ].join('\n');
  return { source, assets: { [scriptFile]: script, [cssFile]: css } };
}

if (require.main === module) {
  routingMachineLibrary()
    .then(library =>
      writeVendored(ROUTING_MACHINE_ASSETS_FILE, library, /^leaflet-routing-machine-\d[\w.-]*\.(js|css)$/),
    )
    .catch(error => {
      console.error(error);
      process.exitCode = 1;
    });
}
