/*
 * Runs startRentalWait by itself and checks which reports it makes, in which order and how often.
 * Each test starts a new wait through waitFor, moves the clock or emits events on the request's
 * channel, and compares the recorded reports. The fake timers have to be in place before the wait
 * sets its interval, which beforeEach sees to.
 */
import { fakeWaits } from '../../../../test/fakeWaits';
import { startRentalWait, type RentalWaitReport } from './rentalWait';

/* The rental wait alone, on a fake channel and fake timers. */

const REQUEST = 5001;
const CHANNEL = `ride-request.${REQUEST}`;

/**
 * kinds drops the ticks, so a test can compare the outcomes alone, while reports keeps the ticks
 * in their order.
 */
function waitFor() {
  const fake = fakeWaits<never>();
  const reports: RentalWaitReport[] = [];
  const wait = startRentalWait({ request: REQUEST, hold: fake.hold, report: report => reports.push(report) });
  const kinds = () => reports.filter(report => report.type !== 'tick').map(report => report.type);
  return { ...fake, wait, reports, kinds };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The 59th tick leaves 1 second. The 60th reports 0 and then the timeout, so the last two reports
// are that pair, and the 4 seconds beyond it add nothing.
it('counts 60 s down a second at a time and tells the end once', () => {
  const { reports, kinds } = waitFor();
  jest.advanceTimersByTime(59000);
  expect(reports.at(-1)).toEqual({ type: 'tick', seconds: 1 });
  jest.advanceTimersByTime(5000);
  expect(reports.at(-2)).toEqual({ type: 'tick', seconds: 0 });
  expect(kinds()).toEqual(['timeout']);
});

// Every event is sent twice, so a repeated report would show as a second kind. A refusal that
// names no request counts as this one's, because it came on the request's own channel; 4001 is not
// 5001 and is ignored.
it.each<[string, string, unknown, string[]]>([
  ['its acceptance', '.ride.accepted', { data: { id: 9, ride_request_id: REQUEST } }, ['accepted']],
  ['a refusal naming nothing', '.ride.status_update', { data: { status: 'canceled' } }, ['rejected']],
  ['another request’s acceptance', '.bid.accepted', { data: { ride_request_id: 4001 } }, []],
  ['another request’s refusal', '.ride.no_driver_found', { data: { ride_request: { id: 4001 } } }, []],
])('%s', (_name, event, payload, kinds) => {
  const wait = waitFor();
  wait.emit(CHANNEL, event, payload);
  wait.emit(CHANNEL, event, payload);
  expect(wait.kinds()).toEqual(kinds);
});

it('after the acceptance the clock and the channel are gone: the end of the time says nothing', () => {
  const { emit, kinds, held } = waitFor();
  emit(CHANNEL, '.bid.accepted', { data: { id: 9 } });
  jest.advanceTimersByTime(61000);
  expect(kinds()).toEqual(['accepted']);
  expect(held()).toEqual([]);
});

// told is 4 here: three ticks and the refusal. Only the clock has stopped by then, and the channel
// is still held, which is why the acceptance gets through.
it('a refusal stops the countdown; an acceptance while its cancel is out is still told, once', () => {
  const { emit, kinds, reports } = waitFor();
  jest.advanceTimersByTime(3000);
  emit(CHANNEL, '.ride.no_driver_found', {});
  const told = reports.length;
  jest.advanceTimersByTime(61000);
  expect(reports).toHaveLength(told);
  emit(CHANNEL, '.ride.accepted', { data: { id: 9 } });
  emit(CHANNEL, '.ride.accepted', { data: { id: 9 } });
  expect(kinds()).toEqual(['rejected', 'accepted']);
});
