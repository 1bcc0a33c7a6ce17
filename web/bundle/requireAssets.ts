import fs from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

import { imageSize } from './imageSize';

/* Metro lets code write `require('./picture.png')`; an ES-module bundle has no
   `require`. This turns each such call in the app's own sources into an
   import, and gives pictures their size as Metro does, so an image without a
   size in its style still takes its natural one. Pictures go into the bundle
   itself, as they ship inside the app on a phone: the offline screen still
   has its picture when the network is gone. */

const IMAGE = /\.(png|jpe?g|gif|webp|bmp)$/i;
const ASSET = /\.(png|jpe?g|gif|webp|bmp|json|ttf|otf|mp3|wav|mp4|pdf|html)$/i;
const REQUIRE = /\brequire\(\s*(['"])(\.{1,2}\/[^'"]+)\1\s*\)/g;

/** Metro's density variants: `x.png` may exist only as `x@2x.png` and the like. */
function resolveVariant(file: string): { file: string; scale: number } | null {
  if (fs.existsSync(file)) {
    return { file, scale: 1 };
  }
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  for (const scale of [1, 2, 3, 1.5, 4]) {
    const candidate = `${base}@${scale}x${ext}`;
    if (fs.existsSync(candidate)) {
      return { file: candidate, scale };
    }
  }
  return null;
}

export function transformRequires(code: string, id: string): string | null {
  if (!code.includes('require(')) {
    return null;
  }
  const dir = path.dirname(id);
  const imports: string[] = [];
  const seen = new Map<string, string>();
  const out = code.replace(REQUIRE, (whole, _quote: string, spec: string) => {
    if (!ASSET.test(spec)) {
      return whole;
    }
    const known = seen.get(spec);
    if (known) {
      return known;
    }
    const name = `__ziruAsset${seen.size}`;
    const found = resolveVariant(path.resolve(dir, spec));
    if (!found) {
      throw new Error(`${id}: required file not found: ${spec}`);
    }
    const importPath = JSON.stringify(found.file.split(path.sep).join('/'));
    if (IMAGE.test(spec)) {
      const size = imageSize(fs.readFileSync(found.file));
      imports.push(`import ${name}Url from ${JSON.stringify(`${found.file.split(path.sep).join('/')}?inline`)};`);
      const dims = size ? `, width: ${size.width / found.scale}, height: ${size.height / found.scale}` : '';
      imports.push(`const ${name} = { uri: ${name}Url${dims} };`);
    } else {
      imports.push(`import ${name} from ${importPath};`);
    }
    seen.set(spec, name);
    return name;
  });
  return imports.length ? `${imports.join('\n')}\n${out}` : null;
}

export function requireAssets(): Plugin {
  return {
    name: 'ziru:require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0])) {
        return null;
      }
      const result = transformRequires(code, id.split('?')[0]);
      return result === null ? null : { code: result, map: null };
    },
  };
}
