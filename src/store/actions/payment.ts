import { createAsyncThunk } from '@reduxjs/toolkit';

import { paymentServices } from '../../api/services';
import type { PaymentVerifyBody } from '../../api/services/payment';
import { PAYMENT, VERIFY_PAYMENT } from '../types';
import { dataWithStatus } from './resultShapes';

export type { PaymentMethodEntry, PaymentMethodsAnswer, PaymentStartReply } from '../../api/services/payment';

/** {data, status}: the screens sign the rider out on a 403. */
export const paymentsData = createAsyncThunk(PAYMENT, async () => dataWithStatus(await paymentServices.paymentData()));

/** {data, status}: only a 2xx answer can confirm a payment. */
export const paymentVerify = createAsyncThunk(VERIFY_PAYMENT, async (body: PaymentVerifyBody) =>
  dataWithStatus(await paymentServices.paymentVerify(body)),
);
