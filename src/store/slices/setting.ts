/*
 * Collects the app's settings records: general and booking settings, languages, the translation
 * dictionary and currencies. One case for each thunk stores its payload in its own field, and
 * three matchers then keep the shared `loading` and `success` flags for all of them. Toolkit runs
 * a matching case before the matchers, so data and flags change within one dispatch. The builder
 * also requires the cases to be added before the matchers.
 */
import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';

import type {
  BookingSettings,
  CurrencyAnswer,
  GeneralSettings,
  LanguageList,
  TranslationDictionary,
} from '../../api/services/setting';
import {
  currencyDataGet,
  languageDataGet,
  movarosettingDataGet,
  settingDataGet,
  translateDataGet,
} from '../actions/setting';

/** An empty list: the record has not arrived yet. */
export type NotLoaded = never[];

export type SettingState = {
  currencyData: CurrencyAnswer | NotLoaded | undefined;
  /** The general settings with `_status`; readers test for a list first. */
  settingData: GeneralSettings | NotLoaded | undefined;
  /** HTTP status of the last "settings" answer. */
  serverStatus: number | null;
  /**
   * Stored without a status, like the records below it, so an error body can stand here in place
   * of settings.
   */
  movaroSettingData: BookingSettings | NotLoaded | undefined;
  languageData: LanguageList | NotLoaded | undefined;
  translateData: TranslationDictionary | NotLoaded | undefined;
  /**
   * Shared by all records: if translations and languages load together, the first answer clears it
   * while the other still waits.
   */
  loading: boolean;
  success: boolean;
};

const initialState: SettingState = {
  currencyData: [],
  settingData: [],
  serverStatus: null,
  movaroSettingData: [],
  languageData: [],
  translateData: [],
  loading: false,
  success: false,
};

// `addressDataGet` shares CURRENCY with `currencyDataGet`, so these cases answer both.
const settingActions = [
  settingDataGet,
  movarosettingDataGet,
  translateDataGet,
  languageDataGet,
  currencyDataGet,
] as const;
/**
 * Matches the pending action of any thunk in the list. A new settings thunk has to be added there,
 * or its requests will not move the flags.
 */
const isSettingPending = isPending(...settingActions);
const isSettingFulfilled = isFulfilled(...settingActions);
const isSettingRejected = isRejected(...settingActions);

const slice = createSlice({
  name: 'setting',
  initialState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(settingDataGet.fulfilled, (state, action) => {
        // This payload is `{ data, response }`, while the other thunks deliver the body directly.
        // After a network failure `data` is undefined and replaces the settings loaded before.
        state.settingData = action.payload.data;
        // With no HTTP answer there is no status, and null keeps the field within its type.
        state.serverStatus = action.payload.response.status ?? null;
      })
      .addCase(movarosettingDataGet.fulfilled, (state, action) => {
        state.movaroSettingData = action.payload;
      })
      .addCase(translateDataGet.fulfilled, (state, action) => {
        state.translateData = action.payload;
      })
      .addCase(languageDataGet.fulfilled, (state, action) => {
        state.languageData = action.payload;
      })
      .addCase(currencyDataGet.fulfilled, (state, action) => {
        state.currencyData = action.payload;
      })
      .addMatcher(isSettingPending, state => {
        state.loading = true;
      })
      .addMatcher(isSettingFulfilled, state => {
        state.loading = false;
        // True for error answers as well: a 404 body is fulfilled and stored like data.
        state.success = true;
      })
      .addMatcher(isSettingRejected, state => {
        // No case handles a rejection, so the stored records stay as they were.
        state.loading = false;
        state.success = false;
      });
  },
});

export default slice.reducer;
