import { defineConfig } from 'vite';

import { webConfig } from './web/viteConfig';

// `npx vite build` and `npx vite` use the same set-up as `npm run web`.
export default defineConfig(webConfig());
