// Typing: per-keystroke time in the basic details form, 200 characters into an
// address line, and how many fields re-render per keystroke. The re-renders are
// counted through React's devtools hook, set up before the app loads, so the
// production build is measured as it ships.
import type { Page } from '@playwright/test';

import { median, type Figure } from './figures';
import { newCustomer, newPage, openLead, signIn, startLender } from './lender';
import { launchChromium } from './startup';

export const TYPED_FIELD = 'Current Address Line 1';
const TEXT = 'Flat 12B, Shanti Niketan, 4th Cross, Jayanagar; ';

// A keystroke lasts from its keydown to the end of the task that handles it
// (React flushes a discrete update before then), with style and layout forced.
// Every commit is walked as the devtools do: a subtree whose child list is the
// one of the last commit did not render. A field is the outermost component
// with a text label and a value.
const PROBE = `(() => {
  const state = { key: -1, keys: [] };
  window.__typing = state;
  const FUNCTION_TAGS = new Set([0, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const isField = (props) => props && typeof props === 'object' && typeof props.label === 'string' && 'value' in props;
  const visit = (fiber, insideField, seen) => {
    for (let child = fiber; child; child = child.sibling) {
      const prev = child.alternate;
      const component = FUNCTION_TAGS.has(child.tag);
      const rendered = component && (prev === null || (child.flags & PERFORMED_WORK) !== 0);
      const field = component && !insideField && isField(child.memoizedProps);
      if (rendered) {
        seen.components += 1;
        if (field) seen.fields.push(child.memoizedProps.label);
      }
      if (child.child && (prev === null || child.child !== prev.child)) visit(child.child, insideField || field, seen);
    }
  };
  let id = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { id += 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const entry = state.keys[state.key];
      if (!entry) return;
      const seen = { components: 0, fields: [] };
      const current = root.current;
      if (current.child && (current.alternate === null || current.child !== current.alternate.child)) {
        visit(current.child, false, seen);
      }
      entry.commits += 1;
      entry.components += seen.components;
      entry.fields.push(...seen.fields);
    },
  };
  window.addEventListener('keydown', (event) => {
    if (!(event.target instanceof HTMLElement) || event.target.getAttribute('aria-label') !== '${TYPED_FIELD}') return;
    const start = performance.now();
    state.key = state.keys.length;
    const entry = { ms: null, commits: 0, components: 0, fields: [] };
    state.keys.push(entry);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      void document.body.offsetHeight;
      entry.ms = performance.now() - start;
    };
    channel.port2.postMessage(null);
  }, true);
})();`;

type KeyEntry = { ms: number | null; commits: number; components: number; fields: string[] };
type TypingWindow = { __typing: { key: number; keys: KeyEntry[] } };

async function typeMeasured(page: Page, text: string): Promise<KeyEntry[]> {
  const field = page.getByLabel(TYPED_FIELD, { exact: true }).filter({ visible: true });
  await field.click();
  for (const [index, character] of [...text].entries()) {
    await page.keyboard.type(character);
    await page.waitForFunction(
      (count) => {
        const { keys } = (window as unknown as TypingWindow).__typing;
        return keys.length === count && keys[count - 1].ms !== null;
      },
      index + 1,
      { polling: 'raf' },
    );
  }
  // The last key's commits, if any came late.
  await page.waitForTimeout(300);
  const typed = await field.inputValue();
  if (typed !== text)
    throw new Error(`the ${TYPED_FIELD} field took "${typed.slice(0, 40)}…", not the text typed`);
  return page.evaluate(() => (window as unknown as TypingWindow).__typing.keys);
}

export async function measureTyping({
  characters = 200,
  log = (line: string) => process.stdout.write(`[bench] ${line}\n`),
} = {}): Promise<Figure[]> {
  const text = TEXT.repeat(Math.ceil(characters / TEXT.length)).slice(0, characters);
  const lender = await startLender(log);
  const browser = await launchChromium();
  let keys: KeyEntry[];
  try {
    const customer = await newCustomer(lender);
    await openLead(lender, customer);
    const { context, page, pageErrors } = await newPage(browser);
    try {
      await page.addInitScript(PROBE);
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
  const sorted = keys.map((key) => key.ms as number).sort((a, b) => a - b);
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
