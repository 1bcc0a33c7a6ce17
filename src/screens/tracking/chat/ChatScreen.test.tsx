/*
 * Renders the chat screen against two recording servers: one answers the shared client, the other
 * catches what is sent. Each test starts with a signed-in rider, an empty conversation and fake
 * timers, opens the screen, acts as the rider would, then checks the recorded requests and the
 * screen. Time moves only when a test advances it, and a flush must follow each step whose
 * promises have to settle before the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { launchImageLibrary } from 'react-native-image-picker';

import { getActiveConversation } from '../../../services/push';
import { setValue } from '../../../lib/storage';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, fakeUploads, type FakeServer, type SentRequest } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { ChatScreen } from './ChatScreen';

/* The chat's requests and what the rider sees. Its channels are exercised
   against a real peer in ChatScreen.channels.test.tsx; here no realtime
   service is configured, so only the fetches, the poll and the pushes keep
   the list current. */

const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * The mock's own handles: __deliver.message plays a push arriving in the foreground, and
 * __listenerCount tells whether the screen took its listener away again.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __deliver: { message: (message: unknown) => Promise<void> };
  __listenerCount: () => { message: number };
};

const RIDE = { rideId: 120, riderId: 7, driverId: 45, driverName: 'Ravi' };
/**
 * What the screen builds from RIDE: 7, 45 and 120 joined by underscores. Change the two together.
 */
const ROOM = '7_45_120';
const dictionary = { typeHere: 'Type here', online: 'Online', sending: 'Sending' };

let api: FakeServer;
let sends: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(async () => {
  // Has to come before the screen is rendered, so that the poll's timer is a fake one the tests
  // can advance.
  jest.useFakeTimers();
  await setValue('token', 'rider-token');
  // Comes back in the sending tests as the Accept-Lang header.
  await setValue('selectedLanguage', 'ar');
  api = fakeApi({ status: 200, data: { status: true, data: [] } });
  // Counts up for each accepted message, 900, 901 and so on, and starts again for each test.
  // Distinct ids let two messages with the same words count as two.
  let stored = 900;
  // Plays a server that stores what it gets: the answer repeats the request's fields with a new id
  // and no time. Tests that need a refusal or a delay replace it through sends.otherwise.
  sends = fakeUploads(request => ({
    status: 200,
    data: { status: true, data: { id: stored++, ...sentFields(request), created_at: null } },
  }));
  toasts = spyToasts();
});

afterEach(() => {
  sends.restore();
  jest.useRealTimers();
});

/**
 * Turns a request into the fields of the stored message, with the rider, 7, as sender so that the
 * bubble counts as the rider's own. A form has to be read through its parts, while a JSON body can
 * be spread as it is.
 */
function sentFields(request: SentRequest): Record<string, unknown> {
  if (request.data instanceof RNFormData) {
    const parts = (request.data as { getParts: () => Array<{ fieldName: string; string?: string }> }).getParts();
    // A message of photos alone has no message part, which gives null here.
    return { sender_id: 7, message: parts.find(part => part.fieldName === 'message')?.string ?? null };
  }
  return { sender_id: 7, ...(request.body as object) };
}

/**
 * Leaving params out opens the ride chat. The flush lets the first fetch answer, so a test sees
 * the loaded list, unless it told the server to hold.
 */
async function open(params: object | undefined = RIDE, preloadedState = preloaded(fakeSettings({ dictionary }))) {
  const view = renderWithProviders(<ChatScreen />, {
    navigation: { routeName: 'ChatScreen', below: 'RideActive', params, routes: [] },
    preloadedState,
  });
  await flush();
  return view;
}

/**
 * Counts only the list's fetches, so other requests through the shared client do not disturb the
 * numbers.
 */
