/*
 * Checks which method, path and body the sign-in, account, settings and catalogue calls put on the
 * wire. Each test starts with a fresh fake server that answers 200 with an empty list, runs a call
 * and then reads the request the server recorded. The first table covers calls that send a body or
 * a built query and compares all three parts; the second covers calls with fixed paths and
 * compares method and path; the last test looks at what the caller gets back.
 */
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import accountServices from './account';
import authServices from './auth';
import bannerService from './banner';
import homeScreenService from './home';
import notificationServices from './notification';
import serviceServices from './service';
import categoryServices from './serviceCategory';
import settingServices from './setting';
import vehicleTypeService from './vehicleType';
import zoneService from './zone';

/* The calls go through the real client and verbs; only the transport is
   replaced. */

let server: FakeServer;

/**
 * Picks three fields of the newest request, so anything else the server records cannot upset an
 * exact comparison. It needs a request to have been sent: with an empty list the index is -1, the
 * entry is undefined and the destructuring throws.
 */
function lastRequest() {
  const { method, url, body } = server.sent[server.sent.length - 1];
  return { method, url, body };
}

// A new server for each test starts with no recorded requests; the check for exactly one request
// in the first table depends on that.
beforeEach(() => {
  server = fakeApi({ status: 200, data: { data: [] } });
});

/**
 * Serves as both the argument and the expected body, so the null `fcm_token` has to be sent as
 * null; leaving the key out would fail the comparison.
 */
const codeCheck = { email_or_phone: '9876543210', country_code: '91', token: '123456', fcm_token: null };
const route = [
  { lat: 12.97, lng: 77.59 },
  { lat: 13.01, lng: 77.62 },
];

