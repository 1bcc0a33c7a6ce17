import { withQuery } from '../encode';
import { GET_API, type ApiAnswer, type ApiFailure } from '../verbs';
import { zone } from '../endpoints/zone';
import { logger, redact } from '../../lib/logger';
import type { LatLngPoint } from './vehicleType';

export type PaymentMethodEntry = Record<string, unknown>;

/** The zone of a point; no `id` means the point lies in no served zone. */
export type zoneValue = {
  id?: number;
  name?: string;
  currency_symbol?: string;
  currency_code?: string;
  exchange_rate?: number | string;
  payment_method?: PaymentMethodEntry[];
  /** The zone's boundary. */
  locations?: LatLngPoint[];
  distance_type?: string;
  success?: boolean;
  message?: string;
  [field: string]: unknown;
};
export type ZoneRecord = zoneValue;

const SEPARATOR = '='.repeat(50);

// Answers are logged without their request records (they carry the token).
function asJson(value: unknown): string {
  return JSON.stringify(redact(value), null, 2) ?? String(value);
}

function failureOf(error: unknown): ApiFailure {
  return { message: error instanceof Error ? error.message : String(error) };
}

export async function userZone(lat: number | string, lng: number | string) {
  const path = withQuery(zone, { lat, lng });
  try {
    logger.info(`=== [API CALL] GET /api/${path} ===`);
    const result = await GET_API<zoneValue>(path);
    logger.info('Response [zone-by-point]:', asJson(result));
    logger.info(SEPARATOR);
    return result;
  } catch (error) {
    // Only logging can throw here: the verbs never do.
    const answer = (error as { response?: ApiAnswer<zoneValue> } | null)?.response;
    logger.error('Error [zone-by-point]:', asJson(answer?.data ?? answer ?? error));
    logger.info(SEPARATOR);
    return answer ?? failureOf(error);
  }
}

const zoneService = { userZone };

export default zoneService;
