/* Rides booked in the run, on loopback: the whole record at each status,
   the chat room, the driver's positions and the review kept on the ride. */
import type { RideRecord } from '../src/api/services/rideRecords';
import { billRows as paymentRows } from '../src/screens/payment/paymentRules';
import { billRows } from '../src/services/rideRules';
import { BID_DRIVERS } from './bidding';
import { bookedRecord } from './bookedRecord';
import { riderMayJoin } from './channelAccess';
import { mayJoinChatChannel } from './chatRooms';
import { startDriverWrites } from './documents';
import type { SandboxRide } from './rides';
import { mountPusherPeer } from './channels';
import { REALTIME_APP_KEY } from './constants';
import { connectRawClient } from './realtime/rawClient';
import { startSandbox, type Sandbox } from './server';
import { SandboxState } from './state';
import {
  AMBULANCE_REQUEST,
  cityRide,
  FORM_TYPE,
  multipart,
  PACKAGE_RIDE,
  parcelRide,
  RENTAL_REQUEST,
} from './testForms';

/**
 * Shared by many tests, so copy it before changing a field, as PARCEL is spread into a new object
 * below. Its asking fare is 120, the base for the fares expected after a bid.
 */
const CITY = cityRide();

let sandbox: Sandbox;
/**
 * Replaced before each test. The call helper reads it at the moment of each request, so a test
 * sends the token issued for it.
 */
let token: string;

// One server serves the whole file. The realtime peer is mounted on it because the presence
// channel test connects a client to this same origin.
beforeAll(async () => {
  sandbox = await startSandbox({ mountRealtime: mountPusherPeer });
});
afterAll(() => sandbox.close());
// The reset comes first, so the switch and the token are set on the state the test will use.
// Driver bids are switched off because bookAndAccept places the one bid it needs itself.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.state.setSwitches({ driverBids: false });
  token = sandbox.state.issueToken();
});

/**
 * Sends a request as the rider and hands back the status with the parsed body. An HTTP error
 * status does not throw, so tests can assert on 403 or 422. A Buffer goes out as a multipart form,
 * any other body as JSON. Redirects are not followed, which keeps the invoice's 302 visible.
 */
