/*
 * Feeds generated results to the three readers and checks what must hold for any of them. One
 * generator serves all three properties, so each reader also meets bodies meant for the others.
 */
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';

import {
  bodyOf,
  expectReadable,
  isFailure,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { isLogoutAccepted, readLanguageMessage, readProfileReply } from './profileReply';

/**
 * Puts odd values at the keys the readers look at: `data` and `msg` for the profile, `message` for
 * the language text.
 */
const body = bodyOf(
  partial({
    data: fc.oneof(oddValue, partial({ fullName: oddValue, emailID: oddValue, contactNumber1: oddValue })),
    msg: oddValue,
    message: oddValue,
  }),
);
const result = resultOf(body);

/**
 * States the acceptance rule apart from the readers, with both ends, 200 and 299, included.
 */
const is2xxJson = (r: ServiceResult) =>
  r.kind === 'reply' && r.status >= 200 && r.status <= 299 && r.format === 'json';

describe('profile replies of any shape read as one of their outcomes', () => {
  it('the profile: three texts only from a 2xx JSON reply, else one error text to show', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readProfileReply(r);
        // Leaving here narrows `outcome` to the profile kind, which the access to `values` below
        // needs.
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

  it('a logout counts only on a 2xx reply whose body is JSON', () => {
    fc.assert(
      fc.property(result, (r) => {
        // Checks that acceptance implies a 2xx JSON reply; the accepted examples in
        // profileReply.test.ts cover the other direction.
        if (isLogoutAccepted(r)) expect(is2xxJson(r)).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('the language text: a text from a JSON reply, none after a failure', () => {
    fc.assert(
      fc.property(result, (r) => {
        const message = readLanguageMessage(r);
        // Null is allowed in the second branch too, because a reply that is not JSON also reads as
        // null.
        if (isFailure(r)) expect(message).toBeNull();
        else expect(message === null || typeof message === 'string').toBe(true);
      }),
      READER_RUNS,
    );
  });
});
