/*
 * Opens the SQLite database that holds the sandbox's state and hands out the prepared statements
 * that work on it. Opening takes a lock on the file, clears outdated tables, creates whatever the
 * schema lacks and then prepares the statements, in that order. The row interfaces describe what
 * those statements return; callers cast to them, so nothing checks at run time that an interface
 * and its table agree. Callers run the statements through `q`, group several with `transaction`,
 * and end with `close`, which also gives up the lock.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { lockDatabase } from './dbLock';

// Every statement below is prepared once with placeholders; no value is ever
// spliced into SQL text.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS live_codes (
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL DEFAULT '',
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (mobile, purpose)
);
CREATE TABLE IF NOT EXISTS code_counts (
  key TEXT PRIMARY KEY,
  sent_at TEXT NOT NULL DEFAULT '[]',
  wrong INTEGER NOT NULL DEFAULT 0,
  wrong_since INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_mobile ON outbox (mobile, id);
CREATE TABLE IF NOT EXISTS reset_grants (
  mobile TEXT PRIMARY KEY,
  peer TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS signin_failures (
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS leads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL,
  loan_type TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  pan TEXT NOT NULL,
  adhaarno TEXT NOT NULL,
  mof_token TEXT,
  mof_link TEXT NOT NULL DEFAULT '',
  application TEXT,
  documents TEXT,
  loan_data TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS leads_user ON leads (user_id);
CREATE TABLE IF NOT EXISTS uploads (
  ref TEXT PRIMARY KEY,
  lead_id INTEGER NOT NULL REFERENCES leads(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  field TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  original_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS quotes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  terms TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS drawdowns (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sts_loan_id TEXT UNIQUE,
  lead_id INTEGER NOT NULL REFERENCES leads(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  sanction_amount REAL NOT NULL,
  processing_fee REAL NOT NULL,
  roi REAL NOT NULL,
  gst REAL NOT NULL,
  interest REAL NOT NULL,
  amount_disbursed REAL NOT NULL,
  emi REAL NOT NULL,
  new_emi REAL NOT NULL DEFAULT 0,
  due_date TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '0',
  agreement_status TEXT NOT NULL DEFAULT '0',
  pay_token TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS drawdowns_user ON drawdowns (user_id);
CREATE TABLE IF NOT EXISTS signed_agreements (
  drawdown_id INTEGER PRIMARY KEY REFERENCES drawdowns(id),
  document TEXT NOT NULL,
  signed_at INTEGER NOT NULL
);
`;

/**
 * Has one field for each column of its table, because the statements select all columns. A column
 * added to the schema must be added here by hand, and the compiler does not notice a difference.
 */
export interface UserRow {
  id: number;
  full_name: string;
  email: string;
  mobile: string;
  /**
   * `setPassword` replaces only this value. Open sessions go on until `revokeUserSessions` is run
   * as well.
   */
  password_hash: string;
  created_at: number;
}

/**
 * `sessionByHash` returns expired and revoked sessions too, so its caller has to check both times
 * before accepting one.
 */
export interface SessionRow {
  /**
   * The token itself is not in the table. It has to be hashed the same way as on insert before it
   * can be looked up.
   */
  token_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
  /**
   * Null until the session is revoked. Both revoking statements skip rows that already have a
   * time, so the first one is kept.
   */
  revoked_at: number | null;
}

/**
 * There is one row for each pair of mobile and purpose. Saving a new code overwrites the old one,
 * which stops working, and starts the attempts again from 0.
 */
export interface LiveCodeRow {
  mobile: string;
  purpose: string;
  /**
   * Not part of the key: a code for a second subject under the same purpose replaces the code for
   * the first.
   */
  subject: string;
  code_hash: string;
  /**
   * `codeAttempt` raises this and returns the new count in one statement, so two tries at once
   * cannot both see the same number. It returns no row when there is no live code.
   */
  attempts: number;
  expires_at: number;
  created_at: number;
}

/**
 * Kept apart from the live code, so replacing or deleting a code leaves these counts as they are.
 * Sends and wrong tries are saved by separate statements, and neither touches the other's columns.
 */
export interface CodeCountRow {
  key: string;
  /** JSON list of the times of the latest sends, oldest first. */
  sent_at: string;
  /**
   * `forgiveWrongCodes` sets this and the next two fields to 0 but leaves `sent_at`, so forgiving
   * wrong tries does not allow more sends.
   */
  wrong: number;
  wrong_since: number;
  locked_until: number;
}

