import type http from 'node:http';

import { riderMayJoin } from './channelAccess';
import type { Rider } from './data/rider';
import { HttpError, parseBody, readBody, sendJson } from './http';
import { driverAt, DRIVER_SPEED_MPS, rideDriverAt } from './maps';
import { RESUME_RIDES, resumeRide } from './routes/rideResume';
import type { SandboxState } from './state';

/* The document store of the browser preview, standing in for the hosted one:
   top-level documents by collection and id, read, written (whole or merged)
   and deleted over /__sandbox/documents/<collection>/<id>. Every write gives
   the document a new version, so a reader can tell a written document from
   one read again. The sandbox's driver writes his position into his document
   in "driver_locations" once a second while the `driverDocument` switch is on.
   A rider's bearer token goes with every call: a rider reads and writes their
   own document in "rider_locations" and reads the documents of their rides'
   drivers; nothing else. */

export type Data = Record<string, unknown>;
export type StoredDocument = { data: Data; version: number };

const NAME = /^[A-Za-z0-9_-]{1,64}$/;
const DOCUMENT_PATH = /^\/__sandbox\/documents\/([^/]+)\/([^/]+)$/;
const COLLECTION_PATH = /^\/__sandbox\/documents\/([^/]+)$/;
// A field the writer deletes with a merge.
const DELETE_MARK = '$delete';
const MAX_DOCUMENT_BYTES = 64 * 1024;

export const DRIVER_WRITE_MS = 1000;

export class DocumentStore {
  private readonly documents = new Map<string, StoredDocument>();
  private lastVersion = 0;

  read(collection: string, id: string): StoredDocument | null {
    return this.documents.get(`${collection}/${id}`) ?? null;
  }

  list(collection: string): Array<StoredDocument & { id: string }> {
    const prefix = `${collection}/`;
    return [...this.documents.entries()]
      .filter(([path]) => path.startsWith(prefix))
      .map(([path, stored]) => ({ id: path.slice(prefix.length), ...stored }));
  }

  write(collection: string, id: string, data: Data, merge = false): StoredDocument {
    const before = merge ? this.read(collection, id)?.data ?? {} : {};
    const next: Data = { ...before };
    for (const [field, value] of Object.entries(data)) {
      if (isDeleteMark(value)) {
        delete next[field];
      } else {
        next[field] = value;
      }
    }
    this.lastVersion += 1;
    const stored = { data: next, version: this.lastVersion };
    this.documents.set(`${collection}/${id}`, stored);
    return stored;
  }

  remove(collection: string, id: string): boolean {
    return this.documents.delete(`${collection}/${id}`);
  }

  clear(): void {
    this.documents.clear();
  }
}

function isDeleteMark(value: unknown): boolean {
  return value !== null && typeof value === 'object' && (value as Data)[DELETE_MARK] === true;
}

