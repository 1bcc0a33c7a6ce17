import { doc, getFirestore, serverTimestamp, setDoc } from '@react-native-firebase/firestore';

/* The rider's document in "rider_locations", written with merge so that
   fields this app does not write (and an earlier ride_id) stay. In the
   browser preview the same calls reach the sandbox's document store. */

export const RIDER_LOCATIONS = 'rider_locations';

export type RiderLocationPoint = {
  riderId: string | number;
  rideId?: string | number | null;
  latitude: number;
  longitude: number;
  /** Device clock when the point arrived. */
  at: number;
};

export function writeRiderLocation(point: RiderLocationPoint): Promise<void> {
  const { riderId, rideId, latitude, longitude, at } = point;
  const data: Record<string, unknown> = {
    lat: latitude,
    latitude,
    lng: longitude,
    longitude,
    timestamp: at,
    client_timestamp: at,
    rider_id: Number(riderId),
    updated_at: serverTimestamp(),
  };
  if (rideId !== undefined && rideId !== null && rideId !== '') {
    data.ride_id = Number(rideId);
  }
  return setDoc(doc(getFirestore(), RIDER_LOCATIONS, String(riderId)), data, { merge: true });
}
