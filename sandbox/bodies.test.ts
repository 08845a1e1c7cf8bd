/*
 * Sends broken, oversized and limit-sized bodies and checks the status, the message and that a
 * refusal leaves nothing behind. Broken multipart bodies are written out by hand from part and
 * filePart, since FormData would produce well-formed ones. One signed-in customer serves the whole
 * file, so leads are opened through freshLead and closed after the test. What was kept is read
 * from the lead row, the uploads folder and the customer count rather than from replies alone.
 */
import fs from 'node:fs';

import { RULES } from './config';
import type { LeadRow } from './db';
import { MALFORMED_FORM } from './forms';
import {
  API,
  customerCount,
  applicationFields,
  control,
  newCustomer,
  openLead,
  pick,
  post,
  postForm,
  sandboxForTests,
  send,
  signedInCustomer,
  type SignedIn,
} from './testing';

const sandbox = sandboxForTests();
let who: SignedIn;
beforeAll(async () => {
  who = await signedInCustomer(sandbox);
});

const LIMIT = RULES.textFieldMaxBytes;
const BOUNDARY = 'sandbox-test-boundary';
const part = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Unlike part, it adds no line break after the content, so a body that ends with it leaves the
 * file part open.
 */
const filePart = (name: string, content: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${content}`;

/**
 * A row holds the case name, the Content-Type and the body. In the cut-off row the part ends in
 * 98765 and a line break; slicing off six characters leaves just the 9 of the value.
 */
const BROKEN_BODIES: [string, string, string][] = [
  ['no boundary', 'multipart/form-data', part('mobile', '9876543210') + `--${BOUNDARY}--\r\n`],
  [
    'a body cut off inside a part',
    `multipart/form-data; boundary=${BOUNDARY}`,
    part('mobile', '98765').slice(0, -6),
  ],
  ['no closing boundary', `multipart/form-data; boundary=${BOUNDARY}`, part('mobile', '9876543210')],
];

// Each test that opens a lead closes it afterwards, pass or fail, so the next one may open its own.
const opened: string[] = [];
async function freshLead(): Promise<string> {
  const leadId = await openLead(sandbox, who);
  opened.push(leadId);
  return leadId;
}
afterEach(async () => {
  // splice(0) hands over the ids and empties the list in one step, so a lead is not closed again
  // after a later test.
  for (const leadId of opened.splice(0)) await control(sandbox, `/leads/${leadId}/status`, { status: 8 });
});

const storedLead = (leadId: string) => sandbox.context.store.q.leadById.get(Number(leadId)) as LeadRow;
/**
 * Compared before and after a request, since only a change in the count matters.
 */
const storedFiles = () => fs.readdirSync(sandbox.uploadsDir).length;

describe('a malformed multipart body', () => {
  test.each(BROKEN_BODIES)('with %s is a 400 that says so', async (_case, type, body) => {
    const reply = await send(sandbox.addresses.api, `${API}/signin_otp`, {
      headers: { 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: MALFORMED_FORM });
  });

  test.each(BROKEN_BODIES)(
    'with %s on a signed-in form is a 400 that stores nothing',
    async (_case, type, body) => {
      // The broken body never names this lead, but its row shows whether anything was stored: it
      // has to stay at status 1 with no application.
      const leadId = await freshLead();
      const reply = await send(sandbox.addresses.api, `${API}/submitform`, {
        headers: { ...pick(who, 'token', 'user_id'), 'Content-Type': type },
        body,
      });
      expect(reply.status).toBe(400);
      expect(reply.body.message).toBe(MALFORMED_FORM);
      expect(storedLead(leadId)).toMatchObject({ status: 1, application: null });
    },
  );

  test.each([
    ['no boundary', 'multipart/form-data', filePart('profile', '\x89PNG') + `--${BOUNDARY}--\r\n`],
    [
      'a file cut off',
      `multipart/form-data; boundary=${BOUNDARY}`,
      part('leadIdDoc', '1') + filePart('profile', '\x89PNG\r\n'),
    ],
  ])('upload with %s answers 400 with type 0 and keeps no file', async (_case, type, body) => {
    const before = storedFiles();
    const reply = await send(sandbox.addresses.api, `${API}/submitdocformimage`, {
      headers: { ...pick(who, 'token', 'user_id'), 'Content-Type': type },
      body,
    });
    expect(reply.status).toBe(400);
    // Upload refusals carry type 0 beside the message, unlike the form endpoints above, which
    // answer with the message alone.
    expect(reply.body).toEqual({ type: 0, message: MALFORMED_FORM });
    expect(storedFiles()).toBe(before);
  });
});

describe('a field over the limit', () => {
  test('is refused with 413 naming the field, and the application is not stored at all', async () => {
    const leadId = await freshLead();
    // x is one byte in UTF-8, so this value is exactly one byte over the limit.
    const reply = await post(
      sandbox.addresses.api,
      'submitform',
      applicationFields(leadId, { addresslineone: 'x'.repeat(LIMIT + 1) }),
      pick(who, 'token', 'user_id'),
    );
    expect(reply.status).toBe(413);
    expect(reply.body.message).toContain('addresslineone');
    expect(storedLead(leadId)).toMatchObject({ status: 1, application: null, mof_link: '' });
  });

  test('at the limit is stored whole', async () => {
    const leadId = await freshLead();
    // Three bytes a character: the limit counts bytes.
    const address = 'ह'.repeat(LIMIT / 3) + 'x'.repeat(LIMIT % 3);
    // repeat drops the fraction of LIMIT / 3 and the x's fill the remainder: a limit of 10 would
    // give three characters and one x, 9 + 1 bytes. This line checks that sum before the value is
    // used.
    expect(Buffer.byteLength(address)).toBe(LIMIT);
    const reply = await post(
      sandbox.addresses.api,
      'submitform',
      applicationFields(leadId, { addresslineone: address }),
      pick(who, 'token', 'user_id'),
    );
    expect(reply.status).toBe(200);
    // The application is stored as JSON text, so it is parsed before comparing; a shortened value
    // or a split character would show here.
    expect(JSON.parse(storedLead(leadId).application as string).addresslineone).toBe(address);
  });

  test('beside an upload is refused with 413 and keeps no file', async () => {
    const before = storedFiles();
    const body = new FormData();
    // The file goes first, so the oversized field comes after it in the body and the refusal must
    // still leave no file behind.
    body.append('profile', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')]), 'a.png');
    body.append('leadIdDoc', '1'.repeat(LIMIT + 1));
    const reply = await send(sandbox.addresses.api, `${API}/submitdocformimage`, {
      headers: pick(who, 'token', 'user_id'),
      body,
    });
    expect(reply.status).toBe(413);
    expect(reply.body).toEqual({ type: 0, message: expect.stringContaining('leadIdDoc') });
    expect(storedFiles()).toBe(before);
  });

  test('in a URL-encoded form is refused with 413', async () => {
    const customer = await newCustomer(sandbox);
    // No code was accepted for this customer, so a 413 here shows that size is judged before the
    // reset rules. Both passwords are too long, and the message names new_pswd.
    const reply = await postForm(sandbox.addresses.api, 'chng_password', {
      mobile: customer.mobile,
      new_pswd: 'p'.repeat(LIMIT + 1),
      confirm_pswd: 'p'.repeat(LIMIT + 1),
    });
    expect(reply.status).toBe(413);
    expect(reply.body.message).toContain('new_pswd');
  });
});

describe('names', () => {
  // The two rows sit on either side of the limit: the longest name allowed is accepted and one
  // character more is refused.
  test.each([
    [RULES.nameMaxLength, 201],
    [RULES.nameMaxLength + 1, 400],
  ])('the back office takes a name of %p characters with %p', async (length, status) => {
    const before = customerCount(sandbox);
    const reply = await control(sandbox, '/customers', { fullName: 'N'.repeat(length) });
    expect(reply.status).toBe(status);
    expect(customerCount(sandbox)).toBe(before + (status === 201 ? 1 : 0));
    // The full length in the reply shows that the name was not cut to fit.
    if (status === 201) expect(reply.body.fullName).toHaveLength(length);
  });

  test('sign-up refuses a name over the limit and registers nobody', async () => {
    const mobile = '9811100077';
    const reply = await post(sandbox.addresses.api, 'signup', [
      ['otp', '123456'],
      ['email', 'long.name@example.com'],
      ['name', 'N'.repeat(RULES.nameMaxLength + 1)],
      ['password', 'long-name-1'],
      ['mobile', mobile],
    ]);
    // The 422 is in the body. The code is made up and none was asked for, so the name's length is
    // checked before the code.
    expect(reply.body.status).toBe(422);
    expect(reply.body.message).toContain(String(RULES.nameMaxLength));
    expect(sandbox.context.store.q.userByMobile.get(mobile)).toBeUndefined();
  });
});
