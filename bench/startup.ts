// Cold loads in Chromium: from navigation start to the moment the sign-in
// field can take a key press, with what was fetched up to then.
import { chromium, type Browser, type CDPSession } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { PHONE } from '../e2e/support/phone';

/** The label of the field both apps show first. */
export const FIELD_LABEL = 'Mobile';

// Runs before any of the page's scripts. The field counts once it is on screen
// with React's handlers attached and the main thread is free for the next task
// (a key press is such a task). The app's stored sign-in read ends with its
// read of "user" from web storage, which is timed here too.
const PROBE = `(() => {
  const marks = { interactive: null, fieldSeen: null, storedRead: null };
  window.__benchMarks = marks;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'user' && this === window.localStorage) marks.storedRead = performance.now();
    return getItem.call(this, key);
  };
  const check = () => {
    if (marks.fieldSeen !== null) return;
    const field = document.querySelector('input[aria-label="${FIELD_LABEL}"]');
    if (!field || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    if (!Object.keys(field).some((key) => key.startsWith('__reactProps'))) return;
    marks.fieldSeen = performance.now();
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { marks.interactive = performance.now(); };
    channel.port2.postMessage(null);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

export type LoadSample = {
  /** Navigation start to the field taking input, ms. */
  interactiveMs: number;
  /** Navigation start to the field on screen with its handlers, ms (the main thread may still be busy). */
  fieldSeenMs: number;
  /** When the app's stored sign-in read ended (null: none seen), ms. */
  storedReadMs: number | null;
  /** Scripts requested before the field took input, path from the origin. */
  scriptsBefore: string[];
  /** Bytes of fonts, and of everything else but scripts, requested before the field took input (as served). */
  fontBytesBefore: number;
  otherBytesBefore: number;
  /** Requests that left the web build's origin, or failed. */
  outsideRequests: string[];
  /** Uncaught errors and console errors of the page. */
  pageErrors: string[];
  /** JS heap in use after a full collection, before the driver's first query, bytes. */
  heapBytes: number;
};

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

const SETTLE_MS = 1500;
const STORED_READ_WAIT_MS = 5000;

/**
 * Polls `expression` in the page until it gives something other than null, through
 * CDP: Playwright's own waits and queries load its script into the page first.
 */
async function pageValue<T>(cdp: CDPSession, expression: string, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value !== null && result.value !== undefined) return result.value as T;
    if (Date.now() > deadline) throw new Error(`the page gave no ${expression} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** JS heap in use after two full collections, bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function coldLoad(
  browser: Browser,
  address: string,
  { cpuSlowdown, expectStoredRead }: { cpuSlowdown: number; expectStoredRead: boolean },
): Promise<LoadSample> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const origin = new URL(address).origin;
    const outsideRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) outsideRequests.push(request.url());
    });
    page.on('requestfailed', (request) => outsideRequests.push(`failed: ${request.url()}`));
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    await page.goto(address, { waitUntil: 'commit' });
    // Until the heap is read the page is watched through CDP alone, so the heap holds
    // the app and the probe, not the driver's own script.
    const interactiveMs = await pageValue<number>(cdp, 'window.__benchMarks?.interactive ?? null', 60_000);
    if (expectStoredRead) {
      await pageValue(cdp, 'window.__benchMarks.storedRead', STORED_READ_WAIT_MS * cpuSlowdown);
    }
    await pageValue(cdp, `performance.now() >= ${interactiveMs + SETTLE_MS} || null`, 60_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapBytes = await heapAfterGc(cdp);

    // The field must really take typing, or the sample is void.
    const field = page.getByLabel(FIELD_LABEL, { exact: true }).filter({ visible: true });
    await field.pressSequentially('98');
    const typed = await field.inputValue();
    if (typed !== '98')
      throw new Error(`the ${FIELD_LABEL} field at ${address} did not take typing (got "${typed}")`);

    const timing = await page.evaluate(() => ({
      marks: (window as unknown as BenchWindow).__benchMarks,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const resource = entry as PerformanceResourceTiming;
        return {
          name: resource.name,
          type: resource.initiatorType,
          start: resource.startTime,
          size: resource.encodedBodySize,
        };
      }),
    }));
    const before = timing.resources.filter((resource) => resource.start < interactiveMs);
    const scriptsBefore = before
      .filter((resource) => new URL(resource.name).pathname.endsWith('.js'))
      .map((resource) => new URL(resource.name).pathname);
    const bytesOf = (kind: (pathname: string) => boolean) =>
      before
        .filter((resource) => kind(new URL(resource.name).pathname))
        .reduce((sum, resource) => sum + resource.size, 0);
    const isFont = (pathname: string) => /\.(ttf|otf|woff2?)$/i.test(pathname);
    const fontBytesBefore = bytesOf(isFont);
    const otherBytesBefore = bytesOf((pathname) => !isFont(pathname) && !pathname.endsWith('.js'));

    return {
      interactiveMs,
      fieldSeenMs: timing.marks.fieldSeen ?? interactiveMs,
      storedReadMs: timing.marks.storedRead,
      scriptsBefore,
      fontBytesBefore,
      otherBytesBefore,
      outsideRequests,
      pageErrors,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

type BenchWindow = {
  __benchMarks: { interactive: number | null; fieldSeen: number | null; storedRead: number | null };
};
