// Render benchmark (reassure): the history list opened with 1,000 drawdowns.
import { act, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import type { ServiceResult } from '../../service/serviceClient';
import { screensTree } from '../../test/renderBench';
import TransactionHistory from './TransactionHistory';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

/**
 * The drawdowns cycle through four stages, so the list mixes cards with a signing button, a signed
 * tag and a pay row.
 */
const STAGES = [
  { status: '0', AgreementStatus: '0' },
  { status: '0', AgreementStatus: '1' },
  { status: '1', AgreementStatus: '1' },
  { status: '2', AgreementStatus: '1' },
];

/**
 * Ids run from STS1001 to STS2000. Index 2 of each group of four is the disbursed stage, and that
 * one gets a payment link. Amounts repeat after 40 rows, from 1000 up to 10750.
 */
const loans = Array.from({ length: 1000 }, (_, index) => ({
  stsID: index + 1,
  stsLoanId: `STS${1001 + index}`,
  ...STAGES[index % STAGES.length],
  sanctionAmount: 1000 + (index % 40) * 250,
  emi: String(1015 + (index % 40) * 254),
  newEmi: 0,
  createdAt: '2026-03-05',
  dueDate: '2026-04-04',
  pl: index % 4 === 2 ? `https://pay.example/emi/${index}` : '',
}));

const REPLY: ServiceResult = {
  kind: 'reply',
  status: 200,
  format: 'json',
  body: { data: { leadData: { status: 7, loanType: 'STS' }, stsloan: loans } },
};

// The reply lands when the scenario says, inside act, so every run renders the same steps.
let land: (result: ServiceResult) => void;
beforeEach(() => {
  // Each load gets a promise that stays open, and land becomes the resolver of the latest one. It
  // is unset until the screen has asked for the dashboard.
  lenderFake('dashboard').mockImplementation(() => new Promise((resolve) => (land = resolve)));
});

test('TransactionHistory with 1,000 drawdowns: open until the first card shows', async () => {
  await measureRenders(screensTree([{ name: 'TransactionHistory', component: TransactionHistory }]), {
    scenario: async () => {
      // Waiting for the empty text makes sure that the screen is mounted before the reply lands;
      // the benchmark thus covers the empty render and the change to the full list.
      await screen.findByText('No transaction history');
      await act(async () => land(REPLY));
      expect(await screen.findByText('Loan Id STS1001')).toBeOnTheScreen();
    },
  });
});
