/*
 * Feeds made-up samples to `historyFigures` and checks the figures it builds, with no browser or
 * lender started. The small list's samples stay fixed while each test varies the 10,000 list, so a
 * changed verdict comes from the large list alone.
 */
import { verdictOf } from './figures';
import { historyFigures, type HistorySample } from './history';

/** An open whose reply ended `afterReplyMs` before the first card, `parseMs` of it the app's parse. */
const sample = (afterReplyMs: number, parseMs: number, rest: Partial<HistorySample> = {}): HistorySample => ({
  firstCardMs: 40,
  afterReplyMs,
  afterParseMs: afterReplyMs - parseMs,
  lenderMs: 3,
  wireMs: 1,
  parseMs,
  heapBytes: 8e6,
  cardsInPage: 12,
  ...rest,
});

/**
 * The fixed small list leaves 19.9, 21.9 and 20.9 ms after the parse, whose median is the 20.9
 * baseline expected below.
 */
const figuresOf = (atScale: HistorySample[]) =>
  historyFigures(
    { 10: [sample(20, 0.1), sample(22, 0.1), sample(21, 0.1)], 10_000: atScale },
    { 10: 4300, 10_000: 2.2e6 },
    3,
  );
const figure = (atScale: HistorySample[], id: string) => figuresOf(atScale).find((each) => each.id === id)!;

// In the first case 27 - 6, 28 - 6 and 26 - 6 have median 21, about 1.00 times 20.9. In the second
// the median is 35, about 1.67 times, over the 1.2 limit.
test.each([
  ['the parse is what grows', [sample(27, 6), sample(28, 6), sample(26, 6)], 21, 'meets'],
  ['the screen itself grows', [sample(40, 6), sample(41, 6), sample(42, 6)], 35, 'misses'],
])("the app's share starts at the parsed reply: %s", (_case, atScale, share, verdict) => {
  const appShare = figure(atScale, 'history-after-reply');
  expect([appShare.measured, appShare.baseline, verdictOf(appShare)]).toEqual([share, 20.9, verdict]);
});

test('the first card is reported beside the same reply on the wire and parsed', () => {
  const atScale = [
    sample(27, 6, { firstCardMs: 150, wireMs: 4, lenderMs: 93 }),
    sample(27, 7, { firstCardMs: 160, wireMs: 5, lenderMs: 95 }),
    sample(27, 6, { firstCardMs: 140, wireMs: 4, lenderMs: 90 }),
  ];
  // Relies on these two figures coming first in the list, in this order.
  const [firstCard, limit] = figuresOf(atScale);
  expect([firstCard.id, firstCard.measured, verdictOf(firstCard)]).toEqual([
    'history-first-card',
    150,
    'reported',
  ]);
  expect(firstCard.detail).toMatch(
    /^of the 10,000: the lender builds the reply in 93 ms, the wire takes 4 ms, the parse 6 ms/,
  );
  // Wire and parse are added per sample before the median: 10, 12 and 10 give 10, against 1 + 0.1.
  expect([limit.id, limit.measured, limit.baseline]).toEqual(['history-wire-parse', 10, 1.1]);
});
