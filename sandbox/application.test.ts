/*
 * Submits loan applications to the sandbox lender and checks both the reply and the lead as the
 * back office then shows it. Each case goes through submit, which opens a fresh lead for a new
 * customer, so the cases share one sandbox without touching each other's leads. Parts travel as
 * name and value pairs because their order and repetition are under test.
 */
import { APPLICATION_FIELDS } from '../src/service/lenderContract';
import {
  applicationFields,
  control,
  openLead,
  pick,
  post,
  sandboxForTests,
  signedInCustomer,
} from './testing';

const sandbox = sandboxForTests();

async function submit(parts: [string, string][]) {
  const who = await signedInCustomer(sandbox);
  const leadId = await openLead(sandbox, who);
  // The lead id is known only once the lead is open, so the placeholder value is swapped here;
  // repeated and unknown parts pass through unchanged.
  const withLead = parts.map(([name, value]): [string, string] => [name, name === 'leadId' ? leadId : value]);
  const reply = await post(sandbox.addresses.api, 'submitform', withLead, pick(who, 'token', 'user_id'));
  const view = await control(sandbox, `/leads/${leadId}`);
  return { reply, lead: view.body.lead, leadId };
}

const inOrder = (): [string, string][] => Object.entries(applicationFields('0'));

test('the application is kept as sent, in the order of its parts', async () => {
  const { reply, lead, leadId } = await submit(inOrder());
  expect(reply.status).toBe(200);
  expect(lead.status).toBe(2);
  // Comparing key arrays checks order as well as presence, which toEqual on the two objects would
  // not.
  expect(Object.keys(lead.application)).toEqual([...APPLICATION_FIELDS]);
  expect(lead.application.leadId).toBe(leadId);
  expect(lead.application.bankStatement).toBe('null');
});

test.each([
  ['a part sent twice', [...inOrder(), ['fname', 'Again']], 'Fields sent more than once: fname'],
  ['a part the form does not have', [...inOrder(), ['salary', '1']], 'Unknown fields: salary'],
] as [string, [string, string][], string][])(
  '%s is refused and the lead stays at 1',
  async (_, parts, message) => {
    const { reply, lead } = await submit(parts);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message });
    // An accepted form moves the lead to 2, so 1 with a null application shows that nothing of the
    // refused form was kept.
    expect(lead.status).toBe(1);
    expect(lead.application).toBeNull();
  },
);

test('without the bank section the lender names its missing fields', async () => {
  const bank = new Set([
    'Loanpurpose',
    'accountholdername',
    'bankaccountno',
    'bankifsc',
    'bankName',
    'branchName',
  ]);
  // bankStatement is left out too, yet the expected message does not name it.
  const parts = inOrder().filter(
    ([name]) => !bank.has(name) && name !== 'espectedloanamount' && name !== 'bankStatement',
  );
  const { reply } = await submit(parts);
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({
    message:
      'Please fill out the following fields: Loanpurpose, accountholdername, bankaccountno, bankifsc, bankName, branchName, espectedloanamount',
  });
});
