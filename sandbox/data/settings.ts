/*
 * Builds the fixed settings payloads, with switches and an origin as the only inputs that change
 * them. The package version is read once, when the module loads, and the booking settings then
 * report either that version or the next major one. Functions build the payloads that depend on a
 * switch or on the server's address; currencies and countries are shared constants.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Switches } from '../state';

/* General and booking settings. The installed version is the app's own
   package.json version, so a forced update only bites when the switch asks
   for a newer one. */

export const APP_VERSION: string = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8')) as { version: string }
).version;

/** One major version above the installed app. */
export function newerVersion(version: string = APP_VERSION): string {
  // Only the part before the first dot counts: "1.4.2" gives 1 and so "2.0.0". A version that
  // doesn't start with a number parses to NaN, is taken as 0 and gives "1.0.0".
  const major = Number.parseInt(version.split('.')[0] ?? '0', 10);
  return `${(Number.isFinite(major) ? major : 0) + 1}.0.0`;
}

export function generalSettings(switches: Switches) {
  return {
    values: {
      general: {
        site_name: 'ZidizeZiru',
        default_language: { id: 1, name: 'English', locale: 'en' },
        default_currency: { id: 1, code: 'INR', symbol: '₹' },
      },
      activation: { login_number: 1 },
      maintenance: { maintenance_mode: switches.maintenance ? 1 : 0 },
    },
  };
}

/**
 * The forceUpdate switch changes two fields together, the flag and app_version, so that the
 * version asked for is above the installed one whenever the flag is 1. The origin goes in front of
 * paths that start with a slash, so it must be passed without a trailing one.
 */
export function bookingSettings(switches: Switches, origin: string) {
  return {
    currency_code: 'INR',
    cabbooking_values: {
      activation: {
        bidding: 1,
        coupon_enable: 1,
        rider_wallet: 1,
        online_payments: 1,
        driver_tips: 1,
        force_update: switches.forceUpdate ? 1 : 0,
        full_address_location: 1,
      },
      location: { map_provider: 'osm' },
      ride: {
        find_driver_time_limit: 3,
        increase_amount_range: 10,
        // metres: a city ride ends within this distance of its pickup
        min_intracity_radius: 30000,
        parcel_weight_limit: 50,
        distance_unit: 'km',
      },
      setting: {
        app_version: switches.forceUpdate ? newerVersion() : APP_VERSION,
        splash_screen_url: '',
        rider_privacy_policy: `${origin}/pages/privacy-policy`,
      },
      referral: { referral_amount: 50, referrer_bonus_percentage: 10 },
      general: {
        footer_branding_hashtag: '#RideWithZiru',
        footer_branding_attribution: 'Made for riders, by the ZidizeZiru team',
      },
      onboarding: [
        {
          onboarding_image_url: `${origin}/storage/sample/onboarding-1.svg`,
          title: 'Rides in minutes',
          description: 'Offer your fare and pick the driver you like.',
        },
        {
          onboarding_image_url: `${origin}/storage/sample/onboarding-2.svg`,
          title: 'Parcels and rentals',
          description: 'Send a parcel or rent a car by the hour from one app.',
        },
        {
          onboarding_image_url: `${origin}/storage/sample/onboarding-3.svg`,
          title: 'Safe every trip',
          description: 'Share your ride live and reach help with one tap.',
        },
      ],
    },
  };
}

export function languages(origin: string) {
  return {
    data: [
      { id: 1, name: 'English', locale: 'en', flag: `${origin}/storage/sample/flag-en.svg` },
      { id: 2, name: 'العربية', locale: 'ar', flag: `${origin}/storage/sample/flag-ar.svg` },
    ],
  };
}

/**
 * Rates are relative to the rupee, whose own rate is 1: 1000 INR comes to 12 USD.
 */
export const currencies = {
  data: [
    { id: 1, code: 'INR', symbol: '₹', exchange_rate: 1 },
    { id: 2, code: 'USD', symbol: '$', exchange_rate: 0.012 },
  ],
};

/**
 * Calling codes are digits without a plus sign, the same form as the sample rider's country_code.
 */
export const countries = {
  data: [
    { id: 1, name: 'India', calling_code: '91', iso2: 'IN' },
    { id: 2, name: 'United Arab Emirates', calling_code: '971', iso2: 'AE' },
  ],
};
