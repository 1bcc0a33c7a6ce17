/*
 * Runs the catalogue thunks against a fake server and a real store, then checks what each slice
 * holds afterwards. The cases cover good answers, error bodies, lost connections and thunks that
 * throw, since these end in different states. Further tests follow the hand-over of start-up
 * content to the home tab and the reset of all state. Replies are registered by path before the
 * thunk that asks for them is dispatched.
 */
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { makeStore } from '../../../test/render';
import { resetState, rootReducer } from '../rootReducer';
import { selfData } from '../actions/account';
import { bannerDataGet } from '../actions/banner';
import { homeScreenData, homeScreenPrimary } from '../actions/home';
import { notificationDataGet } from '../actions/notification';
import { serviceDataGet } from '../actions/service';
import { categoryDataGet } from '../actions/serviceCategory';
import { movarosettingDataGet, settingDataGet, translateDataGet } from '../actions/setting';
import { vehicleData, vehicleTypeDataGet } from '../actions/vehicleType';
import { userZone, type ZoneQuery } from '../actions/zone';
import { clearHomePrimaryData, takeStartupContent } from './home';

let server: FakeServer;

beforeEach(() => {
  // A new fake server for each test, so replies registered in one do not carry over to the next.
  server = fakeApi({ status: 200, data: {} });
});

const zone = { id: 4, currency_symbol: '₹', currency_code: 'INR', exchange_rate: 1, distance_type: 'km' };
/**
 * A bare array without a `status` field, used both alone and wrapped under `data` to cover the two
 * body shapes.
 */
const priced = [{ id: 1, name: 'Mini', charges: { total: 120 } }];
const home = { banners: [{ banner_image_url: 'b.png' }], service_categories: [], recent_rides: [], coupons: [] };
const query = {
  locations: [
    { lat: 1, lng: 2 },
    { lat: 3, lng: 4 },
  ],
  service_id: 1,
  service_category_id: 2,
};

describe('zone', () => {
  it('stores the answer and the point it answers, also one without id (no service there)', async () => {
    const store = makeStore();
    server.on('zone-by-point?lat=12.9&lng=77.5', { status: 200, data: zone });
    // Not awaited yet: the pending action is dispatched at once, so `loading` can be checked
    // before the answer is in.
    const pending = store.dispatch(userZone({ lat: '12.9', lng: '77.5' }));
    expect(store.getState().zone.loading).toBe(true);
    await pending;
    // `answeredFor` and `askedFor` are the latitude and longitude joined by a comma, so '12.9' and
    // '77.5' give '12.9,77.5'. `success` stays false even though the zone was stored.
    expect(store.getState().zone).toEqual({
      zoneValue: zone,
      loading: false,
      success: false,
      answeredFor: '12.9,77.5',
      askedFor: '12.9,77.5',
    });

    // Zero is falsy but a valid coordinate, so this also shows that the point 0,0 is looked up and
    // recorded as '0,0'. The 404 body takes the place of the zone stored above.
    server.on('zone-by-point?lat=0&lng=0', { status: 404, data: { success: false, message: 'No zone' } });
    await store.dispatch(userZone({ lat: 0, lng: 0 }));
    expect(store.getState().zone.zoneValue).toEqual({ success: false, message: 'No zone' });
    expect(store.getState().zone.answeredFor).toBe('0,0');
  });

  it('does not stay loading when the lookup fails in its own code', async () => {
    const store = makeStore();
    // The cast gets an undefined query past the type check, so the thunk fails by itself and
    // rejects. That is a different path from an error reply, which is stored as an answer.
    const result = await store.dispatch(userZone(undefined as unknown as ZoneQuery));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().zone.loading).toBe(false);
  });
});

