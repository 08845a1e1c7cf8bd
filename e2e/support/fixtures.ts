import { test as base, expect } from '@playwright/test';

import { watchForSecrets, type SecretWatch } from './consoleSecrets';

// The app's page frames allow no scripts; Chromium says so whenever one is tried there (the
// trace recorder tries its own in every frame). That is the frame doing its job, not a fault.
const FRAME_REFUSED_SCRIPT = "Blocked script execution in 'about:srcdoc'";

export const test = base.extend<{ pageErrors: string[]; secretWatch: SecretWatch }>({
  /** Console errors and uncaught page errors seen while a test ran. */
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().includes(FRAME_REFUSED_SCRIPT)) {
        errors.push(`console: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    await provide(errors);
  },
  /** Every journey fails when a page's console carried a password, code or token. */
  secretWatch: [
    async ({ page }, provide) => {
      const watch = await watchForSecrets(page);
      await provide(watch);
      expect(await watch.leaks(), 'the console carried a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
