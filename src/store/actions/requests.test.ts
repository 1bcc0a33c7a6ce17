/*
 * Pins down two things about the store's request actions: what each one puts on the wire, and what
 * value it fulfils with. Tables pair an action with its expectation; each test installs a fake
 * reply, makes a fresh store, dispatches the action and compares the outcome. The first block
 * looks only at the recorded request, the second only at the fulfilled value for success, error
 * and no-answer replies. The fake reply has to be in place before the dispatch. The sample objects
 * are shared between tables and often serve as both the argument and the expected body.
 */
import { makeStore, type TestStore } from '../../../test/render';
import {
  addSaveLocation,
  addTicket,
  allDriver,
  allInvoice,
  allpayment,
  allRide,
  allRides,
  ambulanceAction,
  ambulancebook,
  bidDataGet,
  bidUpdate,
  cancelationDataGet,
  couponListData,
  couponVerifyData,
  deleteSaveLocation,
  departmentDataGet,
  driverReviewPost,
  findDriverRequestsAction,
  locationChanges,
  messageDataGet,
  packageDataGet,
  paymentsData,
  paymentVerify,
  priorityDataGet,
  referralData,
  rentalRideRequests,
  rentalvehicleRequest,
  rentalVehicleList,
  rentalVehicleListDetsils,
  rideDataPut,
  sosAlertData,
  sosData,
  ticketDataGet,
  updateRideRequest,
  updateSaveLocation,
  userRideLocation,
  userRideRequest,
  userSaveLocation,
  walletData,
  walletTopUpData,
} from '.';
import { findDriverAction, vehicleTypeDataGetAction } from './finddriver';
import { fakeApi } from '../../../test/fakeServer';
import type { RentalRequestBody } from '../../api/services/rentalVehicle';

/**
 * A table row holds a function of the store rather than a finished call, because the tables are
 * built when the module loads, before any fake reply or store exists. The unknown result lets the
 * same type cover a plain dispatch and an unwrapped one.
 */
type Dispatcher = (store: TestStore) => Promise<unknown>;
/**
 * Leaving out data is itself an expectation: the request must then carry no body at all. An empty
 * object is different, and the row with an empty payload expects {} to be sent.
 */
type Expected = { method: string; url: string; data?: unknown };

/**
 * Numeric coordinates reused by the saved place, the ambulance and search samples and several
 * table rows, so changing them changes the expected bodies there too.
 */
const point = { lat: 12.97, lng: 77.59 };
const place = { title: 'Home', location: '1 Main St', type: 'home', location_coordinates: point };
/**
 * Ids and coordinates are text here, unlike the numeric ones in the other samples. The row using
 * it expects the same object back as the body, so turning '12.97' into 12.97 on the way out would
 * fail the test.
 */
const rental: RentalRequestBody = {
  locations: ['A', 'A'],
  location_coordinates: [
    { lat: '12.97', lng: '77.59' },
    { lat: '12.97', lng: '77.59' },
  ],
  service_id: '1',
  service_category_id: '5',
  vehicle_type_id: '3',
  rental_vehicle_id: '11',
  is_with_driver: '1',
  payment_method: 'cash',
  start_time: '2024-05-01 09:00:00',
  end_time: '2024-05-03 09:00:00',
  currency_code: 'INR',
};
/**
 * Used twice: as argument and expected body in the wire table, and again under the result shapes,
 * where only the reply matters.
 */
const ambulance = {
  service_id: 4,
  location_coordinates: [point],
  locations: ['Clinic Rd'],
  payment_method: 'cash',
  select_type: 'manual',
  ambulance_id: 6,
  cucurrency_code: 'INR',
};
/**
 * The two points and the two names go together by index. The same search drives the wire row and
 * both findDriverAction result tests.
 */
const search = {
  location_coordinates: [point, point],
  locations: ['A', 'B'],
  service_id: 5,
  service_category_id: 12,
  gear_type: 'manual',
};
const review = { ride_id: 41, driver_id: 8, rating: 5, message: 'Kind' };

