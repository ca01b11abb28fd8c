// Generated service answers for the property tests of the answer readers: anything JSON can
// carry, with the members the readers look for turning up often enough to reach every branch.
import * as fc from 'fast-check';

/** Member names the readers look for, and some that trip careless code. */
const KEYS = [
  'data',
  'items',
  'meta',
  'user',
  'parcel',
  'history',
  'recipient',
  'instruction',
  'success',
  'message',
  'label',
  'count',
  'page',
  'per_page',
  'total',
  'total_pages',
  'access_token',
  'refresh_token',
  'id',
  'is_read',
  'proto',
  'constructor',
  'toString',
  'length',
] as const;

/** Token-like values: good ones, and every kind that cannot go in a header. */
export const tokenLike = fc.oneof(
  { arbitrary: fc.stringMatching(/^[\x21-\x7E]{1,64}$/), weight: 6 },
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom('', ' ', 'токен', 'a\r\nX-Injected: 1', 'a'.repeat(8192), 'b'.repeat(8193), '\u0000'),
  fc.integer(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 2 }),
);

const leaf = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('1', '0', 'LIST', 'true', ''),
  // Records that break String() and Number() on them.
  fc.constantFrom<unknown>({ toString: 1 }, { valueOf: {}, toString: {} }, { toString: 'x', valueOf: null }),
);

const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tokenLike,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 5 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 3 }),
  ),
}));

/**
 * An answer body as a reader receives it: parsed from JSON text (so "__proto__" can be a member
 * of its own, as JSON.parse makes it), or null for an empty body.
 */
export const answerBody: fc.Arbitrary<unknown> = fc
  .oneof(
    value,
    fc.record({ data: value }, { requiredKeys: [] }),
    // The members the readers take from the payload, each holding anything.
    fc.record({
      data: fc.record(
        {
          items: value,
          meta: value,
          user: value,
          parcel: value,
          history: value,
          recipient: value,
          instruction: value,
        },
        { requiredKeys: [] },
      ),
    }),
    // Lists keyed by a code (the parcel statuses), each entry a record of looked-for members.
    fc.record({
      data: fc.record({
        items: fc.dictionary(fc.string({ maxLength: 4 }), fc.dictionary(fc.constantFrom(...KEYS), value), {
          maxKeys: 4,
        }),
      }),
    }),
    fc.record({ success: fc.oneof(fc.boolean(), leaf), data: value, message: leaf }, { requiredKeys: ['data'] }),
    {
      // Shaped like a session answer, so the roads' success paths are reached often too.
      arbitrary: fc.record({
        data: fc.record(
          {
            access_token: tokenLike,
            refresh_token: tokenLike,
            user: fc.oneof(value, fc.record({ id: fc.integer(), name: fc.string() })),
          },
          { requiredKeys: [] },
        ),
      }),
      weight: 3,
    },
  )
  .map((body) => {
    const text = JSON.stringify(body);
    return text === undefined ? null : (JSON.parse(text.replaceAll('"proto"', '"__proto__"')) as unknown);
  });

export const FUZZ_RUNS = 1000;

/**
 * The time a property over real requests (a round trip per run) may take: 1,000 runs take about
 * 3.5 s on a quiet machine and several times that on a busy one. Past it, fast-check stops between
 * two runs and fails the test, so nothing of the property goes on into the next test.
 */
export const ROAD_PROPERTY_LIMIT_MS = 60_000;

/** The parameters of such a property. */
export const ROAD_PROPERTY_PARAMETERS = {
  numRuns: FUZZ_RUNS,
  interruptAfterTimeLimit: ROAD_PROPERTY_LIMIT_MS,
  markInterruptAsFailure: true,
} as const;

/** Jest's limit for a test of such a property: the property's own, and time to finish its last run. */
export const ROAD_PROPERTY_TEST_TIMEOUT_MS = ROAD_PROPERTY_LIMIT_MS + 20_000;

export function isRecordValue(candidate: unknown): candidate is Record<string, unknown> {
  return typeof candidate === 'object' && candidate !== null && !Array.isArray(candidate);
}

export function isSendable(token: unknown): boolean {
  return typeof token === 'string' && /^[\x21-\x7E]{1,8192}$/.test(token);
}
