/*
 * Checks the support helpers against fixed inputs: how values are written, which attachments are
 * admitted and under what names, how the forms are laid out, and how downloads are allowed, named
 * and stored. The text and limit cases call pure functions and compare results. The form cases
 * build a real FormData and read its parts back in order. The download cases run against the
 * mocked react-native-blob-util, whose recorded calls show the chosen path and settings; its state
 * is shared, so it is reset before each case.
 */
import { Platform } from 'react-native';

import { downloadAllowed, downloadAttachment, extensionOf, savedName } from './attachmentDownload';
import { admitFiles, refusalText, safeFileName, type AttachmentLimits, type ChosenFile } from './ticketFiles';
import { replyForm, ticketForm } from './ticketSend';
import { chipName, excerpt, fileLabel, formatDate, formatTime, sizeText } from './ticketText';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * getParts belongs to React Native's FormData and is absent from the type used here, hence the
 * double cast. Text fields come back with string, files with uri, name and type.
 */
const partsOf = (form: FormData) => (form as unknown as { getParts: () => Part[] }).getParts();

/**
 * This is the mocked module itself, so the tests can queue answers and read calls on the object
 * the download code uses.
 */
const blobUtil = jest.requireMock('react-native-blob-util').default as {
  __fetch: jest.Mock;
  config: jest.Mock;
  fs: { exists: jest.Mock; mv: jest.Mock };
  ios: { openDocument: jest.Mock };
  android: { actionViewIntent: jest.Mock };
};

// Jest runs as iOS, where every download goes to the app's documents; the Android cases say so.

describe('texts', () => {
  // A unit begins at exactly its own size. 1048575 is one byte short of a megabyte, so it stays in
  // KB, where 1023.999 rounds to 1024.00.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
    [null, '0 B'],
  ])('%p bytes show as %p', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // The dates are built from local parts and formatted in local time, so the expected texts do not
  // depend on the machine's time zone. Months count from 0, so 2 is March. Hours 0 and 12 both
  // show as 12, and 21 as 9 PM.
  it.each([
    [new Date(2025, 2, 7, 0, 5).toISOString(), 'March 7, 2025', '12:05 AM'],
    [new Date(2025, 11, 31, 12, 0).toISOString(), 'December 31, 2025', '12:00 PM'],
    [new Date(2026, 0, 1, 21, 7).toISOString(), 'January 1, 2026', '9:07 PM'],
    ['not a date', '', ''],
    [undefined, '', ''],
  ])('%p is dated %p at %p', (value, date, time) => {
    expect(formatDate(value)).toBe(date);
    expect(formatTime(value)).toBe(time);
  });

  // The excerpt and the chip name gain dots only when something was cut, the tile label in either
  // case: "a.png" has five characters and still becomes "a.png...".
  it('cuts the excerpt after 80 characters, the chip name after 5 and the tile label to 10', () => {
    expect(excerpt('a'.repeat(80))).toBe('a'.repeat(80));
    expect(excerpt('a'.repeat(81))).toBe(`${'a'.repeat(80)}...`);
    expect(excerpt(undefined)).toBe('');
    expect(chipName('abcde')).toBe('abcde');
    expect(chipName('abcdef')).toBe('abcde...');
    expect(fileLabel('https://api.example.com/storage/a/quarterly-statement-2025.pdf')).toBe('quarterly-...');
    expect(fileLabel('https://api.example.com/x/a.png')).toBe('a.png...');
  });
});

/**
 * Sizes default to 100 bytes so the limit cases can be added up by hand. A null name stays null in
 * the record and only the uri says "unnamed", which lets the form cases reach the fallback name.
 */
const file = (name: string | null, type: string | null, size: number | null = 100): ChosenFile => ({
  uri: `file:///picked/${name ?? 'unnamed'}`,
  name,
  type,
  size,
});

