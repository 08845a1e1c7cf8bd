import fs from 'node:fs';
import path from 'node:path';

import { RULES } from './config';
import type { UploadRow } from './db';
import { REQUIRED_DOCUMENTS, sniffKind } from './routes/documents';
import {
  control,
  openLead,
  pick,
  PNG,
  postJson,
  sandboxForTests,
  signedInCustomer,
  type SignedIn,
  upload,
} from './testing';

const sandbox = sandboxForTests();
let who: SignedIn;
let leadId: string;
beforeAll(async () => {
  who = await signedInCustomer(sandbox);
  leadId = await openLead(sandbox, who);
  await control(sandbox, `/leads/${leadId}/status`, { status: 3 });
});

const storedFiles = () => fs.readdirSync(sandbox.uploadsDir);

test('a hostile file name is kept as data; the file gets a generated name inside the uploads folder', async () => {
  const reply = await upload(sandbox, who, 'profile', leadId, PNG, '../../etc/passwd');
  expect(reply.body).toEqual({
    type: 1,
    msg: expect.stringMatching(/^doc_[0-9a-f]{24}$/),
    message: expect.any(String),
  });
  const row = sandbox.context.store.q.uploadByRef.get(reply.body.msg) as UploadRow;
  // The multipart parser keeps only the last part of a sent name; it is never used as a path.
  expect(row.original_name).toBe('passwd');
  expect(row.stored_name).toMatch(/^[0-9a-f-]{36}\.png$/);
  expect(fs.existsSync(path.join(sandbox.uploadsDir, row.stored_name))).toBe(true);
  expect(storedFiles().every((name) => !name.includes('passwd'))).toBe(true);
});

test('a file over the limit gets a JSON 413 and leaves nothing behind', async () => {
  const before = storedFiles().length;
  const big = new Blob([Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(RULES.uploadMaxBytes + 1)])]);
  const reply = await upload(sandbox, who, 'bankstatement1', leadId, big, 'big.pdf');
  expect(reply.status).toBe(413);
  expect(reply.body).toEqual({ type: 0, message: expect.stringContaining('MB') });
  expect(storedFiles().length).toBe(before);
});

test.each([
  ['text pretending to be a picture', new Blob(['#!/bin/sh\necho hi\n']), 'photo.jpg', 400],
  ['an empty file', new Blob([]), 'empty.png', 400],
])('%s is refused with type 0', async (_case, file, name, status) => {
  const before = storedFiles().length;
  const reply = await upload(sandbox, who, 'adhaarfront', leadId, file, name);
  expect(reply.status).toBe(status);
  expect(reply.body.type).toBe(0);
  expect(reply.body.message).toBeTruthy();
  expect(storedFiles().length).toBe(before);
});

test('an upload without a document part is refused', async () => {
  const reply = await upload(sandbox, who, 'notadocument', leadId);
  expect(reply.status).toBe(400);
  expect(reply.body.type).toBe(0);
});

test("an upload to another customer's lead is refused", async () => {
  const intruder = await signedInCustomer(sandbox);
  const reply = await upload(sandbox, intruder, 'profile', leadId);
  expect(reply.status).toBe(404);
  expect(reply.body.type).toBe(0);
});

test.each([
  [Buffer.from('ffd8ffe000104a46', 'hex'), 'jpg'],
  [Buffer.from('89504e470d0a1a0a', 'hex'), 'png'],
  [Buffer.from('%PDF-1.7'), 'pdf'],
  [Buffer.from('GIF89a..'), null],
])('sniffKind(%s) is %s', (head, ext) => {
  expect(sniffKind(head)?.ext ?? null).toBe(ext);
});

describe('submitdocform', () => {
  const submit = (body: object, as = who) =>
    postJson(sandbox.addresses.api, 'submitdocform', body, pick(as, 'token', 'user_id'));

  test('lists the missing required documents and keeps the lead at 3', async () => {
    const profile = (await upload(sandbox, who, 'profile', leadId)).body.msg;
    const reply = await submit({ leadid: leadId, profile, bankstatement2: '', addressproof2: '' });
    expect(reply.body).toEqual({
      type: 'error',
      message:
        'Please upload the following documents: adhaarfront, adhaarback, pandoc, salaryslip, companyid, addressproof1, bankstatement1',
    });
    const lead = (await control(sandbox, `/leads/${leadId}`)).body.lead;
    expect(lead.status).toBe(3);
  });

  test('refuses references that were not uploaded for that slot of this lead', async () => {
    const profile = (await upload(sandbox, who, 'profile', leadId)).body.msg;
    const refs = Object.fromEntries(REQUIRED_DOCUMENTS.map((field) => [field, profile]));
    const reply = await submit({ leadid: leadId, ...refs });
    expect(reply.body.type).not.toBe('success');
    expect(reply.body.message).toContain('adhaarfront');
    expect(reply.body.message).not.toContain('profile,');
  });
});
