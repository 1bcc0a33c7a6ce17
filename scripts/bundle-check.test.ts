/* The release bundle's check: the marks of the preview it catches, the library text it leaves alone,
   and the fast walk that keeps the phone's entry from importing the preview. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { devMarks, devSources, previewImportChain } from './bundle-check';

describe('release bundle check', () => {
  it.each([
    ['development harness', 'var h=r(d[3]).mountHarness(n,t);'],
    ['test hooks', 'e.__ziru={routes:[]};'],
    ['preview globals', 'globalThis.__ziruSandboxTiles.light'],
    ['development links', "new URLSearchParams('?token=abc')"],
    ['sandbox paths', "fetch(u+'/__sandbox/admin/session')"],
    ['loopback address with a port', "var URL='http://127.0.0.1:8090'"],
    ['sandbox realtime key', "key:'sandbox-key'"],
    ['sandbox keys', "key:'sandbox-maps-key'"],
    ['sandbox rider', "email:'asha.verma@example.com'"],
  ])('finds the %s', (name, text) => {
    // The sample is wrapped as a bundled module, the way it would sit in real output. One text may
    // trip several marks, so the named one need only be among those found.
    expect(devMarks(`__d(function(){${text}},7,[]);`).map(found => found.name)).toContain(name);
  });

  it('leaves library text and our loopback rule alone', () => {
    const text = [
      "qt=Lt&&window.location.href||'http://localhost'",
      "('localhost'!==n&&'127.0.0.1'!==n||(n='10.0.2.2'))",
      "['prod','sandbox','unknown'].includes(t)",
      "l=new Set(['localhost','127.0.0.1','[::1]','::1'])",
      'if (window.__ziruCancelWatch) { return; }',
    ].join(';');
    expect(devMarks(text)).toEqual([]);
  });

  it('names the preview and test modules among the sources', () => {
    // The folder pattern is anchored at the project root, so the web/ folder deep inside the
    // Firestore package does not count, and node_modules is dropped before the pattern is tried.
    // The prelude resolves to a plain name at the root and matches nothing.
    const sources = [
      '/app/index.js',
      '/app/src/App.tsx',
      '/app/web/harness/registry.ts',
      '/app/sandbox/constants.ts',
      '/app/src/api/answers.test.ts',
      '/app/node_modules/@react-native-firebase/firestore/dist/module/web/RNFBFirestoreModule.android.js',
      '__prelude__',
    ];
    expect(devSources(sources, '/app')).toEqual([
      'web/harness/registry.ts',
      'sandbox/constants.ts',
      'src/api/answers.test.ts',
    ]);
  });

  it('shows the import chain by which a preview module would reach the entry', () => {
    const project = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      fs.writeFileSync(path.join(project, file), text);
    };
    try {
      write('index.js', "import App from './src/App';");
      write('src/App.tsx', "export { default } from './screens';");
      // One import and one require, so both forms of the specifier pattern are used. './a' has to
      // resolve to a.native.ts, and '../../web/harness' is a folder, which has to resolve to its
      // index.tsx.
      write('src/screens/index.ts', "import { a } from './a';\nconst b = require('../../web/harness');");
      write('src/screens/a.native.ts', 'export const a = 1;');
      write('web/harness/index.tsx', 'export {};');
      expect(previewImportChain(path.join(project, 'index.js'), project)).toEqual([
        'index.js',
        'src/App.tsx',
        'src/screens/index.ts',
        'web/harness/index.tsx',
      ]);
      // With the require gone the walk ends at a.native.ts, which imports nothing, and the emptied
      // queue gives null.
      write('src/screens/index.ts', "import { a } from './a';");
      expect(previewImportChain(path.join(project, 'index.js'), project)).toBeNull();
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
    }
  });

  // Without arguments the walk starts at the repository's own index.js, so a stray import in the
  // real sources fails here.
  it("keeps the phone's entry clear of the preview, its harness and the sandbox", () => {
    expect(previewImportChain()).toBeNull();
  });
});
