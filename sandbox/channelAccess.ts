import { RESUME_RIDES, resumeRide } from './routes/rideResume';

/* Which private and presence channels the sandbox signs for a rider: only
   channels that are theirs, as a real server decides. Their own user
   channel, the channels of their rides and ride requests, the position
   channel of their rides' drivers, and chat rooms whose id names them. */

type RideFacts = { id: number; rider_id: number; ride_request_id?: number; driver?: { id?: number } | null };

/** The rides a sandbox starts with, for callers that do not name the rides of a running one. */
function sandboxRides(): RideFacts[] {
  return (Object.keys(RESUME_RIDES) as Array<keyof typeof RESUME_RIDES>).map(status => resumeRide(status, ''));
}

const FAMILY =
  /^(?:private|presence)-(rider|user|ride-request|ride-status|ride|driver-notification|chat\.room|chat)\.([A-Za-z0-9_]{1,64})$/;

export function riderMayJoin(riderId: number, wireName: string, rides: RideFacts[] = sandboxRides()): boolean {
  const match = FAMILY.exec(wireName);
  if (!match) {
    return false;
  }
  const [, family, id] = match;
  const own = rides.filter(ride => ride.rider_id === riderId);
  const ids = (values: Array<number | undefined>) => values.filter(value => value !== undefined).map(String);
  switch (family) {
    case 'rider':
    case 'user':
      return id === String(riderId);
    case 'ride-request':
    case 'ride-status':
    case 'ride':
      // BookRide follows "ride-status" by the request id, RideActive by the ride id.
      return ids([...own.map(ride => ride.id), ...own.map(ride => ride.ride_request_id)]).includes(id);
    case 'driver-notification':
      return ids(own.map(ride => ride.driver?.id)).includes(id);
    default:
      // Chat rooms are named by the ids of their parties joined with "_".
      return id.split('_').includes(String(riderId));
  }
}
