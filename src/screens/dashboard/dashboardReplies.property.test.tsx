/*
 * Property tests that feed generated service results to the dashboard screens and check rules that
 * must hold whatever comes back. The generators build up from single odd values to records, bodies
 * and whole results, failures included. Each property then hands its result to the shared
 * dashboard mock, mounts the screens inside run, waits for the loads to land and reads the visible
 * text. Where a second result follows, the screen is left and revisited so that it loads again.
 * The mock, the storage and the mounted tree are shared by all generated cases, so run has to
 * reset them around every case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import type { ParamList, RouteName } from '../../navigation/routes';
import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens } from '../../test/harness';
import Approved5 from './Approved5';
import Disbursed6 from './Disbursed6';
import Home from './Home';
import { APPROVED_ROWS, DISBURSED_ROWS } from './loanDetails';
import Reject7 from './Reject7';
import Rewards from './Rewards';
import { Elsewhere, revisitHome } from '../../test/dashboard';
import { captureLog } from '../../test/log';
import { answerBody } from '../../test/replyShapes';
import { noReply, serverError, withData } from '../../test/results';
import { eitherDashboard, lenderFake } from '../../test/lender';

// Jest hoists this call above the imports, so the factory may not use the imported lender helpers
// and has to load them itself with requireActual.
jest.mock('../../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
  // Placed after the spread so that it replaces any entry of the same name. It returns its value
  // directly, not as a promise.
  viewCardSource: () => ({ uri: 'https://lender.example/viewCard', headers: {} }),
}));
/**
 * One mock stands behind both dashboard origins, so a reply set here reaches a screen whichever of
 * the two it asks.
 */
const dashboardMock = eitherDashboard();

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

/**
 * With no required keys, a generated object may lack any member. That is a different case from a
 * member present with the value undefined, which oddValue can also produce.
 */
const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(model: T) =>
  fc.record(model, { requiredKeys: [] });

/**
 * The real status numbers, some of them also as text, are mixed in because random values alone
 * would seldom select a stage. The outer oddValue covers a leadData that is no object at all.
 */
const leadData = fc.oneof(
  oddValue,
  partial({
    status: fc.oneof(oddValue, fc.constantFrom(1, 2, 3, 4, 5, 6, 7, 8, '2', '6', '8')),
    loanType: fc.oneof(oddValue, fc.constantFrom('STS', 'PL')),
    leadId: oddValue,
    mof_link: fc.oneof(oddValue, fc.constant('https://pay.example.in/m/1')),
  }),
);

/**
 * Every member draws on its own, so one reply can mix missing, null, numeric and nested terms.
 */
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

/**
 * The weights add up to 8. Five eighths of the bodies are wrapped in data, and four fifths of
 * those hold a record, so about half of all bodies (5/8 × 4/5) get as far as the member checks of
 * a screen.
 */
const body = fc.oneof(
  { weight: 5, arbitrary: fc.record({ data: fc.oneof({ weight: 4, arbitrary: record }, oddValue) }) },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) },
  // Not JSON: the client hands such a body over as its text.
  { weight: 1, arbitrary: fc.constantFrom('', '<html>Bad gateway</html>', 'null', '{"data":') },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, [], [{ data: {} }]) },
);

/**
 * Weights 6, 1 and 1 make about three quarters of the results replies with status 200. The rest
 * split evenly between an error status with a body and a request that got no answer.
 */
const result: fc.Arbitrary<ServiceResult> = fc.oneof(
  {
    weight: 6,
    arbitrary: answerBody(body).map((b): ServiceResult => ({ kind: 'reply', status: 200, ...b })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.integer({ min: 300, max: 599 }), answerBody(body))
      .map(([status, b]): ServiceResult => ({ kind: 'failureWithReply', reply: { status, ...b } })),
  },
  {
    weight: 1,
    arbitrary: fc.constant({ kind: 'failureWithoutReply', error: new Error('offline') } as const),
  },
);

// ---- What holds after every reply; the exact screen of each reply is for the example tables ----

/** A request that got no reply the client could hand back: every screen keeps what it showed. */
const isFailure = (r: ServiceResult) => r.kind !== 'reply';

// The two loan screens show their failure text in place of the terms when their own load fails.
const LOAN_FAMILY = new Set(['Approved5', 'Disbursed6', 'loanFailure']);
/**
 * Home can keep its stage through a failed reply while the loan screen inside it loads again and
 * fails. So 'Approved5' followed by 'loanFailure' counts as the same lead, while 'Approved5'
 * followed by 'Pendency4' does not.
 */
const sameLead = (before: string, after: string) =>
  before === after || (LOAN_FAMILY.has(before) && LOAN_FAMILY.has(after));

