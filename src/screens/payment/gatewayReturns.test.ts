/*
 * Pins down how addresses, titles, page messages and server replies are read by the gateway
 * helpers. The cases are tables of input and expected result, run through pure functions, so they
 * need no setup and can run in any order. Several rows exist to fix precedence or a near miss,
 * such as a title that merely begins with "paid".
 */
import {
  addressHandling,
  gatewayAddressOf,
  isCancelClick,
  isPayPalReturn,
  payPalReturn,
  paystackSign,
  returnSign,
} from './gatewayReturns';

/**
 * Carries no marker, query or Paystack host, so a result comes from what a case adds to it.
 */
const SHOP = 'https://shop.example/return';

describe('gateway return addresses', () => {
  // Written out here, not read from the module's lists, so a marker dropped there fails its case.
  it.each([
    'razorpay_payment_link_status=cancelled',
    'razorpay_payment_link_status=failed',
    'razorpay_payment_link_status=expired',
    'status=cancelled',
    'status=failed',
    'payment_status=cancelled',
    'payment_status=failed',
    '/payment-failed',
    '/payment-cancel',
    'cancelled=true',
    'failed=true',
    'cancel=true',
  ])('%s cancels', marker => {
    // The marker is upper-cased to show that returnSign ignores letter case in addresses:
    // "STATUS=FAILED" still cancels. Path markers sit in the query here because matching is by
    // substring, wherever it occurs.
    expect(returnSign(`${SHOP}?x=1&${marker.toUpperCase()}`)).toBe('cancel');
  });

  it.each([
    'razorpay_payment_id=',
    'razorpay_payment_link_status=paid',
    'status=paid',
    '/payment-success',
    '/p/success',
    'success=true',
  ])('%s succeeds', marker => {
    // The trailing "1" gives "razorpay_payment_id=" a value, and shows that text after a marker,
    // as in "status=paid1", does not stop the match.
    expect(returnSign(`${SHOP}?${marker}1`)).toBe('success');
  });

  // The first row has markers of both kinds and must cancel. Title "Paid" succeeds because it
  // equals "paid" once lower-cased, whereas "Paid invoices" does not and gives null.
  it.each([
    ['cancel before success', `${SHOP}?razorpay_payment_id=pay_1&status=failed`, '', 'cancel'],
    ['payment_status=paid as a substring', `${SHOP}?payment_status=paid`, '', 'success'],
    ['payment_status=failed as a substring', `${SHOP}?payment_status=FAILED`, '', 'cancel'],
    ['a cancelled title', SHOP, 'Payment Cancelled', 'cancel'],
    ['a failed title', SHOP, 'Oops: PAYMENT FAILED', 'cancel'],
    ['a successful title', SHOP, 'Your Payment Successful!', 'success'],
    ['the title paid alone', SHOP, 'Paid', 'success'],
    ['a longer title starting with paid', SHOP, 'Paid invoices', null],
    ['an ordinary page', 'https://checkout.example/pay?id=7', 'Checkout', null],
  ])('%s', (_what, address, title, sign) => {
    expect(returnSign(address, title)).toBe(sign);
  });
});

describe('Paystack returns', () => {
  // A reference counts only in the query, after the first page and off Paystack's hosts.
  // "standard.paystack.co" ends with ".paystack.co" and is excluded; "paystack.com.evil.example"
  // neither equals nor ends with a listed domain, so it is treated as another site. For
  // "?a=1#reference=T1" the query is just "a=1". Success paths count regardless of host or
  // firstPage.
  it.each([
    ['a reference on the shop, later', `${SHOP}?trxref=T1&reference=T1`, false, 'success'],
    ['trxref alone, later', `${SHOP}?trxref=T1`, false, 'success'],
    ['a reference on the first page', `${SHOP}?reference=T1`, true, null],
    ['a reference on Paystack itself', 'https://checkout.paystack.com/abc?reference=T1', false, null],
    ['a reference on another Paystack host', 'https://standard.paystack.co/x?trxref=T1', false, null],
    ['reference in the path only', 'https://shop.example/reference/T1', false, null],
    ['reference after the fragment only', `${SHOP}?a=1#reference=T1`, false, null],
    ['a look-alike host', 'https://paystack.com.evil.example/r?reference=T1', false, 'success'],
    ['the success path, even first', 'https://shop.example/payment-success', true, 'success'],
    ['the failed path', 'https://shop.example/payment-failed', false, 'failure'],
    ['a cancel path', 'https://checkout.paystack.com/cancel', false, 'failure'],
    ['letter case counts', `${SHOP}?TRXREF=T1`, false, null],
  ])('%s', (_what, address, firstPage, sign) => {
    expect(paystackSign(address, { firstPage })).toBe(sign);
  });
});

