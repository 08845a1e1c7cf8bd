// Why a figure misses its goal and what would reach it: written by whoever
// looked at the numbers, printed by the bench beside each miss. Byte counts are
// minified JS from npm run bench:composition; times are Chromium CPU profiles of
// cold loads (23 Dec 2026, every screen built).
const START_UP =
  'What the sign-in form still costs beyond the baseline: its own content (logo band, two fields with the ' +
  'drawn eye, the Remember Me box, a button and two links: more components to render and more style rules ' +
  'for react-native-web to create at start than the one field of the baseline), about 12 KB gzip more JS in ' +
  'the entry chunk to compile (the endpoint index, service client, settings, logger, sign-in state, key-value ' +
  'store and the web addresses with their browser history per route set), and the first-frame work of ' +
  'react-native-web and React Navigation, which grows with the size of the form. The screens behind the ' +
  'form, the icon font and the alert dialog no longer run before it (they did: every screen and the font ' +
  'loader were in the one chunk). Three runs on 23 Dec 2026 while other builds ran gave 1.14×, ' +
  '1.00× and 1.09× unthrottled, 1.07×, 1.22× and 1.17× throttled; the run on a quiet machine (07:25 UTC) ' +
  'gave 1.15× and 1.19×: 40 ms and 184 ms over the baseline. What would reach it: ' +
  'fetch the service client with the first request (import() when Login is pressed) so the entry chunk ' +
  'carries only the form, and keep the set-switching linking out of the first render until the first ' +
  'navigation.';

export const CAUSES: Record<string, string> = {
  'web-before-use':
    'The entry chunk holds Login, the navigator and the sign-in state; every other screen is one later ' +
    'chunk (src/navigation/laterScreens.ts). A module that two later chunks share is hoisted by the bundler into ' +
    'a common chunk that loads with the page, so splitting the later chunk per screen would raise this figure.',
  'android-hbc':
    'Metro writes one Hermes bundle on Android: every screen and the libraries only they use (expo-audio, ' +
    'the image and document pickers, the web view) are in it, run only when a screen is first shown. What ' +
    'would reach it: drop libraries a screen could do without, since the bundle cannot be split.',
  'startup-1x': START_UP,
  'startup-4x': START_UP,
  'history-first-card':
    "Mostly not the list. On a quiet machine (23 Dec 2026: 812 against 395 ms) the screen's own share, from " +
    "the reply's end to the first card, was 100 against 76 ms; the rest of the added time passes before the " +
    'dashboard reply has arrived: it carries every drawdown in one 2.2 MB reply, which the lender builds and ' +
    'sends before the screen can draw anything, and the FlatList draws only the cards near the screen. What ' +
    'would reach it: a history endpoint that pages (the first 20 drawdowns, the rest as the list scrolls), or ' +
    'a dashboard reply without the closed drawdowns; nothing in the screen alone can.',
};
