/*
 * Exercises the last section, which saves two parents and two references and then submits the
 * whole application. The lead id comes from the route, or from the store when the route has none,
 * and Save refuses without either. Submit reads the saved drafts back from the store, joins them
 * into one list of name and value pairs and sends it, so tests of a full application store the
 * earlier sections first. A success leads Home; other outcomes raise an "Error" alert and leave
 * the form in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens } from '../../test/harness';
import ANReferenceDetails from './ANReferenceDetails';
import { emptyBankRecord } from './bankDetails';
import { BASIC_FIELDS } from './basicDetails';
import { BUSINESS_FIELDS } from './businessDetails';
import { REFERENCE_FIELDS } from './referenceDetails';
import { draftText } from './sections';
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
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const submitMock = lenderFake('submitform');

function renderForm(params: object | undefined) {
  return renderScreens({
    screens: [
      { name: 'ANReferenceDetails', component: ANReferenceDetails },
      { name: 'Home', component: landing('home') },
    ],
    initialParams: params,
  });
}

async function fillForm(blankMother = false) {
  await typeInto("Father's First Name", 'Ravi');
  await typeInto("Father's Last Name", 'Iyer');
  await typeInto("Mother's First Name", blankMother ? '  ' : 'Lakshmi');
  await typeInto("Mother's Last Name", 'Iyer');
  // Both references use the same labels, so the last argument picks one: 0 for the first, 1 for
  // the second.
  await typeInto('Reference Full Name', 'Anil Kumar', 0);
  choose('Relation with Reference', 'Friend', 0);
  // Mobile numbers are not checked for their form.
  await typeInto('Reference Mobile', '981', 0);
  await typeInto('Reference Address', '7 Lodhi Road', 0);
  await typeInto('Reference Full Name', 'Sunita Rao', 1);
  choose('Relation with Reference', 'Family', 1);
  await typeInto('Reference Mobile', '9823456701', 1);
  await typeInto('Reference Address', '22 Park Street', 1);
}

/**
 * Stored names and values do not always follow the screen: the address goes under referance1city,
 * and "Friend" becomes "friend" while "Family" keeps its capital.
 */
const REFERENCE_DRAFT = `{
  "leadId": "23",
  "fatherfname": "Ravi",
  "fatherlname": "Iyer",
  "motherfname": "Lakshmi",
  "motherlname": "Iyer",
  "referance1fullname": "Anil Kumar",
  "relationwithreferance1": "friend",
  "referance1mobile": "981",
  "referance1city": "7 Lodhi Road",
  "referance2fullname": "Sunita Rao",
  "relationwithreferance2": "Family",
  "referance2mobile": "9823456701",
  "referance2city": "22 Park Street"
}`;

/**
 * Gives each field a value that shows where it came from, such as fname-v for fname. Only leadId
 * takes the argument instead.
 */
const fieldsOf = (names: readonly string[], leadId?: string) =>
  Object.fromEntries(names.map((name) => [name, name === 'leadId' ? leadId : `${name}-v`]));

/**
 * The basic draft carries lead id 17, unlike the 23 that the tests pass by route, so the one that
 * was sent can be told apart.
 */
async function storeSections({ bank = true } = {}) {
  await AsyncStorage.setItem(
    'basicDetails',
    draftText(fieldsOf(BASIC_FIELDS, '17') as Record<string, string>),
  );
  await AsyncStorage.setItem(
    'businessDetails',
    draftText(fieldsOf(BUSINESS_FIELDS) as Record<string, string>),
  );
  if (bank)
    await AsyncStorage.setItem('bankDetails', draftText({ ...emptyBankRecord(), Loanpurpose: '  Other ' }));
}

async function saveAndSubmit() {
  await fillForm();
  await press('Save');
  // Submit is disabled until the Save has finished, and a press before that would do nothing.
  await waitFor(() => expect(isDisabled('Submit')).toBe(false));
  await press('Submit');
}

