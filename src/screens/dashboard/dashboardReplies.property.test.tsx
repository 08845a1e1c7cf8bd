import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { setLogSink } from '../../core/logger';
import type { ParamList, RouteName } from '../../core/routes';
import {
  leadStatusOf,
  loanTypeOf,
  readDashboardRecord,
  shownText,
  type DashboardRecord,
} from '../../service/dashboardRecord';
import { dashboard } from '../../service/endpoints';
import { hasBody, isRecord, member } from '../../service/reply';
import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens } from '../../test/harness';
import Approved5 from './Approved5';
import Disbursed6 from './Disbursed6';
import Home from './Home';
import { stageFor, stageKey } from './leadRouting';
import { APPROVED_ROWS, DISBURSED_ROWS, loanDetailsOf, rejectReasonOf } from './loanDetails';
import Reject7 from './Reject7';
import Rewards from './Rewards';
import { Elsewhere, revisitHome } from '../../test/dashboard';
import { withData } from '../../test/results';

jest.mock('../../service/endpoints', () => ({ dashboard: jest.fn() }));
const dashboardMock = jest.mocked(dashboard);

// ---- Replies of every shape ----

const oddValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '0', '3', ' 6 ', '7', 'STS', 'sts', 'N/A', '1e400', 'javascript:alert(1)'),
  fc.integer(),
  fc.constantFrom(0, -0, 1, 2, 4, 5, 6, 7, 8, 9, 1e21, Number.MAX_VALUE, Number.MAX_SAFE_INTEGER * 10, 0.1),
  fc.double(),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 3 }),
);

const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(model: T) =>
  fc.record(model, { requiredKeys: [] });

const leadData = fc.oneof(
  oddValue,
  partial({
    status: fc.oneof(oddValue, fc.constantFrom(1, 2, 3, 4, 5, 6, 7, 8, '2', '6', '8')),
    loanType: fc.oneof(oddValue, fc.constantFrom('STS', 'PL')),
    leadId: oddValue,
    mof_link: fc.oneof(oddValue, fc.constant('https://pay.example.in/m/1')),
  }),
);

const loanData = fc.oneof(
  oddValue,
  partial({
    lenderId: oddValue,
    pf: oddValue,
    insurance: oddValue,
    AmountApproved: oddValue,
    roi: oddValue,
    emi: oddValue,
    tenure: oddValue,
    DisbursementAmount: oddValue,
    remark: oddValue,
    DisbursementDate: oddValue,
    Reason: oddValue,
  }),
);

const record = partial({
  user: fc.oneof(oddValue, partial({ fullName: oddValue, emailID: oddValue, contactNumber1: oddValue })),
  leadData,
  loanData,
  loan_pending: oddValue,
  stsloan: fc.oneof(oddValue, fc.array(fc.oneof(oddValue, partial({ status: oddValue })), { maxLength: 3 })),
});

const body = fc.oneof(
  { weight: 5, arbitrary: fc.record({ data: fc.oneof({ weight: 4, arbitrary: record }, oddValue) }) },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) },
  // Not JSON: the client hands such a body over as its text.
  { weight: 1, arbitrary: fc.constantFrom('', '<html>Bad gateway</html>', 'null', '{"data":') },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, [], [{ data: {} }]) },
);

const result: fc.Arbitrary<ServiceResult> = fc.oneof(
  { weight: 6, arbitrary: body.map((b) => ({ kind: 'reply', status: 200, body: b }) as const) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.integer({ min: 300, max: 599 }), body)
      .map(([status, b]) => ({ kind: 'failureWithReply', reply: { status, body: b } }) as const),
  },
  {
    weight: 1,
    arbitrary: fc.constant({ kind: 'failureWithoutReply', error: new Error('offline') } as const),
  },
);

// ---- What each reply should lead to ----

type Read = { record: DashboardRecord; hasData: boolean } | null;

