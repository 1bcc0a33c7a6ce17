/* The app's one logger. Everything it prints passes through `redact`, so no
   one-time code, password or access token reaches a log line, whatever a
   caller hands it: secret fields by name, and bearer tokens and token-like
   query values inside any text. Release builds print the message and the
   errors' messages only, never a payload. */

const SECRET_FIELDS = new Set([
  'token',
  'password',
  'password_confirmation',
  'access_token',
  'apple_token',
  'otp',
  'parcel_delivered_otp',
  'aadhaar_number',
  'authorization',
  'fcm_token',
  'fcmtoken',
]);

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
// A query value whose name speaks of a secret: token, key, secret, password, one-time code, signature.
const SECRET_QUERY = /([?&]([\w.[\]-]*?(?:token|key|secret|password|otp|signature|auth)[\w.[\]-]*)=)[^&#\s"']*/gi;

/** A text with bearer tokens and secret query values blanked. */
export function redactText(text: string): string {
  return text.replace(BEARER, `$1${REDACTED}`).replace(SECRET_QUERY, `$1${REDACTED}`);
}

function isFormLike(value: object): boolean {
  return typeof (value as { getParts?: unknown }).getParts === 'function';
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (value instanceof Error) {
    // Errors of the HTTP client carry their request config and headers: keep the message only.
    return { name: value.name, message: redactText(value.message) };
  }
  if (isFormLike(value)) {
    return '[form data]';
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELDS.has(key.toLowerCase())) {
      out[key] = REDACTED;
    } else if (key === 'headers' || key === 'config' || key === 'request') {
      // never print request records: they carry the bearer token
      continue;
    } else {
      out[key] = redact(item, depth + 1);
    }
  }
  return out;
}

type Level = 'log' | 'warn' | 'error';

function write(level: Level, message: string, details: unknown[]): void {
  const shown = __DEV__ ? details : details.filter(detail => detail instanceof Error);
  console[level](redactText(message), ...shown.map(detail => redact(detail)));
}

export const logger = {
  info: (message: string, ...details: unknown[]) => write('log', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

export default logger;
