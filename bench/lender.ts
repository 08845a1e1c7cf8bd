// The app's web build against the sandbox lender, both in this process, for the
// benches that need a signed-in customer: a customer seeded with many drawdowns
// straight through the sandbox's own store, and signing in as a borrower would.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { readConfig } from '../sandbox/config';
import { silentLogger } from '../sandbox/logger';
import { stsLoanIdFor } from '../sandbox/routes/creditline';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { choosePorts } from '../scripts/sandboxPorts';
import { buildSettings, buildWeb } from '../scripts/webBuild';

const OUTPUT = path.join(__dirname, '.output');
const WEB_ROOT = path.join(OUTPUT, 'web');

export type Lender = {
  sandbox: Sandbox;
  webAddress: string;
  close: () => Promise<void>;
};

export async function startLender(log: (line: string) => void): Promise<Lender> {
  const config = readConfig({ ...process.env, SANDBOX_DB: ':memory:' });
  const ports = await choosePorts(OUTPUT);
  await buildWeb(WEB_ROOT, buildSettings(ports, config.signupPlaceholderToken), log);
  const uploadsDir = fs.mkdtempSync(path.join(OUTPUT, 'uploads-'));
  const sandbox = await startSandbox({
    config,
    ports,
    dbPath: ':memory:',
    uploadsDir,
    webRoot: WEB_ROOT,
    logger: silentLogger,
  });
  const webAddress = sandbox.addresses.web;
  if (!webAddress) throw new Error('the sandbox serves no web build');
  return {
    sandbox,
    webAddress,
    close: async () => {
      await sandbox.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

export type BenchCustomer = { userId: number; mobile: string; password: string };

async function backOffice<T>(lender: Lender, route: string, body: unknown): Promise<T> {
  const response = await fetch(`${lender.sandbox.addresses.api}/__sandbox${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`back office ${route}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function newCustomer(lender: Lender): Promise<BenchCustomer> {
  return backOffice<BenchCustomer>(lender, '/customers', {});
}

/** Bytes of the dashboard reply the customer's app receives, as the lender writes it. */
export async function dashboardBytes(lender: Lender, customer: BenchCustomer): Promise<number> {
  const response = await fetch(
    `${lender.sandbox.addresses.api}/__sandbox/customers/${customer.userId}/dashboard`,
  );
  return Buffer.byteLength(await response.text());
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Opens a lead for the customer at `status` (1: a new application, 7: a credit line); gives its id. */
export async function openLead(lender: Lender, customer: BenchCustomer, status = 1): Promise<number> {
  const { lead } = await backOffice<{ lead: { leadId: string } }>(
    lender,
    `/customers/${customer.userId}/leads`,
    {
      status,
      loanType: 'STS',
    },
  );
  return Number(lead.leadId);
}

/**
 * A credit line with `count` drawdowns, written straight into the store in one
 * transaction (placing 10,000 through the API would take minutes). A mix of
 * open, signed, disbursed (with a pay link) and paid, as a long-time borrower has.
 */
export async function seedDrawdowns(lender: Lender, customer: BenchCustomer, count: number): Promise<void> {
  const leadId = await openLead(lender, customer, 7);
  const { store } = lender.sandbox.context;
  const { q } = store;
  const start = Date.parse('2024-01-01T06:30:00Z');
  store.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const at = start + index * 60 * 60 * 1000;
      const amount = 1000 + (index % 40) * 250;
      const info = q.insertDrawdown.run(
        leadId,
        customer.userId,
        amount,
        amount * 0.02,
        1.5,
        amount * 0.0036,
        amount * 0.015,
        amount * 0.9764,
        amount * 1.015,
        new Date(at + 30 * DAY_MS).toISOString().slice(0, 10),
        at,
        at,
      );
      const id = Number(info.lastInsertRowid);
      q.setDrawdownLoanId.run(stsLoanIdFor(id), id);
      const stage = index % 4;
      if (stage >= 1) q.signDrawdown.run(at, id);
      if (stage >= 2) q.disburseDrawdown.run(`bench-pay-${id}`, amount * 1.015, at, id);
      if (stage === 3) q.setDrawdownStatus.run('2', at, id);
    }
  });
}

export async function newPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-IN',
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page, pageErrors };
}

async function newestCode(lender: Lender, mobile: string): Promise<{ id: number; code: string } | undefined> {
  const response = await fetch(
    `${lender.sandbox.addresses.api}/__sandbox/outbox?mobile=${encodeURIComponent(mobile)}&limit=1`,
  );
  const { messages } = (await response.json()) as { messages: { id: number; code: string }[] };
  return messages[0];
}

const visible = { visible: true } as const;

/** Signs in through the sign-in screen and its code, as a borrower does, and waits for the footer. */
export async function signIn(page: Page, lender: Lender, customer: BenchCustomer): Promise<void> {
  await page.goto(lender.webAddress);
  await page.getByLabel('Mobile', { exact: true }).filter(visible).fill(customer.mobile);
  await page.getByLabel('Password', { exact: true }).filter(visible).fill(customer.password);
  const before = (await newestCode(lender, customer.mobile))?.id ?? 0;
  await page.getByRole('button', { name: 'Login', exact: true }).filter(visible).click();
  await page.getByText('ENTER OTP', { exact: true }).filter(visible).waitFor({ timeout: 30_000 });
  const deadline = Date.now() + 10_000;
  let code: string | undefined;
  while (code === undefined) {
    const newest = await newestCode(lender, customer.mobile);
    if (newest && newest.id > before) code = newest.code;
    else if (Date.now() > deadline) throw new Error('no sign-in code reached the outbox');
    else await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const [index, digit] of [...code].entries()) {
    await page
      .getByLabel(`Code digit ${index + 1} of 6`, { exact: true })
      .filter(visible)
      .fill(digit);
  }
  await page.getByRole('button', { name: 'Submit', exact: true }).filter(visible).click();
  const welcome = page.getByRole('alertdialog');
  await welcome.getByRole('button', { name: 'OK' }).click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'History', exact: true }).filter(visible).waitFor({ timeout: 30_000 });
}