// Every call that takes arguments: what reaches the wire, path and body.
const withArguments: Array<[string, Dispatcher, Expected]> = [
  [
    'userRideRequest',
    s => s.dispatch(userRideRequest({ service_id: 1 })),
    { method: 'POST', url: 'rideRequest', data: { service_id: 1 } },
  ],
  [
    'updateRideRequest cancels',
    s => s.dispatch(updateRideRequest({ payload: { status: 'cancelled' }, ride_id: 12 })),
    { method: 'PUT', url: 'rideRequest/12', data: { status: 'cancelled' } },
  ],
  [
    'updateRideRequest with an empty payload',
    s => s.dispatch(updateRideRequest({ payload: {}, ride_id: 12 })),
    { method: 'PUT', url: 'rideRequest/12', data: {} },
  ],
  [
    'updateRideRequest encodes a text id',
    s => s.dispatch(updateRideRequest({ payload: {}, ride_id: '7/../x' })),
    { method: 'PUT', url: 'rideRequest/7%2F..%2Fx', data: {} },
  ],
  [
    'userRideLocation',
    s => s.dispatch(userRideLocation({ ride_number: 77 })),
    { method: 'GET', url: 'ride-location/77' },
  ],
  [
    'findDriverRequestsAction with a type',
    s => s.dispatch(findDriverRequestsAction('finddriver')),
    { method: 'GET', url: 'rideRequest?service_type=finddriver' },
  ],
  [
    'findDriverRequestsAction with an empty type',
    s => s.dispatch(findDriverRequestsAction('')),
    { method: 'GET', url: 'rideRequest' },
  ],
  [
    'bidDataGet',
    s => s.dispatch(bidDataGet({ ride_request_id: 55 })),
    { method: 'GET', url: 'bid?ride_request_id=55' },
  ],
  [
    'bidUpdate',
    s => s.dispatch(bidUpdate({ payload: { status: 'accepted' }, bid_id: 9 })),
    { method: 'PUT', url: 'bid/9', data: { status: 'accepted' } },
  ],
  [
    'allDriver',
    s => s.dispatch(allDriver({ zones: 3, is_online: 1, is_on_ride: 0 })),
    { method: 'GET', url: 'driver?zones=3&is_online=1&is_on_ride=0' },
  ],
  ['allRide', s => s.dispatch(allRide({ ride_id: 41 })), { method: 'GET', url: 'ride/41' }],
  [
    'allInvoice encodes a text number',
    s => s.dispatch(allInvoice({ ride_number: 'RN 1' })),
    { method: 'GET', url: 'ride/invoice/RN%201' },
  ],
  [
    'allpayment',
    s => s.dispatch(allpayment({ ride_id: 41, payment_method: 'wallet' })),
    { method: 'POST', url: 'ride/payment', data: { ride_id: 41, payment_method: 'wallet' } },
  ],
  [
    'rideDataPut',
    s =>
      s.dispatch(
        rideDataPut({
          payload: { status: 'cancelled', cancellation_reason: 'Late', cancel_by: 'customer' },
          ride_id: 41,
        }),
      ),
    {
      method: 'PUT',
      url: 'ride/41',
      data: { status: 'cancelled', cancellation_reason: 'Late', cancel_by: 'customer' },
    },
  ],
  [
    'locationChanges',
    s => s.dispatch(locationChanges({ ride_id: 41, location_coordinates: [point], locations: ['A'] })),
    {
      method: 'POST',
      url: 'ride/location/charge',
      data: { ride_id: 41, location_coordinates: [point], locations: ['A'] },
    },
  ],
  ['sosData', s => s.dispatch(sosData({ zone_id: 2 })), { method: 'GET', url: 'sos?zones=2' }],
  [
    'sosData encodes a list once',
    s => s.dispatch(sosData({ zone_id: '1,2%' })),
    { method: 'GET', url: 'sos?zones=1%2C2%25' },
  ],
  [
    'sosAlertData',
    s => s.dispatch(sosAlertData({ ride_id: 41 })),
    { method: 'POST', url: 'sos-alert', data: { ride_id: 41 } },
  ],
  [
    'walletTopUpData',
    s =>
      s.dispatch(
        walletTopUpData({ amount: 100, payment_method: 'paypal', currency_code: 'INR', currency_symbol: '₹' }),
      ),
    {
      method: 'POST',
      url: 'rider/top-up',
      data: { amount: 100, payment_method: 'paypal', currency_code: 'INR', currency_symbol: '₹' },
    },
  ],
  [
    'paymentVerify',
    s => s.dispatch(paymentVerify({ item_id: 3, type: 'wallet' })),
    { method: 'POST', url: 'ride/verify-payment', data: { item_id: 3, type: 'wallet' } },
  ],
  [
    'couponListData ignores its arguments',
    s => s.dispatch(couponListData({ zone: 1 })),
    { method: 'GET', url: 'coupon' },
  ],
  [
    'couponVerifyData',
    s => s.dispatch(couponVerifyData({ coupon: 'SAVE10', service_id: 1, vehicle_type_id: 2 })),
    { method: 'POST', url: 'ride/verify-coupon', data: { coupon: 'SAVE10', service_id: 1, vehicle_type_id: 2 } },
  ],
  [
    'packageDataGet',
    s => s.dispatch(packageDataGet({ zone_id: 4 })),
    { method: 'GET', url: 'hourlyPackage?zone_id=4' },
  ],
  [
    'rentalvehicleRequest',
    s => s.dispatch(rentalvehicleRequest({ locations: [point], service_category: 'rental' })),
    { method: 'POST', url: 'vehicleType/locations', data: { locations: [point], service_category: 'rental' } },
  ],
  [
    'rentalVehicleList encodes the start time once',
    s =>
      s.dispatch(rentalVehicleList({ start_time: '2024-05-01 09:00:00', vehicle_type_id: 3, lat: 12.5, lng: 77.25 })),
    { method: 'GET', url: 'rental-vehicle?start_time=2024-05-01%2009%3A00%3A00&vehicle_type_id=3&lat=12.5&lng=77.25' },
  ],
  [
    'rentalVehicleListDetsils',
    s => s.dispatch(rentalVehicleListDetsils({ vehicle_type_id: 3, no_of_days: 2, is_with_driver: 1 })),
    { method: 'GET', url: 'rental-vehicle/3?no_of_days=2&is_with_driver=1' },
  ],
  [
    'rentalRideRequests',
    s => s.dispatch(rentalRideRequests(rental)),
    { method: 'POST', url: 'rental/rideRequest', data: rental },
  ],
  [
    'ambulanceAction',
    s => s.dispatch(ambulanceAction({ lat: 12.9, lng: 77.6 })),
    { method: 'GET', url: 'driver/ambulance?lat=12.9&lng=77.6' },
  ],
  [
    'ambulancebook',
    s => s.dispatch(ambulancebook(ambulance)),
    { method: 'POST', url: 'ambulance/rideRequest', data: ambulance },
  ],
  ['addSaveLocation', s => s.dispatch(addSaveLocation(place)), { method: 'POST', url: 'location', data: place }],
  [
    'updateSaveLocation with id 0',
    s => s.dispatch(updateSaveLocation({ data: place, locationID: 0 })),
    { method: 'PUT', url: 'location/0', data: place },
  ],
  ['deleteSaveLocation', s => s.dispatch(deleteSaveLocation(5)), { method: 'DELETE', url: 'location/5' }],
  ['messageDataGet', s => s.dispatch(messageDataGet({ ticket_id: 8 })), { method: 'GET', url: 'ticket/8' }],
  [
    'addTicket',
    s => s.dispatch(addTicket({ subject: 'Lost bag' })),
    { method: 'POST', url: 'tickets', data: { subject: 'Lost bag' } },
  ],
  ['driverReviewPost', s => s.dispatch(driverReviewPost(review)), { method: 'POST', url: 'riderReview', data: review }],
  ['findDriverAction', s => s.dispatch(findDriverAction(search)), { method: 'POST', url: 'find-driver', data: search }],
  [
    'vehicleTypeDataGetAction',
    s => s.dispatch(vehicleTypeDataGetAction(5)),
    { method: 'GET', url: 'vehicleType?service_id=5' },
  ],
  // An absent value is an empty text on the wire, never "null" or "undefined".
  [
    'allRide without an id',
    s => s.dispatch(allRide({ ride_id: undefined as unknown as number })),
    { method: 'GET', url: 'ride/' },
  ],
  [
    'messageDataGet with a null id',
    s => s.dispatch(messageDataGet({ ticket_id: null as unknown as number })),
    { method: 'GET', url: 'ticket/' },
  ],
  [
    'bidDataGet with a null id',
    s => s.dispatch(bidDataGet({ ride_request_id: null as unknown as number })),
    { method: 'GET', url: 'bid?ride_request_id=' },
  ],
  [
    'allDriver with absent values',
    s =>
      s.dispatch(
        allDriver({ zones: undefined as unknown as number, is_online: null as unknown as number, is_on_ride: 0 }),
      ),
    { method: 'GET', url: 'driver?zones=&is_online=&is_on_ride=0' },
  ],
  [
    'rentalVehicleListDetsils without a vehicle type',
    s =>
      s.dispatch(
        rentalVehicleListDetsils({
          vehicle_type_id: undefined as unknown as number,
          no_of_days: null as unknown as number,
          is_with_driver: 1,
        }),
      ),
    { method: 'GET', url: 'rental-vehicle/?no_of_days=&is_with_driver=1' },
  ],
  [
    'ambulanceAction without a point',
    s => s.dispatch(ambulanceAction({ lat: undefined as unknown as number, lng: null as unknown as number })),
    { method: 'GET', url: 'driver/ambulance?lat=&lng=' },
  ],
  [
    'vehicleTypeDataGetAction without a service',
    s => s.dispatch(vehicleTypeDataGetAction(undefined as unknown as number)),
    { method: 'GET', url: 'vehicleType?service_id=' },
  ],
];

