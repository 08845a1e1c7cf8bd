import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ParamList } from '../../core/routes';
import { dashboard } from '../../service/endpoints';
import type { ServiceResult } from '../../service/serviceClient';
import { Elsewhere } from '../../test/dashboard';
import { renderScreens } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, isObject, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import { withData } from '../../test/results';
import TransactionHistory from './TransactionHistory';

jest.mock('../../service/endpoints', () => ({ dashboard: jest.fn() }));
jest.setTimeout(180_000);

// Small ids on purpose: two drawdowns may share one, as a faulty server could send.
const drawdown = partial({
  stsID: fc.oneof(oddValue, fc.integer({ min: 0, max: 3 }), fc.constantFrom('at-1', 'STS1', '')),
  stsLoanId: oddValue,
  status: fc.oneof(oddValue, fc.constantFrom('0', '1', '2', '3')),
  AgreementStatus: fc.oneof(oddValue, fc.constantFrom('0', '1')),
  sanctionAmount: oddValue,
  emi: oddValue,
  newEmi: oddValue,
  createdAt: oddValue,
  dueDate: oddValue,
  pl: oddValue,
});
const list = fc.array(fc.oneof({ weight: 4, arbitrary: drawdown }, oddValue), { maxLength: 5 });
const later = resultOf(
  bodyOf(partial({ data: fc.oneof(oddValue, partial({ stsloan: fc.oneof(list, oddValue) })) })),
);

/** The records a reply lists, or null when it lists none (the screen then keeps its cards). */
function listed(result: ServiceResult): unknown[] | null {
  if (result.kind !== 'reply') return null;
  const { body } = result;
  const stsloan = isObject(body) && isObject(body.data) ? body.data.stsloan : undefined;
  return Array.isArray(stsloan) ? stsloan.filter(isObject) : null;
}

const cardCount = () => screen.queryAllByText(/^Loan Id\b/).length;

describe('the history after any reply', () => {
  it('shows one card per listed drawdown, keeps its cards through a reply without a list, and warns of nothing', async () => {
    await fc.assert(
      fc.asyncProperty(list, later, (first, second) =>
        runCase(async () => {
          jest
            .mocked(dashboard)
            .mockReset()
            .mockResolvedValue(withData({ stsloan: first }));
          const navigation = createNavigationContainerRef<ParamList>();
          renderScreens({
            screens: [
              { name: 'TransactionHistory', component: TransactionHistory },
              { name: 'Home', component: Elsewhere },
            ],
            navigationRef: navigation,
          });
          await settle();
          const shown = first.filter(isObject).length;
          expect(cardCount()).toBe(shown);
          if (shown === 0) expect(screen.getByText(/^No transaction history/)).toBeOnTheScreen();

          jest.mocked(dashboard).mockResolvedValue(second);
          await act(async () => navigation.navigate('Home'));
          await act(async () => navigation.goBack());
          await settle();
          expect(dashboard).toHaveBeenCalledTimes(2);
          expect(cardCount()).toBe(listed(second)?.length ?? shown);
        }),
      ),
      RUNS,
    );
  });
});
