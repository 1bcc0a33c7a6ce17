/*
 * Plays the gateway's side of a payment across three steps: the checkout page, a pay address that
 * records the payment and redirects, and a return page. Every step finds the payment again through
 * the item number in the query, so that number is carried in each address. The outcome lives in
 * two flags on the shared payment object, paidAtGateway and cancelled, and whichever is set first
 * keeps the other from being set here.
 */
import type http from 'node:http';

import { dictionaries } from './data/translations';
import { escapeHtml, PAGES_PATH, pageLanguage, send, type Page } from './pages';
import { GATEWAY_PAGE, type GatewayPayment } from './payments';
import type { SandboxState } from './state';

/* The stand-in payment gateway the web view opens: one checkout page for
   Razorpay payment links, Paystack and PayPal, and the merchant's return page.
   Paying marks the payment paid at the gateway and sends the page to the
   return address that gateway uses; cancelling goes to its cancel address.
   The frame allows no forms, so the page moves on by links or `location`. */

const RETURN_PAGE = `${GATEWAY_PAGE}/return`;

/**
 * Builds the address each gateway would send the browser to, with that gateway's own parameter
 * names. The item number is this sandbox's addition, and the return page needs it to find the
 * payment.
 */
function returnAddress(payment: GatewayPayment, outcome: 'paid' | 'cancelled'): string {
  const item = `item=${payment.id}`;
  // Encoded because the reference is placed inside a query, where a character such as & would
  // start a new parameter.
  const ref = encodeURIComponent(payment.reference);
  if (payment.gateway === 'paystack') {
    return outcome === 'paid'
      ? `${RETURN_PAGE}?${item}&trxref=${ref}&reference=${ref}`
      : `${RETURN_PAGE}/payment-cancel?${item}`;
  }
  // PayPal uses the same path for both outcomes and tells them apart by cancel=true, whereas
  // Paystack cancels on a separate path. The return handler therefore has to check both signs.
  if (payment.gateway === 'paypal') {
    return outcome === 'paid'
      ? `${RETURN_PAGE}?${item}&token=EC-${ref}&PayerID=PAYER${payment.rider_id}`
      : `${RETURN_PAGE}?${item}&cancel=true&token=EC-${ref}`;
  }
  // Any gateway other than the two above ends here and gets the Razorpay form, where the link
  // status carries the outcome.
  return outcome === 'paid'
    ? `${RETURN_PAGE}?${item}&razorpay_payment_id=pay_${ref}&razorpay_payment_link_id=plink_${payment.id}` +
        `&razorpay_payment_link_reference_id=${payment.id}&razorpay_payment_link_status=paid`
    : `${RETURN_PAGE}?${item}&razorpay_payment_link_reference_id=${payment.id}&razorpay_payment_link_status=cancelled`;
}

function paymentOf(state: SandboxState, query: URLSearchParams): GatewayPayment | null {
  // Text such as "abc" becomes NaN and is turned away before the lookup. A missing item becomes 0,
  // which is looked up like any other number.
  const id = Number(query.get('item'));
  return Number.isInteger(id) ? state.payments.find(id) : null;
}

function checkout(payment: GatewayPayment, query: URLSearchParams): Page {
  const language = pageLanguage(query);
  const text = dictionaries[language];
  // Escaped for use in an href, since the address contains & signs. The script further down uses
  // JSON.stringify on the unescaped address instead, because script text isn't decoded as HTML.
  const cancelled = escapeHtml(returnAddress(payment, 'cancelled'));
  // Razorpay asks again before cancelling; its "Yes, cancel" is the text the app listens for.
  const cancel =
    payment.gateway === 'razorpay'
      ? `<button id="cancel" class="quiet">${escapeHtml(text.gatewayStandInCancel)}</button>
<div id="confirm" hidden><button id="confirm-yes" class="quiet">Yes, cancel</button>
<button id="confirm-no">${escapeHtml(text.gatewayStandInNo)}</button></div>`
      : `<a id="cancel" class="quiet" href="${cancelled}">${escapeHtml(text.gatewayStandInCancel)}</a>`;
  return {
    status: 200,
    language,
    title: `${text.gatewayStandInTitle} · ${payment.gateway}`,
    body: `<h2>${escapeHtml(text.gatewayStandInTitle)}</h2>
<p>${escapeHtml(text.gatewayStandInIntro)}</p>
<p id="gateway">${escapeHtml(payment.gateway)}</p>
<p id="amount">${escapeHtml(text.gatewayStandInAmount)}: ₹${payment.amount.toFixed(2)}</p>
<a id="pay" href="${GATEWAY_PAGE}/pay?item=${payment.id}">${escapeHtml(text.gatewayStandInPay)}</a>
${cancel}`,
    script:
      payment.gateway === 'razorpay'
        ? `var confirmBox = document.getElementById('confirm');
document.getElementById('cancel').addEventListener('click', function () { confirmBox.hidden = false; });
document.getElementById('confirm-no').addEventListener('click', function () { confirmBox.hidden = true; });
document.getElementById('confirm-yes').addEventListener('click', function () {
  setTimeout(function () { location.href = ${JSON.stringify(returnAddress(payment, 'cancelled'))}; }, 300);
});`
        : undefined,
  };
}

function returned(query: URLSearchParams): Page {
  const text = dictionaries[pageLanguage(query)];
  return { status: 200, title: text.gatewayStandInReturn, body: `<p>${escapeHtml(text.gatewayStandInReturn)}</p>` };
}

function redirect(res: http.ServerResponse, location: string): void {
  // The no-store header keeps the browser from reusing the redirect, so each visit to the pay
  // address reaches the handler that records the payment.
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** Answers the stand-in gateway's paths; false for any other path. */
export function handleGatewayPages(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  state: SandboxState,
): boolean {
  const path = url.pathname;
  // Any path that begins with the gateway's is claimed, and names that match no page below end in
  // a 404. Methods other than GET and HEAD are left to the caller.
  if (!path.startsWith(GATEWAY_PAGE) || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return false;
  }
  const name = path.slice(PAGES_PATH.length);
  // The payment is looked up before the page name is checked, so an unknown page without a valid
  // item answers "No such payment".
  const payment = paymentOf(state, url.searchParams);
  if (!payment) {
    send(req, res, { status: 404, title: 'Not found', body: '<p>No such payment</p>' });
    return true;
  }
  if (name === 'gateway') {
    send(req, res, checkout(payment, url.searchParams));
  } else if (name === 'gateway/pay') {
    // A HEAD request changes nothing, and a payment already cancelled can't become paid; the
    // redirect below then goes to the cancelled address.
    if (!payment.cancelled && req.method === 'GET') {
      payment.paidAtGateway = true;
    }
    redirect(res, returnAddress(payment, payment.cancelled ? 'cancelled' : 'paid'));
  } else if (name === 'gateway/return' || name === 'gateway/return/payment-cancel') {
    // Collects the three cancel signs that returnAddress produces: Paystack's path, PayPal's
    // parameter and Razorpay's link status.
    const cancelledHere =
      name !== 'gateway/return' ||
      url.searchParams.get('cancel') === 'true' ||
      url.searchParams.get('razorpay_payment_link_status') === 'cancelled';
    // Payment wins over a late cancel: opening a cancel address after paying leaves the payment as
    // it was.
    if (cancelledHere && !payment.paidAtGateway) {
      payment.cancelled = true;
    }
    send(req, res, returned(url.searchParams));
  } else {
    send(req, res, { status: 404, title: 'Not found', body: '<p>No such page</p>' });
  }
  return true;
}
