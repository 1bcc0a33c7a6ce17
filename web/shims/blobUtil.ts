/* `react-native-blob-util` for the browser, as far as the app downloads
   files: the fetch saves the answer through the browser's own download (an
   anchor with a file name), and the file then "exists". Opening it in a
   viewer is the browser's business. */
import { browser, type DomElement } from '../dom';

type Anchor = DomElement & { href: string; download: string; click(): void };
type ObjectUrls = { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
type Config = { path?: string };

const saved = new Set<string>();

function fileName(path: string): string {
  return path.split('/').pop() || 'download';
}

async function fetchInto(config: Config, url: string) {
  const answer = await fetch(url);
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (answer.ok && config.path) {
    const blob = await answer.blob();
    const urls = globalThis.URL as unknown as ObjectUrls;
    const address = urls.createObjectURL(blob);
    const anchor = browser.document.createElement('a') as Anchor;
    anchor.href = address;
    anchor.download = fileName(config.path);
    anchor.style.display = 'none';
    browser.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => urls.revokeObjectURL(address), 10_000);
    saved.add(config.path);
  }
  return {
    path: () => config.path ?? '',
    info: () => ({ status: answer.status, headers }),
  };
}

const ReactNativeBlobUtil = {
  config: (config: Config) => ({ fetch: (_method: string, url: string) => fetchInto(config, url) }),
  fs: {
    dirs: { DownloadDir: '/Downloads', DocumentDir: '/Documents', PictureDir: '/Pictures', CacheDir: '/Cache' },
    exists: async (path: string) => saved.has(path),
    // the browser has saved the file under its first name already
    mv: async () => false,
  },
  android: { actionViewIntent: async () => null },
  ios: { openDocument: async () => undefined },
};

export default ReactNativeBlobUtil;
