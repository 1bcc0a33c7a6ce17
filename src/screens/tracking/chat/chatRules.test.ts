/*
 * Runs the pure rules of the chat over tables of inputs and expected results. The route's
 * parameters become a room id and a receiver, a message is compared with those already listed, and
 * raw events and server lists are turned into messages. Nothing is rendered and no server is
 * involved, so a failing row points straight at the rule it names.
 */
import { eventMessage, fromServer, isDuplicate } from './chatMessages';
import { chatParties, isUsableRoom, receiverNumber } from './chatRoom';

// Ids are sorted as numbers: 120, 7 and 45 give `7_45_120`, where a text sort would give
// `120_45_7`. The ride without a driver is not sorted at all, hence `120_7`. An id without a
// number sorts first, as `NaN`.
describe('room of a conversation', () => {
  it.each([
    ['a ride, whatever the order of the ids', { rideId: 120, riderId: 7, driverId: 45 }, undefined, '7_45_120', '45'],
    ['ids as text', { rideId: '120', riderId: '7', driverId: '45' }, undefined, '7_45_120', '45'],
    ['the rider from the account', { rideId: 120, driverId: 45 }, 7, '7_45_120', '45'],
    ['the help chat', { from: 'help', riderId: 7, driverId: 45 }, undefined, '1_7', '1'],
    ['the help chat without a rider', { from: 'help' }, undefined, '', '1'],
    ['a ride without a driver', { rideId: 120, riderId: 7 }, undefined, '120_7', ''],
    ['a ride without a driver or rider', { rideId: 120 }, undefined, '', ''],
    ['nothing known', {}, undefined, '', ''],
    [
      'a given room_id before roomId and the rules',
      { room_id: 'r-1', roomId: 'r-2', rideId: 1, riderId: 2, driverId: 3 },
      undefined,
      'r-1',
      '3',
    ],
    ['a given roomId', { roomId: '9_8', from: 'help', riderId: 7 }, undefined, '9_8', '1'],
    ['a driver id that holds no number', { rideId: 120, riderId: 7, driverId: 'abc' }, undefined, 'NaN_7_120', 'abc'],
  ])('%s', (_case, params, signedIn, room, receiver) => {
    const parties = chatParties(params, signedIn);
    expect(parties.roomId).toBe(room);
    expect(parties.otherPartyId).toBe(receiver);
  });

  it.each([
    ['7_45_120', true],
    ['1_7', true],
    ['', false],
    ['NaN_7_120', false],
  ])('room %p can be fetched: %p', (room, usable) => {
    expect(isUsableRoom(room)).toBe(usable);
  });

  // `0` parses as a number but is refused, since only positive ids count as a receiver.
  it.each([
    ['45', 45],
    ['1', 1],
    ['', null],
    ['abc', null],
    ['0', null],
  ])('receiver of %p is %p', (id, receiver) => {
    expect(receiverNumber(id)).toBe(receiver);
  });
});

describe('one message arriving twice', () => {
  const listed = [{ id: 5, message: 'On my way', created_at: '2026-01-01T10:00:00.000Z' }];

  // The window is open at its end: 2900 ms is under 3000 and counts as a repeat, exactly 3000 ms
  // does not. The first two rows match on the id alone, compared as text.
  it.each([
    ['the same id', { id: 5, message: 'Something else' }, true],
    ['the same id as text', { id: '5', message: 'Something else' }, true],
    ['the same text 2.9 s later', { id: 6, message: 'On my way', created_at: '2026-01-01T10:00:02.900Z' }, true],
    ['the same text 3 s later', { id: 6, message: 'On my way', created_at: '2026-01-01T10:00:03.000Z' }, false],
    ['other text at the same time', { id: 6, message: 'Here', created_at: '2026-01-01T10:00:00.000Z' }, false],
  ])('%s: %p', (_case, message, duplicate) => {
    expect(isDuplicate(listed, message)).toBe(duplicate);
  });

  // A missing time reads as 0 for both, so the difference is 0 ms and the equal text decides.
  it('takes two messages with the same text and no time for one', () => {
    expect(isDuplicate([{ id: 'a', message: 'Hi' }], { id: 'b', message: 'Hi' })).toBe(true);
  });

  // Were empty texts compared, these two would match at time 0 and the second photo would be lost.
  it('keeps two photo messages without text apart', () => {
    expect(isDuplicate([{ id: 'a', message: '', images: ['x'] }], { id: 'b', message: '', images: ['y'] })).toBe(false);
  });
});

describe('reading messages', () => {
  it.each([
    ['its data', { data: { id: 1, message: 'a' } }, { id: 1, message: 'a' }],
    ['its message record', { message: { id: 2, message: 'b' } }, { id: 2, message: 'b' }],
    ['the event itself when its message is text', { id: 3, message: 'c' }, { id: 3, message: 'c' }],
    ['nothing from an empty event', {}, null],
    ['nothing from text', 'hello', null],
    ['nothing from no event', null, null],
  ])('takes %s', (_case, event, message) => {
    expect(eventMessage(event)).toEqual(message);
  });

  // The text entry is filtered out before the order is reversed, so ids 1 and 2 come back as 2 and
  // 1.
  it('turns the server’s oldest-first list around, skipping entries that are not messages', () => {
    const list = fromServer([{ id: 1, message: 'first' }, 'junk', { id: 2, message: 'second' }]);
    expect(list.map(message => message.id)).toEqual([2, 1]);
  });
});
