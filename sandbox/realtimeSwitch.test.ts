/*
 * Checks that the sandbox's admin switch for realtime governs real WebSocket connections. One
 * sandbox serves the test: HTTP posts flip the switch, and sockets opened on the same origin show
 * the effect.
 */
import WebSocket from 'ws';

import { mountPusherPeer } from './channels';
import { REALTIME_APP_KEY } from './constants';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ mountRealtime: mountPusherPeer });
});
afterAll(() => sandbox.close());

/** Resolves "open" or "refused" for a new socket to the sandbox's realtime path. */
function connect(): Promise<{ outcome: 'open' | 'refused'; socket: WebSocket }> {
  const socket = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/app/${REALTIME_APP_KEY}?protocol=7`);
  return new Promise(resolve => {
    socket.once('open', () => resolve({ outcome: 'open', socket }));
    // A handshake cut off before it completes reaches the client as an error, so a refusal is a
    // normal result here and the promise never rejects.
    socket.once('error', () => resolve({ outcome: 'refused', socket }));
  });
}

const setRealtime = (on: boolean) =>
  fetch(`${sandbox.origin}/__sandbox/admin/switches`, {
    method: 'POST',
    headers: { 'X-Sandbox-Admin': '1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ realtime: on }),
  });

describe('the realtime switch', () => {
  it('drops every socket when off, refuses new ones until back on', async () => {
    const first = await connect();
    expect(first.outcome).toBe('open');
    // The listener goes on before the switch is flipped: the close may arrive before the POST's
    // answer, and a listener added later would wait in vain.
    const closed = new Promise(resolve => first.socket.once('close', resolve));
    expect((await setRealtime(false)).status).toBe(200);
    await closed;
    expect((await connect()).outcome).toBe('refused');
    await setRealtime(true);
    const again = await connect();
    expect(again.outcome).toBe('open');
    again.socket.close();
  });
});
