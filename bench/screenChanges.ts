// Screen changes as a borrower makes them: from the press to the first frame of the next
// screen or dialog, walked through the journey in the app's web build and in an eager build
// of the same sources (every screen in the page's own bundle: what loading screens later can
// at best come to), both served alike, at full speed and with the CPU 4× slower.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { typeCode, visibleButton, visibleField, visibleTab } from '../e2e/support/signIn';
import { EAGER_SCREENS_FLAG } from '../scripts/exportBundle';
import { buildWeb } from '../scripts/webBuild';
import { formatValue, median, rangeOf, type Figure } from './figures';
import {
  newCustomer,
  newPage,
  OUTPUT,
  requestsInFlight,
  seedDrawdowns,
  settled,
  startLender,
  WEB_ROOT,
  type Lender,
} from './lender';
import { serveStatic } from './serve';
import { launchChromium } from './startup';

const EAGER_ROOT = path.join(OUTPUT, 'web-eager');

export type Build = 'app' | 'eager';
export const SLOWDOWNS = [1, 4] as const;

/** What the next screen or dialog shows: a text (or its start) on screen, with `gone` off it. */
export type Marker = { text?: string; prefix?: boolean; selector?: string; gone?: string };

// Runs before the app. The bench names the marker of the next step; the press is the
// pointerdown of the click, the frame the first animation frame once the marker is on screen.
// Time during which a request to another origin (the lender) was open is counted apart.
export const PROBE = `(() => {
  const state = { step: null };
  window.__screenChange = state;
  const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const anyShown = (selector) => [...document.querySelectorAll(selector)].some(shown);
  const textShown = ({ text, prefix }) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = node.data;
      if ((prefix ? data.startsWith(text) : data === text) && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const check = () => {
    const step = state.step;
    if (!step || step.pressed === null || step.seen !== null) return;
    const { marker } = step;
    if (marker.gone && anyShown(marker.gone)) return;
    if (marker.selector ? !anyShown(marker.selector) : !textShown(marker)) return;
    step.seen = performance.now();
    requestAnimationFrame(() => { step.frame = performance.now(); });
  };
  document.addEventListener('pointerdown', () => {
    if (state.step && state.step.pressed === null) state.step.pressed = performance.now();
    check();
  }, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  window.__expectStep = (marker) => { state.step = { marker, pressed: null, seen: null, frame: null }; };
  /** The requests to another origin (the lender), as spans of the page's clock. */
  window.__elsewhere = () => performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).origin !== location.origin)
    .map((entry) => [entry.startTime, entry.responseEnd]);
})();`;

type ProbeWindow = {
  __screenChange: { step: { pressed: number | null; frame: number | null } | null };
  __expectStep: (marker: Marker) => void;
  __elsewhere: () => [number, number][];
};

