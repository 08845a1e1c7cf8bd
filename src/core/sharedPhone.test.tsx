// Two customers on one phone, each closing the app without signing out: what one saved on the
// device is the next one's only when he is the same customer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { APPLICATION_SECTIONS } from '../service/lenderContract';
import { choose, press, typeInto } from '../test/application';
import { pressButton, typeCode } from '../test/account';
import { renderApp } from '../test/app';
import { watchAlerts } from '../test/harness';
import { captureLog } from '../test/log';
import { reply } from '../test/results';
import type { ParamList } from '../navigation/routes';
import { lenderFake } from '../test/lender';

// babel-jest lifts this call above the imports, so the factory loads the fake lender itself; an
// imported name would not be ready yet.
jest.mock('../service/endpoints', () =>
  jest.requireActual<typeof import('../test/lender')>('../test/lender').fakeLender(),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const imagePicker = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * The test setup must supply this mock with an `__items` collection, which `beforeEach` empties
 * along with plain storage.
 */
const SecureStore = jest.requireMock('expo-secure-store');

/**
 * The fakes look these objects up on each call, so a test can change `status` midway and the next
 * dashboard reply carries it.
 */
type Customer = {
  id: number;
  mobile: string;
  fullName: string;
  adhaarno: string;
  leadId: string;
  /** The lead status the server reports for him now. */
  status: number;
};

/**
 * ASHA and BHARAT differ in each identifying field, so a value found in the wrong place shows
 * whose it is. Both start with status 1.
 */
const ASHA: Customer = {
  id: 101,
  mobile: '9876500001',
  fullName: 'Asha Devi',
  adhaarno: '111122223333',
  leadId: 'L-ASHA',
  status: 1,
};
const BHARAT: Customer = {
  id: 202,
  mobile: '9876500002',
  fullName: 'Bharat Kumar',
  adhaarno: '999988887777',
  leadId: 'L-BHARAT',
  status: 1,
};
const CUSTOMERS = [ASHA, BHARAT];
/**
 * The comparison is strict against a numeric id: a session holding '101' as text would find
 * nobody, and the dashboard fake would then fail on reading `fullName`.
 */
const byId = (id: unknown) => CUSTOMERS.find((customer) => customer.id === id)!;
const byMobile = (mobile: string) => CUSTOMERS.find((customer) => customer.mobile === mobile)!;

// What only Asha typed or was given: none of it may reach Bharat's screens or requests.
const ASHA_ONLY = [
  'Asha',
  ASHA.adhaarno,
  ASHA.leadId,
  '14 Janpath',
  'Near Palika Bazaar',
  '110001',
  'Central Delhi',
  'meera.works',
  'Bright Labs',
  'Nariman Point',
  'ref-asha-photo',
];

/**
 * One set of fakes serves both customers by looking at who asks. Login finds the customer by
 * mobile and hands out, for ASHA, `tok-101` with userID 101; the dashboard then finds her again
 * through `session.user`. Nothing has to be set up anew when the customer changes.
 */
function serveEveryone() {
  lenderFake('signinOtp').mockResolvedValue(reply({ status: 1, message: 'sent' }));
  lenderFake('login').mockImplementation(async ({ mobile }) => {
    const customer = byMobile(mobile);
    return reply({ type: 'success', data: { token: `tok-${customer.id}`, userID: customer.id } });
  });
  lenderFake('dashboard').mockImplementation(async (_params, session) => {
    const customer = byId(session?.user);
    return reply({
      data: {
        user: { fullName: customer.fullName },
        leadData: {
          status: customer.status,
          leadId: customer.leadId,
          mobile: customer.mobile,
          adhaarno: customer.adhaarno,
        },
      },
    });
  });
  // 110001 answers with Central Delhi, and any other code, such as the 400001 of the company
  // address, with Mumbai, Maharashtra. Each form can thus wait for a place that only its own code
  // produces.
  lenderFake('pincodeLookup').mockImplementation(async ({ code }) =>
    reply([
      {
        Status: 'Success',
        PostOffice: [
          code === '110001'
            ? { District: 'Central Delhi', State: 'Delhi' }
            : { District: 'Mumbai', State: 'Maharashtra' },
        ],
      },
    ]),
  );
  // Any upload gets this same reference. It counts as hers in ASHA_ONLY because she alone uploads
  // in this test.
  lenderFake('submitdocformimage').mockResolvedValue(reply({ type: 1, msg: 'ref-asha-photo' }));
  lenderFake('submitform').mockResolvedValue(
    reply({ status: 1, message: 'Application submitted successfully.' }),
  );
}

/**
 * One ref serves each opening of the app in turn, and lets the test go straight to a route that no
 * button press leads to here.
 */
const navigationRef = createNavigationContainerRef<ParamList>();
/** Opens the app; the returned unmount closes it without signing out. */
const openApp = () => renderApp(navigationRef);

/**
 * Returns right after Submit is pressed, without waiting for Home, so the caller must first await
 * something that Home shows. Both customers use the same password, since the login fake looks only
 * at the mobile number.
 */
async function signIn(customer: Customer) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Mobile'), customer.mobile);
  await user.type(screen.getByLabelText('Password'), 'secret1');
  await pressButton('Login');
  await screen.findByText('ENTER OTP');
  typeCode('123456');
  await pressButton('Submit');
}

