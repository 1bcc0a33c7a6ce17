/* The preview's document store shim against the sandbox's document store on loopback. */
import { startSandbox, type Sandbox } from '../../../sandbox/server';

type Shim = typeof import('./firestore');

/**
 * Filled in once by beforeAll and shared by all the tests, which is why the rider's document is
 * removed before each one.
 */
let sandbox: Sandbox;
let store: Shim;
let storage: typeof import('../../../src/lib/storage');

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.ZIRU_SERVER_URL = sandbox.origin;
  // The server address is read when the modules load: load them afresh.
  jest.isolateModules(() => {
    // Both modules are required in the same isolated registry, so the shim reads its token through
    // the same storage module instance that the tests write it with.
    store = require('./firestore') as Shim;
    storage = require('../../../src/lib/storage') as typeof import('../../../src/lib/storage');
  });
});

afterAll(() => sandbox.close());
beforeEach(async () => {
  // Each test starts without this document; the update refusal and the first null snapshot below
  // depend on that.
  sandbox.state.documents.remove('rider_locations', '101');
  // signed in as the sample rider, whose own document and rides' drivers the store lets in
  await storage.setValue(storage.TOKEN_KEY, sandbox.state.issueToken(101));
});

/**
 * Real time, not fake timers, since the answers come from a real server over loopback.
 */
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('documents in the sandbox', () => {
  it('writes, merges and reads back timestamps and points as the store’s own types', async () => {
    const { doc, getDoc, getFirestore, setDoc, serverTimestamp, deleteField, GeoPoint, Timestamp } = store;
    const ref = doc(getFirestore(), 'rider_locations', '101');
    await setDoc(ref, { ride_id: 9001, point: new GeoPoint(23.02, 72.57), updated_at: serverTimestamp() });
    // The merge takes ride_id away, adds heading and leaves point and updated_at standing, which
    // gives the three keys expected below.
    await setDoc(ref, { ride_id: deleteField(), heading: 90 }, { merge: true });
    const snapshot = await getDoc(ref);
    expect(snapshot.exists()).toBe(true);
    const data = snapshot.data() ?? {};
    expect(Object.keys(data).sort()).toEqual(['heading', 'point', 'updated_at']);
    expect(data.point).toEqual(new GeoPoint(23.02, 72.57));
    expect(data.updated_at).toBeInstanceOf(Timestamp);
    // The time is stamped when the write is encoded, so it can only be near the present; five
    // seconds leaves room for a slow run.
    expect(Math.abs((data.updated_at as InstanceType<Shim['Timestamp']>).toMillis() - Date.now())).toBeLessThan(5000);
    // Looks into the sandbox directly, so the check does not rest on the shim's own decoding.
    expect(sandbox.state.documents.read('rider_locations', '101')?.data.heading).toBe(90);
  });

  it('refuses to update a document that is not there, and deletes one that is', async () => {
    const { deleteDoc, doc, getDoc, getFirestore, setDoc, updateDoc } = store;
    const ref = doc(getFirestore(), 'rider_locations', '101');
    // The wording comes from the sandbox's answer, which the shim carries inside its own error
    // message.
    await expect(updateDoc(ref, { heading: 1 })).rejects.toThrow(/No document to update/);
    await setDoc(ref, { heading: 1 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('calls a live snapshot back at once and then only when the document is written', async () => {
    const { doc, getFirestore, onSnapshot, setDoc } = store;
    const ref = doc(getFirestore(), 'rider_locations', '101');
    const seen: Array<unknown> = [];
    const stop = onSnapshot(ref, snapshot => seen.push(snapshot.data() ?? null));
    try {
      // Shorter than the one-second polling interval, so normally only the first read has been
      // answered. The null stands for a document that does not exist.
      await wait(300);
      expect(seen).toEqual([null]);
      await setDoc(ref, { heading: 7 });
      // Longer than one interval, so at least one read falls after the write.
      await wait(1300);
      expect(seen).toEqual([null, { heading: 7 }]);
      // Read again and again, unchanged: no further snapshot.
      await wait(2100);
      expect(seen).toHaveLength(2);
    } finally {
      // Stops the polling even when an expectation fails; otherwise its timer would outlive the
      // test.
      stop();
    }
  });

  it('reaches only the rider’s own document and the drivers of their rides', async () => {
    const { doc, getDoc, getFirestore, setDoc } = store;
    const db = getFirestore();
    await expect(setDoc(doc(db, 'rider_locations', '102'), { heading: 1 })).rejects.toThrow(/not yours/);
    await expect(getDoc(doc(db, 'driver_locations', '999'))).rejects.toThrow(/not yours/);
    // Driver 501 belongs to one of the rider's rides: the next expectation can read that document,
    // yet writing to it is refused. Driver 999 is refused even for reading.
    await expect(setDoc(doc(db, 'driver_locations', '501'), { latitude: 0 })).rejects.toThrow(/not yours/);
    expect((await getDoc(doc(db, 'driver_locations', '501'))).exists()).toBe(true);
  });
});
