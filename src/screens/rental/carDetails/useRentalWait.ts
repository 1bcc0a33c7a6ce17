import { useCallback, useEffect, useRef, useState } from 'react';

import { answerMessage, answerSucceeded } from '../../../api/answers';
import { rentalVehicleServices, rideRequestServices } from '../../../api/services';
import type { RentalRequestBody } from '../../../api/services/rentalVehicle';
import { expireSession } from '../../../lib/sessionExpiry';
import { notificationHelper } from '../../../components/commonComponents';
import { useLatest } from '../../../components/hooks/useLatest';
import { logger } from '../../../lib/logger';
import type { RideId } from '../../../services/rideSession';
import { startRentalWait, WAIT_SECONDS, type RentalWait, type RentalWaitReport } from './rentalWait';

/* The rental request and the wait for a driver: Book sends one request at a
   time, the wait (`rentalWait.ts`) runs 60 s on the request's channel, and
   it ends once — by an acceptance, the other side's refusal, the rider's
   Cancel, the end of the countdown or leaving the screen. A request the
   rider gives up on is cancelled on the server; one whose id arrives after
   the rider left is cancelled as it arrives. */

export { WAIT_SECONDS } from './rentalWait';

export type WaitTexts = {
  loginAgain: string;
  rentalReqSend: string;
  rideReqCancel: string;
  driverAcceptReq: string;
  driverRejectReq: string;
  unexpectedError: string;
  cancelFailed: string;
};

type Options = {
  texts: WaitTexts;
  onAccepted: (payload: unknown) => void;
};

type CancelReason = 'rider' | 'timeout' | 'rejected';

const idOf = (answer: unknown): RideId | null => {
  const id = answer !== null && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};

function statusOf(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
}

async function cancelOnServer(id: RideId) {
  const result = await rideRequestServices.updateRideRequest({ payload: { status: 'cancelled' }, ride_id: id });
  const ok = answerSucceeded(result);
  logger.info(ok ? `[Rental] Request ${id} cancelled` : `[Rental] Cancel of request ${id} refused`);
  return { ok, status: 'status' in result ? result.status : undefined, message: answerMessage(result, '') };
}

