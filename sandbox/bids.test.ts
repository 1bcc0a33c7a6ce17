/* Drivers that bid on a booked request, and the rider's accept or skip, on loopback. */
import { BID_DRIVERS, BidStore } from './bidding';
import type { SandboxRide } from './rides';
import { startSandbox, type Sandbox } from './server';
import { cityRide, FORM_TYPE, multipart } from './testForms';

type Told = { channel: string; event: string; data: unknown };

const FIELDS = cityRide({ service_category_id: '11' });

/**
 * One server runs for the whole file; the tests are kept apart by resetting its state, not by
 * restarting it.
 */
let sandbox: Sandbox;
let token: string;
let told: Told[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The driverBids switch is off so that no timed bids mix with those a test sends itself. The token
// is issued after the reset, for the fresh state. The recorder looks up told on each event, so a
// test may assign a new array midway and still catch what follows.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.state.setSwitches({ driverBids: false });
  token = sandbox.state.issueToken();
  told = [];
  sandbox.state.broadcast = (channel, event, data) => told.push({ channel, event, data });
});

/**
 * A Buffer goes out as a multipart form, anything else as JSON. The default for as is read at call
 * time, so it is the current test's token; pass null to send no Authorization header, since
 * undefined would bring the default back.
 */
async function call(method: string, path: string, body?: unknown, as: string | null = token) {
  const form = Buffer.isBuffer(body);
  const answer = await fetch(`${sandbox.origin}/api/${path}`, {
    method,
    headers: {
      ...(as ? { Authorization: `Bearer ${as}` } : {}),
      'Content-Type': form ? FORM_TYPE : 'application/json',
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { message?: string; data?: any } };
}

async function book(): Promise<number> {
  const { body } = await call('POST', 'rideRequest', multipart(FIELDS));
  return body.data.id as number;
}

/** Two drivers' bids on a new request, sent at once. */
async function bidsOn(): Promise<{ id: number; bids: number[] }> {
  const id = await book();
  const ride = sandbox.state.rides.find(id) as SandboxRide;
  const tell = sandbox.state.broadcast;
  // Calls the store directly, so no delay applies: a fare of 120 gives bids of 120 and 135, both
  // recorded in told.
  const bids = BID_DRIVERS.slice(0, 2).map(({ driver, addsToFare }) =>
    sandbox.state.bids.send(ride, 120, driver, addsToFare, tell),
  );
  return { id, bids: bids.map(bid => bid.id) };
}

describe('drivers bidding', () => {
  it('send their bids one after another on the request’s channel, flat, and stop once it no longer searches', () => {
    // Faked in this test alone and restored in finally, because the tests below talk to a real
    // server and need real timers even if this one fails.
    jest.useFakeTimers();
    try {
      const store = new BidStore();
      const sent: Told[] = [];
      let searching = true;
      // The cast is enough here, as BidStore reads just these three fields of a ride.
      const ride = { id: 5001, ride_request_id: 5001, rider_id: 101 } as SandboxRide;
      store.start(
        ride,
        120,
        () => searching,
        () => true,
        (channel, event, data) => sent.push({ channel, event, data }),
      );
      jest.advanceTimersByTime(1500);
      expect(sent).toEqual([
        {
          channel: 'private-ride-request.5001',
          event: 'bid.new',
          data: expect.objectContaining({
            id: 301,
            ride_request_id: 5001,
            amount: 120,
            driver_id: 501,
            driver_name: 'Ravi Patel',
          }),
        },
      ]);
      // 1500 + 2500 reaches the second driver's 4000 ms, whose bid is 120 + 15 = 135. The third
      // timer, at 7000 ms, still fires in the next step but sends nothing because searching is
      // false by then.
      jest.advanceTimersByTime(2500);
      searching = false;
      jest.advanceTimersByTime(10000);
      expect(sent.map(({ data }) => (data as { amount: number }).amount)).toEqual([120, 135]);
      expect(store.forRequest(5001)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the bid paths', () => {
  it('list a request’s bids to its rider only', async () => {
    const { id, bids } = await bidsOn();
    const listed = await call('GET', `bid?ride_request_id=${id}`);
    expect(listed.status).toBe(200);
    expect(listed.body.data.map((bid: { id: number; status: string }) => [bid.id, bid.status])).toEqual([
      [bids[0], 'pending'],
      [bids[1], 'pending'],
    ]);
    expect(listed.body.data[0].driver).toMatchObject({ id: 501, name: 'Ravi Patel', rating_count: 4.8 });
    // An id other than the booked request's gives 404, a missing one 422, and a call without a
    // token 401.
    expect((await call('GET', 'bid?ride_request_id=9001')).status).toBe(404);
    expect((await call('GET', 'bid')).status).toBe(422);
    expect((await call('GET', `bid?ride_request_id=${id}`, undefined, null)).status).toBe(401);
  });

  it('skip a bid once', async () => {
    const { bids } = await bidsOn();
    expect((await call('PUT', `bid/${bids[0]}`, { status: 'rejected' })).body.data).toMatchObject({
      status: 'rejected',
    });
    // The first skip left the bid rejected, so the same change is refused the second time. An
    // unknown status also gives 422, while an id that no bid has gives 404.
    expect((await call('PUT', `bid/${bids[0]}`, { status: 'rejected' })).status).toBe(422);
    expect((await call('PUT', `bid/${bids[1]}`, { status: 'maybe' })).status).toBe(422);
    expect((await call('PUT', 'bid/999', { status: 'rejected' })).status).toBe(404);
  });

  it('accept a bid: its driver and fare on the ride, the other bids closed, the app told on two channels', async () => {
    const { id, bids } = await bidsOn();
    // Drops the two bid.new events that bidsOn recorded, so the list below holds just what
    // accepting sends.
    told = [];
    const accepted = await call('PUT', `bid/${bids[1]}`, { status: 'accepted' });
    expect(accepted.status).toBe(200);
    const ride = accepted.body.data;
    // The second bid is driver 502's, so the fare becomes 120 + 15 = 135.
    expect(ride).toMatchObject({ id, ride_request_id: id, status: 'accepted', ride_fare: 135, driver: { id: 502 } });
    expect(ride.otp).toMatch(/^\d{4}$/);
    // Order counts: the request's channel hears of the bid first, then the rider's channel gets
    // the very ride that the PUT answered.
    expect(told).toEqual([
      {
        channel: `private-ride-request.${id}`,
        event: 'bid.accepted',
        data: { data: expect.objectContaining({ id: bids[1], ride_request_id: id, status: 'accepted' }) },
      },
      { channel: 'private-rider.101', event: 'ride.accepted', data: { data: ride } },
    ]);
    // Read back through the ride's own path and the ride list, to show that the acceptance was
    // stored and not just answered.
    expect((await call('GET', `ride/${id}`)).body.data).toMatchObject({ status: 'accepted', driver: { id: 502 } });
    expect((await call('GET', 'ride')).body.data[0]).toMatchObject({ id, status: 'accepted' });
    expect(
      (await call('GET', `bid?ride_request_id=${id}`)).body.data.map((bid: { status: string }) => bid.status),
    ).toEqual(['rejected', 'accepted']);
    // Accepting one bid rejected the other, which can't be accepted afterwards.
    expect((await call('PUT', `bid/${bids[0]}`, { status: 'accepted' })).status).toBe(422);
  });
});
