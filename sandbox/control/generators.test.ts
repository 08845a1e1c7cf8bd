/*
 * Checks the made-up people without a database: the shapes of the drawn numbers, the retry loops
 * that pass over values already taken, and the defaults filled into a back-office request. A stub
 * plays the store's two lookups and reports a set number of hits before its first miss. The number
 * of lookups therefore shows how often a loop went round, and the last arguments show which value
 * was accepted.
 */
import type { Store } from '../db';
import { customerInput, DEFAULT_PASSWORD, freshIdentity, freshMobile, randomIdentity } from './generators';

// A store whose lookups answer "taken" for the first `taken` calls.
function storeTakingFirst(taken: number) {
  // One counter serves both lookups, so a test that called both would spend the hits jointly. With
  // `taken` at 1, the first call returns a row and the second undefined.
  let calls = 0;
  const answer = () => (++calls <= taken ? { id: 1 } : undefined);
  const q = { userByMobile: { get: jest.fn(answer) }, leadOfOthersByPanOrAadhaar: { get: jest.fn(answer) } };
  return q as unknown as Store['q'] & typeof q;
}

test('identities have the shapes the application form accepts and never repeat', () => {
  const drawn = Array.from({ length: 500 }, randomIdentity);
  for (const { pan, adhaarno } of drawn) {
    expect(pan).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
    expect(adhaarno).toMatch(/^[2-9]\d{11}$/);
  }
  expect(new Set(drawn.map(({ pan }) => pan)).size).toBe(drawn.length);
  expect(new Set(drawn.map(({ adhaarno }) => adhaarno)).size).toBe(drawn.length);
});

test.each([0, 1, 3])('with %d identities already held by leads, the next free one is given', (taken) => {
  const q = storeTakingFirst(taken);
  const identity = freshIdentity(q);
  // One lookup per hit plus the miss that ends the loop: 3 held identities make 4 calls.
  expect(q.leadOfOthersByPanOrAadhaar.get).toHaveBeenCalledTimes(taken + 1);
  // The last pair looked up must be the pair returned, or an unchecked identity could be handed
  // out.
  expect(q.leadOfOthersByPanOrAadhaar.get).toHaveBeenLastCalledWith(identity.pan, identity.adhaarno, -1);
});

test.each([0, 2])('with %d mobile numbers taken, the next free one is given', (taken) => {
  const q = storeTakingFirst(taken);
  const mobile = freshMobile(q);
  expect(mobile).toMatch(/^9\d{9}$/);
  expect(q.userByMobile.get).toHaveBeenCalledTimes(taken + 1);
  expect(q.userByMobile.get).toHaveBeenLastCalledWith(mobile);
});

test.each([
  [
    'nothing',
    {},
    (mobile: string) => ({
      fullName: `Test Customer ${mobile.slice(-4)}`,
      email: `customer.${mobile}@example.com`,
      password: DEFAULT_PASSWORD,
    }),
  ],
  [
    'every field',
    { fullName: 'Asha Rao', email: 'asha@mail.example', mobile: '9123456789', password: 'own-pass-1' },
    () => ({
      fullName: 'Asha Rao',
      email: 'asha@mail.example',
      mobile: '9123456789',
      password: 'own-pass-1',
    }),
  ],
  [
    'fields that are not text',
    { fullName: 7, email: null, mobile: 9123456789, password: ['x'] },
    (mobile: string) => ({
      fullName: `Test Customer ${mobile.slice(-4)}`,
      email: `customer.${mobile}@example.com`,
      password: DEFAULT_PASSWORD,
    }),
  ],
])('a request with %s makes up the rest', (_case, body, expected) => {
  // The mobile is settled first and the other defaults are built from it, so `expected` needs the
  // result's own number.
  const input = customerInput(body, storeTakingFirst(0));
  expect(input).toMatchObject(expected(input.mobile));
  expect(input.mobile).toMatch(/^\d{10}$/);
});
