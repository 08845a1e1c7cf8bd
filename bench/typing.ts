// Typing: per-keystroke time in the basic details form, 200 characters into an
// address line, and how many fields re-render per keystroke. The re-renders are
// counted through React's devtools hook, set up before the app loads, so the
// production build is measured as it ships.
import type { Page } from '@playwright/test';

import { median, type Figure } from './figures';
import { newCustomer, newPage, openLead, signIn, startLender } from './lender';
import { TYPED_FIELD, TYPING_PROBE } from './typingProbe';
import { launchChromium } from './startup';

const TEXT = 'Flat 12B, Shanti Niketan, 4th Cross, Jayanagar; ';

/**
 * ms stays null from the keydown until the probe's follow-up task has run.
 */
type KeyEntry = { ms: number | null; commits: number; components: number; fields: string[] };
type TypingWindow = { __typing: { key: number; keys: KeyEntry[] } };

/**
 * Types one character at a time and returns the probe's entries, one per key. The probe must
 * already be in the page with no entries yet, because the wait compares keys.length with the
 * number of characters typed so far.
 */
async function typeMeasured(page: Page, text: string): Promise<KeyEntry[]> {
  const field = page.getByLabel(TYPED_FIELD, { exact: true }).filter({ visible: true });
  await field.click();
  for (const [index, character] of [...text].entries()) {
    await page.keyboard.type(character);
    await page.waitForFunction(
      (count) => {
        const { keys } = (window as unknown as TypingWindow).__typing;
        // Waiting for ms keeps the next key from starting before this one is timed; the probe
        // charges each commit to the latest key, so overlapping keys would blur the counts.
        return keys.length === count && keys[count - 1].ms !== null;
      },
      index + 1,
      { polling: 10 },
    );
  }
  // The last key's commits, if any came late.
  await page.waitForTimeout(300);
  const typed = await field.inputValue();
  // A dropped or altered character would make the timings describe some other input, so the run
  // fails instead.
  if (typed !== text)
    throw new Error(`the ${TYPED_FIELD} field took "${typed.slice(0, 40)}…", not the text typed`);
  return page.evaluate(() => (window as unknown as TypingWindow).__typing.keys);
}

export async function measureTyping({
  characters = 200,
  log = (line: string) => process.stdout.write(`[bench] ${line}\n`),
} = {}): Promise<Figure[]> {
  // With the default 200, the 48-character text is repeated 5 times to 240 and cut back to 200.
  const text = TEXT.repeat(Math.ceil(characters / TEXT.length)).slice(0, characters);
  const lender = await startLender(log);
  const browser = await launchChromium();
  let keys: KeyEntry[];
  try {
    const customer = await newCustomer(lender);
    await openLead(lender, customer);
    const { context, page, pageErrors } = await newPage(browser);
    try {
      // An init script takes effect on later page loads, and React DOM looks for the devtools hook
      // as it loads, so this must come before signIn.
      await page.addInitScript(TYPING_PROBE);
      await signIn(page, lender, customer);
      await page
        .getByRole('button', { name: 'Personal Information', exact: true })
        .filter({ visible: true })
        .click();
      // The form fills in name and mobile from the dashboard: type once that has landed.
      await page.waitForFunction(
        (label) =>
          [...document.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"]`)].some(
            (input) => input.value !== '',
          ),
        'Mobile Number',
      );
      // Commits before the first key are not counted, but a late one left over from loading would
      // be charged to whichever key came last.
      await page.waitForTimeout(500);
      keys = await typeMeasured(page, text);
      if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await lender.close();
  }
  log(`typed ${keys.length} characters`);
  const fieldsPerKey = keys.map((key) => key.fields.length);
  const others = [...new Set(keys.flatMap((key) => key.fields).filter((label) => label !== TYPED_FIELD))];
  // typeMeasured waited for each ms to be set, so none is null here.
  const sorted = keys.map((key) => key.ms as number).sort((a, b) => a - b);
  // Time is reported as a median, so a few slow keys show only in the detail; re-renders are the
  // maximum, so a single key that renders two fields exceeds the limit of 1. For 200 keys the 95th
  // percentile is sorted[190].
  return [
    {
      id: 'typing-keystroke',
      name: `Typing: time per keystroke, ${keys.length} characters (median)`,
      unit: 'ms',
      maxValue: 16,
      measured: median(sorted),
      detail: `95th percentile ${Math.round(sorted[Math.floor(sorted.length * 0.95)])} ms, slowest ${Math.round(sorted[sorted.length - 1])} ms`,
    },
    {
      id: 'typing-rerenders',
      name: 'Typing: fields re-rendered per keystroke (most)',
      unit: 'count',
      maxValue: 1,
      measured: Math.max(...fieldsPerKey),
      detail:
        `median ${median(fieldsPerKey)}, ${median(keys.map((key) => key.components))} components and ` +
        `${median(keys.map((key) => key.commits))} commit(s) a key` +
        (others.length > 0 ? `; also re-rendered: ${others.join(', ')}` : ''),
    },
  ];
}
