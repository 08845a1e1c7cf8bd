/*
 * Checks the history over two replies in a row: a first one that always has a list, then one of
 * any shape. Each run opens the screen, counts the cards, goes to Home and back to cause a reload,
 * and counts again. The expected numbers come from readHistory, so the test is about what the
 * screen does with a reading, not about the reading itself.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ParamList } from '../../navigation/routes';
import { dashboard } from '../../service/endpoints';
import { Elsewhere } from '../../test/dashboard';
import { renderScreens } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import { withData } from '../../test/results';
import { readHistory } from './loanCard';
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
/**
 * An entry without a weight counts as 1, so about four in five items are drawdowns and the rest
 * are noise.
 */
const list = fc.array(fc.oneof({ weight: 4, arbitrary: drawdown }, oddValue), { maxLength: 5 });
/**
 * The list can be missing at more than one level: no data, data that is no object, or a stsloan
 * that is no array.
 */
const later = resultOf(
  bodyOf(partial({ data: fc.oneof(oddValue, partial({ stsloan: fc.oneof(list, oddValue) })) })),
);

const cardCount = () => screen.queryAllByText(/^Loan Id\b/).length;

describe('the history after any reply', () => {
  it('shows one card per listed drawdown, keeps its cards through a reply without a list, and warns of nothing', async () => {
    await fc.assert(
      fc.asyncProperty(list, later, (first, second) =>
        runCase(async () => {
          const firstReply = withData({ stsloan: first });
          // The reset also clears the calls of the run before, which the count of two further down
          // depends on.
          jest.mocked(dashboard).mockReset().mockResolvedValue(firstReply);
          const navigation = createNavigationContainerRef<ParamList>();
          renderScreens({
            screens: [
              { name: 'TransactionHistory', component: TransactionHistory },
              { name: 'Home', component: Elsewhere },
            ],
            navigationRef: navigation,
          });
          await settle();
          // As many cards as the app's own reader found records; a reply without a list keeps them.
          const shown = readHistory(firstReply)?.length ?? 0;
          expect(cardCount()).toBe(shown);
          if (shown === 0) expect(screen.getByText(/^No transaction history/)).toBeOnTheScreen();

          // Set before leaving, so that the reload on the way back receives the second reply.
          jest.mocked(dashboard).mockResolvedValue(second);
          await act(async () => navigation.navigate('Home'));
          await act(async () => navigation.goBack());
          await settle();
          // One load for opening and one for the return; without this, unchanged cards could
          // simply mean that no reload took place.
          expect(dashboard).toHaveBeenCalledTimes(2);
          // Only a missing list falls back to the old count. With three cards shown, a reply
          // without a list must leave 3, while an empty list counts as 0 and must clear them.
          expect(cardCount()).toBe(readHistory(second)?.length ?? shown);
        }),
      ),
      RUNS,
    );
  });
});