/**
 * Labels go into a regular expression, and "Rate of Interest (ROI): " holds parentheses. Unescaped
 * they would form a group and look for "ROI" without them, so the row would not be found.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const RUNS = { numRuns: 30 };

// Cases every run includes, besides the random ones: texts for numbers, the empty values, the credit line.
const HOME_EXAMPLES: [ServiceResult, ServiceResult][] = [
  [withData({ leadData: { status: '6' } }), withData({ leadData: { status: ' 8 ' } })],
  [
    withData({ leadData: { status: 7, loanType: 'STS' } }),
    withData({ leadData: { status: '7', loanType: 'PL' } }),
  ],
  [withData({ leadData: { status: '0' } }), withData({ leadData: null })],
  [withData({ leadData: { status: 4 } }), { kind: 'reply', status: 200, format: 'text', body: '' }],
  // A failed reply after a stage, and after a loan screen whose own load then fails too.
  [withData({ leadData: { status: 4 } }), noReply],
  [withData({ leadData: { status: 6 }, loanData: { pf: 1 } }), serverError],
];
/**
 * Zero, false, empty text and null are all falsy, so a plain truthiness check would lump them
 * together. 1e21 is where JavaScript starts to print a number in exponent form.
 */
const LOAN_DATA_EDGES = {
  pf: 0,
  insurance: false,
  roi: '0',
  emi: 1e21,
  tenure: 0.1,
  remark: '',
  lenderId: null,
};
/**
 * Each example is a tuple with one entry, because fast-check spreads it over the arguments of the
 * property, and these properties take one result.
 */
const LOAN_EXAMPLES: [ServiceResult][] = [
  [withData({ loanData: LOAN_DATA_EDGES })],
  [withData([])],
  [noReply],
];
/**
 * Second replies for a screen that already shows something. They include a name sent as a number,
 * a user without a name and both kinds of failure.
 */
const LATER_EXAMPLES: [ServiceResult][] = [
  [withData({ leadData: { status: '2' }, user: { fullName: 7 } })],
  [withData({ leadData: { status: 5 }, user: {} })],
  [withData({ loanData: { Reason: '' } })],
  [noReply],
  [serverError],
];
// All cases of a property run inside one test and share its time limit: 180 seconds over 30 runs
// leaves about 6 seconds for each.
jest.setTimeout(180_000);

captureLog();
beforeEach(() => {
  dashboardMock.mockReset();
});

/**
 * Does for each generated case what hooks do for each test. beforeEach fires once per property,
 * not once per case, so without this the storage, the call counts and the mounted screens of one
 * case would leak into the next.
 */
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
    // Kept in finally so that a failing case is unmounted too. Fast-check goes on to shrink it by
    // running further cases in the same test.
    cleanup();
  }
}

/** Lets the mocked replies land inside act, then waits until no load is showing. */
async function settledLoad() {
  // Home's reply has to render a stage before that stage can start its own load. After a single
  // turn the check below could pass in the gap between the two loads, so several turns go first.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
}

/**
 * Each text has to belong to one stage only, because shownStage treats two matching keys as an
 * error.
 */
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
  LoanLimit: ['Corvane STS Limit'],
  AddNewDetails: [
    'Please complete this application to borrow money. You need to provide us the below information.',
  ],
  Documents: ['Upload Documents'],
};

function shownStage(): string {
  const found = Object.keys(HOME_MARKS).filter((key) =>
    HOME_MARKS[key].some((text) => screen.queryByText(text) !== null),
  );
  if (found.length > 1) throw new Error(`two stages at once: ${found.join(', ')}`);
  // No mark is a valid outcome: stageFor answers a status it does not know with kind 'nothing'.
  return found[0] ?? 'empty';
}

