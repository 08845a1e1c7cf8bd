// Why a figure misses its goal and what would reach it, printed by the bench beside
// each miss. The reasoning is written here; every number in it is this run's own.
import { formatValue, type Figure } from './figures';

type Lookup = (id: string) => Figure | undefined;
type Cause = (figure: Figure, of: Lookup) => string;

const measured = (figure: Figure | undefined): figure is Figure & { measured: number; baseline: number } =>
  figure?.notMeasured === undefined && figure?.measured !== undefined && figure.baseline !== undefined;

/** "2.0 KB more" or "2.0 KB less"; a time is later or sooner. */
function difference(value: number, baseline: number, unit: Figure['unit']): string {
  const [more, less] = unit === 'ms' ? ['later', 'sooner'] : ['more', 'less'];
  return `${formatValue(Math.abs(value - baseline), unit)} ${value >= baseline ? more : less}`;
}

/** "40 ms later than the baseline (311 ms against 271 ms)"; empty when the figure has no pair. */
function overBaseline(figure: Figure | undefined): string {
  if (!measured(figure)) return '';
  const pair = `${formatValue(figure.measured, figure.unit)} against ${formatValue(figure.baseline, figure.unit)}`;
  return `${difference(figure.measured, figure.baseline, figure.unit)} than the baseline (${pair})`;
}

const sentence = (...parts: string[]) => parts.filter(Boolean).join(' ');

const span = ([low, high]: [number, number]) => `${formatValue(low, 'ms')}–${formatValue(high, 'ms')}`;

/** Whether the samples of the two sides overlap, told in words: the run's noise or not. */
function spreadOf(figure: Figure): string {
  const { spread } = figure;
  if (!spread?.baseline) return '';
  const [low, high] = spread.measured;
  const [baseLow, baseHigh] = spread.baseline;
  const sides = `The samples spread over ${span(spread.measured)} against ${span(spread.baseline)}`;
  return low <= baseHigh && baseLow <= high
    ? `${sides}: they overlap, so the difference is within this run's noise.`
    : `${sides}: every sample is ${high < baseLow ? 'below' : 'above'} every one of its anchor.`;
}

// A first opening against the eager build: "…: the app's own share 41 ms against 30 ms, …".
const firstOpen: Cause = (figure) =>
  sentence(
    `The first opening comes ${overBaseline(figure).replace('the baseline', 'the build with every screen at start')}.`,
    spreadOf(figure),
    figure.detail ? `Told apart: ${figure.detail}.` : '',
    'Its code is in the later chunk, fetched when the borrower first touches the sign-in form and kept, ' +
      'so by this press it is there and the screen is drawn without waiting for it; both builds run the ' +
      "screen's modules on its first showing. What is left is the screen's own first render, to be " +
      'looked at in a CPU profile of the press.',
  );

const startUp: Cause = (figure, of) => {
  const js = of('web-before-use');
  const fonts = of('web-fonts-before-use');
  return sentence(
    `The field takes input ${overBaseline(figure)}.`,
    'What the sign-in form still costs beyond the baseline: its own content (logo band, two fields with ' +
      'the drawn eye, the Remember Me box, a button and two links: more components to render and more ' +
      'style rules for react-native-web to create at start than the one field of the baseline),',
    measured(js)
      ? `${difference(js.measured, js.baseline, 'bytes')} JS (gzip) to compile before the field is usable`
      : 'more JS to compile before the field is usable',
    '(the endpoint index, service client, settings, logger, sign-in state, key-value store and the web ' +
      'addresses with their browser history per route set), and the first-frame work of react-native-web ' +
      'and React Navigation, which grows with the size of the form.',
    measured(fonts) && fonts.measured === 0
      ? 'No font is fetched before it; the screens behind the form and the alert dialog are later chunks.'
      : '',
    'What would reach it: fetch the service client with the first request (import() when Login is ' +
      'pressed) so the entry chunk carries only the form, and keep the set-switching linking out of the ' +
      'first render until the first navigation.',
  );
};

