import type { Config } from '@jest/types';

// Everything but the date stays real: timers run, so replies and waits still land.
const NOT_THE_CLOCK: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Holds `Date` at `now` until `jest.useRealTimers()`. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: NOT_THE_CLOCK });
}
