// Why a figure misses its goal and what would reach it, printed by the bench beside
// each miss. The reasoning is written here; every number in it is this run's own.
import { formatValue, type Figure } from './figures';

/**
 * Finds another figure of the same run by its id, so that one cause can quote numbers from
 * several; undefined when the run has none.
 */
type Lookup = (id: string) => Figure | undefined;
/**
 * Gets the missed figure itself and a lookup for the others; a cause that needs only its own
 * numbers ignores the second argument.
 */
type Cause = (figure: Figure, of: Lookup) => string;

/**
 * A reason in notMeasured outweighs any numbers beside it. The numbers are compared with undefined
 * and not tested for truth, so a real 0, such as no font bytes, still counts as measured. Once
 * this passes, the compiler knows that both numbers are there.
 */
const measured = (figure: Figure | undefined): figure is Figure & { measured: number; baseline: number } =>
  figure?.notMeasured === undefined && figure?.measured !== undefined && figure.baseline !== undefined;

/** "2.0 KB more" or "2.0 KB less"; a time is later or sooner. */
function difference(value: number, baseline: number, unit: Figure['unit']): string {
  // Equal values take the first word, so no difference reads as more or later.
  const [more, less] = unit === 'ms' ? ['later', 'sooner'] : ['more', 'less'];
  // The sign is carried by the word alone, hence the absolute value: 250 against 275 ms becomes
  // "25 ms sooner".
  return `${formatValue(Math.abs(value - baseline), unit)} ${value >= baseline ? more : less}`;
}

/** "40 ms later than the baseline (311 ms against 271 ms)"; empty when the figure has no pair. */
function overBaseline(figure: Figure | undefined, anchor = 'the baseline'): string {
  if (!measured(figure)) return '';
  // The two values and their difference are each formatted on their own, so the units may differ:
  // 2.40 MB against 1.92 MB is told as 491.5 KB more.
  const pair = `${formatValue(figure.measured, figure.unit)} against ${formatValue(figure.baseline, figure.unit)}`;
  return `${difference(figure.measured, figure.baseline, figure.unit)} than ${anchor} (${pair})`;
}

/**
 * Empty parts are dropped before joining, which lets a cause pass '' for a clause that does not
 * apply without leaving a double space.
 */
const sentence = (...parts: string[]) => parts.filter(Boolean).join(' ');

/**
 * Written in ms whatever the figure's unit, so a spread is expected to hold times, lowest first.
 */
const span = ([low, high]: [number, number]) => `${formatValue(low, 'ms')}–${formatValue(high, 'ms')}`;

/** Whether the samples of the two sides overlap, told in words: the run's noise or not. */
function spreadOf(figure: Figure): string {
  const { spread } = figure;
  // Without samples for the anchor there is nothing to compare, and the empty text is then dropped
  // by sentence.
  if (!spread?.baseline) return '';
  const [low, high] = spread.measured;
  const [baseLow, baseHigh] = spread.baseline;
  const sides = `The samples spread over ${span(spread.measured)} against ${span(spread.baseline)}`;
  // Two ranges overlap when each starts no later than the other ends, so ranges that merely touch
  // count as noise. 48–70 against 44–58 overlaps; 59–70 against 44–58 does not. In the second
  // branch the ranges are apart, so if the high end is not below the anchor's low end, the samples
  // must all lie above.
  return low <= baseHigh && baseLow <= high
    ? `${sides}: they overlap, so the difference is within this run's noise.`
    : `${sides}: every sample is ${high < baseLow ? 'below' : 'above'} every one of its anchor.`;
}

// A first opening against the eager build: "…: the app's own share 41 ms against 30 ms, …".
const firstOpen: Cause = (figure) =>
  sentence(
    `The first opening comes ${overBaseline(figure, 'the build with every screen at start')}.`,
    spreadOf(figure),
    figure.detail ? `Told apart: ${figure.detail}.` : '',
    'Its code is in the later chunk, fetched when the borrower first touches the sign-in form and kept, ' +
      'so by this press it is there and the screen is drawn without waiting for it; both builds run the ' +
      "screen's modules on its first showing. What is left is the screen's own first render, to be " +
      'looked at in a CPU profile of the press.',
  );

/**
 * Serves both start-up figures. The time comes from the figure passed in, while the script and
 * font sizes are looked up, as they belong to figures of their own. If the script size is missing,
 * a sentence without a number takes its place; the font sentence appears only when fonts were
 * measured at exactly 0 bytes and is otherwise left out.
 */
