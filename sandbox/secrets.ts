import crypto from 'node:crypto';

import { hashThreads } from './config';
import { createHashPool, type HasherUsage, type HashPool } from './hashPool';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 } as const;

let pool: HashPool | null = null;

// Off the event loop, on one thread a core, so a burst of sign-ins is not
// queued behind libuv's four default threads.
function scrypt(
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
): Promise<Buffer> {
  pool ??= createHashPool(hashThreads());
  return pool.scrypt(password, salt, keylen, options);
}

/** What the password hashing threads are doing now. */
export function hashingStats(): ReturnType<HashPool['stats']> {
  return pool?.stats() ?? { busy: 0, queued: 0, pid: null };
}

/** Memory and CPU time of the hashing process, when it runs; part of the sandbox's own. */
export function hashingUsage(): Promise<HasherUsage | null> {
  return pool?.usage() ?? Promise.resolve(null);
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Compares two hex digests without leaking where they differ. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}