export interface OutboxRow {
  /**
   * Grows with each message and is not reused, so it also gives the order of sending. `trimOutbox`
   * deletes up to and including the id it is given: with 5, the messages from 6 on remain.
   */
  id: number;
  mobile: string;
  purpose: string;
  code: string;
  text: string;
  created_at: number;
}

/**
 * Saving overwrites all three values, so the caller works out the new count from the row it has
 * read. Deleting the row clears the count and the lock together.
 */
export interface SignInFailureRow {
  key: string;
  failures: number;
  window_start: number;
  locked_until: number;
}

/**
 * A user can have several leads; `currentLead` takes the one with the highest id.
 */
export interface LeadRow {
  id: number;
  user_id: number;
  /**
   * `submitApplication` sets 2 and `submitDocuments` sets 4, whatever the status was before.
   * Checking that the step is allowed is up to the caller.
   */
  status: number;
  loan_type: string;
  email: string;
  mobile: string;
  /**
   * Compared together with `adhaarno` against the leads of other users, where a match on either
   * one is enough. The user's own earlier leads are not counted.
   */
  pan: string;
  adhaarno: string;
  /**
   * Null until the application is submitted, which writes the token, the link and the application
   * in one update.
   */
  mof_token: string | null;
  mof_link: string;
  application: string | null;
  documents: string | null;
  /**
   * JSON text that starts as an empty object. `setLoanData` replaces the whole text, so values to
   * be kept must be merged in beforehand.
   */
  loan_data: string;
  created_at: number;
  updated_at: number;
}

export interface UploadRow {
  ref: string;
  lead_id: number;
  user_id: number;
  /**
   * Nothing in the table limits a lead to one upload per field, so `uploadsForSlot` can return
   * several rows.
   */
  field: string;
  /**
   * `dropUpload` deletes only the row. Whatever is stored under this name has to be removed
   * separately, and `storedUploadNames` lists the names still in use.
   */
  stored_name: string;
  original_name: string;
  content_type: string;
  size: number;
  created_at: number;
}

export interface DrawdownRow {
  id: number;
  /**
   * Filled in by `setDrawdownLoanId` after the insert, since it can be built from the new row's
   * id. Until then the column is null, so both statements belong together before the row is read.
   */
  sts_loan_id: string;
  lead_id: number;
  user_id: number;
  sanction_amount: number;
  processing_fee: number;
  roi: number;
  gst: number;
  interest: number;
  /**
   * The sanctioned amount less fee and GST: 5000 - 125 - 22.5 gives 4852.5.
   */
  amount_disbursed: number;
  /**
   * The sanctioned amount plus interest: 5000 + 75 gives 5075.
   */
  emi: number;
  /**
   * Stays 0 until the drawdown is disbursed, when the lender's figure is written.
   */
  new_emi: number;
  due_date: string;
  /**
   * Text, unlike the numeric status of a lead: '0' pending, '1' disbursed, '2' paid, '3' rejected.
   * The update statements do not look at the old value, so the caller guards the order of states.
   */
  status: string;
  agreement_status: string;
  /**
   * Null until disbursement. A payment link is resolved through it by `drawdownByPayToken`.
   */
  pay_token: string | null;
  created_at: number;
  updated_at: number;
}

/**
 * Derived from the return value, so a statement added to `q` is part of the type without further
 * work.
 */
export type Store = ReturnType<typeof openStore>;

// Tables of earlier versions whose rows are short-lived and whose shape changed:
// dropped and built afresh, which at most asks a customer for a new code.
function migrate(db: Database.Database): void {
  db.exec('DROP TABLE IF EXISTS otps');
  const grantColumns = db.prepare('PRAGMA table_info(reset_grants)').all() as { name: string }[];
  // A missing `peer` column marks the old shape. Once the table has been rebuilt the test fails,
  // and later starts keep its rows.
  if (grantColumns.length > 0 && !grantColumns.some((column) => column.name === 'peer')) {
    db.exec('DROP TABLE reset_grants');
  }
}

