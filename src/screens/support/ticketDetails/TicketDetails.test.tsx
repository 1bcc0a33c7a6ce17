/*
 * Drives the ticket details screen through what it renders, against two fake servers: api answers
 * the reads and uploads records the replies. beforeEach builds both anew with a three-message
 * conversation for ticket 7. A test that needs another answer for the conversation sets it before
 * calling open, because the request leaves as soon as the screen mounts. typeReply and send then
 * work the composer, and the checks read toasts, recorded requests and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pick } from '@react-native-documents/picker';
import React from 'react';

import { setValue } from '../../../lib/storage';
import { preloaded } from '../../../../test/factories';
import { fakeApi, fakeUploads, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyAlerts, spyToasts } from '../../../../test/spies';
import type { TicketRecord } from '../../../api/services/tickets';
import { TicketDetails } from './TicketDetails';
import { dictionary, fakeTicket, formParts, picked, settings } from '../../../../test/supportTestKit';

/**
 * The cast only changes the type; queuing answers works because the picker module is mocked in the
 * Jest environment.
 */
const pickMock = pick as jest.Mock;
const blobUtil = jest.requireMock('react-native-blob-util').default as { config: jest.Mock };

/**
 * The id 7 ties the tests together: it is in the faked route ticket/7 and in the ticket_id the
 * reply must carry.
 */
const TICKET = fakeTicket({ id: 7 });
const conversation = (id: number, messages: TicketRecord['messages']) => ({ status: 200, data: { id, messages } });

let api: FakeServer;
let uploads: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(async () => {
  await setValue('token', 'rider-token');
  // The messages cover an author without a picture, one with a picture and a file, and no author
  // at all. The two times are the edges of a 12-hour clock: 00:05 must read 12:05 AM and 12:00
  // must read 12:00 PM. They carry no offset, so JavaScript reads them as local time and the
  // result doesn't hang on the machine's zone.
  api = fakeApi().on(
    'ticket/7',
    conversation(7, [
      {
        id: 1,
        message: 'The route was long',
        created_by: { name: 'Asha', image_url: '' },
        created_at: '2025-03-07T00:05:00',
      },
      {
        id: 2,
        message: 'We are looking into it',
        created_by: { name: 'Support Team', image_url: 'https://api.zidizeziru.com/a.png' },
        created_at: '2025-03-07T12:00:00',
        media: ['https://api.zidizeziru.com/storage/tickets/quarterly-statement.pdf'],
      },
      { id: 3, message: 'Anyone?', created_by: null },
    ]),
  );
  uploads = fakeUploads();
  toasts = spyToasts();
  // mockClear forgets past calls, so calls[0] belongs to the current test. It doesn't remove
  // queued one-time answers, so a test has to use up what it queues.
  pickMock.mockClear();
  blobUtil.config.mockClear();
});

afterEach(() => {
  uploads.restore();
  api.restore();
});

/**
 * messageData is what the store holds before the server answers; it is typed unknown so a test can
 * pass another ticket's conversation. SupportTicket lies below in the stack, and SignIn is
 * registered so that the 403 test has somewhere to land.
 */
async function open(messageData: unknown = []) {
  const view = renderWithProviders(<TicketDetails />, {
    navigation: {
      routeName: 'TicketDetails',
      below: 'SupportTicket',
      params: { ticketData: TICKET },
      routes: ['SignIn'],
    },
    preloadedState: preloaded(settings(), {
      tickets: {
        ticketData: [],
        priorityData: [],
        departmentData: [],
        messageData: messageData as TicketRecord,
        statusCode: null,
        loading: false,
        success: false,
      },
    }),
  });
  // Lets the request made on mount settle; a route set to 'hold' stays pending past this point.
  await flush();
  return view;
}

/**
 * The press must come first, since the input exists only while the composer is open.
 */
const typeReply = (text: string) => {
  fireEvent.press(screen.getByTestId('reply-composer'));
  fireEvent.changeText(screen.getByTestId('reply-input'), text);
};
const send = async () => {
  fireEvent.press(screen.getByTestId('reply-send'));
  await flush();
};

describe('the conversation', () => {
  it('shows each message with its author, date, time, files and the ticket number', async () => {
    await open();
    // The exact list also proves that opening the screen makes a single request.
    expect(api.paths()).toEqual(['ticket/7']);
    expect(screen.getAllByText('#100231')).toHaveLength(3);
    expect(screen.getByText('12:05 AM')).toBeTruthy();
    expect(screen.getByText('12:00 PM')).toBeTruthy();
    expect(screen.getAllByText('March 7, 2025')).toHaveLength(2);
    // The label keeps the first ten characters of the file name and ends in dots.
    expect(screen.getByText('quarterly-...')).toBeTruthy();
    // a picture for the author who has one, the initial for the one without, an empty badge without a name
    expect(screen.getAllByTestId('message-avatar')).toHaveLength(1);
    expect(screen.getByText('A')).toBeTruthy();
    // Two badges: one holds the initial matched above, the other is blank because the third
    // message has no author.
    expect(screen.getAllByTestId('message-badge')).toHaveLength(2);
  });

  it('does not show the conversation the store still holds of another ticket', async () => {
    // With the answer held back, any message on the screen could only have come from the store.
    api.on('ticket/7', 'hold');
    await open({ id: 3, messages: [{ id: 50, message: 'Someone else’s ticket' }] });
    expect(screen.queryByText('Someone else’s ticket')).toBeNull();
  });

  it('signs the rider out when the conversation is answered 403', async () => {
    api.on('ticket/7', { status: 403, data: { message: 'Forbidden' } });
    const { navigationRef } = await open();
    await flush();
    expect(toasts.texts()).toContain(dictionary.loginAgain);
    // A stack of just SignIn means the details screen and the list below it are gone, so going
    // back can't reach them.
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
  });

  it('downloads an attachment under its own extension, and says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('download-0'));
    await flush();
    // The number in the name varies from run to run, so only the pattern and the extension are
    // checked.
    expect(blobUtil.config.mock.calls[0][0].path).toMatch(/downloaded_file_\d+\.pdf$/);
    expect(toasts.texts()).toEqual([dictionary.imageDownloads]);
  });

  it('fetches no attachment from a host outside the setting', async () => {
    api.on('ticket/7', conversation(7, [{ id: 1, message: 'See this', media: ['https://evil.example.com/x.jpg'] }]));
    await open();
    fireEvent.press(screen.getByTestId('download-0'));
    await flush();
    // Checking config as well as the toast shows that the download was turned down before it
    // began, not that it started and failed.
    expect(blobUtil.config).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([dictionary.ImageDownloadFail]);
  });
});

