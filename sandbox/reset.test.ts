/*
 * Runs a reset against real files in a temporary folder and checks both what goes and what stays.
 * The first test starts a sandbox on those files, gives it a customer, a lead and an upload,
 * closes it, resets, and starts again on the same paths; the other tests call the reset with no
 * sandbox running. The tests share `dir`, which is made anew before each of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readConfig } from './config';
import { silentLogger } from './logger';
import { resetSandbox } from './reset';
import { startSandbox } from './server';
import { control, customerCount, openLead, signedInCustomer, upload } from './testing';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-reset-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A function rather than a constant, because `dir` is still unset when the module and the
 * `test.each` tables are evaluated.
 */
const files = () => ({ dbPath: path.join(dir, 'sandbox.db'), uploadsDir: path.join(dir, 'uploads') });

async function startOnFiles() {
  const { dbPath, uploadsDir } = files();
  return startSandbox({
    config: readConfig({}),
    ports: { api: 0, altApi: 0, pincode: 0, ifsc: 0, language: 0 },
    dbPath,
    uploadsDir,
    logger: silentLogger,
    seedDemo: true,
  });
}

test('after a reset the next start has only the demo customer, and the uploads are gone', async () => {
  const used = await startOnFiles();
  const who = await signedInCustomer(used);
  const leadId = await openLead(used, who);
  await control(used, `/leads/${leadId}/status`, { status: 3 });
  expect((await upload(used, who, 'profile', leadId)).body.type).toBe(1);
  // The seeded demo customer and the one signed in above.
  expect(customerCount(used)).toBe(2);
  // The reset must run with no sandbox on the files, so this comes first.
  await used.close();
  // Someone else's file in the uploads folder stays.
  fs.writeFileSync(path.join(files().uploadsDir, 'notes.txt'), 'mine');

  const { removed } = resetSandbox(files());
  expect(removed).toContain(files().dbPath);
  expect(fs.readdirSync(files().uploadsDir)).toEqual(['notes.txt']);

  const fresh = await startOnFiles();
  try {
    expect(customerCount(fresh)).toBe(1);
    const listed = await control(fresh, '/customers');
    expect(listed.body.customers).toEqual([expect.objectContaining({ mobile: '9876543210', lead: null })]);
    expect((await control(fresh, '/outbox')).body.messages).toEqual([]);
  } finally {
    await fresh.close();
  }
});

test.each([
  ['a file that is not SQLite', 'notes, not a database'],
  ['an empty file', ''],
])('a database path naming %s is left alone and the reset refuses', (_case, content) => {
  fs.writeFileSync(files().dbPath, content);
  expect(() => resetSandbox(files())).toThrow(/not a SQLite database/);
  // The empty file is refused as well, since zero bytes read is short of the 16-byte header.
  expect(fs.readFileSync(files().dbPath, 'utf8')).toBe(content);
});

test.each([
  ['nothing there yet', files],
  ['an in-memory database', () => ({ ...files(), dbPath: ':memory:' })],
])('a reset with %s removes nothing', (_case, paths) => {
  expect(resetSandbox(paths())).toEqual({ removed: [] });
});