const { alerts } = prepareEachTest();
beforeEach(() => {
  submitMock.mockReset();
  submitMock.mockResolvedValue(reply(200, { status: 1, message: 'Application submitted successfully.' }));
});

it('with the hub lead id saves the exact draft and enables Submit', async () => {
  renderForm({ leadId: '23' });
  expect(isDisabled('Submit')).toBe(true);
  await fillForm();
  await press('Save');
  await waitFor(() => expect(isDisabled('Submit')).toBe(false));
  expect(alerts.last()).toEqual(['Alert', 'Reference Details saved']);
  expect(await stored('referenceDetails')).toBe(REFERENCE_DRAFT);
  expect(await stored('referenceDetailsstatus')).toBe('1');
});

it('a field of blanks only counts as filled', async () => {
  renderForm({ leadId: '23' });
  // The mother's first name is two blanks here and passes, whereas the basic section names an
  // address made of blanks as missing.
  await fillForm(true);
  await press('Save');
  await waitFor(() => expect(alerts.last()).toEqual(['Alert', 'Reference Details saved']));
});

// These two cases put no lead id in the store, so there is nothing to fall back on.
it.each([
  ['no route parameters', undefined],
  ['an empty lead id', { leadId: '' }],
])('with %s Save refuses however complete the fields are', async (_, params) => {
  renderForm(params);
  await fillForm();
  await press('Save');
  expect(alerts.last()).toEqual(['Alert', 'Please fill out all fields.']);
  expect(isDisabled('Submit')).toBe(true);
  expect(await stored('referenceDetails')).toBeNull();
});

it.each<[string, object | undefined, string]>([
  ['no route parameters', undefined, 'L-55'],
  ['an empty lead id', { leadId: '' }, 'L-55'],
  ['a lead id of its own', { leadId: '23' }, '23'],
])(
  'with %s and a lead id in the store, saves under the route one, else the stored one',
  async (_, params, saved) => {
    await AsyncStorage.setItem('leadId', 'L-55');
    renderForm(params);
    await fillForm();
    await press('Save');
    await waitFor(() => expect(isDisabled('Submit')).toBe(false));
    expect(alerts.last()).toEqual(['Alert', 'Reference Details saved']);
    // JSON.stringify puts the quotes back, turning "23" into "L-55" in the expected text; in the
    // last row the text stays as it is.
    expect(await stored('referenceDetails')).toBe(REFERENCE_DRAFT.replace('"23"', JSON.stringify(saved)));
    expect(await stored('referenceDetailsstatus')).toBe('1');

    await press('Submit');
    expect(await screen.findByText('home null')).toBeOnTheScreen();
    // The indexes pick the first call, its first argument and the first pair in it. This test
    // stores no other section, and the submission goes out all the same.
    expect(submitMock.mock.calls[0][0][0]).toEqual(['leadId', saved]);
  },
);

it('sends the fifty saved fields, the hub lead id first, and returns Home', async () => {
  await storeSections();
  renderForm({ leadId: '23' });
  await saveAndSubmit();
  expect(await screen.findByText('home null')).toBeOnTheScreen();
  expect(alerts.last()).toEqual(['Success', 'Data submitted successfully!']);

  const [parts, session] = submitMock.mock.calls[0];
  expect(session).toMatchObject({ userToken: 'test-token', user: 11 });
  // Sixteen basic fields, fourteen business, eight bank and twelve reference ones make fifty; the
  // reference section's own lead id is not counted twice.
  expect(parts).toHaveLength(50);
  // The lead id keeps its place at the head of the basic fields but has the value 23 from the
  // reference draft, not the 17 saved with the basic one.
  expect(parts.slice(0, 3)).toEqual([
    ['leadId', '23'],
    ['fname', 'fname-v'],
    ['lname', 'lname-v'],
  ]);
  expect(parts.map(([name]) => name)).toEqual([
    ...BASIC_FIELDS,
    ...BUSINESS_FIELDS,
    ...Object.keys(emptyBankRecord()),
    ...REFERENCE_FIELDS.slice(1),
  ]);
  // The bank fields begin at index 30, after sixteen and fourteen, and end at 37. The blanks
  // around "Other" survive, and the null statement is sent as the text "null".
  expect(parts[30]).toEqual(['Loanpurpose', '  Other ']);
  expect(parts[37]).toEqual(['bankStatement', 'null']);
  // Drafts and flags stay after the submission.
  expect(await stored('basicDetails')).not.toBeNull();
  expect(await stored('referenceDetailsstatus')).toBe('1');
});

