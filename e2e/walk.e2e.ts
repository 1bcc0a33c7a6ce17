import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, shot, startApp, waitForRoute, type AppUnderTest } from './support/app';
import { layoutFindings, type LayoutFinding } from './support/layout';
import { sweepFields, type SweptField } from './support/typing';

/* Every route of the connected stack opened in the browser preview, with the
   parameters its callers give it, in the light and dark themes and in Arabic
   (right to left): each draws without a page error and is a real screen, not
   a placeholder, and each of its visible text fields takes a click (a tap in
   the Arabic look, on a touch screen) and a key. Screenshots land under
   test-results/e2e/walk/<look>/. */

const SUITE = 'walk';

type PageGlobals = { __ziru?: { open: (name: string, params?: object) => void; routeNames: () => string[] } };
type Fixtures = { ride: Record<string, unknown>; coupon: unknown; ticket: unknown; zone: unknown };

// Routes that move on by themselves: the start-up and its notices, and the sign-in screens a signed-in rider leaves.
const MOVES_ON = new Set(['Splash', 'NoInternalServer', 'NoService']);

// Server values shown as they come that are also dictionary keys: a ride's payment method.
const SERVER_VALUES = ['cash'];

const PICKUP = { lat: 23.0365, lng: 72.5611 };
const DROP = { lat: 23.0258, lng: 72.5569 };

function paramsFor(route: string, { ride, coupon, ticket, zone }: Fixtures, origin: string): object | undefined {
  const trip = {
    pickupLocation: 'Navrangpura, Ahmedabad',
    destination: 'Law Garden, Ahmedabad',
    stops: [],
    service_ID: 1,
    service_category_ID: 1,
    service_name: 'cab',
    zoneValue: zone,
    filteredLocations: [PICKUP, DROP],
    pickupCoords: PICKUP,
    destinationCoords: DROP,
  };
  const table: Record<string, object> = {
    OtpVerification: { countryCode: '+91', phoneNumber: '9876543210' },
    PendingRideScreen: { item: ride },
    RideMapView: { rideData: ride },
    AddressChange: { rideId: ride.id, rideDatas: ride, locationIndex: 1 },
    BookRide: trip,
    Outstation: trip,
    AddNewRider: trip,
    ChooseRiderScreen: trip,
    RideActive: { activeRideOTP: ride, filteredLocations: [PICKUP, DROP] },
    ChatScreen: { driverId: 501, riderId: 101, rideId: ride.id, driverName: 'Ravi' },
    Payment: { rideId: ride.id },
    PaymentRental: { rideId: ride.id },
    PaymentMethod: { rideData: ride },
    PaymentWebView: { url: `${origin}/__sandbox/pages/probe`, paymentType: 'ride', rideId: ride.id },
    PromoCodeDetail: { item: coupon },
    TicketDetails: { ticketData: ticket },
    PdfViewer: { pdfUrl: `${origin}/api/ride/rider-invoice/1`, rideNumber: String(ride.ride_number ?? '') },
    Rental: { pickupLocation: 'Navrangpura, Ahmedabad', service_ID: 1, service_category_ID: 4, zoneValue: zone },
  };
  return table[route];
}

async function fixtures(app: AppUnderTest, token: string): Promise<Fixtures> {
  const get = async (path: string, whole = false): Promise<unknown> => {
    const answer = await fetch(`${app.sandbox.origin}/api/${path}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const body = (await answer.json()) as { data?: unknown };
    return whole ? body : body.data;
  };
  const first = (list: unknown): Record<string, unknown> =>
    (Array.isArray(list) ? list[0] : (list as { data?: unknown[] } | undefined)?.data?.[0]) ?? {};
  return {
    ride: first(await get('ride')),
    coupon: first(await get('coupon')),
    ticket: first(await get('tickets')),
    zone: await get(`zone-by-point?lat=${PICKUP.lat}&lng=${PICKUP.lng}`, true),
  };
}

type Visit = {
  route: string;
  shown: string | null;
  placeholder: boolean;
  errors: string[];
  layout: LayoutFinding[];
  fields: SweptField[];
};

async function visit(page: Page, errors: string[], route: string, params: object | undefined): Promise<Visit> {
  errors.length = 0;
  await page.evaluate(([name, routeParams]) => (globalThis as PageGlobals).__ziru?.open(name, routeParams), [
    route,
    params,
  ] as const);
  await page.waitForTimeout(900);
  // Screens beneath stay mounted but hidden: only a placeholder on show counts.
  const placeholder = (await page.locator('[data-testid="route-placeholder"] >> visible=true').count()) > 0;
  const layout = await layoutFindings(page, route, { allowKeys: SERVER_VALUES });
  return { route, shown: await currentRoute(page), placeholder, errors: [...errors], layout, fields: [] };
}

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());

// The three looks walk side by side, each on a page of its own.
describe('every route', { concurrency: 3 }, () => {
  for (const [look, query, touch] of [
    ['light', '', false],
    ['dark', '&theme=dark', false],
    ['arabic', '&lang=ar', true],
  ] as const) {
    it(`opens and draws (${look})`, async () => {
      const { page, errors } = await app.newPage({ touch });
      const token = await app.admin.session();
      const data = await fixtures(app, token);
      await page.goto(`${app.sandbox.origin}/?token=${token}${query}`);
      await waitForRoute(page, 'HomeScreen', 30000);
      const routes = await page.evaluate(() => (globalThis as PageGlobals).__ziru?.routeNames() ?? []);
      assert.ok(routes.length > 70, `the connected stack lists its routes: ${routes.length}`);
      const visits: Visit[] = [];
      for (const route of routes.filter(name => !MOVES_ON.has(name))) {
        const seen = await visit(page, errors, route, paramsFor(route, data, app.sandbox.origin));
        await shot(page, `${SUITE}/${look}`, route);
        // after the picture, which shows the screen as it opened
        seen.fields = await sweepFields(page);
        seen.errors.push(...errors.filter(error => !seen.errors.includes(error)));
        visits.push(seen);
      }
      const report = visits.map(v => `${v.route}${v.shown === v.route ? '' : ` -> ${v.shown}`}`).join(', ');
      console.log(`[walk ${look}] ${visits.length} routes: ${report}`);
      const typedIn = visits.filter(v => v.fields.length > 0);
      const fieldList = typedIn.map(v => `${v.route} (${v.fields.map(field => field.name).join(', ')})`).join('; ');
      console.log(`[walk ${look}] text fields typed in on ${typedIn.length} routes: ${fieldList}`);
      assert.deepEqual(
        visits.filter(v => v.errors.length > 0).map(v => `${v.route}: ${v.errors[0]}`),
        [],
        'no page error on any route',
      );
      assert.deepEqual(
        visits.filter(v => v.placeholder).map(v => v.route),
        [],
        'no placeholder left',
      );
      assert.deepEqual(
        visits.flatMap(v => v.layout.map(finding => `${finding.route}: ${finding.problem}`)),
        [],
        'controls inside the viewport, apart, and no dictionary key shown',
      );
      assert.deepEqual(
        visits.flatMap(v => v.fields.filter(field => field.problem).map(field => `${v.route}: ${field.problem}`)),
        [],
        'every visible text field takes the focus and a key',
      );
    });
  }
});
