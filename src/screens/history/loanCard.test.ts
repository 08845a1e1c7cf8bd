/*
 * Pins the exact results of the card functions and of the day formatter in tables of chosen input,
 * mostly values on either side of a rule. A card's state, amount, dates and cooling-off end are
 * each worked out from a plain drawdown record, so no screen is rendered. Where a result depends
 * on the clock or the device's zone, the test passes in its own.
 */
import { formatDay } from '../../service/calendarDay';
import type { ServiceResult } from '../../service/serviceClient';
import { failureWithReply, reply } from '../../test/results';
import { amountToPay, cardState, coolingOffUntil, hasSignedAgreement, readHistory } from './loanCard';

describe('the card of a drawdown', () => {
  // Columns are status, AgreementStatus, badge, colour, lower left and pay row. The agreement
  // matters only under status '0', where any value but the text '0' counts as signed, 'yes'
  // included. An unlisted status, or a number in place of text, ends as Unknown.
  it.each([
    ['0', '0', 'Agreement Pending', '#FF5722', 'signAgreement', false],
    ['0', '1', 'Pending', '#FF5722', 'agreementSigned', false],
    ['0', 'yes', 'Pending', '#FF5722', 'agreementSigned', false],
    ['1', '0', 'Disbursed', '#198754', 'disbursementDate', true],
    ['1', '1', 'Disbursed', '#198754', 'disbursementDate', true],
    ['2', '1', 'Paid', '#0d6efd', 'disbursementDate', false],
    ['3', '0', 'Rejected', '#C62828', 'disbursementDate', false],
    ['7', '0', 'Unknown', '#6C757D', 'disbursementDate', false],
    [1, '1', 'Unknown', '#6C757D', 'disbursementDate', false],
    [0, '0', 'Unknown', '#6C757D', 'disbursementDate', false],
    [undefined, undefined, 'Unknown', '#6C757D', 'disbursementDate', false],
  ])('status %p with agreement %p: %s', (status, AgreementStatus, badge, colour, lowerLeft, payRow) => {
    expect(cardState({ status, AgreementStatus })).toMatchObject({ badge, colour, lowerLeft, payRow });
  });

  it('an unsigned agreement counts only as the text "0"', () => {
    // The number 0 is not the text '0', so this drawdown is not offered for signing.
    expect(cardState({ status: '0', AgreementStatus: 0 }).badge).toBe('Pending');
  });
});

describe('the amount to pay', () => {
  // Half a rupee is added and the sum floored: 12.5 becomes 13 and pays 13, while 12.49 becomes
  // 12.99 and pays 12. Zero, negative or unreadable `newEmi`, '1e3' among them, falls back to
  // `emi`, which is not rounded. From 1e21 on, JavaScript's own number text switches to an
  // exponent, hence the row asking for all the digits.
  it.each([
    [12.5, 4000, '13'],
    [12.49, 4000, '12'],
    [0.5, 4000, '1'],
    [5075, 4000, '5075'],
    ['12.5', 4000, '13'],
    [0, 4000, '4000'],
    [0, '5075.50', '5075.50'],
    [-3, 4000, '4000'],
    [undefined, 4000, '4000'],
    ['soon', 4000, '4000'],
    [0, undefined, ''],
    [' 12.5 ', 4000, '13'],
    ['5075.5', 4000, '5076'],
    [5074.49, 4000, '5074'],
    ['0', 4000, '4000'],
    ['1e3', 4000, '4000'],
    [0, 1e21, '1000000000000000000000'],
    [0, Number.NaN, ''],
    [0, { amount: 5 }, ''],
  ])('newEmi %p and emi %p pay %p', (newEmi, emi, expected) => {
    expect(amountToPay({ newEmi, emi })).toBe(expected);
  });
});

describe('dates on the card', () => {
  // The device's zone, at a fixed offset from UTC in minutes.
  const zoneAt = (minutes: number) => (instant: Date) => {
    // Shifting the instant and then reading its UTC fields gives the day on that zone's wall
    // clock, whatever zone the machine is in. 20:00 UTC on 4 March plus 330 minutes is 01:30 on 5
    // March.
    const local = new Date(instant.getTime() + minutes * 60_000);
    return { year: local.getUTCFullYear(), month: local.getUTCMonth(), day: local.getUTCDate() };
  };
  const KOLKATA = zoneAt(330);
  const NEW_YORK = zoneAt(-300);

  // A value with an offset or Z names an instant and is moved into the device's zone: 22:00 UTC on
  // 31 December is 03:30 on 1 January in India. A value without one keeps the day as written, in
  // either zone.
  it.each([
    ['India', KOLKATA, '2026-03-05', '05 Mar 2026'],
    ['New York', NEW_YORK, '2026-03-05', '05 Mar 2026'],
    ['India', KOLKATA, '2026-03-04T20:00:00Z', '05 Mar 2026'],
    ['New York', NEW_YORK, '2026-03-05T02:00:00.000Z', '04 Mar 2026'],
    ['India', KOLKATA, '2026-09-30T23:59:59+05:30', '30 Sep 2026'],
    ['India', KOLKATA, '2026-12-31T22:00:00+0000', '01 Jan 2027'],
    ['New York', NEW_YORK, '2026-07-01 23:15', '01 Jul 2026'],
    ['India', KOLKATA, '2024-02-29', '29 Feb 2024'],
    ['India', KOLKATA, ' 2026-03-05 ', '05 Mar 2026'],
  ])('in %s, %p is %p', (_zone, dayIn, value, shown) => {
    expect(formatDay(value, dayIn)).toBe(shown);
  });

  it('reads an instant in the device zone by default', () => {
    // Noon is built from local parts, so 5 March is right wherever the test runs, even though the
    // UTC text may name another day: at UTC+13 it says 23:00 on 4 March.
    expect(formatDay(new Date(2026, 2, 5, 12, 0).toISOString())).toBe('05 Mar 2026');
  });

  // 2026 is no leap year, so its 29 February is refused while that of 2024 is read above.
  // `Date.UTC` alone would roll 30 February over to 2 March, so impossible days need a check of
  // their own. The last row is refused for being a number.
  it.each([
    undefined,
    null,
    '',
    'tomorrow',
    '05/03/2026',
    '2026-02-30',
    '2026-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-03-00',
    '0001-01-01',
    '2026-03-05T25:00',
    '2026-03-05T23:60',
    '2026-03-05T10:00:00+99:99',
    20260305,
  ])('shows %p as N/A', (value) => {
    expect(formatDay(value)).toBe('N/A');
  });
});

