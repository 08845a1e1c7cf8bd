import { type ChildProcess, spawn } from 'node:child_process';
import type { ScryptOptions } from 'node:crypto';

/** How far below everything else the hashing threads run (nice), so requests go first. */
export const HASH_NICE = 10;

// The hashing process: plain JavaScript, so it needs none of the loaders the sandbox runs
// under (tsx, Jest). Its threads inherit the lowered priority of its main thread, and it
// ends with the sandbox, which holds the other end of its channel.
const HASHER_SOURCE = `
const crypto = require('node:crypto');
try {
  require('node:os').setPriority(${HASH_NICE});
} catch {}
process.on('disconnect', () => process.exit(0));
process.on('message', ({ id, password, salt, keylen, options, usage }) => {
  if (usage) {
    const cpu = process.cpuUsage();
    process.send({ id, usage: { rss: process.memoryUsage().rss, cpuMs: (cpu.user + cpu.system) / 1000 } });
    return;
  }
  const reply = (error, key) =>
    process.send(error ? { id, error: error.message } : { id, key: key.toString('base64') });
  try {
    crypto.scrypt(password, Buffer.from(salt, 'base64'), keylen, options, reply);
  } catch (error) {
    reply(error);
  }
});
`;

export type HasherUsage = { rss: number; cpuMs: number };

type Reply = { id: number } & ({ key: string } | { error: string } | { usage: HasherUsage });

type Waiting = { hash: boolean; settle: (reply: Reply) => void; fail: (error: Error) => void };

/**
 * Password hashes in a process of their own whose libuv pool has `size`
 * threads, set as that process starts: the one moment libuv reads it, and one
 * that this process may be long past. Up to `size` hashes run at once, the
 * rest wait in libuv's queue. Threads are made there, not here, so growing the
 * pool never holds up this event loop. The process ends once no hash has been
 * asked for in `idleMs`, and while idle it never keeps this one alive.
 */
export function createHashPool(size: number, idleMs = 30_000) {
  let hasher: ChildProcess | null = null;
  const waiting = new Map<number, Waiting>();
  let nextId = 0;
  let idleTimer: NodeJS.Timeout | undefined;

  const hashes = () => [...waiting.values()].filter((entry) => entry.hash).length;

  function stopped(which: ChildProcess, error: Error): void {
    if (hasher !== which) return;
    hasher = null;
    clearTimeout(idleTimer);
    for (const entry of waiting.values()) entry.fail(error);
    waiting.clear();
  }

  function start(): ChildProcess {
    const started = spawn(process.execPath, ['-e', HASHER_SOURCE], {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, UV_THREADPOOL_SIZE: String(size) },
    });
    started.on('message', (reply: Reply) => {
      const entry = waiting.get(reply.id);
      if (!entry) return;
      waiting.delete(reply.id);
      entry.settle(reply);
      if (waiting.size === 0) rest(started);
    });
    started.on('error', (error) => stopped(started, error));
    started.on('exit', () => stopped(started, new Error('The hashing process stopped.')));
    return started;
  }

  function rest(which: ChildProcess): void {
    which.channel?.unref();
    which.unref();
    idleTimer = setTimeout(() => {
      if (hasher !== which || waiting.size > 0) return;
      hasher = null;
      which.disconnect();
    }, idleMs);
    idleTimer.unref();
  }

  function ask(message: object, hash: boolean): Promise<Reply> {
    clearTimeout(idleTimer);
    hasher ??= start();
    hasher.ref();
    hasher.channel?.ref();
    const id = (nextId += 1);
    const to = hasher;
    return new Promise((settle, fail) => {
      waiting.set(id, { hash, settle, fail });
      to.send({ id, ...message }, (error) => {
        if (!error || !waiting.delete(id)) return;
        fail(error);
        if (waiting.size === 0 && hasher === to) rest(to);
      });
    });
  }

  async function scrypt(
    password: string,
    salt: Buffer,
    keylen: number,
    options: ScryptOptions,
  ): Promise<Buffer> {
    const reply = await ask({ password, salt: salt.toString('base64'), keylen, options }, true);
    if ('key' in reply) return Buffer.from(reply.key, 'base64');
    throw new Error('error' in reply ? reply.error : 'The hashing process gave no key.');
  }

  return {
    size,
    scrypt,
    /** Hashes under way in the pool's threads and waiting for one; the hashing process, if running. */
    stats: () => {
      const asked = hashes();
      return { busy: Math.min(asked, size), queued: Math.max(0, asked - size), pid: hasher?.pid ?? null };
    },
    /** Memory and CPU time of the hashing process, or null when it is not running. */
    usage: async (): Promise<HasherUsage | null> => {
      if (!hasher) return null;
      const reply = await ask({ usage: true }, false);
      return 'usage' in reply ? reply.usage : null;
    },
  };
}

export type HashPool = ReturnType<typeof createHashPool>;
