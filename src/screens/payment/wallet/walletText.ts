import { readPath } from '../../../components/commonComponents/settingData';
import { money } from '../../../services/rideRules';

/* How the wallet writes money. The balance is shown as the server keeps it;
   history amounts are converted by the zone's exchange rate. */

function finite(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** The zone's symbol and rate; without a zone record, no symbol and no conversion. */
export function zoneMoney(zone: unknown): { symbol: string; rate: number } {
  const symbol = readPath(zone, 'currency_symbol');
  return {
    symbol: typeof symbol === 'string' ? symbol : '',
    rate: finite(readPath(zone, 'exchange_rate'), 1),
  };
}

/** The wallet record's balance; 0 before a wallet is loaded or when the record is an error body;
    none when the answer refused (`success: false`), whatever balance it names. */
export function walletBalance(wallet: unknown): number | null {
  if (readPath(wallet, 'success') === false) {
    return null;
  }
  return finite(readPath(wallet, 'balance'), 0);
}

export function balanceText(symbol: string, balance: number | null): string {
  return balance === null ? '' : money(symbol, balance);
}

/** The balance with every digit hidden; the sign goes, the points stay. */
export function maskedBalanceText(symbol: string, balance: number | null): string {
  if (balance === null) {
    return '';
  }
  const tail = balanceText(symbol, balance)
    .replace(/[^0-9.]/g, '')
    .replace(/[0-9]/g, '*');
  return `${symbol}${tail}`;
}

export function historyAmountText(symbol: string, rate: number, amount: unknown): string {
  return money(symbol, rate * finite(amount, 0));
}

/** Only an exact "debit" is money taken out. */
export function isDebit(type: unknown): boolean {
  return type === 'debit';
}

/** "December 17, 2026", in US English whatever the app's language. */
export function balanceDate(now: Date): string {
  return now.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}
