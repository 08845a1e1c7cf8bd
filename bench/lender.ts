// The app's web build against the sandbox lender, both in this process, for the
// benches that need a signed-in customer: a customer seeded with many drawdowns
// straight through the sandbox's own store, and signing in as a borrower would.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { PHONE } from '../e2e/support/phone';
import { signIn as signInOnScreen, visibleTab } from '../e2e/support/signIn';
import { readConfig, RELAXED_CODE_LIMITS } from '../sandbox/config';
import { controlClient, type ControlClient, type CreatedCustomer } from '../sandbox/control/client';
import { silentLogger } from '../sandbox/logger';
import { stsLoanIdFor } from '../sandbox/routes/creditline';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { choosePorts } from '../scripts/sandboxPorts';
import { buildSettings, buildWeb } from '../scripts/webBuild';

export const OUTPUT = path.join(__dirname, '.output');
export const WEB_ROOT = path.join(OUTPUT, 'web');

export type Lender = {
  sandbox: Sandbox;
  backOffice: ControlClient;
  webAddress: string;
  /** The lender's own address, which the app's requests go to. */
  apiAddress: string;
  /** The EXPO_PUBLIC_* settings the web build was made with, for another build against this lender. */
  webSettings: Record<string, string>;
  close: () => Promise<void>;
};

export async function startLender(log: (line: string) => void): Promise<Lender> {
  const read = readConfig({ ...process.env, SANDBOX_DB: ':memory:' });
  // Each bench signs its customers in again and again from one loopback address.
  const config = { ...read, codes: { ...read.codes, ...RELAXED_CODE_LIMITS } };
  const ports = await choosePorts(OUTPUT);
  const webSettings = buildSettings(ports, config.signupPlaceholderToken);
  await buildWeb(WEB_ROOT, webSettings, log);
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
    backOffice: controlClient(sandbox.addresses.api),
    webAddress,
    apiAddress: sandbox.addresses.api,
    webSettings,
    close: async () => {
      await sandbox.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

export type BenchCustomer = CreatedCustomer;

export const newCustomer = (lender: Lender): Promise<BenchCustomer> => lender.backOffice.createCustomer();

const DAY_MS = 24 * 60 * 60 * 1000;

/** Opens a lead for the customer at `status` (1: a new application, 7: a credit line); gives its id. */
export async function openLead(lender: Lender, customer: BenchCustomer, status = 1): Promise<number> {
  return Number((await lender.backOffice.openLead(customer.userId, status, 'STS')).leadId);
}

/**
 * A credit line with `count` drawdowns (its lead's id given back), written straight into the store in one
 * transaction (placing 10,000 through the API would take minutes). A mix of
 * open, signed, disbursed (with a pay link) and paid, as a long-time borrower has.
 */
export async function seedDrawdowns(lender: Lender, customer: BenchCustomer, count: number): Promise<number> {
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
      if (stage >= 2) q.disburseDrawdown.run(`bench-pay-${id}`, amount * 1.015, at, at, id);
      if (stage === 3) q.setDrawdownStatus.run('2', at, id);
    }
  });
  return leadId;
}

/** The page's requests still open, counted from now. */
export function requestsInFlight(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

/** Waits until no request has been open for half a second. */
export async function settled(page: Page, inFlight: () => number): Promise<void> {
  for (let quiet = 0; quiet < 5;) {
    await page.waitForTimeout(100);
    quiet = inFlight() === 0 ? quiet + 1 : 0;
  }
}

export async function newPage(browser: Browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page, pageErrors };
}

/** Signs in through the sign-in screen and its code, as a borrower does, and waits for the footer. */
export async function signIn(page: Page, lender: Lender, customer: BenchCustomer): Promise<void> {
  await signInOnScreen(page, lender.webAddress, lender.backOffice, customer);
  await visibleTab(page, 'History').waitFor();
}
