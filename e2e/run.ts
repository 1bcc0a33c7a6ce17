import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../web/bundle/build';
import { ARTEFACTS, projectRoot } from './support/app';
import { findChromium } from './support/chromium';

/* `npm run e2e`: checks that a Chromium is there, bundles the app once into a
   folder of this run's own (so runs side by side don't share one), then runs
   every e2e/*.e2e.ts file with node's test runner, three files at a time
   (each starts its own sandbox and browser, so they share nothing).
   `npm run e2e -- places map` runs only the suites whose names start so. */

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const chromium = findChromium();
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'ziru-e2e-web-'));
  try {
    const started = Date.now();
    await buildWeb({ outDir: build });
    console.log(`e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s; browser ${chromium}`);
    fs.rmSync(ARTEFACTS, { recursive: true, force: true });

    const suites = fs
      .readdirSync(__dirname)
      .filter(name => name.endsWith('.e2e.ts'))
      .filter(name => only.length === 0 || only.some(prefix => name.startsWith(prefix)))
      .sort()
      .map(name => path.join(__dirname, name));
    const tsx = path.join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
    const args = [tsx, '--test', '--test-concurrency=3', '--test-reporter=spec', ...suites];
    return await new Promise<number>(resolve => {
      const child = spawn(process.execPath, args, {
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_BUILD: build },
      });
      child.on('exit', code => resolve(code ?? 1));
    });
  } finally {
    fs.rmSync(build, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