it('sends what was saved, not what the screen shows since', async () => {
  await storeSections();
  renderForm({ leadId: '23' });
  await fillForm();
  await press('Save');
  await waitFor(() => expect(isDisabled('Submit')).toBe(false));
  // typeInto adds to the field, so the screen now reads Ravikumar while the saved draft still says
  // Ravi.
  await typeInto("Father's First Name", 'kumar');
  await press('Submit');
  await screen.findByText('home null');
  expect(submitMock.mock.calls[0][0]).toContainEqual(['fatherfname', 'Ravi']);
});

it('without a bank draft sends the rest, without the eight bank parts', async () => {
  await storeSections({ bank: false });
  renderForm({ leadId: '23' });
  await saveAndSubmit();
  await screen.findByText('home null');
  const names = submitMock.mock.calls[0][0].map(([name]) => name);
  // Fifty less the eight bank fields: a missing section is left out, not sent as empty values.
  expect(names).toHaveLength(42);
  expect(names).not.toContain('bankStatement');
});

// A 201 is treated as a failure although it is a reply, and its own message is not shown. The
// lender's message appears only for a refusal that carries one.
it.each<[string, ServiceResult | 'bad draft', string]>([
  ['a 201', reply(201, { message: 'Accepted' }), 'Failed to submit data.'],
  [
    'a refusal with a message',
    {
      kind: 'failureWithReply',
      reply: { status: 409, format: 'json', body: { message: 'Already submitted.' } },
    },
    'Already submitted.',
  ],
  [
    'a refusal without one',
    { kind: 'failureWithReply', reply: { status: 500, format: 'text', body: '' } },
    'Failed to submit data.',
  ],
  ['no reply', noReply, 'No response from server. Please try again later.'],
  ['a stored draft that is not JSON', 'bad draft', 'An error occurred while submitting data.'],
])('%s: "Error" and the screen stays usable', async (_, outcome, message) => {
  await storeSections();
  // The text breaks off after the colon, so parsing fails before anything is sent, which is why no
  // call is expected in this case.
  if (outcome === 'bad draft') await AsyncStorage.setItem('businessDetails', '{"monthlysalary": ');
  else submitMock.mockResolvedValue(outcome);
  renderForm({ leadId: '23' });
  await saveAndSubmit();
  await waitFor(() => expect(alerts.last()).toEqual(['Error', message]));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('home null')).toBeNull();
  expect(submitMock).toHaveBeenCalledTimes(outcome === 'bad draft' ? 0 : 1);
});

it('sends nothing when the saved drafts cannot be read, rather than an empty application', async () => {
  await storeSections();
  renderForm({ leadId: '23' });
  await fillForm();
  await press('Save');
  await waitFor(() => expect(isDisabled('Submit')).toBe(false));
  // Queued after the Save, so that the read started by Submit meets the rejection. It holds for
  // one call, which lets the second press read the real store.
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('store locked'));
  await press('Submit');
  await waitFor(() => expect(alerts.last()).toEqual(['Error', 'An error occurred while submitting data.']));
  expect(submitMock).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The next press reads again and sends.
  await press('Submit');
  await waitFor(() => expect(submitMock).toHaveBeenCalledTimes(1));
});

it('covers the screen while the application is sent', async () => {
  await storeSections();
  const pending = deferred<ServiceResult>();
  submitMock.mockReturnValue(pending.promise);
  renderForm({ leadId: '23' });
  await saveAndSubmit();
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  // Ending without a reply keeps the form on the screen, so the cover disappears because the
  // request is over and not because the app went Home.
  pending.resolve(noReply);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
});
