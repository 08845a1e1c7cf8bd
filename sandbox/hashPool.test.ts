import crypto from 'node:crypto';
import os from 'node:os';

import { hashThreads } from './config';
import { createHashPool, type HashPool } from './hashPool';
import { hashingStats, hashPassword, verifyPassword } from './secrets';

// The sandbox's own cost, so that each hash takes long enough to be seen running.
const COST = { N: 16384, r: 8, p: 1 };
const salt = (i: number) => Buffer.alloc(16, i);

/** Samples a pool every millisecond while `work` runs; the most threads and busy ones seen. */
async function peaks(stats: HashPool['stats'], work: Promise<unknown>) {
  const seen = { threads: 0, busy: 0 };
  const timer = setInterval(() => {
    const { threads, busy } = stats();
    seen.threads = Math.max(seen.threads, threads);
    seen.busy = Math.max(seen.busy, busy);
  }, 1);
  try {
    await work;
  } finally {
    clearInterval(timer);
  }
  return seen;
}

test.each([
  [{}, os.availableParallelism()],
  [{ SANDBOX_HASH_THREADS: '' }, os.availableParallelism()],
  [{ SANDBOX_HASH_THREADS: '6' }, 6],
])('hashing threads for %p: %d', (env, threads) => {
  expect(hashThreads(env)).toBe(threads);
});

test.each(['0', '-2', '1.5', 'many'])('SANDBOX_HASH_THREADS=%p is refused', (value) => {
  expect(() => hashThreads({ SANDBOX_HASH_THREADS: value })).toThrow('SANDBOX_HASH_THREADS');
});

test('a pool runs as many hashes at once as its size, queues the rest, and gives each its own key', async () => {
  const pool = createHashPool(3, 100);
  const jobs = Array.from({ length: 9 }, (_, i) => pool.scrypt(`password-${i}`, salt(i), 32, COST));
  const seen = await peaks(pool.stats, Promise.all(jobs));
  expect(seen).toEqual({ threads: 3, busy: 3 });
  const keys = await Promise.all(jobs);
  keys.forEach((key, i) => expect(key).toEqual(crypto.scryptSync(`password-${i}`, salt(i), 32, COST)));
  expect(pool.stats()).toEqual({ threads: 3, busy: 0, queued: 0 });
});

test('a failing hash fails alone; the pool goes on', async () => {
  const pool = createHashPool(2, 100);
  const [bad, good] = [
    pool.scrypt('a', salt(1), 32, { ...COST, N: 3 }), // N must be a power of two
    pool.scrypt('b', salt(2), 32, COST),
  ];
  await expect(bad).rejects.toThrow(/N|param/i);
  await expect(good).resolves.toEqual(crypto.scryptSync('b', salt(2), 32, COST));
  await expect(pool.scrypt('c', salt(3), 32, COST)).resolves.toEqual(
    crypto.scryptSync('c', salt(3), 32, COST),
  );
});

test('idle threads end, and a later hash starts one again', async () => {
  const pool = createHashPool(2, 50);
  await Promise.all([pool.scrypt('a', salt(1), 32, COST), pool.scrypt('b', salt(2), 32, COST)]);
  expect(pool.stats().threads).toBe(2);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(pool.stats().threads).toBe(0);
  await expect(pool.scrypt('c', salt(3), 32, COST)).resolves.toEqual(
    crypto.scryptSync('c', salt(3), 32, COST),
  );
});

test("stored passwords keep scrypt's cost and verify through the pool", async () => {
  const stored = await hashPassword('pool-pass-1');
  expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
  const [, , , , saltText, keyText] = stored.split('$');
  expect(Buffer.from(keyText, 'base64')).toEqual(
    crypto.scryptSync('pool-pass-1', Buffer.from(saltText, 'base64'), 32, COST),
  );
  await expect(verifyPassword('pool-pass-1', stored)).resolves.toBe(true);
  await expect(verifyPassword('pool-pass-2', stored)).resolves.toBe(false);
});

test('the sandbox hashes as many passwords at once as the machine has cores, not four', async () => {
  const stored = await hashPassword('pool-pass-1');
  const threads = hashThreads();
  const checks = Array.from({ length: 2 * threads }, (_, i) => verifyPassword(`guess-${i}`, stored));
  const seen = await peaks(hashingStats, Promise.all(checks));
  expect(seen).toEqual({ threads, busy: threads });
  expect(await Promise.all(checks)).toEqual(checks.map(() => false));
});
