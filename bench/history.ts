// History at scale: TransactionHistory with 10 and with 10,000 drawdowns, time
// from pressing the History tab to the first card on screen, and the JS heap
// once it has settled; the 10,000 list within 1.5× of the 10 list.
import { median, type Figure } from './figures';
import {
  dashboardBytes,
  newCustomer,
  newPage,
  seedDrawdowns,
  signIn,
  startLender,
  type BenchCustomer,
} from './lender';
import { heapAfterGc, launchChromium } from './startup';

const SIZES = [10, 10_000] as const;

// Runs before the app: the press of the History tab, the end of the dashboard
// reply that follows it, and the first "Loan Id" text on screen.
const PROBE = `(() => {
  const marks = { pressed: null, firstCard: null };
  window.__historyMarks = marks;
  document.addEventListener('pointerdown', (event) => {
    const tab = event.target instanceof Element && event.target.closest('[role="tab"]');
    if (tab && tab.textContent.includes('History')) marks.pressed = performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.pressed !== null && marks.replyEnd === undefined && entry.startTime >= marks.pressed
        && new URL(entry.name).pathname.endsWith('/dashboard')) marks.replyEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const check = () => {
    if (marks.pressed === null || marks.firstCard !== null) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.startsWith('Loan Id ')) continue;
      const box = node.parentElement;
      if (box && box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        marks.firstCard = performance.now();
        return;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

type HistoryMarks = { pressed: number | null; firstCard: number | null; replyEnd?: number };
type Sample = { firstCardMs: number; afterReplyMs: number; heapBytes: number; cardsInPage: number };

const SETTLE_MS = 1500;

// Fewer opens leave the medians at the mercy of one slow garbage collection.
export const HISTORY_ROUNDS = 10;

export async function measureHistoryAtScale({
  rounds = HISTORY_ROUNDS,
  log = (line: string) => process.stdout.write(`[bench] ${line}\n`),
} = {}): Promise<Figure[]> {
  const lender = await startLender(log);
  const browser = await launchChromium();
  const samples: Record<number, Sample[]> = { 10: [], 10_000: [] };
  const customers: Record<number, BenchCustomer> = {};
  const replyBytes: Record<number, number> = {};
  try {
    for (const size of SIZES) {
      customers[size] = await newCustomer(lender);
      await seedDrawdowns(lender, customers[size], size);
      replyBytes[size] = await dashboardBytes(lender, customers[size]);
    }
    for (let round = 0; round < rounds; round += 1) {
      for (const size of round % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        const { context, page, pageErrors } = await newPage(browser);
        try {
          await page.addInitScript(PROBE);
          let inFlight = 0;
          page.on('request', () => (inFlight += 1));
          page.on('requestfinished', () => (inFlight -= 1));
          page.on('requestfailed', () => (inFlight -= 1));
          await signIn(page, lender, customers[size]);
          // Home loads the same record: let it finish so the press times History alone.
          for (let quiet = 0; quiet < 5;) {
            await page.waitForTimeout(100);
            quiet = inFlight === 0 ? quiet + 1 : 0;
          }
          await page.getByRole('tab', { name: 'History', exact: true }).filter({ visible: true }).click();
          await page.waitForFunction(
            () => (window as unknown as { __historyMarks: HistoryMarks }).__historyMarks.firstCard !== null,
            undefined,
            { timeout: 60_000, polling: 50 },
          );
          await page.waitForTimeout(SETTLE_MS);
          const marks = await page.evaluate(
            () => (window as unknown as { __historyMarks: HistoryMarks }).__historyMarks,
          );
          if (marks.pressed === null || marks.firstCard === null || marks.replyEnd === undefined)
            throw new Error(`History was not timed: ${JSON.stringify(marks)}`);
          const firstCardMs = marks.firstCard - marks.pressed;
          const afterReplyMs = marks.firstCard - marks.replyEnd;
          const cardsInPage = await page.getByText(/^Loan Id /).count();
          const heapBytes = await heapAfterGc(await context.newCDPSession(page));
          if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
          samples[size].push({ firstCardMs, afterReplyMs, heapBytes, cardsInPage });
        } finally {
          await context.close();
        }
      }
      log(`history round ${round + 1}/${rounds}`);
    }
  } finally {
    await browser.close();
    await lender.close();
  }
  const of = (size: number, pick: (sample: Sample) => number) => median(samples[size].map(pick));
  const cards = (size: number) => Math.max(...samples[size].map((sample) => sample.cardsInPage));
  return [
    {
      id: 'history-first-card',
      name: 'History: first card, 10,000 vs 10 drawdowns (median)',
      unit: 'ms',
      maxRatio: 1.5,
      measured: of(10_000, (sample) => sample.firstCardMs),
      baseline: of(10, (sample) => sample.firstCardMs),
      detail: `${rounds} opens each; cards in the page: ${cards(10_000)} of 10,000, ${cards(10)} of 10`,
    },
    {
      id: 'history-after-reply',
      name: "History: reply's end to first card, 10,000 vs 10 drawdowns (median)",
      unit: 'ms',
      goalText: "the screen's own share",
      measured: of(10_000, (sample) => sample.afterReplyMs),
      baseline: of(10, (sample) => sample.afterReplyMs),
    },
    {
      id: 'history-reply',
      name: 'History: dashboard reply, 10,000 vs 10 drawdowns',
      unit: 'bytes',
      goalText: 'reported',
      measured: replyBytes[10_000],
      baseline: replyBytes[10],
    },
    {
      id: 'history-heap',
      name: 'History: JS heap after GC, 10,000 vs 10 drawdowns (median)',
      unit: 'bytes',
      goalText: 'reported',
      measured: of(10_000, (sample) => sample.heapBytes),
      baseline: of(10, (sample) => sample.heapBytes),
    },
  ];
}
