/* The sandbox's rental cars on loopback: the search, the list, one car's bill
   and the request a driver answers on its channel. */
import { RENTAL_ANSWER_MS } from './routes/rentalCars';
import { startSandbox, type Sandbox } from './server';
import { RENTAL_REQUEST } from './testForms';

type Told = { channel: string; event: string; data: any };

let sandbox: Sandbox;
let token: string;
let told: Told[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.issueToken();
  told = [];
  // Only what the request channels carry: the running package's driver talks on his own.
  sandbox.state.broadcast = (channel, event, data) =>
    channel.startsWith('private-ride-request.') ? told.push({ channel, event, data }) : 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The default for `as` is read at call time, so it is the current test's token. Pass null to send
 * no Authorization header; undefined would bring the token back. Every answer must be JSON, or the
 * call rejects.
 */
async function call(method: string, path: string, body?: unknown, as: string | null = token) {
  const answer = await fetch(`${sandbox.origin}/api/${path}`, {
    method,
    headers: { ...(as ? { Authorization: `Bearer ${as}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as any };
}

/**
 * A complete booking of car 611 with a driver. The fields here override those of the shared form,
 * and tests spread it again to change just what they are about.
 */
const REQUEST = {
  ...RENTAL_REQUEST,
  vehicle_type_id: '32',
  rental_vehicle_id: '611',
  is_with_driver: '1',
  currency_code: 'INR',
};

describe('rental cars', () => {
  it('answers the rental search at one point with the rental types', async () => {
    const { status, body } = await call('POST', 'vehicleType/locations', {
      locations: [{ lat: 23.0225, lng: 72.5714 }],
      service_category: 'rental',
    });
    expect(status).toBe(200);
    expect(body.data.map((type: { name: string }) => type.name)).toEqual(['Hatchback', 'Sedan', 'SUV']);
  });

  it('lists a type’s cars and bills one for its days and driver', async () => {
    const list = await call(
      'GET',
      'rental-vehicle?start_time=2026-12-17%2009%3A30%3A00&vehicle_type_id=32&lat=23&lng=72',
    );
    expect(list.body.data.map((car: { id: number }) => car.id)).toEqual([611, 612]);
    const car = await call('GET', 'rental-vehicle/611?no_of_days=2&is_with_driver=1');
    // The parts add up to the total: 3600 + 1200 + 20 + 240 + 0 = 5060. `toEqual` also fails on an
    // extra field in the charge.
    expect(car.body.charge).toEqual({
      vehicle_rent: 3600,
      driver_rent: 1200,
      no_of_days: 2,
      platform_fee: 20,
      tax: 240,
      commission: 0,
      total: 5060,
    });
  });

  // Each row is car, vehicle type, with driver or not, and expected total. The first repeats the
  // 5060 billed above for car 611 over two days.
  it.each([
    ['611', '32', '1', 5060],
    ['601', '31', '0', 2540],
    ['612', '32', '0', 3590],
  ])(
    'asks for car %s (driver %s) what its page quoted for the calendar days, whatever the hours',
    async (car, type, driver, total) => {
      const quote = await call('GET', `rental-vehicle/${car}?no_of_days=2&is_with_driver=${driver}`);
      expect(quote.body.charge.total).toBe(total);
      // 09:30 on the 17th to 19:05 on the 19th: two calendar days, not the three its hours round up to
      const { body } = await call('POST', 'rental/rideRequest', {
        ...REQUEST,
        rental_vehicle_id: car,
        vehicle_type_id: type,
        is_with_driver: driver,
      });
      expect(body.data).toMatchObject({ total });
      // Reading the ride back shows that the amount was stored with it, not just worked out for
      // the first answer.
      expect((await call('GET', `ride/${body.id}`)).body.data).toMatchObject({ total });
      if (car === '612') {
        // turned down by its driver, the request keeps its amount, as the history shows it
        await new Promise(resolve => setTimeout(resolve, RENTAL_ANSWER_MS + 200));
        expect((await call('GET', `ride/${body.id}`)).body.data).toMatchObject({ status: 'cancelled', total });
      }
    },
    RENTAL_ANSWER_MS * 3,
  );

  // Each row is method, path, body and the field to be blamed. The GET rows carry undefined
  // because fetch rejects a GET with a body. Car 611 is listed under type 32, so booking it as
  // type 31 is a mismatch.
  it.each([
    ['GET', 'rental-vehicle?start_time=2026-12-17&vehicle_type_id=32&lat=23&lng=72', undefined, 'start_time'],
    [
      'GET',
      'rental-vehicle?start_time=2026-12-17%2009%3A30%3A00&vehicle_type_id=4&lat=23&lng=72',
      undefined,
      'vehicle_type_id',
    ],
    ['GET', 'rental-vehicle/611?no_of_days=-1&is_with_driver=1', undefined, 'no_of_days'],
    ['POST', 'rental/rideRequest', { ...REQUEST, vehicle_type_id: '31' }, 'vehicle_type_id'],
    ['POST', 'rental/rideRequest', { ...REQUEST, end_time: '2026-12-17 09:30:00' }, 'end_time'],
    ['POST', 'rental/rideRequest', { ...REQUEST, start_time: '' }, 'start_time'],
    ['POST', 'rental/rideRequest', { ...REQUEST, locations: ['Relief Road'] }, 'locations'],
  ])('%s %s refuses with a 422 naming its field', async (method, path, body, field) => {
    const { status, body: answer } = await call(method, path, body);
    expect(status).toBe(422);
    // Checks only that the field is among the errors; its message and any further fields are left
    // open.
    expect(answer.errors).toHaveProperty(field);
  });

  it('wants a rider', async () => {
    expect((await call('POST', 'rental/rideRequest', REQUEST, null)).status).toBe(401);
  });

  // The event spells the status "canceled", while the ride read over HTTP says "cancelled"; the
  // two expectations are not interchangeable.
  it.each([
    ['611', 'ride.accepted', 'accepted'],
    ['612', 'ride.status_update', 'canceled'],
  ])(
    'car %s’s driver answers with %s',
    async (car, event, status) => {
      const { body } = await call('POST', 'rental/rideRequest', {
        ...REQUEST,
        rental_vehicle_id: car,
        vehicle_type_id: '32',
      });
      // Nothing may be sent along with the booking itself; the driver's answer comes only after
      // the delay.
      expect(told).toEqual([]);
      // A real wait, with 200 ms to spare after the answer is due. The test's limit of three times
      // the delay covers it only while RENTAL_ANSWER_MS stays well above 100.
      await new Promise(resolve => setTimeout(resolve, RENTAL_ANSWER_MS + 200));
      // Comparing the whole array proves there was exactly one event, on the channel named after
      // this request's id. Only the status inside the doubly nested data is pinned down.
      expect(told).toEqual([
        { channel: `private-ride-request.${body.id}`, event, data: { data: expect.objectContaining({ status }) } },
      ]);
    },
    RENTAL_ANSWER_MS * 3,
  );

  it(
    'tells nothing once the rider has cancelled',
    async () => {
      const { body } = await call('POST', 'rental/rideRequest', REQUEST);
      // The cancel has to land before the delay runs out. Car 611 is the one whose driver accepts,
      // so without it an event would follow.
      const cancel = await call('PUT', `rideRequest/${body.id}`, { status: 'cancelled' });
      expect(cancel.status).toBe(200);
      // Waiting past the moment the answer was due makes the empty list mean "withheld" and not
      // merely "still to come".
      await new Promise(resolve => setTimeout(resolve, RENTAL_ANSWER_MS + 200));
      expect(told).toEqual([]);
    },
    RENTAL_ANSWER_MS * 3,
  );
});
