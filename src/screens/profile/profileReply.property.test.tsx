/*
 * Feeds generated service results to the profile, logout and language readers, looking for shapes
 * that break them. Some properties take results of any kind and check only what must hold for all
 * of them. Others build a well-formed JSON reply with `json` and compare the exact outcome. The
 * two sorts complement each other: the first limits when a success may be reported, the second
 * proves that it is reported.
 */
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';

import {
  bodyOf,
  expectReadable,
  httpStatus,
  isFailure,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { readLanguageMessage } from '../../service/languageReply';
import { isLogoutAccepted, readProfileReply } from './profileReply';

/**
 * `data` is either an odd value in its own right or a record whose fields hold odd values, so the
 * readers meet damage at both depths.
 */
const body = bodyOf(
  partial({
    data: fc.oneof(oddValue, partial({ fullName: oddValue, emailID: oddValue, contactNumber1: oddValue })),
    msg: oddValue,
    message: oddValue,
  }),
);
const result = resultOf(body);

const is2xxJson = (r: ServiceResult) =>
  r.kind === 'reply' && r.status >= 200 && r.status <= 299 && r.format === 'json';

// Well-formed 2xx JSON replies, each beside what it must read as, written out.
const success = fc.integer({ min: 200, max: 299 });
const json = (status: number, b: unknown): ServiceResult => ({
  kind: 'reply',
  status,
  format: 'json',
  body: b,
});
/**
 * Pairs of a field's value and the text it must read as: a number becomes its decimal digits and
 * an absent value an empty text.
 */
const TEXTS = [
  ['Asha Rao', 'Asha Rao'],
  [9876543210, '9876543210'],
  [undefined, ''],
] as const;

describe('profile replies of any shape read as one of their outcomes', () => {
  it('the profile: three texts only from a 2xx JSON reply, else one error text to show', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readProfileReply(r);
        // An error outcome ends the check here; the lines below apply to profiles only.
        if (outcome.kind === 'error') return expectReadable(outcome.text);
        expect(outcome.kind).toBe('profile');
        expect(is2xxJson(r)).toBe(true);
        const { fullName, emailID, contactNumber1 } = outcome.values;
        expect([typeof fullName, typeof emailID, typeof contactNumber1]).toEqual([
          'string',
          'string',
          'string',
        ]);
      }),
      READER_RUNS,
    );
  });

  // The three fields draw their pairs independently, so a missing name can meet a numeric e-mail.
  // `msg` varies too and must not affect the result when `data` is there.
  it('the profile: a 2xx JSON reply with its data gives exactly its three texts', () => {
    fc.assert(
      fc.property(
        success,
        fc.constantFrom(...TEXTS),
        fc.constantFrom(...TEXTS),
        fc.constantFrom(...TEXTS),
        oddValue,
        (status, [fullName, name], [emailID, email], [contactNumber1, mobile], msg) => {
          expect(
            readProfileReply(json(status, { data: { fullName, emailID, contactNumber1 }, msg })),
          ).toEqual({
            kind: 'profile',
            values: { fullName: name, emailID: email, contactNumber1: mobile },
          });
        },
      ),
      READER_RUNS,
    );
  });

  it('a logout counts on any 2xx reply whose body is JSON', () => {
    fc.assert(
      fc.property(success, body, (status, b) => {
        expect(isLogoutAccepted(json(status, b))).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('the language text is the message of a JSON reply of any status', () => {
    // The status ranges freely here: unlike the profile and logout readers, this one takes the
    // message from a JSON 500 as well.
    fc.assert(
      fc.property(httpStatus, fc.constantFrom('नमस्ते', 'Hello'), (status, message) => {
        expect(readLanguageMessage(json(status, { message }))).toBe(message);
      }),
      READER_RUNS,
    );
  });

  it('a logout counts only on a 2xx reply whose body is JSON', () => {
    fc.assert(
      fc.property(result, (r) => {
        // Refused replies pass without a check, so this proves one direction only; the earlier
        // logout property proves the other.
        if (isLogoutAccepted(r)) expect(is2xxJson(r)).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('the language text: a text from a JSON reply, none after a failure', () => {
    fc.assert(
      fc.property(result, (r) => {
        const message = readLanguageMessage(r);
        if (isFailure(r)) expect(message).toBeNull();
        else expect(message === null || typeof message === 'string').toBe(true);
      }),
      READER_RUNS,
    );
  });
});
