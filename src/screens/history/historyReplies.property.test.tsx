/*
 * Takes the transaction history through two dashboard replies in a row and counts its cards after
 * each. The first reply lists generated drawdowns; the second, fetched when the user leaves for
 * Home and comes back, either has a list of its own or has none to show. The generator of the
 * second reply also states the expected outcome, so the test body needs no branch for the two
 * cases.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ParamList } from '../../navigation/routes';
import { Elsewhere } from '../../test/dashboard';
import { renderScreens } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import type { ServiceResult } from '../../service/serviceClient';
import {
  bodyOf,
  httpStatus,
  isObject,
  notRecord,
  oddValue,
  partial,
  recordsAmong,
  RUNS,
  resultOf,
} from '../../test/replyShapes';
import { withData } from '../../test/results';
import TransactionHistory from './TransactionHistory';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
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
 * Each value holds the list together with its number of records, so the test can compare card
 * counts without repeating the screen's own filtering.
 */
const listed = recordsAmong(drawdown);
/** What a later reply leaves on the screen: its own cards, or the ones already shown (null). */
const later = fc.oneof(
  fc.tuple(listed, httpStatus).map(([{ list, records }, status]) => ({
    result: { kind: 'reply', status, format: 'json', body: { data: { stsloan: list } } } as ServiceResult,
    cards: records as number | null,
  })),
  resultOf(
    bodyOf(
      partial({
        data: fc.oneof(
          notRecord,
          partial({ stsloan: fc.oneof(notRecord, fc.dictionary(fc.string(), fc.integer())) }),
        ),
      }),
    ),
  )
    .filter((result) => !(result.kind === 'reply' && hasList(result.body)))
    .map((result) => ({ result, cards: null })),
);
/** The test's own look for a list under data.stsloan. */
function hasList(body: unknown): boolean {
  // `notRecord` can yield arrays, so a reply meant to have no list may carry one after all. Such
  // replies are dropped from `later`, because their cards would come from that list and the
  // expected null would be wrong.
  const data = isObject(body) ? body.data : undefined;
  return isObject(data) && Array.isArray(data.stsloan);
}

/**
 * Counts the caption and not an id value, since drawdowns may share an id or have an odd one.
 */
const cardCount = () => screen.queryAllByText(/^Loan Id\b/).length;

describe('the history after any reply', () => {
  it('shows one card per listed drawdown, keeps its cards through a reply without a list, and warns of nothing', async () => {
    await fc.assert(
      fc.asyncProperty(listed, later, ({ list: first, records }, second) =>
        runCase(async () => {
          const firstReply = withData({ stsloan: first });
          // `mockReset` also clears the calls counted in earlier runs; the exact count of 2 below
          // depends on it.
          lenderFake('dashboard').mockReset().mockResolvedValue(firstReply);
          const navigation = createNavigationContainerRef<ParamList>();
          renderScreens({
            screens: [
              { name: 'TransactionHistory', component: TransactionHistory },
              { name: 'Home', component: Elsewhere },
            ],
            navigationRef: navigation,
          });
          await settle();
          // One card per record in the list; a reply without a list keeps them.
          expect(cardCount()).toBe(records);
          if (records === 0) expect(screen.getByText(/^No transaction history/)).toBeOnTheScreen();

          lenderFake('dashboard').mockResolvedValue(second.result);
          // Two separate `act` calls, so the move to Home is rendered before the way back starts.
          await act(async () => navigation.navigate('Home'));
          await act(async () => navigation.goBack());
          await settle();
          // One call for the first showing and one for the return. Without this check, a screen
          // that never asked again would pass whenever the cards are meant to stay.
          expect(lenderFake('dashboard')).toHaveBeenCalledTimes(2);
          // `??` matters here: a second list without records has `cards` 0, and 0 must win. With 3
          // cards shown first, an empty second list leaves 0, while a reply without a list leaves
          // 3.
          expect(cardCount()).toBe(second.cards ?? records);
        }),
      ),
      RUNS,
    );
  });
});
