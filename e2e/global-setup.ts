import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { readConfig, type SandboxPorts } from '../sandbox/config';
import { consoleLogger, silentLogger } from '../sandbox/logger';
import { startSandbox } from '../sandbox/server';
import { buildSettings, buildWeb } from '../scripts/webBuild';

const OUTPUT = path.join(__dirname, '.output');
const WEB_ROOT = path.join(OUTPUT, 'web');
const PORTS_FILE = path.join(OUTPUT, 'ports.json');
const NAMES: (keyof SandboxPorts)[] = ['api', 'altApi', 'pincode', 'ifsc', 'language', 'web'];

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The ports of the last run when they are all free again, so that an
 * unchanged web build (whose settings name them) can be reused; else new ones.
 */
async function choosePorts(): Promise<SandboxPorts> {
  try {
    const last = JSON.parse(fs.readFileSync(PORTS_FILE, 'utf8')) as SandboxPorts;
    const free = await Promise.all(NAMES.map((name) => Number.isInteger(last[name]) && isFree(last[name])));
    if (free.every(Boolean)) return last;
  } catch {
    // first run
  }
  const ports = {} as SandboxPorts;
  for (const name of NAMES) ports[name] = await freePort();
  fs.mkdirSync(OUTPUT, { recursive: true });
  fs.writeFileSync(PORTS_FILE, JSON.stringify(ports));
  return ports;
}

// Codes stay out of the test output unless asked for; the outbox has them.
const logger = process.env.E2E_SANDBOX_LOG ? consoleLogger : silentLogger;

export default async function globalSetup() {
  const config = readConfig({ ...process.env, SANDBOX_DB: ':memory:' });
  const ports = await choosePorts();
  const settings = buildSettings(ports, config.signupPlaceholderToken);
  await buildWeb(WEB_ROOT, settings, (line) => process.stdout.write(`[e2e] ${line}\n`));

  const uploadsDir = fs.mkdtempSync(path.join(OUTPUT, 'uploads-'));
  const sandbox = await startSandbox({
    config,
    ports,
    dbPath: ':memory:',
    uploadsDir,
    webRoot: WEB_ROOT,
    logger,
  });
  process.env.E2E_WEB_ADDRESS = sandbox.addresses.web;
  process.env.E2E_API_ADDRESS = sandbox.addresses.api;

  return async () => {
    await sandbox.close();
    fs.rmSync(uploadsDir, { recursive: true, force: true });
  };
}