const fetches = () => api.sent.filter(request => request.path === 'chat/messages');
const input = () => screen.getByTestId('chat-input');
/**
 * Waits for the answer as well as the press; with a server on hold, the request is still open when
 * this returns.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await flush();
};
const typeText = (text: string) => fireEvent.changeText(input(), text);

describe('keeping the conversation current', () => {
  it('fetches the room at once, every 2500 ms and on every foreground push, and stops when closed', async () => {
    // Set before opening, because the first fetch goes out as soon as the screen is rendered.
    api.on('chat/messages', {
      status: 200,
      data: {
        status: true,
        data: [
          { id: 1, sender_id: 45, message: 'I am outside', created_at: '2026-01-01T10:00:00.000Z' },
          { id: 2, sender_id: 7, message: 'Coming', created_at: '2026-01-01T10:01:00.000Z' },
        ],
      },
    });
    const view = await open();
    expect(fetches().map(request => request.url)).toEqual([`chat/messages?room_id=${ROOM}`]);
    expect(screen.getByTestId('chat-their-message')).toHaveTextContent(/I am outside/);
    expect(screen.getByTestId('chat-own-message')).toHaveTextContent(/Coming/);

    // Exactly one poll interval, so the count goes from one fetch to two.
    await act(async () => jest.advanceTimersByTime(2500));
    await flush();
    expect(fetches()).toHaveLength(2);
    // The push names another room and still brings a third fetch: any such push refreshes the
    // list, whatever room it is about.
    await act(async () => messaging.__deliver.message({ data: { type: 'chat', room_id: 'another room' } }));
    await flush();
    expect(fetches()).toHaveLength(3);

    view.unmount();
    expect(messaging.__listenerCount().message).toBe(0);
    // Room for four more polls of 2500 ms; the count staying at three shows that the timer ended
    // with the screen.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(fetches()).toHaveLength(3);
  });

  it('blocks a room that holds "NaN": no fetch and no poll, yet the conversation is registered', async () => {
    // A driver id that is not a number turns into "NaN" inside the room id.
    await open({ ...RIDE, driverId: 'unknown' });
    // Two poll intervals, so this covers the poll as well as the first fetch.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fetches()).toEqual([]);
    expect(getActiveConversation()).toMatchObject({ roomId: 'NaN_7_120', riderId: '7' });
  });

  it('keeps the newer answer when an older fetch answers after it', async () => {
    // Held requests stay open until released, which lets the test choose the order of the answers.
    api.on('chat/messages', 'hold');
    await open();
    await act(async () => jest.advanceTimersByTime(2500));
    // The fetch made on opening and the one from the poll, both still unanswered. Releasing the
    // second first makes the older answer arrive last, and it must not replace the list.
    const [first, second] = api.held();
    second.release({ status: 200, data: { status: true, data: [{ id: 2, message: 'Newer' }] } });
    await flush();
    first.release({ status: 200, data: { status: true, data: [{ id: 1, message: 'Older' }] } });
    await flush();
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('keeps the list when a fetch fails', async () => {
    api.on('chat/messages', { status: 200, data: { status: true, data: [{ id: 1, message: 'Kept' }] } });
    await open();
    // Only the poll's fetch meets this error; the one on opening has already filled the list.
    api.on('chat/messages', { status: 500, data: { message: 'Server Error' } });
    await act(async () => jest.advanceTimersByTime(2500));
    await flush();
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  it('shows the sending text for a message without a time, and the help chat’s title', async () => {
    // The message has no created_at, which is what brings up the sending text in place of a time.
    api.on('chat/messages', { status: 200, data: { status: true, data: [{ id: 1, sender_id: 1, message: 'Hello' }] } });
    await open({ from: 'help', riderId: 7 });
    // The help room needs no ride: it is the staff's 1 and the rider's 7.
    expect(fetches()[0].url).toBe('chat/messages?room_id=1_7');
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Administrator');
    expect(screen.getByTestId('chat-their-message')).toHaveTextContent(/Sending/);
  });

  it('takes the rider from the account when the opener names none', async () => {
    // The params below have no riderId, so the 7 in the expected room can only come from this
    // state.
    const account = { account: { self: { id: 7 } } } as unknown as Parameters<typeof preloaded>[0];
    await open({ rideId: 120, driverId: 45 }, preloaded(fakeSettings({ dictionary }), account));
    expect(fetches()[0].url).toBe(`chat/messages?room_id=${ROOM}`);
  });
});

describe('sending', () => {
  it('posts the trimmed text as JSON outside the shared client and shows the stored message', async () => {
    await open();
    // The spaces at both ends must be gone from the request, while those between the words stay.
    typeText('  Where are you?  ');
    await send();
    expect(sends.sent).toHaveLength(1);
    const [request] = sends.sent;
    expect(request.url).toBe('chat/send');
    expect(request.body).toEqual({ room_id: ROOM, receiver_id: 45, message: 'Where are you?' });
    expect(request.headers.get('Authorization')).toBe('Bearer rider-token');
    expect(request.headers.get('Accept-Lang')).toBe('ar');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    // The shared client's server must not have seen the message, or it would have gone out by both
    // ways.
    expect(api.sent.some(sent => sent.path === 'chat/send')).toBe(false);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('chat-own-message')).toHaveTextContent(/Where are you\?/);
  });

  it('shows the same words sent twice as two messages', async () => {
    await open();
    // The stored ids are 900 and 901, so the second "Ok" is not taken for a repeat of the first.
    for (let i = 0; i < 2; i++) {
      typeText('Ok');
      await send();
    }
    expect(screen.getAllByText('Ok')).toHaveLength(2);
  });

  it('sends to the staff (1) in the help chat', async () => {
    // No driver is given, so the receiver has to come from the help chat itself.
    await open({ from: 'help', riderId: 7 });
    typeText('My bill is wrong');
    await send();
    expect(sends.sent[0].body).toEqual({ room_id: '1_7', receiver_id: 1, message: 'My bill is wrong' });
  });

  // An answer with a message of its own puts that message in the notice. The HTML page has none
  // and a network failure has no answer at all, so both fall back to the screen's text. The second
  // case shows that a 200 is not enough when the body says false.
  it.each([
    ['a server error', { status: 500, data: { message: 'Server Error' } }, 'Server Error'],
    ['a refusal in the body', { status: 200, data: { status: false, message: 'Chat closed' } }, 'Chat closed'],
    ['an answer that is not JSON', { status: 200, data: '<html>' }, 'messageNotSent'],
    ['no answer', 'network', 'messageNotSent'],
  ] as const)('puts the text and photos back after %s, with a notice', async (_case, reply, notice) => {
    sends.otherwise(reply);
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///a.jpg', type: 'image/png', fileName: 'a.png' }] });
    // The dictionary maps the key to itself, which tells a translated notice from the English
    // fallback in the code.
    await open(RIDE, preloaded(fakeSettings({ dictionary: { ...dictionary, messageNotSent: 'messageNotSent' } })));
    fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
    await flush();
    typeText('Are you near?');
    await send();
    // One request in all: a failed message is not sent again by itself.
    expect(sends.sent).toHaveLength(1);
    expect(input().props.value).toBe('Are you near?');
    expect(screen.getAllByTestId('chat-picked-photo')).toHaveLength(1);
    expect(toasts.shown()).toEqual([{ text: notice, type: 'error' }]);
    // Nothing is shown as sent ahead of the answer, so a failure leaves no bubble behind.
    expect(screen.queryByTestId('chat-own-message')).toBeNull();
  });

  // Each case fails one check only: the first has a usable room but no driver to send to, the
  // second has driver 45 but "NaN" in its room.
  it.each([
    ['without a receiver', { rideId: 120, riderId: 7 }, 'chatNoReceiver'],
    ['to a room that holds "NaN"', { ...RIDE, riderId: 'me' }, 'chatUnavailable'],
  ])('refuses to send %s and keeps the text', async (_case, params, notice) => {
    await open(
      params,
      preloaded(fakeSettings({ dictionary: { chatNoReceiver: 'chatNoReceiver', chatUnavailable: 'chatUnavailable' } })),
    );
    typeText('Hello');
    await send();
    expect(sends.sent).toEqual([]);
    // The checks come before the draft is cleared, so a refusal has nothing to put back.
    expect(input().props.value).toBe('Hello');
    expect(toasts.texts()).toEqual([notice]);
  });

  it('does nothing for spaces alone; while a message is on its way each press sends its own, and one text goes once', async () => {
    sends.otherwise('hold');
    await open();
    typeText('   ');
    await send();
    expect(sends.sent).toEqual([]);
    typeText('Once');
    // Both presses fall in one act, before React has drawn the emptied field. The second must find
    // the draft already empty, which works only if it is read from somewhere other than the
    // rendered state.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    });
    typeText('Twice');
    // "Once" is still held at this point, so an open request does not block the button.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    await send();
    expect(sends.sent.map(request => request.body)).toEqual([
      expect.objectContaining({ message: 'Once' }),
      expect.objectContaining({ message: 'Twice' }),
    ]);
    expect(input().props.value).toBe('');
  });

  it('puts back each failed message of two sent together', async () => {
    sends.otherwise('hold');
    await open();
    typeText('First');
    await send();
    typeText('Second');
    await send();
    // Neither message has been answered before this, and the field is empty when the first failure
    // arrives.
    await act(async () => {
      sends.sent[0].release('network');
      sends.sent[1].release('network');
    });
    await flush();
    // The first failure fills the empty field with "First"; the second puts "Second" in front of
    // what it finds there. The order follows the failures, latest on top, not the order of
    // sending.
    expect(input().props.value).toBe('Second\nFirst');
  });

  it('sends photos of two pickings (3 and 4) together as images[0] to images[6]', async () => {
    // Only the first photo of each picking has a type and a name, so the others show the defaults
    // the form gives.
    const assets = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        uri: `file:///photo${from + i}.jpg`,
        ...(i === 0 ? { type: 'image/png', fileName: 'shot.png' } : {}),
      }));
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValueOnce({ assets: assets(0, 3) })
      .mockResolvedValueOnce({ didCancel: true })
      .mockResolvedValueOnce({ assets: assets(3, 4) });
    await open();
    // The second of the three pickings is cancelled, and must leave the three photos already
    // picked as they are.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
      await flush();
    }
    expect(launchImageLibrary).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 5 });
    // 3 + 4 = 7, more than the limit of 5, because the limit holds for one picking and not for the
    // message.
    expect(screen.getAllByTestId('chat-picked-photo')).toHaveLength(7);
    await send();

    const form = sends.sent[0].data as { getParts: () => Array<Record<string, unknown>> };
    expect(form).toBeInstanceOf(RNFormData);
    // A form needs a multipart type with its boundary; with the JSON type the server could not
    // take the parts apart.
    expect(sends.sent[0].headers.get('Content-Type')).not.toBe('application/json');
    // Reduces each part to the fields compared below: photos by uri, type and name, plain fields
    // by their string.
    const parts = form
      .getParts()
      .map(({ fieldName, string, uri, type, name }) => (uri ? { fieldName, uri, type, name } : { fieldName, string }));
    // Numbering runs on across the pickings: photo4 is second in its own picking but is named
    // image_4.jpg. The receiver is the string "45" here, where the JSON body has a number, and
    // there is no message part because no text was typed.
    expect(parts).toEqual([
      { fieldName: 'room_id', string: ROOM },
      { fieldName: 'receiver_id', string: '45' },
      { fieldName: 'images[0]', uri: 'file:///photo0.jpg', type: 'image/png', name: 'shot.png' },
      { fieldName: 'images[1]', uri: 'file:///photo1.jpg', type: 'image/jpeg', name: 'image_1.jpg' },
      { fieldName: 'images[2]', uri: 'file:///photo2.jpg', type: 'image/jpeg', name: 'image_2.jpg' },
      { fieldName: 'images[3]', uri: 'file:///photo3.jpg', type: 'image/png', name: 'shot.png' },
      { fieldName: 'images[4]', uri: 'file:///photo4.jpg', type: 'image/jpeg', name: 'image_4.jpg' },
      { fieldName: 'images[5]', uri: 'file:///photo5.jpg', type: 'image/jpeg', name: 'image_5.jpg' },
      { fieldName: 'images[6]', uri: 'file:///photo6.jpg', type: 'image/jpeg', name: 'image_6.jpg' },
    ]);
    expect(screen.queryByTestId('chat-picked-photos')).toBeNull();
  });
});
