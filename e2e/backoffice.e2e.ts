import { expect, test } from './support/fixtures';
import { apiAddress, createCustomer, webAddress } from './support/sandbox';

test('the back office page lists codes and customers and opens a lead from its own buttons', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Back Office Journey' });
  await page.goto(`${apiAddress()}/__sandbox/`);
  const row = page.getByRole('row', { name: new RegExp(customer.mobile) });
  await expect(row).toContainText('no lead');

  await row.getByRole('button', { name: 'Open lead' }).click();
  await expect(page.getByRole('row', { name: new RegExp(customer.mobile) })).toContainText(
    /Lead \d+: status 1 STS/,
  );
  await expect(page.locator('#status')).toHaveText('Done');
  expect(pageErrors).toEqual([]);
});

test('a page on another origin can neither read the back office nor post to it', async ({ page }) => {
  await page.goto(webAddress());
  const api = apiAddress();
  const outcomes = await page.evaluate(async (base) => {
    const attempt = (path: string, init?: RequestInit) =>
      fetch(base + path, init).then(
        async (reply) => `answered ${reply.status}: ${await reply.text()}`,
        () => 'blocked',
      );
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

  const listed = (await (await fetch(`${api}/__sandbox/customers`)).json()) as {
    customers: { fullName: string }[];
  };
  expect(listed.customers.map((customer) => customer.fullName)).not.toContain('Planted By A Page');
});
