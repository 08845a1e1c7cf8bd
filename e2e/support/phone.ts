import type { BrowserContextOptions } from '@playwright/test';

/** The phone the journeys and the benches load the app on. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'en-IN',
} as const satisfies BrowserContextOptions;