describe('PayPal returns', () => {
  // "token=a=b" splits into three parts and the third is dropped, leaving "a". "%E0%A4" is an
  // incomplete UTF-8 sequence, so decoding throws and both values come back empty, even though
  // PayerID was readable.
  it.each([
    ['both present', `${SHOP}?token=EC-1&PayerID=P9`, { token: 'EC-1', PayerID: 'P9' }, true],
    ['encoded values', `${SHOP}?token=EC%2D1&PayerID=P%209`, { token: 'EC-1', PayerID: 'P 9' }, true],
    ['a later piece wins', `${SHOP}?token=a&token=b&PayerID=c`, { token: 'b', PayerID: 'c' }, true],
    ['past a second "="', `${SHOP}?token=a=b&PayerID=c`, { token: 'a', PayerID: 'c' }, true],
    ['an empty token', `${SHOP}?token=&PayerID=P9`, { token: '', PayerID: 'P9' }, false],
    ['no PayerID', `${SHOP}?token=EC-1`, { token: 'EC-1', PayerID: '' }, false],
    ['payerid in other case', `${SHOP}?token=EC-1&payerid=P9`, { token: 'EC-1', PayerID: '' }, false],
    ['no query', SHOP, { token: '', PayerID: '' }, false],
    ['broken encoding', `${SHOP}?token=%E0%A4&PayerID=P9`, { token: '', PayerID: '' }, false],
  ])('%s', (_what, address, parsed, counts) => {
    expect(payPalReturn(address)).toEqual(parsed);
    expect(isPayPalReturn(address)).toBe(counts);
  });
});

describe('addresses outside the web', () => {
  // The "system" rows rely on the configured default list, so removing one of those schemes there
  // fails its row. An intent link is judged by the scheme named in its fragment: "upi" passes,
  // "evilapp" is not listed, and an absent scheme gives an empty target, which is refused.
  it.each([
    ['', 'load'],
    ['https://checkout.example/pay', 'load'],
    ['HTTP://checkout.example/pay', 'load'],
    ['about:blank', 'load'],
    ['upi://pay?pa=shop@bank&am=10', 'system'],
    ['tel:+911234', 'system'],
    ['mailto:help@shop.example', 'system'],
    ['phonepe://pay?pa=shop@bank', 'system'],
    ['tez://upi/pay?pa=shop@bank', 'system'],
    ['intent://pay?pa=shop@bank#Intent;scheme=upi;package=com.example.pay;end', 'system'],
    ['intent://x#Intent;scheme=evilapp;end', 'refused'],
    ['intent://x#Intent;package=com.example;end', 'refused'],
    // eslint-disable-next-line no-script-url -- the address a page must not run
    ['javascript:alert(1)', 'refused'],
    ['file:///data/data/app/secrets', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['market://details?id=com.example', 'refused'],
  ])('%s: %s', (address, handling) => {
    expect(addressHandling(address)).toBe(handling);
  });

  // A list passed in replaces the default rather than adding to it, so "upi" is refused once only
  // "market" is given.
  it('follows the deployment list', () => {
    expect(addressHandling('market://details?id=x', ['market'])).toBe('system');
    expect(addressHandling('upi://pay', ['market'])).toBe('refused');
  });
});

describe('page messages and start replies', () => {
  // The bare word is not valid JSON and the parse error becomes false. "null" does parse, which is
  // why isCancelClick checks for null before reading the type.
  it.each([
    ['{"type":"RZP_CANCEL_CLICKED"}', true],
    ['{"type":"OTHER"}', false],
    ['RZP_CANCEL_CLICKED', false],
    ['null', false],
    [undefined, false],
  ])('%s is a cancel click: %s', (data, counts) => {
    expect(isCancelClick(data)).toBe(counts);
  });

  // The first non-empty string wins, in the order url, is_redirect, redirect_url. An empty url, a
  // true flag and the number 5 are passed over, and null results when nothing is left.
  it.each([
    [{ url: 'https://a', is_redirect: 'https://b', redirect_url: 'https://c' }, 'https://a'],
    [{ url: '', is_redirect: 'https://b', redirect_url: 'https://c' }, 'https://b'],
    [{ is_redirect: true, redirect_url: 'https://c' }, 'https://c'],
    [{ is_redirect: true }, null],
    [{ url: 5 }, null],
    [null, null],
  ])('%j opens %s', (reply, address) => {
    expect(gatewayAddressOf(reply)).toBe(address);
  });
});