function isRecord(value: unknown): value is Data {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function checkName(name: string, what: string): string {
  let decoded = '';
  try {
    decoded = decodeURIComponent(name);
  } catch {
    decoded = '';
  }
  if (!NAME.test(decoded)) {
    throw new HttpError(422, `The ${what} must be 1 to 64 letters, digits, "_" or "-"`);
  }
  return decoded;
}

const RIDER_LOCATIONS = 'rider_locations';
const DRIVER_LOCATIONS = 'driver_locations';

/** Whether the rider may read (or, with `write`, write) a document. */
function mayUse(state: SandboxState, rider: Rider, collection: string, id: string, write: boolean): boolean {
  if (collection === RIDER_LOCATIONS) {
    return id === String(rider.id);
  }
  // a driver's position is his app's to write; the rider reads it while a ride of theirs has him
  return (
    collection === DRIVER_LOCATIONS &&
    !write &&
    riderMayJoin(rider.id, `private-driver-notification.${id}`, state.rides.all())
  );
}

function riderOf(req: http.IncomingMessage, state: SandboxState): Rider {
  const token = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
  const rider = token ? state.riderForToken(token) : null;
  if (!rider) {
    throw new HttpError(401, 'Unauthenticated.');
  }
  return rider;
}

/** Answers the document paths; false when the path is not one of them. */
export async function handleDocuments(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  state: SandboxState,
): Promise<boolean> {
  const path = url.pathname;
  if (!path.startsWith('/__sandbox/documents/')) {
    return false;
  }
  const method = req.method ?? 'GET';
  const store = state.documents;
  const rider = riderOf(req, state);
  const listed = COLLECTION_PATH.exec(path);
  if (listed) {
    if (method !== 'GET') {
      throw new HttpError(405, 'Use GET for a collection');
    }
    const collection = checkName(listed[1], 'collection');
    const readable = store.list(collection).filter(entry => mayUse(state, rider, collection, entry.id, false));
    sendJson(res, 200, { documents: readable });
    return true;
  }
  const named = DOCUMENT_PATH.exec(path);
  if (!named) {
    throw new HttpError(404, 'The preview keeps top-level documents only: /__sandbox/documents/<collection>/<id>');
  }
  const collection = checkName(named[1], 'collection');
  const id = checkName(named[2], 'document id');
  if (!mayUse(state, rider, collection, id, method !== 'GET')) {
    throw new HttpError(403, `This document is not yours: ${collection}/${id}`);
  }
  switch (method) {
    case 'GET': {
      const stored = store.read(collection, id);
      sendJson(res, 200, stored ? { exists: true, ...stored } : { exists: false, version: 0 });
      return true;
    }
    case 'PUT': {
      const raw = await readBody(req, MAX_DOCUMENT_BYTES);
      const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (type !== 'application/json') {
        throw new HttpError(415, 'Send a document as application/json');
      }
      const body = parseBody(raw, type);
      const data = isRecord(body) ? body.data : undefined;
      if (!isRecord(body) || !isRecord(data)) {
        throw new HttpError(422, 'Send {data, merge} with data as a JSON object');
      }
      if (body.mustExist === true && !store.read(collection, id)) {
        throw new HttpError(404, `No document to update: ${collection}/${id}`);
      }
      const stored = store.write(collection, id, data, body.merge === true);
      sendJson(res, 200, { exists: true, ...stored });
      return true;
    }
    case 'DELETE':
      store.remove(collection, id);
      sendJson(res, 200, { exists: false, version: 0 });
      return true;
    default:
      throw new HttpError(405, 'Use GET, PUT or DELETE for a document');
  }
}

/** The drivers of the sandbox's rides, whose documents the sandbox's driver writes. */
export function sandboxDriverIds(): string[] {
  const ids = (Object.keys(RESUME_RIDES) as Array<keyof typeof RESUME_RIDES>).map(status =>
    String(resumeRide(status, '').driver.id),
  );
  return [...new Set(ids)];
}

export type DriverFix = {
  latitude: number;
  longitude: number;
  heading: number;
  speed: number;
  client_timestamp: number;
};

const ON_THE_WAY = ['accepted', 'arrived', 'started'];

type Point = { lat: number; lng: number };

function pointsOf(value: unknown): Point[] {
  return (Array.isArray(value) ? value : [])
    .map(entry => ({ lat: Number((entry as Point | null)?.lat), lng: Number((entry as Point | null)?.lng) }))
    .filter(point => Number.isFinite(point.lat) && Number.isFinite(point.lng));
}

/** Where the driver of a booked ride on its way is now, by the ride's status; null for any other driver. */
function bookedDriverAt(state: SandboxState, driverId: string, now: number) {
  const ride = state.rides
    .all()
    .find(entry => entry.booked && ON_THE_WAY.includes(entry.status) && String(entry.driver?.id) === driverId);
  if (!ride) {
    return null;
  }
  const points = pointsOf(ride.make('').location_coordinates);
  return rideDriverAt(ride.status, points, now - (ride.statusSince ?? now));
}

/** The sandbox's driver and every driver who took a ride booked in the run and has not ended it. */
export function movingDriverIds(state: SandboxState): string[] {
  const booked = state.rides
    .all()
    .filter(ride => ride.booked && ON_THE_WAY.includes(ride.status) && ride.driver?.id !== undefined)
    .map(ride => String(ride.driver?.id));
  return [...new Set([...sandboxDriverIds(), ...booked])];
}

/** Writes the drivers' positions once a second while the switch is on, and hands each
    fix to `announce` too (his channels); gives the function that stops it. The drivers
    are asked again at every write, so a driver who accepts a ride starts reporting; a
    booked ride's driver goes where its status takes him, the sandbox's own drives his road. */
export function startDriverWrites(
  state: SandboxState,
  driverIds: string[] | (() => string[]) = () => movingDriverIds(state),
  announce?: (driverId: string, fix: DriverFix) => void,
): () => void {
  const started = Date.now();
  const write = () => {
    if (!state.switches.driverDocument) {
      return;
    }
    const now = Date.now();
    const sample = driverAt(now - started);
    for (const id of typeof driverIds === 'function' ? driverIds() : driverIds) {
      const at = bookedDriverAt(state, id, now) ?? sample;
      const fix = {
        latitude: at.lat,
        longitude: at.lng,
        heading: at.heading,
        speed: DRIVER_SPEED_MPS,
        client_timestamp: now,
      };
      state.documents.write('driver_locations', id, fix);
      announce?.(id, fix);
    }
  };
  write();
  // The sandbox's own timer must not keep a test process alive.
  const timer = setInterval(write, DRIVER_WRITE_MS) as unknown as { unref?: () => void };
  timer.unref?.();
  return () => clearInterval(timer as unknown as number);
}
