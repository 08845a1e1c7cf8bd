/*
 * Feeds generated dashboard replies to the transaction history and to the credit line screen, and
 * checks what each leaves on screen. Both tests share one dashboard mock: a run sets its reply,
 * renders the screen, waits for the reply to land, reads the texts and unmounts again. The
 * generators let every field be absent or of an unexpected type, so the checks are about counts
 * and the form of texts, not about particular values.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens } from '../../test/harness';
import { captureLog } from '../../test/log';
import LoanLimit from '../creditline/LoanLimit';
import { notRecord, recordsAmong } from '../../test/replyShapes';
import TransactionHistory from './TransactionHistory';
import { eitherDashboard } from '../../test/lender';

// Jest hoists this call above the imports, so the factory loads the fake lender itself instead of
// using an imported name. `viewCardSource` comes after the spread and so replaces any member of
// that name in the fake.
jest.mock('../../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
  viewCardSource: () => ({ uri: 'https://lender.example/viewCard', headers: {} }),
}));
const dashboardMock = eitherDashboard();

/**
 * Besides plain wrong types, `fc.double()` also yields NaN and the infinities, and '1e400' turns
 * into Infinity when converted with `Number`.
 */
const oddValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 10 }),
  fc.constantFrom(
    '0',
    '1',
    '2',
    '3',
    '',
    '2026-03-05',
    '2026-03-05T10:00:00Z',
    'javascript:alert(1)',
    '1e400',
  ),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
);

/**
 * With `requiredKeys` empty a key can be missing altogether, which is a different case from a key
 * present with the value undefined.
 */
const loan = fc.record(
  {
    stsID: oddValue,
    stsLoanId: oddValue,
    status: oddValue,
    AgreementStatus: oddValue,
    sanctionAmount: oddValue,
    emi: oddValue,
    newEmi: oddValue,
    createdAt: oddValue,
    dueDate: oddValue,
    pl: oddValue,
  },
  { requiredKeys: [] },
);

const data = fc.record(
  {
    loanData: fc.oneof(
      oddValue,
      fc.record({ AmountApproved: oddValue, DisbursementAmount: oddValue }, { requiredKeys: [] }),
    ),
    loan_pending: oddValue,
    stsloan: fc.oneof(oddValue, fc.array(fc.oneof(loan, oddValue), { maxLength: 3 })),
  },
  { requiredKeys: [] },
);

captureLog();
jest.setTimeout(120_000);

describe('no dashboard reply makes the credit line screens throw', () => {
  it('the history shows one card per drawdown record, or its empty text', async () => {
    await fc.assert(
      fc.asyncProperty(
        data,
        fc.oneof(
          recordsAmong(loan, 3),
          notRecord.map((list) => ({ list, records: 0 })),
        ),
        async (record, { list, records }) => {
          // `stsloan` is written after the spread, so `list` wins over whatever the generated
          // record held and `records` stays the right count.
          const result: ServiceResult = {
            kind: 'reply',
            status: 200,
            format: 'json',
            body: { data: { ...record, stsloan: list } },
          };
          dashboardMock.mockResolvedValue(result);
          try {
            renderScreens({ screens: [{ name: 'TransactionHistory', component: TransactionHistory }] });
            await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
            // One card per record in the list; no list shows none.
            expect(screen.queryAllByText(/^Loan Id\b/)).toHaveLength(records);
            if (records === 0) expect(screen.getByText(/^No transaction history/)).toBeOnTheScreen();
          } finally {
            // All 40 runs happen inside one test, while the library's automatic cleanup comes only
            // after a test, so each run unmounts its own screen, even when an expectation fails.
            cleanup();
          }
        },
      ),
      { numRuns: 40 },
    );
  });

  it('the credit line shows two limits and only amounts it may offer', async () => {
    await fc.assert(
      fc.asyncProperty(data, async (record) => {
        dashboardMock.mockResolvedValue({
          kind: 'reply',
          status: 200,
          format: 'json',
          body: { data: record },
        });
        try {
          renderScreens({ screens: [{ name: 'LoanLimit', component: LoanLimit }] });
          await waitFor(() => expect(dashboardMock).toHaveBeenCalled());
          // Let the reply land before reading what it left on screen.
          await act(async () => {
            // A zero timer fires after the promise callbacks already queued, so the state they set
            // is applied inside `act`.
            await new Promise((resolve) => setTimeout(resolve, 0));
          });
          // The form allows a minus sign and decimals, but "₹NaN", "₹Infinity" and "₹1e+21" do not
          // match and would leave fewer than two.
          expect(screen.getAllByText(/^₹-?\d+(\.\d+)?$/)).toHaveLength(2);
          const labels = (screen.getByLabelText('Amount').props.items as { label: string }[]).map(
            (i) => i.label,
          );
          expect(labels[0]).toBe('Select Amount');
          // Stricter than the limits above: an offered amount is digits alone, so "₹-500" or
          // "₹2.5" fails. A list with just the placeholder passes.
          for (const label of labels.slice(1)) expect(label).toMatch(/^₹\d+$/);
        } finally {
          cleanup();
        }
      }),
      { numRuns: 40 },
    );
  });
});