describe('vehicle types', () => {
  // The last column is the expected `statusCode`. It comes from the body's own `status` field, not
  // from HTTP: the fake reply is 200 in each row, yet the third row expects 422.
  it.each([
    ['a bare list, with no status', priced, null],
    ['a list under data, kept whole', { data: priced, status: true }, true],
    ['an error body', { message: 'Invalid', status: 422 }, 422],
  ])('stores %s', async (_name, body, statusCode) => {
    server.on('vehicleType/locations', { status: 200, data: body });
    const store = makeStore();
    await store.dispatch(vehicleTypeDataGet(query));
    expect(store.getState().vehicleType).toMatchObject({
      vehicleTypedata: body,
      statusCode,
      loading: false,
      success: true,
    });
  });

  it('keeps none as the status when no answer came', async () => {
    // Simulates a lost connection. The thunk leaves undefined as the body, and with no body there
    // is no status field to read.
    server.on('vehicleType/locations', 'network');
    const store = makeStore();
    await store.dispatch(vehicleTypeDataGet(query));
    expect(store.getState().vehicleType).toMatchObject({ vehicleTypedata: undefined, statusCode: null });
  });

  it('keeps only the data list of all vehicle types', async () => {
    server.on('vehicleType', { status: 200, data: { success: true, data: priced } });
    const store = makeStore();
    // The unwrapped result is already the bare list, so the thunk itself removes the `success` and
    // `data` envelope before the slice sees it.
    await expect(store.dispatch(vehicleData()).unwrap()).resolves.toEqual(priced);
    expect(store.getState().vehicleType.allVehicle).toEqual(priced);
  });
});

describe('catalogue lists', () => {
  // Each row gives a label, the thunk, the path it requests, the slice's key in the store and the
  // field that holds the body. The `as const` keeps the keys as literal types, so they can index
  // the state.
  it.each([
    ['banners', bannerDataGet, 'banner', 'banner', 'data'],
    ['service categories', categoryDataGet, 'serviceCategory?status=1', 'serviceCategory', 'categoryData'],
    ['services', serviceDataGet, 'service?status=1', 'service', 'serviceData'],
    ['notifications', notificationDataGet, 'notifications', 'notification', 'notificationList'],
  ] as const)('stores the %s body, and an error body like data', async (_name, action, path, key, field) => {
    const body = { data: [{ id: 1, name: 'x' }] };
    const store = makeStore();
    server.on(path, { status: 200, data: body });
    await store.dispatch(action());
    expect(store.getState()[key]).toEqual({ [field]: body, loading: false, success: true });

    // The same store is used again, so the error body must replace the good one. `success` is
    // still true because the thunk fulfilled, whatever the HTTP status was.
    server.on(path, { status: 404, data: { message: 'Not Found' } });
    await store.dispatch(action());
    expect(store.getState()[key]).toEqual({ [field]: { message: 'Not Found' }, loading: false, success: true });

    // Without an answer the field becomes undefined, so the 404 body from the step before must not
    // survive.
    server.on(path, 'network');
    await store.dispatch(action());
    expect(store.getState()[key]).toMatchObject({ [field]: undefined });
  });
});

describe('home content', () => {
  it('stores both pages and empties the home tab on clearHomePrimaryData', async () => {
    server.on('home-screen', { status: 200, data: home });
    server.on('home-screen?service=parcel', { status: 200, data: { ...home, status: 'ok' } });
    const store = makeStore();
    await store.dispatch(homeScreenPrimary());
    // `home` has no `status` field, hence null; the parcel body below carries 'ok' and that value
    // is taken over as it is.
    expect(store.getState().home).toMatchObject({ homeScreenDataPrimary: home, statusCode: null });
    await store.dispatch(homeScreenData({ service: 'parcel' }));
    expect(store.getState().home).toMatchObject({ homeScreenData: { ...home, status: 'ok' }, statusCode: 'ok' });

    store.dispatch(clearHomePrimaryData());
    expect(store.getState().home.homeScreenDataPrimary).toEqual([]);
    // The two pages have separate fields, and clearing the home tab must leave the other page's
    // content untouched.
    expect(store.getState().home.homeScreenData).toEqual({ ...home, status: 'ok' });
  });

  it("hands the start-up's content to the home tab until another request or the tab takes it", async () => {
    // The reply is held back so that the state between request and answer can be observed.
    server.on('home-screen', 'hold');
    const store = makeStore();
    const startup = store.dispatch(homeScreenPrimary({ forHomeTab: true }));
    expect(store.getState().home.startupContent).toBe('pending');
    // Lets the request reach the fake server; before that there may be no entry in `sent` to
    // release.
    await flush();
    server.sent[0].release({ status: 200, data: home });
    await startup;
    expect(store.getState().home.startupContent).toBe('ready');
    store.dispatch(takeStartupContent());
    expect(store.getState().home.startupContent).toBe('none');

    // a sign-in's own request voids a hand-over still on its way
    const again = store.dispatch(homeScreenPrimary({ forHomeTab: true }));
    // A request without `forHomeTab` sets the hand-over to 'none' as soon as it starts, before
    // either answer is in.
    const plain = store.dispatch(homeScreenPrimary());
    expect(store.getState().home.startupContent).toBe('none');
    await flush();
    server.sent.forEach(request => request.release({ status: 200, data: home }));
    await Promise.all([again, plain]);
    // The flagged request has finished too by now, and its late answer must not turn 'none' into
    // 'ready'.
    expect(store.getState().home.startupContent).toBe('none');
  });

  it('marks a rejection with 500 and keeps the last content', async () => {
    server.on('home-screen?service=cab', { status: 200, data: home });
    const store = makeStore();
    await store.dispatch(homeScreenData({ service: 'cab' }));
    // The missing argument makes the thunk reject. The first call's content has to remain, while
    // the flags and the 500 report the failure.
    await store.dispatch(homeScreenData(undefined as unknown as { service: string }));
    expect(store.getState().home).toMatchObject({
      homeScreenData: home,
      loading: false,
      success: false,
      statusCode: 500,
    });
  });
});

