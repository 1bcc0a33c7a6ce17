import path from 'node:path';

import { buildWeb } from '../web/bundle/build';
import { projectRoot } from '../web/viteConfig';
import { mountPusherPeer } from './channels';
import { startSandbox } from './server';

/* `npm run web`: bundles the app for the browser, starts the sandbox with the
   bundle on one origin on 127.0.0.1 and prints the address.
   Options: --port N (default 8090, or ZIRU_WEB_PORT), --no-build (serve the last build). */

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('--port') ?? process.env.ZIRU_WEB_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${option('--port') ?? process.env.ZIRU_WEB_PORT}`);
  }
  const outDir = path.join(projectRoot, 'dist', 'web');
  if (!process.argv.includes('--no-build')) {
    const started = Date.now();
    console.log('Bundling the app for the web…');
    await buildWeb({ outDir });
    console.log(`Bundled in ${((Date.now() - started) / 1000).toFixed(1)} s into ${path.relative(projectRoot, outDir)}/`);
  }
  const sandbox = await startSandbox({ port, staticDir: outDir, mountRealtime: mountPusherPeer });
  console.log(`\nThe app and its sandbox server: ${sandbox.origin}/`);
  console.log(`Icon gallery:                  ${sandbox.origin}/?harness=icons`);
  console.log(`Sandbox switches:              ${sandbox.origin}/__sandbox/admin/state`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
