/*
 * Renders form sections with their required fields empty, presses Save and checks the alert and
 * the "Required" marks. Text boxes carry the mark in their props and drop-downs in their name, so
 * each has its own helper. The later tests follow the marks through editing and a second Save, and
 * pin the alert's wording and button.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { prepareEachTest, renderScreens } from '../../test/harness';
import ANBankDetails from './ANBankDetails';
import ANBusinessDetails from './ANBusinessDetails';
import ANReferenceDetails from './ANReferenceDetails';
import { choose, press, typeInto } from '../../test/application';

// The mocked module has these three names and no others; a section that starts using another
// endpoint needs it added here.
jest.mock('../../service/endpoints', () => ({
  ifscLookup: jest.fn(),
  pincodeLookup: jest.fn(),
  submitform: jest.fn(),
}));

const { alerts } = prepareEachTest();

/**
 * Gives the invalid flag and the hint as a pair, with absent props folded to [false, null]. The
 * index picks among fields that share a label, as in a section that asks for two references.
 */
const marked = (label: string, index = 0) => {
  const { props } = screen.getAllByLabelText(label)[index];
  return [props['aria-invalid'] ?? false, props.accessibilityHint ?? null];
};
// The phone's drop-down takes no hint: its mark is in its name.
const markedChoice = (label: string, index = 0) =>
  screen.queryAllByLabelText(`${label}, Required`).length > index;

// Each section refuses by its own rule; every field it refused is marked, read with its hint.
type Mark = [label: string, index: number, kind?: 'choice'];
// The number is the count of "Required" notes in the whole section; the list after it is a sample
// of the fields, not all of them.
it.each<[string, ComponentType<any>, string, number, Mark[]]>([
  [
    'Bank',
    ANBankDetails,
    'Missing Fields',
    7,
    [
      ['Select Loan Purpose', 0, 'choice'],
      ['Bank Account Holder Full Name', 0],
      ['Bank Name', 0],
      ['Expected Loan Amount', 0],
    ],
  ],
  [
    'Business',
    ANBusinessDetails,
    'Missing Fields',
    14,
    [
      ['Monthly Salary ', 0],
      ['Mode of Salary', 0, 'choice'],
      ['Current Company City', 0],
    ],
  ],
  // No names in its alert: every empty field is marked.
  [
    'Reference',
    ANReferenceDetails,
    'Alert',
    12,
    [
      ["Father's First Name", 0],
      ['Relation with Reference', 1, 'choice'],
      ['Reference Address', 1],
    ],
  ],
])('%s: Save marks each missing field "Required"', async (_, component, title, count, fields) => {
  // The route name is the same for each section; only the component differs.
  renderScreens({ screens: [{ name: 'ANBankDetails', component }] });
  // Nothing is marked before the first Save, so the notes counted below come from that press.
  expect(screen.queryByText('Required')).toBeNull();
  await press('Save');
  expect(alerts.last()?.[0]).toBe(title);
  // The total catches a missing or an extra mark on fields the sample does not name.
  expect(screen.getAllByText('Required')).toHaveLength(count);
  for (const [label, index, kind] of fields) {
    if (kind === 'choice') expect(markedChoice(label, index)).toBe(true);
    else expect(marked(label, index)).toEqual([true, 'Required']);
  }
});

it('a mark goes once its field is filled, typed or chosen, and only then', async () => {
  renderScreens({ screens: [{ name: 'ANBankDetails', component: ANBankDetails }] });
  await press('Save');
  alerts.press('OK');
  // Blanks alone do not count as filled, so the mark must stay.
  await typeInto('Bank Account Holder Full Name', '  ');
  expect(marked('Bank Account Holder Full Name')).toEqual([true, 'Required']);
  await typeInto('Bank Account Holder Full Name', 'Asha');
  expect(marked('Bank Account Holder Full Name')).toEqual([false, null]);
  // The drop-down is found by its marked name, so this also needs the mark to be there before the
  // choice.
  choose('Select Loan Purpose, Required', 'Other');
  expect(markedChoice('Select Loan Purpose')).toBe(false);
  // The check above would also pass if the drop-down had vanished; this proves it is still there
  // under its plain name.
  expect(screen.getByLabelText('Select Loan Purpose')).toBeOnTheScreen();
  // Seven were marked, and the holder and the loan purpose have been filled: 7 - 2 = 5.
  expect(screen.getAllByText('Required')).toHaveLength(5);
  // A field filled and cleared again stays unmarked until the next refusal.
  await typeInto('Bank Account Number', '1');
  await typeInto('Bank Account Number', '{Backspace}');
  expect(marked('Bank Account Number')).toEqual([false, null]);
  await press('Save');
  await waitFor(() => expect(marked('Bank Account Number')).toEqual([true, 'Required']));
  // The account number lost its mark while typed into and has it back, so the count is five again.
  expect(screen.getAllByText('Required')).toHaveLength(5);
});

it('the alert keeps its text and its one OK button', async () => {
  renderScreens({ screens: [{ name: 'ANBankDetails', component: ANBankDetails }] });
  await typeInto('Bank Account Holder Full Name', 'Asha');
  await press('Save');
  expect(alerts.last()).toEqual([
    'Missing Fields',
    'Please fill out the following fields: Account Number, IFSC Code, Loan purpose, Bank Name, Branch Name, espectedloanamount',
  ]);
  // last() gives just the title and the message, so the buttons are read from the third argument
  // of the raw call.
  expect(alerts.spy.mock.calls.at(-1)?.[2]?.map((button) => button.text)).toEqual(['OK']);
});