/** Milliseconds of [from, to] covered by at least one of `spans`. */
export function coveredMs(spans: readonly (readonly [number, number])[], from: number, to: number): number {
  const clipped = spans
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

export type StepSample = { totalMs: number; lenderMs: number; ownMs: number };

type Walk = { page: Page; lender: Lender; leadId: number; mobile: string; password: string };

/** One screen change: the press, what it shows, and what comes before (untimed). */
export type Step = {
  id: string;
  name: string;
  before?: (walk: Walk) => Promise<void>;
  press: (page: Page) => Locator;
  shows: Marker;
  after?: (walk: Walk) => Promise<void>;
};

const dialogButton = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

// The journey, in order: the account screens off the sign-in form, signing in, and the
// signed-in screens, each opened for the first time (Home shows Documents in its own place
// once the lender asks for them).
export const JOURNEY: readonly Step[] = [
  {
    id: 'register',
    name: 'REGISTER → Register',
    press: (page) => visibleButton(page, 'REGISTER'),
    shows: { text: 'Create account' },
  },
  {
    id: 'login-link',
    name: 'LOGIN → sign-in form',
    press: (page) => visibleButton(page, 'LOGIN'),
    shows: { text: 'Forgot Password?' },
  },
  {
    id: 'forgot',
    name: 'Forgot Password? → password reset',
    press: (page) => visibleButton(page, 'Forgot Password?'),
    shows: { text: 'FORGOT PASSWORD' },
    after: async ({ page }) => {
      await page.goBack();
      await visibleField(page, 'Mobile').waitFor();
    },
  },
  {
    id: 'code-screen',
    name: 'Login → sign-in code',
    before: async ({ page, mobile, password }) => {
      await visibleField(page, 'Mobile').fill(mobile);
      await visibleField(page, 'Password').fill(password);
    },
    press: (page) => visibleButton(page, 'Login'),
    shows: { text: 'ENTER OTP' },
    after: async ({ page, lender, mobile }) => typeCode(page, await lender.backOffice.latestCode(mobile)),
  },
  {
    id: 'welcome',
    name: 'Submit → welcome dialog',
    press: (page) => visibleButton(page, 'Submit'),
    shows: { selector: '[role="alertdialog"]' },
  },
  {
    id: 'home',
    name: 'OK → Home',
    press: (page) => dialogButton(page, 'OK'),
    shows: { text: 'Personal Information', gone: '[role="alertdialog"]' },
  },
  {
    id: 'history',
    name: 'History tab → first card',
    press: (page) => visibleTab(page, 'History'),
    shows: { text: 'Loan Id ', prefix: true },
  },
  {
    id: 'profile',
    name: 'Myprofile tab → profile menu',
    press: (page) => visibleTab(page, 'Myprofile'),
    shows: { text: 'View Profile' },
  },
  {
    id: 'home-again',
    name: 'Home tab → Home',
    press: (page) => visibleTab(page, 'Home'),
    shows: { text: 'Personal Information' },
  },
  {
    id: 'form',
    name: 'Personal Information → the form',
    press: (page) => visibleButton(page, 'Personal Information'),
    shows: { text: 'Personal Info' },
  },
  {
    id: 'documents',
    name: 'Back → Home showing Documents',
    // The lender has looked at the application and asks for the documents.
    before: async ({ lender, leadId }) => void (await lender.backOffice.setStatus(String(leadId), 3)),
    press: (page) => visibleButton(page, 'Back'),
    shows: { text: 'Submit Documents' },
  },
];

/** The screens whose first opening is held against the eager build. */
export const FIRST_OPENINGS = [
  { step: 'history', name: 'History (first card)' },
  { step: 'form', name: 'Personal Information form' },
  { step: 'documents', name: 'Documents' },
  { step: 'profile', name: 'profile menu' },
] as const;

async function walkOnce(page: Page, walk: Walk, inFlight: () => number): Promise<Record<string, StepSample>> {
  const samples: Record<string, StepSample> = {};
  for (const step of JOURNEY) {
    await step.before?.(walk);
    // Each press starts from an idle app.
    await settled(page, inFlight);
    const target = step.press(page);
    await target.waitFor();
    await page.evaluate((marker) => (window as unknown as ProbeWindow).__expectStep(marker), step.shows);
    await target.click();
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__screenChange.step?.frame != null,
      undefined,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    const { pressed, frame, spans } = await page.evaluate(() => {
      const probe = window as unknown as ProbeWindow;
      return {
        ...(probe.__screenChange.step as { pressed: number; frame: number }),
        spans: probe.__elsewhere(),
      };
    });
    const lenderMs = coveredMs(spans, pressed, frame);
    samples[step.id] = { totalMs: frame - pressed, lenderMs, ownMs: frame - pressed - lenderMs };
    await step.after?.(walk);
  }
  return samples;
}

export type ScreenChangeSamples = Record<Build, Record<number, Record<string, StepSample>[]>>;

// Five opens a build leave a median of some 40 ms to one slow collection: eight each.
export const SCREEN_CHANGE_ROUNDS = 8;

/** Walks the journey `rounds` times in each build at each slowdown, alternating their order. */
export async function walkScreenChanges({
  rounds = SCREEN_CHANGE_ROUNDS,
  log = (line: string) => process.stdout.write(`[bench] ${line}\n`),
} = {}): Promise<ScreenChangeSamples> {
  const lender = await startLender(log);
  await buildWeb(EAGER_ROOT, { ...lender.webSettings, [EAGER_SCREENS_FLAG]: '1' }, log);
  const servers = { app: await serveStatic(WEB_ROOT), eager: await serveStatic(EAGER_ROOT) };
  const browser = await launchChromium();
  const samples: ScreenChangeSamples = { app: { 1: [], 4: [] }, eager: { 1: [], 4: [] } };
  try {
    for (let round = 0; round < rounds; round += 1) {
      const builds: Build[] = round % 2 === 0 ? ['app', 'eager'] : ['eager', 'app'];
      for (const slowdown of round % 2 === 0 ? SLOWDOWNS : [...SLOWDOWNS].reverse()) {
        for (const build of builds) {
          const customer = await newCustomer(lender);
          const leadId = await seedDrawdowns(lender, customer, 10);
          // An application in progress: Home shows its sections, History the credit line's loans.
          await lender.backOffice.setStatus(String(leadId), 1);
          const { context, page, pageErrors } = await newPage(browser);
          try {
            await page.addInitScript(PROBE);
            const inFlight = requestsInFlight(page);
            const laterChunks: string[] = [];
            // The screens' chunks: not the page's own scripts (the entry, Metro's runtime and the
            // common chunk), nor the alert dialog's, which both builds fetch once the form is up.
            page.on('request', (request) => {
              if (/\/_expo\/static\/js\/web\/(?!index-|__|AlertDialog-)/.test(request.url()))
                laterChunks.push(request.url());
            });
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
            await page.goto(servers[build].address);
            await visibleField(page, 'Mobile').waitFor({ timeout: 60_000 });
            const walk = { page, lender, leadId, mobile: customer.mobile, password: customer.password };
            samples[build][slowdown].push(await walkOnce(page, walk, inFlight));
            if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
            // The eager build must really hold every screen, and the app's must fetch them later.
            if ((build === 'eager') !== (laterChunks.length === 0))
              throw new Error(`the ${build} build fetched later chunks: ${laterChunks.join(', ') || 'none'}`);
          } finally {
            await context.close();
          }
        }
      }
      log(`screen-change round ${round + 1}/${rounds}`);
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.eager.close();
    await lender.close();
  }
  return samples;
}

const stepName = (id: string) => JOURNEY.find((step) => step.id === id)?.name ?? id;

/** The medians of one step across the walks of one build at one slowdown. */
export function stepMedians(walks: readonly Record<string, StepSample>[], id: string): StepSample {
  const of = (pick: (sample: StepSample) => number) => median(walks.map((walk) => pick(walk[id])));
  return { totalMs: of((s) => s.totalMs), lenderMs: of((s) => s.lenderMs), ownMs: of((s) => s.ownMs) };
}

export function screenChangeFigures(samples: ScreenChangeSamples): Figure[] {
  const ms = (value: number) => formatValue(value, 'ms');
  const firstOpenings = SLOWDOWNS.flatMap((slowdown) =>
    FIRST_OPENINGS.map(({ step, name }): Figure => {
      const app = stepMedians(samples.app[slowdown], step);
      const eager = stepMedians(samples.eager[slowdown], step);
      const totals = (build: Build) => rangeOf(samples[build][slowdown].map((walk) => walk[step].totalMs));
      return {
        id: `first-open-${step}-${slowdown}x`,
        name: `First opening: ${name}${slowdown === 1 ? '' : `, CPU ${slowdown}× slower`}, vs every screen at start (median)`,
        unit: 'ms',
        maxRatio: 1.1,
        measured: app.totalMs,
        baseline: eager.totalMs,
        spread: { measured: totals('app'), baseline: totals('eager') },
        detail:
          `${stepName(step)}: the app's own share ${ms(app.ownMs)} against ${ms(eager.ownMs)}, ` +
          `waiting on the lender ${ms(app.lenderMs)} against ${ms(eager.lenderMs)}; ` +
          `${samples.app[slowdown].length} opens each`,
      };
    }),
  );
  const byOwn = JOURNEY.map((step) => ({
    step,
    app: stepMedians(samples.app[1], step.id),
    eager: stepMedians(samples.eager[1], step.id),
  })).sort((a, b) => b.app.ownMs - a.app.ownMs);
  const [slowest, next] = byOwn;
  return [
    ...firstOpenings,
    {
      id: 'journey-slowest',
      name: `Slowest of ${JOURNEY.length} screen changes of the journey, the app's own share (median)`,
      unit: 'ms',
      maxValue: 100,
      measured: slowest.app.ownMs,
      baseline: slowest.eager.ownMs,
      spread: {
        measured: rangeOf(samples.app[1].map((walk) => walk[slowest.step.id].ownMs)),
        baseline: rangeOf(samples.eager[1].map((walk) => walk[slowest.step.id].ownMs)),
      },
      detail:
        `${slowest.step.name}: ${ms(slowest.app.totalMs)} from the press to its first frame, ` +
        `${ms(slowest.app.lenderMs)} of it waiting on the lender; next ${next.step.name} ` +
        `(${ms(next.app.ownMs)}); baseline: the same change in the eager build`,
    },
  ];
}

export async function measureScreenChanges(options?: Parameters<typeof walkScreenChanges>[0]) {
  return screenChangeFigures(await walkScreenChanges(options));
}
