/*
 * Feeds generated service replies, well formed and malformed, to three application screens and
 * checks that each one either shows the result or alerts and stays usable. The endpoints are
 * mocked, and each case sets its replies before rendering. The expected outcome comes from running
 * the app's own reader on the same reply, so these tests prove that screen and reader agree; they
 * do not pin the reader's rules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { applynow, dashboard, ifscLookup, pincodeLookup } from '../../service/endpoints';
import type { ServiceResult } from '../../service/serviceClient';
import { fetchDashboard } from '../../service/dashboardRecord';
import { renderScreens, SIGNED_IN } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import ANBankDetails from './ANBankDetails';
import ANBasicDetails from './ANBasicDetails';
import AddNewApplication from './AddNewApplication';
import { dashboardPatch } from './basicDetails';
import { CREATED, readApplyOutcome } from './newApplication';
import { fetchIFSCDetails, readPincodeReply } from './lookups';
import { landing, press, typeInto } from '../../test/application';

// Jest lifts this call above the imports, so the screens and readers below receive the mocks. The
// functions start without a result, and each case must give them one.
jest.mock('../../service/endpoints', () => ({
  applynow: jest.fn(),
  dashboard: jest.fn(),
  ifscLookup: jest.fn(),
  pincodeLookup: jest.fn(),
}));
// Each test renders a screen many times inside one property, far beyond Jest's default of five
// seconds; this allows three minutes per test.
jest.setTimeout(180_000);

/**
 * Puts 0 and "0", which mean no lead, beside 17 in both forms, so created and refused outcomes
 * both turn up among the odd values.
 */
const applyResult = resultOf(
  bodyOf(partial({ lid: fc.oneof(oddValue, fc.constantFrom(0, '0', 17, '17')), message: oddValue })),
);
const office = partial({ District: oddValue, State: oddValue });
/**
 * "Success" is listed twice so that it is drawn twice as often as "Error"; only a success goes on
 * to read PostOffice. Two elements are enough for each list, as the reader looks at the first
 * alone, and an empty list can be drawn too.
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
 * An odd value can stand in for data, user or leadData, so the prefill meets a broken reply at
 * each depth.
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

/**
 * Reads what the control shows at that moment, so call it only after the screen has settled.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('no reply leaves an application screen broken', () => {
  it('a new application opens the lead and goes Home, or alerts and stays ready to send again', async () => {
    await fc.assert(
      fc.asyncProperty(applyResult, (result: ServiceResult) =>
        runCase(async (alerts) => {
          // The property repeats inside a single test, where a beforeEach would run only once, so
          // each case clears the previous result and calls itself.
          jest.mocked(applynow).mockReset().mockResolvedValue(result);
          renderScreens({
            screens: [
              { name: 'AddNewApplication', component: AddNewApplication },
              { name: 'Home', component: landing('home') },
            ],
            initialParams: { emailID: 'asha.rao@mail.example.in', contactNumber1: '9876543210' },
          });
          // Only these two are typed; the e-mail and mobile number arrive as route parameters
          // above.
          await typeInto('PAN card number', 'ABCDE1234F');
          await typeInto('Aadhar number', '123456789012');
          await press('Submit');
          await settle();
          const outcome = readApplyOutcome(result);
          if (outcome.kind === 'created') {
            expect(alerts.last()).toEqual([CREATED.title, CREATED.message]);
            expect(screen.getByText('home null')).toBeOnTheScreen();
            expect(await AsyncStorage.getItem('leadId')).toBe(outcome.leadId);
          } else {
            expect(alerts.last()).toEqual([outcome.notice.title, outcome.notice.message]);
            expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
            // A refusal must store no lead id. The check depends on storage being empty when the
            // case begins.
            expect(await AsyncStorage.getItem('leadId')).toBeNull();
          }
        }),
      ),
      RUNS,
    );
  });

  it('the personal details take any dashboard reply and fill city and state from the PIN code, or alert', async () => {
    await fc.assert(
      fc.asyncProperty(dashboardResult, pincodeResult, (prefill: ServiceResult, found: ServiceResult) =>
        runCase(async (alerts) => {
          // The reply is needed twice, by the screen and by fetchDashboard below, so a result set
          // for one call only would run out.
          jest.mocked(dashboard).mockReset().mockResolvedValue(prefill);
          jest.mocked(pincodeLookup).mockReset().mockResolvedValue(found);
          renderScreens({ screens: [{ name: 'ANBasicDetails', component: ANBasicDetails }] });
          await settle();
          // The form shows what the app's own dashboard reader made of the reply.
          const read = await fetchDashboard(SIGNED_IN);
          // Names are expected only from a record that has data; any other reading must leave both
          // boxes empty.
          const patch = read.kind === 'record' && read.hasData ? dashboardPatch(read.record) : null;
          expect([valueOf('First Name'), valueOf('Last Name')]).toEqual(
            patch ? [patch.fname, patch.lname] : ['', ''],
          );

          // Six digits make a whole code, and nothing is pressed afterwards, so the lookup has to
          // start from the typing itself.
          await typeInto(' pin code', '110001');
          await settle();
          // Each kind of service failure becomes a plain "failed", since the assertions below look
          // at the kind and never at the error.
          const outcome =
            found.kind === 'reply' ? readPincodeReply('110001', found.body) : { kind: 'failed' as const };
          // The typed code must stay in its box whatever the lookup answers.
          expect(valueOf(' pin code')).toBe('110001');
          if (outcome.kind === 'found') {
            expect([valueOf('Current City'), valueOf('Current State')]).toEqual([
              outcome.city,
              outcome.state,
            ]);
            expect(alerts.spy).not.toHaveBeenCalled();
          } else {
            expect(alerts.last()).toEqual([
              'Alert',
              outcome.kind === 'unknown' ? 'Invalid Pincode' : 'Something went wrong!',
            ]);
            // The dashboard never supplies city or state, so any text here would have come from
            // the failed lookup.
            expect([valueOf('Current City'), valueOf('Current State')]).toEqual(['', '']);
          }
        }),
      ),
      RUNS,
    );
  });

  it('the bank details fill bank and branch from the IFSC code, or alert and empty them', async () => {
    await fc.assert(
      fc.asyncProperty(ifscResult, (found: ServiceResult) =>
        runCase(async (alerts) => {
          jest.mocked(ifscLookup).mockReset().mockResolvedValue(found);
          renderScreens({ screens: [{ name: 'ANBankDetails', component: ANBankDetails }] });
          // Eleven characters, the full IFSC_LENGTH.
          await typeInto('Bank IFSC Code', 'SBXB0000002');
          await settle();
          expect(valueOf('Bank IFSC Code')).toBe('SBXB0000002');
          // The form shows what the app's own lookup made of the reply.
          const outcome = await fetchIFSCDetails('SBXB0000002');
          if (outcome.kind === 'found') {
            expect([valueOf('Bank Name'), valueOf('Branch Name')]).toEqual([outcome.bank, outcome.branch]);
            expect(alerts.spy).not.toHaveBeenCalled();
          } else {
            expect(alerts.last()).toEqual([
              'Alert',
              outcome.kind === 'unknown' ? 'Invalid IFSC Code' : 'Something went wrong!',
            ]);
            // Both boxes must be empty, so a failed lookup may not leave one of them filled.
            expect([valueOf('Bank Name'), valueOf('Branch Name')]).toEqual(['', '']);
          }
        }),
      ),
      RUNS,
    );
  });
});
