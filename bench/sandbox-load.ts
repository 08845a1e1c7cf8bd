// Load check of the sandbox lender, on loopback only: rounds of distinct
// customers who all sign in at once (code, outbox, login) and fetch their
// dashboard. Prints successes, crossed sessions, latency and the sandbox's
// memory, and stops by itself. `npm run bench:sandbox`; BENCH_CUSTOMERS,
// BENCH_ROUNDS and BENCH_CLIENTS change the size, SANDBOX_HASH_THREADS the
// sandbox's hashing threads.
//
// The sandbox and the clients each run in processes of their own, so that the
// clients' work does not share the sandbox's event loop or hold up one another.
import { type ChildProcess, fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hashThreads, readConfig, RELAXED_CODE_LIMITS } from '../sandbox/config';
import { controlClient } from '../sandbox/control/client';
import { silentLogger } from '../sandbox/logger';
import { hashingUsage } from '../sandbox/secrets';
import { startSandbox } from '../sandbox/server';

const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 4);
const PASSWORD = 'bench-pass-1';
const GOAL_P95_MS = 1000;
const DEADLINE_MS = 180_000;

interface Customer {
  userId: number;
  mobile: string;
}

const STEPS = ['signin_otp', 'outbox', 'login', 'dashboard'] as const;

interface Outcome {
  ok: boolean;
  crossed: boolean;
  ms: number;
  /** Time of each finished step, in the order of STEPS. */
  steps: number[];
  error?: string;
}

interface Usage {
  rss: number;
  /** CPU time of the whole process, every thread, so far. */
  cpuMs: number;
}

type FromChild =
  { addresses: { api: string } } | { usage: Usage } | { ready: true } | { outcomes: Outcome[] };
type ToClient = { api: string; customers: Customer[] } | 'go';

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(0)} MB`;

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function json(response: Response): Promise<any> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${response.status} ${text.slice(0, 120)}`);
  return JSON.parse(text);
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/** One customer's sign-in, the way the app makes it, then the dashboard of the token it got. */
async function signInAndLook(api: string, customer: Customer): Promise<Outcome> {
  const started = performance.now();
  const steps: number[] = [];
  let stepStarted = started;
  const step = () => {
    const now = performance.now();
    steps.push(now - stepStarted);
    stepStarted = now;
  };
  try {
    const asked = await json(
      await fetch(`${api}/api/customer/auth/signin_otp`, {
        method: 'POST',
        body: form({ mobile: customer.mobile }),
      }),
    );
    if (asked.status !== 1) throw new Error(`signin_otp: ${asked.message}`);
    step();
    const sent = await controlClient(api).newestMessage(customer.mobile);
    if (!sent) throw new Error('outbox: no code');
    step();
    const login = await json(
      await fetch(`${api}/api/customer/auth/login`, {
        method: 'POST',
        body: form({ otp: sent.code, password: PASSWORD, mobile: customer.mobile }),
      }),
    );
    if (login.type !== 'success') throw new Error(`login: ${login.msg}`);
    step();
    const { token } = login.data;
    const board = await json(
      await fetch(`${api}/api/customer/auth/dashboard`, {
        headers: { Authorization: `Bearer ${token}`, token, 'Content-Type': 'application/json' },
      }),
    );
    step();
    const crossed =
      login.data.userID !== customer.userId ||
      board.data.user.userID !== customer.userId ||
      board.data.user.contactNumber1 !== customer.mobile;
    return { ok: !crossed, crossed, ms: performance.now() - started, steps };
  } catch (error) {
    return {
      ok: false,
      crossed: false,
      ms: performance.now() - started,
      steps,
      error: (error as Error).message,
    };
  }
}

/** The sandbox child: free loopback ports, its address once listening, its memory when asked. */
async function serve(): Promise<void> {
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-bench-'));
  const config = readConfig({});
  const sandbox = await startSandbox({
    // Every client process asks for its codes from the one loopback address.
    config: { ...config, codes: { ...config.codes, ...RELAXED_CODE_LIMITS } },
    host: '127.0.0.1',
    ports: { api: 0, altApi: 0, pincode: 0, ifsc: 0, language: 0 },
    dbPath: ':memory:',
    uploadsDir,
    logger: silentLogger,
  });
  process.on('message', async (message) => {
    if (message === 'usage') {
      // The sandbox's hashing process is part of it.
      const hashing = (await hashingUsage()) ?? { rss: 0, cpuMs: 0 };
      const cpu = process.cpuUsage();
      process.send?.({
        usage: {
          rss: process.memoryUsage().rss + hashing.rss,
          cpuMs: (cpu.user + cpu.system) / 1000 + hashing.cpuMs,
        },
      });
    }
    if (message === 'stop') {
      await sandbox.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
      process.exit(0);
    }
  });
  process.send?.({ addresses: sandbox.addresses });
}

/** A client child: its share of the customers, all at once on every "go". */
function client(): void {
  let api = '';
  let customers: Customer[] = [];
  process.on('message', async (message: ToClient) => {
    if (message === 'go') {
      const outcomes = await Promise.all(customers.map((customer) => signInAndLook(api, customer)));
      process.send?.({ outcomes });
    } else {
      ({ api, customers } = message);
      // The first fetch of a process loads the HTTP client; that is no time of the sandbox's.
      await (await fetch(`${api}/policy`)).text();
      process.send?.({ ready: true });
    }
  });
}

