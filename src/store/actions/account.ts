/*
 * Sends the rider's account requests and reduces each answer to something the store can hold. No
 * thunk here rejects because of an error status: a failed answer fulfils with a word, with
 * undefined or with a record that says so, and reducers and callers must look at the payload.
 * `toRecord` and `failureText` do that shaping. A successful profile update also runs `selfData`,
 * so the stored rider follows the change.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';

import { accountServices } from '../../api/services';
import type {
  PhoneOrEmailChangeBody,
  PhoneOrEmailCheckBody,
  ProfileUpdateBody,
  RiderRecord,
  ServerMessage,
} from '../../api/services/account';
import { userSelf } from '../../api/endpoints/account';
import type { ApiResult } from '../../api/verbs';
import { logger } from '../../lib/logger';
import { COUNTRY, DELETEACCOUNT, SELF, UPDATEMOBILEMAIL, UPDATEPROFILE, VERIFYMOBILEMAIL } from '../types';

/** An answer as the store keeps it: status, body and the answer's headers.
    The request record stays out: it carries the bearer token. */
export type ResponseRecord<T> = {
  status: number;
  statusText?: string;
  data: T;
  headers: Record<string, unknown>;
};

/**
 * Has no `status`, which is how a reader tells it from a `ResponseRecord`.
 */
export type NetworkFailure = { message: string };

/**
 * Axios may hand over a class instance with methods, which does not belong in a Redux store.
 * `toJSON` gives its plain form, and the spread makes a fresh object, so the store does not share
 * the one Axios holds.
 */
function answerHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, unknown> {
  if (!headers) {
    return {};
  }
  const plain = typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  return { ...(plain as Record<string, unknown>) };
}

/**
 * A result without a status never got an answer, so only its message is kept. Any answer, a 500
 * included, becomes a full record; callers that accept only 200 test the status themselves.
 */
function toRecord<T>(result: ApiResult<T>): ResponseRecord<T> | NetworkFailure {
  if (result.status === undefined) {
    return { message: result.message };
  }
  return {
    status: result.status,
    statusText: result.statusText,
    data: result.data,
    headers: answerHeaders(result.headers),
  };
}

/**
 * 401 gives 'Unauthorized'; 403, 500 and undefined (no answer) all give 'Error'.
 */
function failureText(status: number | undefined): 'Unauthorized' | 'Error' {
  return status === 401 ? 'Unauthorized' : 'Error';
}

export type SelfDataResult = ResponseRecord<RiderRecord> | 'Unauthorized' | 'Error';
/** The answer's status beside the result (none without an answer), for callers that must tell failures apart. */
export type SelfDataMeta = { status: number | undefined };

// Shares SELF with `self`: both slices answer either.
export const selfData = createAsyncThunk<SelfDataResult, void, { fulfilledMeta: SelfDataMeta }>(
  SELF,
  async (_arg, { fulfillWithValue }) => {
    logger.info(`=== [Action: selfData] Calling GET ${userSelf} ===`);
    const result = await accountServices.selfData();
    logger.info('selfData Response:', result.status, result.data);
    const meta = { status: result.status };
    if (result.status === 200) {
      // The cast holds because a status of 200 takes the second branch of `toRecord`, never the
      // message-only one.
      return fulfillWithValue(toRecord(result) as ResponseRecord<RiderRecord>, meta);
    }
    // The payload reads 'Error' for a 500 and for a lost connection alike; `meta.status` is 500 in
    // one and undefined in the other.
    return fulfillWithValue(failureText(result.status), meta);
  },
);

/**
 * Fulfils with the record whatever the status, so a 500 arrives as a record with status 500 and a
 * lost connection as a message alone.
 */
export const countryData = createAsyncThunk(COUNTRY, async () => {
  const result = await accountServices.countryData();
  return toRecord(result);
});

type SelfDataDispatch = (action: ReturnType<typeof selfData>) => unknown;

export type UpdateProfileArg = {
  data: ProfileUpdateBody;
  /** The dispatch through which the record is fetched again. */
  dispatch?: SelfDataDispatch;
};

export const updateProfile = createAsyncThunk<ServerMessage | undefined | 'Unauthorized' | 'Error', UpdateProfileArg>(
  UPDATEPROFILE,
  async ({ data, dispatch }, thunkApi) => {
    const result = await accountServices.updateProfile(data);
    logger.info('Profile Settings Update Profile API Response:', result.status, result.data);
    if (result.status !== 200) {
      return failureText(result.status);
    }
    // A dispatch passed by the caller wins over the thunk's own. The refetch is awaited, so it has
    // settled before this action fulfils, but its outcome is not read: the result is still the
    // update's body.
    await (dispatch ?? thunkApi.dispatch)(selfData());
    return result.data;
  },
);

/**
 * Anything but 200 fulfils with undefined, so the caller learns that the change failed but not
 * why.
 */
export const updateMobileEmail = createAsyncThunk(UPDATEMOBILEMAIL, async (body: PhoneOrEmailChangeBody) => {
  const result = await accountServices.updateMobileEmail(body);
  return result.status === 200 ? (toRecord(result) as ResponseRecord<ServerMessage>) : undefined;
});

export const verifyMobileEmail = createAsyncThunk(VERIFYMOBILEMAIL, async (body: PhoneOrEmailCheckBody) => {
  const result = await accountServices.verifyMobileEmail(body);
  return result.status === 200 ? (toRecord(result) as ResponseRecord<ServerMessage>) : undefined;
});

/**
 * The body on 200, otherwise one of the two failure words, so a string payload of 'Unauthorized'
 * or 'Error' means the account was not reported deleted.
 */
export const accountDelete = createAsyncThunk(DELETEACCOUNT, async () => {
  const result = await accountServices.accountDelete();
  return result.status === 200 ? result.data : failureText(result.status);
});
