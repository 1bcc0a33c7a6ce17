/* Checks that the Android release bundle carries nothing of the browser
   preview: no module of web/, sandbox/, test/ or e2e/ (by the bundle's
   source map), and none of their marks in its text: the development entry
   and its harness, the test hooks, the development links, the sandbox's
   admin paths, loopback addresses with a port, and the sandbox's sample
   keys and rider. Libraries that merely name "localhost" (axios, Firestore's
   emulator remap) or our own loopback rule for downloads are not marks.

   Run: npm run bundle:check            builds the bundle in a temporary folder
        npm run bundle:check -- <file>  checks a bundle built already (and its .map when beside it)
   Exits 1 when anything was found. Needs no Android SDK; not part of npm test
   (the build takes a minute or more); the fast import walk of
   bundle-check.test.ts runs with Jest. */

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REALTIME_APP_KEY } from '../sandbox/constants';
import { sampleRider } from '../sandbox/data/rider';

const root = path.resolve(__dirname, '..');

const literal = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** What must never reach the release bundle's text, each with the reason it would be there. */
export const DEV_MARKS: Array<{ name: string; pattern: RegExp }> = [
  { name: 'development harness', pattern: /harness/i },
  { name: 'test hooks', pattern: /testHooks|installTestHooks|__ziru\b/ },
  { name: 'preview globals', pattern: /__ziru(Sandbox|Asset|WebView)/ },
  { name: 'development links', pattern: /devLinks|applyDevLinks|[?&]token=/ },
  { name: 'sandbox paths', pattern: /__sandbox/ },
  { name: 'loopback address with a port', pattern: /(localhost|127\.0\.0\.1|\[::1\]):\d+/ },
  { name: 'sandbox realtime key', pattern: literal(REALTIME_APP_KEY) },
  { name: 'sandbox keys', pattern: /sandbox-(maps-key|secret)|web-preview-/ },
  { name: 'sandbox rider', pattern: literal(sampleRider.email) },
  { name: 'sandbox rider', pattern: literal(sampleRider.phone) },
  { name: 'sandbox rider', pattern: literal(sampleRider.emergency_number) },
];

export type Finding = { name: string; excerpt: string };

/** Every mark found in a bundle's text, with a little of the text around it. */
export function devMarks(bundle: string): Finding[] {
  const findings: Finding[] = [];
  DEV_MARKS.forEach(({ name, pattern }) => {
    const match = new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`);
    for (const found of bundle.matchAll(match)) {
      const at = found.index ?? 0;
      findings.push({ name, excerpt: bundle.slice(Math.max(0, at - 60), at + found[0].length + 60) });
    }
  });
  return findings;
}

const PREVIEW_ONLY = /^(web|sandbox|test|e2e|scripts)\/|^index\.web\.js$|\.test\.[jt]sx?$/;

/** The bundle's sources (as its map names them) that belong to the preview or the tests. */
export function devSources(sources: string[], projectRoot: string = root): string[] {
  return sources
    .map(source => path.relative(projectRoot, path.resolve(projectRoot, source)).split(path.sep).join('/'))
    .filter(source => !source.startsWith('..') && !source.includes('node_modules/') && PREVIEW_ONLY.test(source));
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx', 'json'].flatMap(ext => [`.android.${ext}`, `.native.${ext}`, `.${ext}`]);

function resolveFrom(file: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(file), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map(ext => base + ext),
    ...EXTENSIONS.map(ext => path.join(base, `index${ext}`)),
  ];
  return candidates.find(candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile()) ?? null;
}

/** Walks our own relative imports from the phone's entry as Metro resolves them for Android, and gives
    the first chain that reaches a preview or test module (null when none does). Fast: no bundling. */
export function previewImportChain(entry: string = path.join(root, 'index.js'), projectRoot: string = root) {
  const seen = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (devSources([file], projectRoot).length > 0) {
      const chain: string[] = [];
      for (let at: string | null = file; at; at = seen.get(at) ?? null) {
        chain.unshift(path.relative(projectRoot, at).split(path.sep).join('/'));
      }
      return chain;
    }
    if (!/\.[jt]sx?$/.test(file)) {
      continue;
    }
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = resolveFrom(file, specifier);
      if (target && !seen.has(target)) {
        seen.set(target, file);
        queue.push(target);
      }
    }
  }
  return null;
}

function build(out: string): { bundle: string; map: string } {
  const bundle = path.join(out, 'index.android.bundle');
  const map = `${bundle}.map`;
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js'];
  args.push('--bundle-output', bundle, '--sourcemap-output', map, '--assets-dest', path.join(out, 'assets'));
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'react-native'), args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`react-native bundle failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  return { bundle, map };
}

/** Checks a built bundle (and its source map when there is one) and prints what it found; true when clean. */
export function checkBundle(bundleFile: string, mapFile: string | null): boolean {
  const findings = devMarks(fs.readFileSync(bundleFile, 'utf8'));
  const sources =
    mapFile && fs.existsSync(mapFile) ? devSources(JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources ?? []) : null;
  console.log(`Release bundle ${bundleFile}: ${fs.statSync(bundleFile).size} bytes`);
  if (sources === null) {
    console.log('  no source map beside it: modules not checked');
  } else if (sources.length > 0) {
    console.log(`  preview or test modules in the bundle (${sources.length}):`);
    sources.forEach(source => console.log(`    ${source}`));
  }
  findings.forEach(({ name, excerpt }) => console.log(`  ${name}: …${excerpt.replace(/\s+/g, ' ')}…`));
  const clean = findings.length === 0 && (sources?.length ?? 0) === 0;
  console.log(clean ? '  nothing of the preview, its harness or the sandbox found' : '  FAILED');
  return clean;
}

function main(): void {
  const given = process.argv[2];
  if (given) {
    process.exitCode = checkBundle(given, `${given}.map`) ? 0 : 1;
    return;
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
  try {
    console.log('Building the Android release bundle…');
    const { bundle, map } = build(out);
    process.exitCode = checkBundle(bundle, map) ? 0 : 1;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main();
}
