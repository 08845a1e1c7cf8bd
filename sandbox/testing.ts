// Helpers for the sandbox's contract tests: a sandbox on free loopback ports
// with an in-memory database, and requests shaped the way the app sends them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll } from '@jest/globals';

import { APPLICATION_FIELDS, LENDER_API } from '../src/service/lenderContract';
import { readConfig, RELAXED_CODE_LIMITS } from './config';
import { controlClient, type ControlClient } from './control/client';
import { randomIdentity } from './control/generators';
import { silentLogger } from './logger';
import { type Sandbox, startSandbox } from './server';

export const API = LENDER_API;
export const PASSWORD = 'secret-pass-1';

export interface TestSandbox extends Sandbox {
  uploadsDir: string;
  now: { value: number };
}

/**
 * `env` sets the sandbox's variables for this one sandbox (limits, public address).
 * Its clock stands still, so codes may be sent without the gaps and hourly counts
 * of a real run, unless `env` sets those limits.
 */
async function startTestSandbox(env: Record<string, string> = {}): Promise<TestSandbox> {
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-uploads-'));
  const now = { value: Date.parse('2026-03-10T06:30:00Z') };
  const config = readConfig(env as NodeJS.ProcessEnv);
  const codes = {
    ...config.codes,
    gapMs: 'SANDBOX_CODE_GAP_SECONDS' in env ? config.codes.gapMs : RELAXED_CODE_LIMITS.gapMs,
    perNumberPerHour:
      'SANDBOX_CODES_PER_HOUR' in env ? config.codes.perNumberPerHour : RELAXED_CODE_LIMITS.perNumberPerHour,
    perPeerPerHour:
      'SANDBOX_PEER_CODES_PER_HOUR' in env ? config.codes.perPeerPerHour : RELAXED_CODE_LIMITS.perPeerPerHour,
  };
  const sandbox = await startSandbox({
    config: { ...config, codes },
    ports: { api: 0, altApi: 0, pincode: 0, ifsc: 0, language: 0 },
    dbPath: ':memory:',
    uploadsDir,
    logger: silentLogger,
    clock: () => now.value,
  });
  return {
    ...sandbox,
    uploadsDir,
    now,
    close: async () => {
      await sandbox.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

/**
 * One sandbox for the enclosing test file or describe block, started before its tests and
 * closed after them. The object is filled in by beforeAll: read it in tests and hooks only.
 */
export function sandboxForTests(env: Record<string, string> = {}): TestSandbox {
  const sandbox = {} as TestSandbox;
  beforeAll(async () => {
    Object.assign(sandbox, await startTestSandbox(env));
  });
  afterAll(() => sandbox.close());
  return sandbox;
}

export type Fields = [string, string | Blob, string?][] | Record<string, string>;

export function multipart(fields: Fields): FormData {
  const form = new FormData();
  const entries = Array.isArray(fields) ? fields : Object.entries(fields);
  for (const [name, value, fileName] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  return form;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  // Replies are checked member by member.
  body: any;
}

export async function send(
  base: string,
  pathAndQuery: string,
  init: { method?: string; headers?: Record<string, string>; body?: BodyInit } = {},
): Promise<Reply> {
  const response = await fetch(base + pathAndQuery, { method: init.method ?? 'POST', ...init });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // an HTML page stays text
  }
  return { status: response.status, headers: response.headers, text, body };
}

export const post = (base: string, route: string, fields: Fields, headers: Record<string, string> = {}) =>
  send(base, `${API}/${route}`, { headers, body: multipart(fields) });

export const postForm = (base: string, route: string, fields: Record<string, string>) =>
  send(base, `${API}/${route}`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

export const postJson = (base: string, route: string, json: unknown, headers: Record<string, string> = {}) =>
  send(base, route.startsWith('/') ? route : `${API}/${route}`, {
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(json),
  });

/** The typed back-office client of this sandbox. */
const backOffice = (sandbox: Sandbox): ControlClient => controlClient(sandbox.addresses.api);

/** A back-office request as it came back, for tests that check its status. */
export async function control(sandbox: Sandbox, route: string, json?: unknown): Promise<Reply> {
  return (await backOffice(sandbox).request(route, json)) as Reply;
}

/** The newest code sent to `mobile`, without waiting; undefined when none was. */
export async function latestCode(sandbox: Sandbox, mobile: string): Promise<string> {
  return (await backOffice(sandbox).newestMessage(mobile))?.code as string;
}

export interface Customer {
  userId: number;
  mobile: string;
  email: string;
  fullName: string;
}

export async function newCustomer(sandbox: Sandbox, fields: Partial<Customer> = {}): Promise<Customer> {
  return backOffice(sandbox).createCustomer({ password: PASSWORD, ...fields });
}

export function customerCount(sandbox: Sandbox): number {
  return (sandbox.context.store.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
}

export interface SignedIn extends Customer {
  token: string;
  /** Every sign-in header; a test drops the ones an endpoint does not receive. */
  headers: { Authorization: string; token: string; user_id: string; UserID: string };
}

export async function signIn(sandbox: Sandbox, customer: Customer, password = PASSWORD): Promise<SignedIn> {
  const base = sandbox.addresses.api;
  await post(base, 'signin_otp', { mobile: customer.mobile });
  const otp = await latestCode(sandbox, customer.mobile);
  const reply = await post(base, 'login', [
    ['otp', otp],
    ['password', password],
    ['mobile', customer.mobile],
  ]);
  const { token, userID } = reply.body.data;
  return {
    ...customer,
    token,
    headers: { Authorization: `Bearer ${token}`, token, user_id: String(userID), UserID: String(userID) },
  };
}

export async function signedInCustomer(sandbox: Sandbox): Promise<SignedIn> {
  return signIn(sandbox, await newCustomer(sandbox));
}

type Header = 'Authorization' | 'token' | 'user_id' | 'UserID';

export function pick(who: SignedIn, ...names: Header[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, who.headers[name]]));
}

export async function dashboard(sandbox: Sandbox, who: SignedIn, base = sandbox.addresses.api) {
  const reply = await send(base, `${API}/dashboard`, {
    method: 'GET',
    headers: { ...pick(who, 'Authorization', 'token'), 'Content-Type': 'application/json' },
  });
  return reply.body.data;
}

// Smallest files the lender accepts, by their first bytes.
export const PNG = new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' });
export const PDF = new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' });

/** A complete application as the app sends it, every section filled. */
export function applicationFields(
  leadId: string,
  overrides: Record<string, string> = {},
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const name of APPLICATION_FIELDS) fields[name] = `${name} value`;
  fields.leadId = leadId;
  fields.bankStatement = 'null';
  return { ...fields, ...overrides };
}

/** A PAN and an Aadhaar number that no other test uses, named as the application form names them. */
export function freshIdentity(): { PAN: string; adhaarno: string } {
  const { pan, adhaarno } = randomIdentity();
  return { PAN: pan, adhaarno };
}

export async function applyNow(
  sandbox: Sandbox,
  who: SignedIn,
  identityFields = freshIdentity(),
): Promise<Reply> {
  return post(
    sandbox.addresses.api,
    'applynow',
    [
      ['Email', who.email],
      ['mobile', who.mobile],
      ['PAN', identityFields.PAN],
      ['adhaarno', identityFields.adhaarno],
      ['loanType', 'STS'],
    ],
    pick(who, 'Authorization', 'token', 'user_id'),
  );
}

/** Opens a lead for the customer and gives its id as text. */
export async function openLead(sandbox: Sandbox, who: SignedIn): Promise<string> {
  const reply = await applyNow(sandbox, who);
  return String(reply.body.lid);
}

export async function upload(
  sandbox: Sandbox,
  who: SignedIn,
  field: string,
  leadId: string,
  file: Blob = PNG,
  name = 'photo.png',
) {
  return post(
    sandbox.addresses.api,
    'submitdocformimage',
    [
      [field, file, name],
      ['leadIdDoc', leadId],
    ],
    pick(who, 'token', 'user_id'),
  );
}
