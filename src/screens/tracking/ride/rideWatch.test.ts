/*
 * Drives startRideWatch from both of its sources and checks what it reports. A test emits channel
 * events, answers ride fetches by hand or moves the clock, then reads the reports gathered by
 * watchFor. The tables cover which events count for the ride and which need its record read first;
 * the later groups cover competing ways out, the poll's timing and stopping. Fetches stay
 * unanswered until a test answers them, so event tests can ignore the opening check.
 */
import { fakeWaits } from '../../../../test/fakeWaits';
import { startRideWatch, type RideReport } from './rideWatch';

/* The ride watch alone, on a fake transport and fake timers. */

const RIDE = 9001;
const REQUEST = 9701;
const RIDER = 101;
const STATUS_CHANNEL = `ride-status.${RIDE}`;
const REQUEST_CHANNEL = `ride-request.${REQUEST}`;
const RIDER_CHANNEL = `rider.${RIDER}`;

/**
 * Starts a watch and returns the fake's controls beside it. Passing null leaves the ride's request
 * unknown, and passing RIDE makes the request and the ride the same.
 */
async function watchFor(request: number | null = REQUEST) {
  const fake = fakeWaits<'ride'>();
  const reports: RideReport[] = [];
  const watch = startRideWatch({
    ride: RIDE,
    request,
    rider: RIDER,
    transport: { ready: async () => undefined, hold: fake.hold, fetchRide: () => fake.ask('ride') },
    report: report => reports.push(report),
  });
  // The watch joins its channels in a callback of ready(), which runs as a microtask. Without this
  // turn of the queue a test would emit before anything listens.
  await Promise.resolve();
  const exits = () => reports.flatMap(report => (report.type === 'exit' ? [report.exit] : []));
  const kinds = () => reports.map(report => report.type);
  return { ...fake, watch, reports, exits, kinds };
}

// The 3000 ms poll must run on Jest's clock, so the fake timers go in before watchFor starts a
// watch.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('events', () => {
  // Each row gives the channel, the event, its payload and the exits expected at once, with no
  // fetch answered. On the rider's channel an event has to name this ride, because that channel
  // carries other rides too. On the ride's own channels an event naming a different ride or
  // request is still ignored. A completed ride counts as finished only once paid; unpaid, it
  // leaves as started.
  it.each<[string, string, string, unknown, string[]]>([
    ['started on its channel', STATUS_CHANNEL, '.ride.status', { data: { id: RIDE, status: 'started' } }, ['started']],
    ['cancelled naming it on its channel', STATUS_CHANNEL, '.ride.cancelled', { ride_id: RIDE }, ['cancelled']],
    [
      'cancelled naming the request on the request’s channel',
      REQUEST_CHANNEL,
      '.ride.rejected',
      { ride_request_id: REQUEST },
      ['cancelled'],
    ],
    ['cancelled by id on the rider’s', RIDER_CHANNEL, '.ride.cancelled', { data: { id: RIDE } }, ['cancelled']],
    [
      'started by id on the rider’s',
      RIDER_CHANNEL,
      '.ride.status_update',
      { data: { id: RIDE, status: 'started' } },
      ['started'],
    ],
    [
      'completed and paid',
      STATUS_CHANNEL,
      '.ride.status',
      { id: RIDE, status: 'completed', payment_status: 'COMPLETED' },
      ['finished'],
    ],
    ['completed, still to pay', STATUS_CHANNEL, '.ride.status', { id: RIDE, status: 'completed' }, ['started']],
    ['"active"', STATUS_CHANNEL, '.ride.status', { status: 'active' }, []],
    ['"in_progress"', REQUEST_CHANNEL, '.ride.status', { status: 'in_progress' }, []],
    [
      'another ride started on the rider’s',
      RIDER_CHANNEL,
      '.ride.status_update',
      { data: { id: 9002, status: 'started' } },
      [],
    ],
    ['another ride cancelled on the rider’s', RIDER_CHANNEL, '.ride.cancelled', { data: { id: 9002 } }, []],
    ['an empty cancel on the rider’s', RIDER_CHANNEL, '.ride.cancelled', {}, []],
    [
      'a start naming nothing on the rider’s',
      RIDER_CHANNEL,
      '.ride.status_update',
      { data: { status: 'started' } },
      [],
    ],
    ['another ride’s news on its own channel', STATUS_CHANNEL, '.ride.cancelled', { data: { id: 9002 } }, []],
    ['another request’s news', STATUS_CHANNEL, '.ride.cancelled', { data: { ride_request_id: 4001 } }, []],
  ])('%s', async (_name, channel, event, payload, exits) => {
    const watch = await watchFor();
    watch.emit(channel, event, payload);
    expect(watch.exits()).toEqual(exits);
  });

  // These events would take the rider away but do not prove which ride they mean, so the watch
  // fetches the record instead of leaving. In the last row the request is null, so 999 cannot be
  // matched to anything.
  it.each<[string, string, string, unknown, number | null]>([
    ['a cancel naming nothing', STATUS_CHANNEL, '.ride.cancelled', {}, REQUEST],
    ['a start naming nothing', STATUS_CHANNEL, '.ride.status', { data: { status: 'started' } }, REQUEST],
    ['a rejection naming nothing', REQUEST_CHANNEL, '.ride.rejected', {}, REQUEST],
    [
      'a paid end naming nothing',
      STATUS_CHANNEL,
      '.ride.status',
      { status: 'completed', payment_status: 'COMPLETED' },
      REQUEST,
    ],
    [
      'a cancel naming a request, the ride’s own unknown',
      STATUS_CHANNEL,
      '.ride.status',
      { ride_request_id: 999, ride_status: { slug: 'cancelled' } },
      null,
    ],
  ])(
    '%s on its own channel leaves only when the ride’s record says so',
    async (_name, channel, event, payload, request) => {
      const watch = await watchFor(request);
      // Settles the opening check first, so the one fetch found waiting after the event can only
      // be the event's own.
      await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'accepted' } } });
      watch.emit(channel, event, payload);
      expect(watch.exits()).toEqual([]);
      // read at once, not at the next poll
      expect(watch.waiting('ride')).toBe(1);
      // The record still says accepted, so the event is dropped. The same event sent again leads
      // to an exit once the record says cancelled.
      await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'accepted' } } });
      expect(watch.exits()).toEqual([]);
      watch.emit(channel, event, payload);
      await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'cancelled' } } });
      expect(watch.exits()).toEqual(['cancelled']);
    },
  );

  // An arrival is not a way out, so the watch goes on and reports it again. The two events name no
  // ride yet are told without a fetch, since only leaving outcomes need that proof.
  it('an arrival is told each time, announced when by event', async () => {
    const watch = await watchFor();
    watch.emit(STATUS_CHANNEL, '.ride.status', { data: { status: 'arrived' } });
    watch.emit(STATUS_CHANNEL, '.ride.status', { data: { status: 'arrived' } });
    await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'arrived' } } });
    // Every arrival is followed by a driver report, which the filter drops. The two events give
    // true and the poll's answer gives false.
    expect(
      watch.reports
        .filter(report => report.type === 'arrived')
        .map(report => report.type === 'arrived' && report.announce),
    ).toEqual([true, true, false]);
  });

  // The whole list is compared, which also shows that an accepted status causes no exit or
  // arrival.
  it('a driver on the way told by event is offered as an event’s', async () => {
    const watch = await watchFor();
    watch.emit(STATUS_CHANNEL, '.ride.status', { data: { id: RIDE, status: 'accepted', driver: { id: 501 } } });
    expect(watch.reports).toEqual([{ type: 'driver', driver: { id: 501 }, fromEvent: true }]);
  });

  // Both ids are 9001 here, so the request's channel is skipped and the other two are held in the
  // order they were joined.
  it('the request’s channel is not joined when the request is the ride', async () => {
    const watch = await watchFor(RIDE);
    expect(watch.held()).toEqual([STATUS_CHANNEL, RIDER_CHANNEL]);
  });
});

