/*
 * Runs leads through the sandbox's HTTP routes and checks the state that customers and the back
 * office see after each step. The tests share one sandbox, so each signs in its own customer and,
 * where it needs one, opens a lead before acting on it. Customer calls carry headers picked from
 * the signed-in customer, back-office changes go through `control`, and the effect is read back
 * through `dashboard` or `control`. The first test walks the whole path from no lead to status 4;
 * the rest cover refusals and the statuses the back office sets.
 */
import { DOCUMENT_FIELDS } from './routes/documents';
import {
  applicationFields,
  applyNow,
  control,
  dashboard,
  freshIdentity,
  openLead,
  PDF,
  pick,
  post,
  postJson,
  sandboxForTests,
  send,
  signedInCustomer,
  type SignedIn,
  upload,
} from './testing';

const sandbox = sandboxForTests();
/**
 * Filled in by `beforeAll`, so it is still undefined while the module loads and the test tables
 * are built. Use it only inside test bodies and helpers called from them.
 */
let api: string;
beforeAll(() => {
  api = sandbox.addresses.api;
});

/**
 * Uploads one file for each entry of DOCUMENT_FIELDS, one after another, and keeps the `msg` of
 * each reply under its field name. Those values are what `submitdocform` later receives as
 * references to the files.
 */
async function uploadAll(who: SignedIn, leadId: string): Promise<Record<string, string>> {
  const refs: Record<string, string> = {};
  for (const field of DOCUMENT_FIELDS) {
    // Fields starting with `bankstatement` are sent as a PDF; for the others `undefined` leaves
    // the file and its name to `upload`.
    const pdf = field.startsWith('bankstatement');
    const reply = await upload(
      sandbox,
      who,
      field,
      leadId,
      pdf ? PDF : undefined,
      pdf ? 'statement.pdf' : undefined,
    );
    // Checking `type: 1` before keeping `msg` makes a failed upload stop here, instead of passing
    // an error text on as a file reference.
    expect(reply.body).toMatchObject({ type: 1, msg: expect.any(String) });
    refs[field] = reply.body.msg;
  }
  return refs;
}

test('a lead runs 1 → 2 → 3 → 4 through the app and the payment page', async () => {
  const who = await signedInCustomer(sandbox);
  // A customer without a lead has null `leadData`. The refusal tests below rely on the same value
  // to show that nothing was opened.
  expect((await dashboard(sandbox, who)).leadData).toBeNull();

  const applied = await applyNow(sandbox, who);
  expect(applied.status).toBe(200);
  expect(applied.body).toEqual({ lid: expect.any(Number), msg: expect.any(String) });
  // `lid` arrives as a number, but the dashboard gives `leadId` as a string, so the comparison
  // below needs the conversion.
  const leadId = String(applied.body.lid);
  let record = await dashboard(sandbox, who);
  expect(record.leadData).toMatchObject({
    leadId,
    status: 1,
    loanType: 'STS',
    mof_link: '',
    mobile: who.mobile,
  });

  // This step takes the lead from 1 to 2 and fills `mof_link`, which was still empty in the record
  // above.
  const submitted = await post(api, 'submitform', applicationFields(leadId), pick(who, 'token', 'user_id'));
  expect(submitted.status).toBe(200);
  expect(submitted.body.message).toBeTruthy();
  record = await dashboard(sandbox, who);
  expect(record.leadData.status).toBe(2);
  const link: string = record.leadData.mof_link;
  expect(link.startsWith(`${api}/pay/mof/`)).toBe(true);

  // The link is already absolute, so it is passed as the base with an empty route. The GET fetches
  // the page with its button, and the POST stands for pressing it, after which the lead is at 3.
  const page = await send(link, '', { method: 'GET' });
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  expect(page.text).toMatch(/<button[^>]*>Pay<\/button>/);
  expect((await send(link, '', { method: 'POST' })).status).toBe(200);
  expect((await dashboard(sandbox, who)).leadData.status).toBe(3);

  const refs = await uploadAll(who, leadId);
  const done = await postJson(
    api,
    'submitdocform',
    { leadid: leadId, ...refs },
    pick(who, 'token', 'user_id'),
  );
  expect(done.body).toEqual({ type: 'success', message: expect.any(String) });
  expect((await dashboard(sandbox, who)).leadData.status).toBe(4);
});

