// The date of birth as the borrower types it, day first, and the checks it must pass. A typed day
// is kept as three numbers and never goes through a Date: a time-zone conversion could move it.

export type Day = { year: number; month: number; day: number };
export type Notice = { title: string; message: string };

const INVALID = 'Invalid Date of Birth';
export const NOT_A_DAY: Notice = { title: INVALID, message: 'Please enter a real date as DD-MM-YYYY.' };
const IN_FUTURE: Notice = { title: INVALID, message: 'The date of birth cannot be in the future.' };
const TOO_YOUNG: Notice = { title: INVALID, message: 'You must be at least 18 years old.' };
const TOO_OLD: Notice = { title: INVALID, message: 'The age cannot be more than 100 years.' };

const MIN_AGE = 18;
const MAX_AGE = 100;
// India keeps one offset all year: UTC+05:30.
const INDIA_OFFSET_MS = 330 * 60 * 1000;

/** What the box shows for a typed text: its first eight digits as DD-MM-YYYY, the dashes put in. */
export function maskedDob(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== '').join('-');
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day a whole DD-MM-YYYY names; 'incomplete' while digits are missing. */
export function readTypedDob(shown: string): Day | 'incomplete' | 'notADay' {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  if (!match) return 'incomplete';
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return 'notADay';
  return { year, month, day };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The draft's form of the day: YYYY-MM-DD. */
export const storedDob = ({ year, month, day }: Day) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;

/** The day of a draft value (YYYY-MM-DD, or the browser's date input), or null. */
export function dayOfStored(stored: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored);
  if (!match) return null;
  const read = readTypedDob(`${match[3]}-${match[2]}-${match[1]}`);
  return typeof read === 'object' ? read : null;
}

/** A draft value as the box shows it, DD-MM-YYYY; "" for none. */
export function shownDob(stored: string): string {
  const day = dayOfStored(stored);
  return day ? `${pad(day.day, 2)}-${pad(day.month, 2)}-${pad(day.year, 4)}` : '';
}

/** The calendar day in India at a moment. */
export function indianToday(now: Date): Day {
  const there = new Date(now.getTime() + INDIA_OFFSET_MS);
  return { year: there.getUTCFullYear(), month: there.getUTCMonth() + 1, day: there.getUTCDate() };
}

/** The phone's calendar day of a moment its date picker reported (its own time zone, no conversion). */
export const dayOfMoment = (moment: Date): Day => ({
  year: moment.getFullYear(),
  month: moment.getMonth() + 1,
  day: moment.getDate(),
});

const before = (a: Day, b: Day) =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;

/** Whole years from birth to today; one born on 29 February has a birthday on 1 March in other years. */
export function ageOn(birth: Day, today: Day): number {
  const hadBirthday = !before({ ...today, year: birth.year }, birth);
  return today.year - birth.year - (hadBirthday ? 0 : 1);
}

/** Why a date of birth is refused on `today` (India's calendar day), or null when it is accepted. */
export function validateDob(birth: Day, today: Day): Notice | null {
  if (before(today, birth)) return IN_FUTURE;
  const age = ageOn(birth, today);
  if (age < MIN_AGE) return TOO_YOUNG;
  if (age > MAX_AGE) return TOO_OLD;
  return null;
}