/**
 * Rows need only a URL, since these actions are all GET requests without a body. A fixed query
 * such as for=rider belongs to the expected URL, because the caller has no argument to supply it
 * with.
 */
const withoutArguments: Array<[string, Dispatcher, string]> = [
  ['allRides', s => s.dispatch(allRides()), 'ride'],
  ['cancelationDataGet', s => s.dispatch(cancelationDataGet()), 'cancellationReason?for=rider'],
  ['walletData', s => s.dispatch(walletData()), 'riderWallet/history'],
  ['paymentsData', s => s.dispatch(paymentsData()), 'payment-methods'],
  ['referralData', s => s.dispatch(referralData()), 'referralBonus'],
  ['userSaveLocation', s => s.dispatch(userSaveLocation()), 'location'],
  ['ticketDataGet', s => s.dispatch(ticketDataGet()), 'tickets'],
  ['priorityDataGet', s => s.dispatch(priorityDataGet()), 'priority'],
  ['departmentDataGet', s => s.dispatch(departmentDataGet()), 'department'],
];

afterEach(() => {
  // Puts back what jest.spyOn replaced during a test, so that a stub set in one test doesn't reach
  // the next.
  jest.restoreAllMocks();
});

// These tests don't unwrap the dispatch. A createAsyncThunk dispatch resolves even when the thunk
// rejects, so what is judged here is the recorded request and not the outcome of the action.
describe('requests sent by the actions', () => {
  // URLs are compared as exact text, which also pins the encoding. For the zone list '1,2%' the
  // expected query is 1%2C2%25; encoding it a second time would give 1%252C2%2525 and fail.
  it.each(withArguments)('%s', async (_name, run, expected) => {
    const sent = fakeApi({ status: 200, data: {} }).sent;
    await run(makeStore());
    // Catches an action that sends nothing as well as one that sends its request twice, and makes
    // it sound to take the first entry below.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(expected.method);
    expect(request.url).toBe(expected.url);
    // Guards the table as well as the code: a row whose expected URL itself held "undefined" would
    // pass the exact comparison above but fails here.
    expect(request.url).not.toMatch(/null|undefined/);
    // values travel in the path or query text alone, never a second time as params
    expect(request.params).toBeUndefined();
    // For a row without data this compares with undefined, so a GET or DELETE that starts sending
    // a body, even an empty object, fails.
    expect(request.body).toEqual(expected.data);
  });

  // The third element is the URL here, not an Expected object as in the table above.
  it.each(withoutArguments)('%s', async (_name, run, url) => {
    const sent = fakeApi({ status: 200, data: {} }).sent;
    await run(makeStore());
    // Comparing the whole list with a one-element array checks the number of requests and their
    // content together. toEqual treats a missing key like an undefined one, so params and data may
    // be absent but must not hold a value.
    expect(
      sent.map(({ method, url: sentUrl, params, body }) => ({ method, url: sentUrl, params, data: body })),
    ).toEqual([{ method: 'GET', url, params: undefined, data: undefined }]);
  });
});

