import { cleanupAsync } from '@testing-library/react-native';
import fc from 'fast-check';

import type { Reply } from './fakeServer';

/* Generated server answers for the malformed-answer properties: bodies
   shaped like the app's own records but with fields missing, of the wrong
   type or null, beside arbitrary JSON, HTML error pages, huge and empty texts,
   and no answer at all. `npm test` runs a fixed seed and few runs;
   `npm run fuzz` sets FUZZ_RUNS and leaves the seed to chance. */

const runs = Number(process.env.FUZZ_RUNS);
const seed = process.env.FUZZ_SEED;

/** The settings every property of the suite runs with. */
export const fuzzSettings: fc.Parameters<unknown> =
  Number.isFinite(runs) && runs > 0
    ? { numRuns: runs, ...(seed ? { seed: Number(seed) } : {}) }
    : { numRuns: 25, seed: 20261228 };

/** Fewer runs for properties that draw a whole screen. */
export const screenFuzzSettings: fc.Parameters<unknown> = {
  ...fuzzSettings,
  numRuns: Math.max(1, Math.round((fuzzSettings.numRuns ?? 25) / 3)),
};

/**
 * A property's time limit, for `jest.setTimeout` in its file: a fixed part
 * for the render and the teardown, and a share for each run. `npm run fuzz`
 * runs forty times as many as `npm test`, so a fixed limit cannot fit both.
 * `perRunMs` is several times what one run takes on a quiet machine.
 */
export function timeForRuns(settings: fc.Parameters<unknown>, perRunMs: number): number {
  return 30000 + (settings.numRuns ?? 1) * perRunMs;
}

/**
 * Lets go of what a run kept, for a property that draws a screen each run.
 * Testing Library keeps every tree it drew until the test ends, unmounted or
 * not, and every jest mock keeps each call's arguments and `this` (the
 * shared stand-ins of native methods such as `measure` see every drawn view,
 * the console spies every logged answer): a long hunt would hold all its runs
 * until the worker runs out of memory. Mock implementations stay.
 */
export async function forgetRun(): Promise<void> {
  await cleanupAsync();
  jest.clearAllMocks();
}

// Field names the app reads from its records, so generated bodies hit the readers.
const FIELDS = [
  'data',
  'status',
  'message',
  'success',
  'id',
  'ride_id',
  'ride_request_id',
  'ride_request',
  'driver',
  'driver_id',
  'vehicle_info',
  'locations',
  'location_coordinates',
  'lat',
  'lng',
  'amount',
  'balance',
  'total',
  'currency_symbol',
  'currency_code',
  'exchange_rate',
  'payment_status',
  'payment_method',
  'bids',
  'created_at',
  'updated_at',
  'name',
  'phone',
  'access_token',
  'rider',
  'histories',
  'url',
  'is_redirect',
  'redirect_url',
  'item_id',
  'coupon',
  'services',
  'banners',
  'recent_rides',
  'zone',
  'zone_id',
  'value',
  'errors',
  'exception',
  // fields the screens draw as text
  'detail',
  'code',
  'title',
  'description',
  'end_date',
  'ride_number',
  'email',
  'distance',
  'distance_unit',
  'service',
  'service_categories',
  'coupons',
  'vehicle_types',
  'type',
];

export const MEGABYTE_TEXT = 'x'.repeat(1024 * 1024);
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

function deeplyNested(depth: number): unknown {
  let value: unknown = { status: 'accepted' };
  for (let level = 0; level < depth; level += 1) {
    value = level % 2 ? [value] : { data: value };
  }
  return value;
}

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e308, -1e308, 1e21, -50, Number.MAX_SAFE_INTEGER + 2, -0),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', 'NaN', 'null', 'undefined', 'Infinity', '-1', '1e999', '0x1F', ' ', 'completed', 'accepted'),
  fc.constant(HTML_ERROR_PAGE),
);

const { node } = fc.letrec<{ node: unknown }>(tie => ({
  node: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    leaf,
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('node'), { maxKeys: 6 }),
  ),
}));

// What JSON.parse gives back: plain objects only, no undefined, no NaN.
function overTheWire(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

/** A body as it would arrive decoded from the wire. */
export const hostileBody: fc.Arbitrary<unknown> = fc
  .oneof(
    { weight: 4, arbitrary: node },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 1, arbitrary: fc.constantFrom(HTML_ERROR_PAGE, MEGABYTE_TEXT, '', undefined, deeplyNested(200)) },
    { weight: 1, arbitrary: fc.record({ success: fc.constant(false), message: leaf }) },
    { weight: 1, arbitrary: fc.record({ data: node, status: leaf }, { requiredKeys: [] }) },
  )
  .map(overTheWire);

/** Any status a server or proxy may give. */
export const anyStatus = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 409, 419, 422, 429, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);

export const hostileReply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ status: anyStatus, data: hostileBody }) },
  { weight: 1, arbitrary: fc.constant<Reply>('network') },
);

/* Answers shaped like a screen's own: a well-formed body with some of its
   values (at any depth, a list's entries too) put in the place of what a
   screen draws from them: an object, a list, null, a flag, a huge or a
   negative number, an empty or a megabyte text. */

/** What a field a screen draws may hold instead of its text or number. */
export const drawnFieldValue: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  {},
  { en: 'Ride' },
  [],
  ['Ride'],
  null,
  true,
  1e21,
  1e308,
  -1e308,
  -50,
  -0.001,
  0,
  '',
  ' ',
  'NaN',
  '1e999',
  MEGABYTE_TEXT,
);

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) {
    return [...(at.length ? [at] : []), ...value.flatMap((item, index) => pathsOf(item, [...at, index]))];
  }
  if (value !== null && typeof value === 'object') {
    return [...(at.length ? [at] : []), ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))];
  }
  return at.length ? [at] : [];
}

function withValueAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) {
    return replacement;
  }
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    return value.map((item, index) => (index === head ? withValueAt(item, rest, replacement) : item));
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return { ...record, [head]: withValueAt(record[head], rest, replacement) };
  }
  return value;
}

/** A well-formed body with one to three of its values made hostile. */
export function hostileFields(body: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(body);
  if (paths.length === 0) {
    return fc.constant(body);
  }
  const change = fc.tuple(fc.constantFrom(...paths), drawnFieldValue);
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map(changes => overTheWire(changes.reduce((next, [path, value]) => withValueAt(next, path, value), body)));
}
