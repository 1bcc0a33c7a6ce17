/*
 * Answers one admin request at a time by reducing it to a "METHOD action" key, such as "POST
 * switches", and acting on the shared sandbox state. Paths that carry ids are matched by pattern
 * first, and the fixed ones go through a switch. Handlers reply with sendJson or throw an
 * HttpError with the status to send, so the caller must catch and answer it. Realtime actions ask
 * for the peer at the moment of use, since it may not be running.
 */
import type http from 'node:http';

import { HttpError, parseBody, readBody, sendJson } from './http';
import type { RealtimeMount } from './server';
import { moveRide } from './rides';
import { parseSwitches, type SandboxState } from './state';

/* The admin path, /__sandbox/admin/…, for tests and developers on this
   machine: switches, sessions, one-time codes, the request log and realtime
   events. The server lets in only loopback callers whose request carries
   neither Origin nor Sec-Fetch-Site, which a browser adds to every fetch, so
   no page reaches it, the preview's own neither; every change also needs the
   X-Sandbox-Admin header. */

export const ADMIN_HEADER = 'x-sandbox-admin';

/**
 * A getter rather than a peer, so every request sees the one running now, or null.
 */
type Admin = { state: SandboxState; realtime: () => RealtimeMount | null };

/**
 * Reads at most 256 KiB. An empty body becomes {} before the type is checked, so a bare POST needs
 * no Content-Type; parameters are cut off, so "application/json; charset=utf-8" passes.
 */
async function jsonBody(req: http.IncomingMessage): Promise<unknown> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const raw = await readBody(req, 256 * 1024);
  if (raw.length === 0) {
    return {};
  }
  if (type !== 'application/json') {
    throw new HttpError(415, 'Send admin changes as application/json');
  }
  return parseBody(raw, type);
}

/**
 * Gives undefined for a body that is no object, leaving the caller's own check to refuse it.
 */
function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export async function handleAdmin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  admin: Admin,
): Promise<void> {
  const { state } = admin;
  // Trailing slashes are dropped, so "/__sandbox/admin/state/" gives "state".
  const action = url.pathname.slice('/__sandbox/admin/'.length).replace(/\/+$/, '');
  const method = req.method ?? 'GET';
  if (method !== 'GET' && req.headers[ADMIN_HEADER] !== '1') {
    throw new HttpError(403, 'Changes on the admin path need the header X-Sandbox-Admin: 1');
  }
  const key = `${method} ${action}`;
  const document = /^(GET|DELETE) documents\/([A-Za-z0-9_-]{1,64})\/([A-Za-z0-9_-]{1,64})$/.exec(key);
  if (document) {
    // tests reach any document here; riders reach only theirs on the document path
    const [, verb, collection, id] = document;
    if (verb === 'DELETE') {
      state.documents.remove(collection, id);
    }
    // A DELETE falls through to this read, so its answer shows the document as it stands after
    // removal.
    const stored = state.documents.read(collection, id);
    sendJson(res, 200, stored ? { exists: true, ...stored } : { exists: false, version: 0 });
    return;
  }
  // Nine digits at most keep the id an exact number.
  const move = /^POST rides\/(\d{1,9})\/status$/.exec(key);
  if (move) {
    sendJson(res, 200, moveRide(state.rides, admin.realtime(), Number(move[1]), await jsonBody(req), url.origin));
    return;
  }
  switch (key) {
    case 'GET state': {
      const peer = admin.realtime();
      sendJson(res, 200, {
        switches: state.switches,
        riders: [...state.riders.values()].map(rider => ({ id: rider.id, name: rider.name, phone: rider.phone })),
        realtime: peer ? { running: true, appKey: peer.appKey, sockets: peer.socketIds().length } : { running: false },
      });
      return;
    }
    case 'POST switches': {
      const changes = parseSwitches(await jsonBody(req));
      const switches = state.setSwitches(changes);
      // Compared with false because a change that leaves realtime out must keep the connection.
      if (changes.realtime === false) {
        admin.realtime()?.dropConnection();
      }
      sendJson(res, 200, { switches });
      return;
    }
    case 'POST reset':
      state.reset();
      sendJson(res, 200, { switches: state.switches });
      return;
    case 'POST session': {
      // A missing or null riderId picks the first rider in the map; a text such as "101" is
      // refused with 422.
      const riderId = field(await jsonBody(req), 'riderId') ?? [...state.riders.keys()][0];
      if (typeof riderId !== 'number' || !Number.isInteger(riderId)) {
        throw new HttpError(422, 'riderId must be a whole number');
      }
      const token = state.issueToken(riderId);
      sendJson(res, 200, { token, rider: state.riders.get(riderId) });
      return;
    }
    case 'GET code': {
      // A phone's plus sign must arrive as %2B, because URLSearchParams reads a bare + as a space,
      // which trim then removes.
      const to = (url.searchParams.get('to') ?? '').trim().toLowerCase();
      const code = to ? state.pendingCode(to) : null;
      if (!code) {
        throw new HttpError(404, to ? `No code is waiting for ${to}` : 'Name the phone or e-mail with ?to=');
      }
      sendJson(res, 200, { to, code });
      return;
    }
    case 'GET requests':
      sendJson(res, 200, { requests: state.requests });
      return;
    case 'DELETE requests':
      // Empties the array in place, so whoever holds a reference to it sees the cleared log too.
      state.requests.length = 0;
      sendJson(res, 200, { requests: [] });
      return;
    case 'GET bids':
      // with the moment each bid's event went out
      sendJson(res, 200, { bids: state.bids.all() });
      return;
    case 'POST realtime/trigger': {
      const peer = admin.realtime();
      if (!peer) {
        throw new HttpError(409, 'The realtime peer is not running');
      }
      const body = await jsonBody(req);
      const channel = field(body, 'channel');
      const event = field(body, 'event');
      if (typeof channel !== 'string' || !channel || typeof event !== 'string' || !event) {
        throw new HttpError(422, 'Send {channel, event, data} with channel and event as texts');
      }
      sendJson(res, 200, { delivered: peer.trigger(channel, event, field(body, 'data') ?? {}) });
      return;
    }
    default:
      throw new HttpError(404, `No admin action ${key}`);
  }
}
