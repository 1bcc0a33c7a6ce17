import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/* Finds the machine's Chromium (CHROMIUM_PATH, else the usual names on PATH)
   and launches it headless for the tests. Its own sandbox stays on unless the
   tests run as root, where Chromium refuses to start with it. */

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) {
      throw new Error(`CHROMIUM_PATH is set to ${given}, which does not exist`);
    }
    return given;
  }
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable',
  );
}

export const runsAsRoot = process.getuid?.() === 0;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runsAsRoot,
    // Keep Chromium off the network: this machine refuses outside connections.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}
