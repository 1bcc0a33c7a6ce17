import { logger } from '../../lib/logger';

/* The socket client's own log lines, for development builds only. They
   embed whole protocol frames (ride records carry one-time codes, subscribe
   frames carry channel signatures), so only the wording and a few naming
   fields survive: event, channel, close code and states. */

const KEPT_FIELDS = ['event', 'channel', 'code', 'previous', 'current'] as const;
const MAX_TEXT = 160;

function summarise(value: unknown): string[] {
  if (typeof value === 'string') {
    return value.length > 0 ? [value.slice(0, MAX_TEXT)] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap(item => (typeof item === 'object' ? summariseFields(item) : summarise(item)));
  }
  return summariseFields(value);
}

function summariseFields(value: unknown): string[] {
  if (value === null || typeof value !== 'object') {
    return [];
  }
  const record = value as Record<string, unknown>;
  return KEPT_FIELDS.filter(key => typeof record[key] === 'string' || typeof record[key] === 'number').map(
    key => `${key}=${String(record[key]).slice(0, MAX_TEXT)}`,
  );
}

function parseSegment(segment: string): unknown {
  const trimmed = segment.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return null; // a cut or odd frame: drop it
    }
  }
  return trimmed;
}

/** Turns one line of the socket client into a line without payloads. */
export function describeSocketLine(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  const parts = text
    .split(' : ')
    .map(parseSegment)
    .flatMap(summarise)
    .filter(part => part !== 'Pusher');
  return parts.join(' ');
}

export function socketLog(message: unknown): void {
  logger.info(`[Realtime] ${describeSocketLine(message)}`);
}
