/* The report's attribution: every byte of the bundle counted once, for the module whose line it is on. */
import { SourceMapGenerator } from 'source-map';

import { besideGoal, bytesBySource, contributor } from './bundle-report';

const ROOT = '/app';

/** A Metro-like bundle: a prelude line without mappings, then one module a line. */
function fixture() {
  const lines = [
    'var __DEV__=false;',
    '__d(function(g,r,i,a,m,e,d){var x=1},0,[1]);',
    '__d(function(g,r,i,a,m,e,d){var s="long text"},1,[]);',
  ];
  const map = new SourceMapGenerator({ file: 'bundle.js' });
  const mark = (line: number, column: number, source: string) =>
    map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
  // Lines count from 1 and columns from 0. Column 28 is the first character after the wrapper's
  // opening brace, so the 28 characters before it have no mapping of their own.
  mark(2, 28, '/app/node_modules/react-native/index.js');
  mark(2, 36, '.'); // the module's ids after its body
  mark(3, 28, '/app/src/components/map/vendor/leafletAssets.ts');
  // Falls inside the same line's string, so one line is shared by two sources: the first 36
  // characters go to the first, the rest to the second.
  mark(3, 36, '/app/node_modules/@scope/lib/a.js');
  mark(3, 500, '.'); // past the line's end, as Metro's maps can be
  return { bundle: lines.join('\n'), map: JSON.parse(map.toString()), lines };
}

describe('bundle report', () => {
  it.each([
    ['/app/node_modules/react-native/Libraries/a.js', 'node_modules', 'react-native'],
    ['/app/node_modules/@gorhom/bottom-sheet/lib/b.js', 'node_modules', '@gorhom/bottom-sheet'],
    ['/app/node_modules/x/node_modules/@s/y/c.js', 'node_modules', '@s/y'],
    ['/app/src/components/map/vendor/leafletAssets.ts', 'page libraries', 'src/components/map/vendor/leafletAssets.ts'],
    ['/app/src/screens/maps/Map.tsx', 'src', 'src/screens/maps/Map.tsx'],
    ['/app/index.js', 'other', 'index.js'],
    [null, 'other', '(no source)'],
  ])('counts %s for %s %s', (source, origin, name) => {
    // The innermost node_modules folder names the package, and a scoped package keeps both parts
    // of its name.
    expect(contributor(source, ROOT)).toEqual({ origin, name });
  });

  it("gives a module's wrapper to that module and counts every byte once", () => {
    const { bundle, map, lines } = fixture();
    const sizes = Object.fromEntries(
      [...bytesBySource(bundle, map, ROOT).values()].map(entry => [entry.name, entry.bytes]),
    );
    // The added 1 is the line break, which the last line lacks. The '.' mappings get no entry: the
    // ids count for react-native, and column 500 adds nothing.
    expect(sizes).toEqual({
      '(no source)': lines[0].length + 1,
      'react-native': lines[1].length + 1,
      'src/components/map/vendor/leafletAssets.ts': 36,
      '@scope/lib': lines[2].length - 36,
    });
    // The fixture is plain ASCII, so string lengths and byte counts agree.
    expect(Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(bundle));
  });

  // A KB is 1,000 bytes here, and the exact goal still counts as met; one byte more misses it.
  it.each([
    [4_600_000, 4600, '(goal ≤ 4,600 KB) met'],
    [4_600_001, 4600, '(goal ≤ 4,600 KB) missed'],
    [1_199_999, 1200, '(goal ≤ 1,200 KB) met'],
  ])('puts %s bytes beside a goal of %s KB', (bytes, goal, line) => {
    expect(besideGoal(bytes, goal)).toBe(line);
  });
});
