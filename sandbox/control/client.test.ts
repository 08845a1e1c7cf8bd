// The typed back-office client against a real sandbox: what the journeys and the
// benches lean on, and how a refusal reaches them.
import { newCustomer, post, sandboxForTests } from '../testing';
import { controlClient } from './client';

const sandbox = sandboxForTests();
/**
 * Builds a client at each use, so the sandbox's address is read inside a running test and not
 * while the module loads.
 */
const client = () => controlClient(sandbox.addresses.api);

// The steps build on each other: the lead opens at 3 as STS, moves to 6 as PL, and approval then
// takes it to 7.
test('a customer it creates gets a lead that it opens, moves and finds again by mobile number', async () => {
  const customer = await client().createCustomer({ fullName: 'Client Journey', password: 'client-pass-1' });
  expect(customer).toMatchObject({
    userId: expect.any(Number),
    fullName: 'Client Journey',
    mobile: expect.stringMatching(/^9\d{9}$/),
    password: 'client-pass-1',
  });
  // No session was asked for, so the back office leaves the token out of its reply.
  expect(customer.token).toBeUndefined();

  const opened = await client().openLead(customer.userId, 3);
  expect(opened).toMatchObject({ userId: customer.userId, status: 3, loanType: 'STS' });
  // The remark passes because it is one of the known loan data members; an unknown key would be
  // refused with a 400 and leave no lead to compare.
  const moved = await client().setStatus(opened.leadId, 6, 'PL', { remark: 'Looked at' });
  expect(moved).toMatchObject({ status: 6, loanType: 'PL', loanData: { remark: 'Looked at' } });
  expect((await client().approve(opened.leadId, 20000)).loanData.AmountApproved).toBe(20000);

  expect(await client().leadOf(customer.mobile)).toEqual(await client().lead(opened.leadId));
  const [listed] = await client().customers(customer.mobile);
  // The status is 7 although setStatus last asked for 6, because approve sets it itself.
  expect(listed).toMatchObject({ userId: customer.userId, lead: { leadId: opened.leadId, status: 7 } });
  // The client hands the dashboard over as raw text, so the test parses it to reach the lead.
  expect(JSON.parse(await client().dashboardText(customer.userId)).data.leadData.leadId).toBe(opened.leadId);
});

test('a customer asked for with a session comes with its token', async () => {
  expect((await client().createCustomer({ session: true })).token).toEqual(expect.any(String));
});

test('no customer with that mobile number: no lead and an empty list', async () => {
  expect(await client().leadOf('9000000999')).toBeNull();
  expect(await client().customers('9000000999')).toEqual([]);
});

// Each case is a function, so its requests start inside the test and not while the table is built.
// A text matches as a part of the error message; the approval case needs a pattern because its
// lead id is not known beforehand.
test.each([
  [
    'a taken mobile number',
    async () => client().createCustomer({ mobile: (await newCustomer(sandbox)).mobile }),
    'back office /customers: 409 Email Or Mobile already exists',
  ],
  [
    'an approval without an amount',
    async () => client().approve((await client().openLead((await newCustomer(sandbox)).userId)).leadId, 0),
    /^back office \/leads\/\d+\/approve: 400 amount must be a positive number\.$/,
  ],
  [
    'a lead that does not exist',
    () => client().lead('999999'),
    'back office /leads/999999: 404 No such lead.',
  ],
  [
    'a drawdown that does not exist',
    () => client().markPaid('NO-SUCH'),
    'back office /drawdowns/NO-SUCH/paid: 404 No such drawdown.',
  ],
  // A value stays one path segment: it cannot reach another route.
  ['a lead id holding a path', () => client().lead('1/approve'), '404 No such lead.'],
])('%s is refused with the route, the status and the lender’s message', async (_case, act, message) => {
  await expect(act()).rejects.toThrow(message);
});

test('the latest code is the first one newer than the message seen before', async () => {
  const customer = await newCustomer(sandbox);
  await post(sandbox.addresses.api, 'signin_otp', { mobile: customer.mobile });
  const before = await client().lastMessageId(customer.mobile);
  expect(before).toBeGreaterThan(0);
  // Not awaited yet: the wait has to be under way before the second code is sent.
  const waiting = client().latestCode(customer.mobile, { afterId: before });
  // Leaves the wait 300 ms in which the outbox holds just the old message. If afterId were
  // ignored, it would settle on the old code and, unless both codes happened to be equal, fail the
  // last check.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await post(sandbox.addresses.api, 'signin_otp', { mobile: customer.mobile });
  const [newest] = await client().outbox({ mobile: customer.mobile, limit: 1 });
  expect(newest.id).toBeGreaterThan(before);
  expect(await waiting).toBe(newest.code);
});

test('waiting for a code that never comes ends with the number and the time waited', async () => {
  // The short timeout keeps the test quick, and the message has to name the same 300 ms.
  await expect(client().latestCode('9000000998', { timeoutMs: 300 })).rejects.toThrow(
    'no code reached 9000000998 within 300 ms',
  );
  // A number without messages gives 0, which is below the id of a first message, so the result can
  // still serve as afterId.
  expect(await client().lastMessageId('9000000998')).toBe(0);
});
