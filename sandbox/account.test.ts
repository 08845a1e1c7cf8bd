/*
 * Checks the account endpoints over HTTP: sign-in with code and password, registration, and
 * password reset. Tests make a new customer or use a fixed mobile number, ask for a code, read it
 * back with latestCode and post it on, so the order of those calls matters. They share one sandbox
 * and its store, which is why the fixed numbers differ from test to test. Where a reply can't show
 * the outcome, as with the password hash, the store is read directly.
 */
import type { UserRow } from './db';
import {
  API,
  control,
  dashboard,
  latestCode,
  newCustomer,
  PASSWORD,
  pick,
  post,
  postForm,
  sandboxForTests,
  send,
  signIn,
} from './testing';

const sandbox = sandboxForTests();
/**
 * Filled by the hook below, so it can be used inside test bodies but is still undefined while
 * test.each tables are built.
 */
let api: string;
beforeAll(() => {
  api = sandbox.addresses.api;
});

/**
 * The fixed bearer signup_otp expects from someone who has no account yet. The 401 cases below
 * show that both the word Bearer and this exact token are needed.
 */
const PLACEHOLDER = { Authorization: 'Bearer new-user-signup' };

describe('sign-in', () => {
  test('a code, then code, password and mobile give a token and the user id', async () => {
    const customer = await newCustomer(sandbox);
    const asked = await post(api, 'signin_otp', { mobile: customer.mobile });
    expect(asked.status).toBe(200);
    expect(asked.body).toEqual({ status: 1, message: expect.any(String) });

    const otp = await latestCode(sandbox, customer.mobile);
    expect(otp).toMatch(/^\d{6}$/);
    const reply = await post(api, 'login', [
      ['otp', otp],
      ['password', PASSWORD],
      ['mobile', customer.mobile],
    ]);
    expect(reply.status).toBe(200);
    // toEqual also fails on extra fields, so this pins the whole reply. The token has to be at
    // least 40 characters from letters, digits, _ and -.
    expect(reply.body).toEqual({
      status: 1,
      type: 'success',
      msg: 'User logged in successfully',
      data: { token: expect.stringMatching(/^[\w-]{40,}$/), userID: customer.userId },
    });
  });

  // The refusal shows as status 0 in the body, and the undefined code proves that nothing was sent
  // to that number.
  test('an unknown mobile number gets no code', async () => {
    const reply = await post(api, 'signin_otp', { mobile: '9000000001' });
    expect(reply.body.status).toBe(0);
    expect(reply.body.message).toBeTruthy();
    expect(await latestCode(sandbox, '9000000001')).toBeUndefined();
  });

  // A row spoils one credential and keeps the other right, so the refusal can be put down to that
  // one.
  test.each([
    ['a wrong password', 'wrong-password', false],
    ['a wrong code', PASSWORD, true],
  ])('%s is refused without a token', async (_case, password, wrongCode) => {
    const customer = await newCustomer(sandbox);
    await post(api, 'signin_otp', { mobile: customer.mobile });
    const code = await latestCode(sandbox, customer.mobile);
    // Adding one and wrapping gives a code that differs from the real one and keeps six digits:
    // 004217 becomes 004218, and 999999 becomes 000000.
    const otp = wrongCode ? String((Number(code) + 1) % 1000000).padStart(6, '0') : code;
    const reply = await post(api, 'login', [
      ['otp', otp],
      ['password', password],
      ['mobile', customer.mobile],
    ]);
    // A refused login still answers HTTP 200, so the refusal has to be read from type, msg and the
    // absent data.
    expect(reply.status).toBe(200);
    expect(reply.body.type).not.toBe('success');
    expect(reply.body.msg).not.toBe('User logged in successfully');
    expect(reply.body.msg).toBeTruthy();
    expect(reply.body.data).toBeUndefined();
  });

  test('a code signs in once', async () => {
    const customer = await newCustomer(sandbox);
    await post(api, 'signin_otp', { mobile: customer.mobile });
    const otp = await latestCode(sandbox, customer.mobile);
    // The same fields are posted twice, so the only thing that changes between the two replies is
    // that the code has been used.
    const fields: [string, string][] = [
      ['otp', otp],
      ['password', PASSWORD],
      ['mobile', customer.mobile],
    ];
    expect((await post(api, 'login', fields)).body.type).toBe('success');
    expect((await post(api, 'login', fields)).body.type).not.toBe('success');
  });
});

