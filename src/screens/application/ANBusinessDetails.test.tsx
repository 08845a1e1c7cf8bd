/*
 * Exercises the employment section: which fields Save demands, which values the chosen options are
 * stored as, how the company PIN code fills city and state, and what is left behind when the store
 * fails. The lookup fake finds Mumbai unless a test says otherwise. Tests that need a complete
 * form go through one helper, which waits for the lookup, since city and state are required and
 * come from nowhere else. Save writes two keys in turn, the draft and then its flag, and the last
 * tests break either write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens } from '../../test/harness';
import ANBusinessDetails from './ANBusinessDetails';
import {
  choose,
  deferred,
  isDisabled,
  landing,
  press,
  reply,
  stored,
  typeInto,
} from '../../test/application';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const pincodeMock = lenderFake('pincodeLookup');

/**
 * Just the fields the form needs from a match: the first entry's status and the district and state
 * of its post office.
 */
const found = (District: string, State: string) =>
  reply(200, [{ Status: 'Success', PostOffice: [{ District, State }] }]);

function renderForm() {
  return renderScreens({
    screens: [
      { name: 'ANBusinessDetails', component: ANBusinessDetails },
      { name: 'ANBankDetails', component: landing('bank form') },
    ],
  });
}
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

const { alerts } = prepareEachTest();
beforeEach(() => {
  pincodeMock.mockReset();
  pincodeMock.mockResolvedValue(found('Mumbai', 'Maharashtra'));
});

it('with nothing filled in names all fourteen fields in record order', async () => {
  renderForm();
  await press('Save');
  expect(alerts.last()).toEqual([
    'Missing Fields',
    'Please fill out the following fields: monthlysalary, officialemail, modeofsalary, employementtype, ' +
      'companytype, professiontype, totalyearexperience, monthsatcurrentcompany, companyname, ' +
      'currentcompanyline1, currentcompanyline2, currentcompanypincode, currentcompanycity, currentcompanystate',
  ]);
});

it('an unemployed borrower still needs the company fields', async () => {
  renderForm();
  // Zero is a filled field, because the check sees the text "0", and "none" passes as an e-mail.
  // What stays missing are the six company fields, which "Unemployed" does not waive.
  await typeInto('Monthly Salary ', '0');
  await typeInto('Official Email ID', 'none');
  choose('Mode of Salary', 'Cash');
  choose('Employment Type', 'Unemployed');
  choose('Company Type', 'Proprietorship');
  choose('Profession Type', 'Others');
  choose('Total Years of Work Experience', '0-1');
  choose('Months at Current Company (Month)', '1-6');
  await press('Save');
  expect(alerts.last()).toEqual([
    'Missing Fields',
    'Please fill out the following fields: companyname, currentcompanyline1, currentcompanyline2, ' +
      'currentcompanypincode, currentcompanycity, currentcompanystate',
  ]);
});

/**
 * The parameter is the label of the option on the screen, not the value saved for it: the default
 * ">60" is stored as ">24".
 */
async function fillAll(months = '>60') {
  await typeInto('Monthly Salary ', '65000');
  // No check of the e-mail's form: the keyboard is the only guidance.
  await typeInto('Official Email ID', 'meera.works');
  choose('Mode of Salary', 'Online');
  choose('Employment Type', 'Self Employed');
  choose('Company Type', 'Private limited');
  choose('Profession Type', 'Sales & Marketing');
  choose('Total Years of Work Experience', '>5');
  choose('Months at Current Company (Month)', months);
  await typeInto('Company Name ', 'Bright Labs');
  await typeInto('Current Company Address Line 1', 'Nariman Point');
  await typeInto('Current Company Address Line 2 ', 'Free Press House');
  await typeInto('Current Company Pincode ', '400001');
  // City and state come with the lookup's reply; a Save before that would name them as missing.
  await waitFor(() => expect(valueOf('Current Company State')).toBe('Maharashtra'));
}

