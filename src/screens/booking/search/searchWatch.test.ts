/*
 * Drives startSearchWatch through its transport and checks two outlets: the reports it gives and
 * the calls that reach the acceptance handler. A test builds its watch with watchFor, emits
 * channel events or moves the clock so that the poll asks, then answers the held questions in the
 * order it wants to try. The acceptance and the bid board are the real ones, so the one-acceptance
 * mark and the merging of bids are tested together with the watch. A question counts in waiting
 * until it is answered, so those counts show whether something was asked and whether the poll
 * still runs.
 */
import { fakeWaits } from '../../../../test/fakeWaits';
import type { Answer } from '../../../services/waits';
import { createAcceptance } from './acceptance';
import type { BidEntry } from './bidList';
import { createBidBoard, startSearchWatch, type SearchReport, type SearchTransport } from './searchWatch';

/* The search watch alone: a fake transport whose channels the test speaks
   on, and whose answers it holds and releases; fake timers for the poll. */

const REQUEST = 5001;
const RIDER = 101;
/**
 * The three channel names must be spelled as startSearchWatch builds them from the request and the
 * rider: ride-request.5001, ride-status.5001 and rider.101.
 */
const REQUEST_CHANNEL = `ride-request.${REQUEST}`;
const STATUS_CHANNEL = `ride-status.${REQUEST}`;
const RIDER_CHANNEL = `rider.${RIDER}`;
const BID = { id: 31, ride_request_id: REQUEST, amount: 140, driver_id: 501, driver_name: 'Ravi' };
/**
 * Both id and ride_request_id are 5001, so this record names the request whichever of the two is
 * read.
 */
const ACCEPTED = { id: REQUEST, ride_request_id: REQUEST, status: 'accepted', driver_id: 501 };

function fakeTransport() {
  const fake = fakeWaits<'bids' | 'ride' | 'rides'>();
  // Holds the one callback the watch registers. Unsubscribing sets it back to null, so a state
  // sent after that reaches nobody.
  let connection: ((state: string) => void) | null = null;
  const transport: SearchTransport = {
    hold: fake.hold,
    onConnectionState: callback => {
      connection = callback;
      return () => {
        connection = null;
      };
    },
    fetchBids: () => fake.ask('bids'),
    fetchRide: () => fake.ask('ride'),
    fetchRides: () => fake.ask('rides'),
  };
  // The wrapper looks up the callback when it is called, not when the object is built; at this
  // point no watch has registered one yet.
  return { ...fake, transport, connection: (state: string) => connection?.(state) };
}

function watchFor() {
  const fake = fakeTransport();
  const reports: SearchReport[] = [];
  const shown: BidEntry[][] = [];
  const acceptance = createAcceptance();
  const accepted = jest.fn();
  // The handler is set before the watch starts, so an acceptance in the first event of a test is
  // already counted.
  acceptance.setHandler(accepted);
  const board = createBidBoard(list => shown.push(list));
  const watch = startSearchWatch({
    request: REQUEST,
    rider: RIDER,
    board,
    acceptance,
    transport: fake.transport,
    report: report => reports.push(report),
  });
  // A function rather than an array, so that each call reads the reports gathered so far.
  const kinds = () => reports.map(report => report.type);
  return { ...fake, reports, kinds, board, acceptance, accepted, watch };
}

