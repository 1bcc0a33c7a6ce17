/*
 * Exercises the ride screen against a fake server, from the cancel flow through what each state
 * shows to the invoice lookup. Before each test a token is stored and the toast spy and fake
 * server are made anew. The helper open then registers the ride's record and renders the screen
 * with the listed copy, and cancelWith walks through the cancel sheet. Checks look at the requests
 * sent, the navigation stack, stored values, toasts and drawn texts. The invoice tests add a fake
 * fetch, whose replies carry the address they arrived at.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { RideRecord } from '../../../api/services/rideRecords';
import { URL } from '../../../config';
import {
  saveAcceptedRideSession,
  getAcceptedRideSession,
  getActiveRideSession,
  saveActiveRideSession,
} from '../../../services/rideSession';
import { getValue, setValue } from '../../../lib/storage';
import { preloaded, fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeFetch, type FakeFetch, type FakeServer } from '../../../../test/fakeServer';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { PendingRideScreen, detailMatrix } from './PendingRideScreen';
import { lookUpInvoice } from '../rideDetailActions';

/**
 * The screen gives no fallback text for payNow, so the check that 'Pay Now' is absent means
 * something only with this entry.
 */
const dictionary = {
  cancelRide: 'Cancel Ride',
  confirm: 'Confirm',
  viewInvoice: 'View invoice',
  reason: 'Reason',
  payNow: 'Pay Now',
};
/**
 * The cancel requests are expected to carry the title of a reason, not its id.
 */
const REASONS = [
  { id: 1, title: 'Driver is late' },
  { id: 2, title: 'Changed my mind' },
];

/**
 * The base ride that the tests spread and override. Its own id (77) and its request's id (700)
 * differ, so a mix-up of the two would show in the request paths.
 */
const accepted: RideRecord = {
  id: 77,
  ride_request_id: 700,
  ride_number: 'R-77',
  ride_status: { slug: 'accepted' },
  service: { slug: 'cab', name: 'Cab' },
  service_category: { slug: 'ride', service_category_type: 'ride' },
  driver: { id: 5, name: 'ravi', phone: '+91 90000', rating_count: 3.5, review_count: 2 },
  locations: ['Pickup Lane', 'Drop Road'],
  payment_status: 'PENDING',
};

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(async () => {
  // The invoice lookup is expected to find this token in storage, send it as a bearer header and
  // return it.
  await setValue('token', 'rider-token');
  toasts = spyToasts();
  api = fakeApi({ status: 200, data: { success: true, data: [] } });
  // The list arrives wrapped in data here. One test replaces this reply with the bare list to
  // cover the other shape.
  api.on('cancellationReason?for=rider', { status: 200, data: { data: REASONS } });
});

/**
 * The item is the copy that the list hands over, and record holds the fields in which the server's
 * answer differs. Fields in record win, so a test can pass PENDING in one and COMPLETED in the
 * other and see which is drawn.
 */
function open(item: RideRecord, record: Partial<RideRecord> = {}) {
  // Registered before the render, so that the screen's first read of the ride already finds this
  // answer.
  api.on(`ride/${String(item.id)}`, { status: 200, data: { data: { ...item, ...record } } });
  // MyTabs lies under the screen, so leaving it shows as a stack of just ['MyTabs'].
  return renderWithProviders(<PendingRideScreen />, {
    navigation: {
      routeName: 'PendingRideScreen',
      below: 'MyTabs',
      params: { item },
      routes: ['ChatScreen', 'PdfViewer'],
    },
    preloadedState: preloaded(fakeSettings({ dictionary })),
  });
}

/**
 * The order matters: the sheet must be open before a reason can be found, and Confirm stays
 * disabled until one is pressed.
 */
async function cancelWith(reason: string) {
  fireEvent.press(await screen.findByText('Cancel Ride'));
  fireEvent.press(await screen.findByText(reason));
  fireEvent.press(screen.getByText('Confirm'));
}

