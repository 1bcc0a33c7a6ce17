/*
 * Checks the saving and sharing of invoices against mocked native modules. Each test sets what the
 * file system and the download answer, calls the function, then looks at its result and at the
 * calls that were or were not made. The setup puts back Android, a disk without the file and a
 * stored token, so a test states only what differs.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';

import { URL } from '../../../config';
import { setValue } from '../../../lib/storage';
import { invoiceFilePath, saveInvoice, shareInvoice } from './invoiceFile';

/**
 * Names just the mock's parts used here. The library's own type has no `__fetch`, hence the cast
 * through unknown.
 */
type BlobMock = {
  config: jest.Mock;
  __fetch: jest.Mock;
  fs: { exists: jest.Mock; unlink: jest.Mock };
  android: { actionViewIntent: jest.Mock };
};
const blob = ReactNativeBlobUtil as unknown as BlobMock;
/**
 * Built from the configured server address, because `saveInvoice` turns down another origin before
 * it downloads.
 */
const AT = `${URL}/storage/invoices/INV-1.pdf`;
const PATH = '/downloads/invoiceINV-1.pdf';
/**
 * `saveInvoice` reads only the status from this reply and accepts 200 alone.
 */
const answering = (status: number) => ({ path: () => PATH, info: () => ({ status, headers: {} }) });

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Cleared and not reset: a reset would also drop the mock's implementation, and `saveInvoice`
  // calls `fetch` on what `config` returns.
  blob.config.mockClear();
  blob.__fetch.mockReset();
  blob.fs.exists.mockReset().mockResolvedValue(false);
  blob.fs.unlink.mockReset().mockResolvedValue(undefined);
  await setValue('token', 'rider-token');
});

// Also puts back the `Platform.OS` value that the tests replace.
afterEach(() => jest.restoreAllMocks());

describe('saving an invoice', () => {
  it('downloads into the device’s downloads folder with the stored token, without following redirects', async () => {
    blob.__fetch.mockResolvedValueOnce(answering(200));
    expect(invoiceFilePath('INV-1')).toBe(PATH);
    expect(await saveInvoice('INV-1', AT)).toEqual({ ok: true, path: PATH });
    expect(blob.config.mock.calls[0][0]).toEqual({ path: PATH, followRedirect: false });
    const [method, url, headers] = blob.__fetch.mock.calls[0];
    expect([method, url, headers.Authorization]).toEqual(['GET', AT, 'Bearer rider-token']);
  });

  it('keeps it in the documents folder on iOS, which has no downloads folder', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(invoiceFilePath('INV-1')).toBe('/documents/invoiceINV-1.pdf');
  });

  it('reuses a saved invoice without a new download', async () => {
    // With the file present the function returns before it reads the token or sets up a download.
    blob.fs.exists.mockResolvedValue(true);
    expect(await saveInvoice('INV-1', AT)).toEqual({ ok: true, path: PATH });
    expect(blob.config).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(answering(403))],
    ['a redirect', () => Promise.resolve(answering(302))],
    ['a failed download', () => Promise.reject(new Error('socket closed'))],
  ])('removes what %s left behind', async (_case, reply) => {
    // The table holds functions, so the rejected promise is created only when its own case asks
    // for it.
    blob.__fetch.mockImplementationOnce(reply);
    // nothing before the download; the partial file after it
    blob.fs.exists.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    expect((await saveInvoice('INV-1', AT)).ok).toBe(false);
    expect(blob.fs.unlink).toHaveBeenCalledWith(PATH);
  });

  it.each([
    ['an id with a path in it', '../token', AT, 'badId'],
    ['another host', 'INV-1', 'https://elsewhere.example/INV-1.pdf', 'elsewhere'],
  ])('sends nothing for %s', async (_case, id, at, reason) => {
    // The id is checked before the address, and both before the disk and the network; the reason
    // tells which check stopped the call.
    expect(await saveInvoice(id, at)).toEqual({ ok: false, reason });
    expect(blob.config).not.toHaveBeenCalled();
  });
});

it('opens the share sheet with the saved PDF as "Share PDF"', async () => {
  await shareInvoice(PATH);
  expect(Share.open).toHaveBeenCalledWith({
    url: `file://${PATH}`,
    type: 'application/pdf',
    title: 'Share PDF',
    failOnCancel: false,
  });
  expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
});