test.each([
  ['a lower-case PAN', { PAN: 'abcde1234f' }],
  ['an 11-digit Aadhaar number', { adhaarno: '12345678901' }],
  ['another loan type', { loanType: 'PL' }],
  ["an e-mail that is not the account's", { Email: 'someone.else@example.com' }],
])('applynow with %s is refused with a message and opens no lead', async (_case, change) => {
  const who = await signedInCustomer(sandbox);
  // `change` is spread last, so each row spoils one field of an otherwise good application: the
  // third sends loanType PL in place of STS and keeps the fresh identity.
  const fields = { Email: who.email, mobile: who.mobile, ...freshIdentity(), loanType: 'STS', ...change };
  const reply = await post(api, 'applynow', fields, pick(who, 'Authorization', 'token', 'user_id'));
  expect(reply.status).toBe(400);
  expect(reply.body.message).toBeTruthy();
  // The status code alone would not show that no lead was stored before the refusal.
  expect((await dashboard(sandbox, who)).leadData).toBeNull();
});

test.each(['PAN', 'adhaarno'] as const)(
  'a %s used by another customer gives a 200 reply without lid',
  async (reused) => {
    const first = await signedInCustomer(sandbox);
    const taken = freshIdentity();
    expect((await applyNow(sandbox, first, taken)).body.lid).toBeTruthy();

    const second = await signedInCustomer(sandbox);
    // Only the reused field is copied from the first customer and the other stays fresh, so the
    // PAN and the Aadhaar number are each shown to be enough for a refusal.
    const reply = await applyNow(sandbox, second, { ...freshIdentity(), [reused]: taken[reused] });
    // Unlike a malformed field, a reused identity is answered with 200, so a client has to look
    // for `lid` and not just at the status.
    expect(reply.status).toBe(200);
    expect(reply.body.lid).toBeUndefined();
    expect(reply.body.msg).toBeTruthy();
    expect((await dashboard(sandbox, second)).leadData).toBeNull();
  },
);

test('a second application while one is open is refused', async () => {
  const who = await signedInCustomer(sandbox);
  await openLead(sandbox, who);
  const reply = await applyNow(sandbox, who);
  // An open lead gives 409, distinct from the 400 of a bad field and the 200 without `lid` of a
  // reused identity.
  expect(reply.status).toBe(409);
  expect(reply.body.message).toBeTruthy();
});

test('submitform names the missing fields and keeps the lead at 1', async () => {
  const who = await signedInCustomer(sandbox);
  const leadId = await openLead(sandbox, who);
  // Two blanks count as missing just as an empty string does, so both fields must be named in the
  // message.
  const fields = applicationFields(leadId, { companyname: '  ', referance2city: '' });
  const reply = await post(api, 'submitform', fields, pick(who, 'token', 'user_id'));
  expect(reply.status).toBe(400);
  expect(reply.body.message).toBe('Please fill out the following fields: companyname, referance2city');
  expect((await dashboard(sandbox, who)).leadData.status).toBe(1);
});

test("submitform for another customer's lead is refused", async () => {
  const owner = await signedInCustomer(sandbox);
  const leadId = await openLead(sandbox, owner);
  const intruder = await signedInCustomer(sandbox);
  const reply = await post(api, 'submitform', applicationFields(leadId), pick(intruder, 'token', 'user_id'));
  expect(reply.status).toBe(404);
  // The refusal must also leave the owner's lead where it was, at 1.
  expect((await dashboard(sandbox, owner)).leadData.status).toBe(1);
});

