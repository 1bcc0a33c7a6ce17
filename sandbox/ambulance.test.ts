/*
 * Calls the two ambulance route handlers directly, without a server, through a hand-made rider
 * context. A test that needs state creates its own SandboxState, so bookings don't carry over.
 * Where events matter, the state's broadcast is replaced by a recorder before booking, and fake
 * time is advanced by the acceptance delay to let the driver answer.
 */
import { HttpError } from './http';
import { AMBULANCE_ACCEPT_MS, ambulanceRoutes } from './routes/ambulance';
import type { RiderContext } from './router';
import { SandboxState } from './state';
import { AMBULANCE_REQUEST } from './testForms';

/* The sandbox's ambulances: the list near a pickup, the request with its
   checks, and the driver who accepts it on the request's channel unless the
   rider cancelled first. */

const [list, book] = ambulanceRoutes.map(route => route.handle);
/**
 * A complete request; the refusal cases each spread one wrong field over it.
 */
const BODY = { ...AMBULANCE_REQUEST, cucurrency_code: 'INR' };

/**
 * Holds just the context fields these tests supply, hence the cast through unknown. The query is
 * written as in a URL, without its question mark.
 */
function context(state: SandboxState, body: unknown, query = ''): RiderContext {
  return {
    body,
    query: new URLSearchParams(query),
    state,
    origin: 'http://sandbox',
    rider: { id: 101 },
    params: [],
  } as unknown as RiderContext;
}

// Fake timers must be in place before a booking schedules its acceptance, or advancing the clock
// would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sandbox ambulances', () => {
  it('lists the ambulances near a pickup and refuses a point off the globe', async () => {
    const state = new SandboxState();
    const answer = await list(context(state, undefined, 'lat=23&lng=72'));
    expect((answer.body as { data: unknown[] }).data).toContainEqual({ id: 62, name: 'Rapid Aid ambulance' });
    // The async wrapper turns a synchronous throw into a rejection, so the check holds whether the
    // handler throws or rejects.
    await expect(async () => list(context(state, undefined, 'lat=123&lng=72'))).rejects.toThrow(HttpError);
  });

  it.each([
    ['service_id', { service_id: 2 }],
    ['location_coordinates', { location_coordinates: [] }],
    ['locations', { locations: [''] }],
    ['ambulance_id', { ambulance_id: 999 }],
    ['payment_method', { payment_method: 'wallet' }],
  ])('refuses a request with a wrong %s', async (_field, change) => {
    await expect(async () => book(context(new SandboxState(), { ...BODY, ...change }))).rejects.toThrow(HttpError);
  });

  it('accepts the request on its channel with a ride the payment screen can pay', async () => {
    const state = new SandboxState();
    const sent: Array<{ channel: string; event: string; data: unknown }> = [];
    state.broadcast = (channel, event, data) => sent.push({ channel, event, data });
    const answer = (await book(context(state, BODY))).body as { id: number; drivers: unknown[] };
    expect(answer.drivers).toHaveLength(1);
    jest.advanceTimersByTime(AMBULANCE_ACCEPT_MS);
    // Comparing the whole array also proves that one event went out and no more.
    expect(sent).toEqual([
      {
        channel: `private-ride-request.${answer.id}`,
        event: 'ride.accepted',
        data: {
          data: expect.objectContaining({ id: answer.id, total: 472.5, currency_symbol: '₹', status: 'accepted' }),
        },
      },
    ]);
  });

  it('tells nothing once the rider cancelled', async () => {
    const state = new SandboxState();
    const sent: unknown[] = [];
    state.broadcast = (...args) => sent.push(args);
    const { id } = (await book(context(state, BODY))).body as { id: number };
    // Cancelled before the clock moves, so the acceptance finds a ride that is no longer waiting.
    state.rides.setStatus(id, 'cancelled');
    jest.advanceTimersByTime(AMBULANCE_ACCEPT_MS);
    expect(sent).toEqual([]);
  });
});