describe('registration', () => {
  test.each([
    ['no Authorization', {}],
    ['another bearer', { Authorization: 'Bearer some-other-token' }],
    ['the placeholder without "Bearer"', { Authorization: 'new-user-signup' }],
  ])('signup_otp with %s is refused with 401', async (_case, headers) => {
    const reply = await post(api, 'signup_otp', { mobile: '9811100001' }, headers);
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBeTruthy();
  });

  test('signup_otp answers 0 for a number that has an account, 1 for a new one', async () => {
    const customer = await newCustomer(sandbox);
    // Both calls carry the placeholder, so the 0 comes from the number being taken and not from a
    // missing header.
    expect((await post(api, 'signup_otp', { mobile: customer.mobile }, PLACEHOLDER)).body.status).toBe(0);
    const fresh = await post(api, 'signup_otp', { mobile: '9811100002' }, PLACEHOLDER);
    expect(fresh.body).toEqual({ status: 1, message: expect.any(String) });
    expect(await latestCode(sandbox, '9811100002')).toMatch(/^\d{6}$/);
  });

  test('signup with the code creates an account that can sign in; the password is stored as a hash', async () => {
    const mobile = '9811100003';
    await post(api, 'signup_otp', { mobile }, PLACEHOLDER);
    const reply = await post(api, 'signup', [
      ['otp', await latestCode(sandbox, mobile)],
      ['email', 'new.person@example.in'],
      ['name', 'New Person'],
      ['password', 'new-pass-1'],
      ['mobile', mobile],
    ]);
    expect(reply.status).toBe(200);
    // Success is 200 in the body here, unlike the 1 that the code endpoints answer.
    expect(reply.body.status).toBe(200);

    const row = sandbox.context.store.q.userByMobile.get(mobile) as UserRow;
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('new-pass-1');
    // The stored row is mapped to the shape signIn takes. Signing in with the password proves that
    // the hash can be verified, not just that it looks right.
    const who = await signIn(
      sandbox,
      { userId: row.id, mobile, email: row.email, fullName: row.full_name },
      'new-pass-1',
    );
    expect((await dashboard(sandbox, who)).user).toMatchObject({
      fullName: 'New Person',
      emailID: 'new.person@example.in',
      contactNumber1: mobile,
    });
  });

  // clash builds a mobile and e-mail pair that shares one value with the existing customer, so the
  // two uniqueness rules are tested apart.
  test.each([
    [
      'mobile',
      (taken: { mobile: string; email: string }) => ({ mobile: taken.mobile, email: 'other@example.com' }),
    ],
    ['e-mail', (taken: { mobile: string; email: string }) => ({ mobile: '9811100004', email: taken.email })],
  ])('an existing %s answers status 409 with "Email Or Mobile already exists"', async (_case, clash) => {
    const taken = await newCustomer(sandbox);
    const { mobile, email } = clash(taken);
    // No signup_otp precedes this and the code is made up, so the 409 shows that the clash is
    // answered before the code is judged.
    const reply = await post(api, 'signup', [
      ['otp', '123456'],
      ['email', email],
      ['name', 'Someone'],
      ['password', 'whatever-1'],
      ['mobile', mobile],
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 409, msg: 'Email Or Mobile already exists' });
  });

  test('a wrong code registers nobody and says why in message', async () => {
    const mobile = '9811100005';
    await post(api, 'signup_otp', { mobile }, PLACEHOLDER);
    const code = await latestCode(sandbox, mobile);
    // Sends 000000 unless that happens to be the real code, in which case 000001 is sent, so the
    // code is wrong on every run.
    const reply = await post(api, 'signup', [
      ['otp', code === '000000' ? '000001' : '000000'],
      ['email', 'wrong.code@example.com'],
      ['name', 'Wrong Code'],
      ['password', 'whatever-1'],
      ['mobile', mobile],
    ]);
    expect(reply.body.status).not.toBe(200);
    expect(reply.body.message).toBeTruthy();
    expect(sandbox.context.store.q.userByMobile.get(mobile)).toBeUndefined();
  });

  test('SQL-looking input is stored and returned as text', async () => {
    const name = "x'); DROP TABLE users;--";
    const customer = await newCustomer(sandbox, { fullName: name });
    const who = await signIn(sandbox, customer);
    expect((await dashboard(sandbox, who)).user.fullName).toBe(name);
    // Listing the customers afterwards shows that the table is still there and holds more than the
    // one just made.
    expect((await control(sandbox, '/customers')).body.customers.length).toBeGreaterThan(1);
  });
});

describe('password reset', () => {
  test('send_otp, check_otp and chng_password set a new password and end old sessions', async () => {
    const customer = await newCustomer(sandbox);
    // Opened before the password changes, so that its headers can be tried again once the change
    // is done.
    const before = await signIn(sandbox, customer);

    expect((await postForm(api, 'send_otp', { mobile: customer.mobile })).body.status).toBe(1);
    // An accepted check_otp has to come before chng_password; the next test leaves it out and is
    // refused.
    const checked = await post(api, 'check_otp', [
      ['mobile', customer.mobile],
      ['userOtp', await latestCode(sandbox, customer.mobile)],
    ]);
    expect(checked.body).toEqual({ status: 1, message: expect.any(String) });
    const changed = await postForm(api, 'chng_password', {
      mobile: customer.mobile,
      new_pswd: 'brand-new-1',
      confirm_pswd: 'brand-new-1',
    });
    expect(changed.body).toEqual({ status: 1, message: 'Password changed successfully' });

    const stale = await send(api, `${API}/dashboard`, {
      method: 'GET',
      headers: { ...pick(before, 'Authorization', 'token'), 'Content-Type': 'application/json' },
    });
    expect(stale.status).toBe(401);
    const after = await signIn(sandbox, customer, 'brand-new-1');
    expect((await dashboard(sandbox, after)).user.contactNumber1).toBe(customer.mobile);
  });

  test('chng_password without an accepted code changes nothing', async () => {
    const customer = await newCustomer(sandbox);
    const reply = await postForm(api, 'chng_password', {
      mobile: customer.mobile,
      new_pswd: 'hijacked-1',
      confirm_pswd: 'hijacked-1',
    });
    expect(reply.body.status).toBe(0);
    expect(reply.body.message).toBeTruthy();
    await expect(signIn(sandbox, customer, 'hijacked-1')).rejects.toThrow();
  });

  test.each([
    ['an unknown number', '9000000002', 0],
    ['a known number', null, 1],
  ])('send_otp for %s answers status %s', async (_case, mobile, status) => {
    // null stands for a number made at run time, because a customer cannot be created while the
    // table is being built, before the hooks have run.
    const number = mobile ?? (await newCustomer(sandbox)).mobile;
    const reply = await postForm(api, 'send_otp', { mobile: number });
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(status);
  });
});
