/*
 * Checks the sentences causeOf gives for a missed figure against numbers that can be worked out by
 * hand. Most cases take the shared run, replace or drop one figure in a mapped or filtered copy,
 * and look for fragments of the resulting text. The shared run itself is left unchanged, so the
 * cases do not depend on their order. The later groups build figures with sample spreads and
 * details of their own, to reach the wording about noise, first openings and earlier commits.
 */
import { causeOf } from './causes';
import type { Figure } from './figures';

/**
 * No goal is set, because causeOf explains whatever figure it is given and does not itself judge
 * whether it missed.
 */
const pair = (id: string, unit: Figure['unit'], measured: number, baseline: number): Figure => ({
  id,
  name: id,
  unit,
  measured,
  baseline,
});

// One run's figures, small enough to read the expected sentences off.
const RUN: Figure[] = [
  pair('web-before-use', 'bytes', 212_992, 200_704),
  { id: 'web-fonts-before-use', name: 'fonts', unit: 'bytes', measured: 0, baseline: 0 },
  pair('android-hbc', 'bytes', 2_516_582, 2_013_266),
  pair('startup-1x', 'ms', 330, 275),
  pair('startup-4x', 'ms', 1210, 980),
  pair('history-first-card', 'ms', 800, 400),
  pair('history-after-reply', 'ms', 110, 80),
  pair('history-reply', 'bytes', 2_306_867, 4300),
];
/**
 * The id has to be one in RUN, as the assertion hides an undefined result from the compiler.
 */
const figure = (id: string) => RUN.find((candidate) => candidate.id === id)!;

// Sizes count 1024 bytes to the KB: 212,992 − 200,704 = 12,288 bytes, or 12.0 KB. For the history
// card, 800 − 400 adds 400 ms in all and 110 − 80 adds 30 ms after the reply, which leaves 370 ms
// before it.
test.each([
  [
    'startup-1x',
    ['The field takes input 55 ms later than the baseline (330 ms against 275 ms).', '12.0 KB more JS'],
  ],
  ['startup-4x', ['230 ms later than the baseline (1210 ms against 980 ms)', 'No font is fetched before it']],
  ['web-before-use', ['12.0 KB more than the baseline (208.0 KB against 196.0 KB)']],
  ['android-hbc', ['491.5 KB more than the baseline (2.40 MB against 1.92 MB)']],
  [
    'history-first-card',
    [
      'Mostly not the list.',
      'Of the 400 ms added, 370 ms pass before the dashboard reply has arrived and 30 ms after it',
      '(110 ms against 80 ms',
      'one 2.20 MB reply against 4.2 KB',
    ],
  ],
])('the cause of a %s miss is told in the run’s own numbers', (id, parts) => {
  const cause = causeOf(figure(id), RUN);
  for (const part of parts) expect(cause).toContain(part);
  // No figure of another day is written into the text.
  expect(cause).not.toMatch(/\b20\d\d\b|\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/);
});

test('a history miss that the screen itself makes is put down to the screen', () => {
  // The screen now adds 420 − 90 = 330 ms of the same 400 ms, leaving 70 ms for the reply, so the
  // verdict turns over.
  const run = RUN.map((each) => (each.id === 'history-after-reply' ? pair(each.id, 'ms', 420, 90) : each));
  const cause = causeOf(figure('history-first-card'), run);
  expect(cause).toContain('Mostly the screen itself.');
  expect(cause).toContain('70 ms pass before the dashboard reply has arrived and 330 ms after it');
  expect(cause).not.toContain('Mostly not the list.');
});

test.each([
  ['a scripts figure that did not load', 'startup-1x', 'web-before-use', 'more JS to compile'],
  ['the reply size', 'history-first-card', 'history-reply', 'The reply carries every drawdown in one reply,'],
])('without %s the cause leaves its number out', (_case, id, missing, expected) => {
  // The figure keeps its old numbers beside the reason, so this also shows that notMeasured wins
  // over numbers that are present.
  const run = RUN.map((each) => (each.id === missing ? { ...each, notMeasured: 'failed' } : each));
  const cause = causeOf(figure(id), run);
  expect(cause).toContain(expected);
  expect(cause).not.toMatch(/undefined|NaN/);
});

