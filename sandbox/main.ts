import fs from 'node:fs';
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

/** Why the server could not listen, and what to do about it. */
function listenFailure(error: unknown, port: number): string | null {
  const code = (error as { code?: string }).code;
  const choose = 'Choose another: npm run web -- --port 9000 (or ZIRU_WEB_PORT=9000 npm run web).';
  if (code === 'EADDRINUSE') {
    return `Port ${port} on 127.0.0.1 is taken, perhaps by another npm run web. ${choose}`;
  }
  if (code === 'EACCES') {
    return `Port ${port} needs rights this user does not have. ${choose}`;
  }
  return null;
}

async function main(): Promise<void> {
  const port = Number(option('--port') ?? process.env.ZIRU_WEB_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${option('--port') ?? process.env.ZIRU_WEB_PORT}`);
  }
  const outDir = path.join(projectRoot, 'dist', 'web');
  const build = !process.argv.includes('--no-build');
  if (!build && !fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(
      `No bundle in ${path.relative(projectRoot, outDir)}/ to serve: run npm run web once without --no-build.`,
    );
  }
  // The port is taken before bundling, so a taken one is told at once.
  const sandbox = await startSandbox({ port, staticDir: outDir, mountRealtime: mountPusherPeer }).catch(error => {
    throw new Error(listenFailure(error, port) ?? String(error));
  });
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (build) {
    const started = Date.now();
    console.log('Bundling the app for the web…');
    await buildWeb({ outDir });
    console.log(
      `Bundled in ${((Date.now() - started) / 1000).toFixed(1)} s into ${path.relative(projectRoot, outDir)}/`,
    );
  }
  console.log(`\nThe app and its sandbox server: ${sandbox.origin}/`);
  console.log(`Icon gallery:                  ${sandbox.origin}/?harness=icons`);
  console.log(`Sandbox switches:              ${sandbox.origin}/__sandbox/admin/state`);
  console.log('Press Ctrl+C to stop.');
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
