/*
 * Builds the web app for the sandbox's ports, starts the sandbox with that build as its web root,
 * prints the addresses and the demo sign-in, and then runs until a signal stops it. One config
 * feeds the reset, the build settings and the server, so the ports written into the app are the
 * ones the sandbox is given. A failure on the way up is logged and ends the process with code 1.
 */
import path from 'node:path';

import { readConfig } from '../sandbox/config';
import { consoleLogger } from '../sandbox/logger';
import { resetSandbox } from '../sandbox/reset';
import { startSandbox } from '../sandbox/server';
import { buildSettings, buildWeb, ROOT } from './webBuild';

// `npm start`: the web app against the sandbox lender, all on this machine.
// `npm start -- --reset` (`npm run sandbox:reset`) first empties the sandbox.
async function main() {
  const config = readConfig();
  const host = '127.0.0.1';
  if (process.argv.includes('--reset')) {
    // Refused while a running sandbox holds the database, whatever its ports.
    const { removed } = resetSandbox(config);
    consoleLogger.info(`reset: removed ${removed.length} file(s); starting from an empty sandbox`);
  }
  const webRoot = path.join(ROOT, '.sandbox', 'web');
  const settings = buildSettings(config.ports, config.signupPlaceholderToken, host);
  // Skipped inside when sources and settings match the last build; a changed port or token changes
  // the hash and forces a new one.
  await buildWeb(webRoot, settings, consoleLogger.info);

  const sandbox = await startSandbox({ config, host, webRoot, seedDemo: true });
  const { addresses } = sandbox;
  const passwordFromEnv = process.env.SANDBOX_DEMO_PASSWORD ? ' (from SANDBOX_DEMO_PASSWORD)' : '';
  process.stdout.write(
    [
      '',
      `  Open the app:        ${addresses.web}`,
      `  Demo customer:       mobile ${config.demo.mobile}, password ${config.demo.password}${passwordFromEnv}`,
      `  One-time codes:      printed below as [sms → <mobile>], and listed at ${addresses.api}/__sandbox/`,
      `  Lender back office:  ${addresses.api}/__sandbox/`,
      `  API ${addresses.api}, alternative ${addresses.altApi}, PIN ${addresses.pincode}, IFSC ${addresses.ifsc}, language ${addresses.language}`,
      '  Stop with Ctrl-C.',
      '',
      '',
    ].join('\n'),
  );

  // Further signals while close() is pending are ignored, so shutdown runs once and its outcome
  // picks the exit code.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    consoleLogger.info(`${signal}: stopping`);
    sandbox.close().then(
      () => process.exit(0),
      (error) => {
        consoleLogger.error('stopping failed', error);
        process.exit(1);
      },
    );
  };
  // These handlers replace Node's default of ending the process at once, which would leave close()
  // uncalled.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  consoleLogger.error('npm start failed', error);
  process.exit(1);
});
