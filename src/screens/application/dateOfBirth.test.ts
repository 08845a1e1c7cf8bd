/*
 * Pins the date-of-birth rules with tables of cases: masking typed text, reading it as a day,
 * turning that day into the draft's text and back, and judging the age. Days are plain records of
 * numbers compared by value. The current day is handed in rather than read from the clock, and
 * where a moment matters it is a fixed UTC instant turned into India's day first, so the results
 * do not change with the date or time zone of the machine.
 */
import {
  ageOn,
  dayOfStored,
  indianToday,
  maskedDob,
  readTypedDob,
  shownDob,
  storedDob,
  validateDob,
} from './dateOfBirth';

/**
 * Months count from 1, unlike a Date's: day(1992, 5, 14) is 14 May.
 */
const day = (year: number, month: number, date: number) => ({ year, month, day: date });

// The box feeds its own masked text back in on the next change, so '14-05-1992' must come out
// unchanged. A dash appears once a digit follows it: '14' stays bare, which lets a borrower delete
// back past the dash.
describe('maskedDob', () => {
  it.each([
    ['1', '1'],
    ['14', '14'],
    ['140', '14-0'],
    ['1405', '14-05'],
    ['14051', '14-05-1'],
    ['14051992', '14-05-1992'],
    // More digits than a date holds: the year stays four digits.
    ['1405199299', '14-05-1992'],
    ['14-05-1992', '14-05-1992'],
    ['14/05/1992', '14-05-1992'],
    ['14-0', '14-0'],
    ['ab', ''],
  ])('%p shows as %p', (typed, shown) => {
    expect(maskedDob(typed)).toBe(shown);
  });
});

// 'incomplete' and 'notADay' must stay apart: the form stays quiet on the first and raises an
// alert on the second. 1900 divides by 100 but not by 400, so it has no 29 February; 2000 has one.
describe('readTypedDob', () => {
  it.each([
    ['14-05-1992', day(1992, 5, 14)],
    ['29-02-2000', day(2000, 2, 29)],
    ['31-12-1990', day(1990, 12, 31)],
    ['14-05-199', 'incomplete'],
    ['', 'incomplete'],
    ['29-02-1900', 'notADay'],
    ['29-02-2023', 'notADay'],
    ['31-04-1990', 'notADay'],
    ['00-05-1990', 'notADay'],
    ['14-13-1990', 'notADay'],
    ['14-00-1990', 'notADay'],
    ['14-05-0000', 'notADay'],
  ])('%p reads as %p', (shown, read) => {
    expect(readTypedDob(shown)).toEqual(read);
  });
});

describe('the draft keeps YYYY-MM-DD', () => {
  it.each([
    [day(1992, 5, 14), '1992-05-14', '14-05-1992'],
    [day(2000, 2, 29), '2000-02-29', '29-02-2000'],
  ])('%p', (birth, stored, shown) => {
    expect(storedDob(birth)).toBe(stored);
    expect(dayOfStored(stored)).toEqual(birth);
    expect(shownDob(stored)).toBe(shown);
  });

  // '1992-02-30' has the right shape and fails on the day itself; the others fail on the shape.
  it.each(['', '1992-5-14', '1992-02-30', '14-05-1992'])('%p is no day', (stored) => {
    expect(dayOfStored(stored)).toBeNull();
    expect(shownDob(stored)).toBe('');
  });
});

describe('indianToday', () => {
  it.each([
    // India is five and a half hours ahead of UTC.
    ['2026-05-13T18:29:59Z', day(2026, 5, 13)],
    ['2026-05-13T18:30:00Z', day(2026, 5, 14)],
    ['2026-12-31T18:30:00Z', day(2027, 1, 1)],
    ['2028-02-28T20:00:00Z', day(2028, 2, 29)],
  ])('at %s it is %p', (moment, today) => {
    // 18:29:59 UTC plus 5:30 is 23:59:59 on the same day; one second later India is on the next
    // date.
    expect(indianToday(new Date(moment))).toEqual(today);
  });
});

describe('ageOn', () => {
  it.each([
    [day(2008, 5, 14), day(2026, 5, 13), 17],
    [day(2008, 5, 14), day(2026, 5, 14), 18],
    // Born on 29 February: a year older on 1 March when the year has no 29th.
    [day(2008, 2, 29), day(2026, 2, 28), 17],
    [day(2008, 2, 29), day(2026, 3, 1), 18],
    [day(2008, 2, 29), day(2028, 2, 29), 20],
    [day(1990, 12, 31), day(2026, 1, 1), 35],
  ])('born %p, on %p', (birth, today, age) => {
    expect(ageOn(birth, today)).toBe(age);
  });
});

describe('validateDob', () => {
  const today = day(2026, 5, 14);
  it.each([
    ['the 18th birthday today', day(2008, 5, 14), null],
    ['the 18th birthday tomorrow', day(2008, 5, 15), 'You must be at least 18 years old.'],
    ['born today', day(2026, 5, 14), 'You must be at least 18 years old.'],
    ['tomorrow', day(2026, 5, 15), 'The date of birth cannot be in the future.'],
    ['next year', day(2027, 1, 1), 'The date of birth cannot be in the future.'],
    ['100 years old today', day(1926, 5, 14), null],
    ['101 years old tomorrow', day(1925, 5, 15), null],
    ['101 years old today', day(1925, 5, 14), 'The age cannot be more than 100 years.'],
    ['a common age', day(1992, 5, 14), null],
  ])('%s', (_, birth, message) => {
    // The upper limit covers the whole hundredth year: born 15 May 1925 gives 101 - 1 = 100 and
    // passes, born a day earlier gives 101. The future is checked before the age, or tomorrow's
    // date would be called too young.
    const problem = validateDob(birth, today);
    expect(problem?.message ?? null).toBe(message);
    if (problem) expect(problem.title).toBe('Invalid Date of Birth');
  });

  it.each([
    // 00:15 on 14 May in India is still 13 May in UTC: the birthday is India's.
    ['2026-05-13T18:45:00Z', null],
    ['2026-05-13T18:15:00Z', 'You must be at least 18 years old.'],
  ])('near midnight in India, at %s', (moment, message) => {
    // 18:15 UTC is 23:45 on 13 May in India, fifteen minutes short of the birthday.
    const problem = validateDob(day(2008, 5, 14), indianToday(new Date(moment)));
    expect(problem?.message ?? null).toBe(message);
  });

  it('29 February: 18 on 1 March of a common year, not on 28 February', () => {
    expect(validateDob(day(2008, 2, 29), day(2026, 2, 28))?.message).toBe(
      'You must be at least 18 years old.',
    );
    expect(validateDob(day(2008, 2, 29), day(2026, 3, 1))).toBeNull();
  });
});
