import * as fc from 'fast-check';

import {
  fetchDashboard,
  isCreditLine,
  leadingAmount,
  leadStatusOf,
  loanPendingOf,
  loanTypeOf,
  readDashboardRecord,
  textOrNA,
} from './dashboardRecord';
import { decimalValue } from './reply';
import { lenderFake } from '../test/lender';
import { captureLog } from '../test/log';
import { readEndpoint, type Lender } from './useLender';

jest.mock('./endpoints', () =>
  jest.requireActual<typeof import('../test/lender')>('../test/lender').fakeLender(),
);
const dashboardMock = lenderFake('dashboard');
const alternateMock = lenderFake('alternateDashboard');

const session = { userToken: 'secret-token', user: 5 };
const lender: Lender = (name, params) => readEndpoint(name, params, session);
const logged = captureLog();
beforeEach(() => {
  dashboardMock.mockReset();
  alternateMock.mockReset();
});

describe('leadStatusOf', () => {
  // The number 0 is caught as "no lead" before any comparison, while the text '0' goes on to be
  // compared with 1 to 8, matches none and ends as 'unmatched'. Comparison is by decimal value, so
  // '6.0' finds 6. The [3] row matters because JavaScript's loose equality would take it for 3.
  test.each([
    [undefined, 'none'],
    [null, 'none'],
    [0, 'none'],
    ['', 'none'],
    ['0', 'unmatched'],
    [1, 1],
    ['3', 3],
    [3, 3],
    [' 6 ', 6],
    ['6.0', 6],
    [8, 8],
    [9, 'unmatched'],
    ['9', 'unmatched'],
    [-4, 'unmatched'],
    [4.5, 'unmatched'],
    ['0x3', 'unmatched'],
    ['3 apples', 'unmatched'],
    ['three', 'unmatched'],
    [true, 'unmatched'],
    [[3], 'unmatched'],
    [{ value: 3 }, 'unmatched'],
  ])('%p reads as %p', (value, expected) => {
    expect(leadStatusOf(value)).toBe(expected);
  });
});

test.each([
  ['STS', true],
  ['sts', false],
  ['STS ', false],
  ['PL', false],
  [null, false],
])('loan type %p is a credit line: %p', (type, expected) => {
  expect(isCreditLine(type)).toBe(expected);
});

// A number is turned into text, so 12 gives '12', but 0 counts as absent and gives null. An object
// has no text form here and also ends as null.
test.each([
  [undefined, null],
  [null, null],
  ['', null],
  [0, null],
  ['STS', 'STS'],
  [12, '12'],
  [{}, null],
])('loanTypeOf(%p) is %p', (value, expected) => {
  expect(loanTypeOf(value)).toBe(expected);
});

describe('amounts by their leading decimal number', () => {
  // Text after the leading number is ignored, so '1200.5 INR' gives 1200.5, whereas 'Rs 500' has
  // no number at its start and gives undefined. Absent values give 0, which keeps "nothing there"
  // apart from "unreadable". The 400 nines do match the pattern, but convert to Infinity and are
  // turned into undefined.
  test.each([
    [50000, 50000],
    ['50000.00', 50000],
    ['1200.5 INR', 1200.5],
    ['  75', 75],
    ['-20', -20],
    ['.5', 0.5],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['Rs 500', undefined],
    ['abc', undefined],
    [true, undefined],
    [{ amount: 5 }, undefined],
    ['9'.repeat(400), undefined],
  ])('%p gives %p', (value, expected) => {
    expect(leadingAmount(value)).toBe(expected);
  });
});