export function useRentalWait({ texts, onAccepted }: Options) {
  const [booking, setBooking] = useState(false);
  const [requestId, setRequestIdState] = useState<RideId | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(WAIT_SECONDS);
  const [cancelling, setCancelling] = useState(false);

  const latest = useLatest({ texts, onAccepted });
  const idRef = useRef<RideId | null>(null);
  const bookingRef = useRef(false);
  const cancellingRef = useRef(false);
  const waitRef = useRef<RentalWait | null>(null);
  const leftRef = useRef(false);
  // An acceptance that came while a cancel was out: it holds if the server refuses the cancel.
  const lateAcceptRef = useRef<{ payload: unknown } | null>(null);

  /** The wait is over: no tick, no channel, no open request. */
  const endWait = useCallback(() => {
    waitRef.current?.stop();
    waitRef.current = null;
    idRef.current = null;
    lateAcceptRef.current = null;
    setRequestIdState(null);
  }, []);

  const accept = useCallback(
    (payload: unknown) => {
      endWait();
      notificationHelper('', latest.current.texts.driverAcceptReq, 'success');
      latest.current.onAccepted(payload);
    },
    [endWait, latest],
  );

  const cancel = useCallback(
    async (reason: CancelReason = 'rider') => {
      const id = idRef.current;
      if (id === null || cancellingRef.current) {
        return;
      }
      cancellingRef.current = true;
      setCancelling(true);
      waitRef.current?.stopClock();
      const words = latest.current.texts;
      if (reason === 'rejected') {
        notificationHelper('', words.driverRejectReq, 'error');
      }
      let outcome: Awaited<ReturnType<typeof cancelOnServer>> | null = null;
      try {
        outcome = await cancelOnServer(id);
      } catch (error) {
        logger.warn('[Rental] The cancel failed', error instanceof Error ? error.message : error);
      }
      cancellingRef.current = false;
      setCancelling(false);
      if (leftRef.current || idRef.current !== id) {
        return;
      }
      if (outcome?.status === 403) {
        endWait();
        await expireSession(words.loginAgain);
        return;
      }
      if (outcome?.ok) {
        endWait();
        notificationHelper('', words.rideReqCancel, 'error');
        return;
      }
      const late = lateAcceptRef.current;
      if (late) {
        accept(late.payload);
        return;
      }
      if (reason === 'rejected') {
        // The other side has ended the request already.
        endWait();
        return;
      }
      // The request is still open: the sheet stays, and its Cancel tries again.
      notificationHelper('', outcome?.message || words.cancelFailed, 'error');
    },
    [accept, endWait, latest],
  );

  const onReport = useCallback(
    (report: RentalWaitReport) => {
      switch (report.type) {
        case 'tick':
          setSecondsLeft(report.seconds);
          return;
        case 'accepted':
          if (cancellingRef.current) {
            lateAcceptRef.current = { payload: report.payload };
          } else {
            accept(report.payload);
          }
          return;
        case 'rejected':
          cancel('rejected');
          return;
        case 'timeout':
          cancel('timeout');
      }
    },
    [accept, cancel],
  );

  const startWait = useCallback(
    (id: RideId) => {
      idRef.current = id;
      setRequestIdState(id);
      setSecondsLeft(WAIT_SECONDS);
      waitRef.current?.stop();
      waitRef.current = startRentalWait({ request: id, report: onReport });
    },
    [onReport],
  );

  const book = useCallback(
    async (body: RentalRequestBody) => {
      if (bookingRef.current || idRef.current !== null) {
        return;
      }
      bookingRef.current = true;
      setBooking(true);
      const words = latest.current.texts;
      try {
        const result = await rentalVehicleServices.rentalRideRequests(body);
        const data = 'data' in result ? result.data : undefined;
        const id = idOf(data);
        if (leftRef.current) {
          if (id !== null) {
            // The rider left while the request was on its way: it must not stay open.
            cancelOnServer(id).catch(error => logger.warn('[Rental] The cancel failed', error));
          }
          return;
        }
        const status = 'status' in result ? result.status : undefined;
        if (status === 403 || statusOf(data) === 403) {
          await expireSession(words.loginAgain);
          return;
        }
        if (data === undefined && typeof status !== 'number') {
          throw new Error(answerMessage(result, 'No answer'));
        }
        if (id === null || !answerSucceeded(result)) {
          if (id !== null) {
            cancelOnServer(id).catch(error => logger.warn('[Rental] The cancel failed', error));
          }
          notificationHelper('', answerMessage(result, words.unexpectedError), 'error');
          return;
        }
        startWait(id);
        notificationHelper('', words.rentalReqSend, 'success');
      } catch (error) {
        logger.error('Error in booking rental:', error instanceof Error ? error.message : error);
        notificationHelper('', words.unexpectedError, 'error');
      } finally {
        bookingRef.current = false;
        setBooking(false);
      }
    },
    [latest, startWait],
  );

  // Leaving the screen gives up an open request.
  useEffect(
    () => () => {
      leftRef.current = true;
      waitRef.current?.stop();
      waitRef.current = null;
      const id = idRef.current;
      idRef.current = null;
      if (id !== null) {
        cancelOnServer(id).catch(error => logger.warn('[Rental] The cancel failed', error));
      }
    },
    [],
  );

  const cancelByRider = useCallback(() => cancel('rider'), [cancel]);

  return {
    book,
    cancel: cancelByRider,
    booking,
    /** Book takes no press while a request is out or open. */
    bookBusy: booking || requestId !== null,
    requestId,
    waiting: requestId !== null,
    secondsLeft,
    cancelling,
  };
}

/** "01:00" down to "00:00". */
export function clockText(seconds: number): string {
  const safe = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(safe / 60)).padStart(2, '0')}:${String(safe % 60).padStart(2, '0')}`;
}
