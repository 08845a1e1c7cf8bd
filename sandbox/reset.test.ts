/*
 * Runs the sandbox reset against real files in a temporary folder, mostly by starting a sandbox,
 * closing it, resetting and looking at what is left. The tests cover what a reset removes, what it
 * refuses to touch, and the lock file beside the database that keeps a reset and a running sandbox
 * apart. A last test opens a database with older tables through `openStore`. A sandbox has to be
 * closed before its files are reset, because the lock it holds makes the reset throw.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readConfig } from './config';
import Database from 'better-sqlite3';

import { openStore } from './db';
import { silentLogger } from './logger';
import { resetSandbox } from './reset';
import { startSandbox } from './server';
import { control, customerCount, openLead, signedInCustomer, upload } from './testing';

let dir: string;
// A new folder for each test, so no database, upload or lock file is carried from one to the next.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-reset-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * A function, since `dir` has no value until `beforeEach` has run; each call reads the folder of
 * the current test.
 */
const files = () => ({ dbPath: path.join(dir, 'sandbox.db'), uploadsDir: path.join(dir, 'uploads') });

/**
 * Port 0 lets the operating system pick free ports, so a second start fails on the database lock
 * and not on a port already taken.
 */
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
  // The seeded demo customer and the one just signed in.
  expect(customerCount(used)).toBe(2);
  await used.close();
  // Someone else's file in the uploads folder stays.
  fs.writeFileSync(path.join(files().uploadsDir, 'notes.txt'), 'mine');

  const { removed } = resetSandbox(files());
  expect(removed).toContain(files().dbPath);
  // `notes.txt` does not have the generated UUID name that the reset looks for, so it outlives the
  // upload stored above.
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
  // The 21 characters of the first case fill the 16-byte header but do not match it; the empty
  // file yields 0 bytes and fails on length. Both throw before anything is removed.
  fs.writeFileSync(files().dbPath, content);
  expect(() => resetSandbox(files())).toThrow(/not a SQLite database/);
  expect(fs.readFileSync(files().dbPath, 'utf8')).toBe(content);
});

// The rows hold functions because this table is built while the file loads, before `dir` is set.
test.each([
  ['nothing there yet', files],
  ['an in-memory database', () => ({ ...files(), dbPath: ':memory:' })],
])('a reset with %s removes nothing', (_case, paths) => {
  expect(resetSandbox(paths())).toEqual({ removed: [] });
});

describe('the database lock', () => {
  const lockFile = () => `${files().dbPath}.lock`;
  const IN_USE = /is in use by the sandbox of process \d+: stop it first/;

  test('a running sandbox holds it: the reset refuses and removes nothing, a second sandbox does not start', async () => {
    const running = await startOnFiles();
    try {
      // The lock names its owner by process id and a newline. Both sandboxes here run in the
      // test's own process, so a live lock is refused even when the id is the caller's own.
      expect(fs.readFileSync(lockFile(), 'utf8')).toBe(`${process.pid}\n`);
      expect(() => resetSandbox(files())).toThrow(IN_USE);
      expect(fs.existsSync(files().dbPath)).toBe(true);
      await expect(startOnFiles()).rejects.toThrow(IN_USE);
      expect(customerCount(running)).toBe(1);
    } finally {
      await running.close();
    }
    expect(fs.existsSync(lockFile())).toBe(false);
    expect(resetSandbox(files()).removed).toContain(files().dbPath);
  });

  test('a lock whose process has ended is taken over, by a start and by a reset', async () => {
    // `spawnSync` returns after the child has exited, so this is the id of a process that is no
    // longer running.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    fs.writeFileSync(lockFile(), `${ended}\n`);
    const started = await startOnFiles();
    expect(fs.readFileSync(lockFile(), 'utf8')).toBe(`${process.pid}\n`);
    await started.close();

    fs.writeFileSync(lockFile(), `${ended}\n`);
    expect(resetSandbox(files()).removed).toContain(files().dbPath);
    expect(fs.existsSync(lockFile())).toBe(false);
  });

  test('a lock of another live process stops the reset until that process ends', async () => {
    // Leaves a real database behind with its lock released, so that the last reset has something
    // to remove.
    await (await startOnFiles()).close();
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)']);
    try {
      fs.writeFileSync(lockFile(), `${other.pid}\n`);
      expect(() => resetSandbox(files())).toThrow(`in use by the sandbox of process ${other.pid}`);
      expect(fs.existsSync(files().dbPath)).toBe(true);
    } finally {
      // Listening before the kill means the exit event cannot be missed. The reset below must wait
      // for it, or the id in the lock could still belong to a live process.
      const exited = new Promise((resolve) => other.once('exit', resolve));
      other.kill();
      await exited;
    }
    expect(resetSandbox(files()).removed).toContain(files().dbPath);
  });

  test('in-memory databases take none, so several run at once', () => {
    const cwd = process.cwd();
    // A lock or database file wrongly made from the name `:memory:` would be a relative path, so
    // it would land in this empty folder and show in the listing.
    process.chdir(dir);
    try {
      const [one, two] = [openStore(':memory:'), openStore(':memory:')];
      expect(fs.readdirSync(dir)).toEqual([]);
      one.close();
      two.close();
    } finally {
      // Restored before `afterEach` deletes the folder, which some platforms refuse while it is
      // the working directory.
      process.chdir(cwd);
    }
  });
});

test('a database of the earlier shape opens: its customers stay, its codes and reset grants go', () => {
  // Built with the bare driver, because `openStore` would create the present tables.
  const old = new Database(files().dbPath);
  old.exec(`
    CREATE TABLE otps (id INTEGER PRIMARY KEY, mobile TEXT, purpose TEXT, code_hash TEXT);
    INSERT INTO otps (mobile, purpose, code_hash) VALUES ('9876500001', 'reset', 'x');
    CREATE TABLE reset_grants (mobile TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
    INSERT INTO reset_grants VALUES ('9876500001', 1);
    CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, full_name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE, mobile TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL);
    INSERT INTO users (full_name, email, mobile, password_hash, created_at) VALUES ('A', 'a@b.in', '9876500001', 'h', 1);
  `);
  old.close();

  const store = openStore(files().dbPath);
  try {
    const tables = store.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'otps'")
      .all();
    expect(tables).toEqual([]);
    expect(store.q.resetGrant.get('9876500001')).toBeUndefined();
    // The old `reset_grants` table has no column for the peer, so storing and reading one back
    // shows that the table was replaced, not just emptied.
    store.q.grantReset.run('9876500001', '127.0.0.1', 5);
    expect(store.q.resetGrant.get('9876500001')).toEqual({ peer: '127.0.0.1', expires_at: 5 });
    expect(store.q.userByMobile.get('9876500001')).toMatchObject({ full_name: 'A' });
  } finally {
    store.close();
  }
});