// The rows with reserved characters prove that a value stays one value: `1&lng=0#` must arrive as
// `1%26lng%3D0%23`, so it can neither add a second `lng` nor cut the address at `#`. The negative
// point shows that a minus sign and a decimal point pass unchanged.
describe('calls that take arguments', () => {
  // Columns are title, call, method, path and body. The calls are wrapped in functions because the
  // table is built while the tests are being collected, before `beforeEach` has set up a server; a
  // bare call would send its request too early.
  it.each([
    [
      'code request',
      () => authServices.userLogin({ email_or_phone: '9876543210', country_code: '91', fcm_token: 'f1' }),
      'POST',
      'rider/login',
      { email_or_phone: '9876543210', country_code: '91', fcm_token: 'f1' },
    ],
    ['code check', () => authServices.userVerifyOtp(codeCheck), 'POST', 'rider/verify-token', codeCheck],
    [
      'registration',
      () => authServices.userRegistration({ name: 'Asha', username: 'Asha', gender: 'female' }),
      'POST',
      'rider/register',
      { name: 'Asha', username: 'Asha', gender: 'female' },
    ],
    [
      'social sign-in',
      () => authServices.socialLogin({ login_type: 'google', user: { email: 'a@b.in' }, fcm_token: null }),
      'POST',
      'rider/social/login',
      { login_type: 'google', user: { email: 'a@b.in' }, fcm_token: null },
    ],
    [
      'mail sign-in',
      () => authServices.userMailLogin({ email: 'a@b.in' }),
      'POST',
      'rider/email/login',
      { email: 'a@b.in' },
    ],
    ['Aadhaar start', () => authServices.verifyAadhaarApi(), 'POST', 'rider/verify-aadhaar', {}],
    [
      'profile update',
      () => accountServices.updateProfile({ fcm_token: 'f2' }),
      'PUT',
      'updateProfile',
      { fcm_token: 'f2' },
    ],
    [
      'phone change',
      () => accountServices.updateMobileEmail({ phone: '9876500000', country_code: '91' }),
      'POST',
      'rider/updatePhoneOrEmail',
      { phone: '9876500000', country_code: '91' },
    ],
    [
      'change check',
      () => accountServices.verifyMobileEmail({ token: '4321', email_or_phone: 'a@b.in' }),
      'POST',
      'rider/verifyPhoneOrEmail',
      { token: '4321', email_or_phone: 'a@b.in' },
    ],
    [
      'position report, coordinates as texts',
      () => accountServices.updateRiderLocation({ lat: 12.97, lng: 77.59 }),
      'POST',
      'rider/update-location',
      { lat: '12.97', lng: '77.59' },
    ],
    [
      'zone of a point',
      () => zoneService.userZone(12.97, '77.59'),
      'GET',
      'zone-by-point?lat=12.97&lng=77.59',
      undefined,
    ],
    [
      'zone of a negative point',
      () => zoneService.userZone(-33.8688, '-151.2'),
      'GET',
      'zone-by-point?lat=-33.8688&lng=-151.2',
      undefined,
    ],
    [
      'zone with values that try to change the path',
      () => zoneService.userZone('1&lng=0#', '2/../../admin?x=1'),
      'GET',
      'zone-by-point?lat=1%26lng%3D0%23&lng=2%2F..%2F..%2Fadmin%3Fx%3D1',
      undefined,
    ],
    [
      'priced vehicle types',
      () =>
        vehicleTypeService.vehicleTypes({
          locations: route,
          service_id: 1,
          service_category_id: 2,
          current_time: '09:05:00',
        }),
      'POST',
      'vehicleType/locations',
      { locations: route, service_id: 1, service_category_id: 2, current_time: '09:05:00' },
    ],
    [
      'home page of a service',
      () => homeScreenService.homeScreenData({ service: 'cab' }),
      'GET',
      'home-screen?service=cab',
      undefined,
    ],
    [
      'home page with a service that tries to change the path',
      () => homeScreenService.homeScreenData({ service: 'cab&page=../../rider/self' }),
      'GET',
      'home-screen?service=cab%26page%3D..%2F..%2Frider%2Fself',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // Guards against a call that sends something extra, which looking at the last request alone
    // would not reveal.
    expect(server.sent).toHaveLength(1);
    // For the GET rows the expected body is undefined, so a GET that carried a body would fail
    // here.
    expect(lastRequest()).toEqual({ method, url, body });
  });
});

describe('calls without arguments', () => {
  // Method and path come first because the title takes its two `%s` from the first two columns.
  // Queries such as `?status=1` are part of the expected path, so changing one in an endpoint
  // constant fails its row.
  it.each([
    ['GET', 'settings', () => settingServices.settingDataGet()],
    ['GET', 'cabbooking/settings?type=rider', () => settingServices.movarosettingDataGet()],
    ['GET', 'translate/rider-app', () => settingServices.translateDataGet()],
    ['GET', 'language', () => settingServices.languageDataGet()],
    ['GET', 'currency', () => settingServices.currencyDataGet()],
    ['GET', 'address', () => settingServices.addressDataGet()],
    ['GET', 'self', () => authServices.self()],
    ['GET', 'rider/self', () => accountServices.selfData()],
    ['DELETE', 'rider/deleteAccount', () => accountServices.accountDelete()],
    ['GET', 'country', () => accountServices.countryData()],
    ['GET', 'banner', () => bannerService.bannerDataGet()],
    ['GET', 'vehicleType', () => vehicleTypeService.allVehicleData()],
    ['GET', 'serviceCategory?status=1', () => categoryServices.categoryDataGet()],
    ['GET', 'service?status=1', () => serviceServices.serviceDataGet()],
    ['GET', 'notifications', () => notificationServices.notificationDataGet()],
    ['GET', 'home-screen', () => homeScreenService.homeScreenPrimary()],
  ])('%s %s', async (method, url, call) => {
    await call();
    // Only method and path are compared; a body sent by one of these calls would go unnoticed.
    expect(lastRequest()).toMatchObject({ method, url });
  });
});

describe('results', () => {
  // The two calls get the same server answer but return different depths: the zone's list is at
  // `data.data`, the vehicle types' list at `data`.
  it('passes the verb result on, except all vehicle types, which give the body', async () => {
    const zone = await zoneService.userZone(1, 2);
    expect(zone).toMatchObject({ status: 200, data: { data: [] } });
    // The exact comparison matters: returning the whole answer with its status would fail here,
    // while a partial match on `data` could be mistaken for success.
    expect(await vehicleTypeService.allVehicleData()).toEqual({ data: [] });
  });
});
