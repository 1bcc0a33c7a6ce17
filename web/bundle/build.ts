import { build } from 'vite';

import { webConfig, type WebBuildOptions } from '../viteConfig';

/** Bundles the app for the browser into `outDir` (dist/web unless told). */
export async function buildWeb(options: WebBuildOptions = {}): Promise<void> {
  await build(webConfig(options));
}
