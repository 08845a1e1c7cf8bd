// Every property run of every Jest project draws from one seed, so the same code gives the
// same answer on every machine. PROPERTY_SEED picks another for a local search; a failing
// run prints the seed that reproduces it.
import * as fc from 'fast-check';

import { fixClock } from './fixedClock';

/** The seed CI runs with. */
export const DEFAULT_PROPERTY_SEED = 20270102;

/** The seed named by the PROPERTY_SEED setting: a whole number, or the default when unset. */
export function readPropertySeed(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return DEFAULT_PROPERTY_SEED;
  const seed = Number(setting.trim());
  if (!Number.isSafeInteger(seed)) throw new Error(`PROPERTY_SEED must be a whole number, not "${setting}"`);
  return seed | 0;
}

export const PROPERTY_SEED = readPropertySeed(process.env.PROPERTY_SEED);

fc.configureGlobal({
  seed: PROPERTY_SEED,
  reporter: (details) => {
    if (!details.failed) return;
    // fast-check's own report and the case's error, led by the setting that reproduces it.
    const cause = details.errorInstance;
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new Error(
      `PROPERTY_SEED=${PROPERTY_SEED} reproduces this failure.\n${fc.defaultReportMessage(details)}\n\nGot error: ${reason}`,
      { cause },
    );
  },
});

/**
 * Holds `Date` at one instant for the properties of readers that count from today, leaving
 * every timer real so replies still land. Call it in `beforeAll`; `jest.useRealTimers` ends it.
 */
export function fixPropertyClock(now: string = '2027-01-02T10:00:00+05:30'): void {
  fixClock(new Date(now));
}
