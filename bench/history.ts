// History at scale: TransactionHistory with 10 and with 10,000 drawdowns, time
// from pressing the History tab to the first card on screen, told apart into the
// lender building the reply, the reply on the wire, its parse and the app's own
// share from the parsed reply to the first card (within 1.2× of the 10 list's),
// and the JS heap once it has settled.
import { formatValue, median, rangeOf, type Figure } from './figures';
import { CONTROL_PREFIX } from '../sandbox/control/client';
import {
  newCustomer,
  newPage,
  requestsInFlight,
  seedDrawdowns,
  settled,
  signIn,
  startLender,
  type BenchCustomer,
  type Lender,
} from './lender';
import { heapAfterGc, launchChromium } from './startup';

const SIZES = [10, 10_000] as const;

// Runs before the app: the press of the History tab, the end of the dashboard
// reply that follows it, the app's parse of that reply, and the first "Loan Id"
// text on screen.
const PROBE = `(() => {
  const marks = { pressed: null, firstCard: null };
  window.__historyMarks = marks;
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const start = performance.now();
    const value = parse.call(this, text, reviver);
    if (marks.pressed !== null && marks.parsed === undefined && typeof text === 'string' && text.includes('"stsloan"')) {
      marks.parseStart = start;
      marks.parsed = performance.now();
    }
    return value;
  };
  document.addEventListener('pointerdown', (event) => {
    const tab = event.target instanceof Element && event.target.closest('[role="tab"]');
    if (tab && tab.textContent.includes('History')) marks.pressed = performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.pressed !== null && marks.replyEnd === undefined && entry.startTime >= marks.pressed
        && new URL(entry.name).pathname.endsWith('/dashboard')) {
        marks.replyEnd = entry.responseEnd;
      }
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

type HistoryMarks = {
  pressed: number | null;
  firstCard: number | null;
  replyEnd?: number;
  parseStart?: number;
  parsed?: number;
};
export type HistorySample = {
  firstCardMs: number;
  afterReplyMs: number;
  /** The app's parse of the reply done to the first card: the app's own share. */
  afterParseMs: number;
  /** Request sent to the same reply's first byte: the lender building it. */
  lenderMs: number;
  /** Its first byte to its last: the reply on the wire. */
  wireMs: number;
  /** The app's JSON.parse of the reply. */
  parseMs: number;
  heapBytes: number;
  cardsInPage: number;
};

/**
 * The lender building the same dashboard reply (to its first byte) and sending it (to its
 * last), timed here over the same loopback: the page may not time a reply of another origin
 * in parts.
 */
async function replyTiming(lender: Lender, customer: BenchCustomer) {
  const address = `${lender.apiAddress}${CONTROL_PREFIX}/customers/${encodeURIComponent(customer.userId)}/dashboard`;
  const start = performance.now();
  const response = await fetch(address);
  const firstByte = performance.now();
  const text = await response.text();
  if (!response.ok) throw new Error(`the dashboard reply failed: ${response.status}`);
  return { lenderMs: firstByte - start, wireMs: performance.now() - firstByte, text };
}

const SETTLE_MS = 1500;

// Fewer opens leave the medians at the mercy of one slow garbage collection.
export const HISTORY_ROUNDS = 10;

export async function measureHistoryAtScale({
  rounds = HISTORY_ROUNDS,
  log = (line: string) => process.stdout.write(`[bench] ${line}\n`),
} = {}): Promise<Figure[]> {
  const lender = await startLender(log);
  const browser = await launchChromium();
  const samples: Record<number, HistorySample[]> = { 10: [], 10_000: [] };
  const customers: Record<number, BenchCustomer> = {};
  const replyBytes: Record<number, number> = {};
  try {
    for (const size of SIZES) {
      customers[size] = await newCustomer(lender);
      await seedDrawdowns(lender, customers[size], size);
      replyBytes[size] = Buffer.byteLength((await replyTiming(lender, customers[size])).text);
    }
    for (let round = 0; round < rounds; round += 1) {
      for (const size of round % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        const { context, page, pageErrors } = await newPage(browser);
        try {
          await page.addInitScript(PROBE);
          const inFlight = requestsInFlight(page);
          await signIn(page, lender, customers[size]);
          // Home loads the same record: let it finish so the press times History alone.
          await settled(page, inFlight);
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
          const { pressed, firstCard, replyEnd, parseStart, parsed } = marks;
          if (
            pressed === null ||
            firstCard === null ||
            replyEnd === undefined ||
            parseStart === undefined ||
            parsed === undefined
          )
            throw new Error(`History was not timed: ${JSON.stringify(marks)}`);
          const cardsInPage = await page.getByText(/^Loan Id /).count();
          const heapBytes = await heapAfterGc(await context.newCDPSession(page));
          const { lenderMs, wireMs } = await replyTiming(lender, customers[size]);
          if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
          samples[size].push({
            firstCardMs: firstCard - pressed,
            afterReplyMs: firstCard - replyEnd,
            afterParseMs: firstCard - parsed,
            lenderMs,
            wireMs,
            parseMs: parsed - parseStart,
            heapBytes,
            cardsInPage,
          });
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
  return historyFigures(samples, replyBytes, rounds);
}

export function historyFigures(
  samples: Record<number, readonly HistorySample[]>,
  replyBytes: Record<number, number>,
  rounds: number,
): Figure[] {
  const of = (size: number, pick: (sample: HistorySample) => number) => median(samples[size].map(pick));
  const cards = (size: number) => Math.max(...samples[size].map((sample) => sample.cardsInPage));
  const ms = (value: number) => formatValue(value, 'ms');
  const limit = (sample: HistorySample) => sample.wireMs + sample.parseMs;
  const appShare = (sample: HistorySample) => sample.afterParseMs;
  return [
    {
      id: 'history-first-card',
      name: 'History: first card, 10,000 vs 10 drawdowns (median)',
      unit: 'ms',
      goalText: "beside the reply's wire and parse time",
      measured: of(10_000, (sample) => sample.firstCardMs),
      baseline: of(10, (sample) => sample.firstCardMs),
      detail:
        `of the 10,000: the lender builds the reply in ${ms(of(10_000, (sample) => sample.lenderMs))}, ` +
        `the wire takes ${ms(of(10_000, (sample) => sample.wireMs))}, the parse ` +
        `${ms(of(10_000, (sample) => sample.parseMs))}; ${rounds} opens each; cards in the page: ` +
        `${cards(10_000)} of 10,000, ${cards(10)} of 10`,
    },
    {
      id: 'history-wire-parse',
      name: 'History: the same reply on the wire and parsed, 10,000 vs 10 drawdowns (median)',
      unit: 'ms',
      goalText: "the first card's limit",
      measured: of(10_000, limit),
      baseline: of(10, limit),
      detail: "the first card can come no sooner: the rest is the lender's and the app's",
    },
    {
      id: 'history-after-reply',
      name: "History: the app's share, parsed reply to first card, 10,000 vs 10 drawdowns (median)",
      unit: 'ms',
      maxRatio: 1.2,
      measured: of(10_000, appShare),
      baseline: of(10, appShare),
      spread: {
        measured: rangeOf(samples[10_000].map(appShare)),
        baseline: rangeOf(samples[10].map(appShare)),
      },
      detail: `the app's parse of the reply done to the first card; from the reply's end ${ms(of(10_000, (sample) => sample.afterReplyMs))} against ${ms(of(10, (sample) => sample.afterReplyMs))}`,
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
