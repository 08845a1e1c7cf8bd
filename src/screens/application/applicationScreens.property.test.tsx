/*
 * Runs three application screens against generated service replies and checks that each ends in a
 * usable state. Each generator pairs a reply with the outcome it must give, or with null when the
 * reply has an arbitrary shape and only general rules can be checked. Every run sets the faked
 * endpoint first, then renders the screen, types into it, lets it settle and reads the field
 * values and alerts. The fakes are shared between runs, so each run resets the ones it uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';
import { anyReply, ifscFound, LEAD_IDS, pincodeFound, pincodeUnknown } from '../../test/applicationShapes';
import { renderScreens } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, httpStatus, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import { failureWithReply, noReply, reply } from '../../test/results';
import ANBankDetails from './ANBankDetails';
import ANBasicDetails from './ANBasicDetails';
import AddNewApplication from './AddNewApplication';
import { landing, press, typeInto } from '../../test/application';
import { lenderFake } from '../../test/lender';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
// Three minutes: each test renders a screen many times over, far beyond Jest's default of five
// seconds.
jest.setTimeout(180_000);

/**
 * Zero and 17 are mixed in as number and as text, so that runs often reach the "already exists"
 * and the accepted paths, which odd values alone would seldom hit.
 */
const applyResult = resultOf(
  bodyOf(partial({ lid: fc.oneof(oddValue, fc.constantFrom(0, '0', 17, '17')), message: oddValue })),
);
const office = partial({ District: oddValue, State: oddValue });
/**
 * 'Success' is listed twice to be drawn two times in three against 'Error', so more runs go on to
 * read `PostOffice`.
 */
const pincodeResult = resultOf(
  bodyOf(
    fc.array(
      partial({
        Status: fc.oneof(oddValue, fc.constantFrom('Success', 'Success', 'Error')),
        PostOffice: fc.oneof(oddValue, fc.array(fc.oneof(office, oddValue), { maxLength: 2 })),
      }),
      { maxLength: 2 },
    ),
  ),
);
const ifscResult = resultOf(bodyOf(partial({ BANK: oddValue, BRANCH: oddValue })));
/**
 * Odd values can stand in at every level, from `data` down to a single field, so each step of the
 * reading meets a wrong shape.
 */
const dashboardResult = resultOf(
  bodyOf(
    partial({
      data: fc.oneof(
        oddValue,
        partial({
          user: fc.oneof(oddValue, partial({ fullName: oddValue })),
          leadData: fc.oneof(oddValue, partial({ mobile: oddValue, adhaarno: oddValue })),
        }),
      ),
    }),
  ),
);

// Answers whose outcome is known, written out beside them, among answers of any shape (null).
const ok = (body: unknown): ServiceResult => ({ kind: 'reply', status: 200, format: 'json', body });
/**
 * Alerts are written as title and message, the form in which `alerts.last()` is compared.
 */
const SUCCESS = ['Success', 'Your application data has been submitted successfully.'];
const EXISTS = ['failed', 'Either Pan or aadhaar card already exists.'];
/**
 * Three groups: accepted leads, fixed failures with their alerts, and arbitrary replies with
 * nothing expected. A lead id alone is not enough for success: lid 17 under status 201 must give
 * 'Submission Failed' with the reply's own message, and no stored id. Under status 200 a lid of 0,
 * '0' or none at all means the applicant already exists.
 */
const applyCases = fc.oneof(
  fc.tuple(fc.constantFrom(...LEAD_IDS), oddValue).map(([[lid, leadId], message]) => ({
    result: ok({ lid, message }),
    expected: { leadId: leadId as string | null, alert: SUCCESS },
  })),
  fc
    .constantFrom<[ServiceResult, string[]]>(
      [noReply, ['Error', 'Network error or server is unreachable.']],
      [failureWithReply({ message: 'Lead exists' }, 500), ['Error', 'Lead exists']],
      [failureWithReply({}, 409), ['Error', 'An error occurred while submitting the data.']],
      [reply({ lid: 17, message: 'Later' }, 201), ['Submission Failed', 'Later']],
      [reply('', 404), ['Submission Failed', 'Unable to save your application. Please try again.']],
      [ok({ lid: 0 }), EXISTS],
      [ok({ lid: '0' }), EXISTS],
      [ok({ message: 'ok' }), EXISTS],
    )
    .map(([result, alert]) => ({ result, expected: { leadId: null, alert } })),
  applyResult.map((result) => ({ result, expected: null })),
);
/**
 * The first word is the first name and the rest the last name. A number is read as its text, and a
 * missing name gives two empty fields.
 */
