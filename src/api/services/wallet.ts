/*
 * Reads the rider's wallet and starts a top-up through the shared API verbs. A top-up is typed as
 * the start of a payment, not as a new balance.
 */
import { GET_API, POST_API } from '..';
import { riderWallet, topUpWallet } from '../endpoints/wallet';
import type { PaymentStartReply } from './payment';
import type { Amount, ErrorBody } from './rideRecords';

export type WalletEntry = { detail?: string; type?: string; amount?: Amount };

/** A balance below 0 is a low balance. */
export type WalletAnswer = ErrorBody & {
  balance?: Amount;
  histories?: WalletEntry[];
  status?: number | string;
};

export type TopUpBody = {
  amount: number;
  payment_method: string;
  currency_code: string;
  currency_symbol: string;
};

export async function walletData() {
  return GET_API<WalletAnswer>(riderWallet);
}

/**
 * POST_API takes the body before the path, whereas GET_API takes the path first.
 */
export async function walletTopUpData(body: TopUpBody) {
  return POST_API<PaymentStartReply>(body, topUpWallet);
}

const walletServices = { walletData, walletTopUpData };

export default walletServices;
