/*
 * Checks the functions behind a history card, and the day formatter, against generated input. Each
 * property states a rule that holds for whatever the server sends, while the exact results for
 * chosen values are in loanCard.test.ts. The generators mix odd values with near misses, so that
 * both the accepting and the refusing branches are reached.
 */
import * as fc from 'fast-check';

import {
  bodyOf,
  httpStatus,
  isFailure,
  isObject,
  notRecord,
  oddValue,
  partial,
  READER_RUNS,
  recordsAmong,
  resultOf,
} from '../../test/replyShapes';
import { formatDay, NO_DATE } from '../../service/calendarDay';
import { textOf } from '../../service/reply';
import { amountToPay, cardState, readHistory } from './loanCard';

/**
 * The constants steer runs into the branches: the numbers 1 and 2 must not pass for the texts "1"
 * and "2", and '2026-02-30' has the form of a date though there is no such day.
 */
const drawdown = partial({
  stsLoanId: oddValue,
  status: fc.oneof(oddValue, fc.constantFrom('0', '1', '2', '3', 1, 2)),
  AgreementStatus: fc.oneof(oddValue, fc.constantFrom('0', '1', 0)),
  emi: oddValue,
  newEmi: fc.oneof(oddValue, fc.constantFrom('5075.5', 5074.49, -1, '0')),
  createdAt: fc.oneof(oddValue, fc.constantFrom('2026-03-05', '2026-02-30', '2026-03-05T23:30:00+05:30')),
});
const body = bodyOf(
  partial({
    data: fc.oneof(
      oddValue,
      partial({ stsloan: fc.oneof(oddValue, fc.array(fc.oneof(drawdown, oddValue), { maxLength: 4 })) }),
    ),
  }),
);

const BADGES = ['Agreement Pending', 'Pending', 'Disbursed', 'Paid', 'Rejected', 'Unknown'];
const DAY = /^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) -?\d+$/;

describe('the history reads any dashboard reply as a list of cards, or keeps what it shows', () => {
  it('a list of drawdown records, or null after a failure', () => {
    fc.assert(
      fc.property(resultOf(body), (result) => {
        const list = readHistory(result);
        // Only one direction is checked: a failure gives null, but a reply without a list may give
        // null as well. The next property settles which replies do.
        if (isFailure(result)) expect(list).toBeNull();
        if (list !== null) for (const loan of list) expect(isObject(loan)).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('a reply of any status that lists drawdowns gives exactly its records, in order; one without a list null', () => {
    fc.assert(
      fc.property(
        recordsAmong(drawdown),
        httpStatus,
        notRecord.filter((value) => !Array.isArray(value)),
        ({ list, records }, status, notList) => {
          // `readHistory` looks at `kind` and the body and not at `status`, so the same list has
          // to be read under any code generated.
          const read = readHistory({
            kind: 'reply',
            status,
            format: 'json',
            body: { data: { stsloan: list } },
          });
          // `toEqual` compares order as well as content; the length check then ties the result to
          // the generator's own count.
          expect(read).toEqual(list.filter((entry) => isObject(entry)));
          expect(read).toHaveLength(records);
          // Arrays were filtered out of `notList`, because even an empty array is a list and gives
          // [] instead of null.
          const none = readHistory({
            kind: 'reply',
            status,
            format: 'json',
            body: { data: { stsloan: notList } },
          });
          expect(none).toBeNull();
        },
      ),
      READER_RUNS,
    );
  });

  it('every card gets one of its badges, a readable caption on it, and a pay row only when disbursed', () => {
    fc.assert(
      fc.property(drawdown, (loan) => {
        const state = cardState(loan);
        expect(BADGES).toContain(state.badge);
        expect(state.badgeText).toMatch(/^#[0-9A-F]{6}$/i);
        // Lower case on both sides, as the colours are written in mixed case ('#0d6efd' beside
        // '#FFFFFF') and equal colours could otherwise look different.
        expect(state.badgeText.toLowerCase()).not.toBe(state.colour.toLowerCase());
        if (state.payRow) expect(state.badge).toBe('Disbursed');
        if (state.lowerLeft === 'signAgreement') expect(state.badge).toBe('Agreement Pending');
      }),
      READER_RUNS,
    );
  });

  it('the amount to pay is whole rupees, or the EMI as sent', () => {
    fc.assert(
      fc.property(drawdown, (loan) => {
        const amount = amountToPay(loan);
        expect(typeof amount).toBe('string');
        // When `newEmi` is not above 0 the result is `emi` as text, which need not be whole:
        // '5075.50' stays '5075.50'. Any other result comes from the rounding, as '5075.5' gives
        // '5076'.
        if (amount !== textOf(loan.emi)) expect(Number.isInteger(Number(amount))).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('a date is a calendar day or N/A, never an invalid date', () => {
    // The ranges reach just past the valid ones, with months 0 and 13, days 0 and 32, hours up to
    // 25 and minutes up to 61, so impossible dates come up beside real ones.
    const isoish = fc
      .tuple(
        // Years from 1000: earlier ones ("0001-01-01" is a common "no date") read N/A.
        fc.integer({ min: 1000, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        fc.option(fc.tuple(fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 61 })), {
          nil: undefined,
        }),
        fc.constantFrom('', 'Z', '+05:30', '-0800', '+99:99'),
      )
      .map(([y, m, d, time, zone]) => {
        const pad = (n: number, w = 2) => String(n).padStart(w, '0');
        const day = `${pad(y, 4)}-${pad(m)}-${pad(d)}`;
        // For example [2026, 3, 5] with time [9, 7] and zone 'Z' gives '2026-03-05T09:07:00Z';
        // without a time the zone is dropped and '2026-03-05' remains.
        return time ? `${day}T${pad(time[0])}:${pad(time[1])}:00${zone}` : day;
      });
    fc.assert(
      fc.property(fc.oneof(isoish, oddValue), (value) => {
        // Passing a UTC reader keeps the result independent of the zone of the machine running the
        // test. The month stays zero-based, as `getUTCMonth` returns it.
        const day = formatDay(value, (instant) => ({
          year: instant.getUTCFullYear(),
          month: instant.getUTCMonth(),
          day: instant.getUTCDate(),
        }));
        if (day !== NO_DATE) expect(day).toMatch(DAY);
        if (typeof value !== 'string') expect(day).toBe(NO_DATE);
        // A bare date is already a day: read at all, it reads as that very day.
        const bare = typeof value === 'string' ? /^\d{4}-\d{2}-(\d{2})$/.exec(value) : null;
        // `bare[1]` is the day of the month: '2026-03-05' has to start with "05", so no zone shift
        // may turn it into the 4th or the 6th.
        if (bare && day !== NO_DATE) expect(day.startsWith(bare[1])).toBe(true);
      }),
      READER_RUNS,
    );
  });
});
