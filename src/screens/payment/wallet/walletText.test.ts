/*
 * Checks how wallet amounts become text: the balance shown or masked, the balance read from a
 * loose record, and history amounts converted by the zone's rate. A refused answer gives null,
 * which must stay distinct from a balance of 0, because null draws nothing at all.
 */
import { balanceDate, balanceText, historyAmountText, maskedBalanceText, walletBalance, zoneMoney } from './walletText';

describe('wallet money texts', () => {
  // The mask keeps one star per digit and drops the minus, so -20 gives "**.**". With 'Rs.' the
  // symbol's own point survives the stripping too, hence the two points in 'Rs..*.**'.
  it.each([
    ['₹', 1234.5, '₹1234.50', '₹****.**'],
    ['$', -20, '$-20.00', '$**.**'],
    ['Rs.', 5, 'Rs.5.00', 'Rs..*.**'],
    ['₹', 0, '₹0.00', '₹*.**'],
    ['', 7.456, '7.46', '*.**'],
    // written out in full, never in exponent form
    ['₹', 1e21, '₹1000000000000000000000.00', `₹${'*'.repeat(22)}.**`],
  ])('%s %d shows %s and masks as %s', (symbol, balance, shown, masked) => {
    expect(balanceText(symbol, balance)).toBe(shown);
    expect(maskedBalanceText(symbol, balance)).toBe(masked);
  });

  it.each([
    [{ balance: 12.5 }, 12.5],
    [{ balance: '40' }, 40],
    [{ balance: null }, 0],
    [{ balance: 'lots' }, 0],
    [[], 0],
  ])('reads the balance of %p as %d', (wallet, balance) => {
    expect(walletBalance(wallet)).toBe(balance);
  });

  it.each([[{ success: false, message: 'Unauthenticated' }], [{ success: false, balance: 999999 }]])(
    'draws no balance for the refusal %p',
    wallet => {
      const balance = walletBalance(wallet);
      expect(balance).toBeNull();
      expect(balanceText('₹', balance)).toBe('');
      expect(maskedBalanceText('₹', balance)).toBe('');
    },
  );

  // A rate sent as text still converts: 1000 × '0.012' is 12.00. A missing rate counts as 1, an
  // unreadable amount as 0.
  it.each([
    [{ currency_symbol: '₹', exchange_rate: 1.5 }, 10, '₹15.00'],
    [{ currency_symbol: '$', exchange_rate: '0.012' }, 1000, '$12.00'],
    [{ currency_symbol: '₹' }, 10, '₹10.00'],
    [[], 10, '10.00'],
    [{ currency_symbol: '₹', exchange_rate: 2 }, 'x', '₹0.00'],
  ])('converts a history amount in zone %p: %p becomes %s', (zone, amount, shown) => {
    const { symbol, rate } = zoneMoney(zone);
    expect(historyAmountText(symbol, rate, amount)).toBe(shown);
  });

  it('dates the balance in US English', () => {
    // Months count from 0 in Date, so 11 is December.
    expect(balanceDate(new Date(2026, 11, 17))).toBe('December 17, 2026');
  });
});