it('stores the lender values of the chosen options in the exact draft', async () => {
  renderForm();
  await fillAll();
  expect(isDisabled('Next')).toBe(true);
  await press('Save');
  await waitFor(() => expect(isDisabled('Next')).toBe(false));
  expect(alerts.last()).toEqual(['Success', 'Business Details saved']);
  // Some options are stored under another spelling than their label, such as "Self Employed" as
  // self_employed and "Private limited" as Private_limited, while "Sales & Marketing" goes in
  // unchanged.
  expect(await stored('businessDetails')).toBe(`{
  "monthlysalary": "65000",
  "officialemail": "meera.works",
  "modeofsalary": "Online",
  "employementtype": "self_employed",
  "companytype": "Private_limited",
  "professiontype": "Sales & Marketing",
  "totalyearexperience": ">5",
  "monthsatcurrentcompany": ">24",
  "companyname": "Bright Labs",
  "currentcompanyline1": "Nariman Point",
  "currentcompanyline2": "Free Press House",
  "currentcompanypincode": "400001",
  "currentcompanycity": "Mumbai",
  "currentcompanystate": "Maharashtra"
}`);
  expect(await stored('businessDetailssstatus')).toBe('1');
  await press('Next');
  expect(await screen.findByText('bank form null')).toBeOnTheScreen();
});

// Label and stored value agree only in the first row. "13-24", for one, is saved as "12-24", so a
// change to a label must leave the value beside it alone.
it.each([
  ['1-6', '1-6'],
  ['7-12', '6-12'],
  ['13-24', '12-24'],
  ['25-60', '24-60'],
  ['>60', '>24'],
])('choosing "%s" months saves "%s"', async (label, value) => {
  renderForm();
  await fillAll(label);
  await press('Save');
  await waitFor(() => expect(alerts.last()).toEqual(['Success', 'Business Details saved']));
  // With no draft stored this reads an empty object, so the test fails on an undefined value
  // instead of throwing on null.
  expect(JSON.parse((await stored('businessDetails')) ?? '{}').monthsatcurrentcompany).toBe(value);
});

it('an unknown company PIN code empties city and state, which Save then names', async () => {
  pincodeMock.mockResolvedValue(reply(200, [{ Status: 'Error', PostOffice: null }]));
  renderForm();
  await typeInto('Current Company Pincode ', '999999');
  await waitFor(() => expect(alerts.last()).toEqual(['Alert', 'Invalid Pincode']));
  await press('Save');
  // The other fields are empty too and come earlier in the message, so only its end is compared.
  expect(alerts.last()?.[1]).toMatch(/currentcompanycity, currentcompanystate$/);
});

it('company lookups answered out of order leave the later reply', async () => {
  const first = deferred<ServiceResult>();
  const second = deferred<ServiceResult>();
  pincodeMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  renderForm();
  await typeInto('Current Company Pincode ', '110001');
  // Added to the six already there, this makes 1100014.
  await typeInto('Current Company Pincode ', '4');
  // Seven characters start nothing.
  expect(pincodeMock).toHaveBeenCalledTimes(1);
  await userEvent.setup().clear(screen.getByLabelText('Current Company Pincode '));
  await typeInto('Current Company Pincode ', '400001');
  await typeInto('Company Name ', 'Bright Labs');
  await act(async () => second.resolve(found('Mumbai', 'Maharashtra')));
  await act(async () => first.resolve(found('Central Delhi', 'Delhi')));
  // The late reply for 110001 replaces the typed 400001 as well as the city, while the company
  // name typed in between stays.
  expect(valueOf('Current Company Pincode ')).toBe('110001');
  expect(valueOf('Current Company City')).toBe('Central Delhi');
  expect(valueOf('Company Name ')).toBe('Bright Labs');
});

// The last column holds the alerts expected. A failed draft write shows none, but a failed flag
// write comes after "Success" has been shown, so the alert sits between the two writes.
it.each([
  ['the draft', 'businessDetails', []],
  ['the flag', 'businessDetailssstatus', [['Success', 'Business Details saved']]],
])('a store failure writing %s ends the Save there and keeps Next disabled', async (_, failingKey, shown) => {
  // The draft is written first, then the flag; only the failing write is replaced.
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Replacements queued with Once are used in call order. For the flag case the first one must let
  // the draft through, and it writes with multiSet because setItem itself is replaced for that
  // call.
  if (failingKey === 'businessDetailssstatus') {
    setItem.mockImplementationOnce(async (key, value) => {
      await AsyncStorage.multiSet([[key, value]]);
    });
  }
  setItem.mockImplementationOnce(async () => {
    throw new Error('disk full');
  });
  // Neither rendering nor filling may call setItem, or it would use up a replacement meant for
  // Save.
  renderForm();
  await fillAll();
  await press('Save');
  await waitFor(() => expect(alerts.raised()).toEqual(shown));
  expect(isDisabled('Next')).toBe(true);
  expect(await stored('businessDetailssstatus')).toBeNull();
  // The first write is not undone when the second fails: the draft stays in the store without its
  // flag.
  expect((await stored('businessDetails')) !== null).toBe(failingKey !== 'businessDetails');
});
