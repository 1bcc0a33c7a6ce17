/*
 * On mount, a screen reopened with a running search starts two routines side by side, and both can
 * set the same countdown. The first needs only the stored timer and the route, so the clock can
 * show before the network answers. The second asks the server about the ride and may replace that
 * first deadline, pass the ride to the acceptance, or end the search. They share the caller's
 * marks, so each starts at most once, and both ask `skip` after their waits so that a cancel or an
 * unmount stops them from acting.
 */
import { useEffect, type RefObject } from 'react';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import type { Translate } from '../../../components/commonComponents/settingData';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { logger } from '../../../lib/logger';
import type { AppNavigation } from '../../../navigation/hooks';
import type { BookingParams } from '../../../navigation/routes';
import { asNumericId, isAcceptedRecord, isRideId } from '../../../services/rideRecords';
import {
  clearActiveRideSession,
  clearSearchTimer,
  extractRideData,
  getSearchTimer,
  isCancelledStatus,
  readCurrentRequestId,
  readRideStatus,
  type RideId,
} from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { allRide } from '../../../store/actions';
import type { Acceptance } from './acceptance';
import { NO_DRIVER_FOUND, RIDE_CANCELLED, timerDeadline } from './searchRequest';
import { recordDeadline } from './searchTiming';

/* The resume of a search the screen is reopened with: the stored timer
   starts the countdown at once, then the server's word on the request
   decides whether the search goes on, was accepted, or is over. Each step
   runs once; a stop or an unmount between two awaits ends it. */

export type ResumeMarks = { checked: boolean; restored: boolean };

type Resume = {
  resumed: boolean;
  acceptance: Acceptance;
  /**
   * A ref rather than plain values, because the routines outlive the render that started them:
   * navigation and `restoreChoice` are read from it at the moment of use, after the awaits.
   */
  latest: RefObject<{
    params: BookingParams;
    navigation: AppNavigation;
    translate: Translate;
    restoreChoice: (vehicle: VehicleTypeRecord | null, fare: string | null) => void;
  }>;
  /**
   * Owned by the caller, which sets both marks when a booking begins or is cancelled, so a step
   * that has not started yet is no longer due. The caller replaces the whole object, so read it
   * through `current` and keep no copy.
   */
  marks: RefObject<ResumeMarks>;
  /** True once the search stopped or the screen left. */
  skip: () => boolean;
  setRideRequestId: (id: RideId) => void;
  startSearchCountdown: (deadline: number, id?: RideId | null) => void;
  resumeSearchCountdown: (id: RideId | null | undefined, deadline?: number | null) => Promise<void>;
  /** The search back on screen, before its countdown resumes. */
  showSearching: () => void;
  /** A resumed search found over: its records go and the tabs open. */
  endResumed: (notice: string | null) => void;
};

export function useSearchResume(resume: Resume) {
  const dispatch = useAppDispatch();
  const run = useNonReactiveCallback(() => {
    const { resumed, acceptance, latest, marks, skip } = resume;
    if (!resumed) {
      return;
    }
    const initTimer = async () => {
      if (marks.current.restored) {
        return;
      }
      // Set before the first await, since a second call arriving during the wait would otherwise
      // pass the check above.
      marks.current.restored = true;
      const timer = await getSearchTimer();
      const given = Number(latest.current.params.searchExpiryTime);
      const routeId = latest.current.params.countinueRideId;
      // The route's time wins over the stored one. A missing `searchExpiryTime` becomes NaN and a
      // null becomes 0, and both fall through to the stored timer.
      const deadline = Number.isFinite(given) && given > 0 ? given : timerDeadline(timer, routeId);
      // A deadline already passed starts nothing and ends nothing here; the server check decides
      // what becomes of such a search.
      if (deadline > Date.now() && !skip()) {
        resume.startSearchCountdown(deadline, isRideId(routeId) ? routeId : timer.rideId ?? '');
      }
    };
    const checkForOngoingRide = async () => {
      if (marks.current.checked) {
        return;
      }
      marks.current.checked = true;
      // Params and translate are taken once, before the awaits, so a later change of the route
      // does not alter what this check compares.
      const { params: routeParams, translate: tr } = latest.current;
      const stored = await readCurrentRequestId();
      const id: RideId | null = stored ?? (isRideId(routeParams.countinueRideId) ? routeParams.countinueRideId : null);
      if (id === null || skip()) {
        return;
      }
      // The id is held before the request goes out, so a cancel pressed during the wait has an id
      // to send to the server.
      resume.setRideRequestId(id);
      try {
        const answer = await dispatch(allRide({ ride_id: asNumericId(id) })).unwrap();
        if (skip()) {
          return;
        }
        // An answer without a numeric status is thrown into the catch below, so it ends in the
        // same way as a failed request.
        if (typeof answer.status !== 'number') {
          throw new Error('No answer for the resumed ride');
        }
        const record = extractRideData(answer);
        const status = readRideStatus(record);
        // Acceptance is tested before the ended statuses. The handler is awaited inside the try,
        // so its failure also lands in the catch.
        if (record && isAcceptedRecord(record, status)) {
          await acceptance.handleRideAccepted(record);
          return;
        }
        if (isCancelledStatus(status)) {
          // A completed ride ends without a notice; the other ended statuses tell the rider that
          // the ride was cancelled.
          resume.endResumed(status === 'completed' ? null : tr('rideCancelled', RIDE_CANCELLED));
          return;
        }
        const given = Number(routeParams.searchExpiryTime);
        const storedDeadline = timerDeadline(await getSearchTimer(), id);
        if (skip()) {
          return;
        }
        // The server's record comes first, then the route's time, then the stored timer. With none
        // of them above zero the result is null, and `resumeSearchCountdown` then reads the timer
        // itself or grants a full new limit.
        const deadline =
          recordDeadline(record) ??
          (Number.isFinite(given) && given > 0 ? given : storedDeadline > 0 ? storedDeadline : null);
        // A deadline equal to now already counts as over.
        if (deadline !== null && deadline <= Date.now()) {
          resume.endResumed(tr('noDriverFound', NO_DRIVER_FOUND));
          return;
        }
        const vehicle = record?.vehicle_type;
        const fare = record?.ride_fare;
        // Only a missing fare becomes null: a fare of 0 is restored as "0".
        latest.current.restoreChoice(
          vehicle && typeof vehicle === 'object' ? (vehicle as VehicleTypeRecord) : null,
          fare === undefined || fare === null ? null : String(fare),
        );
        resume.showSearching();
        await resume.resumeSearchCountdown(id, deadline);
      } catch (error) {
        logger.warn('[BookRide] The resumed ride could not be fetched', error);
        // After a cancel or an unmount the records and the navigation are left alone, so a late
        // failure does not pull the rider to the tabs.
        if (!skip()) {
          clearActiveRideSession();
          clearSearchTimer();
          latest.current.navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        }
      }
    };
    // Neither routine is awaited: the first runs up to its timer read, then the second begins, and
    // their later steps may interleave.
    initTimer();
    checkForOngoingRide();
  });
  // The resume runs once, as the screen opens.
  useEffect(() => {
    run();
  }, [run]);
}
