/* `@react-native-documents/picker` for the browser: the page's own file
   chooser, each chosen file at an object address (the support screens read
   it back as a file when they send). A closed chooser rejects as the phone's
   cancelled picker does. */
import type { DocumentPickerResponse } from '@react-native-documents/picker';

import { browser, type DomElement } from '../dom';

type DomFile = { name: string; type: string; size: number };
/**
 * Adds to the page's element type just the input members that pick uses; files may be null, which
 * pick treats as an empty choice.
 */
type FileInput = DomElement & { files: ArrayLike<DomFile> | null; accept: string; multiple: boolean; click(): void };
type ObjectUrls = { createObjectURL(file: DomFile): string };

/**
 * Compare with these members rather than with their names as text: the value of IN_PROGRESS
 * differs from its key.
 */
export const errorCodes = Object.freeze({
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
} as const);

export const types = Object.freeze({
  allFiles: '*/*',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
});

/**
 * Accepts any Error that has a code property, not only those made here, so callers still have to
 * compare the code itself.
 */
export function isErrorWithCode(error: unknown): error is Error & { code: string } {
  return error instanceof Error && 'code' in error;
}

function cancelled(): Error & { code: string } {
  return Object.assign(new Error('The rider closed the file chooser'), { code: errorCodes.OPERATION_CANCELED });
}

type Options = { allowMultiSelection?: boolean; type?: string | string[] };

/**
 * Browsers open a file chooser only in response to a user's action, so call this straight from a
 * press handler, without a long wait before it.
 */
export function pick(options: Options = {}): Promise<DocumentPickerResponse[]> {
  const input = browser.document.createElement('input') as FileInput;
  input.type = 'file';
  const accepted = ([] as string[]).concat(options.type ?? []).filter(type => type !== '*/*');
  input.accept = accepted.join(',');
  input.multiple = Boolean(options.allowMultiSelection);
  input.style.display = 'none';
  // The hidden input is attached for as long as the chooser is open; both the change and the
  // cancel handler take it out again.
  browser.document.body.appendChild(input);
  return new Promise((resolve, reject) => {
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      if (files.length === 0) {
        reject(cancelled());
        return;
      }
      // An object address keeps its file reachable until it is revoked or the page goes away, so
      // it can be read after this promise has settled but not after a reload.
      const urls = globalThis.URL as unknown as ObjectUrls;
      resolve(
        files.map(
          file =>
            ({
              uri: urls.createObjectURL(file),
              name: file.name,
              type: file.type || null,
              size: file.size,
              error: null,
              isVirtual: false,
              convertibleToMimeTypes: null,
              hasRequestedType: true,
              nativeType: file.type || null,
            } as DocumentPickerResponse),
        ),
      );
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(cancelled());
    });
    // Opened only after both listeners are in place, so neither outcome can be missed.
    input.click();
  });
}
