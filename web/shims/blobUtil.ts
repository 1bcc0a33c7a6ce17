/* `react-native-blob-util` for the browser, as far as the app uses files.
   A file fetched into the app's own documents folder is kept in memory for
   the page's life; one fetched anywhere else (the downloads folder) is saved
   through the browser's own download (an anchor with a file name) and kept
   as well, so the invoice viewer draws it from memory either way. Downloads
   send the caller's headers, and `followRedirect: false` answers a redirect
   as a failure, as on a phone. Opening a kept file in a viewer opens it in a
   new tab. The app's assets (`fs.asset`) are the ones the preview's bundle
   carries (web/mapAssets.ts). */
import { browser, type DomElement } from '../dom';
import { bundledAsset } from '../mapAssets';

type Anchor = DomElement & { href: string; download: string; click(): void };
type ObjectUrls = { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
type Config = { path?: string; followRedirect?: boolean };
type Opener = { open(url: string, target: string): unknown };

const ASSET = 'bundle-assets://';

async function readFile(path: string, encoding: string = 'utf8'): Promise<string> {
  const text = path.startsWith(ASSET) ? bundledAsset(path.slice(ASSET.length)) : null;
  if (text === null || encoding !== 'utf8') {
    // a phone's read fails the same way for a file it does not have
    throw Object.assign(new Error(`No such file '${path}'`), { code: 'ENOENT' });
  }
  return text;
}

const DIRS = { DownloadDir: '/Downloads', DocumentDir: '/Documents', PictureDir: '/Pictures', CacheDir: '/Cache' };

const saved = new Set<string>();
const kept = new Map<string, Blob>();
const keptUrls = new Map<string, string>();

const objectUrls = () => globalThis.URL as unknown as ObjectUrls;

function fileName(path: string): string {
  return path.split('/').pop() || 'download';
}

const isOwn = (path: string) => path.startsWith(`${DIRS.DocumentDir}/`);

function forget(path: string): void {
  kept.delete(path);
  saved.delete(path);
  const url = keptUrls.get(path);
  if (url) {
    objectUrls().revokeObjectURL(url);
    keptUrls.delete(path);
  }
}

/** An address the page can show a kept file at; null when there is no such file. */
export function objectUrlOf(path: string): string | null {
  const bare = path.replace(/^file:\/\//, '');
  const blob = kept.get(bare);
  if (!blob) {
    return null;
  }
  let url = keptUrls.get(bare);
  if (!url) {
    url = objectUrls().createObjectURL(blob);
    keptUrls.set(bare, url);
  }
  return url;
}

function download(blob: Blob, path: string): void {
  const urls = objectUrls();
  const address = urls.createObjectURL(blob);
  const anchor = browser.document.createElement('a') as Anchor;
  anchor.href = address;
  anchor.download = fileName(path);
  anchor.style.display = 'none';
  browser.document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => urls.revokeObjectURL(address), 10_000);
}

async function fetchInto(config: Config, method: string, url: string, sent: Record<string, string> = {}) {
  const answer = await fetch(url, {
    method,
    headers: sent,
    redirect: config.followRedirect === false ? 'manual' : 'follow',
  } as RequestInit);
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (config.path) {
    if (isOwn(config.path)) {
      // a phone writes the answer whatever its status; the caller removes a failed one
      forget(config.path);
      kept.set(config.path, await answer.blob());
    } else if (answer.ok) {
      const blob = await answer.blob();
      forget(config.path);
      download(blob, config.path);
      saved.add(config.path);
      kept.set(config.path, blob);
    }
  }
  return {
    path: () => config.path ?? '',
    info: () => ({ status: answer.status, headers }),
  };
}

const ReactNativeBlobUtil = {
  config: (config: Config) => ({
    fetch: (method: string, url: string, headers?: Record<string, string>) => fetchInto(config, method, url, headers),
  }),
  fs: {
    dirs: DIRS,
    asset: (name: string) => `${ASSET}${name}`,
    readFile,
    exists: async (path: string) => saved.has(path) || kept.has(path),
    // the browser has saved the file under its first name already
    mv: async () => false,
    unlink: async (path: string) => forget(path),
  },
  android: {
    actionViewIntent: async (path: string) => {
      const url = objectUrlOf(path);
      if (url) {
        (globalThis as unknown as Opener).open(url, '_blank');
      }
      return url !== null;
    },
  },
  ios: { openDocument: async () => undefined },
};

export default ReactNativeBlobUtil;
