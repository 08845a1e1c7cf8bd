import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';

import { hashThreads } from './config';
import { createHashPool, HASH_NICE } from './hashPool';
import { hashingStats, hashingUsage, hashPassword, verifyPassword } from './secrets';

// The sandbox's own cost, so that each hash takes long enough to be seen running.
const COST = { N: 16384, r: 8, p: 1 };
const salt = (i: number) => Buffer.alloc(16, i);

/** The threads of a process, from Linux's /proc: nice value and CPU clock ticks of each. */
function threadsOf(pid: number): { tid: string; nice: number; ticks: number }[] {
  const threads = [];
  for (const tid of fs.readdirSync(`/proc/${pid}/task`)) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/task/${tid}/stat`, 'utf8');
      // The fields after the command name in parentheses, from the third on.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      threads.push({ tid, nice: Number(fields[16]), ticks: Number(fields[11]) + Number(fields[12]) });
    } catch {
      // a thread that ended while being read
    }
  }
  return threads;
}

/** A pool process's hashing threads: made after its main one lowered its priority, so they share it. */
function hashingThreads(pid: number) {
  return threadsOf(pid).filter((thread) => thread.tid !== String(pid) && thread.nice === HASH_NICE);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const linuxOnly = fs.existsSync('/proc/self/task') ? test : test.skip;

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

linuxOnly(
  'a pool hashes on as many threads as its size, each hash its own key, below the priority of the rest',
  async () => {
    const pool = createHashPool(3, 100);
    const before = threadsOf(process.pid).map(({ tid, nice }) => [tid, nice]);
    const jobs = Array.from({ length: 12 }, (_, i) => pool.scrypt(`password-${i}`, salt(i), 32, COST));
    expect(pool.stats()).toMatchObject({ busy: 3, queued: 9 });
    const { pid } = pool.stats();
    const keys = await Promise.all(jobs);
    keys.forEach((key, i) => expect(key).toEqual(crypto.scryptSync(`password-${i}`, salt(i), 32, COST)));
    expect(pool.stats()).toMatchObject({ busy: 0, queued: 0, pid });

    if (pid === null) throw new Error('no hashing process while hashing');
    const threads = hashingThreads(pid);
    expect(threads).toHaveLength(3);
    // Each took its share of the twelve, about four hashes of 40-60 ms.
    for (const thread of threads) expect(thread.ticks).toBeGreaterThan(0);
    // This process starts no thread for it, and keeps its priority.
    expect(threadsOf(process.pid).map(({ tid, nice }) => [tid, nice])).toEqual(before);
  },
);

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

test('an idle pool ends its process, and a later hash starts another', async () => {
  const pool = createHashPool(2, 50);
  await pool.scrypt('a', salt(1), 32, COST);
  const { pid } = pool.stats();
  if (pid === null) throw new Error('no hashing process after a hash');
  // Ending a process takes a moment of its own on a busy machine.
  const deadline = performance.now() + 5000;
  while (alive(pid) && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(alive(pid)).toBe(false);
  expect(pool.stats().pid).toBeNull();
  await expect(pool.scrypt('c', salt(3), 32, COST)).resolves.toEqual(
    crypto.scryptSync('c', salt(3), 32, COST),
  );
  expect(pool.stats().pid).not.toBe(pid);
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

linuxOnly('the sandbox hashes on as many threads as the machine has cores, not four', async () => {
  const stored = await hashPassword('pool-pass-1');
  const threads = hashThreads();
  const checks = Array.from({ length: 2 * threads }, (_, i) => verifyPassword(`guess-${i}`, stored));
  expect(hashingStats()).toMatchObject({ busy: threads, queued: threads });
  const { pid } = hashingStats();
  expect(await Promise.all(checks)).toEqual(checks.map(() => false));
  if (pid === null) throw new Error('no hashing process while hashing');
  const hashing = hashingThreads(pid);
  expect(hashing).toHaveLength(threads);
  for (const thread of hashing) expect(thread.ticks).toBeGreaterThan(0);
  // Its time counts as the sandbox's.
  expect((await hashingUsage())?.cpuMs).toBeGreaterThan(0);
});

test('a hashing process that dies fails the hashes it held, and the next hash starts another', async () => {
  const pool = createHashPool(2, 1000);
  const held = [pool.scrypt('a', salt(1), 32, COST), pool.scrypt('b', salt(2), 32, COST)];
  const { pid } = pool.stats();
  if (pid === null) throw new Error('no hashing process while hashing');
  process.kill(pid, 'SIGKILL');
  for (const hash of held) await expect(hash).rejects.toThrow('The hashing process stopped.');
  await expect(pool.scrypt('c', salt(3), 32, COST)).resolves.toEqual(
    crypto.scryptSync('c', salt(3), 32, COST),
  );
  expect(pool.stats().pid).not.toBe(pid);
});