// The fake clock has to be in place before watchFor runs, since startSearchWatch starts its poll
// at once. A test may leave its watch running: the poll stays behind on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('events', () => {
  // Each payload names request 5001 in its own way, so the handler is called synchronously, with
  // no question to the server. The last row has no status: the event's name alone makes it an
  // acceptance, and its ride id 5001 matches the request.
  it.each<[string, string, string, unknown]>([
    ['the request’s own acceptance on the rider channel', RIDER_CHANNEL, '.ride.accepted', { data: ACCEPTED }],
    [
      'a status naming the request on its channel',
      REQUEST_CHANNEL,
      '.ride.status',
      { ride_request_id: REQUEST, status: 'accepted' },
    ],
    ['the request’s ride on its status channel', STATUS_CHANNEL, '.ride.accepted', { data: { id: REQUEST } }],
  ])('%s is taken as the acceptance', (_name, channel, event, payload) => {
    const { emit, accepted } = watchFor();
    emit(channel, event, payload);
    expect(accepted).toHaveBeenCalledTimes(1);
  });

  // After the payload come the status the server gives in the second round, the reports expected
  // then, and the number of acceptances expected. Ride 9001 in the second row carries no request
  // id and is not 5001, so it counts as naming nothing although it has an id.
  it.each<[string, string, string, unknown, string, string[], number]>([
    ['an acceptance naming nothing', REQUEST_CHANNEL, '.ride.status', { status: 'accepted' }, 'accepted', [], 1],
    [
      'an acceptance naming another ride',
      STATUS_CHANNEL,
      '.ride.accepted',
      { data: { id: 9001, driver: { id: 501 } } },
      'accepted',
      [],
      1,
    ],
    ['a cancel naming nothing', REQUEST_CHANNEL, '.ride.cancelled', {}, 'cancelled', ['cancelled'], 0],
    [
      'an end naming nothing',
      STATUS_CHANNEL,
      '.ride.status',
      { status: 'driver_canceled' },
      'cancelled',
      ['cancelled'],
      0,
    ],
  ])(
    '%s on the request’s channels is left to its ride’s record',
    async (_name, channel, event, payload, serverSays, ends, acceptances) => {
      const { emit, answer, accepted, kinds, waiting } = watchFor();
      // The clock is never moved in this test, so the questions asked come from the event and not
      // from the poll.
      emit(channel, event, payload);
      expect(accepted).not.toHaveBeenCalled();
      expect(kinds()).toEqual([]);
      // asked at once; the server still has the request searching
      expect(waiting('ride')).toBe(1);
      await answer('ride', { ok: true, body: { data: { id: REQUEST, status: 'requested' } } });
      // A ride still 'requested' settles nothing, so checkStatus goes on to the rider's list. That
      // has to be answered too before the first round is over.
      await answer('rides', { ok: true, body: { data: [] } });
      expect(accepted).not.toHaveBeenCalled();
      expect(kinds()).toEqual([]);
      // The first round neither ended the watch nor marked an acceptance, so the same event asks
      // again, and this time the server's status decides.
      emit(channel, event, payload);
      await answer('ride', {
        ok: true,
        body: { data: { id: REQUEST, status: serverSays, driver: serverSays === 'accepted' ? { id: 501 } : null } },
      });
      expect(kinds()).toEqual(ends);
      expect(accepted).toHaveBeenCalledTimes(acceptances);
    },
  );

  // On the rider's channel an event must name request 5001 itself; on the request's own channels
  // it must not name another. In the row with request id 4001 the record's id is still 5001, so a
  // foreign request id outweighs a matching ride id. Only the handler and the reports are checked
  // here, not whether the ride was asked for.
  it.each<[string, string, string, unknown]>([
    [
      'another ride accepted on the rider channel',
      RIDER_CHANNEL,
      '.ride.status_update',
      { data: { id: 9001, status: 'accepted' } },
    ],
    [
      'another ride cancelled on the rider channel',
      RIDER_CHANNEL,
      '.ride.cancelled',
      { data: { id: 9002, status: 'cancelled' } },
    ],
    ['an empty cancel on the rider channel', RIDER_CHANNEL, '.ride.cancelled', {}],
    [
      'an acceptance with no ids on the rider channel',
      RIDER_CHANNEL,
      '.ride.accepted',
      { data: { status: 'accepted' } },
    ],
    ['another request’s acceptance', RIDER_CHANNEL, '.ride.accepted', { data: { ...ACCEPTED, ride_request_id: 4001 } }],
    [
      'another request’s cancel on the request’s own channel',
      REQUEST_CHANNEL,
      '.ride.cancelled',
      { data: { ride_request_id: 4001 } },
    ],
    ['another request’s bid accepted', REQUEST_CHANNEL, '.bid.accepted', { data: { ...BID, ride_request_id: 4001 } }],
    ['an acceptance carrying nothing', REQUEST_CHANNEL, '.ride.accepted', {}],
  ])('%s changes nothing', (_name, channel, event, payload) => {
    const { emit, accepted, reports } = watchFor();
    emit(channel, event, payload);
    expect(accepted).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['a cancel naming the request on its channel', REQUEST_CHANNEL, { data: { ride_request_id: REQUEST } }],
    ['a cancel of the request on the rider channel', RIDER_CHANNEL, { data: { ride_request_id: REQUEST } }],
  ])('%s ends the search once and stops the poll', async (_name, channel, payload) => {
    const { emit, kinds, waiting } = watchFor();
    emit(channel, '.ride.cancelled', payload);
    // The first cancel stopped the watch before it was reported, so the repeat finds it ended and
    // adds no second report.
    emit(channel, '.ride.cancelled', payload);
    expect(kinds()).toEqual(['cancelled']);
    // Two poll periods: a poll still running would have left two bid questions waiting.
    await jest.advanceTimersByTimeAsync(4000);
    expect(waiting('bids')).toBe(0);
  });

  it('a duplicated acceptance is taken once', () => {
    const { emit, accepted } = watchFor();
    emit(RIDER_CHANNEL, '.ride.accepted', { data: ACCEPTED });
    emit(STATUS_CHANNEL, '.ride.accepted', { data: ACCEPTED });
    // The event's data is handed over unwrapped. The second event is dropped by the acceptance's
    // mark, as an accepting event does not itself end the watch.
    expect(accepted.mock.calls).toEqual([[ACCEPTED]]);
  });

  it('a bid’s acceptance asks for the request’s ride, not the bid', () => {
    const { emit, accepted } = watchFor();
    emit(REQUEST_CHANNEL, '.bid.accepted', { data: { ...BID, status: 'accepted' } });
    // The bid's own id is 31. Passed on, it would be taken for a ride id, so the handler gets only
    // the request id 5001 to look the ride up by.
    expect(accepted.mock.calls).toEqual([[{ ride_request_id: REQUEST }]]);
  });

  it('no driver found for the request is told once while it is not accepted, and not after', () => {
    const ours = { data: { ride_request_id: REQUEST } };
    const first = watchFor();
    // The rider's channel is shared between requests, so an event naming none, or naming 4001,
    // says nothing about this search.
    first.emit(RIDER_CHANNEL, '.ride.no_driver_found', {});
    first.emit(RIDER_CHANNEL, '.ride.no_driver_found', { data: { ride_request_id: 4001 } });
    expect(first.kinds()).toEqual([]);
    first.emit(RIDER_CHANNEL, '.ride.no_driver_found', ours);
    first.emit(RIDER_CHANNEL, '.ride.no_driver_found', ours);
    expect(first.kinds()).toEqual(['noDriver']);
    const second = watchFor();
    second.emit(RIDER_CHANNEL, '.ride.accepted', { data: ACCEPTED });
    // The mark left by the acceptance stops this late word in end, though the watch itself is
    // still running.
    second.emit(RIDER_CHANNEL, '.ride.no_driver_found', ours);
    expect(second.kinds()).toEqual([]);
  });

  it('a bid shown twice, by id or by driver, is one card', () => {
    const { emit, reports } = watchFor();
    emit(REQUEST_CHANNEL, '.bid.new', BID);
    emit(REQUEST_CHANNEL, '.bid.new', { data: BID });
    // Id 32 is new but driver 501 already has a card, so the bid adds nothing: no second report,
    // and no second vibration. The call before it repeats id 31, wrapped in data.
    emit(REQUEST_CHANNEL, '.bid.new', { ...BID, id: 32 });
    expect(reports).toEqual([{ type: 'bids', list: [expect.objectContaining({ id: 31 })], vibrate: true }]);
  });

  it('a bid naming another request is no offer on this one', () => {
    const { emit, reports } = watchFor();
    emit(REQUEST_CHANNEL, '.bid.new', { ...BID, id: 40, ride_request_id: 999999 });
    // With the flat ride_request_id undefined, the request is read from the nested ride_request,
    // so 999999 is still recognised as another's.
    emit(REQUEST_CHANNEL, '.bid.new', {
      data: { ...BID, id: 41, ride_request_id: undefined, ride_request: { id: 999999 } },
    });
    expect(reports).toEqual([]);
    // A proper bid afterwards shows that the listener works, so the empty reports above come from
    // the filter.
    emit(REQUEST_CHANNEL, '.bid.new', BID);
    expect(reports).toEqual([{ type: 'bids', list: [expect.objectContaining({ id: 31 })], vibrate: true }]);
  });

  it('a refused subscription is told with its message; no channel client, or a stopped watch, tells nothing', () => {
    const refused = watchFor();
    refused.refuse(REQUEST_CHANNEL, { message: 'Forbidden' });
    expect(refused.reports).toEqual([{ type: 'subscriptionFailed', message: 'Forbidden' }]);
    const noClient = watchFor();
    // A ClientError means there was no subscription that could fail. The watch only logs it and
    // leaves the search to the poll.
    noClient.refuse(REQUEST_CHANNEL, { type: 'ClientError', message: 'Realtime connection unavailable' });
    expect(noClient.reports).toEqual([]);
    const stopped = watchFor();
    stopped.watch.stop();
    stopped.refuse(REQUEST_CHANNEL);
    expect(stopped.reports).toEqual([]);
  });

  it('the connection lost is told; other states are not', () => {
    const { connection, kinds } = watchFor();
    connection('connecting');
    // The watch treats 'failed' like 'unavailable'; 'connecting' belongs to a normal start and
    // passes silently.
    connection('unavailable');
    expect(kinds()).toEqual(['connectionLost']);
  });
});

