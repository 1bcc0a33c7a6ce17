/*
 * Turns repeated reads over HTTP into a subscription with the same callbacks as a live one. Each
 * read schedules the next when it settles, so reads of one watch never overlap, and a failed read
 * is reported without ending the watch. A closure flag ties the loop to its unsubscribe function.
 */
import { encodePathValue } from '../../api/encode';
import { URL as SERVER_URL } from '../../config';

/* The browser preview's document store for driver tracking: the sandbox
   keeps the driver's document beside the API, and a live snapshot is a read
   once a second. Same calls as the phone's variant. */

export type DriverDocument = Record<string, unknown>;

export const DRIVER_LOCATIONS = 'driver_locations';
const POLL_MS = 1000;

function documentAddress(driverId: string): string {
  return `${SERVER_URL}/__sandbox/documents/${DRIVER_LOCATIONS}/${encodePathValue(driverId)}`;
}

async function read(driverId: string): Promise<DriverDocument | null> {
  const answer = await fetch(documentAddress(driverId), { headers: { Accept: 'application/json' } });
  if (!answer.ok) {
    throw new Error(`The document store answered ${answer.status}`);
  }
  // A missing document and one whose data is not an object both give null, which the watcher
  // passes over in silence.
  const body = (await answer.json()) as { exists?: unknown; data?: unknown };
  return body.exists === true && body.data !== null && typeof body.data === 'object'
    ? (body.data as DriverDocument)
    : null;
}

export function watchDriverLocation(
  driverId: string,
  onData: (data: DriverDocument) => void,
  onError: (error: unknown) => void,
): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const poll = () => {
    read(driverId)
      .then(data => {
        if (active && data) {
          onData(data);
        }
      })
      .catch(error => {
        if (active) {
          onError(error);
        }
      })
      .finally(() => {
        // Runs after success and failure alike; the pause counts from the end of a read.
        if (active) {
          timer = setTimeout(poll, POLL_MS);
        }
      });
  };
  poll();
  return () => {
    // Clearing the timer cannot stop a read already under way; the flag drops its result and keeps
    // it from scheduling another.
    active = false;
    if (timer) {
      clearTimeout(timer);
    }
  };
}

export function readDriverLocation(driverId: string): Promise<DriverDocument | null> {
  return read(driverId);
}
