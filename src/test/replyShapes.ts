// Replies of every shape for the property tests: odd members, bodies that are not
// objects or not JSON, and each kind of failure the service client reports. The property
// tests check what holds for every reply (nothing throws, no message is blank, a failure is
// logged); the exact outcome of each reply is for the example tables beside the readers.
import * as fc from 'fast-check';

import type { ReplyBody, ServiceResult } from '../service/serviceClient';

export type Wire = Record<string, unknown>;

/** The test's own object check, kept apart from the app's readers. */
export const isObject = (value: unknown): value is Wire =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the service client got no reply it could hand back as one (a failure of either kind). */
export const isFailure = (result: ServiceResult) => result.kind !== 'reply';

/** What a person reads in an alert or in place of a screen: a text with something in it. */
export function expectReadable(text: unknown) {
  expect(typeof text).toBe('string');
  expect(String(text).trim()).not.toBe('');
}

/** A member value of any type, with the edge cases servers really send. */
export const oddValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', ' ', '0', '1', '200', ' 1 ', 'null', '1e400', 'NaN', '<b>x</b>', 'javascript:alert(1)'),
  fc.integer(),
  fc.constantFrom(0, -0, 1, 200, 409, 1e21, Number.MAX_VALUE, 0.1),
  fc.double(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 3 }),
);

/** A record whose members may each be absent. */
export const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(model: T) =>
  fc.record(model, { requiredKeys: [] });

/** `model` as an object most of the time, and anything at all otherwise. */
export const bodyOf = (model: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 5, arbitrary: model },
    { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) },
    // Not JSON: the client hands such a body over as its text.
    { weight: 1, arbitrary: fc.constantFrom('', '<html>Bad gateway</html>', 'null', '{"data":') },
    { weight: 1, arbitrary: fc.constantFrom(null, undefined, [], [{}]) },
  );

export const httpStatus = fc.oneof(
  { weight: 3, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 204, 299, 300, 404, 409, 500) },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
);

/**
 * A body drawn from `body` as the client hands it back: a text came either as a body
 * that is not JSON or as a JSON text (such as "ok"), anything else as JSON.
 */
export const answerBody = (body: fc.Arbitrary<unknown>): fc.Arbitrary<ReplyBody> =>
  fc
    .tuple(body, fc.boolean())
    .map(([b, asJson]) =>
      typeof b === 'string' && !asJson ? { format: 'text', body: b } : { format: 'json', body: b },
    );

/** Any result of the service client, its body drawn from `body`. */
export const resultOf = (body: fc.Arbitrary<unknown>): fc.Arbitrary<ServiceResult> =>
  fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .tuple(httpStatus, answerBody(body))
        .map(([status, b]): ServiceResult => ({ kind: 'reply', status, ...b })),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.integer({ min: 300, max: 599 }), answerBody(body))
        .map(([status, b]): ServiceResult => ({ kind: 'failureWithReply', reply: { status, ...b } })),
    },
    {
      weight: 1,
      arbitrary: fc.constant({ kind: 'failureWithoutReply', error: new Error('offline') } as const),
    },
  );

export const RUNS = { numRuns: 30 };
/** Pure readers are fast: many more runs cost nothing. */
export const READER_RUNS = { numRuns: 300 };

/** A value that is not an object record: what a list of records may hold besides them. */
export const notRecord = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
);

/** A list of `entry` records mixed with values that are not records, and how many records it holds. */
export const recordsAmong = (entry: fc.Arbitrary<object>, maxLength = 5) =>
  fc
    .array(
      fc.oneof(
        { weight: 4, arbitrary: entry.map((record) => [record, 1] as const) },
        { weight: 1, arbitrary: notRecord.map((value) => [value, 0] as const) },
      ),
      { maxLength },
    )
    .map((pairs) => ({
      list: pairs.map(([value]) => value),
      records: pairs.reduce((count, [, one]) => count + one, 0),
    }));
