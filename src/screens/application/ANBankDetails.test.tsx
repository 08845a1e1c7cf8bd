/*
 * Drives the bank section through its rendered screen with the endpoint module faked, covering
 * Save's field check, the stored draft and the IFSC lookup that fills bank and branch. Each test
 * works the form by its labels, then reads the fields, the alerts and the store. The lookup fake
 * is shared by the tests, so it is reset and given a default branch before each one. A test that
 * wants other answers must queue them before it types a full code, because the eleventh character
 * starts the request.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens } from '../../test/harness';
import ANBankDetails from './ANBankDetails';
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

// Jest's Babel plugin hoists this call above the imports, so the factory loads the fake itself
// instead of using an imported name, which would not be initialised yet.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const ifscMock = lenderFake('ifscLookup');

/**
 * The reply's own IFSC is a dummy "x", so a test that expects the typed code in the field would
 * fail if the screen copied that value.
 */
const branch = (BANK: string, BRANCH: string) => reply(200, { BANK, BRANCH, IFSC: 'x' });

function renderForm() {
  return renderScreens({
    screens: [
      { name: 'ANBankDetails', component: ANBankDetails },
      { name: 'ANReferenceDetails', component: landing('reference form') },
    ],
  });
}
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

const { alerts } = prepareEachTest();
// mockReset also drops answers queued with the Once variants, so one left unused cannot reach the
// next test. It drops the default too, which is why that is set again.
beforeEach(() => {
  ifscMock.mockReset();
  ifscMock.mockResolvedValue(branch('Sandbox Bank', 'Fort'));
});

it('names the missing fields as the borrower reads them', async () => {
  renderForm();
  // Ten characters are one short of a full code: no lookup starts, so bank and branch stay empty
  // and are named, while the partial code itself counts as filled.
  await typeInto('Bank IFSC Code', 'SBXB000000');
  await press('Save');
  expect(ifscMock).not.toHaveBeenCalled();
  expect(alerts.last()).toEqual([
    'Missing Fields',
    'Please fill out the following fields: Account Holder Name, Account Number, Loan purpose, Bank Name, ' +
      'Branch Name, espectedloanamount',
  ]);
});

it('saves the exact draft with the blanks of "Other" and a null statement, then opens the references', async () => {
  renderForm();
  choose('Select Loan Purpose', 'Other');
  await typeInto('Bank Account Holder Full Name', 'Asha Rao');
  await typeInto('Bank Account Number', '001234567890');
  await typeInto('Bank IFSC Code', 'sbxb0000002');
  await waitFor(() => expect(valueOf('Branch Name')).toBe('Fort'));
  // Upper-cased as typed, and looked up so.
  expect(ifscMock).toHaveBeenCalledWith({ code: 'SBXB0000002' });
  // Not a multiple of 5000, with a letter: advice only.
  await typeInto('Expected Loan Amount', '52k');
  // Complete fields are not enough for Next; it opens after a Save has gone through.
  expect(isDisabled('Next')).toBe(true);
  await press('Save');
  await waitFor(() => expect(isDisabled('Next')).toBe(false));
  expect(alerts.last()).toEqual(['Success', 'Bank Account Details saved']);
  // Compared as text rather than parsed, so the key order, the indentation and the blanks around
  // "Other" all count.
  expect(await stored('bankDetails')).toBe(`{
  "Loanpurpose": "  Other ",
  "accountholdername": "Asha Rao",
  "bankaccountno": "001234567890",
  "bankifsc": "SBXB0000002",
  "bankName": "Sandbox Bank",
  "branchName": "Fort",
  "espectedloanamount": "52k",
  "bankStatement": null
}`);
  expect(await stored('bankDetailsstatus')).toBe('1');
  await press('Next');
  expect(await screen.findByText('reference form null')).toBeOnTheScreen();
});

