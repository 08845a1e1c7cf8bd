/*
 * Drives the two forms as a user would: fields are found by their labels, typed into and submitted
 * by pressing a button. The cases then read the alerts raised, the values left in the fields and
 * whether `fetch` was touched. `prepareEachTest` supplies the alert recorder, while the hooks here
 * put a spy in place of `global.fetch` before each test and take it out after.
 */
import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { prepareEachTest, renderScreens } from '../../test/harness';
import ChangePassword from './ChangePassword';
import Feedback from './Feedback';

// Neither form has a server operation: any request would go through fetch.
const fetchSpy = jest.fn();
/**
 * Read while the module loads, before a hook has put the spy in, so `afterEach` hands back the
 * real function.
 */
const realFetch = global.fetch;
const { alerts } = prepareEachTest();
beforeEach(() => {
  // The one spy serves the whole file; without the reset, a call made in one test would still
  // count in the next.
  fetchSpy.mockReset();
  global.fetch = fetchSpy;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Shows the form as the only screen and returns the user that types and presses, so a case needs
 * one call to start.
 */
function renderForm(name: RouteName, component: ComponentType<any>) {
  renderScreens({ screens: [{ name, component }] });
  return userEvent.setup();
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('ChangePassword', () => {
  // In the order of the form, because the `typed` lists below are matched to it by index. A label
  // given as a string must match in full, so "New Password" does not also find "Confirm New
  // Password".
  const FIELDS = ['Current Password', 'New Password', 'Confirm New Password'];

  it('has three masked fields, each with its eye, and the texts of the form', () => {
    renderForm('ChangePassword', ChangePassword);
    // The text stands on the screen twice, which is why the submit is later found by its button
    // role and not by text.
    expect(screen.getAllByText('Change Password')).toHaveLength(2);
    for (const label of FIELDS) expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Forget password ?' })).toBeOnTheScreen();
  });

  it.each([
    ['Current Password', 'Show current password', 'Hide current password'],
    ['New Password', 'Show new password', 'Hide new password'],
    ['Confirm New Password', 'Show confirm new password', 'Hide confirm new password'],
  ])('the eye of "%s" says which field it shows, and unmasks that field alone', async (label, show, hide) => {
    renderForm('ChangePassword', ChangePassword);
    const user = userEvent.setup();
    // Three eyes all named "Show password" could not be told apart by a screen reader.
    expect(screen.queryAllByRole('button', { name: 'Show password' })).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: show }));
    const masked = FIELDS.map((field) => screen.getByLabelText(field).props.secureTextEntry);
    // For "New Password" the expected list is [true, false, true]: just the pressed field loses
    // its mask.
    expect(masked).toEqual(FIELDS.map((field) => field !== label));
    expect(screen.getByRole('button', { name: hide })).toBeOnTheScreen();
  });

  it.each([
    [
      'a matching pair',
      ['old-pass', 'New#Pass1', 'New#Pass1'],
      'Success',
      'Your password has been changed successfully!',
    ],
    [
      'a pair that differs in case',
      ['old-pass', 'New#Pass1', 'new#pass1'],
      'Validation Error',
      'New password and confirmation do not match.',
    ],
    [
      'an empty confirmation',
      ['old-pass', 'New#Pass1', ''],
      'Validation Error',
      'Please fill in all fields.',
    ],
  ])("with %s it shows the case's alert and sends nothing", async (_case, typed, title, message) => {
    const user = renderForm('ChangePassword', ChangePassword);
    for (const [index, label] of FIELDS.entries()) {
      // An empty entry is left untyped, so that field keeps its starting value, which must be
      // empty for the comparison below to hold.
      if (typed[index]) await user.type(screen.getByLabelText(label), typed[index]);
    }
    await user.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(alerts.raised()).toEqual([[title, message]]);
    // Only a success empties the fields; a refusal keeps what was typed.
    expect(FIELDS.map(valueOf)).toEqual(title === 'Success' ? ['', '', ''] : typed);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('"Forget password ?" leads nowhere', async () => {
    const user = renderForm('ChangePassword', ChangePassword);
    await user.press(screen.getByRole('button', { name: 'Forget password ?' }));
    expect(screen.getByLabelText('Current Password')).toBeOnTheScreen();
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});

describe('Feedback', () => {
  const FIELDS = ['Name', 'Email', 'Your Feedback'];

  it('shows the card with its three fields and an e-mail keyboard', () => {
    renderForm('Feedback', Feedback);
    expect(screen.getByText('Feedback Form')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
    expect(screen.getByLabelText('Your Feedback').props.multiline).toBe(true);
  });

  // "asha.mail.in" is accepted, which pins the rule that an e-mail only has to be filled in; one
  // empty field is enough for a refusal.
  it.each([
    ['an e-mail without an at sign', ['Asha Rao', 'asha.mail.in', 'Quick approval'], true],
    ['no feedback', ['Asha Rao', 'asha@mail.in', ''], false],
    ['no name', ['', 'asha@mail.in', 'Quick approval'], false],
  ])('with %s', async (_case, typed, accepted) => {
    const user = renderForm('Feedback', Feedback);
    for (const [index, label] of FIELDS.entries()) {
      if (typed[index]) await user.type(screen.getByLabelText(label), typed[index]);
    }
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(alerts.raised()).toEqual([
      accepted ? ['Success', 'Thank you for your feedback!'] : ['Error', 'Please fill out all fields.'],
    ]);
    // Same rule as the password form: accepted empties the three fields, refused leaves them as
    // typed.
    expect(FIELDS.map(valueOf)).toEqual(accepted ? ['', '', ''] : typed);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
