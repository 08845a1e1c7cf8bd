// The accessibility checks every journey runs on each screen it shows: axe, and the size of
// every control a finger or pointer has to hit.

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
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

/** No serious or critical WCAG 2.1 AA violation on what the page shows now. */
export async function expectAccessible(page: Page, screenName: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      where: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
  expect(serious, `accessibility of ${screenName}`).toEqual([]);
  await expectTargetsLargeEnough(page, screenName);
}