const NAMES = [
  ['Asha Devi Rao', ['Asha', 'Devi Rao']],
  ['Asha', ['Asha', '']],
  [42, ['42', '']],
  [undefined, ['', '']],
] as const;
/**
 * `leadData` is odd beside a good name to show that it cannot spoil the names. A failure that
 * carries a full name in its reply must still fill nothing.
 */
const dashboardCases = fc.oneof(
  fc.tuple(fc.constantFrom(...NAMES), oddValue).map(([[fullName, names], leadData]) => ({
    result: ok({ data: { user: { fullName }, leadData } }),
    names: names as readonly string[] | null,
  })),
  fc
    .constantFrom(noReply, failureWithReply({ data: { user: { fullName: 'Asha Rao' } } }), ok({}), ok(''))
    .map((result) => ({ result, names: ['', ''] })),
  dashboardResult.map((result) => ({ result, names: null })),
);
/**
 * Two empty fields; the bank test uses it for bank and branch as well.
 */
const NO_CITY = ['', ''];
/**
 * For found and unknown codes the reply is varied around a fixed body while the expectation stays
 * put, so the body alone must decide. An unknown code and an unusable answer have different
 * alerts: `ok({})` and `ok([])` belong to the second.
 */
const pincodeCases = fc.oneof(
  pincodeFound.chain(({ body, outcome }) =>
    anyReply(fc.constant(body)).map((result) => ({
      result,
      expected: { place: [outcome.city, outcome.state], alert: null as string | null },
    })),
  ),
  pincodeUnknown.chain((body) =>
    anyReply(fc.constant(body)).map((result) => ({
      result,
      expected: { place: NO_CITY, alert: 'Invalid Pincode' as string | null },
    })),
  ),
  fc
    .constantFrom(noReply, failureWithReply([{ Status: 'Success' }]), ok({}), ok([]))
    .map((result) => ({ result, expected: { place: NO_CITY, alert: 'Something went wrong!' } })),
  pincodeResult.map((result) => ({ result, expected: null })),
);
/**
 * Any status but 200 means an invalid code, whatever the body. 200 is filtered out there because a
 * 200 with an unusable body, such as an HTML page, must give the other alert.
 */
const ifscCases = fc.oneof(
  ifscFound.map(({ body, outcome }) => ({
    result: ok(body),
    expected: { bank: [outcome.bank, outcome.branch], alert: null as string | null },
  })),
  anyReply(
    oddValue,
    httpStatus.filter((status) => status !== 200),
  ).map((result) => ({
    result,
    expected: { bank: NO_CITY, alert: 'Invalid IFSC Code' as string | null },
  })),
  fc
    .constantFrom(noReply, failureWithReply({ BANK: 'Sandbox Bank' }), ok('<html>maintenance</html>'))
    .map((result) => ({ result, expected: { bank: NO_CITY, alert: 'Something went wrong!' } })),
  ifscResult.map((result) => ({ result, expected: null })),
);

