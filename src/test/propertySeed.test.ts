/*
 * Checks how the seed setting is read: unset or blank gives the default, surrounding spaces are
 * ignored, and other text throws.
 */
import { DEFAULT_PROPERTY_SEED, readPropertySeed } from './propertySeed';

test.each<[string | undefined, number]>([
  [undefined, DEFAULT_PROPERTY_SEED],
  ['', DEFAULT_PROPERTY_SEED],
  ['363027613', 363027613],
  [' -1864950416 ', -1864950416],
])('PROPERTY_SEED %p runs with seed %p', (setting, seed) => {
  expect(readPropertySeed(setting)).toBe(seed);
});

// 1e30 is whole but beyond the safe integers, so it is refused too.
test.each(['abc', '1.5', '1e30'])('PROPERTY_SEED %p is refused, not run with some other seed', (setting) => {
  expect(() => readPropertySeed(setting)).toThrow(`PROPERTY_SEED must be a whole number, not "${setting}"`);
});
