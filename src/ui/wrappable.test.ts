/*
 * Runs wrappableAddress on sample texts and compares whole strings, so a missing or extra
 * zero-width space fails.
 */
import { wrappableAddress } from './wrappable';

describe('wrappableAddress', () => {
  // The dot in "1.5%" gains no break, since a digit follows it.
  it.each([
    ['support@corvane.in', 'support@\u200Bcorvane.\u200Bin'],
    ['https://cms.rbi.org.in', 'https://\u200Bcms.\u200Brbi.\u200Borg.\u200Bin'],
    ['ROI: 1.5% a month', 'ROI: 1.5% a month'],
    [
      'Anjali Rao, +91 80 4000 5678, grievance@corvane.example',
      'Anjali Rao, +91 80 4000 5678, grievance@\u200Bcorvane.\u200Bexample',
    ],
    ['+91 80 4000 1234', '+91 80 4000 1234'],
    ['', ''],
  ])('%j may break at %j', (text, expected) => {
    expect(wrappableAddress(text)).toBe(expected);
  });
});