test.each([
  ['fewer bytes', 'web-before-use', pair('web-before-use', 'bytes', 190_464, 200_704), '10.0 KB less JS'],
  [
    'a shorter time',
    'startup-1x',
    pair('startup-1x', 'ms', 250, 275),
    'input 25 ms sooner than the baseline',
  ],
])('%s than the baseline read as such', (_case, id, smaller, expected) => {
  const run = RUN.map((each) => (each.id === id ? smaller : each));
  // The start-up cause quotes both its own time and the script size, so one text serves for both
  // rows: 200,704 − 190,464 = 10,240 bytes, or 10.0 KB less, and 275 − 250 = 25 ms sooner.
  const startUp = run.find((each) => each.id === 'startup-1x')!;
  expect(causeOf(startUp, run)).toContain(expected);
});

test.each([
  ['a figure no one has looked into', pair('typing', 'ms', 20, 10), 'Cause not analysed yet.'],
  [
    'a history miss whose screen share was not timed',
    figure('history-first-card'),
    'The screen and the reply were not timed apart.',
  ],
])('%s says so', (_case, missed, expected) => {
  // The figure is taken out altogether here, where the test above keeps it and marks it as not
  // measured.
  const run = RUN.filter((each) => each.id !== 'history-after-reply');
  expect(causeOf(missed, run)).toBe(expected);
});

describe('the causes of the screen-change misses', () => {
  // The medians stay at 60 and 50 ms while the sample ranges vary, so a change in the verdict can
  // come only from the spread. The id has no entry of its own and is matched by its prefix.
  const open = (low: number, high: number, baseLow: number, baseHigh: number): Figure => ({
    ...pair('first-open-form-1x', 'ms', 60, 50),
    spread: { measured: [low, high], baseline: [baseLow, baseHigh] },
    detail: "Personal Information → the form: the app's own share 55 ms against 45 ms",
  });

  // 48–70 meets 44–58 because 48 is not above 58; raising the low end to 59 is just enough to part
  // them.
  it.each([
    [
      'overlapping samples are put down to the noise',
      open(48, 70, 44, 58),
      'they overlap, so the difference is within this run',
    ],
    [
      'samples all above the anchor are not',
      open(59, 70, 44, 58),
      'every sample is above every one of its anchor',
    ],
  ])('%s', (_case, missed, expected) => {
    const cause = causeOf(missed, [missed]);
    expect(cause).toContain(
      'The first opening comes 10 ms later than the build with every screen at start (60 ms against 50 ms).',
    );
    expect(cause).toContain('The samples spread over');
    expect(cause).toContain(expected);
    expect(cause).toContain(
      "Told apart: Personal Information → the form: the app's own share 55 ms against 45 ms.",
    );
  });

  it('the slowest change is told with its step', () => {
    // The numbers agree with each other: 150 ms from the press less 20 ms waiting on the lender is
    // the 130 ms measured.
    const slowest: Figure = {
      ...pair('journey-slowest', 'ms', 130, 70),
      detail:
        'Login → sign-in code: 150 ms from the press to its first frame, 20 ms of it waiting on the lender',
    };
    const cause = causeOf(slowest, [slowest]);
    expect(cause).toContain('keeps the borrower waiting 130 ms on the app itself, against 70 ms');
    expect(cause).toContain('Login → sign-in code: 150 ms from the press');
  });

  it("the app's share of the long history is told against the short one", () => {
    // 35 − 21 gives the 14 ms, and the lowest sample, 33, is above the anchor's highest, 22.
    const share: Figure = {
      ...pair('history-after-reply', 'ms', 35, 21),
      spread: { measured: [33, 38], baseline: [20, 22] },
    };
    const cause = causeOf(share, [share]);
    expect(cause).toContain('the first card comes 14 ms later than with 10 drawdowns (35 ms against 21 ms).');
    expect(cause).toContain('every sample is above every one of its anchor');
  });
});

test('a miss against an earlier commit of the app is told against that commit, with its spread', () => {
  // The against field alone selects this wording; the id is in no table. 136 − 111 gives 25 ms,
  // and the ranges overlap because 120 is below 125.
  const since: Figure = {
    ...pair('commit-startup-1x', 'ms', 136, 111),
    against: '64bf41b',
    spread: { measured: [120, 150], baseline: [100, 125] },
  };
  expect(causeOf(since, RUN)).toBe(
    'It comes 25 ms later than the app at 64bf41b (136 ms against 111 ms). The samples spread over ' +
      "120 ms–150 ms against 100 ms–125 ms: they overlap, so the difference is within this run's noise.",
  );
});
