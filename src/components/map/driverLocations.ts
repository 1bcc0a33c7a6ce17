import { doc, getDocFromServer, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

/* The document store's side of driver tracking: the driver's document in
   "driver_locations", live and read once from the server. In the browser
   preview the same calls reach the sandbox's document store (the web shim
   of the document store). */

export type DriverDocument = Record<string, unknown>;

export const DRIVER_LOCATIONS = 'driver_locations';

/** Follows the driver's document; throws when the subscription cannot be set up. */
export function watchDriverLocation(
  driverId: string,
  onData: (data: DriverDocument) => void,
  onError: (error: unknown) => void,
): () => void {
  const ref = doc(getFirestore(), DRIVER_LOCATIONS, driverId);
  return onSnapshot(
    ref,
    snapshot => {
      const data = snapshot.exists() ? snapshot.data() : undefined;
      if (data) {
        onData(data as DriverDocument);
      }
    },
    onError,
  );
}

/** Reads the driver's document from the server, not a cache; null when there is none. */
export async function readDriverLocation(driverId: string): Promise<DriverDocument | null> {
  const snapshot = await getDocFromServer(doc(getFirestore(), DRIVER_LOCATIONS, driverId));
  return snapshot.exists() ? (snapshot.data() as DriverDocument | undefined) ?? null : null;
}
