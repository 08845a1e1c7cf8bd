/*
 * Checks the sandbox helpers themselves without a browser page, so that a failing journey can be
 * told from a failing helper.
 */
import { expect, test } from './support/fixtures';
import { apiAddress, backOffice, createCustomer, lastMessageId, latestCode } from './support/sandbox';

// The helpers that journeys lean on, checked against the served sandbox.
test('a created customer gets a sign-in code in the outbox and a lead the back office can move', async () => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  // Taken before the code is requested, so `latestCode` can pass over older messages and wait for
  // the new one.
  const before = await lastMessageId(customer.mobile);
  const form = new FormData();
  form.append('mobile', customer.mobile);
  const asked = await fetch(`${apiAddress()}/api/customer/auth/signin_otp`, { method: 'POST', body: form });
  expect(await asked.json()).toMatchObject({ status: 1 });
  expect(await latestCode(customer.mobile, { afterId: before })).toMatch(/^\d{6}$/);

  const lead = await backOffice.openLead(customer.userId, 3);
  expect(lead.status).toBe(3);
  expect((await backOffice.approve(lead.leadId, 20000)).status).toBe(7);
  expect((await backOffice.leadOf(customer.mobile))?.loanType).toBe('STS');
});
