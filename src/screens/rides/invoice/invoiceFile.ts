import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';

import { URL } from '../../../config';
import { logger } from '../../../lib/logger';
import { getValue, TOKEN_KEY } from '../../../lib/storage';
import { invoicePath, sameOrigin } from '../rideDetailActions';
import { isInvoiceId } from '../../../services/rideRules';

/* Invoices are saved in the device's downloads folder (the documents
   folder on iOS, which has none) as "invoice<id>.pdf"; a saved one is shown
   and shared again without a new download. The token is read from device
   storage here and sent only to the server's own origin: the download does
   not follow redirects, so a reply that points elsewhere fails and leaves no
   file. */

export const INVOICE_MIME = 'application/pdf';

export function invoiceFilePath(invoiceId: string): string {
  const { dirs } = ReactNativeBlobUtil.fs;
  return `${Platform.OS === 'ios' ? dirs.DocumentDir : dirs.DownloadDir}/invoice${invoiceId}.pdf`;
}

export type SavedInvoice =
  | { ok: true; path: string }
  | { ok: false; reason: 'badId' | 'elsewhere' | 'refused' | 'failed' };

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) {
      await ReactNativeBlobUtil.fs.unlink(path);
    }
  } catch (error) {
    logger.warn('[Invoice] could not remove a failed download', error);
  }
}

/** The saved invoice, downloaded first when it is not on the device yet. */
export async function saveInvoice(invoiceId: unknown, pdfUrl?: string): Promise<SavedInvoice> {
  if (!isInvoiceId(invoiceId)) {
    return { ok: false, reason: 'badId' };
  }
  const id = String(invoiceId);
  const source = pdfUrl ?? invoicePath(id);
  if (!sameOrigin(source, URL)) {
    return { ok: false, reason: 'elsewhere' };
  }
  const path = invoiceFilePath(id);
  if (await ReactNativeBlobUtil.fs.exists(path)) {
    return { ok: true, path };
  }
  const token = (await getValue(TOKEN_KEY)) ?? '';
  try {
    const reply = await ReactNativeBlobUtil.config({ path, followRedirect: false }).fetch('GET', source, {
      Authorization: `Bearer ${token}`,
      Accept: INVOICE_MIME,
    });
    const status = reply.info()?.status;
    if (status !== 200) {
      await removeQuietly(path);
      return { ok: false, reason: 'refused' };
    }
    return { ok: true, path };
  } catch (error) {
    logger.warn('[Invoice] download failed', error instanceof Error ? error.message : error);
    await removeQuietly(path);
    return { ok: false, reason: 'failed' };
  }
}

/** Opens the share sheet with the saved file as "Share PDF". React Native's own `Share` carries only
    text on Android; this library hands the file on through its file provider. A dismissed sheet is no
    failure. */
export async function shareInvoice(path: string): Promise<void> {
  await Share.open({ url: `file://${path}`, type: INVOICE_MIME, title: 'Share PDF', failOnCancel: false });
}
