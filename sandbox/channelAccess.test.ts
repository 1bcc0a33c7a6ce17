/*
 * Checks riderMayJoin as a plain function, with no server running. A table of channel names is
 * tried for rider 101 against two fixed rides, one his and one of rider 102. A last test leaves
 * the rides out, so the function falls back to those a sandbox starts with.
 */
import { riderMayJoin } from './channelAccess';

/**
 * No ride, request or driver id repeats another, so a match on the wrong kind of id would show.
 */
const rides = [
  { id: 9001, rider_id: 101, ride_request_id: 700, driver: { id: 501 } },
  { id: 9100, rider_id: 102, ride_request_id: 701, driver: { id: 31 } },
];

describe('channels a rider may join', () => {
  // The room 1101_5 is refused because whole parts between underscores are compared, not text
  // within them.
  it.each([
    ['their own rider channel', 'private-rider.101', true],
    ['their own user channel', 'private-user.101', true],
    ['another rider’s user channel', 'private-user.102', false],
    ['another rider’s rider channel', 'private-rider.102', false],
    ['their ride’s status', 'private-ride-status.9001', true],
    ['their request’s status', 'private-ride-status.700', true],
    ['their request’s offers', 'private-ride-request.700', true],
    ['their ride', 'private-ride.9001', true],
    ['another rider’s ride', 'private-ride.9100', false],
    ['another rider’s request', 'private-ride-request.701', false],
    ['their ride’s driver', 'presence-driver-notification.501', true],
    ['another ride’s driver', 'presence-driver-notification.31', false],
    ['a chat room naming them', 'private-chat.room.101_501_9001', true],
    ['their help chat', 'private-chat.1_101', true],
    ['a chat room of others', 'private-chat.room.102_31_9100', false],
    ['a room whose id only contains theirs', 'private-chat.room.1101_5', false],
    ['a family the app does not use', 'private-admin.101', false],
    ['a name with a path in it', 'private-rider.101/../102', false],
  ])('%s: %s', (_name, channel, allowed) => {
    expect(riderMayJoin(101, channel, rides)).toBe(allowed);
  });

  it('knows the sandbox’s own rides: the sample rider’s accepted ride and its driver', () => {
    expect(riderMayJoin(101, 'private-ride-status.9001')).toBe(true);
    expect(riderMayJoin(101, 'presence-driver-notification.501')).toBe(true);
    expect(riderMayJoin(102, 'presence-driver-notification.501')).toBe(false);
  });
});