describe('the races', () => {
  it('a cancel right after the acceptance, while the watch still runs, sends no cancel', () => {
    const { emit, kinds, accepted } = watchFor();
    emit(STATUS_CHANNEL, '.ride.status', { data: ACCEPTED });
    emit(RIDER_CHANNEL, '.ride.cancelled', { data: { ride_request_id: REQUEST } });
    // This cancel names nothing and would normally have the ride read. With the acceptance marked,
    // askServer does not ask either.
    emit(REQUEST_CHANNEL, '.ride.cancelled', {});
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual([]);
  });

  it('an acceptance after the cancel is not taken: the watch ended with it', () => {
    const { emit, kinds, accepted, released } = watchFor();
    // Here the cancel names the request by its plain id, with no ride_request_id and no data
    // wrapper.
    emit(REQUEST_CHANNEL, '.ride.cancelled', { id: REQUEST });
    emit(REQUEST_CHANNEL, '.ride.accepted', { data: ACCEPTED });
    expect(kinds()).toEqual(['cancelled']);
    expect(accepted).not.toHaveBeenCalled();
    // Reporting the end runs stop first, which releases the request, status and rider channels
    // without the screen calling stop.
    expect(released).toHaveLength(3);
  });

  it('a poll answer beside the event that accepted: one acceptance, and the poll stops', async () => {
    const { emit, answer, accepted, waiting } = watchFor();
    await jest.advanceTimersByTimeAsync(2000);
    expect(waiting('ride')).toBe(1);
    emit(STATUS_CHANNEL, '.ride.status', { data: ACCEPTED });
    // This question was asked before the event accepted. Its answer finds the mark set and is
    // dropped before its status is read.
    await answer('ride', { ok: true, body: { data: ACCEPTED } });
    expect(accepted).toHaveBeenCalledTimes(1);
    // An acceptance by event does not stop the poll at once: the next tick, at 4000 ms, sees the
    // mark and stops it without asking.
    await jest.advanceTimersByTimeAsync(4000);
    expect(waiting('ride')).toBe(0);
  });

  it('answers that come after the watch stopped change nothing, and its channels are let go', async () => {
    const { watch, answer, reports, accepted, released } = watchFor();
    await jest.advanceTimersByTimeAsync(2000);
    // Both questions of the first tick are still open here. The answers below would otherwise show
    // a bid and accept the ride.
    watch.stop();
    await answer('bids', { ok: true, body: [BID] });
    await answer('ride', { ok: true, body: { data: ACCEPTED } });
    expect(reports).toEqual([]);
    expect(accepted).not.toHaveBeenCalled();
    // The order is the one in which the watch collected its channels, so a change there shows up
    // here.
    expect(released).toEqual([REQUEST_CHANNEL, STATUS_CHANNEL, RIDER_CHANNEL]);
  });
});

