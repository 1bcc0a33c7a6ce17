/*
 * Pins the top-up rules down with tables of raw input and expected result. The rules are plain
 * functions, so nothing is rendered or mocked: typed text, server answers and settings records go
 * in as loose values, and the kept text, method ids, currency code or picture comes out. The odd
 * rows matter most, since they fix what happens to empty, malformed or missing input.
 */
import { aboveLimit, filterAmount, methodKey, methodPicture, topUpCurrencyCode, topUpMethods } from './topUpRules';

describe('top-up rules', () => {
  // Decimals are cut, not rounded. For "1.2.345" the first point splits the text, the rest loses
  // its other points to become "2345", and its first two digits give "1.23".
  it.each([
    ['12.345', '12.34'],
    ['1.2.345', '1.23'],
    ['₹ 1,500.75', '1500.75'],
    ['0005', '5'],
    ['00', '0'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['00.5', '.5'],
    ['.', '.'],
    ['abc', ''],
    ['10000.009', '10000.00'],
    ['-20', '20'],
  ])('the amount field turns %p into %p', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept);
  });

  it.each([
    ['10000', false],
    ['10000.00', false],
    ['10000.01', true],
    ['', false],
    ['.', false],
  ])('%p is above the limit: %s', (text, above) => {
    expect(aboveLimit(text)).toBe(above);
  });

  it('offers switched-on methods but cash, in order, whether listed bare or under data', () => {
    // Status 1, '1' and true count as switched on; 'true', 2 and a missing status do not. Entry 3
    // has no slug, yet its key must still come out as 'paystack'.
    const methods = [
      { id: 1, name: 'CASH', slug: 'cash', status: 1 },
      { id: 2, name: 'Razorpay', slug: 'razorpay', status: 1 },
      { id: 3, name: 'Paystack', status: '1' },
      { id: 4, name: 'PayPal', slug: 'paypal', status: 'true' },
      { id: 5, name: 'Stripe', slug: 'stripe', status: 2 },
      { id: 6, name: 'Mollie', slug: 'mollie' },
      { id: 7, name: 'Wise', slug: 'wise', status: true },
      null,
    ];
    const ids = [2, 3, 7];
    expect(topUpMethods(methods).map(method => method.id)).toEqual(ids);
    expect(topUpMethods({ data: methods }).map(method => method.id)).toEqual(ids);
    expect(topUpMethods({ message: 'Server Error' })).toEqual([]);
    expect(topUpMethods(methods).map(methodKey)).toEqual(['razorpay', 'paystack', 'wise']);
  });

  // An empty code counts as absent, so the second row falls through to EUR; empty arrays play the
  // part of records that hold nothing.
  it.each([
    [{ currency_code: 'USD' }, { values: { general: { default_currency: { code: 'EUR' } } } }, {}, 'USD'],
    [{ currency_code: '' }, { values: { general: { default_currency: { code: 'EUR' } } } }, {}, 'EUR'],
    [[], [], { currency_code: 'GBP' }, 'GBP'],
    [[], [], [], 'INR'],
  ])('sends the currency of %p, %p, %p as %s', (zone, settings, booking, code) => {
    expect(topUpCurrencyCode(zone, settings, booking)).toBe(code);
  });

  it.each([
    ['https://cdn.example/pay.png', 'https://cdn.example/pay.png'],
    ['https://cdn.example/pay.SVG', null],
    ['', null],
    [undefined, null],
  ])('draws the picture %p as %p', (image, shown) => {
    expect(methodPicture(image)).toBe(shown);
  });
});
