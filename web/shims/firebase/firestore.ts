/* `@react-native-firebase/firestore` for the browser preview, and its only
   document store: the modular calls the app makes (documents by path, reads,
   writes with merge, deletes, live snapshots), answered by the sandbox's
   document store at <server>/__sandbox/documents/<collection>/<id>. A live
   snapshot reads the document once a second and calls back with the first
   answer and then only when the document was written since (the store gives
   each write a new version), as the hosted store's listener does. Only
   top-level documents exist; server timestamps take the page's clock;
   queries read the whole collection. */
import { encodePathValue } from '../../../src/api/encode';
import { URL as SERVER_URL } from '../../../src/config';
import { logger } from '../../../src/lib/logger';
import { getValue, TOKEN_KEY } from '../../../src/lib/storage';

type Data = Record<string, unknown>;
type Listener = (snapshot: DocumentSnapshot) => void;
type Unsubscribe = () => void;

export type Firestore = { type: 'firestore' };
export type DocumentReference = { type: 'document'; id: string; path: string; parent: CollectionReference };
export type CollectionReference = { type: 'collection'; id: string; path: string };
export type Query = CollectionReference;

/**
 * The pause between the end of one read and the start of the next, so the real period is this plus
 * the time of the request.
 */
export const SNAPSHOT_POLL_MS = 1000;

/**
 * An undefined value is how a missing document is represented; an existing document without fields
 * holds an empty object and still counts as existing.
 */
export class DocumentSnapshot {
  constructor(readonly ref: DocumentReference, private readonly value: Data | undefined) {}
  get id(): string {
    return this.ref.id;
  }
  exists(): boolean {
    return this.value !== undefined;
  }
  data(): Data | undefined {
    // A shallow copy: callers may add or replace top-level fields without changing the snapshot,
    // but nested objects are shared with it.
    return this.value ? { ...this.value } : undefined;
  }
  /**
   * Follows a dotted path one key at a time, so a.b reads key b inside a. A missing or non-object
   * step gives undefined instead of throwing, and a key that itself contains a dot cannot be
   * reached.
   */
  get(field: string): unknown {
    return field
      .split('.')
      .reduce<unknown>((at, key) => (at && typeof at === 'object' ? (at as Data)[key] : undefined), this.value);
  }
}

export class QuerySnapshot {
  constructor(readonly docs: DocumentSnapshot[]) {}
  get empty(): boolean {
    return this.docs.length === 0;
  }
  get size(): number {
    return this.docs.length;
  }
  forEach(each: (doc: DocumentSnapshot) => void): void {
    this.docs.forEach(each);
  }
}

export class Timestamp {
  constructor(readonly seconds: number, readonly nanoseconds: number) {}
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  static fromMillis(ms: number): Timestamp {
    // Splits milliseconds into whole seconds and the rest in nanoseconds: 1700000000123 becomes
    // 1700000000 and 123000000, which toMillis puts together again.
    return new Timestamp(Math.floor(ms / 1000), (ms % 1000) * 1e6);
  }
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
}

export class GeoPoint {
  constructor(readonly latitude: number, readonly longitude: number) {}
}

/**
 * Unique symbols, so no real field value can be mistaken for these marks. They must pass through
 * encode before JSON.stringify, which would silently drop them.
 */
const SERVER_TIME = Symbol('serverTimestamp');
const DELETE = Symbol('deleteField');

export function serverTimestamp(): unknown {
  return SERVER_TIME;
}
export function deleteField(): unknown {
  return DELETE;
}
export const FieldValue = { serverTimestamp, delete: deleteField };

/**
 * One shared object with no state of its own; the server address and the token are looked up by
 * the calls themselves.
 */
const instance: Firestore = { type: 'firestore' };

export function getFirestore(): Firestore {
  return instance;
}
export function initializeFirestore(): Firestore {
  return instance;
}

export function collection(parent: Firestore | DocumentReference, ...segments: string[]): CollectionReference {
  // Only references carry a path, so its presence tells a document parent from the store itself.
  const base = parent && 'path' in parent ? `${parent.path}/` : '';
  const path = base + segments.join('/');
  return { type: 'collection', id: segments[segments.length - 1] ?? '', path };
}