describe('attachment limits', () => {
  const limits: AttachmentLimits = { maxTotalBytes: 1500 };

  // Fourteen files of 100 bytes make 1400, under the limit of 1500.
  it('takes any number of files of any type, or none', () => {
    const picked = [
      file('run.exe', 'application/x-msdownload'),
      file('blob', null),
      ...Array.from({ length: 12 }, (_, i) => file(`${i}.png`, 'image/png', 100)),
    ];
    expect(admitFiles([], picked, limits)).toEqual({ files: picked, refused: [] });
  });

  // 1000 + 600 is over 1500, so b.jpg is refused and its size is not added to the total; 1000 +
  // 400 then fits, so c.jpg is taken although it comes later.
  it('refuses only what would take the files over their total, counting those already chosen, and keeps the rest in order', () => {
    const chosen = [file('a.pdf', 'application/pdf', 1000)];
    const { files, refused } = admitFiles(
      chosen,
      [file('b.jpg', 'image/jpeg', 600), file('c.jpg', 'image/jpeg', 400)],
      limits,
    );
    expect(files.map(entry => entry.name)).toEqual(['a.pdf', 'c.jpg']);
    expect(refused).toEqual([{ name: 'b.jpg', reason: 'total' }]);
  });

  it('says which file was refused and why', () => {
    const text = refusalText([{ name: 'big.png', reason: 'total' }], (_key, fallback) => fallback ?? '', limits);
    expect(text).toBe('"big.png" would take the attachments over 1.46 KB.');
  });

  // Index 2 is passed throughout, so names with nothing left become "file-2". In the fourth case
  // the quote, semicolon, carriage return and line feed turn into one underscore each. The last
  // name has 154 characters: its 4-character extension is kept and the rest cut to 96, making 100.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\photo.jpg', 'photo.jpg'],
    ['bad"name;\r\n.png', 'bad_name___.png'],
    ['.hidden', 'hidden'],
    ['', 'file-2'],
    [null, 'file-2'],
    [`${'x'.repeat(150)}.pdf`, `${'x'.repeat(96)}.pdf`],
  ])('sends the name %p as %p', (name, sent) => {
    expect(safeFileName(name, 2)).toBe(sent);
  });
});

describe('the forms', () => {
  // The subject keeps its outer spaces, since ticketForm does not trim, and the numeric ids arrive
  // as text.
  it('numbers the new ticket’s files from 0 after its fields, naming the unnamed and typing the untyped', async () => {
    const form = await ticketForm({
      subject: '  Lost bag ',
      description: 'Left it in the car',
      priorityId: 2,
      departmentId: 3,
      files: [file(null, null), file('b.png', 'image/png')],
    });
    expect(partsOf(form).map(part => [part.fieldName, part.string ?? part.name, part.type])).toEqual([
      ['subject', '  Lost bag ', undefined],
      ['description', 'Left it in the car', undefined],
      ['priority_id', '2', undefined],
      ['department_id', '3', undefined],
      ['attachments[0]', 'file-0', 'application/octet-stream'],
      ['attachments[1]', 'b.png', 'image/png'],
    ]);
  });

  // An empty message is still sent as a part of its own, so a reply made of files alone keeps the
  // same layout.
  it('sends a reply’s message, then its files, then the ticket id', async () => {
    const form = await replyForm('', [file('a.pdf', 'application/pdf'), file('b.png', 'image/png')], 41);
    expect(partsOf(form).map(part => part.fieldName)).toEqual([
      'message',
      'attachments[0]',
      'attachments[1]',
      'ticket_id',
    ]);
    expect(partsOf(form)[0].string).toBe('');
    expect(partsOf(form)[3].string).toBe('41');
  });
});

