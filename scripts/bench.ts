/* `npm run bench`: builds the web app into a folder of its own, drives the
   rider's main road (the browser suite's own road) on a sandbox of its own,
   books a few more times for enough bid samples, and prints each figure
   beside its goal, met or missed. A missed goal is reported, never a
   failure: a noisy machine must not fail anything. */

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../web/bundle/build';

async function main(): Promise<number> {
  const build = fs.mkdtempSync(path.join(os.tmpdir(), 'ziru-bench-web-'));
  process.env.E2E_WEB_BUILD = build;
  try {
    await buildWeb({ outDir: build });
    // read after the build folder is set
    const { startApp } = await import('../e2e/support/app');
    const { describeFigures, driveMainRoad, GOALS } = await import('../e2e/support/mainRoad');
    const { bidRounds } = await import('../e2e/support/benchFigures');
    const app = await startApp();
    try {
      const { page } = await app.newPage();
      // three page loads of each kind, their medians: one load on a busy machine says little
      const road = await driveMainRoad(app, page, 'bench', 3);
      // three bids a booking
      const more = await bidRounds(app, page, Math.ceil((GOALS.bidSamples - road.figures.bidToCardMs.length) / 3));
      road.figures.bidToCardMs.push(...more);
      console.log('bench: the main road');
      describeFigures(road.figures).forEach(line => console.log(`  ${line}`));
      return 0;
    } finally {
      await app.close();
    }
  } finally {
    fs.rmSync(build, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.stack ?? error.message : error);
    process.exit(1);
  },
);