const CARDS = [
  'Personal Information',
  'Professional Information',
  'Bank Account Information',
  'Reference Information',
];
/** The hub's cards that say their section is saved. */
async function savedCards() {
  // Finding the card proves only that the hub is drawn. The empty async `act` lets pending
  // promises and their state updates settle, so that a saved mark read from storage is not missed.
  await screen.findByRole('button', { name: 'Personal Information' });
  await act(async () => {});
  // The result keeps the order of CARDS, so callers can compare it with a plain ordered list. A
  // missing card throws instead of counting as unsaved.
  return CARDS.filter(
    (title) => screen.getByRole('button', { name: title }).props.accessibilityValue?.text === 'Saved',
  );
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

async function saveBasicDetails() {
  await pressButton('Personal Information');
  // The first name is not typed here. Waiting until the form has filled it in keeps a late fill
  // from landing in the middle of the typing.
  await waitFor(() => expect(valueOf('First Name')).toBe('Asha'));
  await typeInto('Date of Birth', '17051990');
  choose('Gender', 'Female');
  choose('Marital Status', 'Married');
  choose('Highest Educatione', 'Other');
  choose('Residence Type', 'Rented');
  choose('Year of Current Address', '>3');
  await typeInto('Current Address Line 1', '14 Janpath');
  await typeInto('Current Address Line 2', 'Near Palika Bazaar');
  await typeInto(' pin code', '110001');
  // The city comes from the pincode lookup, 110001 giving Central Delhi, so Save has to wait for
  // it.
  await waitFor(() => expect(valueOf('Current City')).toBe('Central Delhi'));
  await press('Save');
  // Next becomes enabled once the save is done; leaving earlier could lose the draft the later
  // openings look for.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
}

/**
 * Begins with Next, so it must follow `saveBasicDetails` while that form is still on screen.
 */
async function saveBusinessDetails() {
  await press('Next');
  await typeInto('Monthly Salary ', '65000', 0);
  await typeInto('Official Email ID', 'meera.works');
  choose('Mode of Salary', 'Online');
  choose('Employment Type', 'Self Employed');
  choose('Company Type', 'Private limited');
  choose('Profession Type', 'Sales & Marketing');
  choose('Total Years of Work Experience', '>5');
  choose('Months at Current Company (Month)', '>60');
  await typeInto('Company Name ', 'Bright Labs');
  await typeInto('Current Company Address Line 1', 'Nariman Point');
  await typeInto('Current Company Address Line 2 ', 'Free Press House');
  await typeInto('Current Company Pincode ', '400001');
  await waitFor(() => expect(valueOf('Current Company State')).toBe('Maharashtra'));
  await press('Save');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
}

/** Leaves Home by the footer and comes back, so that it fetches the dashboard again. */
async function revisitHome() {
  await userEvent.setup().press(screen.getByRole('tab', { name: 'Cibil' }));
  // Waiting for the credit page makes sure Home was really left; otherwise the second press might
  // not count as a return and fetch nothing.
  await screen.findByText('Your Credit Score');
  await userEvent.setup().press(screen.getByRole('tab', { name: 'Home' }));
}

/**
 * The last argument picks between fields sharing a label: 0 is the first reference, 1 the second.
 * No value typed here may contain a text from ASHA_ONLY, because the submitted request is searched
 * for those.
 */
async function fillReferences() {
  await typeInto("Father's First Name", 'Mohan');
  await typeInto("Father's Last Name", 'Kumar');
  await typeInto("Mother's First Name", 'Gita');
  await typeInto("Mother's Last Name", 'Kumar');
  await typeInto('Reference Full Name', 'Imran Shaikh', 0);
  choose('Relation with Reference', 'Friend', 0);
  await typeInto('Reference Mobile', '9811100000', 0);
  await typeInto('Reference Address', '3 MG Road', 0);
  await typeInto('Reference Full Name', 'Ravi Kumar', 1);
  choose('Relation with Reference', 'Family', 1);
  await typeInto('Reference Mobile', '9811100001', 1);
  await typeInto('Reference Address', '9 Brigade Road', 1);
}

/**
 * Puts all plain-storage keys and values into one string, so a leak is found under whatever key it
 * sits. Drafts that are JSON themselves get their quotes escaped, which does not hide the texts
 * searched for, as none contains a quote.
 */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

let alerts: ReturnType<typeof watchAlerts>;
captureLog();
// The stores are emptied only between tests. Within a test they outlive `unmount`, which is how a
// later opening meets the data of an earlier one. The statuses are reset because the test changes
// the shared objects.
beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  serveEveryone();
  ASHA.status = 1;
  BHARAT.status = 1;
  alerts = watchAlerts();
});
afterEach(() => alerts.spy.mockRestore());

