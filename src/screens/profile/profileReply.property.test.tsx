import * as fc from 'fast-check';

import {
  asText,
  bodyOf,
  isObject,
  nonBlankOr,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import {
  FETCH_FAILED,
  isLogoutAccepted,
  NO_PROFILE,
  readLanguageMessage,
  readProfileReply,
} from './profileReply';

const body = bodyOf(
  partial({
    data: fc.oneof(oddValue, partial({ fullName: oddValue, emailID: oddValue, contactNumber1: oddValue })),
    msg: oddValue,
    message: oddValue,
  }),
);
const result = resultOf(body);

const is2xx = (status: number) => status >= 200 && status <= 299;

describe('profile replies of any shape read as one of their outcomes', () => {
  it('the profile: three texts from a 2xx JSON reply with data, else one error text', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readProfileReply(r);
        if (r.kind !== 'reply' || r.format === 'text')
          return expect(outcome).toEqual({ kind: 'error', text: FETCH_FAILED });
        const msg = isObject(r.body) ? r.body.msg : undefined;
        if (!is2xx(r.status))
          return expect(outcome).toEqual({ kind: 'error', text: nonBlankOr(msg, `Error: ${r.status}`) });
        const data = isObject(r.body) ? r.body.data : undefined;
        if (!isObject(data)) return expect(outcome).toEqual({ kind: 'error', text: NO_PROFILE });
        expect(outcome).toEqual({
          kind: 'profile',
          values: {
            fullName: asText(data.fullName),
            emailID: asText(data.emailID),
            contactNumber1: asText(data.contactNumber1),
          },
        });
      }),
      READER_RUNS,
    );
  });

  it('a logout counts only on a 2xx reply whose body is JSON', () => {
    fc.assert(
      fc.property(result, (r) => {
        expect(isLogoutAccepted(r)).toBe(r.kind === 'reply' && is2xx(r.status) && r.format === 'json');
      }),
      READER_RUNS,
    );
  });

  it('the language text: the message as text from any JSON reply, none without one', () => {
    fc.assert(
      fc.property(result, (r) => {
        const message = readLanguageMessage(r);
        if (r.kind !== 'reply' || r.format === 'text') return expect(message).toBeNull();
        expect(message).toBe(asText(isObject(r.body) ? r.body.message : undefined));
      }),
      READER_RUNS,
    );
  });
});
