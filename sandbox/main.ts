/*
 * Starts the sandbox with demo data, prints its addresses and keeps it running until SIGINT or
 * SIGTERM. The configuration is read first, so a bad setting ends the process with code 1 before a
 * server starts.
 */
import { readConfig } from './config';
import { consoleLogger } from './logger';
import { startSandbox } from './server';

// `tsx sandbox/main.ts [webRoot]`: the sandbox alone, optionally serving a web export.
async function main() {
  const config = readConfig();
  const sandbox = await startSandbox({ config, webRoot: process.argv[2], seedDemo: true });
  const { addresses } = sandbox;
  consoleLogger.info(`API ${addresses.api} (alternative ${addresses.altApi})`);
  consoleLogger.info(
    `PIN codes ${addresses.pincode}, IFSC ${addresses.ifsc}, language ${addresses.language}`,
  );
  // The web root is an optional argument, so there may be no web address to print.
  if (addresses.web) consoleLogger.info(`web app ${addresses.web}`);
  consoleLogger.info(`back office ${addresses.api}/__sandbox/  (codes appear there and here as [sms → …])`);
  consoleLogger.info(`demo customer: mobile ${config.demo.mobile}, password from SANDBOX_DEMO_PASSWORD`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    // Set before the await, so a second signal during the shutdown returns early instead of
    // closing the sandbox twice.
    stopping = true;
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  consoleLogger.error('sandbox failed to start', error);
  process.exit(1);
});
