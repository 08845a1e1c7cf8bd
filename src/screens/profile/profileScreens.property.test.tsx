import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AuthProvider } from '../../core/auth';
import type { ParamList, ScreenEntry } from '../../navigation/routes';
import { ScreenMenu } from '../../navigation/ScreenMenu';
import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens, SIGNED_IN } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, expectReadable, isFailure, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import Language from './Language';
import { LANGUAGE_ERROR } from './languages';
import Myprofile from './Myprofile';
import { readLanguageMessage } from '../../service/languageReply';
import { readProfileReply } from './profileReply';
import { Stub } from '../../test/profile';
import ViewProfile from './ViewProfile';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
jest.setTimeout(120_000);

const profileBody = bodyOf(
  partial({
    data: fc.oneof(oddValue, partial({ fullName: oddValue, emailID: oddValue, contactNumber1: oddValue })),
    msg: oddValue,
  }),
);
const languageBody = bodyOf(partial({ message: oddValue }));

/**
 * The name lies one level deeper than in the profile reply, at `data.user.fullName`, so odd values
 * are tried at `data`, at `user` and at the name itself.
 */
const dashboardBody = bodyOf(
  partial({
    data: fc.oneof(oddValue, partial({ user: fc.oneof(oddValue, partial({ fullName: oddValue })) })),
  }),
);
/**
 * `isLogoutAccepted` reads none of these values, so whatever they hold, the outcome must follow
 * from the status and format.
 */
const logoutBody = bodyOf(partial({ status: oddValue, message: oddValue }));

/**
 * In the order of the values compared below: full name, e-mail, contact number.
 */
const LABELS = ['Full Name', 'Email', 'Mobile No'];

describe('no reply leaves a profile screen broken', () => {
  it('ViewProfile shows the three values or one error text, and no overlay stays', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(profileBody), (result: ServiceResult) =>
        runCase(async () => {
          lenderFake('profile').mockReset().mockResolvedValue(result);
          renderScreens({ screens: [{ name: 'ViewProfile', component: ViewProfile }] });
          await settle();
          expect(screen.getByText('My Profile')).toBeOnTheScreen();
          const outcome = readProfileReply(result);
          if (outcome.kind === 'profile') {
            expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual([
              outcome.values.fullName,
              outcome.values.emailID,
              outcome.values.contactNumber1,
            ]);
            expect(screen.queryByRole('alert')).toBeNull();
          } else {
            expect(screen.getByRole('alert')).toHaveTextContent(outcome.text);
            expect(outcome.text.trim()).not.toBe('');
            for (const label of LABELS) expect(screen.queryByLabelText(label)).toBeNull();
          }
        }),
      ),
      RUNS,
    );
  });

  it('Language shows the message of each reply, or its error text, after each choice', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(languageBody), resultOf(languageBody), (first, second) =>
        runCase(async (alerts) => {
          lenderFake('languageText').mockReset().mockResolvedValueOnce(first).mockResolvedValueOnce(second);
          renderScreens({ screens: [{ name: 'Language', component: Language }] });
          await settle();
          // What the screen shows is what the app's reader made of the reply, or the error text.
          const expected = (r: ServiceResult) => readLanguageMessage(r) ?? LANGUAGE_ERROR;
          expect(screen.getByText('Select Your Language')).toBeOnTheScreen();
          if (expected(first) !== '') expect(screen.getByText(expected(first))).toBeOnTheScreen();
          await act(() =>
            fireEvent(screen.getByTestId('language-picker'), 'onSelect', { nativeEvent: { position: 1 } }),
          );
          await settle();
          expect(lenderFake('languageText').mock.calls.map((call) => call[0].code)).toEqual(['en', 'hi']);
          // Hindi is now chosen: the app's own error text shows in Hindi, the lender's message as sent.
          const inHindi = readLanguageMessage(second) ?? 'संदेश लोड नहीं हो सका';
          if (inHindi !== '') expect(screen.getByText(inHindi)).toBeOnTheScreen();
          expect(alerts.spy).not.toHaveBeenCalled();
        }),
      ),
      RUNS,
    );
  });

  it('Myprofile shows a name or "Loading...", and a logout signs out whatever the server made of it', async () => {
    const signedOut = [{ name: 'Login', component: Stub }] as ScreenEntry<ParamList>[];
    const signedIn = [{ name: 'Myprofile', component: Myprofile }] as ScreenEntry<ParamList>[];
    await fc.assert(
      fc.asyncProperty(resultOf(dashboardBody), resultOf(logoutBody), (named, loggedOut) =>
        runCase(async (alerts) => {
          lenderFake('dashboard').mockReset().mockResolvedValue(named);
          lenderFake('logout').mockReset().mockResolvedValue(loggedOut);
          render(
            <AuthProvider initialState={SIGNED_IN} startup={false}>
              <NavigationContainer>
                <ScreenMenu signedOut={signedOut} signedIn={signedIn} />
              </NavigationContainer>
            </AuthProvider>,
          );
          await settle();
          // The heading under the avatar holds the name or "Loading...", never a blank.
          const [name, ...more] = screen
            .getAllByRole('header')
            .map((header) => String(header.props.children))
            .filter((text) => text !== 'My Profile');
          expect(more).toEqual([]);
          expectReadable(name);
          if (isFailure(named)) expect(name).toBe('Loading...');
          await userEvent.setup().press(screen.getByRole('button', { name: 'Logout' }));
          act(() => alerts.press('OK'));
          await settle();
          expect(lenderFake('logout')).toHaveBeenCalledTimes(1);
          expect(screen.getByText('stub Login')).toBeOnTheScreen();
        }),
      ),
      RUNS,
    );
  });
});
