/* The rider's live-location broadcast (see riderLiveLocation.ts). */
export {
  broadcastRiderLiveLocation,
  refreshRiderLiveLocation,
  riderLiveLocationStatus,
  startRiderLiveLocation,
  stopRiderLiveLocation,
  updateRiderTrackingContext,
} from './riderLiveLocation';
export type { LocationCallback, RiderPoint, TrackingId } from './riderLiveLocation';
