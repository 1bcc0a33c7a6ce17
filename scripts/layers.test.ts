import fs from 'node:fs';
import path from 'node:path';

/* The folders of src/ are layers, and imports point down them:

     app shell (App.tsx and the navigator: stack, tabs, route table, screen index, screen boundary)
       screens
         components, theme, assets
           navigation (hooks, route types, contexts)
             store
               services (ride session and ride records, realtime, push, live location)
                 api (the server access)
                   lib (device storage, logger, toasts, permissions, navigation reference, sign-in expiry)
                     config, types

   A file may import its own layer or any layer below it, never one above.
   Type imports count: a type from a screen file ties a lower layer to it all the same. */

const SRC = path.join(__dirname, '..', 'src');

const SHELL = new Set([
  'App.tsx',
  'navigation/MyStack.tsx',
  'navigation/MyTabs.tsx',
  'navigation/ScreenBoundary.tsx',
  'navigation/routeTable.ts',
  'navigation/screens.ts',
]);

const LAYERS: readonly (readonly string[])[] = [
  ['screens'],
  ['components', 'theme', 'assets'],
  ['navigation'],
  ['store'],
  ['services'],
  ['api'],
  ['lib'],
  ['config', 'types'],
];

/** Pairs of folders that the ranks alone would allow but that must not meet. */
const FORBIDDEN: readonly [string, string, string][] = [
  ['theme', 'api', 'the theme reads no server'],
  ['theme', 'store', 'the theme reads no server'],
];

type Edge = { from: string; to: string; spec: string };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function resolve(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function edges(): Edge[] {
  const found: Edge[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(SPECIFIER)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec.startsWith('.')) {
        continue;
      }
      const target = resolve(file, spec);
      if (target?.startsWith(SRC + path.sep)) {
        found.push({ from: path.relative(SRC, file), to: path.relative(SRC, target), spec });
      }
    }
  }
  return found;
}

const posix = (file: string) => file.split(path.sep).join('/');
const folderOf = (file: string) => (file.includes(path.sep) ? file.split(path.sep)[0] : '.');

function rankOf(file: string): number {
  if (SHELL.has(posix(file))) {
    return -1;
  }
  const folder = folderOf(file);
  const rank = LAYERS.findIndex(layer => layer.includes(folder));
  if (rank < 0) {
    throw new Error(`${file} lies in no layer: give its folder a place among the layers`);
  }
  return rank;
}

describe('the layers of src/', () => {
  const all = edges();

  it('find the imports to check', () => {
    expect(all.filter(edge => edge.from.startsWith('screens')).length).toBeGreaterThan(0);
  });

  it('import only their own layer or the layers below', () => {
    const upward = all
      .filter(edge => rankOf(edge.to) < rankOf(edge.from))
      .map(edge => `${posix(edge.from)} imports ${edge.spec}`);
    expect(upward).toEqual([]);
  });

  it.each(FORBIDDEN)('keep %s away from %s (%s)', (from, to) => {
    const crossing = all
      .filter(edge => folderOf(edge.from) === from && folderOf(edge.to) === to)
      .map(edge => `${posix(edge.from)} imports ${edge.spec}`);
    expect(crossing).toEqual([]);
  });

  it('tie no folders of src/ into a circle', () => {
    const next = new Map<string, Set<string>>();
    for (const edge of all) {
      const [from, to] = [folderOf(edge.from), folderOf(edge.to)];
      if (from !== to && !SHELL.has(posix(edge.from))) {
        next.set(from, (next.get(from) ?? new Set()).add(to));
      }
    }
    const reaches = (start: string, goal: string, seen: Set<string>): boolean =>
      [...(next.get(start) ?? [])].some(folder => {
        if (folder === goal) {
          return true;
        }
        if (seen.has(folder)) {
          return false;
        }
        seen.add(folder);
        return reaches(folder, goal, seen);
      });
    const circles = [...next.keys()].filter(folder => reaches(folder, folder, new Set()));
    expect(circles).toEqual([]);
  });
});
