import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, isSuccessStatus } from '../api/answers';
import { allRideServices, paymentServices } from '../api/services';
import { logger } from '../lib/logger';
import { isRideId, sameId } from './rideRecords';
import { extractRideData, type RideId } from './rideSession';

/* Payments the rider made on a gateway's page, kept on the device until the
   server gives its final word on each: a stated success or a stated refusal.
   A 5xx, a 429, a 401, a dropped connection or an unreadable body says
   nothing of the payment, so the payment stays and is asked about again. */

export const GATEWAY_PAYMENTS_KEY = 'gateway_payments_pending';

export type GatewayPayment = {
  /** The gateway payment's id for the verification; none when the reply carried none. */
  item_id?: RideId | null;
  type?: string;
  paymentType: 'ride' | 'topUp';
  rideId?: RideId | null;
};

type Answer = { data?: unknown; status?: number | null };

const PAID = 'COMPLETED';

// ---- the server's word ----

export type VerifyWord = 'confirmed' | 'refused' | 'unknown';

/** Statuses about the request or the sign-in, not about the payment. */
const NOT_A_REFUSAL = [401, 408, 425, 429];

/** The verification of one item: confirmed only by a 2xx record saying so for that item;
    refused when the server turned it down in a record it wrote; unknown when it gave no readable word. */
export function verifyWord(answer: Answer | null | undefined, itemId: unknown): VerifyWord {
  const status = answer?.status;
  const body = isRecord(answer?.data) ? answer.data : null;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return body !== null && !NOT_A_REFUSAL.includes(status) ? 'refused' : 'unknown';
  }
  if (!isSuccessStatus(status) || body === null) {
    return 'unknown';
  }
  if (body.success === false || (body.item_id !== undefined && !sameId(body.item_id, itemId))) {
    return 'refused';
  }
  const paymentStatus = body.payment_status;
  if (paymentStatus !== undefined && paymentStatus !== PAID) {
    return 'unknown';
  }
  return body.success === true || paymentStatus === PAID ? 'confirmed' : 'unknown';
}

/** The ride's own record, read after the payment, says it is paid. */
export function rideRecordPaid(answer: Answer | null | undefined, rideId: RideId | null | undefined): boolean {
  if (!answer || !isSuccessStatus(answer.status) || !isRideId(rideId)) {
    return false;
  }
  const ride = extractRideData(answer.data);
  // The answer to our own GET ride/{id}: a record that names a ride must name this one.
  const named = ride?.id ?? ride?.ride_id;
  return ride !== null && (named === undefined || sameId(named, rideId)) && ride.payment_status === PAID;
}

export type PaymentWord = 'paid' | 'refused' | 'unconfirmed';

/** Asks the server once: the verification of the item, then for a ride its record, which
    alone says a ride is paid. */
export async function askServer(payment: GatewayPayment): Promise<PaymentWord> {
  let verify: VerifyWord = 'unknown';
  if (isRideId(payment.item_id)) {
    verify = verifyWord(
      await paymentServices.paymentVerify({ item_id: payment.item_id, type: payment.type }),
      payment.item_id,
    );
  }
  if (payment.paymentType === 'topUp') {
    return verify === 'confirmed' ? 'paid' : verify === 'refused' ? 'refused' : 'unconfirmed';
  }
  if (isRideId(payment.rideId) && rideRecordPaid(await allRideServices.allRide(payment.rideId), payment.rideId)) {
    return 'paid';
  }
  return verify === 'refused' ? 'refused' : 'unconfirmed';
}

// ---- kept on the device ----

function keyOf(payment: GatewayPayment): string {
  return isRideId(payment.item_id) ? `item:${payment.item_id}` : `ride:${payment.rideId}`;
}

