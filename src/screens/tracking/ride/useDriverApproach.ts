/*
 * Keeps three values for the ride screen: the driver's position, the estimate to the pickup and
 * the waiting text. The driver's document and live fixes set the position and stamp a shared time,
 * which record positions are checked against. A change of position or pickup recalculates the
 * estimate, and the drawn route's duration writes to the same state, so the latest of the two
 * shows. The waiting clock is separate and starts from the arrived record's updated_at.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readDriverLocation } from '../../../components/map/driverLocations';
import type { DriverFix } from '../../../components/map/driverTracker';
import type { GeoPoint } from '../../../components/map/geometry';
import type { RideRecordLike } from '../../../services/rideSession';
import { logger } from '../../../lib/logger';
import { useAppSelector } from '../../../store';
import {
  arrivalTimeOf,
  CALCULATING,
  driverPositionOf,
  estimateFromPositions,
  estimateFromSeconds,
  pickupPointOf,
  waitingText,
} from './pickupEstimate';
import { readRideStatus } from '../../../services/rideSession';
import { answerRecord, rideIdOf, sameId } from '../../../services/rideRecords';

/* Where the driver is and how long until the pickup, and once arrived how
   long the driver has waited. Live fixes (the document read and the map's
   feed) win: a ride record's driver position is taken only when no live fix
   came for 20 s. */

export const LIVE_FIX_FRESH_MS = 20000;
const CLOCK_MS = 1000;
/**
 * One shared object, so `stored` keeps its identity while no record matches and its fields simply
 * read as undefined.
 */
const NO_RECORD: RideRecordLike = {};

export type DriverPosition = GeoPoint & { heading?: number; speed?: number; client_timestamp?: number };

type Bag = Record<string, unknown>;
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The stored record goes before the ride, and a driver object's id before driver_id. The result is
 * text, so 501 and '501' do not restart the document read; an empty result means no driver is
 * known.
 */
function driverIdOf(stored: RideRecordLike, ride: RideRecordLike): string {
  const storedDriver = asBag(stored.driver);
  const rideDriver = asBag(ride.driver);
  return text(storedDriver.id ?? stored.driver_id ?? rideDriver.id ?? ride.driver_id);
}

