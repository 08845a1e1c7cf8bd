// The four section forms filled one after another through the real client, and every request
// they send as it leaves for the network: address, method, headers and body parts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { prepareEachTest, renderScreens } from '../../test/harness';
import { choose, isDisabled, landing, press, typeInto } from '../../test/application';
import ANBankDetails from './ANBankDetails';
import ANBasicDetails from './ANBasicDetails';
import ANBusinessDetails from './ANBusinessDetails';
import ANReferenceDetails from './ANReferenceDetails';

/**
 * `parts` is a list of pairs, not an object, so that the order of the parts and any repeated name
 * show up in the comparison.
 */
type Sent = { address: string; method: string; headers: unknown; parts?: [string, string][] };

const sent: Sent[] = [];
/**
 * Taken when the module loads, before any test replaces `fetch`, so that `afterEach` can put the
 * real one back.
 */
const realFetch = global.fetch;

function partsOf(body: unknown): [string, string][] | undefined {
  if (body === undefined) return undefined;
  // Turns every value into text, so a null part would read as "null" and a number could not be
  // told from its digits.
  return [...(body as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

/**
 * Picks the answer by the end of the address. An address that matches nothing gets the
 * submission's answer, so a wrong one shows up only when `sent` is compared at the end.
 */
function answerFor(address: string): unknown {
  if (address.endsWith('/dashboard')) {
    return {
      data: {
        user: { fullName: 'Asha Devi Rao' },
        leadData: { mobile: '9876543210', adhaarno: '123456789012' },
      },
    };
  }
  if (address.endsWith('/110001')) {
    return [{ Status: 'Success', PostOffice: [{ District: 'Central Delhi', State: 'Delhi' }] }];
  }
  // A different city and state from the other PIN code, so that home and company addresses filled
  // the wrong way round would be noticed.
  if (address.endsWith('/400001')) {
    return [{ Status: 'Success', PostOffice: [{ District: 'Mumbai', State: 'Maharashtra' }] }];
  }
  if (address.endsWith('/SBXB0000002')) return { BANK: 'Sandbox Bank', BRANCH: 'Fort' };
  return { status: 1, message: 'Application submitted successfully.' };
}

const { alerts } = prepareEachTest();
beforeEach(async () => {
  // Emptied in place, because the array is a constant that the fake `fetch` and the test both
  // hold.
  sent.length = 0;
  global.fetch = jest.fn(async (address: string, init: RequestInit) => {
    const parts = partsOf(init.body);
    // A request without a body gets no `parts` key at all. It is recorded before the answer is
    // made, so it counts even if answering fails.
    sent.push({ address, method: init.method!, headers: init.headers, ...(parts && { parts }) });
    // Only `status` and `text` exist on this response; a client that began to read `ok`, `headers`
    // or `json` would need them added here.
    return { status: 200, text: async () => JSON.stringify(answerFor(address)) } as Response;
  }) as unknown as typeof fetch;
  // The dashboard's answer above has no lead id, so the "17" expected in the submission comes from
  // here.
  await AsyncStorage.setItem('leadId', '17');
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Saves one form and moves on. The last form's forward button is "Submit", hence the parameter.
 */
async function saveThenForward(notice: string, forward = 'Next') {
  await press('Save');
  // Saving writes to the store asynchronously, and the button is enabled only after that. The
  // success alert is shown between the draft's write and the flag's, so it is already there for
  // the next line.
  await waitFor(() => expect(isDisabled(forward)).toBe(false));
  // Index 1 is the alert's message; the title comes before it.
  expect(alerts.last()?.[1]).toBe(notice);
  await press(forward);
}

it('sends the dashboard, the three lookups and the application of the saved drafts, letter for letter', async () => {
  renderScreens({
    screens: [
      { name: 'ANBasicDetails', component: ANBasicDetails },
      { name: 'ANBusinessDetails', component: ANBusinessDetails },
      { name: 'ANBankDetails', component: ANBankDetails },
      { name: 'ANReferenceDetails', component: ANReferenceDetails },
      { name: 'Home', component: landing('home') },
    ],
  });

  // Waits for the dashboard's details to arrive before typing. The full name "Asha Devi Rao" is
  // split after its first word, into "Asha" and "Devi Rao".
  await waitFor(() => expect(screen.getByLabelText('First Name').props.value).toBe('Asha'));
  // Eight digits, day first; the submission carries them as "1990-05-17".
  await typeInto('Date of Birth', '17051990');
  choose('Gender', 'Female');
  choose('Marital Status', 'Married');
  choose('Highest Educatione', 'Post graduate');
  choose('Residence Type', 'Rented');
  choose('Year of Current Address', '>3');
  await typeInto('Current Address Line 1', '14 Janpath');
  await typeInto('Current Address Line 2', 'Near Palika Bazaar');
  await typeInto(' pin code', '110001');
  // The sixth character starts the lookup, and its reply arrives later. Saving before then would
  // store a draft without the looked-up city and state.
  await waitFor(() => expect(screen.getByLabelText('Current State').props.value).toBe('Delhi'));
  await saveThenForward('basic Details saved');

  await typeInto('Monthly Salary ', '65000');
  await typeInto('Official Email ID', 'meera@works.example');
  choose('Mode of Salary', 'Online');
  choose('Employment Type', 'Salaried');
  choose('Company Type', 'Private limited');
  choose('Profession Type', 'Software & IT');
  choose('Total Years of Work Experience', '3-5');
  choose('Months at Current Company (Month)', '>60');
  await typeInto('Company Name ', 'Bright Labs');
  await typeInto('Current Company Address Line 1', 'Nariman Point');
  await typeInto('Current Company Address Line 2 ', 'Free Press House');
  await typeInto('Current Company Pincode ', '400001');
  await waitFor(() => expect(screen.getByLabelText('Current Company State').props.value).toBe('Maharashtra'));
  await saveThenForward('Business Details saved');

  choose('Select Loan Purpose', 'Other');
  await typeInto('Bank Account Holder Full Name', 'Asha Rao');
  // The leading zeros must survive to the request, which they would not if the number were ever
  // parsed.
  await typeInto('Bank Account Number', '001234567890');
  await typeInto('Bank IFSC Code', 'SBXB0000002');
  // The code has the eleven characters that start the lookup; bank and branch arrive together, so
  // waiting for one covers both.
  await waitFor(() => expect(screen.getByLabelText('Branch Name').props.value).toBe('Fort'));
  await typeInto('Expected Loan Amount', '50000');
  await saveThenForward('Bank Account Details saved');

  // Reached from the bank form without a lead id: Save takes the stored one.
  await typeInto("Father's First Name", 'Ravi');
  await typeInto("Father's Last Name", 'Iyer');
  await typeInto("Mother's First Name", 'Lakshmi');
  await typeInto("Mother's Last Name", 'Iyer');
  // The last argument picks between the two references, whose fields share their labels: 0 is the
  // first, 1 the second.
  await typeInto('Reference Full Name', 'Anil Kumar', 0);
  choose('Relation with Reference', 'Friend', 0);
  await typeInto('Reference Mobile', '9812345670', 0);
  await typeInto('Reference Address', '7 Lodhi Road', 0);
  await typeInto('Reference Full Name', 'Sunita Rao', 1);
  choose('Relation with Reference', 'Family', 1);
  await typeInto('Reference Mobile', '9823456701', 1);
  await typeInto('Reference Address', '22 Park Street', 1);
  await saveThenForward('Reference Details saved', 'Submit');
  // Waits until home is shown before reading `sent`, so that the submission has gone out by then.
  expect(await screen.findByText('home null')).toBeOnTheScreen();

  const lender = 'http://127.0.0.1:8080/api/customer/auth';
  // Compares the whole list, so a repeated lookup, an extra request or a changed order fails as
  // well. The lookups carry no token. The submission names no content type, since a form-data body
  // needs a boundary that the network layer adds. Its parts run through basic, business, bank and
  // reference in turn, with `leadId` once at the front, and choices go as option values, not
  // labels: "Post graduate" is sent as "postgraduate".
  expect(sent).toEqual([
    {
      address: `${lender}/dashboard`,
      method: 'GET',
      headers: {
        Authorization: 'Bearer test-token',
        token: 'test-token',
        'Content-Type': 'application/json',
      },
    },
    { address: 'http://127.0.0.1:8082/pincode/110001', method: 'GET', headers: {} },
    { address: 'http://127.0.0.1:8082/pincode/400001', method: 'GET', headers: {} },
    { address: 'http://127.0.0.1:8083/SBXB0000002', method: 'GET', headers: {} },
    {
      address: `${lender}/submitform`,
      method: 'POST',
      headers: { token: 'test-token', user_id: '11' },
      parts: [
        ['leadId', '17'],
        ['fname', 'Asha'],
        ['lname', 'Devi Rao'],
        ['mobile', '9876543210'],
        ['dob', '1990-05-17'],
        ['gender', 'female'],
        ['maritalstatus', 'married'],
        ['higesteducation', 'postgraduate'],
        ['residencetype', 'rented'],
        ['yearatcurrentadd', '>3'],
        ['addresslineone', '14 Janpath'],
        ['addresslinetwo', 'Near Palika Bazaar'],
        ['currentpincode', '110001'],
        ['currentcity', 'Central Delhi'],
        ['currentstate', 'Delhi'],
        ['adhaarno', '123456789012'],
        ['monthlysalary', '65000'],
        ['officialemail', 'meera@works.example'],
        ['modeofsalary', 'Online'],
        ['employementtype', 'Salaried'],
        ['companytype', 'Private_limited'],
        ['professiontype', 'Software & IT'],
        ['totalyearexperience', '3-5'],
        ['monthsatcurrentcompany', '>24'],
        ['companyname', 'Bright Labs'],
        ['currentcompanyline1', 'Nariman Point'],
        ['currentcompanyline2', 'Free Press House'],
        ['currentcompanypincode', '400001'],
        ['currentcompanycity', 'Mumbai'],
        ['currentcompanystate', 'Maharashtra'],
        ['Loanpurpose', '  Other '],
        ['accountholdername', 'Asha Rao'],
        ['bankaccountno', '001234567890'],
        ['bankifsc', 'SBXB0000002'],
        ['bankName', 'Sandbox Bank'],
        ['branchName', 'Fort'],
        ['espectedloanamount', '50000'],
        ['bankStatement', 'null'],
        ['fatherfname', 'Ravi'],
        ['fatherlname', 'Iyer'],
        ['motherfname', 'Lakshmi'],
        ['motherlname', 'Iyer'],
        ['referance1fullname', 'Anil Kumar'],
        ['relationwithreferance1', 'friend'],
        ['referance1mobile', '9812345670'],
        ['referance1city', '7 Lodhi Road'],
        ['referance2fullname', 'Sunita Rao'],
        ['relationwithreferance2', 'Family'],
        ['referance2mobile', '9823456701'],
        ['referance2city', '22 Park Street'],
      ],
    },
  ]);
});