/**
 * Throws unless exactly one element has the label, so a renamed field fails the test here.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('no reply leaves an application screen broken', () => {
  it('a new application opens the lead and goes Home, or alerts and stays ready to send again', async () => {
    // The promise must be awaited, or a failing property would not fail the test.
    await fc.assert(
      fc.asyncProperty(applyCases, ({ result, expected }) =>
        runCase(async (alerts) => {
          // One fake serves all the runs; the reset drops the answer and calls left by the run
          // before.
          lenderFake('applynow').mockReset().mockResolvedValue(result);
          renderScreens({
            screens: [
              { name: 'AddNewApplication', component: AddNewApplication },
              { name: 'Home', component: landing('home') },
            ],
            initialParams: { emailID: 'asha.rao@mail.example.in', contactNumber1: '9876543210' },
          });
          await typeInto('PAN card number', 'ABCDE1234F');
          await typeInto('Aadhar number', '123456789012');
          await press('Submit');
          await settle();
          // Read only after settling, when the reply has been handled.
          const leadId = await AsyncStorage.getItem('leadId');
          // Exact checks for known outcomes; the rules below hold for every reply, known or not.
          if (expected) {
            expect(alerts.last()).toEqual(expected.alert);
            expect(leadId).toBe(expected.leadId);
          }
          // Whatever the answer: Home with a lead id kept, or here, ready to send again, with none.
          if (screen.queryByText('home null') !== null) {
            expect(alerts.last()).toEqual(SUCCESS);
            expect(leadId).not.toBe('');
          } else {
            // A button left disabled after a failure would strand the user, so it is checked on
            // every path that stays here.
            expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
            expect(leadId).toBeNull();
          }
        }),
      ),
      RUNS,
    );
  });

  it('the personal details take any dashboard reply and fill city and state from the PIN code, or alert', async () => {
    await fc.assert(
      fc.asyncProperty(dashboardCases, pincodeCases, (prefill, found) =>
        runCase(async (alerts) => {
          // Both answers must be in place before rendering, since the prefill is read without any
          // user action.
          lenderFake('dashboard').mockReset().mockResolvedValue(prefill.result);
          lenderFake('pincodeLookup').mockReset().mockResolvedValue(found.result);
          renderScreens({ screens: [{ name: 'ANBasicDetails', component: ANBasicDetails }] });
          await settle();
          const names = [valueOf('First Name'), valueOf('Last Name')];
          // With names of null only the types are checked: whatever the reply held, the inputs
          // must receive strings.
          if (prefill.names) expect(names).toEqual(prefill.names);
          names.forEach((name) => expect(typeof name).toBe('string'));

          await typeInto(' pin code', '110001');
          await settle();
          // The typed code must survive the lookup, even one that fails.
          expect(valueOf(' pin code')).toBe('110001');
          const place = [valueOf('Current City'), valueOf('Current State')];
          // The two cases are drawn independently, so a good PIN code often meets a failed
          // prefill. Expecting no alert at all therefore also demands that a failed prefill stays
          // silent.
          if (found.expected) {
            expect(place).toEqual(found.expected.place);
            if (found.expected.alert) expect(alerts.last()).toEqual(['Alert', found.expected.alert]);
            else expect(alerts.spy).not.toHaveBeenCalled();
          } else if (alerts.spy.mock.calls.length > 0) {
            // Any other answer: found without an alert, or an alert and no city or state.
            expect(place).toEqual(NO_CITY);
          }
        }),
      ),
      RUNS,
    );
  });

  it('the bank details fill bank and branch from the IFSC code, or alert and empty them', async () => {
    await fc.assert(
      fc.asyncProperty(ifscCases, ({ result, expected }) =>
        runCase(async (alerts) => {
          lenderFake('ifscLookup').mockReset().mockResolvedValue(result);
          renderScreens({ screens: [{ name: 'ANBankDetails', component: ANBankDetails }] });
          await typeInto('Bank IFSC Code', 'SBXB0000002');
          await settle();
          // A refused code stays in its box so that it can be corrected; only the two fields it
          // fills are emptied.
          expect(valueOf('Bank IFSC Code')).toBe('SBXB0000002');
          const bank = [valueOf('Bank Name'), valueOf('Branch Name')];
          // For arbitrary replies the rule is one-way: an alert requires both fields empty, but
          // empty fields without an alert are accepted.
          if (expected) {
            expect(bank).toEqual(expected.bank);
            if (expected.alert) expect(alerts.last()).toEqual(['Alert', expected.alert]);
            else expect(alerts.spy).not.toHaveBeenCalled();
          } else if (alerts.spy.mock.calls.length > 0) {
            expect(bank).toEqual(NO_CITY);
          }
        }),
      ),
      RUNS,
    );
  });
});