describe('no dashboard reply makes a screen throw, and each keeps what it showed', () => {
  it('Home shows one stage at a time, and keeps it through a failed reply', async () => {
    await fc.assert(
      fc.asyncProperty(result, result, async (first, second) =>
        run(async () => {
          // The value stays in place for every call, since a loan screen mounted by Home makes a
          // request of its own after Home's.
          dashboardMock.mockResolvedValue(first);
          const navigation = createNavigationContainerRef<ParamList>();
          renderScreens({
            screens: [
              { name: 'Home', component: Home },
              { name: 'TransactionHistory', component: Elsewhere },
            ],
            navigationRef: navigation,
          });
          await settledLoad();
          const afterFirst = shownStage();
          if (isFailure(first)) expect(afterFirst).toBe('start');
          // Even with no stage there must be something on screen: the header's name, or the
          // failure text of a loan screen, which has no header.
          expect(
            screen.queryAllByText('Corvane').length +
              screen.queryAllByText('Failed to fetch loan status').length,
          ).toBeGreaterThan(0);

          // Set before leaving, so that the load started by the return already gets the second
          // result.
          dashboardMock.mockResolvedValue(second);
          // A loan screen's failure view has no footer to tap: leave and return by the navigator.
          await act(async () => navigation.navigate('TransactionHistory'));
          await screen.findByText('elsewhere');
          await act(async () => navigation.goBack());
          await settledLoad();
          const afterSecond = shownStage();
          // Nothing is claimed after a successful second reply, as it may rightly select another
          // stage.
          if (isFailure(second)) expect(sameLead(afterFirst, afterSecond)).toBe(true);
        }),
      ),
      { ...RUNS, examples: HOME_EXAMPLES },
    );
  });

  it.each<[RouteName, ComponentType<any>, typeof APPROVED_ROWS, boolean]>([
    ['Approved5', Approved5, APPROVED_ROWS, false],
    ['Disbursed6', Disbursed6, DISBURSED_ROWS, true],
  ])('%s shows every term with a value, or the failure text', async (name, component, rows, alternate) => {
    await fc.assert(
      fc.asyncProperty(result, async (r) =>
        run(async () => {
          dashboardMock.mockResolvedValue(r);
          // Clears the recorded calls but keeps the implementation, so the count at the end
          // belongs to this case alone.
          lenderFake('alternateDashboard').mockClear();
          renderScreens({ screens: [{ name, component }] });
          await settledLoad();
          const failed = screen.queryByText('Failed to fetch loan status') !== null;
          // Holds in one direction only: a reply that arrives but carries no loan terms also ends
          // in the failure text.
          if (isFailure(r)) expect(failed).toBe(true);
          if (!failed) {
            // Each term is its label and a value; an empty one reads "N/A", never nothing.
            for (const row of rows) {
              // run has emptied the storage, so this row has no value after its label.
              if (row.source === 'storedLeadId') continue;
              expect(screen.getByText(new RegExp(`^${escaped(row.label)}.+`, 's'))).toBeOnTheScreen();
            }
          }
          expect(lenderFake('alternateDashboard').mock.calls.length > 0).toBe(alternate === true);
        }),
      ),
      { ...RUNS, examples: LOAN_EXAMPLES },
    );
  });

  it('Reject7 always shows its fixed texts, and the details with a reason only from a reply', async () => {
    await fc.assert(
      fc.asyncProperty(result, async (r) =>
        run(async () => {
          dashboardMock.mockResolvedValue(r);
          renderScreens({ screens: [{ name: 'Reject7', component: Reject7 }] });
          await act(async () => {});
          // Waits for the request and not for a text, because a failed result adds nothing to this
          // screen that could be awaited.
          await waitFor(() => expect(dashboardMock).toHaveBeenCalled());
          await act(async () => {});
          const details = screen.queryByText('Loan Details') !== null;
          if (isFailure(r)) expect(details).toBe(false);
          if (details) expect(await screen.findByText(/^Reason: .+/s)).toBeOnTheScreen();
          expect(screen.getByText("We're Sorry!")).toBeOnTheScreen();
          expect(screen.getByText('- Apply with a co-applicant, if eligible')).toBeOnTheScreen();
        }),
      ),
      { ...RUNS, examples: LOAN_EXAMPLES },
    );
  });

  it('MOFPending keeps its first link through a failed reply', async () => {
    const FIRST = 'https://pay.example.in/pay/mof/first';
    await fc.assert(
      fc.asyncProperty(result, async (later) =>
        run(async () => {
          // Status 2 selects MOFPending in stageFor.
          dashboardMock.mockResolvedValue(withData({ leadData: { status: 2, mof_link: FIRST } }));
          renderScreens({
            screens: [
              { name: 'Home', component: Home },
              { name: 'TransactionHistory', component: Elsewhere },
            ],
          });
          await settledLoad();
          expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
          dashboardMock.mockResolvedValue(later);
          await revisitHome();
          await settledLoad();
          if (isFailure(later)) expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
        }),
      ),
      { ...RUNS, examples: LATER_EXAMPLES },
    );
  });

  it('Rewards always greets with a name or "Loading...", and keeps the name through a failed reply', async () => {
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
          // The name must be on screen before the mock changes, or the first load could receive
          // the later result.
          await screen.findByText('Welcome back Asha Rao');
          dashboardMock.mockResolvedValue(later);
          const user = userEvent.setup();
          await user.press(screen.getByRole('tab', { name: 'History' }));
          await screen.findByText('elsewhere');
          await user.press(screen.getByRole('tab', { name: 'Cibil' }));
          // The old name is still showing at this point, so the second call is what proves that
          // the return started a new load.
          await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(2));
          await settledLoad();
          expect(screen.getByText(/^Welcome back .+/s)).toBeOnTheScreen();
          if (isFailure(later)) expect(screen.getByText('Welcome back Asha Rao')).toBeOnTheScreen();
        }),
      ),
      { ...RUNS, examples: LATER_EXAMPLES },
    );
  });
});
