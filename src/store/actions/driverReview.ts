import { createAsyncThunk } from '@reduxjs/toolkit';

import { isSuccessStatus } from '../../api';
import { isRecord } from '../../api/answers';
import { driverReviewServices } from '../../api/services';
import type { DriverReviewAnswer, DriverReviewBody } from '../../api/services/driverReview';
import { DRIVER_REVIEW } from '../types';

export type { DriverReviewAnswer, DriverReviewBody } from '../../api/services/driverReview';

export const REVIEW_FAILED_TEXT = 'Failed to submit review';

/* The review sheet reads `success` and `message` from this result and drops
   the pending review unless `success` is false, so only a 2xx answer may come
   back without it: an error status, a network failure or a refusal by our own
   limit must say so, or the rider's review is lost silently. */
export const driverReviewPost = createAsyncThunk(
  DRIVER_REVIEW,
  async (body: DriverReviewBody): Promise<DriverReviewAnswer> => {
    const result = await driverReviewServices.driverReviewPost(body);
    const answer: unknown = result.data;
    const status = result.status;
    if (isSuccessStatus(status)) {
      // a 2xx without a body (204) is still an accepted review
      return isRecord(answer) ? (answer as DriverReviewAnswer) : {};
    }
    const message = isRecord(answer) ? answer.message : undefined;
    return {
      success: false,
      message: typeof message === 'string' && message.trim() !== '' ? message : REVIEW_FAILED_TEXT,
    };
  },
);
