/*
 * Renders EmailOtp beside two stub screens and checks what it shows and where its controls lead.
 * The endpoints are replaced by a fake, so a test can also prove that the links send no request. A
 * stub prints its route name, which is how a test recognises the screen it landed on.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { renderScreens } from '../../test/harness';
import EmailOtp from './EmailOtp';
import { pressButton, Stub } from '../../test/account';
import { callEndpoint } from '../../service/endpoints';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake itself.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

function renderEmailOtp() {
  renderScreens({
    screens: [
      { name: 'EmailOtp', component: EmailOtp },
      { name: 'AddNewApplication', component: Stub },
      { name: 'AddNewDetails', component: Stub },
    ],
  });
}

describe('EmailOtp', () => {
  it('shows four hidden boxes on the number keypad and the placeholder address', () => {
    renderEmailOtp();
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
    expect(screen.getByText('We have sent you a 4-digit code via your', { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: settings.emailOtpPlaceholder })).toBeOnTheScreen();
    for (let i = 1; i <= 4; i++) {
      expect(screen.getByLabelText(`Code digit ${i} of 4`).props).toMatchObject({
        secureTextEntry: true,
        keyboardType: 'numeric',
      });
    }
    // The loop proves that boxes 1 to 4 exist; only the missing fifth proves that there are no
    // more.
    expect(screen.queryByLabelText('Code digit 5 of 4')).toBeNull();
  });

  it('"Continue" with empty boxes opens the sections hub', async () => {
    renderEmailOtp();
    await pressButton('Continue');
    expect(await screen.findByText('stub AddNewDetails')).toBeOnTheScreen();
  });

  test.each([['the address'], ['Resend Code']])(
    'the %s link opens the new application and sends nothing',
    async (link) => {
      renderEmailOtp();
      // The address link is titled with a setting, so its row is turned into that value here
      // instead of repeating the text.
      const name = link === 'the address' ? settings.emailOtpPlaceholder : ' Resend Code ';
      await userEvent.setup().press(screen.getByRole('button', { name }));
      expect(await screen.findByText('stub AddNewApplication')).toBeOnTheScreen();
      expect(callEndpoint).not.toHaveBeenCalled();
    },
  );
});
