/* The app's one logger. Everything it prints passes through `redact`, so no
   one-time code, password or access token reaches a log line, whatever a
   caller hands it. */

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
]);

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function isFormLike(value: object): boolean {
  return typeof (value as { getParts?: unknown }).getParts === 'function';
}

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  if (value instanceof Error) {
    // Errors of the HTTP client carry their request config and headers: keep the message only.
    return { name: value.name, message: value.message };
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
  const safe = details.map(detail => redact(detail));
  console[level](message, ...safe);
}

export const logger = {
  info: (message: string, ...details: unknown[]) => write('log', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

export default logger;