function spawn(role: '--serve' | '--client', env: NodeJS.ProcessEnv = process.env): ChildProcess {
  const child = fork(process.argv[1], [role], { execArgv: process.execArgv, env });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`a ${role.slice(2)} process exited with ${code}`);
      process.exit(2);
    }
  });
  return child;
}

function reply<T>(
  child: ChildProcess,
  pick: (message: FromChild) => T | undefined,
  send?: unknown,
): Promise<T> {
  return new Promise((resolve) => {
    const listen = (message: FromChild) => {
      const value = pick(message);
      if (value === undefined) return;
      child.off('message', listen);
      resolve(value);
    };
    child.on('message', listen);
    if (send !== undefined) child.send(send as string);
  });
}

async function load(): Promise<boolean> {
  // The sandbox sizes its own hashing pool; this is the size it reads.
  const threads = hashThreads();
  const sandbox = spawn('--serve');
  const clients: ChildProcess[] = [];
  const usage = () => reply(sandbox, (message) => ('usage' in message ? message.usage : undefined), 'usage');
  try {
    const { api } = await reply(sandbox, (message) =>
      'addresses' in message ? message.addresses : undefined,
    );
    const backOffice = controlClient(api);
    const customers: Customer[] = await Promise.all(
      Array.from({ length: CUSTOMERS }, () => backOffice.createCustomer({ password: PASSWORD })),
    );
    for (let i = 0; i < CLIENTS; i += 1) {
      const child = spawn('--client');
      clients.push(child);
      const share = customers.filter((_customer, index) => index % CLIENTS === i);
      await reply(child, (message) => ('ready' in message ? true : undefined), { api, customers: share });
    }

    console.log(
      `sandbox load ${new Date().toISOString()}: ${CUSTOMERS} customers at once from ${CLIENTS} client processes, ` +
        `${ROUNDS} rounds; ${os.availableParallelism()} cores, ${threads} hashing threads, load ${os
          .loadavg()
          .map((value) => value.toFixed(1))
          .join(' ')}`,
    );
    let before = await usage();
    console.log(`sandbox RSS before the first round ${mb(before.rss)}`);
    let met = true;
    for (let round = 1; round <= ROUNDS; round += 1) {
      const started = performance.now();
      const shares = await Promise.all(
        clients.map((child) =>
          reply(child, (message) => ('outcomes' in message ? message.outcomes : undefined), 'go'),
        ),
      );
      const wall = performance.now() - started;
      const outcomes = shares.flat();
      const times = outcomes.map((outcome) => outcome.ms).sort((a, b) => a - b);
      const ok = outcomes.filter((outcome) => outcome.ok).length;
      const crossed = outcomes.filter((outcome) => outcome.crossed).length;
      const p95 = percentile(times, 0.95);
      const after = await usage();
      console.log(
        `round ${round}: ${ok}/${CUSTOMERS} signed in and saw their own dashboard, ${crossed} crossed, ` +
          `p50 ${percentile(times, 0.5).toFixed(0)} ms, p95 ${p95.toFixed(0)} ms, ` +
          `max ${times[times.length - 1].toFixed(0)} ms, wall ${wall.toFixed(0)} ms, ` +
          `sandbox RSS ${mb(after.rss)}, sandbox CPU ${((after.cpuMs - before.cpuMs) / 1000).toFixed(1)} s`,
      );
      const bySteps = STEPS.map((name, index) => {
        const stepTimes = outcomes
          .flatMap((outcome) => outcome.steps.slice(index, index + 1))
          .sort((a, b) => a - b);
        return `${name} ${percentile(stepTimes, 0.95).toFixed(0)}`;
      });
      console.log(`  p95 by step (ms): ${bySteps.join(', ')}`);
      const errors = [...new Set(outcomes.flatMap((outcome) => (outcome.error ? [outcome.error] : [])))];
      for (const error of errors.slice(0, 5)) console.log(`  error: ${error}`);
      before = after;
      met &&= ok === CUSTOMERS && crossed === 0 && p95 < GOAL_P95_MS;
    }
    console.log(met ? 'goal met' : `goal missed (every sign-in, none crossed, p95 under ${GOAL_P95_MS} ms)`);
    return met;
  } finally {
    for (const child of [...clients, sandbox]) child.removeAllListeners('exit');
    for (const child of clients) child.kill();
    sandbox.send('stop');
  }
}

// Every process stops by itself, the children also when the coordinator is gone.
setTimeout(() => {
  console.error(`sandbox load: no result within ${DEADLINE_MS / 1000} s, stopping`);
  process.exit(2);
}, DEADLINE_MS).unref();

const role = process.argv[2];
if (role === '--serve' || role === '--client') {
  process.on('disconnect', () => process.exit(0));
  if (role === '--client') client();
  else
    serve().catch((error) => {
      console.error('the sandbox did not start', error);
      process.exit(2);
    });
} else {
  load().then(
    (met) => process.exit(met ? 0 : 1),
    (error) => {
      console.error('sandbox load failed', error);
      process.exit(2);
    },
  );
}