const CAUSES: Record<string, Cause> = {
  'web-before-use': (figure) =>
    sentence(
      measured(figure) ? `The scripts loaded before use are ${overBaseline(figure)}.` : '',
      'The entry chunk holds Login, the navigator and the sign-in state; every other screen is one later ' +
        'chunk (src/navigation/laterScreens.ts). A module that two later chunks share is hoisted by the bundler ' +
        'into a common chunk that loads with the page, so splitting the later chunk per screen would raise ' +
        'this figure.',
    ),
  'android-hbc': (figure) =>
    sentence(
      measured(figure) ? `The bytecode is ${overBaseline(figure)}.` : '',
      'Metro writes one Hermes bundle on Android: every screen and the libraries only they use ' +
        '(expo-audio, the image and document pickers, the web view) are in it, run only when a screen is ' +
        'first shown. What would reach it: drop libraries a screen could do without, since the bundle ' +
        'cannot be split.',
    ),
  'startup-1x': startUp,
  'startup-4x': startUp,
  ...Object.fromEntries(
    ['history', 'form', 'documents', 'profile'].flatMap((step) =>
      [1, 4].map((slowdown) => [`first-open-${step}-${slowdown}x`, firstOpen]),
    ),
  ),
  'journey-slowest': (figure) =>
    sentence(
      measured(figure)
        ? `The slowest change keeps the borrower waiting ${formatValue(figure.measured, 'ms')} on the app itself, ` +
            `against ${formatValue(figure.baseline, 'ms')} for the same change in the build with every screen at start.`
        : '',
      figure.detail ? `${figure.detail}.` : '',
      'What the press runs before the next frame is the screen being drawn for the first time; the request ' +
        'to the lender is counted apart. What would reach it: a lighter first render of that screen, seen in a CPU profile of the press.',
    ),
  'history-after-reply': (figure) =>
    sentence(
      measured(figure)
        ? `From the parsed reply, the first card comes ${overBaseline(figure).replace('the baseline', 'with 10 drawdowns')}.`
        : '',
      spreadOf(figure),
      "In between, the screen reads the reply's list of drawdowns and hands it to the FlatList, which draws only " +
        'the cards near the screen; what grows with the list is reading it. What would reach it: a history ' +
        'endpoint that pages, so the reply holds the first cards only.',
    ),
  'history-first-card': (figure, of) => {
    const screen = of('history-after-reply');
    const reply = of('history-reply');
    if (!measured(figure) || !measured(screen)) return 'The screen and the reply were not timed apart.';
    const added = figure.measured - figure.baseline;
    const screenAdded = screen.measured - screen.baseline;
    const replyAdded = added - screenAdded;
    const split =
      `Of the ${formatValue(added, 'ms')} added, ${formatValue(replyAdded, 'ms')} pass before the ` +
      `dashboard reply has arrived and ${formatValue(screenAdded, 'ms')} after it, in the screen ` +
      `(${formatValue(screen.measured, 'ms')} against ${formatValue(screen.baseline, 'ms')} from the ` +
      "reply's end to the first card).";
    const size = measured(reply)
      ? `one ${formatValue(reply.measured, 'bytes')} reply against ${formatValue(reply.baseline, 'bytes')}`
      : 'one reply';
    if (replyAdded >= screenAdded) {
      return sentence(
        'Mostly not the list.',
        split,
        `The reply carries every drawdown in ${size}, which the lender builds and sends before the ` +
          'screen can draw anything, and the FlatList draws only the cards near the screen. What would ' +
          'reach it: a history endpoint that pages (the first 20 drawdowns, the rest as the list scrolls), ' +
          'or a dashboard reply without the closed drawdowns; nothing in the screen alone can.',
      );
    }
    return sentence(
      'Mostly the screen itself.',
      split,
      `The reply (${size}) arrives in time; what is left is the screen's own first render of the list, ` +
        'to be looked at in a CPU profile of the History tab.',
    );
  },
};

/** Why `figure` misses its goal, in the words and numbers of this run's `figures`. */
export function causeOf(figure: Figure, figures: readonly Figure[]): string {
  const cause = CAUSES[figure.id];
  if (!cause) return 'Cause not analysed yet.';
  return cause(figure, (id) => figures.find((other) => other.id === id));
}