export function doc(parent: Firestore | CollectionReference, ...segments: string[]): DocumentReference {
  // Joined and split again so that a segment may itself contain slashes: rider_locations/101 as
  // one argument gives the same reference as the two parts given separately.
  const parts = ('path' in parent ? [parent.path, ...segments] : segments).join('/').split('/');
  const id = parts.pop() ?? '';
  const parentPath = parts.join('/');
  return {
    type: 'document',
    id,
    path: `${parentPath}/${id}`,
    parent: { type: 'collection', id: parts[parts.length - 1] ?? '', path: parentPath },
  };
}

/* On the wire: timestamps and points as tagged objects, a deleted field as a mark. */
function encode(value: unknown): unknown {
  // The order matters: the marks, times and points have to be recognised before the general object
  // case, which would copy them as plain fields and lose their type.
  if (value === SERVER_TIME) {
    return { $timestamp: Date.now() };
  }
  if (value === DELETE) {
    return { $delete: true };
  }
  if (value instanceof Timestamp) {
    return { $timestamp: value.toMillis() };
  }
  if (value instanceof Date) {
    return { $timestamp: value.getTime() };
  }
  if (value instanceof GeoPoint) {
    return { $geopoint: [value.latitude, value.longitude] };
  }
  if (Array.isArray(value)) {
    return value.map(encode);
  }
  if (value && typeof value === 'object') {
    // Goes down into nested objects, so times, points and delete marks are converted at any depth.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encode(item)]));
  }
  return value;
}

/**
 * The reverse of encode, with the tagged forms tested before plain objects. A Date that was
 * written comes back as a Timestamp, since both travel under the same tag. An object of the app's
 * own with a numeric $timestamp key would be read as a time too.
 */
function decode(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(decode);
  }
  if (value && typeof value === 'object') {
    const record = value as Data;
    if (typeof record.$timestamp === 'number') {
      return Timestamp.fromMillis(record.$timestamp);
    }
    const point = record.$geopoint;
    if (Array.isArray(point) && typeof point[0] === 'number' && typeof point[1] === 'number') {
      return new GeoPoint(point[0], point[1]);
    }
    return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, decode(item)]));
  }
  return value;
}

function address(path: string): string {
  const segments = path.split('/');
  // Each segment is encoded on its own, so the slashes between them stay separators while special
  // characters inside an id cannot alter the address.
  return `${SERVER_URL}/__sandbox/documents/${segments.map(segment => encodePathValue(segment)).join('/')}`;
}

type Stored = { exists: boolean; version: number; data?: Data };

/** The signed-in rider's token: the store lets a rider reach only their own documents. */
async function authorization(): Promise<Record<string, string>> {
  // A failed read of the token counts as signed out: the request goes without the header and the
  // store decides what to answer.
  const token = await getValue(TOKEN_KEY).catch(() => null);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The shared way to the store for single documents: reads, writes and deletes. The token is
 * fetched for each request, so a polling listener picks up a new sign-in on its next read.
 */
async function call(path: string, init: RequestInit = {}): Promise<Stored> {
  const answer = await fetch(address(path), {
    ...init,
    headers: {
      Accept: 'application/json',
      ...(await authorization()),
      ...(init.body ? { 'Content-Type': 'application/json' } : {}),
    },
  });
  // An answer that is not JSON becomes null and is then treated as a refusal, even when its status
  // is a success.
  const body = (await answer.json().catch(() => null)) as (Stored & { message?: unknown }) | null;
  if (!answer.ok || !body) {
    const reason = typeof body?.message === 'string' ? body.message : `status ${answer.status}`;
    throw new Error(`The document store refused ${path}: ${reason}`);
  }
  return body;
}

/**
 * Decodes only when the store says the document exists and sends an object for it; otherwise the
 * snapshot holds undefined and reports that it does not exist.
 */
function snapshotOf(ref: DocumentReference, stored: Stored): DocumentSnapshot {
  const data =
    stored.exists && stored.data && typeof stored.data === 'object' ? (decode(stored.data) as Data) : undefined;
  return new DocumentSnapshot(ref, data);
}

export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return snapshotOf(ref, await call(ref.path));
}
export const getDocFromServer = getDoc;
/**
 * There is no cache here, so both variants make the same request to the store.
 */
export const getDocFromCache = getDoc;

