import { RESUME_RIDES, resumeRide } from './routes/rideResume';

/* Which chat rooms a rider belongs to, as the server decides it: the help
   room with the staff (user 1) and one room per ride of the rider, under
   the ids the apps derive (the ride, rider and driver ids ascending, or the
   ride and rider ids when no driver is known), a ride booked in the run
   from the moment a driver takes it. Only these riders are let
   into a room's channels and paths. */

export const STAFF_ID = 1;

export type RoomParties =
  | { kind: 'help'; riderId: number; otherPartyId: typeof STAFF_ID }
  | { kind: 'ride'; riderId: number; otherPartyId: number; rideId: number };

function sortedRoom(ids: number[]): string {
  return [...ids].sort((a, b) => a - b).join('_');
}

type RideFacts = { id: number; rider_id: number; driver?: { id?: number } | null };

/** The rides a sandbox starts with, for callers that do not name the rides of a running one. */
function sandboxRides(): RideFacts[] {
  return (Object.keys(RESUME_RIDES) as Array<keyof typeof RESUME_RIDES>).map(status => resumeRide(status, ''));
}

/** The rides of a rider that have a driver, fixtures and rides booked in the run alike. */
function ridesOf(riderId: number, rides: RideFacts[]): Array<{ id: number; driverId: number }> {
  return rides
    .filter(ride => ride.rider_id === riderId && typeof ride.driver?.id === 'number')
    .map(ride => ({ id: ride.id, driverId: ride.driver?.id as number }));
}

export function roomParties(roomId: string, riderId: number, rides: RideFacts[] = sandboxRides()): RoomParties | null {
  if (roomId === sortedRoom([STAFF_ID, riderId])) {
    return { kind: 'help', riderId, otherPartyId: STAFF_ID };
  }
  for (const ride of ridesOf(riderId, rides)) {
    if (roomId === sortedRoom([ride.id, riderId, ride.driverId]) || roomId === `${ride.id}_${riderId}`) {
      return { kind: 'ride', riderId, otherPartyId: ride.driverId, rideId: ride.id };
    }
  }
  return null;
}

/** The room of a sandbox ride between its rider and driver. */
export function rideRoom(rideId: number, riderId: number, driverId: number): string {
  return sortedRoom([rideId, riderId, driverId]);
}

export function helpRoom(riderId: number): string {
  return sortedRoom([STAFF_ID, riderId]);
}

const CHAT_CHANNEL = /^private-chat\.(?:room\.)?(.+)$/;

/** Wire names the chat is broadcast on. */
export function chatChannels(roomId: string): string[] {
  return [`private-chat.room.${roomId}`, `private-chat.${roomId}`];
}

/** Whether a rider may join a channel as far as chat rooms go: a room's channels only its own rider. */
export function mayJoinChatChannel(riderId: number, channel: string, rides?: RideFacts[]): boolean {
  const room = CHAT_CHANNEL.exec(channel)?.[1];
  return room === undefined || roomParties(room, riderId, rides) !== null;
}
