/*
 * Drives the back office page that the API server serves under /__sandbox/, in a real browser. A
 * test makes its customers, and often leads, straight in the sandbox, opens the page, finds a
 * table row by mobile or name, and presses that row's buttons or changes data behind the page's
 * back. Expected text is then awaited in the row, because the page redraws some time after the
 * change. Several tests end by checking that pageErrors stayed empty, so a script error fails them
 * even when the text came out right. One test starts from the web app's origin instead, to show
 * that a foreign page gets no answer.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './support/fixtures';
import { apiAddress, backOffice, createCustomer, outbox, webAddress } from './support/sandbox';

test('the back office page lists codes and customers and opens a lead from its own buttons', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Back Office Journey' });
  await page.goto(`${apiAddress()}/__sandbox/`);
  const row = page.getByRole('row', { name: new RegExp(customer.mobile) });
  await expect(row).toContainText('no lead');

  // The accessible name carries the mobile because a customer without a lead has no lead id to
  // tell the button by.
  await row.getByRole('button', { name: `Open lead, customer ${customer.mobile}`, exact: true }).click();
  // The lead id is not known here, so the pattern takes any number; the assertion retries until
  // the redrawn row shows it.
  await expect(page.getByRole('row', { name: new RegExp(customer.mobile) })).toContainText(
    /Lead \d+: status 1 STS/,
  );
  await expect(page.locator('#status')).toHaveText('Done');
  expect(pageErrors).toEqual([]);
});

// The browser must refuse all three requests, and the POST must also leave no customer behind.
test('a page on another origin can neither read the back office nor post to it', async ({ page }) => {
  await page.goto(webAddress());
  const api = apiAddress();
  // The callback runs inside the page, where the test's variables do not exist, so the API address
  // is handed in as an argument.
  const outcomes = await page.evaluate(async (base) => {
    // A fetch that the browser refuses rejects and becomes 'blocked'. Any reply the page can read,
    // even an error status, becomes "answered ..." and shows its status and body in the failed
    // comparison.
    const attempt = (path: string, init?: RequestInit) =>
      fetch(base + path, init).then(
        async (reply) => `answered ${reply.status}: ${await reply.text()}`,
        () => 'blocked',
      );
    // %5F is an escaped underscore and the browser sends it as written, so a rule that compares
    // the raw path with /__sandbox would miss it. The JSON content type makes the browser ask
    // permission with a preflight before it sends the POST.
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

  // This fetch runs in the test process, where no origin rules apply, so it can read the list. It
  // is needed because a page can be denied the reply to a request that the server has still
  // carried out.
  const listed = (await (await fetch(`${api}/__sandbox/customers`)).json()) as {
    customers: { fullName: string }[];
  };
  expect(listed.customers.map((customer) => customer.fullName)).not.toContain('Planted By A Page');
});

test.describe('the back office page', () => {
  // Any zone but UTC shows whether the page converts.
  test.use({ timezoneId: 'Asia/Kolkata' });

  // Button label and resulting text are kept apart since they differ at 7: the button covers both
  // kinds of loan, while an STS lead reads "Credit line".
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
    const lead = await backOffice.openLead(customer.userId);
    await page.goto(`${apiAddress()}/__sandbox/`);
    const row = () => page.getByRole('row', { name: new RegExp(customer.mobile) });
    await expect(row()).toContainText('status 1 STS · Application forms');

    // Going from 8 down to 1 makes every press a real change. In listed order the first press
    // would set status 1 on a lead already there, and the check would pass even if the button did
    // nothing. The spread makes a copy, as reverse() works in place and the list is readonly.
    for (const [label, reads] of [...STATUS_BUTTONS].reverse()) {
      await row()
        .getByRole('button', { name: `${label}, lead ${lead.leadId}`, exact: true })
        .click();
      await expect(row()).toContainText(reads);
    }
    expect(pageErrors).toEqual([]);
  });

  test('status 7 of a loan that is no credit line reads "Disbursed"', async ({ page }) => {
    const customer = await createCustomer({ fullName: 'Disbursed Loan' });
    // The product code decides the wording: the same status 7 reads "Credit line" for an STS lead.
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
    await expect(row).toContainText('status 1 STS');

    // The sign-in request is sent from the test process, so the open page has no part in it and
    // can learn of the new code only by loading its data again.
    const form = new FormData();
    form.append('mobile', customer.mobile);
    await fetch(`${apiAddress()}/api/customer/auth/signin_otp`, { method: 'POST', body: form });
    const [message] = await outbox(customer.mobile);
    await backOffice.setStatus(lead.leadId, 4);

    // No press of Refresh: the page reloads its data on its own.
    const codeRow = page.getByRole('row', { name: new RegExp(message.code) });
    // The 8 seconds leave room for the page's own reload to come round; nothing here triggers it.
    await expect(codeRow).toBeVisible({ timeout: 8_000 });
    await expect(row).toContainText('status 4 STS · Under review', { timeout: 8_000 });

    // India is 5 h 30 min ahead of UTC, all year.
    const local = new Date(Date.parse(message.createdAt) + 330 * 60_000).toISOString();
    // Adding 330 minutes and printing as UTC gives Indian wall time whatever zone the test machine
    // is in. A message made at 20:00:00 UTC must read 01:30:00 on the following day, so the date
    // part is checked as well.
    await expect(codeRow.getByRole('cell').first()).toHaveText(
      `${local.slice(0, 10)} ${local.slice(11, 19)}`,
    );
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the back office from the keyboard', () => {
  test('names each row’s buttons by their lead, so two rows’ buttons differ', async ({ page }) => {
    const first = await createCustomer({ fullName: 'First Of Two' });
    const second = await createCustomer({ fullName: 'Second Of Two' });
    const firstLead = await backOffice.openLead(first.userId);
    const secondLead = await backOffice.openLead(second.userId);
    const third = await createCustomer({ fullName: 'Without A Lead' });
    await page.goto(`${apiAddress()}/__sandbox/`);

    for (const [customer, lead] of [
      [first, firstLead],
      [second, secondLead],
    ] as const) {
      const row = page.getByRole('row', { name: new RegExp(customer.mobile) });
      // Exact names matter here: names match by substring otherwise, and the name for lead 1 would
      // also fit lead 12.
      for (const name of [
        `6 Approved, lead ${lead.leadId}`,
        `7 Disbursed / credit line, lead ${lead.leadId}`,
        `Approve ₹20000, lead ${lead.leadId}`,
        `Reject, lead ${lead.leadId}`,
      ]) {
        await expect(row.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // What is seen starts the name, so a spoken "6 Approved" still finds it.
      await expect(row.getByRole('button', { name: `6 Approved, lead ${lead.leadId}` })).toHaveText(
        '6 Approved',
      );
    }
    await expect(
      page
        .getByRole('row', { name: new RegExp(third.mobile) })
        .getByRole('button', { name: `Open lead, customer ${third.mobile}`, exact: true }),
    ).toBeVisible();
  });

  // A redraw may replace the button's element, which would drop the focus to the body. The locator
  // is looked up afresh at each use, so it finds whichever button stands there afterwards.
  test('keeps the focus on its button through a redraw of the page', async ({ page, pageErrors }) => {
    const customer = await createCustomer({ fullName: 'Focus Through Refresh' });
    const lead = await backOffice.openLead(customer.userId);
    await page.goto(`${apiAddress()}/__sandbox/`);
    const approved = page.getByRole('button', { name: `6 Approved, lead ${lead.leadId}`, exact: true });
    await approved.focus();

    // The page redraws only when its data changed: change it from outside and wait for it to show.
    const other = await createCustomer({ fullName: 'Arrives Meanwhile' });
    // The new row is the proof that a redraw has happened; without this wait the focus check could
    // pass on the old page.
    await expect(page.getByRole('row', { name: new RegExp(other.mobile) })).toBeVisible({
      timeout: 8_000,
    });
    await expect(approved).toBeFocused();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      `6 Approved, lead ${lead.leadId}`,
    );
    expect(pageErrors).toEqual([]);
  });

  test('a status button pressed with the keyboard moves the lead and keeps the focus', async ({
    page,
    pageErrors,
  }) => {
    const customer = await createCustomer({ fullName: 'Pressed By Keyboard' });
    const lead = await backOffice.openLead(customer.userId);
    await page.goto(`${apiAddress()}/__sandbox/`);
    const row = page.getByRole('row', { name: new RegExp(customer.mobile) });
    const underReview = row.getByRole('button', { name: `4 Under review, lead ${lead.leadId}`, exact: true });
    await underReview.focus();

    // The key goes to whatever holds the focus, not to a chosen element, so the press works only
    // if the focus is really on the button.
    await page.keyboard.press('Enter');
    await expect(row).toContainText('status 4 STS · Under review');
    // Waiting for Done lets the action finish, so that the focus is checked after the redraw and
    // not during it.
    await expect(page.locator('#status')).toHaveText('Done');
    await expect(underReview).toBeFocused();

    // The Tab order goes on from the same place, and Space presses as Enter does.
    await page.keyboard.press('Tab');
    const pending = row.getByRole('button', {
      name: `5 Documents pending, lead ${lead.leadId}`,
      exact: true,
    });
    await expect(pending).toBeFocused();
    await page.keyboard.press('Space');
    await expect(row).toContainText('status 5 STS · Documents pending');
    await expect(pending).toBeFocused();
    expect(pageErrors).toEqual([]);
  });

  test('an opened lead puts the focus on its first status button', async ({ page }) => {
    const customer = await createCustomer({ fullName: 'Opens By Keyboard' });
    await page.goto(`${apiAddress()}/__sandbox/`);
    const row = page.getByRole('row', { name: new RegExp(customer.mobile) });
    await row.getByRole('button', { name: `Open lead, customer ${customer.mobile}`, exact: true }).focus();
    await page.keyboard.press('Enter');

    await expect(row).toContainText(/Lead \d+: status 1 STS/);
    // The id exists only once the lead is opened, so it is read back from the sandbox. If no lead
    // were found, the name would end in "undefined" and match no button.
    const lead = await backOffice.leadOf(customer.mobile);
    await expect(
      row.getByRole('button', { name: `1 Application forms, lead ${lead?.leadId}`, exact: true }),
    ).toBeFocused();
  });

  test('lays itself out at a phone’s own width, not a desktop’s', async ({ page }) => {
    const customer = await createCustomer({ fullName: 'Narrow Window' });
    await backOffice.openLead(customer.userId);
    await page.goto(`${apiAddress()}/__sandbox/`);
    await expect(page.getByRole('row', { name: new RegExp(customer.mobile) })).toContainText('status 1');
    // Without a viewport tag a phone lays a page out 980 pixels wide and shrinks it.
    expect(await page.evaluate(() => document.documentElement.clientWidth)).toBe(412);
    await page.screenshot({ path: test.info().outputPath('back-office-412.png'), fullPage: true });
    // Half of 412 is 206: zooming to 200 % halves the width in CSS pixels, so the smaller window
    // stands for the zoomed page.
    await page.setViewportSize({ width: 206, height: 457 });
    // At 200 % the page itself never scrolls sideways: the wide tables scroll inside their frames.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(206);
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    // Each violation is reduced to its rule and number of elements, which keeps a failure message
    // short. The check runs at the narrow width, after the resize.
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('back-office-206.png'), fullPage: true });
  });
});
