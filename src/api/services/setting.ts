/*
 * Loads the settings, translations, languages, currencies and addresses, each with its own GET
 * without arguments. The functions are independent, keep no state and return the verb's answer as
 * it is, so storing the result and choosing defaults for absent fields is up to the caller. The
 * booking settings and the translations also log the request before it goes out and the answer
 * after it arrives.
 */
import { GET_API } from '../verbs';
import { address, currency, language, movaroSetting, settings, translate } from '../endpoints/setting';
import { logger } from '../../lib/logger';

/* General settings, booking settings, the translation dictionary and the
   language list. Every field is optional to the reader: the server may leave
   any of them out. */

export type GeneralSettings = {
  values?: {
    general?: {
      default_language?: { locale?: string };
      default_currency?: { code?: string };
      [field: string]: unknown;
    };
    activation?: { login_number?: number; [field: string]: unknown };
    /**
     * The mode may be a number or text, and the text '0' is truthy in JavaScript, so convert it
     * before testing it.
     */
    maintenance?: { maintenance_mode?: number | string; [field: string]: unknown };
    [field: string]: unknown;
  };
  /** The HTTP status of the answer, added by `settingDataGet`. */
  _status?: number;
  message?: string;
  /**
   * Lets unlisted keys through as `unknown`. The price is that a misspelt field name can pass the
   * compiler as an unknown field instead of being reported.
   */
  [field: string]: unknown;
};

/** 1 is on, 0 is off. */
export type Switch = number;

export type OnboardingSlide = {
  onboarding_image_url?: string;
  title?: string;
  description?: string;
};

export type BookingSettings = {
  currency_code?: string;
  cabbooking_values?: {
    activation?: {
      bidding?: Switch;
      coupon_enable?: Switch;
      rider_wallet?: Switch;
      online_payments?: Switch;
      driver_tips?: Switch;
      /**
       * Unlike the other switches here this one may also be text, so a strict comparison with the
       * number 1 misses '1'.
       */
      force_update?: Switch | string;
      full_address_location?: Switch;
      [field: string]: unknown;
    };
    location?: { map_provider?: 'google_map' | 'osm' | string; [field: string]: unknown };
    ride?: {
      /**
       * Number or text, like the three limits below. Convert before comparing, because two texts
       * compare character by character: '9' > '10' is true.
       */
      find_driver_time_limit?: number | string;
      increase_amount_range?: number | string;
      min_intracity_radius?: number | string;
      parcel_weight_limit?: number | string;
      distance_unit?: string;
      [field: string]: unknown;
    };
    setting?: {
      app_version?: string;
      splash_screen_url?: string;
      rider_privacy_policy?: string;
      [field: string]: unknown;
    };
    referral?: {
      referral_amount?: number | string;
      referrer_bonus_percentage?: number | string;
      [field: string]: unknown;
    };
    general?: {
      footer_branding_hashtag?: string;
      footer_branding_attribution?: string;
      [field: string]: unknown;
    };
    onboarding?: OnboardingSlide[];
    [field: string]: unknown;
  };
  message?: string;
  [field: string]: unknown;
};

/** Flat map from text key to the text in the language of the request. */
export type TranslationDictionary = Record<string, string>;

export type LanguageEntry = { name?: string; locale?: string; flag?: string };

export type LanguageList = { data?: LanguageEntry[]; message?: string };

export type CurrencyAnswer = Record<string, unknown>;

export async function settingDataGet() {
  return GET_API<GeneralSettings>(settings);
}

export async function movarosettingDataGet() {
  logger.info(`=== [API CALL] GET /api/${movaroSetting} ===`);
  const result = await GET_API<BookingSettings>(movaroSetting);
  // The label is fixed text without the query and does not follow the path constant, so a change
  // of `movaroSetting` shows in the line logged before the call but not here.
  logger.info('Response [cabbooking/settings]:', result.status, result.data);
  return result;
}

/**
 * Takes no language argument: the dictionary follows the language of the request, so a copy
 * fetched earlier stays in the old language after a switch until this is called again.
 */
export async function translateDataGet() {
  logger.info(`=== [API CALL] GET /api/${translate} ===`);
  const result = await GET_API<TranslationDictionary>(translate);
  logger.info('Response [translate/rider-app]:', result.status, result.data);
  return result;
}

export async function languageDataGet() {
  return GET_API<LanguageList>(language);
}

export async function currencyDataGet() {
  return GET_API<CurrencyAnswer>(currency);
}

/**
 * Borrows the currency answer's type, which promises no particular field.
 */
export async function addressDataGet() {
  return GET_API<CurrencyAnswer>(address);
}

const settingServices = {
  settingDataGet,
  movarosettingDataGet,
  translateDataGet,
  languageDataGet,
  currencyDataGet,
  addressDataGet,
};

export default settingServices;