describe('downloads', () => {
  // mockReset also drops implementations and queued one-time answers, so exists and mv get their
  // success value back here. mockClear only forgets calls, which leaves config with the
  // implementation the downloads need.
  beforeEach(() => {
    blobUtil.__fetch.mockReset();
    blobUtil.config.mockClear();
    blobUtil.fs.exists.mockReset().mockResolvedValue(true);
    blobUtil.fs.mv.mockReset().mockResolvedValue(true);
    blobUtil.android.actionViewIntent.mockClear();
    blobUtil.ios.openDocument.mockClear();
  });

  // Puts Platform.OS back after the cases that replace it with "android".
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://api.zidizeziru.com/storage/a.pdf', [], true],
    ['https://media.example.com/a.pdf', ['media.example.com'], true],
    ['https://media.example.com/a.pdf', [], false],
    ['http://api.zidizeziru.com/storage/a.pdf', [], false],
    ['http://127.0.0.1:8080/storage/a.pdf', ['127.0.0.1'], true],
    ['http://127.0.0.1:8080/storage/a.pdf', [], false],
    ['https://user:pw@api.zidizeziru.com/a.pdf', [], false],
    ['file:///data/a.pdf', [], false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', [], false],
    ['not an address', [], false],
  ])('%p with hosts %p may be fetched: %p', (address, hosts, allowed) => {
    expect(downloadAllowed(address, hosts)).toBe(allowed);
  });

  // The query is ignored and the extension lowercased. A PNG address still yields a .jpg name, as
  // pictures are saved under that one extension; 5 is the number passed in for the name.
  it.each([
    ['https://x/a/photo.JPG?sig=1', 'jpg', 'downloaded_image_5.jpg'],
    ['https://x/a/shot.png', 'png', 'downloaded_image_5.jpg'],
    ['https://x/a/statement.pdf', 'pdf', 'downloaded_file_5.pdf'],
    ['https://x/a/blob', null, 'downloaded_file_5'],
  ])('names %p after its extension %p', (address, extension, name) => {
    expect(extensionOf(address)).toBe(extension);
    expect(savedName(extensionOf(address), 5)).toBe(name);
  });

  it.each([
    [
      'a picture into the pictures folder as a JPEG',
      'https://api.zidizeziru.com/storage/t/shot.png',
      '/pictures/downloaded_image_77.jpg',
      'image/jpeg',
      'Downloading image...',
    ],
    [
      'a PDF into the downloads under its own extension and type',
      'https://api.zidizeziru.com/storage/t/statement.pdf',
      '/downloads/downloaded_file_77.pdf',
      'application/pdf',
      'Downloading file...',
    ],
  ])('saves %s on Android, and opens no viewer', async (_case, address, path, mime, description) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await downloadAttachment(address, 77)).toBe('saved');
    const [config] = blobUtil.config.mock.calls[0];
    expect(config.path).toBe(path);
    // A partial match: other download settings may be present without failing the case.
    expect(config.addAndroidDownloads).toMatchObject({
      useDownloadManager: true,
      notification: true,
      path,
      mime,
      description,
    });
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
    expect(blobUtil.ios.openDocument).not.toHaveBeenCalled();
  });

  it('keeps a download in the app’s documents on iOS', async () => {
    expect(await downloadAttachment('https://api.zidizeziru.com/storage/t/photo.jpg', 3)).toBe('saved');
    expect(blobUtil.config.mock.calls[0][0].path).toBe('/documents/downloaded_image_3.jpg');
    expect(blobUtil.ios.openDocument).not.toHaveBeenCalled();
  });

  // The address ends in "blob", so the file is first stored without an extension. Only the
  // Content-Type tells what it is, and the stored file is then moved to its final folder and name.
  it.each([
    ['a picture', 'image/png', '/pictures/downloaded_image_9.jpg'],
    ['a PDF', 'application/pdf', '/downloads/downloaded_file_9.pdf'],
  ])('names and places a file after the answer’s type when the address gives none: %s', async (_case, type, named) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    blobUtil.__fetch.mockResolvedValueOnce({
      path: () => '/downloads/downloaded_file_9',
      info: () => ({ status: 200, headers: { 'Content-Type': type } }),
    });
    expect(await downloadAttachment('https://api.zidizeziru.com/storage/t/blob', 9)).toBe('saved');
    expect(blobUtil.fs.mv).toHaveBeenCalledWith('/downloads/downloaded_file_9', named);
  });

  // The failures are passed as functions and run inside the test, after beforeEach; queued while
  // the table is built, they would be wiped by the reset.
  it.each([
    ['a missing file', () => blobUtil.fs.exists.mockResolvedValueOnce(false)],
    [
      'a refused answer',
      () => blobUtil.__fetch.mockResolvedValueOnce({ path: () => '/d/x', info: () => ({ status: 404, headers: {} }) }),
    ],
    ['a failed transfer', () => blobUtil.__fetch.mockRejectedValueOnce(new Error('offline'))],
  ])('counts %s as a failure', async (_case, arrange) => {
    arrange();
    expect(await downloadAttachment('https://api.zidizeziru.com/storage/t/a.jpg')).toBe('failed');
  });

  // The outcome is "refused" rather than "failed", and config staying uncalled shows that no
  // request was even prepared.
  it('fetches nothing from an unlisted host', async () => {
    expect(await downloadAttachment('https://evil.example.com/a.jpg')).toBe('refused');
    expect(blobUtil.config).not.toHaveBeenCalled();
  });
});
