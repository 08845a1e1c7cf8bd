/*
 * Pins the frame height at both limits and between them, where 457 minus 260 gives 197.
 */
import { agreementFrameHeight } from './agreementFrame';

describe('agreementFrameHeight', () => {
  it.each([
    [915, 400],
    [660, 400],
    [600, 340],
    [457, 197],
    [380, 160],
    [200, 160],
  ])('in a window %i tall the agreement frame is %i tall', (windowHeight, expected) => {
    expect(agreementFrameHeight(windowHeight)).toBe(expected);
  });
});
