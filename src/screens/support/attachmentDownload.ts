import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_HOSTS, URL as SERVER_URL } from '../../config';
import { logger } from '../../lib/logger';

/* Saving a message's attachment into the app's downloads and opening it in
   the system's viewer. Only addresses on the server's host or the download
   hosts setting are fetched, over https (plain http only on a loopback host,
   as the browser preview's sandbox is). The saved name and type follow the
   file: its address's extension, else the type the answer gave. */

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

/** "downloaded_image_<ms>.jpg" for a JPEG picture; "downloaded_file_<ms>.<ext>" for anything else. */
export function savedName(extension: string | null, now: number): string {
  if (extension === 'jpg' || extension === 'jpeg') {
    return `downloaded_image_${now}.jpg`;
  }
  return extension ? `downloaded_file_${now}.${extension}` : `downloaded_file_${now}`;
}

function answerType(headers: Record<string, string> | undefined): string | null {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return entry ? entry[1].split(';')[0].trim().toLowerCase() : null;
}

export type DownloadOutcome = 'saved' | 'refused' | 'failed';

export async function downloadAttachment(address: string, now: number = Date.now()): Promise<DownloadOutcome> {
  if (!downloadAllowed(address)) {
    logger.warn('[Support] Refused to download from an unlisted address');
    return 'refused';
  }
  const { fs, android, ios } = ReactNativeBlobUtil;
  const extension = extensionOf(address);
  const folder = Platform.OS === 'ios' ? fs.dirs.DocumentDir : fs.dirs.DownloadDir;
  let path = `${folder}/${savedName(extension, now)}`;
  let type = extension ? TYPES[extension] : 'application/octet-stream';
  try {
    const answer = await ReactNativeBlobUtil.config({
      path,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path,
        mime: type,
        title: savedName(extension, now),
        description: 'Downloading file...',
      },
    }).fetch('GET', address);
    const info = answer.info();
    if (typeof info?.status === 'number' && (info.status < 200 || info.status >= 300)) {
      return 'failed';
    }
    path = answer.path() || path;
    if (!extension) {
      // The address named no type: the answer's decides the name.
      const given = answerType(info?.headers);
      const guessed = given ? EXTENSIONS[given] : undefined;
      if (given && guessed) {
        const named = `${folder}/${savedName(guessed, now)}`;
        if (await fs.mv(path, named)) {
          path = named;
          type = given;
        }
      }
    }
    if (!(await fs.exists(path))) {
      return 'failed';
    }
    if (Platform.OS === 'ios') {
      ios.openDocument(path).catch(error => logger.warn('[Support] No viewer for the download', error));
    } else {
      android.actionViewIntent(path, type).catch(error => logger.warn('[Support] No viewer for the download', error));
    }
    return 'saved';
  } catch (error) {
    logger.warn('[Support] Download failed', error);
    return 'failed';
  }
}
