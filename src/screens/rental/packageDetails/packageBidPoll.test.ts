/*
 * Drives the bid poll with fake timers and a transport whose answers the test releases by hand.
 * Time and answers therefore move separately, which lets the cases cover overlapping requests,
 * failed rounds and answers that arrive after stop.
 */
import { fakeWaits } from '../../../../test/fakeWaits';
import { flush } from '../../../../test/flush';
import { startPackageBidPoll, type PackageBidReport } from './packageBidPoll';

/* The package bid poll alone: answers held until the test gives them, fake timers for the period. */

const REQUEST = 77;
const BID = { id: 31, ride_request_id: REQUEST, amount: 140 };

/**
 * Starts a poll at once and records each request sent and each report made, next to the controls
 * for releasing answers.
 */
function pollFor() {
  const fake = fakeWaits<'bids'>();
  const asked: unknown[] = [];
  const reports: PackageBidReport[] = [];
  const poll = startPackageBidPoll({
    request: REQUEST,
    transport: {
      fetchBids: request => {
        asked.push(request);
        return fake.ask('bids');
      },
    },
    report: report => reports.push(report),
  });
  const lists = () => reports.map(report => report.list);
  return { ...fake, asked, lists, poll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// No answer is released here, so the later requests show that the timer does not wait for earlier
// ones. Requests go out at 0, 5000, 10000 and 15000 ms, four in all.
it('asks for the request’s bids at once and every 5000 ms, whether or not the last one was answered', () => {
  const { asked } = pollFor();
  expect(asked).toEqual([REQUEST]);
  jest.advanceTimersByTime(4999);
  expect(asked).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(asked).toHaveLength(2);
  jest.advanceTimersByTime(10000);
  expect(asked).toEqual([REQUEST, REQUEST, REQUEST, REQUEST]);
});

// The first request leaves on start, so each case can be answered without moving the clock.
it.each<[string, unknown, unknown[]]>([
  ['a list under data', { data: [BID] }, [BID]],
  ['a bare list', [BID], [BID]],
  ['an empty list', { data: [] }, []],
  ['an answer with no list', { data: { id: 31 } }, []],
  ['no body', undefined, []],
])('tells the bids of %s', async (_name, body, list) => {
  const { answer, lists } = pollFor();
  await answer('bids', { ok: true, body });
  expect(lists()).toEqual([list]);
});

it('a failed poll empties the card, and the poll goes on', async () => {
  const fake = fakeWaits<'bids'>();
  const reports: PackageBidReport[] = [];
  // One entry per round, taken in order at 0, 5000, 10000 and 15000 ms; the second rejects by
  // itself.
  const answers = [
    () => fake.ask('bids'),
    () => Promise.reject(new Error('Network Error')),
    () => fake.ask('bids'),
    () => fake.ask('bids'),
  ];
  startPackageBidPoll({
    request: REQUEST,
    transport: { fetchBids: () => answers.shift()!() },
    report: report => reports.push(report),
  });
  await fake.answer('bids', { ok: true, body: { data: [BID] } });
  jest.advanceTimersByTime(5000);
  // The rejected round has no held answer to await, so flush lets its catch and report run before
  // time moves on.
  await flush();
  jest.advanceTimersByTime(5000);
  // The body carries a bid, but ok: false must still give an empty list.
  await fake.answer('bids', { ok: false, body: { data: [BID] } });
  jest.advanceTimersByTime(5000);
  await fake.answer('bids', { ok: true, body: { data: [BID] } });
  expect(reports.map(report => report.list)).toEqual([[BID], [], [], [BID]]);
});

it('after stop it asks no more, and a late answer changes nothing', async () => {
  const { asked, answer, lists, poll, waiting } = pollFor();
  poll.stop();
  jest.advanceTimersByTime(20000);
  expect(asked).toHaveLength(1);
  // The request sent before stop is still open, so the answer released next really is a late one.
  expect(waiting('bids')).toBe(1);
  await answer('bids', { ok: true, body: { data: [BID] } });
  expect(lists()).toEqual([]);
});