describe('RESET_STATE', () => {
  it('brings every filled slice of these domains back to its initial state', async () => {
    // The keys are the paths the thunks below request, query string included, so a thunk whose
    // path changes needs its key changed here as well.
    const replies = {
      settings: { status: 200, data: { values: {} } },
      'cabbooking/settings?type=rider': { status: 200, data: { cabbooking_values: {} } },
      'translate/rider-app': { status: 200, data: { payNow: 'Pay Now' } },
      'rider/self': { status: 200, data: { id: 12, name: 'Asha' } },
      'zone-by-point?lat=1&lng=2': { status: 200, data: zone },
      'vehicleType/locations': { status: 200, data: priced },
      vehicleType: { status: 200, data: { data: priced } },
      banner: { status: 200, data: { data: [1] } },
      'serviceCategory?status=1': { status: 200, data: { data: [1] } },
      'service?status=1': { status: 200, data: { data: [1] } },
      notifications: { status: 200, data: { data: [1] } },
      'home-screen': { status: 200, data: home },
      'home-screen?service=cab': { status: 200, data: home },
    };
    for (const [path, reply] of Object.entries(replies)) {
      server.on(path, reply);
    }
    const store = makeStore();
    // Called with undefined state and an action no slice handles, the reducer returns the initial
    // state of every slice, which serves as the yardstick below.
    const initial = rootReducer(undefined, { type: '@@init' });
    await Promise.all([
      store.dispatch(settingDataGet()),
      store.dispatch(movarosettingDataGet()),
      store.dispatch(translateDataGet()),
      store.dispatch(selfData()),
      store.dispatch(userZone({ lat: 1, lng: 2 })),
      store.dispatch(vehicleTypeDataGet(query)),
      store.dispatch(vehicleData()),
      store.dispatch(bannerDataGet()),
      store.dispatch(categoryDataGet()),
      store.dispatch(serviceDataGet()),
      store.dispatch(notificationDataGet()),
      store.dispatch(homeScreenPrimary()),
      store.dispatch(homeScreenData({ service: 'cab' })),
    ]);
    const keys = [
      'setting',
      'auth',
      'account',
      'zone',
      'banner',
      'vehicleType',
      'serviceCategory',
      'service',
      'notification',
      'home',
    ] as const;
    // Proves that each listed slice was really changed first. Without this check, a slice that was
    // never filled would pass the reset comparison for nothing.
    for (const key of keys) {
      expect(store.getState()[key]).not.toEqual(initial[key]);
    }

    store.dispatch(resetState());

    // Compares the whole state and not just the listed keys, so a slice outside the list that kept
    // a value would fail here too.
    expect(store.getState()).toEqual(initial);
    // Pins the reset value itself, since the comparison above would also hold if the initial value
    // were changed.
    expect(store.getState().setting.translateData).toEqual([]);
  });
});
