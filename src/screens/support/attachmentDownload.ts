import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_HOSTS, URL as SERVER_URL } from '../../config';
import { logger } from '../../lib/logger';

/* Saving a message's attachment through the system's download manager. A
   picture goes into the pictures folder as "downloaded_image_<ms>.jpg",
   typed "image/jpeg"; any other file keeps its own extension and type in the
   downloads folder, since a PDF named ".jpg" opens nowhere. The kind is the
   address's extension, else the type the answer gave. iOS has no shared
   folders for either: both go into the app's documents there. Only
   addresses on the server's host or the download hosts setting are
   fetched, over https (plain http only on a loopback host, as the browser
   preview's sandbox is). */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

const EXTENSIONS: Record<string, string> = Object.fromEntries(
  Object.entries(TYPES)
    .filter(([extension]) => extension !== 'jpeg')
    .map(([extension, type]) => [type, extension]),
);

function hostOf(address: string): string {
  try {
    return new globalThis.URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether an attachment's address may be fetched. */
export function downloadAllowed(address: string, extraHosts: string[] = DOWNLOAD_HOSTS): boolean {
  let url: globalThis.URL;
  try {
    url = new globalThis.URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  const hosts = new Set([hostOf(SERVER_URL), ...extraHosts].filter(Boolean));
  if (!hosts.has(host) || url.username !== '' || url.password !== '') {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(host));
}

/** The extension the address names, when it is one we know. */
export function extensionOf(address: string): string | null {
  const path = address.split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const extension = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  return TYPES[extension] ? extension : null;
}

const isPicture = (type: string | null | undefined) => typeof type === 'string' && type.startsWith('image/');

/** "downloaded_image_<ms>.jpg" for a picture; "downloaded_file_<ms>.<ext>" for anything else. */
export function savedName(extension: string | null, now: number): string {
  if (extension && isPicture(TYPES[extension])) {
    return `downloaded_image_${now}.jpg`;
  }
  return extension ? `downloaded_file_${now}.${extension}` : `downloaded_file_${now}`;
}

function answerType(headers: Record<string, string> | undefined): string | null {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return entry ? entry[1].split(';')[0].trim().toLowerCase() : null;
}

export type DownloadOutcome = 'saved' | 'refused' | 'failed';

function folderFor(picture: boolean): string {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS === 'ios') {
    return dirs.DocumentDir;
  }
  return picture ? dirs.PictureDir : dirs.DownloadDir;
}

export async function downloadAttachment(address: string, now: number = Date.now()): Promise<DownloadOutcome> {
  if (!downloadAllowed(address)) {
    logger.warn('[Support] Refused to download from an unlisted address');
    return 'refused';
  }
  const { fs } = ReactNativeBlobUtil;
  const extension = extensionOf(address);
  const picture = extension !== null && isPicture(TYPES[extension]);
  const name = savedName(extension, now);
  let path = `${folderFor(picture)}/${name}`;
  try {
    const answer = await ReactNativeBlobUtil.config({
      path,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path,
        mime: picture ? 'image/jpeg' : extension ? TYPES[extension] : 'application/octet-stream',
        title: name,
        description: picture ? 'Downloading image...' : 'Downloading file...',
      },
    }).fetch('GET', address);
    const info = answer.info();
    if (typeof info?.status === 'number' && (info.status < 200 || info.status >= 300)) {
      return 'failed';
    }
    path = answer.path() || path;
    if (!extension) {
      // The address named no kind: the answer's type decides the name and the folder.
      const given = answerType(info?.headers);
      const guessed = given ? EXTENSIONS[given] : undefined;
      if (given && guessed) {
        const named = `${folderFor(isPicture(given))}/${savedName(guessed, now)}`;
        if (await fs.mv(path, named)) {
          path = named;
        }
      }
    }
    return (await fs.exists(path)) ? 'saved' : 'failed';
  } catch (error) {
    logger.warn('[Support] Download failed', error);
    return 'failed';
  }
}