describe('cancelling a ride', () => {
  it('cancels the ride first, then its request, and clears only this ride’s stored session', async () => {
    // Two sessions are stored for different rides. Cancelling ride 77 must remove the first and
    // leave ride 12 alone.
    await saveAcceptedRideSession({ ride_id: 77 } as never, []);
    await saveActiveRideSession({ ride_id: 12 });
    const view = open(accepted);
    await cancelWith('Changed my mind');
    // Waits for the screen to leave the stack, so that the checks below read the outcome of the
    // finished cancel flow.
    await waitFor(() => expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs']));
    const puts = api.sent.filter(request => request.method === 'PUT');
    // Comparing the whole list proves the order of the two writes and also that there is no third
    // one.
    expect(puts.map(request => [request.path, request.body])).toEqual([
      ['ride/77', { status: 'cancelled', cancellation_reason: 'Changed my mind', cancel_by: 'customer' }],
      ['rideRequest/700', { status: 'cancelled', cancellation_reason: 'Changed my mind', cancel_by: 'customer' }],
    ]);
    expect(await getAcceptedRideSession()).toBeNull();
    expect((await getActiveRideSession())?.ride_id).toBe(12);
    expect(toasts.texts()).toContain('Ride has been cancelled.');
  });

  it('keeps the ride, its request and the session when the server refuses', async () => {
    await saveAcceptedRideSession({ ride_id: 77 } as never, []);
    // Reading and cancelling use the same path, so the handler tells them apart by method: the
    // read succeeds and the PUT is refused with 422.
    api.on('ride/77', request =>
      request.method === 'PUT'
        ? { status: 422, data: { success: false, message: 'The ride has already started' } }
        : { status: 200, data: { data: accepted } },
    );
    // Rendered directly because open would register its own answer for ride/77, on top of the
    // handler above.
    const view = renderWithProviders(<PendingRideScreen />, {
      navigation: { routeName: 'PendingRideScreen', below: 'MyTabs', params: { item: accepted } },
      preloadedState: preloaded(fakeSettings({ dictionary })),
    });
    await cancelWith('Driver is late');
    // The server's own message has to reach the rider. Once it is shown, the refusal has been
    // handled and the checks for things that must not have happened carry weight.
    await waitFor(() => expect(toasts.texts()).toContain('The ride has already started'));
    expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs', 'PendingRideScreen']);
    // The refusal of the first write must stop the flow before the ride's request is touched.
    expect(api.sent.some(request => request.path === 'rideRequest/700')).toBe(false);
    expect((await getAcceptedRideSession())?.ride_id).toBe(77);
    expect(toasts.texts()).not.toContain('Ride has been cancelled.');
  });

  it('keeps Confirm disabled until a reason is chosen, from a plain list too', async () => {
    api.on('cancellationReason?for=rider', { status: 200, data: REASONS });
    open(accepted);
    fireEvent.press(await screen.findByText('Cancel Ride'));
    await screen.findByText('Driver is late');
    // Pressed with the reasons listed but none chosen, so no PUT may follow.
    fireEvent.press(screen.getByText('Confirm'));
    expect(api.sent.some(request => request.method === 'PUT')).toBe(false);
  });
});

describe('what a ride shows', () => {
  it('shows the cancelled ride’s reason only from its own fetched record', async () => {
    const cancelled = { ...accepted, ride_status: { slug: 'cancelled' } };
    // The listed copy has no reason. Only the server's record adds one, so the text found below
    // must come from the fetch.
    open(cancelled, { cancellation_reason: 'Rider waited too long' });
    expect(await screen.findByText('Rider waited too long')).toBeTruthy();
    expect(screen.queryByTestId('payment-block')).toBeNull();
    expect(screen.getByTestId('message-row')).toBeTruthy();
  });

  it.each([
    ['Red', 'Hyundai i20'],
    ['White ', 'Suzuki Dzire'],
  ])('writes the colour %j and the model %j as two words', async (color, model) => {
    open({ ...accepted, color, vehicle_model: model });
    // The padded 'White ' is trimmed in the expected text, which is 'White Suzuki Dzire'.
    expect(await screen.findByText(`${color.trim()} ${model}`)).toBeTruthy();
  });

  it('draws "D" for a driver without name or picture', async () => {
    open({ ...accepted, driver: {} });
    expect(await screen.findByText('D')).toBeTruthy();
  });

  // Each row gives the ride status, payment status, review, category type and the flags expected
  // to be on. A completed ride marked COMPLETED offers review and viewInvoice, and a review with
  // rating 5 removes the first. The payment word 'paid' does not count as COMPLETED and offers
  // nothing. A started package can be tracked but a started rental cannot, and a rental offers its
  // cancel button when accepted but not once arrived.
  it.each([
    ['completed', 'PENDING', undefined, 'ride', ['messageRow', 'payNow']],
    ['completed', 'COMPLETED', undefined, 'ride', ['review', 'viewInvoice']],
    ['completed', 'COMPLETED', { rating: 5 }, 'ride', ['viewInvoice']],
    ['completed', 'paid', undefined, 'ride', []],
    ['started', 'PENDING', undefined, 'package', ['messageRow', 'trackRide']],
    ['started', 'PENDING', undefined, 'rental', ['messageRow']],
    ['accepted', 'PENDING', undefined, 'rental', ['messageRow', 'rentalCancel']],
    ['arrived', 'PENDING', undefined, 'rental', ['messageRow']],
    ['requested', 'PENDING', undefined, 'ride', ['messageRow', 'cancel']],
  ])('a %s ride paid %s (review %j, type %s) offers %j', (slug, payment, riderReview, type, shown) => {
    const matrix = detailMatrix({
      ride_status: { slug },
      payment_status: payment,
      riderReview,
      service_category: { service_category_type: type },
    });
    // Object.entries keeps insertion order and toEqual compares order, so the expected lists
    // follow the order in which detailMatrix builds its flags. The cancelled flag is left out
    // because it selects blocks and not an action.
    const on = Object.entries(matrix)
      .filter(([name, value]) => value && name !== 'cancelled')
      .map(([name]) => name);
    expect(on).toEqual(shown);
  });

  const parcel: RideRecord = { ...accepted, service: { slug: 'parcel', name: 'Parcel' } };
  // The last row forces wrong types past the compiler to show that a malformed record gives empty
  // values and not a crash.
  it.each<[string, Partial<RideRecord>, string[]]>([
    [
      'the receiver, number and weight of its record',
      { parcel_receiver: { name: 'Asha Mehta', phone: '9876543210', country_code: '+91' }, weight: '3.5' },
      ['Asha Mehta', '+91 9876543210', '3.5 kg'],
    ],
    ['nothing for a record without them', {}, ['', '', '']],
    [
      'nothing for fields that are not texts',
      { parcel_receiver: 'Asha' as never, weight: { kg: 2 } as never },
      ['', '', ''],
    ],
  ])("shows a parcel's %s", async (_what, fields, shown) => {
    open({ ...parcel, ...fields });
    await screen.findByTestId('cargo-details');
    // Reads the children directly because the expected values include '', which a search by text
    // could not pin to one row.
    const values = ['pendingReceiverName', 'pendingReceiverNo', 'pendingParcelWeight'].map(
      label => screen.getByTestId(`${label}-value`).props.children,
    );
    expect(values).toEqual(shown);
    expect(screen.queryByText(/Jonathan/)).toBeNull();
  });

  it("shows a rental's day count beside its calendar icon", async () => {
    open({ ...accepted, service_category: { slug: 'rental', service_category_type: 'rental' } });
    const days = await screen.findByTestId('rental-days');
    expect(within(days).getByTestId('rental-days-icon')).toBeTruthy();
    expect(within(days).getByText('5')).toBeTruthy();
  });

  it('draws the ride as fetched: a payment made since the list was read shows paid, with no Pay Now', async () => {
    const unpaid = { ...accepted, ride_status: { slug: 'completed' }, payment_status: 'PENDING', invoice_id: 'INV-77' };
    // The listed copy says PENDING and the record says COMPLETED. The invoice button and the
    // stored review id can therefore only follow from the fetched ride.
    open(unpaid, { payment_status: 'COMPLETED' });
    expect(await screen.findByRole('button', { name: 'View invoice' })).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
    await waitFor(async () => expect(await getValue('pending_review_ride_id')).toBe('77'));
  });

  it('stores a completed, paid and unreviewed ride for review', async () => {
    open({ ...accepted, ride_status: { slug: 'completed' }, payment_status: 'COMPLETED' });
    // The numeric id 77 is expected back as the text '77'.
    await waitFor(async () => expect(await getValue('pending_review_ride_id')).toBe('77'));
  });
});

describe('the invoice lookup', () => {
  let files: FakeFetch;
  beforeEach(() => {
    files = fakeFetch();
  });
  // Puts the real fetch back after each test, so the replacement does not reach tests outside this
  // block.
  afterEach(() => files.restore());

  // The url is where the reply says it arrived, as after a redirect, and need not be the address
  // that was asked for.
  const replyAt = (url: string, status = 200) => files.otherwise({ status, url });

  it('follows to the address the reply arrived at, on the server’s own origin, with the stored token', async () => {
    replyAt(`${URL}/storage/invoices/INV-9.pdf`);
    expect(await lookUpInvoice('INV-9')).toEqual({
      ok: true,
      pdfUrl: `${URL}/storage/invoices/INV-9.pdf`,
      token: 'rider-token',
    });
    // The requested address differs from the expected pdfUrl, which shows that the result is taken
    // from the reply.
    const [sent] = files.sent;
    expect(sent.url).toBe(`${URL}/api/ride/rider-invoice/INV-9`);
    expect(sent.headers.Authorization).toBe('Bearer rider-token');
  });

  // Each case fails one check alone: the first reply is a 200 from another host, the second a 404
  // from the server's own origin.
  it.each([
    ['another host', 'https://files.example.net/INV-9.pdf', 200, 'elsewhere'],
    ['a refusal', `${URL}/api/ride/rider-invoice/INV-9`, 404, 'refused'],
  ])('refuses %s', async (_case, url, status, reason) => {
    replyAt(url, status);
    expect(await lookUpInvoice('INV-9')).toEqual({ ok: false, reason });
  });

  it('sends nothing for an id that is not one', async () => {
    // A good reply is waiting, so the refusal can only come from the check on the id. Joined into
    // the address, '../../admin' would point at another path, which is why nothing may be sent.
    replyAt(URL);
    expect(await lookUpInvoice('../../admin')).toEqual({ ok: false, reason: 'badId' });
    expect(files.sent).toEqual([]);
  });

  it('opens the viewer once the ride’s own record names the invoice', async () => {
    replyAt(`${URL}/storage/invoices/INV-9.pdf`);
    const view = open(
      { ...accepted, ride_status: { slug: 'completed' }, payment_status: 'COMPLETED' },
      { invoice_id: 'INV-9' },
    );
    // The button stays in its loading state until the record arrives, and here only the record
    // holds the invoice id, so the press has to wait.
    await waitFor(() => expect(screen.getByLabelText('View invoice')).toBeEnabled());
    fireEvent.press(screen.getByLabelText('View invoice'));
    await waitFor(() => expect(stackRouteNames(view.navigationRef)).toContain('PdfViewer'));
    const params = view.navigationRef.getCurrentRoute()?.params;
    // The exact match shows that the token is not put into the route's params, and that rideNumber
    // carries the invoice id and not 'R-77'.
    expect(params).toEqual({ pdfUrl: `${URL}/storage/invoices/INV-9.pdf`, rideNumber: 'INV-9' });
  });
});