describe('members shown as they come', () => {
  test.each([
    [0, 'N/A'],
    ['0', '0'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    [' ', 'N/A'],
    ['\t \n', 'N/A'],
    [false, 'N/A'],
    [{ nested: 1 }, 'N/A'],
    [1500, '1500'],
    ['HDFC', 'HDFC'],
    [' HDFC ', ' HDFC '],
  ])('textOrNA(%p) is %p', (value, expected) => {
    expect(textOrNA(value)).toBe(expected);
  });
});

// A missing member compares unequal to 1, so it reads as not waiting.
test.each([
  [1, true],
  ['1', true],
  ['1.0', true],
  [0, false],
  ['yes', false],
  [undefined, false],
])('loan_pending %p means waiting: %p', (value, expected) => {
  expect(loanPendingOf(readDashboardRecord({ loan_pending: value }))).toBe(expected);
});

describe('readDashboardRecord', () => {
  it('takes stsloan only when it is a list, and only its object elements', () => {
    const loan = { stsID: 1, status: '0' };
    // Arrays do not count as objects, so [2] is dropped along with 'x' and null.
    expect(readDashboardRecord({ stsloan: [loan, 'x', null, [2]] }).stsloan).toEqual([loan]);
    expect(readDashboardRecord({ stsloan: { 0: loan } }).stsloan).toEqual([]);
    expect(readDashboardRecord({ stsloan: 'none' }).stsloan).toEqual([]);
  });

  it('keeps a null leadData apart from an absent one, and drops objects of the wrong kind', () => {
    expect(readDashboardRecord({ leadData: null }).leadData).toBeNull();
    expect(readDashboardRecord({}).leadData).toBeUndefined();
    // A leadData of the wrong kind must come out as undefined, not null, because null is kept for
    // a server that said there is no lead.
    expect(readDashboardRecord({ leadData: [{ status: 4 }], user: 'me', loanData: 7 })).toEqual({
      leadData: undefined,
      user: undefined,
      loanData: undefined,
      loan_pending: undefined,
      stsloan: [],
    });
  });

  it('reads any value at all without throwing', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBigInt: true, withMap: true }), (data) => {
        // The results are ignored because the point is that no call throws. Objects with a null
        // prototype are among the inputs since they have no toString, so a plain conversion to
        // text would throw on them.
        const record = readDashboardRecord(data);
        expect(Array.isArray(record.stsloan)).toBe(true);
        leadStatusOf(record.leadData?.status);
        loanTypeOf(record.leadData?.loanType);
        leadingAmount(record.loanData?.AmountApproved);
        textOrNA(record.loanData?.pf);
      }),
    );
  });
});

describe('decimalValue', () => {
  it('agrees with the number for every finite number and its decimal text', () => {
    fc.assert(
      fc.property(fc.integer(), (n) => {
        expect(decimalValue(n)).toBe(n);
        expect(decimalValue(String(n))).toBe(n);
      }),
    );
  });
});

describe('fetchDashboard', () => {
  test.each([
    [
      'a record',
      { kind: 'reply', status: 200, format: 'json', body: { data: { leadData: { status: 4 } } } },
      'record',
      true,
    ],
    [
      'a body without data',
      { kind: 'reply', status: 200, format: 'json', body: { message: 'ok' } },
      'record',
      false,
    ],
    [
      'data that is not an object',
      { kind: 'reply', status: 200, format: 'json', body: { data: 'none' } },
      'record',
      false,
    ],
    [
      'a text body',
      { kind: 'reply', status: 200, format: 'text', body: '<html>oops</html>' },
      'record',
      false,
    ],
    ['an empty body', { kind: 'reply', status: 200, format: 'text', body: '' }, 'invalid', undefined],
    ['a null body', { kind: 'reply', status: 204, format: 'json', body: null }, 'invalid', undefined],
    [
      'a reply outside 2xx',
      { kind: 'failureWithReply', reply: { status: 500, format: 'json', body: {} } },
      'failure',
      undefined,
    ],
    ['no reply', { kind: 'failureWithoutReply', error: new Error('offline') }, 'failure', undefined],
  ] as const)('tags %s', async (_name, result, kind, hasData) => {
    dashboardMock.mockResolvedValueOnce(result);
    const read = await fetchDashboard(lender);
    expect(read.kind).toBe(kind);
    if (read.kind === 'record') expect(read.hasData).toBe(hasData);
    if (read.kind === 'invalid') expect(read.message).toBe('Invalid response from server.');
  });

  it('asks the second origin only when told, with the session as given', async () => {
    const reply = { kind: 'reply', status: 200, format: 'json', body: { data: {} } } as const;
    dashboardMock.mockResolvedValue(reply);
    alternateMock.mockResolvedValue(reply);
    await fetchDashboard(lender, { alternate: true });
    await fetchDashboard(lender);
    expect(alternateMock.mock.calls).toEqual([[{}, session]]);
    expect(dashboardMock.mock.calls).toEqual([[{}, session]]);
  });

  it('logs a failure without the token', async () => {
    dashboardMock.mockResolvedValueOnce({
      kind: 'failureWithoutReply',
      error: new Error('Bearer secret-token refused'),
    });
    await fetchDashboard(lender, { description: 'Lead status load' });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('Lead status load failed');
    expect(logged[0]).not.toContain('secret-token');
  });

  it('turns a thrown error into a failure', async () => {
    dashboardMock.mockRejectedValueOnce(new Error('boom'));
    await expect(fetchDashboard(lender)).resolves.toMatchObject({ kind: 'failure' });
  });
});