export function useDriverApproach(ride: RideRecordLike) {
  const answer = useAppSelector(state => state.allRide.rideData);
  const rideId = rideIdOf(ride);
  // Another ride's record in the store says nothing about this one.
  const stored = useMemo(() => {
    const record = answerRecord(answer);
    return record && rideId !== null && sameId(record.id, rideId) ? record : NO_RECORD;
  }, [answer, rideId]);
  // Gives the first render a position without reading the driver's `location`. The effect that
  // offers the record's driver runs after mount and may replace it.
  const [driverPosition, setDriverPosition] = useState<DriverPosition | null>(() =>
    driverPositionOf(ride.driver, false),
  );
  // Zero stands for no live fix yet, which leaves the first record free to set the position. A ref
  // lets the callbacks read the latest time without being rebuilt.
  const lastLiveFix = useRef(0);
  const [estimate, setEstimate] = useState(CALCULATING);
  const [waiting, setWaiting] = useState('1 min');
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);

  const pickup = pickupPointOf(ride) ?? pickupPointOf(stored);
  const driverId = driverIdOf(stored, ride);

  useEffect(() => {
    if (!driverId) {
      return;
    }
    // Cleared on unmount or when the driver changes, so a late answer cannot place the former
    // driver on the map.
    let live = true;
    readDriverLocation(driverId)
      .then(document => {
        const point = document ? driverPositionOf(document, false) : null;
        if (!live || !document || !point) {
          return;
        }
        // A missing heading reads as 0, and one that is not a number becomes 0 below.
        const heading = parseFloat(String(document.heading ?? document.bearing ?? 0));
        const stamp = Number(document.client_timestamp);
        // The document counts as a live fix, so ride records are held out for the next 20 s.
        lastLiveFix.current = Date.now();
        setDriverPosition({
          ...point,
          heading: Number.isFinite(heading) ? heading : 0,
          client_timestamp: Number.isFinite(stamp) && stamp > 0 ? stamp : Date.now(),
        });
      })
      .catch(error => logger.warn('[RideActive] Failed initial firestore fetch:', error));
    return () => {
      live = false;
    };
  }, [driverId]);

  const setLiveFix = useCallback((fix: DriverFix) => {
    lastLiveFix.current = Date.now();
    setDriverPosition(fix);
  }, []);

  /** `withLocation`: records and polls read the driver's `location` too; status events do not. */
  const offerDriverPosition = useCallback((driver: unknown, withLocation = true) => {
    if (Date.now() - lastLiveFix.current < LIVE_FIX_FRESH_MS) {
      return;
    }
    const point = driverPositionOf(driver, withLocation);
    if (point) {
      // Returning the same object for an unchanged point spares a render and a new estimate, which
      // could overwrite the route's. A previous position with a heading is replaced even at the
      // same coordinates.
      setDriverPosition(previous =>
        previous &&
        previous.latitude === point.latitude &&
        previous.longitude === point.longitude &&
        previous.heading === undefined
          ? previous
          : point,
      );
    }
  }, []);

  useEffect(() => {
    offerDriverPosition(stored.driver ?? ride.driver);
  }, [offerDriverPosition, stored.driver, ride.driver, ride.location_coordinates]);

  // pickupPointOf builds a new object on each render, so the effects depend on the two numbers
  // instead.
  const pickupLat = pickup?.latitude;
  const pickupLng = pickup?.longitude;
  // At 25 km/h, 3 km takes 7.2 minutes and shows as "8 min". Until both points are known the
  // estimate stays as it was.
  useEffect(() => {
    if (driverPosition && pickupLat !== undefined && pickupLng !== undefined) {
      setEstimate(estimateFromPositions(driverPosition, { latitude: pickupLat, longitude: pickupLng }));
    }
  }, [driverPosition, pickupLat, pickupLng]);

  // 61 seconds gives "2 min". An unusable duration leaves the current estimate standing.
  const onDurationChange = useCallback((seconds: number) => {
    const next = estimateFromSeconds(seconds);
    if (next) {
      setEstimate(next);
    }
  }, []);

  const stopTimer = useCallback(() => {
    if (clock.current) {
      clearInterval(clock.current);
      clock.current = null;
    }
  }, []);
  // The text stays at "0 min" until the clock effect runs again, which takes a change of status or
  // updated_at.
  const resetTimer = useCallback(() => {
    stopTimer();
    setWaiting('0 min');
  }, [stopTimer]);

  // Status and time must come from the same record, so the choice is made once: the stored one if
  // it has an id, else the ride.
  const waitRecord = stored.id !== undefined && stored.id !== null ? stored : ride;
  const waitStatus = readRideStatus(waitRecord);
  const arrivedAt = waitRecord.updated_at;
  useEffect(() => {
    stopTimer();
    const arrival = waitStatus === 'arrived' ? arrivalTimeOf(arrivedAt) : null;
    // Not arrived or no time given falls back to "1 min" quietly; a time that cannot be read is
    // logged as well.
    if (!arrival || 'unreadable' in arrival) {
      if (arrival) {
        logger.warn(arrival.unreadable === 'format' ? 'Unknown timestamp format:' : 'Invalid arrival time:', arrivedAt);
      }
      setWaiting('1 min');
      return;
    }
    // Elapsed time is worked out afresh from the arrival, so delayed ticks add no drift: 150,000
    // ms shows "2 min".
    const tick = () => setWaiting(waitingText(Date.now() - arrival.at));
    // Shows the right text at once instead of leaving the old one up for a second.
    tick();
    clock.current = setInterval(tick, CLOCK_MS);
    return stopTimer;
  }, [waitStatus, arrivedAt, stopTimer]);

  // Memoised by the numbers, so a fresh record with the same pickup keeps the page.
  const mapPickup = useMemo(
    () => (pickupLat !== undefined && pickupLng !== undefined ? { lat: pickupLat, lng: pickupLng } : null),
    [pickupLat, pickupLng],
  );
  // The ride's icon goes before the stored one, and an empty address becomes null.
  const markerImage =
    text(asBag(ride.vehicle_type).vehicle_map_icon_url ?? asBag(stored.vehicle_type).vehicle_map_icon_url) || null;

  return {
    driverId,
    driverPosition,
    setLiveFix,
    offerDriverPosition,
    estimate,
    onDurationChange,
    waiting,
    resetTimer,
    stopTimer,
    pickup: mapPickup,
    markerImage,
  };
}
