/* The inlined page scripts must be the page files, as the generator assembles them. */
import fs from 'node:fs';
import vm from 'node:vm';

import { PAGE_ENTRIES, PAGE_SCRIPTS_FILE, pageScript, pageScriptsSource } from '../../../../scripts/generate-map-pages';
import * as scripts from './pageScripts';
import { exportsOf } from '../../../../test/moduleExports';

describe('inlined page scripts', () => {
  it('match what the generator makes from the page files', () => {
    // A failure here means a page file changed: run scripts/generate-map-pages.ts.
    expect(fs.readFileSync(PAGE_SCRIPTS_FILE, 'utf8')).toBe(pageScriptsSource());
  });

  it.each(exportsOf(scripts))('%s is one classic script that parses', (_name, script) => {
    // With the m flag, ^ matches at each line start, so a leftover import or export is caught
    // anywhere in the script, not just at its top.
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    expect(script).not.toMatch(/eslint|\/\* global /);
    // vm.Script compiles without running, so the check needs no L, PAGE or document.
    expect(() => new vm.Script(script)).not.toThrow();
  });

  it('writes the driver animation once, for both live maps', () => {
    const motion = pageScript('motion.js');
    [scripts.GOOGLE_LIVE_MAP_SCRIPT, scripts.LEAFLET_LIVE_MAP_SCRIPT].forEach(script => {
      // Splitting gives one piece more than there are matches, so a length of 2 means the function
      // occurs exactly once.
      expect(script.split('function animateTo(').length).toBe(2);
      expect(script.split('function validPos(').length).toBe(2);
    });
    ['googleLiveMap.js', 'leafletLiveMap.js'].forEach(entry => expect(pageScript(entry)).toContain(motion));
  });

  it.each(PAGE_ENTRIES.map(([name, entry]) => [name, entry]))(
    '%s keeps the top-level names of %s, which the app and the map scripts call it by',
    (name, entry) => {
      const minified = (scripts as Record<string, string>)[name];
      // Comments and indentation go.
      expect(minified.length).toBeLessThan(pageScript(entry).length * 0.75);
      // Matches unindented declarations only, which leaves out the locals inside functions.
      const topLevel = [...pageScript(entry).matchAll(/^(?:function|var) (\w+)/gm)].map(found => found[1]);
      expect(topLevel.length).toBeGreaterThan(0);
      // The comma alternative accepts names in a joined declaration, such as b in "var a=1,b=2";
      // \b stops a longer name from passing for a shorter one.
      topLevel.forEach(topName => expect(minified).toMatch(new RegExp(`(function|var|,) ?${topName}\\b`)));
    },
  );
});
