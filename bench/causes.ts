// Why a figure misses its goal and what would reach it: written by whoever
// looked at the numbers, printed by the bench beside each miss. The byte counts
// are minified JS from npm run bench:composition (23 Dec 2026, half the screens built).
const SINGLE_CHUNK =
  'Everything is in the one entry chunk: src/core/screens.ts imports every screen at start-up ' +
  '(src/screens: 37 KB of the 114 KB minified the app adds over the baseline); the eye icon on the ' +
  'sign-in form brings expo-font, expo-asset, @expo/vector-icons and fontfaceobserver (27 KB) and the ' +
  'FontAwesome font, fetched before the form is usable; react-native-web Modal and other components ' +
  'the alert host and overlays use add 12 KB.';

export const CAUSES: Record<string, string> = {
  'web-before-use':
    `${SINGLE_CHUNK} What would reach it: load the signed-in screens lazily (getComponent, or React.lazy ` +
    'with Suspense on the web so Metro splits them into chunks), draw the eye as a small vector of its own, ' +
    'and mount the alert host on first use.',
  'startup-1x':
    'Not profiled yet. Likely the larger entry chunk (parsed and compiled before the first render) and the ' +
    'modules it runs at start-up; the same changes as for the web bundle would shrink both. Taken under load: ' +
    'confirm on a quiet machine first.',
  'startup-4x':
    'Not profiled yet; as for the unthrottled start-up. Taken under load: confirm on a quiet machine first.',
  'history-first-card':
    'Mostly not the list. Of the added time (23 Dec 2026: 420 against 88 ms) about 300 ms pass before the ' +
    'dashboard reply has arrived: it carries every drawdown in one 2.2 MB reply, which the lender builds and ' +
    "sends before the screen can draw anything. The screen's own share, from the reply's end to the first card, " +
    'grows by tens of ms (100 against 64 ms; 100 against 97 ms in the run before): reading the 2.2 MB reply and ' +
    'its 10,000 records, while the FlatList draws only the cards near the screen. What would reach it: a ' +
    'history endpoint that pages (the first 20 drawdowns, the rest as the list scrolls), or a dashboard reply ' +
    'without the closed drawdowns; nothing in the screen alone can.',
};
