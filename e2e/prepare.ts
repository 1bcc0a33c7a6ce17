import fs from 'node:fs';

import { buildWeb } from '../web/build/build';
import { ARTEFACTS, WEB_BUILD } from './support/app';
import { findChromium } from './support/chromium';

/* Runs once before the e2e suites: checks that a Chromium is there, clears
   old screenshots and builds the web bundle they all load. */

async function main(): Promise<void> {
  const chromium = findChromium();
  fs.rmSync(ARTEFACTS, { recursive: true, force: true });
  const started = Date.now();
  await buildWeb({ outDir: WEB_BUILD });
  console.log(`e2e: web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s; browser ${chromium}`);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