describe('the drawdowns of a dashboard reply', () => {
  const withBody = (body: unknown): ServiceResult => reply(body);
  const loan = { stsID: 1, status: '0' };

  // The difference between [] and null is the point: [] means the server listed no drawdowns, null
  // that there was no list to read. Junk inside a list is dropped without turning it into null,
  // and a nested array is junk too.
  it.each([
    ['a list', withBody({ data: { stsloan: [loan, 'junk', null] } }), [loan]],
    ['an empty list', withBody({ data: { stsloan: [] } }), []],
    ['no list', withBody({ data: {} }), null],
    ['a list that is not one', withBody({ data: { stsloan: { 0: loan } } }), null],
    ['no data', withBody({}), null],
    ['an empty body', withBody(''), null],
    ['a failure', { kind: 'failureWithoutReply', error: new Error('offline') } as ServiceResult, null],
    ['a list of nothing but junk', withBody({ data: { stsloan: [[loan], 7, 'x'] } }), []],
    ['data that is not a record', withBody({ data: 'none' }), null],
    ['a refusal carrying a list', failureWithReply({ data: { stsloan: [loan] } }), null],
  ])('from %s', (_case, result, expected) => {
    expect(readHistory(result)).toEqual(expected);
  });
});

describe('the cooling-off period of a drawdown', () => {
  // 2 January 2027 in the afternoon, on the device's calendar.
  const TODAY = new Date(2027, 0, 2, 15, 0);
  // The last day is the disbursement day plus the number of days, and it still counts: 2 January
  // plus 3 is 5 January, shown at 23:59 that day and gone at 00:01 on the 6th. 30 December plus 3
  // is day 33, which `Date.UTC` carries over to 2 January.
  it.each<[string, object, number, Date, string | null]>([
    ['disbursed today, 3 days', { createdAt: '2027-01-02' }, 3, TODAY, '05 Jan 2027'],
    ['disbursed today, 7 days', { createdAt: '2027-01-02' }, 7, TODAY, '09 Jan 2027'],
    ['on its last day', { createdAt: '2027-01-02' }, 3, new Date(2027, 0, 5, 23, 59), '05 Jan 2027'],
    ['the day after its last', { createdAt: '2027-01-02' }, 3, new Date(2027, 0, 6, 0, 1), null],
    ['across the year end', { createdAt: '2026-12-30' }, 3, TODAY, '02 Jan 2027'],
    ['across a leap day', { createdAt: '2028-02-27' }, 3, new Date(2028, 1, 28), '01 Mar 2028'],
    ['a date-time without a zone', { createdAt: '2027-01-01T09:30:00' }, 3, TODAY, '04 Jan 2027'],
    ['an unreadable date', { createdAt: 'yesterday' }, 3, TODAY, null],
    ['no date', { createdAt: undefined }, 3, TODAY, null],
    ['paid', { status: '2' }, 3, TODAY, null],
    ['pending', { status: '0' }, 3, TODAY, null],
    ['the number 1 as its status', { status: 1 }, 3, TODAY, null],
  ])('%s: %p', (_case, change, days, today, until) => {
    // `change` is spread last, so a row alters only the keys it names. `createdAt: undefined`
    // therefore removes the default date, whereas leaving the key out keeps it.
    expect(coolingOffUntil({ status: '1', createdAt: '2027-01-02', ...change }, days, today)).toBe(until);
  });
});

describe('a signed agreement to read again', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    [1, false],
    [undefined, false],
  ])('AgreementStatus %p: %p', (AgreementStatus, signed) => {
    // Stricter than `cardState`: under status '0' that one treats the number 1 or a missing value
    // as signed, but here only a non-empty text other than '0' does.
    expect(hasSignedAgreement({ AgreementStatus })).toBe(signed);
  });
});