async function call(method: string, path: string, body?: unknown) {
  const form = Buffer.isBuffer(body);
  const answer = await fetch(`${sandbox.origin}/api/${path}`, {
    method,
    redirect: 'manual',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': form ? FORM_TYPE : 'application/json',
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // Read as text first because a response body can be consumed only once; after a failed json()
  // there would be nothing left to fall back on.
  const text = await answer.text();
  let parsed: any = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // An answer that is not JSON, an empty one included, is kept as its raw text, so reading data
    // from it gives undefined instead of throwing.
    parsed = text;
  }
  return { status: answer.status, body: parsed as { message?: string; data?: any } };
}

/** Books a ride and lets the driver of `driverIndex` among the sample bidders take it. */
async function bookAndAccept(fields: Record<string, string>, driverIndex: number): Promise<number> {
  const booked = await call('POST', 'rideRequest', multipart(fields));
  expect(booked.status).toBe(200);
  const id = booked.body.data.id as number;
  // The ride is taken from the sandbox's own state, not from the answer, because the bid below is
  // placed directly on that state.
  const ride = sandbox.state.rides.find(id) as SandboxRide;
  const { driver, addsToFare } = BID_DRIVERS[driverIndex];
  // The bid starts from the fare the form asked for and adds the driver's own amount: 120 from
  // CITY becomes 135 with the driver at index 1. Only the acceptance that follows goes through the
  // API, as the rider would send it.
  const bid = sandbox.state.bids.send(ride, Number(fields.ride_fare), driver, addsToFare, () => 0);
  expect((await call('PUT', `bid/${bid.id}`, { status: 'accepted' })).status).toBe(200);
  return id;
}

/**
 * Changes a ride's status through the admin route, which takes its own header in place of the
 * rider's token. The response is not checked here, so a refused change shows in the assertions
 * that follow.
 */
const move = (id: number, status: 'started' | 'completed' | 'cancelled') =>
  fetch(`${sandbox.origin}/__sandbox/admin/rides/${id}/status`, {
    method: 'POST',
    headers: { 'X-Sandbox-Admin': '1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, via: 'none' }),
  });

describe('a city ride booked in the run', () => {
  it('carries its service, vehicle, points and fare while it searches', async () => {
    const booked = await call('POST', 'rideRequest', multipart(CITY));
    const ride = (await call('GET', `ride/${booked.body.data.id}`)).body.data;
    // Form fields travel as text, while the ids and fares expected here are numbers, so a value
    // passed through unconverted would fail the match.
    expect(ride).toMatchObject({
      status: 'requested',
      ride_number: `ZR-${ride.id}`,
      service_id: 1,
      service_category_id: 21,
      service: { id: 1, name: 'Cab', slug: 'cab', service_type: 'cab' },
      service_category: { id: 21, name: 'Ride', slug: 'ride', service_category_type: 'ride' },
      vehicle_type: { id: 3, vehicle_image_url: expect.stringMatching(/^http:.*\.svg$/) },
      vehicle_type_id: 3,
      locations: ['Relief Road', 'Kankaria Lake'],
      payment_method: 'cash',
      currency_symbol: '₹',
      ride_fare: 120,
      total: 120,
      rider: { id: 101 },
    });
    // The invoice number belongs to a paid ride; the next test sees it appear as INV- and the ride
    // id after payment.
    expect(ride.invoice_id).toBeUndefined();
  });

  it('carries the accepting driver and his car, is paid, gets its invoice, and keeps its review', async () => {
    const id = await bookAndAccept(CITY, 1);
    const accepted = (await call('GET', `ride/${id}`)).body.data;
    // The fare is the 120 asked plus the 15 this driver's bid adds, and the total follows it.
    // Model and plate are expected twice, on the ride itself and inside the driver's vehicle_info.
    expect(accepted).toMatchObject({
      status: 'accepted',
      driver_id: 502,
      driver: {
        id: 502,
        name: 'Meera Shah',
        rating_count: 4.6,
        review_count: 58,
        phone: expect.stringMatching(/^\d{10}$/),
        profile_image_url: expect.stringMatching(/^http:.*driver-502\.svg$/),
        vehicle_info: { model: 'Hyundai i20', plate_number: 'GJ01CD5502' },
      },
      vehicle_model: 'Hyundai i20',
      plate_number: 'GJ01CD5502',
      color: 'Red',
      ride_fare: 135,
      total: 135,
    });
    // the ride list shows the same record
    expect((await call('GET', 'ride')).body.data[0]).toEqual(accepted);

    await move(id, 'started');
    await move(id, 'completed');
    // The review goes in before the payment, so the record read afterwards must hold both, and
    // neither may overwrite the other.
    expect((await call('POST', 'riderReview', { ride_id: id, rating: 5 })).status).toBe(200);
    expect((await call('POST', 'ride/payment', { ride_id: id, payment_method: 'wallet' })).status).toBe(200);
    const paid = (await call('GET', `ride/${id}`)).body.data;
    // The wallet replaces the cash the ride was booked with. The review was sent without a message
    // and without a driver, yet reads back with an empty message and the ride's driver 502.
    expect(paid).toMatchObject({
      status: 'completed',
      payment_status: 'COMPLETED',
      invoice_id: `INV-${id}`,
      payment_method: 'wallet',
      is_reviewed: 1,
      riderReview: { ride_id: id, driver_id: 502, rating: 5, message: '' },
    });
    const invoice = await call('GET', `ride/rider-invoice/INV-${id}`);
    expect(invoice.status).toBe(302);

    // A ride takes one review; the second is refused with 422 even though its rating differs.
    const again = await call('POST', 'riderReview', { ride_id: id, rating: 4 });
    expect([again.status, again.body.message]).toEqual([422, 'This ride has already been reviewed']);
  });

  it('names the gateway it was paid through once the payment is verified', async () => {
    const id = await bookAndAccept(CITY, 0);
    await move(id, 'completed');
    const start = await call('POST', 'ride/payment', { ride_id: id, payment_method: 'paystack' });
    // The payment's id sits at the top of this body, not under data, hence the cast.
    const itemId = (start.body as { item_id?: number }).item_id as number;
    // Starting a gateway payment must leave the method as it was booked. It changes to paystack
    // only after the verification below succeeds.
    expect((await call('GET', `ride/${id}`)).body.data.payment_method).toBe('cash');
    // the rider pays on the stand-in page
    sandbox.state.payments.find(itemId)!.paidAtGateway = true;
    expect((await call('POST', 'ride/verify-payment', { item_id: itemId, type: 'ride' })).status).toBe(200);
    expect((await call('GET', `ride/${id}`)).body.data).toMatchObject({
      payment_status: 'COMPLETED',
      payment_method: 'paystack',
      invoice_id: `INV-${id}`,
    });
  });

  it('gives its chat room to its rider, with the accepting driver as the other party', async () => {
    const id = await bookAndAccept(CITY, 1);
    // The ids are sorted as numbers because the default sort compares text. For a ride 5001 this
    // gives 101_502_5001, where a text sort would give 101_5001_502 and miss the room.
    const room = [id, 101, 502].sort((a, b) => a - b).join('_');
    const opened = await call('GET', `chat/messages?room_id=${room}`);
    expect(opened.status).toBe(200);
    expect(opened.body.data[0]).toMatchObject({ sender_id: 502, receiver_id: 101 });
    expect((await call('POST', 'chat/send', { room_id: room, receiver_id: 502, message: 'Hi' })).status).toBe(200);
    // The same room also answers to the ride and rider ids alone, in that order and unsorted, the
    // form used when no driver is known.
    expect((await call('GET', `chat/messages?room_id=${id}_101`)).status).toBe(200);
    // another driver's room of the same ride is nobody's
    expect((await call('GET', `chat/messages?room_id=${[id, 101, 501].sort((a, b) => a - b).join('_')}`)).status).toBe(
      403,
    );
    const rides = sandbox.state.rides.all();
    // Joins the two checks as mountPusherPeer does. riderMayJoin only asks that a chat room's id
    // contain the rider's id as a part, while mayJoinChatChannel demands an exact room of one of
    // his rides. A channel that is not a chat room passes the second check untouched.
    const authorise = (channel: string) => riderMayJoin(101, channel, rides) && mayJoinChatChannel(101, channel, rides);
    expect(authorise(`private-chat.room.${room}`)).toBe(true);
    expect(authorise('private-driver-notification.502')).toBe(true);
    expect(authorise(`private-chat.room.${room.replace('101', '102')}`)).toBe(false);
  });
});

describe('a parcel booked in the run', () => {
  const PARCEL = parcelRide({ description: 'Two books' });

  it('keeps the receiver, the weight and the description its request sent', async () => {
    const booked = await call('POST', 'rideRequest', multipart(PARCEL));
    const ride = (await call('GET', `ride/${booked.body.data.id}`)).body.data;
    expect(ride).toMatchObject({
      service: { slug: 'parcel' },
      parcel_receiver: { name: 'Asha Mehta', phone: '9876543210', country_code: '+91' },
      weight: '3.5',
      description: 'Two books',
    });
  });

  it('keeps none of them for a request that sent none', async () => {
    // The later keys override the spread ones, so this request has a blank name and an empty
    // weight but still a phone number.
    const booked = await call(
      'POST',
      'rideRequest',
      multipart({ ...PARCEL, 'parcel_receiver[name]': ' ', weight: '' }),
    );
    const ride = (await call('GET', `ride/${booked.body.data.id}`)).body.data;
    // A blank name is dropped on its own, without taking the phone and country code with it.
    expect(ride.parcel_receiver).toEqual({ phone: '9876543210', country_code: '+91' });
    expect(ride.weight).toBeUndefined();
    // A city ride's form has no receiver fields, so its record must have no receiver at all, not
    // an empty object.
    const city = (await call('GET', `ride/${(await call('POST', 'rideRequest', multipart(CITY))).body.data.id}`)).body
      .data;
    expect(city.parcel_receiver).toBeUndefined();
  });
});

describe('a package booked in the run', () => {
  it('carries the service and category ids rebooking sends, and its one pickup', async () => {
    const id = await bookAndAccept(PACKAGE_RIDE, 0);
    const ride = (await call('GET', `ride/${id}`)).body.data;
    // Arrays are compared by length even in a partial match, so a second location would fail here.
    // The service is still Cab; only the category marks the ride as a package.
    expect(ride).toMatchObject({
      service_id: 1,
      service_category_id: 23,
      service: { name: 'Cab' },
      service_category: { slug: 'package', service_category_type: 'package', name: 'Package' },
      locations: ['Relief Road'],
      hourly_packages: { id: 2, hour: 4 },
      driver: { id: 501, name: 'Ravi Patel', vehicle_info: { plate_number: 'GJ01AB1234' } },
    });
    expect(typeof ride.service_id).toBe('number');
  });
});

describe('the drivers of booked rides', () => {
  it('report their positions in their document and on their channel while they have the ride', () => {
    // Installed before startDriverWrites, so the timers it sets are fake and advance only when the
    // test says so. The test uses a state of its own, apart from the server's.
    jest.useFakeTimers();
    try {
      const state = new SandboxState();
      const told: string[] = [];
      const ride: SandboxRide = {
        id: 5001,
        rider_id: 101,
        ride_request_id: 5001,
        driver: { id: 502 },
        status: 'accepted',
        payment_status: 'PENDING',
        updated_at: '',
        booked: true,
        make: () => ({}),
      };
      state.rides.add(ride);
      const stop = startDriverWrites(state, undefined, driverId => told.push(driverId));
      // Both drivers are reported at once, before any time passes. 501 is there without this test
      // adding a ride for him; 502 comes from the ride added above.
      expect(told).toEqual(['501', '502']);
      expect(state.documents.read('driver_locations', '502')?.data).toMatchObject({
        latitude: expect.any(Number),
        longitude: expect.any(Number),
      });
      state.rides.setStatus(5001, 'completed');
      // Empties the same array the callback pushes to, so what follows counts only reports made
      // after the ride was completed.
      told.length = 0;
      jest.advanceTimersByTime(1000);
      expect(told).toEqual(['501']);
      stop();
    } finally {
      // Runs even when an assertion fails; otherwise later tests that wait on real requests and
      // timeouts would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('where the driver of a booked ride is', () => {
  // The two points are about 3.7 km apart: some 1,800 m in latitude and 3,200 m in longitude.
  const PICKUP = { lat: 23.0225, lng: 72.5714 };
  const DROP = { lat: 23.0063, lng: 72.6026 };
  // Treats the ground as flat, which is close enough over a few kilometres. A degree of longitude
  // is shortened by the cosine of the latitude, about 0.92 here.
  const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
    Math.hypot((a.lat - b.lat) * 111320, (a.lng - b.lng) * 111320 * Math.cos((a.lat * Math.PI) / 180));

  it('goes to the pickup while accepted, waits there once arrived, and follows the route once started', () => {
    jest.useFakeTimers();
    try {
      const state = new SandboxState();
      state.rides.add({
        id: 5001,
        rider_id: 101,
        driver: { id: 502 },
        status: 'accepted',
        statusSince: Date.now(),
        payment_status: 'PENDING',
        updated_at: '',
        booked: true,
        make: () => ({ location_coordinates: [PICKUP, DROP] }),
      });
      const stop = startDriverWrites(state);
      // Reads the stored document afresh at each call, so it gives the position as of the latest
      // write.
      const at = () => {
        const data = state.documents.read('driver_locations', '502')?.data as { latitude: number; longitude: number };
        return { lat: data.latitude, lng: data.longitude };
      };
      const setOut = metres(at(), PICKUP);
      expect(setOut).toBeGreaterThan(1000);
      jest.advanceTimersByTime(30000);
      // At least 300 m closer after 30 s, an average of 10 m/s or more. By 150 s in all he must be
      // at the pickup.
      expect(metres(at(), PICKUP)).toBeLessThan(setOut - 300);
      jest.advanceTimersByTime(120000);
      expect(metres(at(), PICKUP)).toBeLessThan(1);

      state.rides.setStatus(5001, 'arrived');
      jest.advanceTimersByTime(60000);
      // A minute of waiting must not move him, though the route to the drop is already known.
      expect(metres(at(), PICKUP)).toBeLessThan(1);

      state.rides.setStatus(5001, 'started');
      jest.advanceTimersByTime(20000);
      const onTheWay = at();
      // 20 s at 15 m/s down the straight line from the pickup to the drop
      expect(metres(onTheWay, PICKUP)).toBeGreaterThan(250);
      // The distances to both ends add up to the whole route only for a point on the line between
      // them. The precision of -1 allows a difference of under 5 m.
      expect(metres(onTheWay, PICKUP) + metres(onTheWay, DROP)).toBeCloseTo(metres(PICKUP, DROP), -1);
      jest.advanceTimersByTime(600000);
      // At 15 m/s the route takes about 245 s, so after 620 s he must have stopped at the drop and
      // not run past it.
      expect(metres(at(), DROP)).toBeLessThan(1);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reaches the running package on the driver’s presence channel, where its used distance is counted', async () => {
    const id = await bookAndAccept(PACKAGE_RIDE, 1);
    await move(id, 'started');
    const client = await connectRawClient({ origin: sandbox.origin, appKey: REALTIME_APP_KEY });
    try {
      // The join is granted because the rider has a ride whose driver is 502, which is why the
      // booking uses the driver at index 1.
      const joined = await client.subscribe('presence-driver-notification.502', token);
      expect(joined.event).toBe('pusher_internal:subscription_succeeded');
      const fix = await client.waitFor(frame => frame.event === 'driver.location_updated', 3000);
      expect(fix.data).toEqual({
        data: { lat: expect.any(Number), lng: expect.any(Number), driver_id: 502 },
      });
    } finally {
      client.close();
    }
  });
});

describe('the bills of booked rides', () => {
  // Rounds to two decimals because adding fractions leaves noise: 0.1 + 0.2 gives
  // 0.30000000000000004, which toBe would not accept as 0.3.
  const sum = (rows: Array<{ amount: number }>) =>
    Math.round(rows.reduce((total, row) => total + row.amount, 0) * 100) / 100;

  // The rows hold functions, not bookings, because the table is built before the server is up and
  // a token is issued. Each booking runs inside its own test.
  it.each([
    ['a city ride taken on a bid', async () => bookAndAccept(CITY, 2)],
    ['an hourly package', async () => bookAndAccept(PACKAGE_RIDE, 0)],
    ['a parcel', async () => bookAndAccept(cityRide({ service_id: '2', service_category_id: '31' }), 0)],
    [
      'a rental car with its driver',
      async () => (await call('POST', 'rental/rideRequest', { ...RENTAL_REQUEST, is_with_driver: '1' })).body.data.id,
    ],
    [
      'a rental car alone',
      async () => (await call('POST', 'rental/rideRequest', { ...RENTAL_REQUEST, is_with_driver: '0' })).body.data.id,
    ],
    [
      'an ambulance',
      async () => ((await call('POST', 'ambulance/rideRequest', AMBULANCE_REQUEST)).body as { id: number }).id,
    ],
  ])('of %s add up to the total, on the ride detail and on the payment screen', async (_what, book) => {
    const id = (await book()) as number;
    const ride = (await call('GET', `ride/${id}`)).body.data as RideRecord & { total: number };
    // Without this, a bill with no rows would sum to 0 and agree with a total of 0.
    expect(ride.total).toBeGreaterThan(0);
    expect(sum(billRows(ride))).toBe(ride.total);
    expect(sum(paymentRows(ride, 0, 0, false))).toBe(ride.total);
  });
});

describe('what a booked ride carries', () => {
  it('gives a parcel its delivery code, the same at every reading, and a ride none', async () => {
    const parcel = await bookAndAccept(cityRide({ service_id: '2', service_category_id: '31' }), 0);
    const code = (await call('GET', `ride/${parcel}`)).body.data.parcel_delivered_otp;
    expect(code).toMatch(/^\d{4}$/);
    // A second reading catches a code drawn anew for each request.
    expect((await call('GET', `ride/${parcel}`)).body.data.parcel_delivered_otp).toBe(code);
    const ride = await bookAndAccept(CITY, 0);
    expect((await call('GET', `ride/${ride}`)).body.data.parcel_delivered_otp).toBeUndefined();
  });

  it.each([
    ['a car', '3', 'Toyota Etios'],
    ['a bike', '1', 'Hero Splendor'],
    ['an auto', '2', 'Bajaj RE'],
  ])('is served in %s, its colour on the vehicle type', async (_what, vehicleType, model) => {
    // The same bidder takes all three rides, so the differing models must come from the vehicle
    // type booked, not from the driver.
    const id = await bookAndAccept(cityRide({ vehicle_type_id: vehicleType }), 2);
    const ride = (await call('GET', `ride/${id}`)).body.data;
    expect(ride).toMatchObject({
      vehicle_model: model,
      driver: { vehicle_info: { model } },
      vehicle_type: { id: Number(vehicleType), color: 'Silver' },
    });
  });

  it('opens its chat with a greeting sent after the ride began', async () => {
    const id = await bookAndAccept(CITY, 1);
    const ride = (await call('GET', `ride/${id}`)).body.data;
    const room = [id, 101, 502].sort((a, b) => a - b).join('_');
    const [greeting] = (await call('GET', `chat/messages?room_id=${room}`)).body.data;
    // Equal times pass, since both can fall in the same millisecond. A missing or unreadable date
    // parses to NaN and fails.
    expect(Date.parse(greeting.created_at)).toBeGreaterThanOrEqual(Date.parse(ride.created_at));
  });
});

describe('reviews', () => {
  it('are kept on the sample ride too, so its record says it is reviewed', async () => {
    expect((await call('POST', 'riderReview', { ride_id: 9003, rating: 4, message: 'Kind' })).status).toBe(200);
    expect((await call('GET', 'ride/9003')).body.data).toMatchObject({
      is_reviewed: 1,
      riderReview: { rating: 4, message: 'Kind' },
    });
    // a ride of the history reviewed before this run takes none
    expect((await call('POST', 'riderReview', { ride_id: 9104, rating: 4 })).status).toBe(422);
  });
});

describe('the record of other bookings', () => {
  // These cases call bookedRecord directly, with no booking or request; the facts supply the id
  // behind the default number ZR-5009.
  const facts = { id: 5009, rider_id: 101, status: 'accepted', payment_status: 'PENDING' };

  it.each([
    [
      'an ambulance, whose service has one category',
      { service_id: 4, service: { id: 4, name: 'Ambulance' }, ride_number: 'AM5009' },
      {
        ride_number: 'AM5009',
        service: { id: 4, slug: 'ambulance', service_type: 'ambulance' },
        service_category: { id: 51, slug: 'ambulance' },
        service_category_id: 51,
        ambulance_image_url: 'http://sandbox/storage/sample/vehicle-ambulance.svg',
      },
    ],
    [
      'a rental, its category told by its service',
      {
        service_id: 1,
        service_category_id: 24,
        service_category: { id: 24, slug: 'rental' },
        vehicle_type_id: 4,
        rental_vehicle: { id: 7, name: 'Honda City' },
        driver: { id: 611, name: 'Kabir', vehicle_info: { plate_number: 'GJ01RC0611' } },
      },
      {
        service_category: { id: 24, name: 'Rental', slug: 'rental' },
        vehicle_type: { id: 4 },
        vehicle_type_id: 4,
        vehicle_model: 'Honda City',
        plate_number: 'GJ01RC0611',
        driver: { id: 611, vehicle_info: { model: 'Honda City', plate_number: 'GJ01RC0611' } },
      },
    ],
    [
      'a category the catalogue does not list, kept as it came',
      { service_id: 1, service_category_id: 11 },
      { service_category: { id: 11 }, service_category_id: 11 },
    ],
  ])('of %s', (_case, fields, expected) => {
    // The expected fields are spread last, so a case can replace a default: the ambulance's own
    // AM5009 takes the place of ZR-5009. The origin passed in is the start of the ambulance's
    // image address.
    expect(bookedRecord(fields, facts, 'http://sandbox')).toMatchObject({
      ride_number: 'ZR-5009',
      payment_method: 'cash',
      ...expected,
    });
  });
});
