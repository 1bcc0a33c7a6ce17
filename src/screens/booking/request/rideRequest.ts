import { isRecord as isObject, succeeded } from '../../../api/answers';
import { postRideRequestForm } from '../../../api/services/rideRequest';
import { logger } from '../../../lib/logger';
import { extractRideData, type RideId, type RideRecordLike } from '../../../services/rideSession';

/* The ride request goes to the server as a multipart form (the ride request
   service's own post). Only its status and id reach the log: the form and the
   reply carry names, phones and the ride's code. */

export type RideRequestReply = {
  status: number;
  /** The unwrapped ride request record. */
  record: RideRecordLike | null;
  id: RideId | null;
  ok: boolean;
  message: string | null;
};

function idOf(value: unknown): RideId | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? (value as RideId)
    : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Reads the answer; a body that is not a JSON object throws, as no answer does,
    but for a 403, whose status alone says the sign-in no longer holds. */
export function readRideRequestReply(status: number, body: unknown): RideRequestReply {
  if (!isObject(body)) {
    if (status === 403) {
      return { status, record: null, id: null, ok: false, message: null };
    }
    throw new Error(`The ride request's answer (${status}) is not JSON`);
  }
  const record = extractRideData(body);
  return {
    status,
    record,
    id: idOf(record?.id) ?? idOf(body.id),
    ok: succeeded(status, body),
    message: textOf(body.message) ?? textOf(record?.message),
  };
}

/** Sends the form; throws when no answer came. */
export async function sendRideRequest(form: FormData): Promise<RideRequestReply> {
  logger.info('[BookRide] POST /api/rideRequest');
  const answer = await postRideRequestForm(form);
  const reply = readRideRequestReply(answer.status, answer.data);
  logger.info(
    `[BookRide] POST /api/rideRequest answered ${reply.status}`,
    reply.id === null ? 'without an id' : `id ${reply.id}`,
  );
  return reply;
}
