/*
 * Drives startPaymentWatch without React: requests stay open until a test answers them, events are
 * emitted by hand, and reports are collected in order. Fake timers move the poll, so the tests can
 * tell an immediate check from a scheduled one.
 */
import { fakeWaits } from '../../../../test/fakeWaits';
import { startPaymentWatch, type PaymentReport } from './paymentWatch';

/* The payment watch alone, on a fake transport and fake timers. */

const RIDE = 9002;
/**
 * Must match the channel name the watch builds from the ride id, or emitted events reach no
 * listener.
 */
const CHANNEL = `ride-status.${RIDE}`;

async function watchFor() {
  const fake = fakeWaits<'ride'>();
  const reports: PaymentReport[] = [];
  const watch = startPaymentWatch({
    ride: RIDE,
    transport: { ready: async () => undefined, hold: fake.hold, fetchRide: () => fake.ask('ride') },
    report: report => reports.push(report),
  });
  // Lets the ready callback run first, so the opening request is out and the channel is held
  // before a test continues.
  await Promise.resolve();
  return { ...fake, watch, reports };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The ticks at 5000 and 10000 ms find the first request still open and are skipped, so one stays
// waiting. Once it is answered, the next tick asks again.
it('asks one at a time, at once and every 5000 ms', async () => {
  const watch = await watchFor();
  expect(watch.waiting('ride')).toBe(1);
  await jest.advanceTimersByTimeAsync(10000);
  expect(watch.waiting('ride')).toBe(1);
  await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'started' } } });
  await jest.advanceTimersByTimeAsync(5000);
  expect(watch.waiting('ride')).toBe(1);
});

// The failed answer adds no report, and the driver from the first answer survives an event that
// carries only a status.
it('an error answer keeps the last record; an event lays its fields over it', async () => {
  const watch = await watchFor();
  await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'started', driver: { id: 501 } } } });
  await jest.advanceTimersByTimeAsync(5000);
  await watch.answer('ride', { ok: false, body: { message: 'Server Error' } });
  watch.emit(CHANNEL, '.ride.status', { data: { status: 'completed' } });
  expect(watch.reports).toEqual([
    { record: { id: RIDE, status: 'started', driver: { id: 501 } }, fromEvent: false },
    { record: { id: RIDE, status: 'completed', driver: { id: 501 } }, fromEvent: true },
  ]);
});

// The event's own payment_status is dropped, so PENDING is reported twice, and a check goes out at
// once. The answer then replaces the record whole, which is why status is gone from it.
it("takes an event calling the ride paid without naming it to the ride's record", async () => {
  const watch = await watchFor();
  await watch.answer('ride', {
    ok: true,
    body: { data: { id: RIDE, status: 'completed', payment_status: 'PENDING' } },
  });
  watch.emit(CHANNEL, '.ride.status', { data: { status: 'completed', payment_status: 'COMPLETED' } });
  expect(watch.reports.map(report => report.record.payment_status)).toEqual(['PENDING', 'PENDING']);
  // asked at once, not at the next poll
  expect(watch.waiting('ride')).toBe(1);
  await watch.answer('ride', { ok: true, body: { data: { id: RIDE, payment_status: 'COMPLETED' } } });
  expect(watch.reports.at(-1)).toEqual({ record: { id: RIDE, payment_status: 'COMPLETED' }, fromEvent: false });
  // an event naming the ride is its own word
  watch.emit(CHANNEL, '.ride.status', { data: { id: RIDE, payment_status: 'REFUNDED' } });
  expect(watch.reports.at(-1)?.record.payment_status).toBe('REFUNDED');
});

// The opening request stays unanswered here, so a report could only come from the event.
it.each([
  ['another ride', { data: { id: 9001, payment_status: 'COMPLETED' } }],
  ['another ride by ride_id', { data: { ride_id: 9001, payment_status: 'COMPLETED' } }],
  ['no ride record', { data: { title: 'Promo' } }],
  ['nothing', {}],
])('an event of %s changes nothing', async (_name, payload) => {
  const watch = await watchFor();
  watch.emit(CHANNEL, '.ride.status', payload);
  expect(watch.reports).toEqual([]);
});

// Stops with a request in flight: its late answer must be discarded, not just later polls
// prevented.
it('nothing after it stopped: no answer shown, no channel held, no poll left running', async () => {
  const watch = await watchFor();
  watch.watch.stop();
  await watch.answer('ride', { ok: true, body: { data: { id: RIDE, payment_status: 'COMPLETED' } } });
  expect(watch.reports).toEqual([]);
  expect(watch.held()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(15000);
  expect(watch.waiting('ride')).toBe(0);
});

it('stopped before the realtime client is ready, it neither asks nor holds the channel', async () => {
  const fake = fakeWaits<'ride'>();
  let ready = () => {};
  const watch = startPaymentWatch({
    ride: RIDE,
    transport: {
      // The executor runs as soon as the watch calls ready, so the variable holds the real
      // resolver before the test uses it.
      ready: () => new Promise<void>(resolve => (ready = resolve)),
      hold: fake.hold,
      fetchRide: () => fake.ask('ride'),
    },
    report: () => {},
  });
  // At this point there is no poll or channel to end; the closed flag alone must keep the ready
  // callback from starting them.
  watch.stop();
  ready();
  await jest.advanceTimersByTimeAsync(10000);
  expect(fake.waiting('ride')).toBe(0);
  expect(fake.held()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
