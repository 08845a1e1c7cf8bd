// Dates as the lender writes them, read as the device's calendar days.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

export const NO_DATE = 'N/A';

export type CalendarDay = { year: number; month: number; day: number };

/** The calendar day of an instant in the device's time zone; month counts from 0. */
export function deviceDay(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth(), day: instant.getDate() };
}

export function dayText({ year, month, day }: CalendarDay): string {
  return `${String(day).padStart(2, '0')} ${MONTHS[month]} ${year}`;
}

/**
 * The calendar day an ISO 8601 date or date-time names on the device. A bare date, or a time
 * without a zone, is already a local day; a time with a zone is moved into the device's zone
 * (`dayIn`). Null for anything unreadable.
 */
export function readCalendarDay(
  value: unknown,
  dayIn: (instant: Date) => CalendarDay = deviceDay,
): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = ISO.exec(value.trim());
  if (!match) return null;
  const [, y, m, d, hh, mm, ss, fraction, zone] = match;
  const written = { year: Number(y), month: Number(m) - 1, day: Number(d) };
  // The day itself must exist: no 30 February.
  const check = new Date(Date.UTC(written.year, written.month, written.day));
  if (check.getUTCFullYear() !== written.year || check.getUTCMonth() !== written.month) return null;
  if (check.getUTCDate() !== written.day) return null;
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || Number(ss ?? 0) > 59)) return null;
  if (zone === undefined) return written;

  const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const instant = new Date(`${y}-${m}-${d}T${hh}:${mm}:${ss ?? '00'}${fraction ?? ''}${offset}`);
  return Number.isNaN(instant.getTime()) ? null : dayIn(instant);
}

/** An ISO 8601 date or date-time as the device's calendar day, "05 Mar 2026"; N/A when unreadable. */
export function formatDay(value: unknown, dayIn: (instant: Date) => CalendarDay = deviceDay): string {
  const day = readCalendarDay(value, dayIn);
  return day ? dayText(day) : NO_DATE;
}
