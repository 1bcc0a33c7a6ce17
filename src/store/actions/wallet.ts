/*
 * Reads the wallet and sends a top-up, both fulfilling with the body through `bodyOf`. A top-up
 * does not fetch the wallet again, so fresh figures need a separate `walletData` dispatch.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { walletServices } from '../../api/services';
import type { TopUpBody } from '../../api/services/wallet';
import { Wallet, WALLET_TOPUP } from '../types';
import { bodyOf } from './resultShapes';

export type { WalletAnswer, WalletEntry, TopUpBody } from '../../api/services/wallet';

export const walletData = createAsyncThunk(Wallet, async () => bodyOf(await walletServices.walletData()));

export const walletTopUpData = createAsyncThunk(WALLET_TOPUP, async (body: TopUpBody) =>
  bodyOf(await walletServices.walletTopUpData(body)),
);
