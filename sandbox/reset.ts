import fs from 'node:fs';
import path from 'node:path';

import type { SandboxConfig } from './config';
import { lockDatabase } from './dbLock';

// Starting over: the sandbox's database and the uploads it stored go, and the
// next start builds an empty database with only the demo customer. Nothing
// else is touched, however SANDBOX_DB and SANDBOX_UPLOADS are set: a database
// file is removed only when it is SQLite's, an upload only when it carries a
// name the sandbox generates. A sandbox running on the database, on whatever
// ports, holds its lock, and the reset refuses.

const SQLITE_HEADER = 'SQLite format 3\u0000';
const UPLOAD_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(upload|jpg|png|pdf)$/;

type ResetOutcome = { removed: string[] };

function isSqliteFile(file: string): boolean {
  const handle = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(SQLITE_HEADER.length);
    const read = fs.readSync(handle, head, 0, head.length, 0);
    return read === head.length && head.toString('latin1') === SQLITE_HEADER;
  } finally {
    fs.closeSync(handle);
  }
}

function removeDatabase(dbPath: string, removed: string[]): void {
  const file = path.resolve(dbPath);
  if (fs.existsSync(file)) {
    if (!fs.statSync(file).isFile() || !isSqliteFile(file)) {
      throw new Error(`${file} is not a SQLite database; leaving it where it is`);
    }
    fs.rmSync(file);
    removed.push(file);
  }
  // The write-ahead log and its index belong to the database.
  for (const companion of [`${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (fs.existsSync(companion)) {
      fs.rmSync(companion);
      removed.push(companion);
    }
  }
}

function removeUploads(uploadsDir: string, removed: string[]): void {
  const dir = path.resolve(uploadsDir);
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile() || !UPLOAD_NAME.test(entry.name)) continue;
    const file = path.join(dir, entry.name);
    fs.rmSync(file);
    removed.push(file);
  }
}

/** Removes the database and the stored uploads; refuses while a sandbox holds the database. */
export function resetSandbox(config: Pick<SandboxConfig, 'dbPath' | 'uploadsDir'>): ResetOutcome {
  const removed: string[] = [];
  if (config.dbPath === ':memory:') {
    removeUploads(config.uploadsDir, removed);
    return { removed };
  }
  // Held while removing, so no sandbox starts on the files halfway through.
  const release = fs.existsSync(path.dirname(path.resolve(config.dbPath)))
    ? lockDatabase(config.dbPath)
    : () => undefined;
  try {
    removeDatabase(config.dbPath, removed);
    removeUploads(config.uploadsDir, removed);
  } finally {
    release();
  }
  return { removed };
}
