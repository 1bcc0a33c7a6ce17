/* `@react-native-firebase/firestore` for the browser: an in-page document
   store with the modular calls the app makes (documents by path, reads,
   writes with merge, live snapshots). Nothing leaves the page; the sandbox
   does not host the document store. */
import { logger } from '../../../src/services/logger';

type Data = Record<string, unknown>;
type Listener = (snapshot: DocumentSnapshot) => void;
type Unsubscribe = () => void;

export type Firestore = { type: 'firestore' };
export type DocumentReference = { type: 'document'; id: string; path: string; parent: CollectionReference };
export type CollectionReference = { type: 'collection'; id: string; path: string };
export type Query = CollectionReference;

export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly value: Data | undefined,
  ) {}
  get id(): string {
    return this.ref.id;
  }
  exists(): boolean {
    return this.value !== undefined;
  }
  data(): Data | undefined {
    return this.value ? { ...this.value } : undefined;
  }
  get(field: string): unknown {
    return field.split('.').reduce<unknown>((at, key) => (at && typeof at === 'object' ? (at as Data)[key] : undefined), this.value);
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
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  static fromMillis(ms: number): Timestamp {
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
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

const SERVER_TIME = Symbol('serverTimestamp');
const DELETE = Symbol('deleteField');

export function serverTimestamp(): unknown {
  return SERVER_TIME;
}
export function deleteField(): unknown {
  return DELETE;
}
export const FieldValue = { serverTimestamp, delete: deleteField };

const instance: Firestore = { type: 'firestore' };
const documents = new Map<string, Data>();
const listeners = new Map<string, Set<Listener>>();

export function getFirestore(): Firestore {
  return instance;
}
export function initializeFirestore(): Firestore {
  return instance;
}

export function collection(_parent: Firestore | DocumentReference, ...segments: string[]): CollectionReference {
  const base = _parent && 'path' in _parent ? `${_parent.path}/` : '';
  const path = base + segments.join('/');
  return { type: 'collection', id: segments[segments.length - 1] ?? '', path };
}

export function doc(parent: Firestore | CollectionReference, ...segments: string[]): DocumentReference {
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

function resolve(value: Data): Data {
  const out: Data = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === DELETE) {
      continue;
    }
    out[key] = item === SERVER_TIME ? Timestamp.now() : item;
  }
  return out;
}

function emit(ref: DocumentReference): void {
  const snapshot = new DocumentSnapshot(ref, documents.get(ref.path));
  listeners.get(ref.path)?.forEach(listener => listener(snapshot));
}

export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  return new DocumentSnapshot(ref, documents.get(ref.path));
}
export const getDocFromServer = getDoc;
export const getDocFromCache = getDoc;

export async function setDoc(ref: DocumentReference, value: Data, options?: { merge?: boolean }): Promise<void> {
  const before = options?.merge ? documents.get(ref.path) ?? {} : {};
  const merged = resolve({ ...before, ...value });
  for (const [key, item] of Object.entries(value)) {
    if (item === DELETE) {
      delete merged[key];
    }
  }
  documents.set(ref.path, merged);
  logger.info(`[Web] Document store: wrote ${ref.path} in the page only`);
  emit(ref);
}

export async function updateDoc(ref: DocumentReference, value: Data): Promise<void> {
  if (!documents.has(ref.path)) {
    throw new Error(`No document to update: ${ref.path}`);
  }
  await setDoc(ref, value, { merge: true });
}

export async function addDoc(parent: CollectionReference, value: Data): Promise<DocumentReference> {
  const ref = doc(parent, crypto.randomUUID());
  await setDoc(ref, value);
  return ref;
}

export async function deleteDoc(ref: DocumentReference): Promise<void> {
  documents.delete(ref.path);
  emit(ref);
}

export function onSnapshot(
  ref: DocumentReference,
  next: Listener | { next?: Listener },
  _error?: (error: Error) => void,
): Unsubscribe {
  const listener: Listener = typeof next === 'function' ? next : snapshot => next.next?.(snapshot);
  const set = listeners.get(ref.path) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(ref.path, set);
  queueMicrotask(() => listener(new DocumentSnapshot(ref, documents.get(ref.path))));
  return () => set.delete(listener);
}

export async function getDocs(ref: Query): Promise<QuerySnapshot> {
  const prefix = `${ref.path}/`;
  const docs = [...documents.entries()]
    .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .map(([path, value]) => new DocumentSnapshot(doc(ref, path.slice(prefix.length)), value));
  return new QuerySnapshot(docs);
}

// Query modifiers have nothing to narrow in the page's store: the query is the collection.
export function query(ref: Query): Query {
  return ref;
}
export function where(): null {
  return null;
}
export function orderBy(): null {
  return null;
}
export function limit(): null {
  return null;
}

export async function enableNetwork(): Promise<void> {}
export async function disableNetwork(): Promise<void> {}
export async function terminate(): Promise<void> {}
export async function waitForPendingWrites(): Promise<void> {}
export function setLogLevel(): void {}
