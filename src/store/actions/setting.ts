/*
 * Wraps the settings, translation, language, currency and address requests in thunks. They fulfil
 * with the answer's `data`, except `settingDataGet`, which also passes on the HTTP status for
 * callers that must tell answers apart.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { settingServices } from '../../api/services';
import type { GeneralSettings } from '../../api/services/setting';
import { CURRENCY, LANGUAGE, MOVAROSETTING, SETTING, TRANSLATE } from '../types';

export type SettingResult = {
  /** The body, carrying `_status` when it is an object; nothing after a network failure. */
  data: GeneralSettings | undefined;
  response: { status: number | undefined };
};

export const settingDataGet = createAsyncThunk<SettingResult>(SETTING, async () => {
  const result = await settingServices.settingDataGet();
  const status = result.status;
  let data = result.data;
  // The spread builds a new object, so the answer's own body stays unchanged. A 200 with `{ a: 1
  // }` becomes `{ a: 1, _status: 200 }`; an array, a text or a missing body passes as it is, and
  // its status is then found only under `response`.
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    data = { ...data, _status: status };
  }
  return { data, response: { status } };
});

export const movarosettingDataGet = createAsyncThunk(MOVAROSETTING, async () => {
  const result = await settingServices.movarosettingDataGet();
  return result.data;
});

export const translateDataGet = createAsyncThunk(TRANSLATE, async () => {
  const result = await settingServices.translateDataGet();
  return result.data;
});

export const languageDataGet = createAsyncThunk(LANGUAGE, async () => {
  const result = await settingServices.languageDataGet();
  return result.data;
});

// Both share CURRENCY: either answer lands in `currencyData`.
export const currencyDataGet = createAsyncThunk(CURRENCY, async () => {
  const result = await settingServices.currencyDataGet();
  return result.data;
});

export const addressDataGet = createAsyncThunk(CURRENCY, async () => {
  const result = await settingServices.addressDataGet();
  return result.data;
});