export function openStore(file: string) {
  const inMemory = file === ':memory:';
  // SQLite creates a missing file but not a missing directory. An existing directory is no error
  // here.
  if (!inMemory) fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  // Several in-memory stores may run side by side; a file has one sandbox at a time.
  const release = inMemory ? () => undefined : lockDatabase(file);
  let db: Database.Database;
  try {
    db = new Database(file);
    // This setting belongs to the connection, not the file, so it is made at each opening. With
    // it, a session or lead for an unknown user is refused.
    db.pragma('foreign_keys = ON');
    // Lets reads continue during a write. An in-memory database has no file to keep such a log
    // beside.
    if (!inMemory) db.pragma('journal_mode = WAL');
    // Has to come before the schema: CREATE TABLE IF NOT EXISTS would leave an old table as it is.
    // For the same reason, a column added to the schema does not reach existing files without a
    // step in `migrate`.
    migrate(db);
    db.exec(SCHEMA);
  } catch (error) {
    // Gives the lock back when opening fails, so that another attempt is not blocked by this one.
    release();
    throw error;
  }

  // Preparing compiles the SQL at once and fails on an unknown table or column, so this must
  // follow the schema. Values are bound by position, and callers must pass them in the order of
  // the placeholders.
  const q = {
    insertUser: db.prepare(
      'INSERT INTO users (full_name, email, mobile, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    userByMobile: db.prepare('SELECT * FROM users WHERE mobile = ?'),
    userByMobileOrEmail: db.prepare('SELECT * FROM users WHERE mobile = ? OR email = ? LIMIT 1'),
    setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    listUsers: db.prepare('SELECT * FROM users ORDER BY id DESC LIMIT ?'),

    insertSession: db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    sessionByHash: db.prepare('SELECT * FROM sessions WHERE token_hash = ?'),
    revokeSession: db.prepare(
      'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    ),
    revokeUserSessions: db.prepare(
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
    ),

    saveLiveCode: db.prepare(
      `INSERT INTO live_codes (mobile, purpose, subject, code_hash, attempts, expires_at, created_at)
       VALUES (?, ?, ?, ?, 0, ?, ?)
       ON CONFLICT(mobile, purpose) DO UPDATE SET subject = excluded.subject, code_hash = excluded.code_hash,
         attempts = 0, expires_at = excluded.expires_at, created_at = excluded.created_at`,
    ),
    liveCode: db.prepare('SELECT * FROM live_codes WHERE mobile = ? AND purpose = ?'),
    codeAttempt: db.prepare(
      'UPDATE live_codes SET attempts = attempts + 1 WHERE mobile = ? AND purpose = ? RETURNING attempts',
    ),
    dropLiveCode: db.prepare('DELETE FROM live_codes WHERE mobile = ? AND purpose = ?'),

    codeCounts: db.prepare('SELECT * FROM code_counts WHERE key = ?'),
    saveCodeSends: db.prepare(
      `INSERT INTO code_counts (key, sent_at) VALUES (?, ?)
       ON CONFLICT(key) DO UPDATE SET sent_at = excluded.sent_at`,
    ),
    saveWrongCodes: db.prepare(
      `INSERT INTO code_counts (key, wrong, wrong_since, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET wrong = excluded.wrong, wrong_since = excluded.wrong_since,
         locked_until = excluded.locked_until`,
    ),
    forgiveWrongCodes: db.prepare(
      'UPDATE code_counts SET wrong = 0, wrong_since = 0, locked_until = 0 WHERE key = ?',
    ),

    insertOutbox: db.prepare(
      'INSERT INTO outbox (mobile, purpose, code, text, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    // By id, the primary key: each new message drops at most the few it pushes out.
    trimOutbox: db.prepare('DELETE FROM outbox WHERE id <= ?'),
    outbox: db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?'),
    outboxFor: db.prepare('SELECT * FROM outbox WHERE mobile = ? ORDER BY id DESC LIMIT ?'),

    grantReset: db.prepare(
      `INSERT INTO reset_grants (mobile, peer, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(mobile) DO UPDATE SET peer = excluded.peer, expires_at = excluded.expires_at`,
    ),
    resetGrant: db.prepare('SELECT peer, expires_at FROM reset_grants WHERE mobile = ?'),
    // Taken in one statement, so two requests cannot both use one grant.
    takeResetGrant: db.prepare(
      'DELETE FROM reset_grants WHERE mobile = ? AND peer = ? AND expires_at >= ? RETURNING mobile',
    ),

    signInFailures: db.prepare('SELECT * FROM signin_failures WHERE key = ?'),
    saveSignInFailures: db.prepare(
      `INSERT INTO signin_failures (key, failures, window_start, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start,
         locked_until = excluded.locked_until`,
    ),
    dropSignInFailures: db.prepare('DELETE FROM signin_failures WHERE key = ?'),

    insertLead: db.prepare(
      `INSERT INTO leads (user_id, status, loan_type, email, mobile, pan, adhaarno, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    leadById: db.prepare('SELECT * FROM leads WHERE id = ?'),
    currentLead: db.prepare('SELECT * FROM leads WHERE user_id = ? ORDER BY id DESC LIMIT 1'),
    leadOfOthersByPanOrAadhaar: db.prepare(
      'SELECT id FROM leads WHERE (pan = ? OR adhaarno = ?) AND user_id <> ? LIMIT 1',
    ),
    leadByMofToken: db.prepare('SELECT * FROM leads WHERE mof_token = ?'),
    setLeadStatus: db.prepare('UPDATE leads SET status = ?, loan_type = ?, updated_at = ? WHERE id = ?'),
    submitApplication: db.prepare(
      'UPDATE leads SET status = 2, application = ?, mof_token = ?, mof_link = ?, updated_at = ? WHERE id = ?',
    ),
    submitDocuments: db.prepare('UPDATE leads SET status = 4, documents = ?, updated_at = ? WHERE id = ?'),
    setLoanData: db.prepare('UPDATE leads SET loan_data = ?, updated_at = ? WHERE id = ?'),
    listLeads: db.prepare('SELECT * FROM leads ORDER BY id DESC LIMIT ?'),

    insertUpload: db.prepare(
      `INSERT INTO uploads (ref, lead_id, user_id, field, stored_name, original_name, content_type, size, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    uploadByRef: db.prepare('SELECT * FROM uploads WHERE ref = ?'),
    uploadsForLead: db.prepare('SELECT * FROM uploads WHERE lead_id = ? ORDER BY created_at, ref'),
    uploadsForSlot: db.prepare('SELECT * FROM uploads WHERE lead_id = ? AND field = ?'),
    dropUpload: db.prepare('DELETE FROM uploads WHERE ref = ?'),
    storedUploadNames: db.prepare('SELECT stored_name FROM uploads'),

    saveQuote: db.prepare(
      'INSERT INTO quotes (user_id, terms, created_at) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET terms = excluded.terms, created_at = excluded.created_at',
    ),
    quoteFor: db.prepare('SELECT * FROM quotes WHERE user_id = ?'),
    dropQuote: db.prepare('DELETE FROM quotes WHERE user_id = ?'),

    insertDrawdown: db.prepare(
      `INSERT INTO drawdowns (lead_id, user_id, sanction_amount, processing_fee, roi, gst, interest,
         amount_disbursed, emi, due_date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    setDrawdownLoanId: db.prepare('UPDATE drawdowns SET sts_loan_id = ? WHERE id = ?'),
    drawdownByLoanId: db.prepare('SELECT * FROM drawdowns WHERE sts_loan_id = ?'),
    drawdownByPayToken: db.prepare('SELECT * FROM drawdowns WHERE pay_token = ?'),
    drawdownsForLead: db.prepare('SELECT * FROM drawdowns WHERE lead_id = ? ORDER BY id DESC'),
    signDrawdown: db.prepare("UPDATE drawdowns SET agreement_status = '1', updated_at = ? WHERE id = ?"),
    keepSignedAgreement: db.prepare(
      'INSERT INTO signed_agreements (drawdown_id, document, signed_at) VALUES (?, ?, ?)',
    ),
    signedAgreement: db.prepare('SELECT document FROM signed_agreements WHERE drawdown_id = ?'),
    // The drawdown's date becomes its disbursement date, which the customer's history shows.
    disburseDrawdown: db.prepare(
      "UPDATE drawdowns SET status = '1', pay_token = ?, new_emi = ?, created_at = ?, updated_at = ? WHERE id = ?",
    ),
    setDrawdownStatus: db.prepare('UPDATE drawdowns SET status = ?, updated_at = ? WHERE id = ?'),
  };

  return {
    db,
    q,
    // Commits when `fn` returns and rolls back when it throws, passing the error on. `fn` must be
    // synchronous, as work after an await would fall outside the transaction.
    transaction: <T>(fn: () => T): T => db.transaction(fn)(),
    close: () => {
      // Closed before the lock is released, so the next sandbox to take the file does not find
      // this connection still open.
      db.close();
      release();
    },
  };
}