// The steps build on each other: the second opening proves that the work survives a restart,
// without which the empty screens of the third would prove nothing. Status 1 brings up the section
// cards and status 3 the document uploads, so the test switches it to see each.
it('keeps a customer his drafts and documents across restarts, and gives the next customer none of them', async () => {
  // Asha saves two sections and uploads her photo, then closes the app without signing out.
  let app = openApp();
  await signIn(ASHA);
  expect(await savedCards()).toEqual([]);
  await saveBasicDetails();
  await saveBusinessDetails();
  // Set before going back, so that Home already gets status 3 when it next fetches the dashboard.
  ASHA.status = 3;
  await pressButton('Back');
  await pressButton('Back');
  imagePicker.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/asha.jpg', fileName: 'asha.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
    ],
  } as ImagePicker.ImagePickerResult);
  await screen.findByRole('button', { name: 'Upload Profile Picture' });
  await pressButton('Upload Profile Picture');
  // The label turns from Upload to Uploaded when the upload is done; closing the app before that
  // could leave no reference stored.
  expect(await screen.findByRole('button', { name: 'Uploaded Profile Picture' })).toBeOnTheScreen();
  app.unmount();

  // Asha again: every start is signed out, and her work is still there.
  app = openApp();
  await signIn(ASHA);
  expect(await screen.findByRole('button', { name: 'Uploaded Profile Picture' })).toBeOnTheScreen();
  ASHA.status = 1;
  await revisitHome();
  expect(await savedCards()).toEqual(['Personal Information', 'Professional Information']);
  app.unmount();

  // Bharat on the same phone: nothing of Asha's on his screens.
  app = openApp();
  await signIn(BHARAT);
  // Had her completion flags survived his sign-in, two titles would be listed here.
  expect(await savedCards()).toEqual([]);
  BHARAT.status = 3;
  await revisitHome();
  expect(await screen.findByRole('button', { name: 'Upload Profile Picture' })).toBeOnTheScreen();
  // A text name must match in full, so the Upload button found above is not mistaken for an
  // Uploaded one.
  expect(screen.queryByRole('button', { name: 'Uploaded Profile Picture' })).toBeNull();
  const stored = await everythingStored();
  for (const value of ASHA_ONLY) expect(stored).not.toContain(value);

  // Nor in his application: the reference form reached without a lead id, as from the bank form.
  act(() => navigationRef.navigate('ANReferenceDetails'));
  await fillReferences();
  await press('Save');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  await press('Submit');
  // She never submitted, so the single call is his and `calls[0]` can be read without searching.
  await waitFor(() => expect(lenderFake('submitform')).toHaveBeenCalledTimes(1));
  const [parts, session] = lenderFake('submitform').mock.calls[0];
  expect(session).toMatchObject({ userToken: `tok-${BHARAT.id}`, user: BHARAT.id });
  expect(parts.map(([name]) => name)).toEqual(APPLICATION_SECTIONS.reference);
  // No lead id was passed with the navigation, so the form has to find it elsewhere; a stale one
  // would appear here as L-ASHA.
  expect(parts[0]).toEqual(['leadId', BHARAT.leadId]);
  const sent = JSON.stringify(parts);
  for (const value of ASHA_ONLY) expect(sent).not.toContain(value);
  // Three openings with field-by-field typing take far longer than Jest's default five seconds.
  app.unmount();
}, 90_000);