// Here the rows do unwrap, so a rejected thunk surfaces as a rejected promise and fails the
// resolves check instead of passing unnoticed.
describe('result shapes', () => {
  // Sent back as the reply in both tables below. Its id and message are ordinary body fields, so
  // they must come through untouched, whatever the status.
  const body = { id: 41, message: 'ok' };

  // The status is kept beside the body for these actions, because the body alone wouldn't tell a
  // caller whether the request succeeded.
  it.each<[string, Dispatcher]>([
    ['allRide', s => s.dispatch(allRide({ ride_id: 41 })).unwrap()],
    ['paymentsData', s => s.dispatch(paymentsData()).unwrap()],
    ['deleteSaveLocation', s => s.dispatch(deleteSaveLocation(41)).unwrap()],
    ['ticketDataGet', s => s.dispatch(ticketDataGet()).unwrap()],
    ['messageDataGet', s => s.dispatch(messageDataGet({ ticket_id: 41 })).unwrap()],
    ['ambulancebook', s => s.dispatch(ambulancebook(ambulance)).unwrap()],
    ['referralData', s => s.dispatch(referralData()).unwrap()],
  ])('%s gives {data, status}, also for an error answer', async (_name, run) => {
    // An error status is used on purpose: a 422 must fulfil with { data: { id: 41, message: 'ok'
    // }, status: 422 } rather than reject, so callers have to look at status themselves.
    fakeApi(() => ({ status: 422, data: body }));
    await expect(run(makeStore())).resolves.toEqual({ data: body, status: 422 });
  });

  // These actions hand on the body without a status, so a caller can tell failure from success
  // only by what the body contains. Each row runs through three replies in turn, with a new store
  // for each.
  it.each<[string, Dispatcher]>([
    ['updateSaveLocation', s => s.dispatch(updateSaveLocation({ data: place, locationID: 3 })).unwrap()],
    ['allRides', s => s.dispatch(allRides()).unwrap()],
    ['bidDataGet', s => s.dispatch(bidDataGet({ ride_request_id: 1 })).unwrap()],
    ['walletData', s => s.dispatch(walletData()).unwrap()],
    [
      'rentalVehicleList',
      s => s.dispatch(rentalVehicleList({ start_time: 'x', vehicle_type_id: 1, lat: 1, lng: 1 })).unwrap(),
    ],
  ])('%s gives the body, the error body or nothing', async (_name, run) => {
    fakeApi(() => ({ status: 200, data: body }));
    await expect(run(makeStore())).resolves.toEqual(body);
    // The newer fake reply has to take over from the one before it. A 404 still fulfils, and its
    // error body takes the place where the wanted data would be.
    fakeApi(() => ({ status: 404, data: { message: 'Not found' } }));
    await expect(run(makeStore())).resolves.toEqual({ message: 'Not found' });
    // With no answer there is no body to read, so the action fulfils with undefined; it doesn't
    // reject. Code that reads the payload has to allow for that.
    fakeApi(() => 'network');
    await expect(run(makeStore())).resolves.toBeUndefined();
  });

  // The expected object is complete: toEqual fails on any further key with a defined value, so a
  // request or config record slipping into the result would be noticed. The inner data is the
  // body's own member, hence data inside data.
  it('findDriverAction gives status, body and headers, without the request record', async () => {
    fakeApi(() => ({ status: 200, data: { data: [{ id: 8 }] } }));
    const result = await makeStore().dispatch(findDriverAction(search)).unwrap();
    expect(result).toEqual({
      status: 200,
      statusText: '200',
      data: { data: [{ id: 8 }] },
      headers: { 'content-type': 'application/json' },
    });
  });

  // Without a numeric status the result is reduced to its message. A caller can therefore
  // recognise a missing answer by the absent status, whereas an error answer from the server would
  // still carry one.
  it('findDriverAction without an answer gives the failure message and no status', async () => {
    fakeApi(() => 'network');
    const result = await makeStore().dispatch(findDriverAction(search)).unwrap();
    // Because toEqual passes over undefined keys, this accepts a status key that is present but
    // undefined; a real number there would fail.
    expect(result).toEqual({ message: 'Network Error' });
  });
});
