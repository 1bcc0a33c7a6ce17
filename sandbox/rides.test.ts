/*
 * Checks moveRide against a RideStore and a peer that only records what it is told to send. Each
 * test builds its own store, so a status set in one cannot reach the next. The table covers moves
 * that send an event; the later tests cover the silent move, the refusals and the store's reset.
 */
import { RESUME_RIDES } from './routes/rideResume';
import { moveRide, RideStore } from './rides';
import type { RealtimeMount } from './server';

/* The admin move of a sandbox ride: the new status in the ride's record and
   the event that tells the app, on the channel a test names. */

function peer() {
  const sent: Array<{ channel: string; event: string; data: unknown }> = [];
  const mount = {
    trigger: (channel: string, event: string, data: unknown) => {
      sent.push({ channel, event, data });
      return 1;
    },
  } as unknown as RealtimeMount;
  return { mount, sent };
}

const RIDE = RESUME_RIDES.accepted;

describe('moving a ride', () => {
  // An undefined via falls back to the ride's status channel. A cancel is "ride.cancelled" on both
  // channels, while another move is "ride.status" on the ride's and "ride.status_update" on the
  // rider's.
  it.each([
    ['arrived', undefined, `private-ride-status.${RIDE}`, 'ride.status'],
    ['cancelled', 'ride-status', `private-ride-status.${RIDE}`, 'ride.cancelled'],
    ['started', 'rider', 'private-rider.101', 'ride.status_update'],
    ['cancelled', 'rider', 'private-rider.101', 'ride.cancelled'],
  ])('to %s via %s tells %s with %s and the record', (status, via, channel, event) => {
    const rides = new RideStore();
    const { mount, sent } = peer();
    const answer = moveRide(rides, mount, RIDE, { status, via }, 'http://sandbox');
    // Comparing the whole list also proves that no second event went out.
    expect(sent).toEqual([{ channel, event, data: { data: answer.ride } }]);
    expect(answer.ride).toMatchObject({ id: RIDE, status, ride_status: { slug: status }, rider_id: 101 });
    expect(rides.record(rides.find(RIDE)!, 'http://sandbox')).toMatchObject({ status });
  });

  it('moves without an event for the poll alone, and refuses what it cannot do', () => {
    const rides = new RideStore();
    const { mount, sent } = peer();
    expect(moveRide(rides, mount, RIDE, { status: 'started', via: 'none' }, '').channel).toBeNull();
    expect(sent).toEqual([]);
    expect(() => moveRide(rides, mount, RIDE, { status: 'flying' }, '')).toThrow('status must be one of');
    expect(() => moveRide(rides, mount, 77, { status: 'started' }, '')).toThrow('No ride 77');
    // the fixture has no ride request to tell
    expect(() => moveRide(rides, mount, RIDE, { status: 'started', via: 'ride-request' }, '')).toThrow(
      'no ride request',
    );
    // A move with an event to send needs a peer; with via "none" the same null would pass.
    expect(() => moveRide(rides, null, RIDE, { status: 'started' }, '')).toThrow('realtime peer');
  });

  it('starts every run from the fixtures again', () => {
    const rides = new RideStore();
    rides.setStatus(RIDE, 'cancelled');
    rides.reset();
    expect(rides.find(RIDE)?.status).toBe('accepted');
  });
});