test('SQL-looking application text is stored as sent', async () => {
  const who = await signedInCustomer(sandbox);
  const leadId = await openLead(sandbox, who);
  // The quote would end a string literal if the text were pasted into a statement. Reading back
  // exactly the same text shows it was handled as data.
  const hostile = "x'); DROP TABLE leads;--";
  await post(
    api,
    'submitform',
    applicationFields(leadId, { companyname: hostile }),
    pick(who, 'token', 'user_id'),
  );
  const view = await control(sandbox, `/leads/${leadId}`);
  expect(view.body.lead.application.companyname).toBe(hostile);
  // The expected value is the four-letter string, not a null.
  expect(view.body.lead.application.bankStatement).toBe('null');
});

describe('the back office', () => {
  test.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'sets the lead status %d and the dashboard shows it',
    async (status) => {
      const who = await signedInCustomer(sandbox);
      const leadId = await openLead(sandbox, who);
      // `applynow` refuses PL, yet the back office may set it, and one call changes the status and
      // the loan type together.
      const reply = await control(sandbox, `/leads/${leadId}/status`, { status, loanType: 'PL' });
      expect(reply.status).toBe(200);
      expect((await dashboard(sandbox, who)).leadData).toMatchObject({ status, loanType: 'PL' });
    },
  );

  // 0 and 9 lie just outside the accepted range of 1 to 8, and 'two' is not a number at all.
  test.each([0, 9, 'two'])('refuses the status %p', async (status) => {
    const who = await signedInCustomer(sandbox);
    const leadId = await openLead(sandbox, who);
    expect((await control(sandbox, `/leads/${leadId}/status`, { status })).status).toBe(400);
  });

  test('approves a credit line: status 7, "STS" and the limit in loanData', async () => {
    const who = await signedInCustomer(sandbox);
    const leadId = await openLead(sandbox, who);
    // Approval takes the lead straight to 7, without the application form, payment or documents of
    // the customer's own path.
    await control(sandbox, `/leads/${leadId}/approve`, { amount: 20000 });
    const record = await dashboard(sandbox, who);
    expect(record.leadData).toMatchObject({ status: 7, loanType: 'STS' });
    // The limit is approved but nothing is drawn yet, hence a disbursement of 0 here and an empty
    // `stsloan` below.
    expect(record.loanData).toMatchObject({
      AmountApproved: 20000,
      DisbursementAmount: 0,
      lenderId: expect.any(String),
    });
    expect(record.loan_pending).toBe(0);
    expect(record.stsloan).toEqual([]);
  });

  test('rejects with a reason that the dashboard carries', async () => {
    const who = await signedInCustomer(sandbox);
    const leadId = await openLead(sandbox, who);
    await control(sandbox, `/leads/${leadId}/reject`, { reason: 'Income below our threshold' });
    const record = await dashboard(sandbox, who);
    expect(record.leadData.status).toBe(8);
    expect(record.loanData.Reason).toBe('Income below our threshold');
    expect((await control(sandbox, `/leads/${leadId}/reject`, {})).status).toBe(400);
  });

  test('sets terms for an approved loan of another kind', async () => {
    const who = await signedInCustomer(sandbox);
    const leadId = await openLead(sandbox, who);
    const loanData = {
      lenderId: 'Partner NBFC',
      pf: 499,
      insurance: '0',
      roi: 18,
      emi: 2350,
      tenure: '12 months',
      remark: 'OK',
    };
    await control(sandbox, `/leads/${leadId}/status`, { status: 6, loanType: 'PL', loanData });
    // The terms come back with their types kept, `insurance` as the string '0' and `pf` as a
    // number. Further keys in the dashboard's `loanData` would not fail this check.
    expect((await dashboard(sandbox, who)).loanData).toMatchObject(loanData);
    const bad = await control(sandbox, `/leads/${leadId}/status`, { status: 6, loanData: { secret: 1 } });
    expect(bad.status).toBe(400);
  });
});
