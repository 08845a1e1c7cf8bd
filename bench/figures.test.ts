/*
 * Pins how bench figures are judged and printed. The case tables feed single figures to verdictOf
 * and lists to median, while the table tests render figures with tableOf and match one row of its
 * text, so a change of wording, rounding or column order fails here.
 */
import { median, notMeasured, tableOf, verdictOf, type Figure } from './figures';

/**
 * A figure with a ratio goal of 1.15: 115 against 100 lands exactly on the limit and still meets
 * it, while 116 gives 1.16 and misses.
 */
const size = (measured: number, baseline: number): Figure => ({
  id: 'x',
  name: 'Web JS',
  unit: 'bytes',
  maxRatio: 1.15,
  measured,
  baseline,
});

test.each([
  ['within the ratio', size(115, 100), 'meets'],
  ['over the ratio', size(116, 100), 'misses'],
  ['a ratio goal with no baseline', { ...size(100, 0), baseline: undefined }, 'not measured'],
  ['an absolute goal met', { id: 't', name: 'Typing', unit: 'ms', maxValue: 16, measured: 15.9 }, 'meets'],
  [
    'an absolute goal missed',
    { id: 't', name: 'Typing', unit: 'ms', maxValue: 16, measured: 16.1 },
    'misses',
  ],
  ['no goal', { id: 'h', name: 'Heap', unit: 'bytes', measured: 5, baseline: 4 }, 'reported'],
  [
    'a slot not measured yet',
    notMeasured({ id: 'h', name: 'History', unit: 'ms', maxRatio: 1.5 }, 'no screen'),
    'not measured',
  ],
] as const)('%s: %s', (_name, figure, verdict) => {
  expect(verdictOf(figure as Figure)).toBe(verdict);
});

it('prints the reason in place of a number for a figure not measured', () => {
  const table = tableOf([
    size(2048, 1024),
    notMeasured({ id: 'h', name: 'History', unit: 'ms', maxRatio: 1.5 }, 'the screen is not built'),
  ]);
  // Skips the header and the line of dashes. Cells are padded to the widest in their column, so
  // the patterns allow a run of spaces before each bar.
  const [, , sizeRow, historyRow] = table.split('\n');
  expect(sizeRow).toMatch(
    /\| Web JS +\| ≤ 1\.15× baseline +\| 2\.0 KB +\| 1\.0 KB +\| 2\.00× +\| misses +\|/,
  );
  expect(historyRow).toMatch(
    /\| History +\| ≤ 1\.50× baseline +\| not measured: the screen is not built +\| – +\| – +\| not measured +\|/,
  );
});

it('names an earlier commit of the app as the goal’s anchor', () => {
  // 2100 / 2000 is 1.05, over the 1.03 allowed.
  const [, , row] = tableOf([{ ...size(2100, 2000), maxRatio: 1.03, against: '64bf41b' }]).split('\n');
  expect(row).toMatch(/\| Web JS +\| ≤ 1\.03× 64bf41b +\| 2\.1 KB +\| 2\.0 KB +\| 1\.05× +\| misses +\|/);
});

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});
