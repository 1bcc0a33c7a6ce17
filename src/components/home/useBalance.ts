import { useAppSelector } from '../../store';
import { readPath } from '../commonComponents/settingData';

/** The wallet balance as a number; null while the wallet is not loaded or its balance is unreadable. */
export function balanceOf(wallet: unknown): number | null {
  const value = readPath(wallet, 'balance');
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

export function useBalance(): number | null {
  return useAppSelector(state => balanceOf(state.wallet.walletTypedata));
}
