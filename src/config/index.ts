/* Deployment settings and feature flags. Values come from the build's
   environment (the web build defines them; a phone build uses the defaults
   below), so no screen branches on where it runs. */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The server's origin: scheme and host, no path, no trailing slash. */
export const URL = setting(process.env.ZIRU_SERVER_URL, 'https://api.zidizeziru.com').replace(
  /\/+$/,
  '',
);

export const ENABLE_GLOBAL_RATE_LIMIT = true;
export const ENABLE_ENDPOINT_THROTTLE = false;
export const ENABLE_TAB_GUARD = true;

export const config = {
  URL,
  ENABLE_GLOBAL_RATE_LIMIT,
  ENABLE_ENDPOINT_THROTTLE,
  ENABLE_TAB_GUARD,
};

export default config;

/** Maps web-service key and Google Sign-In web client id: deployment settings. */
export const GOOGLE_MAP_KEY = setting(process.env.ZIRU_GOOGLE_MAP_KEY, '');
export const GOOGLE_SIGN_IN_CLIENT_ID = setting(
  process.env.ZIRU_GOOGLE_SIGN_IN_CLIENT_ID,
  'Set ZIRU_GOOGLE_SIGN_IN_CLIENT_ID to the Google Sign-In web client id',
);
