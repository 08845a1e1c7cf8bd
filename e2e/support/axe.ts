// The accessibility checks every journey runs on each screen it shows: axe in the light and the
// dark colour scheme, and the size of every control a finger or pointer has to hit.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Landmarks let a screen-reader user jump between header, content and menu; axe rates a miss
// only "moderate", so these fail at any impact.
const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-unique',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
];
const MIN_TARGET = 48;
const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="link"]';

/** Every visible control measures at least 48×48 CSS pixels. */
export async function expectTargetsLargeEnough(page: Page, screenName: string) {
  const small = await page.locator(CONTROLS).evaluateAll(
    (nodes, min) =>
      nodes.flatMap((node) => {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
        if (!shown || node.closest('[aria-hidden="true"]')) return [];
        if (box.width >= min - 0.5 && box.height >= min - 0.5) return [];
        const name = node.getAttribute('aria-label') ?? node.textContent ?? node.tagName;
        return [`${name.trim().slice(0, 40)}: ${Math.round(box.width)}×${Math.round(box.height)}`];
      }),
    MIN_TARGET,
  );
  expect(small, `controls under ${MIN_TARGET}×${MIN_TARGET} on ${screenName}`).toEqual([]);
}

type Check = {
  /** Leave out framed pages the lender serves, which refuse the checker's script. */
  skipFrames?: boolean;
};

type Scheme = 'light' | 'dark';

/** The page in the given colour scheme, once it has drawn itself again. */
async function showInScheme(page: Page, colorScheme: Scheme) {
  await page.emulateMedia({ colorScheme });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The violations that fail a check: serious or critical, or any landmark miss. */
async function seriousViolations(page: Page, skipFrames: boolean) {
  const rules = Object.fromEntries(LANDMARK_RULES.map((rule) => [rule, { enabled: true }]));
  let builder = new AxeBuilder({ page }).options({ runOnly: { type: 'tag', values: WCAG_21_AA }, rules });
  if (skipFrames) builder = builder.setLegacyMode(true).exclude('iframe');
  const { violations } = await builder.analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        LANDMARK_RULES.includes(violation.id),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      where: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
}

/**
 * No serious or critical WCAG 2.1 AA violation on what the page shows now, its content inside
 * landmarks, and every control large enough; in the light and the dark colour scheme both,
 * the page left in the one it was in.
 */
export async function expectAccessible(page: Page, screenName: string, { skipFrames = false }: Check = {}) {
  const start: Scheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
    ? 'dark'
    : 'light';
  const other: Scheme = start === 'dark' ? 'light' : 'dark';
  expect(await seriousViolations(page, skipFrames), `accessibility of ${screenName} (${start})`).toEqual([]);
  await showInScheme(page, other);
  try {
    expect(await seriousViolations(page, skipFrames), `accessibility of ${screenName} (${other})`).toEqual(
      [],
    );
  } finally {
    await showInScheme(page, start);
  }
  await expectTargetsLargeEnough(page, screenName);
}
