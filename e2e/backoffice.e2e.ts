/*
 * Tests the sandbox's back office page from the lender's side and checks that pages of another
 * origin are kept out of it. Tests that look for a table row first create a customer and then find
 * the row by that customer's mobile or name, so other rows do not disturb them. Changes are made
 * either with the page's own buttons or by direct calls from the test process, and the page is
 * then expected to show them.
 */
import { expect, test } from './support/fixtures';
import { apiAddress, backOffice, createCustomer, outbox, webAddress } from './support/sandbox';

test('the back office page lists codes and customers and opens a lead from its own buttons', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Back Office Journey' });
  await page.goto(`${apiAddress()}/__sandbox/`);
  // The locator is looked up afresh at each use, so it still finds the row after the table has
  // been redrawn. The pattern may match anywhere in the row's text.
  const row = page.getByRole('row', { name: new RegExp(customer.mobile) });
  await expect(row).toContainText('no lead');

  await row.getByRole('button', { name: 'Open lead' }).click();
  // The test does not know the number of the new lead, so any digits are accepted. The default is
  // status 1 with loan type STS.
  await expect(page.getByRole('row', { name: new RegExp(customer.mobile) })).toContainText(
    /Lead \d+: status 1 STS/,
  );
  await expect(page.locator('#status')).toHaveText('Done');
  expect(pageErrors).toEqual([]);
});

test('a page on another origin can neither read the back office nor post to it', async ({ page }) => {
  // Loading the web app first gives the script below that app's origin, which differs from the
  // back office's.
  await page.goto(webAddress());
  const api = apiAddress();
  const outcomes = await page.evaluate(async (base) => {
    // fetch resolves for any HTTP status, so even a readable refusal would come back as 'answered'
    // with its number. 'blocked' therefore means that the browser gave the page no reply at all.
    const attempt = (path: string, init?: RequestInit) =>
      fetch(base + path, init).then(
        async (reply) => `answered ${reply.status}: ${await reply.text()}`,
        () => 'blocked',
      );
    // %5F is an encoded underscore, so the escaped path decodes to the same /__sandbox address.
    // The last attempt is a POST with a JSON body, a type for which the browser asks the server's
    // permission beforehand.
    return {
      plain: await attempt('/__sandbox/outbox'),
      escaped: await attempt('/%5F_sandbox/outbox'),
      create: await attempt('/%5F_sandbox/customers', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fullName: 'Planted By A Page' }),
      }),
    };
  }, api);
  expect(outcomes).toEqual({ plain: 'blocked', escaped: 'blocked', create: 'blocked' });

  // 'blocked' says only that the page saw no answer; the server could still have acted on the
  // request. The list is therefore read from the test process, where no browser origin rules
  // apply.
  const listed = (await (await fetch(`${api}/__sandbox/customers`)).json()) as {
    customers: { fullName: string }[];
  };
  expect(listed.customers.map((customer) => customer.fullName)).not.toContain('Planted By A Page');
});

test.describe('the back office page', () => {
  // Any zone but UTC shows whether the page converts.
  test.use({ timezoneId: 'Asia/Kolkata' });

  const STATUS_BUTTONS = [
    // button, what the lead then reads
    ['1 Application forms', 'status 1 STS · Application forms'],
    ['2 Processing fee', 'status 2 STS · Processing fee'],
    ['3 Documents', 'status 3 STS · Documents'],
    ['4 Under review', 'status 4 STS · Under review'],
    ['5 Documents pending', 'status 5 STS · Documents pending'],
    ['6 Approved', 'status 6 STS · Approved'],
    ['7 Disbursed / credit line', 'status 7 STS · Credit line'],
    ['8 Rejected', 'status 8 STS · Rejected'],
  ] as const;

  test('names every status button as Home routes it, and each moves the lead there', async ({
    page,
    pageErrors,
  }) => {
    const customer = await createCustomer({ fullName: 'Named Statuses' });
    await backOffice.openLead(customer.userId);
    await page.goto(`${apiAddress()}/__sandbox/`);
    const row = () => page.getByRole('row', { name: new RegExp(customer.mobile) });
    await expect(row()).toContainText('status 1 STS · Application forms');

    // Run backwards because the lead starts at status 1: pressing button 1 first would pass even
    // if it did nothing. From 1 to 8 and then down to 1, each press has to change the text. The
    // spread makes a copy, as reverse would alter the shared list.
    for (const [label, reads] of [...STATUS_BUTTONS].reverse()) {
      await row().getByRole('button', { name: label, exact: true }).click();
      await expect(row()).toContainText(reads);
    }
    expect(pageErrors).toEqual([]);
  });

  test('status 7 of a loan that is no credit line reads "Disbursed"', async ({ page }) => {
    const customer = await createCustomer({ fullName: 'Disbursed Loan' });
    // Same status as the 'Credit line' entry above, but with loan type PL, which is what changes
    // the wording.
    await backOffice.openLead(customer.userId, 7, 'PL');
    await page.goto(`${apiAddress()}/__sandbox/`);
    await expect(page.getByRole('row', { name: new RegExp(customer.mobile) })).toContainText(
      'status 7 PL · Disbursed',
    );
  });

  test('shows a new code and a lead moved elsewhere without being refreshed, at local time', async ({
    page,
    pageErrors,
  }) => {
    const customer = await createCustomer({ fullName: 'Waiting Back Office' });
    const lead = await backOffice.openLead(customer.userId);
    await page.goto(`${apiAddress()}/__sandbox/`);
    // The code's row in the outbox names the mobile too: the customer's row starts with the name.
    const row = page.getByRole('row', { name: /^Waiting Back Office/ });
    // Waits until the page has shown the old state. If the changes below came before its first
    // load, the test would prove nothing about reloading.
    await expect(row).toContainText('status 1 STS');

    const form = new FormData();
    form.append('mobile', customer.mobile);
    await fetch(`${apiAddress()}/api/customer/auth/signin_otp`, { method: 'POST', body: form });
    // The sign-in request has been answered by now, so its code is expected in the outbox. With an
    // empty outbox, message would be undefined and reading its code would throw.
    const [message] = await outbox(customer.mobile);
    await backOffice.setStatus(lead.leadId, 4);

    // No press of Refresh: the page reloads its data on its own.
    const codeRow = page.getByRole('row', { name: new RegExp(message.code) });
    // The longer limit leaves the page time for its next reload.
    await expect(codeRow).toBeVisible({ timeout: 8_000 });
    await expect(row).toContainText('status 4 STS · Under review', { timeout: 8_000 });

    // India is 5 h 30 min ahead of UTC, all year.
    const local = new Date(Date.parse(message.createdAt) + 330 * 60_000).toISOString();
    // Shifting by 330 minutes and cutting up the ISO text gives the local date and time without
    // the letter T, milliseconds or zone. A code made at 20:00:00 UTC must read 01:30:00 on the
    // following day.
    await expect(codeRow.getByRole('cell').first()).toHaveText(
      `${local.slice(0, 10)} ${local.slice(11, 19)}`,
    );
    expect(pageErrors).toEqual([]);
  });
});