it.each<[string, ServiceResult, string]>([
  ['a 404', reply(404, 'Not Found'), 'Invalid IFSC Code'],
  ['no reply', noReply, 'Something went wrong!'],
  ['a 200 that is not JSON', reply(200, '<html>maintenance</html>'), 'Something went wrong!'],
])('%s empties bank and branch and keeps the code', async (_, result, message) => {
  // The first answer fills bank and branch so that the second has something to empty.
  ifscMock.mockResolvedValueOnce(branch('Sandbox Bank', 'Fort')).mockResolvedValueOnce(result);
  renderForm();
  await typeInto('Bank IFSC Code', 'SBXB0000002');
  await waitFor(() => expect(valueOf('Bank Name')).toBe('Sandbox Bank'));
  // typeInto adds to what the field holds, so the old code is cleared first. Clearing must start
  // no lookup, or it would use up the second queued answer.
  await userEvent.setup().clear(screen.getByLabelText('Bank IFSC Code'));
  await typeInto('Bank IFSC Code', 'SBXB0009999');
  await waitFor(() => expect(alerts.last()).toEqual(['Alert', message]));
  expect(valueOf('Bank Name')).toBe('');
  expect(valueOf('Branch Name')).toBe('');
  expect(valueOf('Bank IFSC Code')).toBe('SBXB0009999');
});

describe('an IFSC in any case is held and looked up in capitals', () => {
  it.each([
    ['typed in lower case', 'sbxb0000002'],
    ['typed in mixed case', 'SbXb0000002'],
  ])('%s', async (_, typed) => {
    renderForm();
    // Typed in two parts to see the capitals before the code is complete: four characters already
    // read SBXB, and the other seven make eleven and start the lookup.
    await typeInto('Bank IFSC Code', typed.slice(0, 4));
    expect(valueOf('Bank IFSC Code')).toBe('SBXB');
    await typeInto('Bank IFSC Code', typed.slice(4));
    await waitFor(() => expect(valueOf('Bank Name')).toBe('Sandbox Bank'));
    // Comparing the whole call list proves the capitals and also that no second lookup ran.
    expect(ifscMock.mock.calls).toEqual([[{ code: 'SBXB0000002' }]]);
    expect(valueOf('Bank IFSC Code')).toBe('SBXB0000002');
  });

  it('pasted in lower case', async () => {
    renderForm();
    // One change event carries the whole text, as a paste does, so the length jumps from zero to
    // eleven without passing through the shorter ones.
    fireEvent.changeText(screen.getByLabelText('Bank IFSC Code'), 'sbxb0000002');
    await waitFor(() => expect(valueOf('Branch Name')).toBe('Fort'));
    expect(ifscMock.mock.calls).toEqual([[{ code: 'SBXB0000002' }]]);
  });

  it('offers the capitals keyboard', () => {
    renderForm();
    expect(screen.getByLabelText('Bank IFSC Code').props.autoCapitalize).toBe('characters');
  });
});

it('shortening the code after a lookup keeps the bank and branch', async () => {
  renderForm();
  await typeInto('Bank IFSC Code', 'SBXB0000002');
  await waitFor(() => expect(valueOf('Bank Name')).toBe('Sandbox Bank'));
  await userEvent.setup().type(screen.getByLabelText('Bank IFSC Code'), '{Backspace}');
  expect(valueOf('Bank IFSC Code')).toBe('SBXB000000');
  expect(valueOf('Bank Name')).toBe('Sandbox Bank');
  expect(ifscMock).toHaveBeenCalledTimes(1);
});

it('lookups answered out of order leave the later reply, code included', async () => {
  const first = deferred<ServiceResult>();
  const second = deferred<ServiceResult>();
  // Queued answers go out in call order: the code ending in 1 waits on first, the one ending in 2
  // on second. Resolving second before first reverses their arrival.
  ifscMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  renderForm();
  await typeInto('Bank IFSC Code', 'SBXB0000001');
  await userEvent.setup().clear(screen.getByLabelText('Bank IFSC Code'));
  await typeInto('Bank IFSC Code', 'SBXB0000002');
  await typeInto('Bank Account Holder Full Name', 'Asha Rao');
  await act(async () => second.resolve(branch('Sandbox Bank', 'Fort')));
  await act(async () => first.resolve(branch('Sandbox Bank', 'Connaught Place')));
  // A reply writes back the code it was asked for together with bank and branch, so the three
  // agree even though the borrower typed another code since.
  expect(valueOf('Bank IFSC Code')).toBe('SBXB0000001');
  expect(valueOf('Branch Name')).toBe('Connaught Place');
  expect(valueOf('Bank Account Holder Full Name')).toBe('Asha Rao');
});
