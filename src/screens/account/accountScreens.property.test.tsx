/*
 * Feeds generated replies to the two sign-in screens and checks that each ends in a usable state.
 * The code request must open the next screen or raise one readable alert; the code itself must
 * sign in with a welcome or leave the boxes ready for another try. Some generated replies carry
 * the decision expected of them and are checked exactly, the others only against these general
 * rules. A whole property runs inside one Jest test, so each case sets its fake anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { useAuth } from '../../core/auth';
import type { ServiceResult } from '../../service/serviceClient';
import { pressButton, renderSignedOut, Stub, typeCode } from '../../test/account';
import { reply } from '../../test/results';
import { runCase, settle } from '../../test/propertyRuns';
import { loginCases } from '../../test/accountShapes';
import {
  bodyOf,
  expectReadable,
  httpStatus,
  isObject,
  oddValue,
  partial,
  RUNS,
  resultOf,
} from '../../test/replyShapes';
import Login from './Login';
import LoginOtp from './LoginOtp';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
// Three minutes per test in place of Jest's default five seconds, because one property renders the
// screens once per generated case.
jest.setTimeout(180_000);

/**
 * Mixes odd values with those the screens react to, such as 1, '1', 409 and the two known msg
 * texts. Odd values alone would hardly ever reach the branches for success or an existing account.
 */
const body = bodyOf(
  partial({
    status: fc.oneof(oddValue, fc.constantFrom(1, '1', 409, '409')),
    type: fc.oneof(oddValue, fc.constant('success')),
    msg: fc.oneof(oddValue, fc.constantFrom('User logged in successfully', 'Email Or Mobile already exists')),
    message: oddValue,
    data: fc.oneof(
      oddValue,
      partial({ token: fc.oneof(oddValue, fc.constant('tok-prop-7')), userID: oddValue }),
    ),
  }),
);

/**
 * Puts the auth state on the screen as text, so that the test can read it. Only null or undefined
 * shows as 'none'; an empty token would show as 'token: ' and so count as signed in below.
 */
function SignInProbe() {
  const { loginState } = useAuth();
  return <Text>{`token: ${loginState.userToken ?? 'none'}`}</Text>;
}
/**
 * The probe sits beside the real screen in the same route, and so reads the auth state of the same
 * tree.
 */
function CodeScreen(props: Parameters<typeof LoginOtp>[0]) {
  return (
    <>
      <LoginOtp {...props} />
      <SignInProbe />
    </>
  );
}

/**
 * A loose form of the expected decision: message matters for 'refused', token for 'signedIn'.
 */
type Decision = { kind: string; message?: string; token?: string };
/**
 * The alert for each kind of decision, written out here rather than taken from the screens, so
 * that a changed text is noticed.
 */
const ALERT_OF: Record<string, (decision: Decision) => [string, string]> = {
  exists: () => ['login Failed', 'Mobile number already exists.'],
  refused: (decision) => ['Failed', decision.message ?? ''],
  noToken: () => ['Error', 'Failed to verify OTP. Please try again.'],
  signedIn: () => ['Welcome', 'Login successfully.'],
};
/** A sign-in answer whose decision is written out beside it, or one of any shape (null). */
const loginAnswers = fc.oneof(
  fc.tuple(loginCases, httpStatus).map(([{ body: b, decision }, status]) => ({
    result: reply(b, status),
    decision: decision as Decision | null,
  })),
  resultOf(body).map((result) => ({ result, decision: null })),
);
/** The test's own rule for a code request: sent only on the number 1. */
const codeSent = (result: ServiceResult) =>
  result.kind === 'reply' && isObject(result.body) && result.body.status === 1;

describe('no sign-in reply leaves the sign-in screens broken', () => {
  it('the code request opens the code screen on the number 1, else alerts and stays', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(body), (result: ServiceResult) =>
        runCase(async (alerts) => {
          // mockReset drops the calls and the reply of the case before, which Jest's per-test
          // hooks would not do between cases of one property.
          lenderFake('signinOtp').mockReset().mockResolvedValue(result);
          renderSignedOut([
            { name: 'Login', component: Login },
            { name: 'LoginOtp', component: Stub },
          ]);
          fireEvent.changeText(screen.getByLabelText('Mobile'), '9876543210');
          await pressButton('Login');
          await settle();
          // For example { status: 1 } must open the stub without an alert, while { status: '1' }
          // must alert and stay.
          if (codeSent(result)) {
            expect(screen.getByText('stub LoginOtp')).toBeOnTheScreen();
            expect(alerts.spy).not.toHaveBeenCalled();
          } else {
            expect(alerts.spy).toHaveBeenCalledTimes(1);
            // The fallback only keeps the destructuring from throwing; expectReadable then judges
            // the two values.
            const [title, message] = alerts.last() ?? [];
            expectReadable(title);
            expectReadable(message);
            expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
          }
        }),
      ),
      RUNS,
    );
  });

  it('the code signs in only with a token, and every other reply alerts and leaves the boxes usable', async () => {
    // The fixed examples at the end run before the generated cases. They make sure of three
    // branches: a token that signs in, a 409 given as a string, and a success msg whose empty
    // token must not sign in.
    await fc.assert(
      fc.asyncProperty(loginAnswers, ({ result, decision }) =>
        runCase(async (alerts) => {
          lenderFake('login').mockReset().mockResolvedValue(result);
          renderSignedOut([{ name: 'LoginOtp', component: CodeScreen }], { password: 'secret1' });
          typeCode('123456');
          await pressButton('Submit');
          await settle();
          // Without a reply there is no decision to compare: one fixed alert, no token, and the
          // case ends here.
          if (result.kind !== 'reply') {
            expect(alerts.last()).toEqual(['Error', 'Failed to verify OTP. Please try again.']);
            expect(screen.getByText('token: none')).toBeOnTheScreen();
            return;
          }
          // For 'signedIn' with 'tok-prop-7' this expects the welcome and the text 'token:
          // tok-prop-7'; a decision without a token expects 'token: none'.
          if (decision) {
            expect(alerts.last()).toEqual(ALERT_OF[decision.kind](decision));
            expect(screen.getByText(`token: ${decision.token ?? 'none'}`)).toBeOnTheScreen();
          }
          // Whatever the reply: signed in with a welcome, or an alert and the boxes usable.
          if (screen.queryByText('token: none') === null) {
            expect(alerts.last()).toEqual(['Welcome', 'Login successfully.']);
          } else {
            expectReadable(alerts.last()?.[1]);
            // Enabled again means that the busy state has ended and the user can try another code.
            expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
          }
        }),
      ),
      {
        ...RUNS,
        examples: [
          [
            {
              result: reply({ type: 'success', data: { token: 'tok-prop-7', userID: '7' } }),
              decision: { kind: 'signedIn', token: 'tok-prop-7' },
            },
          ],
          [
            {
              result: reply({ status: '409', msg: 'Email Or Mobile already exists' }),
              decision: { kind: 'exists' },
            },
          ],
          [
            {
              result: reply({ msg: 'User logged in successfully', data: { token: '' } }),
              decision: { kind: 'noToken' },
            },
          ],
        ],
      },
    );
  });
});
