import type { ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

// Plain JavaScript, so a worker needs none of the loaders the sandbox runs under (tsx, Jest).
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keylen, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, Buffer.from(salt), keylen, options).toString('base64') });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

type Job = {
  password: string;
  salt: Buffer;
  keylen: number;
  options: ScryptOptions;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
};

type Slot = { worker: Worker; job: Job | null; idleTimer?: NodeJS.Timeout };

type WorkerReply = { key: string } | { error: string };

/**
 * Password hashes on threads of their own, up to `size` at once and the rest
 * queued in order. Each thread runs one hash at a time, so the pool, not
 * libuv's four default threads, sets how many run together. A thread left
 * idle for `idleMs` ends; an idle one never keeps the process alive.
 */
export function createHashPool(size: number, idleMs = 30_000) {
  const slots = new Set<Slot>();
  const idle: Slot[] = [];
  const queue: Job[] = [];

  function assign(slot: Slot, job: Job): void {
    clearTimeout(slot.idleTimer);
    slot.job = job;
    slot.worker.ref();
    const { password, salt, keylen, options } = job;
    slot.worker.postMessage({ password, salt, keylen, options });
  }

  function release(slot: Slot): void {
    slot.job = null;
    const next = queue.shift();
    if (next) return assign(slot, next);
    slot.worker.unref();
    idle.push(slot);
    slot.idleTimer = setTimeout(() => void slot.worker.terminate(), idleMs);
    slot.idleTimer.unref();
  }

  function forget(slot: Slot, error: Error): void {
    if (!slots.delete(slot)) return;
    clearTimeout(slot.idleTimer);
    const at = idle.indexOf(slot);
    if (at >= 0) idle.splice(at, 1);
    slot.job?.reject(error);
    slot.job = null;
    // A thread that died leaves its queue to a new one.
    grow();
  }

  // Threads start one a turn of the event loop, as each start holds the loop for a moment.
  let growing = false;
  function grow(): void {
    if (growing || queue.length === 0 || slots.size >= size) return;
    growing = true;
    setImmediate(() => {
      growing = false;
      const job = queue.shift();
      if (!job) return;
      if (slots.size < size) assign(start(), job);
      else queue.unshift(job);
      grow();
    });
  }

  function start(): Slot {
    const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), job: null };
    slots.add(slot);
    slot.worker.on('message', (reply: WorkerReply) => {
      const job = slot.job;
      release(slot);
      if (!job) return;
      if ('key' in reply) job.resolve(Buffer.from(reply.key, 'base64'));
      else job.reject(new Error(reply.error));
    });
    slot.worker.on('error', (error) => forget(slot, error));
    slot.worker.on('exit', () => forget(slot, new Error('The hashing thread stopped.')));
    return slot;
  }

  function scrypt(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const job: Job = { password, salt, keylen, options, resolve, reject };
      const slot = idle.pop();
      if (slot) return assign(slot, job);
      queue.push(job);
      grow();
    });
  }

  return {
    size,
    scrypt,
    /** Threads started, threads hashing now, and hashes waiting for one. */
    stats: () => ({
      threads: slots.size,
      busy: [...slots].filter((slot) => slot.job).length,
      queued: queue.length,
    }),
  };
}

export type HashPool = ReturnType<typeof createHashPool>;
