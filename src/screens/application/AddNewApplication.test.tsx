import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens } from '../../test/harness';
import AddNewApplication from './AddNewApplication';
import { deferred, landing, noReply, press, reply, stored, typeInto } from '../../test/application';
import { lenderFake } from '../../test/lender';

// Jest lifts this call above the imports, so the factory cannot use the imported lenderFake and
// loads the helper by itself.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const applyMock = lenderFake('applynow');

const PARAMS = { emailID: 'asha.rao@mail.example.in', contactNumber1: '9876543210' };

function renderForm(params: object | undefined) {
  return renderScreens({
    screens: [
      { name: 'AddNewApplication', component: AddNewApplication },
      { name: 'Home', component: landing('home') },
    ],
    initialParams: params,
  });
}

/**
 * The default PAN is in small letters, so a submit that succeeds also proves the capitalising.
 * E-mail and mobile are not typed here: they come from the route parameters.
 */
async function fillAndSubmit(pan = 'abcde1234f', aadhaar = '123456789012') {
  await typeInto('PAN card number', pan);
  await typeInto('Aadhar number', aadhaar);
  await press('Submit');
}

const { alerts } = prepareEachTest();
beforeEach(() => {
  // Drops the recorded calls as well as the answer, so the checks that nothing was sent count the
  // calls of their own test.
  applyMock.mockReset();
});

it('shows the held e-mail and mobile read-only, capitalises the typed PAN and opens the lead', async () => {
  await AsyncStorage.setItem('basicDetailssstatus', '1');
  applyMock.mockResolvedValue(reply(200, { lid: 42, msg: 'Application created' }));
  renderForm(PARAMS);

  expect(screen.getByLabelText('Email').props.value).toBe(PARAMS.emailID);
  expect(screen.getByLabelText('Email').props.editable).toBe(false);
  expect(screen.getByLabelText('Mobile number').props.value).toBe(PARAMS.contactNumber1);
  expect(screen.getByLabelText('Mobile number').props.editable).toBe(false);
  await fillAndSubmit();

  // Home is opened last, after the reply, the stored lead id and the alert, so once its text
  // appears the checks below need no waiting.
  expect(await screen.findByText('home null')).toBeOnTheScreen();
  expect(applyMock).toHaveBeenCalledWith(
    {
      Email: PARAMS.emailID,
      mobile: PARAMS.contactNumber1,
      PAN: 'ABCDE1234F',
      adhaarno: '123456789012',
      loanType: 'STS',
    },
    expect.objectContaining({ userToken: 'test-token' }),
  );
  expect(alerts.raised()).toEqual([['Success', 'Your application data has been submitted successfully.']]);
  // The lender answers with the number 42, but storage holds text.
  expect(await stored('leadId')).toBe('42');
  // A new lead leaves the section flags alone.
  expect(await stored('basicDetailssstatus')).toBe('1');
});

it('without route parameters every Submit stops at the e-mail check and sends nothing', async () => {
  renderForm(undefined);
  // Both read-only values fall back to an empty string here. The e-mail is the one reported, ahead
  // of the equally empty mobile.
  await fillAndSubmit('ABCDE1234F');
  expect(alerts.last()).toEqual(['Invalid Email', 'Please enter a valid email address.']);
  expect(applyMock).not.toHaveBeenCalled();
});

it('a prefilled mobile with a country prefix cannot be corrected and is refused', async () => {
  // With +91 the number has thirteen characters instead of ten.
  renderForm({ ...PARAMS, contactNumber1: '+919876543210' });
  await fillAndSubmit();
  expect(alerts.last()).toEqual(['Invalid Mobile Number', 'Please enter a valid 10-digit mobile number.']);
  expect(applyMock).not.toHaveBeenCalled();
});

it('takes no thirteenth Aadhaar digit', async () => {
  renderForm(PARAMS);
  expect(screen.getByLabelText('Aadhar number').props.maxLength).toBe(12);
  expect(screen.getByLabelText('PAN card number').props.maxLength).toBe(10);
});

// Neither the status nor the lead id is enough alone: a 200 with lid 0 is refused, and so is a 201
// with lid 7.
it.each<[string, ServiceResult, string, string]>([
  [
    'a refused PAN',
    reply(200, { lid: 0, msg: 'duplicate' }),
    'failed',
    'Either Pan or aadhaar card already exists.',
  ],
  [
    'a 201',
    reply(201, { lid: 7 }),
    'Submission Failed',
    'Unable to save your application. Please try again.',
  ],
  [
    'a refusal',
    {
      kind: 'failureWithReply',
      reply: {
        status: 409,
        format: 'json',
        body: { message: 'You already have an application in progress.' },
      },
    },
    'Error',
    'You already have an application in progress.',
  ],
  ['no reply', noReply, 'Error', 'Network error or server is unreachable.'],
])('%s keeps the borrower on the form with the typed values', async (_, result, title, message) => {
  applyMock.mockResolvedValue(result);
  renderForm(PARAMS);
  await fillAndSubmit();
  await waitFor(() => expect(alerts.last()).toEqual([title, message]));
  expect(screen.getByLabelText('PAN card number').props.value).toBe('ABCDE1234F');
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The lead id is written after the lender accepts, so a refusal leaves nothing in storage.
  expect(await stored('leadId')).toBeNull();
});

it('a failing lead id write reads as a network error and stays', async () => {
  applyMock.mockResolvedValue(reply(200, { lid: 42 }));
  // Rejects a single write, at a point where the lender has already accepted with lid 42.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  renderForm(PARAMS);
  await fillAndSubmit();
  await waitFor(() => expect(alerts.last()).toEqual(['Error', 'Network error or server is unreachable.']));
  expect(screen.queryByText('home null')).toBeNull();
});

it('covers the screen while the request runs', async () => {
  // Holds the reply back so that the screen can be looked at halfway through the request.
  const pending = deferred<ServiceResult>();
  applyMock.mockReturnValue(pending.promise);
  renderForm(PARAMS);
  await fillAndSubmit();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  pending.resolve(noReply);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
});
