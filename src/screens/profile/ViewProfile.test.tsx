/*
 * Renders the read-only profile screen with a faked profile endpoint and checks which of its two
 * faces it shows: three filled fields, or one error text in their place. The answers range from
 * full records through refusals to pages that are not JSON, and each has its own expected text.
 * Sign-in states without a token or user id are covered too, where no request may go out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { LoginState } from '../../core/auth';
import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens, SIGNED_IN } from '../../test/harness';
import { deferred, HTML_PAGE, jsonReply, noReply, reply } from '../../test/profile';
import ViewProfile from './ViewProfile';
import { lenderFake } from '../../test/lender';

// Hoisted above the imports by Jest, which is why the fake is fetched inside the factory and not
// imported.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const profileMock = lenderFake('profile');

const LABELS = ['Full Name', 'Email', 'Mobile No'];
/**
 * Reads the values in the order of LABELS. getByLabelText throws when a field is absent, so this
 * also asserts that all three are on the screen.
 */
const shownValues = () => LABELS.map((label) => screen.getByLabelText(label).props.value);
const idle = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

/**
 * The sign-in state can be replaced, which lets a test start with a missing token or user id.
 */
function renderView(loginState: LoginState = SIGNED_IN) {
  return renderScreens({ screens: [{ name: 'ViewProfile', component: ViewProfile }], loginState });
}

const { logLines: logged } = prepareEachTest();
beforeEach(() => {
  // No default answer is set again here, so a test that expects a request has to program its own.
  profileMock.mockReset();
});

describe('ViewProfile', () => {
  it('shows the three fields empty under the overlay, then the values read-only', async () => {
    // Holds the request open so that the empty fields can be seen under the overlay.
    const pending = deferred();
    profileMock.mockReturnValue(pending.promise);
    renderView();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(shownValues()).toEqual(['', '', '']);
    expect(profileMock).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ userToken: 'test-token', user: 11 }),
    );

    await act(async () =>
      pending.resolve(
        reply(200, { data: { fullName: 'Asha Rao', emailID: 'asha@mail.in', contactNumber1: 9876543210 } }),
      ),
    );
    await idle();
    expect(shownValues()).toEqual(['Asha Rao', 'asha@mail.in', '9876543210']);
    for (const label of LABELS) expect(screen.getByLabelText(label).props.editable).toBe(false);
    // Unlike the menu, this screen has no footer, so no tab may be found.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows an empty "Mobile No" for a profile without contactNumber1', async () => {
    profileMock.mockResolvedValue(reply(200, { data: { fullName: 'Asha Rao', emailID: 'asha@mail.in' } }));
    renderView();
    await idle();
    expect(shownValues()).toEqual(['Asha Rao', 'asha@mail.in', '']);
  });

  // The format is judged before the status: a body that is not JSON gives the general text with
  // 200 as with 502. For JSON, a refusal shows its `msg` or else its status, as in "Error: 500",
  // and a success without data says that none was found. "ok" appears both as JSON and as plain
  // text to show the difference.
  it.each<[string, ServiceResult, string]>([
    ['a 500 JSON reply without msg', reply(500, { status: 0 }), 'Error: 500'],
    ['a refusal with msg', reply(403, { msg: 'Access denied' }), 'Access denied'],
    ['an HTML error page', reply(502, HTML_PAGE), 'An error occurred while fetching profile data.'],
    ['an HTML page with 200', reply(200, HTML_PAGE), 'An error occurred while fetching profile data.'],
    ['no answer', noReply, 'An error occurred while fetching profile data.'],
    ['a reply without data', reply(200, { msg: 'ok' }), 'No profile data found.'],
    ['a JSON text with 200', jsonReply(200, 'ok'), 'No profile data found.'],
    ['a JSON text with 500', jsonReply(500, 'Internal error'), 'Error: 500'],
    ['a plain text with 200', reply(200, 'ok'), 'An error occurred while fetching profile data.'],
  ])('%s shows "%s" in place of the fields', async (_case, result, text) => {
    profileMock.mockResolvedValue(result);
    renderView();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await idle();
    for (const label of LABELS) expect(screen.queryByLabelText(label)).toBeNull();
  });

  // An empty token counts as a missing one. The check comes before the request, so the profile
  // fake must stay untouched.
  it.each<[string, LoginState]>([
    ['no token', { ...SIGNED_IN, userToken: null }],
    ['an empty token', { ...SIGNED_IN, userToken: '' }],
    ['no user id', { ...SIGNED_IN, user: null }],
  ])('with %s it says the credentials are missing and sends nothing', async (_case, loginState) => {
    renderView(loginState);
    expect(await screen.findByText('User token or ID is missing.')).toBeOnTheScreen();
    expect(profileMock).not.toHaveBeenCalled();
  });

  it('logs a reply that is not JSON with its status', async () => {
    profileMock.mockResolvedValue(reply(502, HTML_PAGE));
    renderView();
    await screen.findByText('An error occurred while fetching profile data.');
    // Compares the whole log, so a second line about the same reply would fail the test.
    expect(logged).toEqual(['Profile reply was not JSON: HTTP 502']);
  });
});
