/*
 * Runs document uploads through a live sandbox over HTTP and checks each outcome in up to three
 * places: the reply, the database row and the uploads folder. Most tests share one customer and
 * one lead, so files pile up as they run and each test compares the folder with its own earlier
 * count. The slots a test uses matter too, since a later test may rely on one being empty. The
 * restart test stands apart, with its own database and folder that two sandboxes open in turn.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readConfig, RULES } from './config';
import { silentLogger } from './logger';
import type { UploadRow } from './db';
import { REQUIRED_DOCUMENTS, sniffKind } from './routes/documents';
import { startSandbox } from './server';
import {
  control,
  openLead,
  PDF,
  pick,
  PNG,
  post,
  postJson,
  sandboxForTests,
  signedInCustomer,
  type SignedIn,
  upload,
} from './testing';

const sandbox = sandboxForTests();
let who: SignedIn;
let leadId: string;
// The lead is moved to status 3, the documents stage, through the control route instead of by
// filling in the earlier forms.
beforeAll(async () => {
  who = await signedInCustomer(sandbox);
  leadId = await openLead(sandbox, who);
  await control(sandbox, `/leads/${leadId}/status`, { status: 3 });
});

const storedFiles = () => fs.readdirSync(sandbox.uploadsDir);
/**
 * Contents for a file the restart test writes straight into the folder, without an upload.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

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
  // The sent name has no extension, so the .png cannot have come from it.
  expect(row.stored_name).toMatch(/^[0-9a-f-]{36}\.png$/);
  expect(fs.existsSync(path.join(sandbox.uploadsDir, row.stored_name))).toBe(true);
  expect(storedFiles().every((name) => !name.includes('passwd'))).toBe(true);
});

test('a file over the limit gets a JSON 413 and leaves nothing behind', async () => {
  const before = storedFiles().length;
  // The %PDF- head lets the bytes pass for a PDF, which leaves size as the reason to refuse. The
  // total is 5 + uploadMaxBytes + 1, six bytes over the limit.
  const big = new Blob([Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(RULES.uploadMaxBytes + 1)])]);
  const reply = await upload(sandbox, who, 'bankstatement1', leadId, big, 'big.pdf');
  expect(reply.status).toBe(413);
  expect(reply.body).toEqual({ type: 0, message: expect.stringContaining('MB') });
  // Counted as soon as the reply is in, so a partly written file must be gone by then.
  expect(storedFiles().length).toBe(before);
});

// Both names end in a picture's extension, so a check that went by the name would let them
// through.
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

// The intruder is properly signed in, so the refusal has to come from who owns the lead.
test("an upload to another customer's lead is refused", async () => {
  const intruder = await signedInCustomer(sandbox);
  const reply = await upload(sandbox, intruder, 'profile', leadId);
  expect(reply.status).toBe(404);
  expect(reply.body.type).toBe(0);
});

describe('a new upload of a slot', () => {
  // Lead ids travel as text in these tests, while the query takes a number.
  const slotRows = (lead: string, field: string) =>
    sandbox.context.store.q.uploadsForSlot.all(Number(lead), field) as UploadRow[];
  const fileOf = (row: UploadRow) => path.join(sandbox.uploadsDir, row.stored_name);

  test("replaces the slot's earlier file of that lead, and only that one", async () => {
    const neighbour = await signedInCustomer(sandbox);
    const neighbourLead = await openLead(sandbox, neighbour);
    await control(sandbox, `/leads/${neighbourLead}/status`, { status: 3 });
    await upload(sandbox, neighbour, 'salaryslip', neighbourLead);
    await upload(sandbox, who, 'companyid', leadId);
    // Whole rows are captured before the five uploads, so any change to a neighbouring row shows
    // up in the comparisons below.
    const [otherLeads, otherSlot] = [slotRows(neighbourLead, 'salaryslip'), slotRows(leadId, 'companyid')];
    const before = storedFiles().length;

    const refs: string[] = [];
    // Sent one after another so that the order is certain. Even turns send a PNG and odd ones a
    // PDF, so each upload replaces a file of the other type, and the last, slip-4, is a PNG.
    for (let i = 0; i < 5; i += 1) {
      refs.push((await upload(sandbox, who, 'salaryslip', leadId, i % 2 ? PDF : PNG, `slip-${i}`)).body.msg);
    }

    const [latest] = slotRows(leadId, 'salaryslip');
    expect(slotRows(leadId, 'salaryslip')).toHaveLength(1);
    expect(latest).toMatchObject({ ref: refs[4], original_name: 'slip-4', content_type: 'image/png' });
    expect(fs.existsSync(fileOf(latest))).toBe(true);
    // Five uploads add one file in total, because the slot was empty on this lead before the loop.
    expect(storedFiles().length).toBe(before + 1);
    for (const ref of refs.slice(0, 4)) expect(sandbox.context.store.q.uploadByRef.get(ref)).toBeUndefined();
    // Another lead's file of the same slot and another slot of this lead stay.
    expect(slotRows(neighbourLead, 'salaryslip')).toEqual(otherLeads);
    expect(slotRows(leadId, 'companyid')).toEqual(otherSlot);
    for (const row of [...otherLeads, ...otherSlot]) expect(fs.existsSync(fileOf(row))).toBe(true);
  });
});

// The second file is refused whatever its part is called, even when that name is no document slot.
test.each([
  ['two slots', 'addressproof2', 'addressproof3'],
  ['one slot twice', 'addressproof2', 'addressproof2'],
  ['a slot and a part of another name', 'addressproof2', 'notadocument'],
])('two files in one request (%s) are refused as one file per request', async (_case, first, second) => {
  const before = storedFiles().length;
  // Built with post because the request needs two file parts. The lead id comes after both files,
  // so the server meets them before it knows the lead.
  const reply = await post(
    sandbox.addresses.api,
    'submitdocformimage',
    [
      [first, PNG, 'one.png'],
      [second, PDF, 'two.pdf'],
      ['leadIdDoc', leadId],
    ],
    pick(who, 'token', 'user_id'),
  );
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ type: 0, message: 'Send one file per request.' });
  expect(storedFiles().length).toBe(before);
  // No other test here uploads to addressproof2, so an empty list proves that the first file was
  // not kept either.
  expect(sandbox.context.store.q.uploadsForSlot.all(Number(leadId), first)).toEqual([]);
});

test('a start removes the upload files that no upload names, and keeps the rest', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-restart-'));
  const uploadsDir = path.join(folder, 'uploads');
  // Both starts use the same database and folder, so the second one finds the rows and files of
  // the first. Port 0 lets the system pick free ports, which avoids a clash with the shared
  // sandbox.
  const start = () =>
    startSandbox({
      config: readConfig({}),
      ports: { api: 0, altApi: 0, pincode: 0, ifsc: 0, language: 0 },
      dbPath: path.join(folder, 'sandbox.db'),
      uploadsDir,
      logger: silentLogger,
    });
  try {
    const first = await start();
    let keptName: string;
    try {
      const customer = await signedInCustomer(first);
      const lead = await openLead(first, customer);
      await control(first, `/leads/${lead}/status`, { status: 3 });
      const ref = (await upload(first, customer, 'profile', lead)).body.msg;
      keptName = (first.context.store.q.uploadByRef.get(ref) as UploadRow).stored_name;
    } finally {
      // Closed even when a step above fails, and before the second start opens the same database.
      await first.close();
    }
    // What a crash leaves: a file cut off while written, and one whose row was replaced.
    const cutOff = `${crypto.randomUUID()}.upload`;
    // Named and filled like a finished upload, so only the lack of a row marks it for removal.
    const replaced = `${crypto.randomUUID()}.png`;
    fs.writeFileSync(path.join(uploadsDir, cutOff), '%PDF-1.4\n');
    fs.writeFileSync(path.join(uploadsDir, replaced), PNG_BYTES);
    // No row names this file either, yet it must survive: the cleanup may only take files whose
    // names look like its own.
    fs.writeFileSync(path.join(uploadsDir, 'notes.txt'), 'not ours');

    const second = await start();
    await second.close();
    // Sorting both sides keeps the folder's listing order out of the comparison.
    expect(fs.readdirSync(uploadsDir).sort()).toEqual([keptName, 'notes.txt'].sort());
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});

test.each([
  [Buffer.from('ffd8ffe000104a46', 'hex'), 'jpg'],
  [Buffer.from('89504e470d0a1a0a', 'hex'), 'png'],
  [Buffer.from('%PDF-1.7'), 'pdf'],
  [Buffer.from('GIF89a..'), null],
])('sniffKind(%s) is %s', (head, ext) => {
  // Optional chaining gives undefined when no kind is found, and the fallback turns that into the
  // null the table expects.
  expect(sniffKind(head)?.ext ?? null).toBe(ext);
});

describe('submitdocform', () => {
  // The default for the customer is read at each call, after beforeAll has set it.
  const submit = (body: object, as = who) =>
    postJson(sandbox.addresses.api, 'submitdocform', body, pick(as, 'token', 'user_id'));

  // Salaryslip and companyid were uploaded to this lead by an earlier test and are still listed as
  // missing, so a document counts only when the body carries its reference. The two blank optional
  // slots are not listed.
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

  // One genuine reference is put in every slot, so it is right for profile and wrong for the rest.
  test('refuses references that were not uploaded for that slot of this lead', async () => {
    const profile = (await upload(sandbox, who, 'profile', leadId)).body.msg;
    const refs = Object.fromEntries(REQUIRED_DOCUMENTS.map((field) => [field, profile]));
    const reply = await submit({ leadid: leadId, ...refs });
    expect(reply.body.type).not.toBe('success');
    expect(reply.body.message).toContain('adhaarfront');
    expect(reply.body.message).not.toContain('profile,');
  });
});