async function put(ref: DocumentReference, value: Data, merge: boolean, mustExist = false): Promise<void> {
  // The value is encoded before it is turned into JSON. The merge and mustExist flags travel with
  // it, so the store applies them, without a separate read first that another write could slip
  // behind.
  await call(ref.path, { method: 'PUT', body: JSON.stringify({ data: encode(value), merge, mustExist }) });
  logger.info(`[Web] Document store: wrote ${ref.path} in the sandbox`);
}

export async function setDoc(ref: DocumentReference, value: Data, options?: { merge?: boolean }): Promise<void> {
  await put(ref, value, options?.merge === true);
}

/**
 * An update is a merge that also requires the document to be there; the store's refusal reaches
 * the caller as a rejection.
 */
export async function updateDoc(ref: DocumentReference, value: Data): Promise<void> {
  await put(ref, value, true, true);
}

/**
 * The id is made on this side, so the reference is known before the write, but it is returned only
 * once the write has succeeded.
 */
export async function addDoc(parent: CollectionReference, value: Data): Promise<DocumentReference> {
  const ref = doc(parent, crypto.randomUUID());
  await setDoc(ref, value);
  return ref;
}

export async function deleteDoc(ref: DocumentReference): Promise<void> {
  await call(ref.path, { method: 'DELETE' });
}

/**
 * Takes either a plain callback or an observer object. The first read starts at once, but its
 * snapshot arrives asynchronously, after the unsubscribe function has been returned.
 */
export function onSnapshot(
  ref: DocumentReference,
  next: Listener | { next?: Listener; error?: (error: Error) => void },
  error?: (error: Error) => void,
): Unsubscribe {
  const listener: Listener = typeof next === 'function' ? next : snapshot => next.next?.(snapshot);
  const onError = typeof next === 'function' ? error : next.error ?? error;
  // Clearing the timer cannot stop a read already under way, so each later step checks this flag
  // before it calls back or plans another read.
  let active = true;
  // Null equals no version number, so the first answer is delivered even when the document does
  // not exist.
  let seen: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const poll = () => {
    call(ref.path)
      .then(stored => {
        // A read of an unchanged document is no snapshot: only a write makes one.
        if (active && stored.version !== seen) {
          // Noted before the listener runs. If the listener throws, the error goes to onError and
          // the same version is not delivered a second time.
          seen = stored.version;
          listener(snapshotOf(ref, stored));
        }
      })
      .catch((failure: unknown) => {
        if (active) {
          onError?.(failure instanceof Error ? failure : new Error(String(failure)));
        }
      })
      .finally(() => {
        // Planned only once the read has settled, so two reads of one listener never overlap, and
        // a failed read does not end the polling.
        if (active) {
          timer = setTimeout(poll, SNAPSHOT_POLL_MS);
        }
      });
  };
  poll();
  return () => {
    active = false;
    if (timer) {
      clearTimeout(timer);
    }
  };
}

/**
 * Makes its own request because the answer is a list under documents, not the single stored record
 * that call returns.
 */
export async function getDocs(ref: Query): Promise<QuerySnapshot> {
  const answer = await fetch(address(ref.path), {
    headers: { Accept: 'application/json', ...(await authorization()) },
  });
  const body = (await answer.json().catch(() => null)) as { documents?: Array<{ id: string; data: Data }> } | null;
  // An empty collection is a valid answer and gives an empty snapshot; an answer without the list
  // is an error.
  if (!answer.ok || !Array.isArray(body?.documents)) {
    throw new Error(`The document store refused ${ref.path}: status ${answer.status}`);
  }
  return new QuerySnapshot(
    body.documents.map(item => new DocumentSnapshot(doc(ref, item.id), decode(item.data) as Data)),
  );
}

// Query modifiers narrow nothing here: the query is the collection.
export function query(ref: Query): Query {
  return ref;
}
/**
 * The modifiers take no parameters and return null, and query ignores what follows its first
 * argument, so filters, order and limits from the app have no effect on the result.
 */
export function where(): null {
  return null;
}
export function orderBy(): null {
  return null;
}
export function limit(): null {
  return null;
}

/**
 * Each call is a request of its own, with no queue of writes and no open connection kept here, so
 * these have nothing to switch or wait for and resolve at once.
 */
export async function enableNetwork(): Promise<void> {}
export async function disableNetwork(): Promise<void> {}
export async function terminate(): Promise<void> {}
export async function waitForPendingWrites(): Promise<void> {}
export function setLogLevel(): void {}