function checked(value: unknown): GatewayPayment | null {
  if (!isRecord(value) || (value.paymentType !== 'ride' && value.paymentType !== 'topUp')) {
    return null;
  }
  const payment: GatewayPayment = {
    item_id: isRideId(value.item_id) ? value.item_id : null,
    type: typeof value.type === 'string' ? value.type : undefined,
    paymentType: value.paymentType,
    rideId: isRideId(value.rideId) ? value.rideId : null,
  };
  // Nothing left to ask about: no item for a top-up, neither item nor ride for a ride.
  return isRideId(payment.item_id) || (payment.paymentType === 'ride' && isRideId(payment.rideId)) ? payment : null;
}

async function readAll(): Promise<GatewayPayment[]> {
  try {
    const stored = await AsyncStorage.getItem(GATEWAY_PAYMENTS_KEY);
    const list: unknown = stored ? JSON.parse(stored) : [];
    return Array.isArray(list) ? list.map(checked).filter((one): one is GatewayPayment => one !== null) : [];
  } catch (error) {
    logger.warn('[Payment] The kept gateway payments could not be read', error);
    return [];
  }
}

// Writes one after another, so two changes close together both stay.
let writes: Promise<unknown> = Promise.resolve();

function change(edit: (list: GatewayPayment[]) => GatewayPayment[]): Promise<void> {
  const next = writes.then(async () => {
    const list = edit(await readAll());
    if (list.length === 0) {
      await AsyncStorage.removeItem(GATEWAY_PAYMENTS_KEY);
    } else {
      await AsyncStorage.setItem(GATEWAY_PAYMENTS_KEY, JSON.stringify(list));
    }
  });
  writes = next.catch(error => logger.warn('[Payment] The kept gateway payments could not be written', error));
  return writes as Promise<void>;
}

/** Keeps a payment made at a gateway; one that cannot be asked about is not kept. */
export function rememberPayment(payment: GatewayPayment): Promise<void> {
  const kept = checked(payment);
  if (!kept) {
    return Promise.resolve();
  }
  return change(list => [...list.filter(one => keyOf(one) !== keyOf(kept)), kept]);
}

export function forgetPayment(payment: GatewayPayment): Promise<void> {
  return change(list => list.filter(one => keyOf(one) !== keyOf(payment)));
}

/** The ride's own record says it is paid: nothing of it is left to ask about. */
export function forgetRidePayments(rideId: RideId): Promise<void> {
  return change(list => list.filter(one => !(one.paymentType === 'ride' && sameId(one.rideId, rideId))));
}

export async function keptPayments(): Promise<GatewayPayment[]> {
  await writes;
  return readAll();
}

// ---- settling ----

// Payments a gateway screen is asking about itself; the others leave them to it.
const onScreen = new Set<string>();

/** While the screen asks about a payment, nothing else does; the returned call lets go. */
export function claimPayment(payment: GatewayPayment): () => void {
  const key = keyOf(payment);
  onScreen.add(key);
  return () => {
    onScreen.delete(key);
  };
}

/** Asks once and forgets the payment when the server gave its final word. */
export async function settlePayment(payment: GatewayPayment): Promise<PaymentWord> {
  let word: PaymentWord = 'unconfirmed';
  try {
    word = await askServer(payment);
  } catch (error) {
    logger.warn('[Payment] Asking about a gateway payment failed', error);
  }
  if (word !== 'unconfirmed') {
    await forgetPayment(payment);
  }
  return word;
}

export type SettledPayment = { payment: GatewayPayment; word: Exclude<PaymentWord, 'unconfirmed'> };

let running: Promise<SettledPayment[]> | null = null;

/** Asks about every kept payment no screen is asking about, one run at a time; gives those
    the server settled. A call during a run joins it and settles nothing of its own. */
export function settleKeptPayments(): Promise<SettledPayment[]> {
  if (running) {
    return running.then(() => []);
  }
  const run = (async () => {
    const settled: SettledPayment[] = [];
    for (const payment of await keptPayments()) {
      if (onScreen.has(keyOf(payment))) {
        continue;
      }
      const word = await settlePayment(payment);
      if (word !== 'unconfirmed') {
        settled.push({ payment, word });
      }
    }
    return settled;
  })();
  running = run;
  return run.finally(() => {
    running = null;
  });
}