function readOf(r: ServiceResult): Read {
  if (r.kind !== 'reply' || !hasBody(r.body)) return null;
  const data = member(r.body, 'data');
  return { record: readDashboardRecord(data), hasData: isRecord(data) };
}

const RUNS = { numRuns: 30 };
jest.setTimeout(180_000);

let restoreLog: () => void;
beforeEach(async () => {
  dashboardMock.mockReset();
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

async function run(test: () => Promise<void>) {
  await AsyncStorage.clear();
  dashboardMock.mockReset();
  try {
    await test();
    // Let loads started by the last render (a stage's own fetch) land inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  } finally {
    cleanup();
  }
}

/** Lets the mocked replies land inside act, then waits until no load is showing. */
async function settledLoad() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
}

const HOME_MARKS: Record<string, string[]> = {
  start: ['Power of Loan in 2 Steps'],
  MOFPending: ['MOF Payment Pending'],
  PendingApproval3: ['Status: Pending Approval'],
  Pendency4: ['PENDENCY'],
  Approved5: ['Loan Approval Details'],
  Disbursed6: ['Disbursed Details'],
  // Either of the two loan screens after a reply without loan terms.
  loanFailure: ['Failed to fetch loan status'],
  Reject7: ["We're Sorry!"],
};

function shownStage(): string {
  const found = Object.keys(HOME_MARKS).filter((key) =>
    HOME_MARKS[key].some((text) => screen.queryByText(text) !== null),
  );
  if (found.length > 1) throw new Error(`two stages at once: ${found.join(', ')}`);
  return found[0] ?? 'empty';
}

/** The stage Home should show after a reply, given the one it showed before. */
function expectedStage(
  before: { status: ReturnType<typeof leadStatusOf>; type: string | null },
  r: ServiceResult,
) {
  const read = readOf(r);
  if (!read) return before;
  const lead = read.record.leadData;
  if (!lead) return { ...before, status: 'none' as const };
  return { status: leadStatusOf(lead.status), type: loanTypeOf(lead.loanType) };
}

const BUILT = new Set(Object.keys(HOME_MARKS));
/** What may be on screen for a stage: a built screen's mark, or Home's empty frame. */
const stageShown = (s: { status: ReturnType<typeof leadStatusOf>; type: string | null }) => {
  const key = stageKey(stageFor(s.status, s.type));
  if (key === 'Approved5' || key === 'Disbursed6') return [key, 'loanFailure'];
  return [BUILT.has(key) ? key : 'empty'];
};

describe('no dashboard reply makes a screen throw, and each keeps what it showed', () => {
  it('Home shows the stage of the last reply that named one, and keeps it otherwise', async () => {
    await fc.assert(
      fc.asyncProperty(result, result, async (first, second) =>
        run(async () => {
          dashboardMock.mockResolvedValue(first);
          const navigation = createNavigationContainerRef<ParamList>();
          renderScreens({
            screens: [
              { name: 'Home', component: Home },
              { name: 'TransactionHistory', component: Elsewhere },
            ],
            navigationRef: navigation,
          });
          const afterFirst = expectedStage({ status: 'none', type: null }, first);
          await settledLoad();
          expect(stageShown(afterFirst)).toContain(shownStage());
          expect(
            screen.queryAllByText('Corvane').length +
              screen.queryAllByText('Failed to fetch loan status').length,
          ).toBeGreaterThan(0);

          dashboardMock.mockResolvedValue(second);
          // A loan screen's failure view has no footer to tap: leave and return by the navigator.
          await act(async () => navigation.navigate('TransactionHistory'));
          await screen.findByText('elsewhere');
          await act(async () => navigation.goBack());
          await settledLoad();
          expect(stageShown(expectedStage(afterFirst, second))).toContain(shownStage());
        }),
      ),
      RUNS,
    );
  });

  it.each<[RouteName, ComponentType<any>, typeof APPROVED_ROWS, boolean]>([
    ['Approved5', Approved5, APPROVED_ROWS, false],
    ['Disbursed6', Disbursed6, DISBURSED_ROWS, true],
  ])('%s shows the terms of the reply or the failure text', async (name, component, rows, alternate) => {
    await fc.assert(
      fc.asyncProperty(result, async (r) =>
        run(async () => {
          dashboardMock.mockResolvedValue(r);
          renderScreens({ screens: [{ name, component }] });
          await settledLoad();
          const read = readOf(r);
          const loan = read?.hasData ? read.record.loanData : undefined;
          if (!loan) {
            expect(screen.getByText('Failed to fetch loan status')).toBeTruthy();
            return;
          }
          const texts = loanDetailsOf(rows, loan);
          rows.forEach((row, index) => {
            if (row.source !== 'storedLeadId')
              expect(screen.getByText(`${row.label}${texts[index]}`)).toBeTruthy();
          });
          expect(dashboardMock.mock.calls.at(-1)?.[1]).toEqual({ alternate });
        }),
      ),
      RUNS,
    );
  });

  it('Reject7 always shows its fixed texts, and the details only from a reply with data', async () => {
    await fc.assert(
      fc.asyncProperty(result, async (r) =>
        run(async () => {
          dashboardMock.mockResolvedValue(r);
          renderScreens({ screens: [{ name: 'Reject7', component: Reject7 }] });
          await act(async () => {});
          const read = readOf(r);
          if (read?.hasData) {
            expect(await screen.findByText(`Reason: ${rejectReasonOf(read.record.loanData)}`)).toBeTruthy();
          } else {
            await waitFor(() => expect(dashboardMock).toHaveBeenCalled());
            expect(screen.queryByText('Loan Details')).toBeNull();
          }
          expect(screen.getByText("We're Sorry!")).toBeTruthy();
          expect(screen.getByText('- Apply with a co-applicant, if eligible')).toBeTruthy();
        }),
      ),
      RUNS,
    );
  });

  it('MOFPending keeps its first link through any later reply', async () => {
    const FIRST = 'https://pay.example.in/pay/mof/first';
    await fc.assert(
      fc.asyncProperty(result, async (later) =>
        run(async () => {
          dashboardMock.mockResolvedValue(withData({ leadData: { status: 2, mof_link: FIRST } }));
          renderScreens({
            screens: [
              { name: 'Home', component: Home },
              { name: 'TransactionHistory', component: Elsewhere },
            ],
          });
          await settledLoad();
          expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
          dashboardMock.mockResolvedValue(later);
          await revisitHome();
          await settledLoad();
          const read = readOf(later);
          const lead = read?.record.leadData;
          const stillAt2 = !read || (lead && leadStatusOf(lead.status) === 2);
          if (stillAt2) expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
        }),
      ),
      RUNS,
    );
  });

  it('Rewards shows the name of the last reply that gave a user', async () => {
    await fc.assert(
      fc.asyncProperty(result, async (later) =>
        run(async () => {
          dashboardMock.mockResolvedValue(withData({ user: { fullName: 'Asha Rao' } }));
          renderScreens({
            screens: [
              { name: 'Rewards', component: Rewards },
              { name: 'TransactionHistory', component: Elsewhere },
            ],
          });
          await screen.findByText('Welcome back Asha Rao');
          dashboardMock.mockResolvedValue(later);
          const user = userEvent.setup();
          await user.press(screen.getByRole('tab', { name: 'History' }));
          await screen.findByText('elsewhere');
          await user.press(screen.getByRole('tab', { name: 'Cibil' }));
          await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(2));
          const named = readOf(later)?.record.user;
          const name = named ? shownText(named.fullName) || 'Loading...' : 'Asha Rao';
          expect(await screen.findByText(`Welcome back ${name}`)).toBeTruthy();
        }),
      ),
      RUNS,
    );
  });
});