describe('the races', () => {
  // The first event takes the way out. The channels stay held until stop, so the later cancel
  // still reaches its handler and has to be turned away there.
  it('a start by event and by poll, then a cancel: one way out', async () => {
    const watch = await watchFor();
    watch.emit(STATUS_CHANNEL, '.ride.status', { data: { id: RIDE, status: 'started' } });
    await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'started' } } });
    watch.emit(RIDER_CHANNEL, '.ride.cancelled', { data: { id: RIDE } });
    expect(watch.exits()).toEqual(['started']);
  });

  // The false tells the caller that its own exit was not the one taken, and no second report is
  // made.
  it('the rider’s own cancel after the driver’s is not taken', async () => {
    const watch = await watchFor();
    watch.emit(STATUS_CHANNEL, '.ride.cancelled', { id: RIDE });
    expect(watch.watch.exit('withdrawn', {})).toBe(false);
    expect(watch.exits()).toEqual(['cancelled']);
  });
});

describe('the poll', () => {
  it('checks at once and every 3000 ms, and stops at the way out', async () => {
    const watch = await watchFor();
    expect(watch.waiting('ride')).toBe(1);
    // The async form also lets promise callbacks run between timers, which the poll's fetches
    // depend on.
    await jest.advanceTimersByTimeAsync(3000);
    expect(watch.waiting('ride')).toBe(2);
    await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'expired' } } });
    await jest.advanceTimersByTimeAsync(9000);
    // Two fetches were out and one was answered, so one is left. A poll still running would have
    // added three more in 9000 ms.
    expect(watch.waiting('ride')).toBe(1);
    expect(watch.exits()).toEqual(['cancelled']);
  });

  it('an error answer changes nothing; a driver on the way is offered for the map', async () => {
    const watch = await watchFor();
    // The body says cancelled, but the answer is not ok, so its status is never read.
    await watch.answer('ride', { ok: false, body: { data: { status: 'cancelled' } } });
    expect(watch.reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'accepted', driver: { id: 501 } } } });
    expect(watch.reports).toEqual([{ type: 'driver', driver: { id: 501 }, fromEvent: false }]);
  });

  // The opening fetch is already out when stop is called. Its answer must be dropped although it
  // says started, or a closed screen would still be told to move on.
  it('a stopped watch asks no more, an answer after it changes nothing, and its channels are let go', async () => {
    const watch = await watchFor();
    watch.watch.stop();
    await watch.answer('ride', { ok: true, body: { data: { id: RIDE, status: 'started' } } });
    expect(watch.reports).toEqual([]);
    expect(watch.held()).toEqual([]);
    await jest.advanceTimersByTimeAsync(9000);
    expect(watch.waiting('ride')).toBe(0);
  });
});
