/*
 * Drives the two profile forms as a customer would, finding fields by label and buttons by role.
 * The hooks at the top hold for both groups: the global `fetch` is swapped for a spy before a test
 * and put back after it. The password group looks only at masking. The feedback group types,
 * submits, then reads the alerts, the fields and the spy in turn.
 */
import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { prepareEachTest, renderScreens } from '../../test/harness';
import ChangePassword from './ChangePassword';
import Feedback from './Feedback';

// The feedback form has no server operation: any request would go through fetch.
const fetchSpy = jest.fn();
/**
 * Taken while the module loads, before a hook has replaced `fetch`; read any later it could be the
 * spy itself, and the restore would do nothing.
 */
const realFetch = global.fetch;
const { alerts } = prepareEachTest();
beforeEach(() => {
  fetchSpy.mockReset();
  global.fetch = fetchSpy;
});
afterEach(() => {
  global.fetch = realFetch;
});

function renderForm(name: RouteName, component: ComponentType<any>) {
  renderScreens({ screens: [{ name, component }] });
  return userEvent.setup();
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

// What the password change sends is in changePassword.test.tsx.
describe('ChangePassword', () => {
  const FIELDS = ['New Password', 'Confirm New Password'];

  it.each([
    ['New Password', 'Show new password', 'Hide new password'],
    ['Confirm New Password', 'Show confirm new password', 'Hide confirm new password'],
  ])('the eye of "%s" says which field it shows, and unmasks that field alone', async (label, show, hide) => {
    renderForm('ChangePassword', ChangePassword);
    const user = userEvent.setup();
    expect(screen.queryAllByRole('button', { name: 'Show password' })).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: show }));
    // One flag per field, in the order of FIELDS. After the eye of 'New Password' is pressed the
    // flags must be [false, true], so an eye that unmasked both fields would fail.
    const masked = FIELDS.map((field) => screen.getByLabelText(field).props.secureTextEntry);
    expect(masked).toEqual(FIELDS.map((field) => field !== label));
    expect(screen.getByRole('button', { name: hide })).toBeOnTheScreen();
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

  it.each([
    ['an e-mail without an at sign', ['Asha Rao', 'asha.mail.in', 'Quick approval'], true],
    ['no feedback', ['Asha Rao', 'asha@mail.in', ''], false],
    ['no name', ['', 'asha@mail.in', 'Quick approval'], false],
  ])('with %s', async (_case, typed, accepted) => {
    const user = renderForm('Feedback', Feedback);
    for (const [index, label] of FIELDS.entries()) {
      // An empty entry stands for a field the customer never touched, so it keeps its initial
      // value.
      if (typed[index]) await user.type(screen.getByLabelText(label), typed[index]);
    }
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(alerts.raised()).toEqual([
      accepted ? ['Success', 'Thank you for your feedback!'] : ['Error', 'Please fill out all fields.'],
    ]);
    // Accepted feedback empties the form, while a refusal leaves the typed text in place so that
    // only the missing field has to be filled in.
    expect(FIELDS.map(valueOf)).toEqual(accepted ? ['', '', ''] : typed);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
