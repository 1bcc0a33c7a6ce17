/* `react-native-image-picker` for the browser: the page's own file chooser
   for the photo library, with each chosen file at an object address (the
   chat reads it back as a file when it sends). There is no camera here: it
   answers as a phone without one does. The library's own browser code is
   not used, since its camera view fetches a style sheet from the internet. */
import type {
  Asset,
  Callback,
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';

import { logger } from '../../src/lib/logger';
import { browser, type DomElement } from '../dom';

type DomFile = { name: string; type: string; size: number };
type FileInput = DomElement & { files: ArrayLike<DomFile> | null; accept: string; multiple: boolean; click(): void };
type ObjectUrls = { createObjectURL(file: DomFile): string };

const ACCEPT: Record<string, string> = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

function answer(result: ImagePickerResponse, callback?: Callback): ImagePickerResponse {
  callback?.(result);
  return result;
}

export function launchImageLibrary(options: ImageLibraryOptions, callback?: Callback): Promise<ImagePickerResponse> {
  const input = browser.document.createElement('input') as FileInput;
  input.type = 'file';
  input.accept = ACCEPT[options.mediaType] ?? ACCEPT.photo;
  // 0 means no limit, as on the phone
  const limit = options.selectionLimit ?? 1;
  input.multiple = limit !== 1;
  input.style.display = 'none';
  browser.document.body.appendChild(input);
  return new Promise(resolve => {
    const finish = (result: ImagePickerResponse) => {
      input.remove();
      resolve(answer(result, callback));
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      const chosen = limit > 0 ? files.slice(0, limit) : files;
      const urls = globalThis.URL as unknown as ObjectUrls;
      const assets: Asset[] = chosen.map(file => ({
        uri: urls.createObjectURL(file),
        type: file.type || undefined,
        fileName: file.name,
        fileSize: file.size,
      }));
      finish(assets.length > 0 ? { assets } : { didCancel: true });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    input.click();
  });
}

export async function launchCamera(_options: CameraOptions, callback?: Callback): Promise<ImagePickerResponse> {
  logger.info('[Web] Image picker: no camera in the browser preview');
  return answer({ errorCode: 'camera_unavailable', errorMessage: 'No camera in the browser preview' }, callback);
}
