/*
 * Feeds generated service results, many of them malformed, to the two sign-in screens and checks
 * that each one ends in a defined state. The first property covers the code request on Login, the
 * second the code check on LoginOtp. In both, the reply readers decide which outcome is expected,
 * and the test then compares alerts, visible screen and token with it. Each run renders afresh and
 * waits for the screen to settle before it looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { useAuth } from '../../core/auth';
import { login, signinOtp } from '../../service/endpoints';
import type { ServiceResult } from '../../service/serviceClient';
import { pressButton, renderSignedOut, Stub, typeCode } from '../../test/account';
import { reply } from '../../test/results';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, expectReadable, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import Login from './Login';
import LoginOtp from './LoginOtp';
import { isDone, readLoginReply } from './replies';

// An explicit factory: the module has just these two functions here, so a screen that needs
// another endpoint must have it added.
jest.mock('../../service/endpoints', () => ({ login: jest.fn(), signinOtp: jest.fn() }));
// One test renders a screen for every generated case, which takes far longer than Jest's default
// limit of five seconds.
jest.setTimeout(180_000);

/**
 * Mixes odd values with the ones the reply readers react to. With odd values alone, nearly every
 * case would end as a refusal and the sign-in and 'exists' branches would hardly be reached.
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
 * Prints the token from the auth state as text, so the test can tell from the screen whether a
 * sign-in took place.
 */
function SignInProbe() {
  const { loginState } = useAuth();
  return <Text>{`token: ${loginState.userToken ?? 'none'}`}</Text>;
}
/**
 * Renders the probe beside the real screen, so both read the same auth context.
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
 * Expected alert for each kind of decision. The check inside refused is for the type checker only:
 * the entry is looked up by kind, so its empty alternative is not used.
 */
const ALERT_OF: Record<string, (decision: ReturnType<typeof readLoginReply>) => [string, string]> = {
  exists: () => ['login Failed', 'Mobile number already exists.'],
  refused: (decision) => ['Failed', decision.kind === 'refused' ? decision.message : ''],
  noToken: () => ['Error', 'Failed to verify OTP. Please try again.'],
  signedIn: () => ['Welcome', 'Login successfully.'],
};

describe('no sign-in reply leaves the sign-in screens broken', () => {
  it('the code request opens the code screen on the number 1, else alerts and stays', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(body), (result: ServiceResult) =>
        runCase(async (alerts) => {
          // The mock lives on across the runs of one property, so the previous run's result and
          // calls are cleared first.
          jest.mocked(signinOtp).mockReset().mockResolvedValue(result);
          renderSignedOut([
            { name: 'Login', component: Login },
            { name: 'LoginOtp', component: Stub },
          ]);
          fireEvent.changeText(screen.getByLabelText('Mobile'), '9876543210');
          await pressButton('Login');
          await settle();
          // Success must be silent and move on; anything else must raise exactly one alert and
          // keep Login open.
          if (result.kind === 'reply' && isDone(result.body)) {
            expect(screen.getByText('stub LoginOtp')).toBeOnTheScreen();
            expect(alerts.spy).not.toHaveBeenCalled();
          } else {
            expect(alerts.spy).toHaveBeenCalledTimes(1);
            const [title, message] = alerts.last() ?? [];
            // Only readability is required, as the exact text may depend on a generated message.
            expectReadable(title);
            expectReadable(message);
            expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
          }
        }),
      ),
      RUNS,
    );
  });

  // Fixed examples accompany the generated cases, so replies with a token and with 'already
  // exists' are tried whatever the generator yields.
  it('the code signs in only with a token, and every other reply alerts and leaves the boxes usable', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(body), (result: ServiceResult) =>
        runCase(async (alerts) => {
          jest.mocked(login).mockReset().mockResolvedValue(result);
          renderSignedOut([{ name: 'LoginOtp', component: CodeScreen }], { password: 'secret1' });
          typeCode('123456');
          await pressButton('Submit');
          await settle();
          if (result.kind !== 'reply') {
            expect(alerts.last()).toEqual(['Error', 'Failed to verify OTP. Please try again.']);
            expect(screen.getByText('token: none')).toBeOnTheScreen();
            return;
          }
          // The expectation comes from the same reader the screen uses. This property therefore
          // tests that the screen obeys the decision, not that the decision itself is right.
          const decision = readLoginReply(result.body);
          expect(alerts.last()).toEqual(ALERT_OF[decision.kind](decision));
          // No Home route is registered in this render, so LoginOtp does not navigate away and the
          // probe can still be read after a sign-in.
          expect(
            screen.getByText(`token: ${decision.kind === 'signedIn' ? decision.token : 'none'}`),
          ).toBeOnTheScreen();
          // An enabled button shows that the busy state has ended, so another code can be
          // submitted.
          if (decision.kind !== 'signedIn')
            expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
        }),
      ),
      {
        ...RUNS,
        examples: [
          [reply({ type: 'success', data: { token: 'tok-prop-7', userID: '7' } })],
          [reply({ status: '409', msg: 'Email Or Mobile already exists' })],
          [reply({ msg: 'User logged in successfully', data: { token: '' } })],
        ],
      },
    );
  });
});
