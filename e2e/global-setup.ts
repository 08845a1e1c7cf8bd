import fs from 'node:fs';
import path from 'node:path';

import { readConfig, RELAXED_CODE_LIMITS } from '../sandbox/config';
import { consoleLogger, silentLogger } from '../sandbox/logger';
import { startSandbox } from '../sandbox/server';
import { choosePorts } from '../scripts/sandboxPorts';
import { buildSettings, buildWeb } from '../scripts/webBuild';

const OUTPUT = path.join(__dirname, '.output');
const WEB_ROOT = path.join(OUTPUT, 'web');

// Codes stay out of the test output unless asked for; the outbox has them.
const logger = process.env.E2E_SANDBOX_LOG ? consoleLogger : silentLogger;

export default async function globalSetup() {
  const read = readConfig({ ...process.env, SANDBOX_DB: ':memory:' });
  // The journeys sign the same numbers in again and again, seconds apart, from one address.
  const config = { ...read, codes: { ...read.codes, ...RELAXED_CODE_LIMITS } };
  const ports = await choosePorts(OUTPUT);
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
