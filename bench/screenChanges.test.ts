/*
 * Checks the arithmetic behind the screen-change figures without a browser or a lender. Span lists
 * go straight into the overlap count, while made-up walks pass through the medians into figures,
 * which are then judged by their verdicts. The walks are built from the journey itself, so a step
 * added there gets a sample here too.
 */
import { verdictOf } from './figures';
import {
  coveredMs,
  JOURNEY,
  screenChangeFigures,
  type ScreenChangeSamples,
  type StepSample,
} from './screenChanges';

// Spans are cut to the window 0 to 100 before adding: [-10, 20] leaves 20 and [90, 130] leaves 10,
// hence 30.
test.each([
  ['no request', [], 0],
  ['one request inside', [[20, 50]], 30],
  [
    'one cut by the press and the frame',
    [
      [-10, 20],
      [90, 130],
    ],
    30,
  ],
  [
    'two overlapping, counted once',
    [
      [10, 40],
      [30, 60],
    ],
    50,
  ],
  [
    'one inside another',
    [
      [10, 80],
      [20, 30],
    ],
    70,
  ],
  [
    'one before the press and one after the frame',
    [
      [-50, -1],
      [101, 150],
    ],
    0,
  ],
] as const)('time waiting elsewhere, %s', (_case, spans, expected) => {
  expect(coveredMs(spans, 0, 100)).toBe(expected);
});

/** A walk where every step takes `ms` of the app's own and `lender` more; `slow` overrides some steps. */
function walk(ms: number, lender = 0, slow: Record<string, number> = {}): Record<string, StepSample> {
  return Object.fromEntries(
    JOURNEY.map((step) => {
      // An override replaces only the app's own share; the lender's wait still comes on top, so
      // history at 44 totals 49.
      const own = slow[step.id] ?? ms;
      return [step.id, { totalMs: own + lender, lenderMs: lender, ownMs: own }];
    }),
  );
}

const SAMPLES: ScreenChangeSamples = {
  app: {
    1: [walk(30, 5, { history: 44, welcome: 90 }), walk(34, 5, { history: 40, welcome: 110 })],
    4: [walk(120, 5), walk(124, 5)],
  },
  eager: {
    1: [walk(30, 5, { history: 38, welcome: 60 }), walk(32, 5, { history: 42, welcome: 70 })],
    4: [walk(100, 5), walk(104, 5)],
  },
};

describe('the screen-change figures', () => {
  const figures = screenChangeFigures(SAMPLES);
  const byId = (id: string) => figures.find((figure) => figure.id === id)!;

  it('hold four first openings at each speed against the eager build, then the slowest change', () => {
    expect(figures.map((figure) => figure.id)).toEqual([
      ...['history', 'form', 'documents', 'profile'].map((step) => `first-open-${step}-1x`),
      ...['history', 'form', 'documents', 'profile'].map((step) => `first-open-${step}-4x`),
      'journey-slowest',
    ]);
  });

  // App history totals 49 and 45, median 47; 47/45 is about 1.04, within the 1.1 ratio. The form's
  // 127/107 is about 1.19, beyond it.
  it.each([
    ['first-open-history-1x', 47, 45, [45, 49], 'meets'],
    ['first-open-form-4x', 127, 107, [125, 129], 'misses'],
  ] as const)(
    '%s: the medians of the whole change, with their spread',
    (id, measured, baseline, spread, verdict) => {
      const figure = byId(id);
      expect([figure.measured, figure.baseline, figure.spread?.measured]).toEqual([
        measured,
        baseline,
        spread,
      ]);
      expect(verdictOf(figure)).toBe(verdict);
    },
  );

  it("names the slowest change by the app's own share, not by the wait on the lender", () => {
    const slowest = byId('journey-slowest');
    // Welcome's own times 90 and 110 give exactly 100, which still meets the limit of 100.
    expect([slowest.measured, slowest.baseline, verdictOf(slowest)]).toEqual([100, 65, 'meets']);
    expect(slowest.detail).toMatch(
      /^Submit → welcome dialog: 105 ms from the press to its first frame, 5 ms of it waiting on the lender; next History tab → first card \(42 ms\)/,
    );
  });
});