const startUp: Cause = (figure, of) => {
  const js = of('web-before-use');
  const fonts = of('web-fonts-before-use');
  return sentence(
    `The field takes input ${overBaseline(figure)}.`,
    spreadOf(figure),
    'What the app still does beyond the baseline before the field takes input is mostly the ' +
      "form's content (the logo band, the language switch, two fields, a check box, two links and a " +
      'button, where the baseline has one field): each more to render, more style rules for ' +
      'react-native-web to create when its module first runs, and more text to shape (five sizes and ' +
      'weights, and the Devanagari of "हिन्दी") in the layout the navigator forces in its first commit. The ' +
      "shell's own start (the sign-in state clearing the store, the browser history and tab title, the " +
      'seven routes of the signed-out set) adds little: with a one-field form it comes level with the ' +
      'baseline (see the README).',
    measured(js)
      ? `The ${difference(js.measured, js.baseline, 'bytes')} JS (gzip) before the field is usable is parsed but ` +
          'mostly not run at start: with inline requires the endpoint index, service client and reply readers ' +
          'run at the first request, and the web addresses are looked up in the route table.'
      : 'There is more JS to compile before the field is usable, parsed but mostly not run at start.',
    measured(fonts) && fonts.measured === 0
      ? 'No font is fetched before it; the screens behind the form and the alert dialog are later ' +
          'chunks, fetched once the form is up.'
      : '',
    'No one part of the form carries the difference: in the browser its button and links are already ' +
      'their one element, its box, eye and language choices views without a Pressable, and it is drawn in ' +
      'the first render. What might reach it: fewer separate texts on the form, or the service modules ' +
      'out of the first bundle.',
  );
};

/**
 * Keyed by figure id, so renaming an id where the figures are made loses its explanation here. The
 * reasoning is fixed text and only the numbers follow the run: a change to the app that makes a
 * sentence untrue has to be followed by hand. Entries that check measured first leave out the
 * sentence with numbers and still give the rest.
 */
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
        'first shown. Each async function weighs about half a kilobyte, as this Hermes compiles each into a ' +
        'state machine of its own. What would reach it: drop libraries a screen could do without, since ' +
        'the bundle cannot be split.',
    ),
  'startup-1x': startUp,
  'startup-4x': startUp,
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
        ? `From the parsed reply, the first card comes ${overBaseline(figure, 'with 10 drawdowns')}.`
        : '',
      spreadOf(figure),
      "In between, the screen reads the reply's list of drawdowns and hands it to the FlatList, which draws only " +
        'the cards near the screen; what grows with the list is reading it. What would reach it: a history ' +
        'endpoint that pages, so the reply holds the first cards only.',
    ),
  'history-first-card': (figure, of) => {
    // This figure times the last stretch of the one being explained, from the end of the reply to
    // the first card, which is why the two can be subtracted below.
    const screen = of('history-after-reply');
    const reply = of('history-reply');
    // Both pairs are needed for the split, so one missing number ends the explanation here.
    if (!measured(figure) || !measured(screen)) return 'The screen and the reply were not timed apart.';
    const added = figure.measured - figure.baseline;
    const screenAdded = screen.measured - screen.baseline;
    // The time before the reply is not timed on its own but is what remains: with 800 against 400
    // ms in all and 110 against 80 ms after the reply, 400 − 30 leaves 370 ms.
    const replyAdded = added - screenAdded;
    const split =
      `Of the ${formatValue(added, 'ms')} added, ${formatValue(replyAdded, 'ms')} pass before the ` +
      `dashboard reply has arrived and ${formatValue(screenAdded, 'ms')} after it, in the screen ` +
      `(${formatValue(screen.measured, 'ms')} against ${formatValue(screen.baseline, 'ms')} from the ` +
      "reply's end to the first card).";
    // The size only illustrates the split, so its absence shortens the sentence and does not
    // change the verdict.
    const size = measured(reply)
      ? `one ${formatValue(reply.measured, 'bytes')} reply against ${formatValue(reply.baseline, 'bytes')}`
      : 'one reply';
    // A tie is put down to the reply. With 370 ms before it and 30 ms after, this branch is taken;
    // with 70 and 330 the screen is named below.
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
  // Against an earlier commit the app is its own anchor: the difference is what changed since.
  if (figure.against)
    return sentence(`It comes ${overBaseline(figure, `the app at ${figure.against}`)}.`, spreadOf(figure));
  // Every first opening, whichever screen and slowdown, has the one cause.
  const cause = CAUSES[figure.id] ?? (figure.id.startsWith('first-open-') ? firstOpen : undefined);
  // An exact id in the table is preferred to the shared prefix, so one first opening could be
  // given a cause of its own. An id that matches neither gets this plain answer and not a guess.
  if (!cause) return 'Cause not analysed yet.';
  // The missed figure is handed over directly and need not be in the list; the lookup gives the
  // first figure with the id asked for.
  return cause(figure, (id) => figures.find((other) => other.id === id));
}
