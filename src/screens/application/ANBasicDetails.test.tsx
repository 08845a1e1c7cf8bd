/*
 * Exercises the personal details form, whose record is filled from four sides: the dashboard, the
 * stored lead id, the PIN-code lookup and the borrower's own input. The setup stores a lead id and
 * gives both faked endpoints a good default answer, and single tests replace one of these before
 * rendering or typing. Most tests first wait for the first name to appear, which shows that the
 * dashboard reply has been merged, then fill the rest and press Save. Results are read from the
 * fields, the alerts, the log lines and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens } from '../../test/harness';
import ANBasicDetails from './ANBasicDetails';
import {
  choose,
  deferred,
  isDisabled,
  landing,
  noReply,
  press,
  reply,
  stored,
  typeInto,
} from '../../test/application';
import { eitherDashboard, lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const dashboardMock = eitherDashboard();
const pincodeMock = lenderFake('pincodeLookup');

/**
 * The name comes as one string and is split at the first blank: "Asha Devi Rao" gives Asha and
 * "Devi Rao". The leadId here is not the one the draft uses; that comes from the store.
 */
const DASHBOARD = {
  user: { fullName: 'Asha Devi Rao' },
  leadData: { mobile: '9876543210', adhaarno: '123456789012', leadId: 17 },
};
const dashboardReply = (data: unknown) => reply(200, { data });
/**
 * The lookup answers with a list whose first entry holds a status and the post offices; city and
 * state are taken from District and State.
 */
const pincodeFound = (District: string, State: string) =>
  reply(200, [{ Status: 'Success', PostOffice: [{ Name: 'Head Office', District, State }] }]);