describe('replying', () => {
  it('sends the text, the files in order and the opened ticket’s id, then refreshes both lists and empties the composer', async () => {
    // The sizes lie on both sides of 1024: 1536 / 1024 is 1.5 and shows as 1.50 KB, while 1023
    // stays in bytes.
    pickMock.mockResolvedValueOnce([picked('a.png', 'image/png', 1536), picked('report.pdf', 'application/pdf', 1023)]);
    // the store's last conversation is another ticket's until this one's arrives
    api.on('ticket/7', 'hold');
    // The store holds ticket 3 while 7 is opened, so the ticket_id of 7 checked below can't have
    // come from the stored conversation.
    await open({ id: 3, messages: [] });
    typeReply('Any news?');
    fireEvent.press(screen.getByTestId('reply-attach'));
    await flush();
    expect(screen.getByText('1.50 KB')).toBeTruthy();
    expect(screen.getByText('1023 B')).toBeTruthy();
    expect(screen.getByText('repor...')).toBeTruthy();
    // Empties the request log, so the paths checked later are only those that follow the reply.
    api.clear();
    await send();

    const [request] = uploads.sent;
    expect(request.url).toBe('ticket/reply');
    expect(formParts(request.data).map(part => [part.fieldName, part.string ?? part.name])).toEqual([
      ['message', 'Any news?'],
      ['attachments[0]', 'a.png'],
      ['attachments[1]', 'report.pdf'],
      ['ticket_id', '7'],
    ]);
    expect(api.paths()).toEqual(['tickets', 'ticket/7']);
    // A missing input means the composer closed itself. It is then opened again, because only the
    // open panel can show that text and files were emptied.
    expect(screen.queryByTestId('reply-input')).toBeNull();
    fireEvent.press(screen.getByTestId('reply-composer'));
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    expect(screen.queryByTestId('reply-file-0')).toBeNull();
  });

  it('keeps what was written when the server refuses the reply, and shows its message', async () => {
    uploads.on('ticket/reply', { status: 422, data: { message: 'Write a message or attach a file' } });
    await open();
    typeReply('Hello?');
    await send();
    expect(toasts.texts()).toEqual(['Write a message or attach a file']);
    expect(screen.getByTestId('reply-input').props.value).toBe('Hello?');
  });

  // Two presses come back to back and a third after a flush, which covers both the moment of
  // sending and the wait for an answer.
  it('sends one reply while one is running, however often send is pressed', async () => {
    uploads.on('ticket/reply', 'hold');
    await open();
    typeReply('Once');
    fireEvent.press(screen.getByTestId('reply-send'));
    fireEvent.press(screen.getByTestId('reply-send'));
    await flush();
    fireEvent.press(screen.getByTestId('reply-send'));
    await flush();
    expect(uploads.sent).toHaveLength(1);
    expect(screen.getByTestId('reply-send')).toBeDisabled();
    // The release runs inside act because the answer sets off state updates, among them the one
    // that enables the button again.
    await act(async () => uploads.held()[0].release({ status: 200, data: { success: true } }));
    await flush();
    expect(screen.getByTestId('reply-send')).not.toBeDisabled();
  });

  it('tells the rider when the reply got no answer, and keeps the text', async () => {
    // Here no response exists to take a message from, unlike the 422 above, so the toast is a text
    // from the dictionary.
    uploads.on('ticket/reply', 'network');
    await open();
    typeReply('Offline');
    await send();
    expect(toasts.texts()).toEqual([dictionary.tryAgainOtp]);
    expect(screen.getByTestId('reply-input').props.value).toBe('Offline');
  });

  it('alerts when the picker fails, and changes nothing when it is cancelled', async () => {
    const alerts = spyAlerts();
    await open();
    // This press gets the picker mock's default answer, which the test treats as a cancel; the
    // rejection is queued only for the second press.
    fireEvent.press(screen.getByTestId('reply-attach'));
    await flush();
    expect(alerts).not.toHaveBeenCalled();
    pickMock.mockRejectedValueOnce(new Error('no activity'));
    fireEvent.press(screen.getByTestId('reply-attach'));
    await flush();
    expect(alerts).toHaveBeenCalledWith('Error', dictionary.uploadFail);
  });
});
