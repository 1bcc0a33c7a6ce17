/* Outside input the sandbox must take calmly, on loopback: addresses no
   parser reads, one-time codes asked for again and again, and pictures of
   the wrong kind, size or name. */
import net from 'node:net';

import { mountPusherPeer } from './channels';
import { startSandbox, type Sandbox } from './server';
import { cityRide, FORM_TYPE, multipart } from './testForms';

const RIDE = cityRide({ service_id: '2', service_category_id: '31' });
/**
 * Sixteen bytes are enough here: the picture tests below expect them to be taken as image/png with
 * 200, so no complete picture is needed.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The picture tests search the answer for "passwd" and "..", both parts of this name, so a change
 * here must be matched there.
 */
const PATH_NAME = '../../../etc/passwd.png';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ mountRealtime: mountPusherPeer });
});
afterAll(() => sandbox.close());
// One server serves the whole file, so its state is reset before each test. The switch and the
// token are set after the reset, which therefore cannot undo them.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.state.setSwitches({ driverBids: false });
  token = sandbox.state.issueToken();
});

/** The fields and one picture under a path-like file name. */
function form(fields: Record<string, string>, file: { field: string; type: string; bytes: Buffer }): Buffer {
  return multipart(fields, [{ name: file.field, filename: PATH_NAME, type: file.type, bytes: file.bytes }]);
}

/**
 * A Buffer goes out as a multipart form and a plain object as JSON. `withToken` is false for the
 * login, which a rider asks for before holding a token.
 */
async function post(path: string, body: Buffer | Record<string, unknown>, withToken = true) {
  const isForm = Buffer.isBuffer(body);
  const answer = await fetch(`${sandbox.origin}/api/${path}`, {
    method: 'POST',
    headers: {
      ...(withToken ? { Authorization: `Bearer ${token}` } : {}),
      'Content-Type': isForm ? FORM_TYPE : 'application/json',
    },
    body: isForm ? body : JSON.stringify(body),
  });
  // The body can be read only once, so it is kept as text for searching and parsed from that. An
  // answer that is not JSON throws here and fails the test.
  const text = await answer.text();
  return { status: answer.status, text, body: JSON.parse(text) as { message?: string; data?: any } };
}

/** Sends a request as raw bytes and gives the status line of the answer ("" when the socket closes without one). */
function rawRequest(head: string): Promise<string> {
  return new Promise(resolve => {
    let answer = '';
    // A bare socket sends the request line and the upgrade headers exactly as written, which
    // `fetch` would not allow.
    const socket = net.connect(sandbox.port, '127.0.0.1', () => socket.write(head));
    socket.on('data', chunk => {
      answer += chunk.toString();
      // The status line may arrive in several chunks, so they are gathered until the first line
      // break. Destroying the socket then leads to `close`, which resolves the promise.
      if (answer.includes('\r\n')) {
        socket.destroy();
      }
    });
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    // An `error` event without a listener would be thrown. Nothing is done here because `close`
    // follows and resolves with what was read.
    socket.on('error', () => undefined);
  });
}

describe('addresses no parser reads', () => {
  // Each header ends its own line, so the final line break in the request below makes the blank
  // line that ends the head, with or without these headers.
  const upgrade =
    'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n';
  it.each([
    ['a socket upgrade', upgrade],
    ['a plain request', ''],
  ])('get 400 as %s, and the sandbox goes on', async (_case, extra) => {
    expect(await rawRequest(`GET // HTTP/1.1\r\nHost: 127.0.0.1\r\n${extra}\r\n`)).toBe('HTTP/1.1 400 Bad Request');
    // An ordinary request afterwards shows that the bad address did not bring the server down.
    expect((await fetch(`${sandbox.origin}/__sandbox/reachability`)).status).toBe(204);
  });
});

describe('one-time codes', () => {
  it('are sent five times a number in ten minutes, then refused with 429 and the wait', async () => {
    // The sandbox runs in this process and sees the faked `Date`, while the timers its network
    // traffic relies on stay real. The clock therefore stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    try {
      const ask = (to: string) => post('rider/login', { email_or_phone: to }, false);
      for (let i = 0; i < 5; i++) {
        expect((await ask('9876543210')).status).toBe(200);
      }
      const refused = await ask('9876543210');
      expect(refused.status).toBe(429);
      expect(refused.body.message).toBe('Too many codes were asked for this number. Please try again in 10 minutes');
      // the last code sent still serves, and other numbers are not held up
      expect(sandbox.state.pendingCode('9876543210')).toMatch(/^\d{6}$/);
      expect((await ask('9876500000')).status).toBe(200);
      // One millisecond past the ten minutes, 600,001 in all, so the result does not hang on how
      // the exact boundary is treated.
      jest.advanceTimersByTime(10 * 60 * 1000 + 1);
      expect((await ask('9876543210')).status).toBe(200);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('pictures', () => {
  // The last picture is 4,194,305 bytes, one over the limit. All three cases must give the same
  // message.
  it.each([
    ['a page passed off as a picture', 'text/html', Buffer.from('<script>alert(1)</script>')],
    ['an empty picture', 'image/png', Buffer.alloc(0)],
    ['a picture over 4 MB', 'image/png', Buffer.alloc(4 * 1024 * 1024 + 1)],
  ])('a cargo image refuses %s', async (_case, type, bytes) => {
    const answer = await post('rideRequest', form(RIDE, { field: 'cargo_image', type, bytes }));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('The cargo image must be a JPEG, PNG, WebP or HEIC picture of at most 4 MB');
  });

  it.each([
    ['a cargo image', 'rideRequest', RIDE, 'cargo_image'],
    ['a chat photo', 'chat/send', { room_id: '1_101', receiver_id: '1' }, 'images[0]'],
  ])('%s is taken without echoing a path-like file name', async (_case, path, fields, field) => {
    const answer = await post(path, form(fields, { field, type: 'image/png', bytes: PNG }));
    expect(answer.status).toBe(200);
    // The raw text is searched, so the name would be found in whichever field of the answer it
    // appeared.
    expect(answer.text).not.toContain('passwd');
    expect(answer.text).not.toContain('..');
  });

  it('a chat photo of the wrong kind or over 2 MB is refused', async () => {
    // The chat limit is half the cargo one: 2,097,153 bytes are refused here, though still under 4
    // MB.
    for (const [type, bytes] of [
      ['text/html', Buffer.from('<p>')],
      ['image/png', Buffer.alloc(2 * 1024 * 1024 + 1)],
    ] as const) {
      const answer = await post(
        'chat/send',
        form({ room_id: '1_101', receiver_id: '1' }, { field: 'images[0]', type, bytes }),
      );
      expect(answer.status).toBe(422);
    }
  });
});