describe('the poll', () => {
  it('asks every 2000 ms, the first time 2000 ms after the start', async () => {
    const { waiting } = watchFor();
    await jest.advanceTimersByTimeAsync(1999);
    expect(waiting('bids')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect([waiting('bids'), waiting('ride')]).toEqual([1, 1]);
    // The first pair is still unanswered and a second one is asked all the same: a slow answer
    // does not hold the poll back.
    await jest.advanceTimersByTimeAsync(2000);
    expect([waiting('bids'), waiting('ride')]).toEqual([2, 2]);
  });

  it('an error answer of the bids keeps the offers shown; an empty list empties them', async () => {
    const { emit, answer, board } = watchFor();
    emit(REQUEST_CHANNEL, '.bid.new', BID);
    await jest.advanceTimersByTimeAsync(2000);
    // An answer that is not ok is dropped before its body is read as a list, so bid 31 stays. An
    // empty list with ok true is a real answer and clears the board.
    await answer('bids', { ok: false, body: { message: 'Server Error' } });
    expect(board.list().map(bid => bid.id)).toEqual([31]);
    await jest.advanceTimersByTimeAsync(2000);
    await answer('bids', { ok: true, body: { data: [] } });
    expect(board.list()).toEqual([]);
  });

  // The answer belongs to the request that was asked for, so these records need not name it. The
  // error row carries the status 'cancelled' to prove that the body of a failed answer is not
  // believed.
  it.each<[string, Answer, 'cancelled' | 'accepted' | 'list']>([
    ['no driver found', { ok: true, body: { data: { status: 'no_driver_found' } } }, 'cancelled'],
    ['a rejected request', { ok: true, body: { data: { ride_status: { slug: 'rejected' } } } }, 'cancelled'],
    ['a started ride', { ok: true, body: { data: { status: 'started' } } }, 'accepted'],
    ['a ride completed by its driver', { ok: true, body: { data: { status: 'completed', driver_id: 4 } } }, 'accepted'],
    ['an error answer', { ok: false, body: { data: { status: 'cancelled' } } }, 'list'],
    ['a request still searching', { ok: true, body: { data: { status: 'requested' } } }, 'list'],
  ])('the ride’s answer with %s', async (_name, reply, outcome) => {
    const { answer, kinds, accepted, waiting } = watchFor();
    await jest.advanceTimersByTimeAsync(2000);
    await answer('ride', reply);
    expect(kinds()).toEqual(outcome === 'cancelled' ? ['cancelled'] : []);
    expect(accepted).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
    // The rider's list is asked only when the ride's own answer settles nothing.
    expect(waiting('rides')).toBe(outcome === 'list' ? 1 : 0);
    await jest.advanceTimersByTimeAsync(2000);
    // At the second tick a search still open asks once more, giving 1; after an end or an
    // acceptance the poll has stopped, giving 0.
    expect(waiting('ride')).toBe(outcome === 'list' ? 1 : 0);
  });

  it('takes the request’s accepted ride from the rider’s list, not another’s', async () => {
    const { answer, accepted } = watchFor();
    const other = { id: 8001, ride_request_id: 701, status: 'accepted' };
    // Ride 9 belongs to the request through ride_request_id 5001, not through its own id, and
    // 'arrived' counts as accepted because the ride is already past that point.
    const ours = { id: 9, ride_request_id: REQUEST, status: 'arrived' };
    await jest.advanceTimersByTimeAsync(2000);
    // The failed ride answer is what leads checkStatus to the list. In the first round the list
    // holds only request 701's ride, so the search goes on to the next tick.
    await answer('ride', { ok: false, body: { message: 'Not found' } });
    await answer('rides', { ok: true, body: { data: [other] } });
    expect(accepted).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    await answer('ride', { ok: false, body: { message: 'Not found' } });
    await answer('rides', { ok: true, body: { data: [other, ours] } });
    expect(accepted.mock.calls).toEqual([[ours]]);
  });
});