function renderForm() {
  return renderScreens({
    screens: [
      { name: 'ANBasicDetails', component: ANBasicDetails },
      { name: 'ANBusinessDetails', component: landing('business form') },
    ],
  });
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Fills only what the dashboard does not supply. It returns once the lookup has filled the city,
 * so a Save straight afterwards finds city and state present.
 */
async function fillForm() {
  // The picker's answer has to be set before the press that opens it. Months count from zero, so 4
  // is May and the field shows 17-05-1990.
  mockAndroidDialogDateChange(new Date(1990, 4, 17, 10, 0));
  await press('Choose Date of Birth from calendar');
  await waitFor(() => expect(valueOf('Date of Birth')).toBe('17-05-1990'));
  choose('Gender', 'Female');
  choose('Marital Status', 'Married');
  choose('Highest Educatione', 'Other');
  choose('Residence Type', 'Rented');
  choose('Year of Current Address', '>3');
  await typeInto('Current Address Line 1', '14 Janpath');
  await typeInto('Current Address Line 2', 'Near Palika Bazaar');
  await typeInto(' pin code', '110001');
  await waitFor(() => expect(valueOf('Current City')).toBe('Central Delhi'));
}

const { alerts, logLines: logged } = prepareEachTest();
// The lead id must be in the store before a test renders, since the screen reads it from there;
// the test that wants none removes it again.
beforeEach(async () => {
  await AsyncStorage.setItem('leadId', '17');
  dashboardMock.mockReset();
  dashboardMock.mockResolvedValue(dashboardReply(DASHBOARD));
  pincodeMock.mockReset();
  pincodeMock.mockResolvedValue(pincodeFound('Central Delhi', 'Delhi'));
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('fills name, mobile and Aadhaar from the dashboard, read-only', async () => {
  renderForm();
  await waitFor(() => expect(valueOf('First Name')).toBe('Asha'));
  expect(valueOf('Last Name')).toBe('Devi Rao');
  expect(valueOf('Mobile Number')).toBe('9876543210');
  expect(valueOf('Aadhaar Number')).toBe('123456789012');
  // City and state are locked as well, although they come from the PIN-code lookup and not from
  // the dashboard.
  for (const label of [
    'First Name',
    'Last Name',
    'Mobile Number',
    'Aadhaar Number',
    'Current City',
    'Current State',
  ]) {
    expect(screen.getByLabelText(label).props.editable).toBe(false);
  }
  // The placeholder shows the order the day is typed in.
  expect(screen.getByLabelText('Date of Birth').props.placeholder).toBe('DD-MM-YYYY');
});

// The alert follows the order of the checks, not of the draft: adhaarno is named before mobile,
// while the draft has mobile fourth and adhaarno last.
it.each<[string, unknown, string]>([
  ['a one-word name', { ...DASHBOARD, user: { fullName: 'Asha' } }, 'lname'],
  // A double blank leaves an lname that begins with a blank, which Save accepts.
  ['no lead data', { user: { fullName: 'Asha  Rao' } }, 'adhaarno, mobile'],
])('%s: Save names what the dashboard did not give', async (_, data, names) => {
  dashboardMock.mockResolvedValue(dashboardReply(data));
  renderForm();
  await waitFor(() => expect(valueOf('First Name')).toBe('Asha'));
  await fillForm();
  await press('Save');
  expect(alerts.last()).toEqual(['Missing Fields', `Please fill out the following fields: ${names}`]);
});

it('lists every missing field in its order when nothing is chosen', async () => {
  renderForm();
  await waitFor(() => expect(valueOf('First Name')).toBe('Asha'));
  // Three blanks do not count as an address, so addresslineone is still named. The dashboard's
  // fields are filled by now and therefore missing from the list.
  await typeInto('Current Address Line 1', '   ');
  await press('Save');
  expect(alerts.last()).toEqual([
    'Missing Fields',
    'Please fill out the following fields: dob, gender, maritalstatus, higesteducation, residencetype, ' +
      'yearatcurrentadd, addresslineone, addresslinetwo, currentpincode, currentcity, currentstate',
  ]);
  expect(isDisabled('Next')).toBe(true);
});

it('saves the exact draft and its flag, then lets the borrower go on', async () => {
  renderForm();
  await waitFor(() => expect(valueOf('First Name')).toBe('Asha'));
  await fillForm();
  expect(isDisabled('Next')).toBe(true);
  await press('Save');
  await waitFor(() => expect(isDisabled('Next')).toBe(false));
  expect(alerts.last()).toEqual(['Success', 'basic Details saved']);
  // The draft differs from the screen in places: the date shown as 17-05-1990 is stored as
  // 1990-05-17, and "Female" as "female", while "Other" keeps its capital. The comparison is on
  // the text, so key order counts too.
  expect(await stored('basicDetails')).toBe(`{
  "leadId": "17",
  "fname": "Asha",
  "lname": "Devi Rao",
  "mobile": "9876543210",
  "dob": "1990-05-17",
  "gender": "female",
  "maritalstatus": "married",
  "higesteducation": "Other",
  "residencetype": "rented",
  "yearatcurrentadd": ">3",
  "addresslineone": "14 Janpath",
  "addresslinetwo": "Near Palika Bazaar",
  "currentpincode": "110001",
  "currentcity": "Central Delhi",
  "currentstate": "Delhi",
  "adhaarno": "123456789012"
}`);
  expect(await stored('basicDetailssstatus')).toBe('1');

  // Clearing a field after the Save keeps the borrower here.
  await userEvent.setup().clear(screen.getByLabelText('Current Address Line 2'));
  await press('Next');
  expect(alerts.last()).toEqual(['Alert', 'Please fill out all fields.']);
  // Next asks for filled fields at the moment of the press as well as for an earlier Save. Filling
  // the field again is enough; no second Save is pressed.
  await typeInto('Current Address Line 2', 'Block C');
  await press('Next');
  expect(await screen.findByText('business form null')).toBeOnTheScreen();
});

it('without a stored lead id nothing is saved', async () => {
  // The dashboard still sends its leadId of 17, which shows that it does not stand in for the
  // stored one. The refusal is the general alert, not a list naming leadId.
  await AsyncStorage.removeItem('leadId');
  renderForm();
  await waitFor(() => expect(valueOf('First Name')).toBe('Asha'));
  await fillForm();
  await press('Save');
  expect(alerts.last()).toEqual(['Alert', 'Please fill out all fields.']);
  expect(await stored('basicDetails')).toBeNull();
});

it('a picker closed without a choice leaves the date of birth as it was', async () => {
  renderForm();
  // Eight plain digits gain their hyphens while being typed, so the field already reads 17-05-1990
  // before the picker opens.
  await typeInto('Date of Birth', '17051990');
  mockAndroidDialogDismissal();
  await press('Choose Date of Birth from calendar');
  expect(valueOf('Date of Birth')).toBe('17-05-1990');
  expect(alerts.raised()).toEqual([]);
});

it("the picked day is the phone's calendar day, with no conversion to UTC", async () => {
  // Half past midnight on the 18th in India is still the 17th in UTC.
  mockAndroidDialogDateChange(new Date(1990, 4, 18, 0, 30));
  renderForm();
  await press('Choose Date of Birth from calendar');
  // The date is built in the zone the tests run in, so a conversion to UTC would change the day
  // only where that zone is more than half an hour ahead.
  await waitFor(() => expect(valueOf('Date of Birth')).toBe('18-05-1990'));
});

describe('PIN-code lookup', () => {
  it('starts at the sixth character only', async () => {
    renderForm();
    await typeInto(' pin code', '11000');
    expect(pincodeMock).not.toHaveBeenCalled();
    await typeInto(' pin code', '1');
    await waitFor(() => expect(valueOf('Current State')).toBe('Delhi'));
    expect(pincodeMock).toHaveBeenCalledWith({ code: '110001' });
    // A seventh character makes 1100019, which neither starts a lookup nor empties the city: the
    // length has to be exactly six.
    await typeInto(' pin code', '9');
    expect(pincodeMock).toHaveBeenCalledTimes(1);
    expect(valueOf('Current City')).toBe('Central Delhi');
  });

  it('empties city and state for an unknown code and keeps the code', async () => {
    pincodeMock.mockResolvedValueOnce(pincodeFound('Central Delhi', 'Delhi'));
    // An unknown code also arrives as a 200, so the screen has to read the Status in the body to
    // tell it from a match.
    pincodeMock.mockResolvedValueOnce(reply(200, [{ Status: 'Error', PostOffice: null }]));
    renderForm();
    await typeInto(' pin code', '110001');
    await waitFor(() => expect(valueOf('Current City')).toBe('Central Delhi'));
    await userEvent.setup().clear(screen.getByLabelText(' pin code'));
    await typeInto(' pin code', '999999');
    await waitFor(() => expect(alerts.last()).toEqual(['Alert', 'Invalid Pincode']));
    expect(valueOf('Current City')).toBe('');
    expect(valueOf('Current State')).toBe('');
    expect(valueOf(' pin code')).toBe('999999');
  });

  it('keeps city and state when the lookup fails', async () => {
    pincodeMock.mockResolvedValueOnce(pincodeFound('Central Delhi', 'Delhi'));
    // A failed request says nothing about the code, so the earlier city stays. The bank form
    // differs here: its IFSC lookup empties bank and branch when no reply comes.
    pincodeMock.mockResolvedValueOnce(noReply);
    renderForm();
    await typeInto(' pin code', '110001');
    await waitFor(() => expect(valueOf('Current City')).toBe('Central Delhi'));
    await userEvent.setup().clear(screen.getByLabelText(' pin code'));
    await typeInto(' pin code', '400001');
    await waitFor(() => expect(alerts.last()).toEqual(['Alert', 'Something went wrong!']));
    expect(valueOf('Current City')).toBe('Central Delhi');
    expect(logged.some((line) => line.includes('PIN-code lookup failed'))).toBe(true);
  });

  it('applies replies in the order they arrive, and typing meanwhile survives', async () => {
    const first = deferred<ServiceResult>();
    const second = deferred<ServiceResult>();
    // The first lookup, for 110001, waits on first and the one for 400001 on second, whatever
    // order they are resolved in.
    pincodeMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderForm();
    await typeInto(' pin code', '110001');
    await userEvent.setup().clear(screen.getByLabelText(' pin code'));
    await typeInto(' pin code', '400001');
    // Typed while both lookups are pending: a reply that wrote back a whole record captured at its
    // start would lose this line.
    await typeInto('Current Address Line 1', '14 Janpath');

    await act(async () => second.resolve(pincodeFound('Mumbai', 'Maharashtra')));
    await waitFor(() => expect(valueOf('Current City')).toBe('Mumbai'));
    // The earlier code's late reply wins, code included.
    await act(async () => first.resolve(pincodeFound('Central Delhi', 'Delhi')));
    await waitFor(() => expect(valueOf('Current City')).toBe('Central Delhi'));
    // The field goes back from 400001 to 110001 because a reply brings its own code along, which
    // keeps code, city and state consistent.
    expect(valueOf(' pin code')).toBe('110001');
    expect(valueOf('Current State')).toBe('Delhi');
    expect(valueOf('Current Address Line 1')).toBe('14 Janpath');
  });
});
