/*
 * Registers the routes for signing in, signing up and replacing a forgotten password. Each flow
 * first sends a code under its own purpose (`signin`, `signup` or `reset`) and later checks it
 * under the same one, so the purposes in a pair must stay equal. The reset flow has a third step:
 * a checked code leaves a short-lived grant, which the password change takes. Outcomes travel in
 * the body's `status`, even the 409, 422 and 401 of sign-up, while the placeholder token check of
 * the sign-up code answers with a real HTTP 401.
 */
import type { FastifyInstance } from 'fastify';

import { LENDER_ROUTES } from '../../src/service/lenderContract';
import { RULES } from '../config';
import type { SandboxContext } from '../context';
import { createCustomer, customerProblem, findByMobileOrEmail, MOBILE } from '../customers';
import type { UserRow } from '../db';
import { formFields, readTextParts } from '../forms';
import type { CodeRefusal } from '../otp';
import { hashPassword, verifyPassword } from '../secrets';
import { lockRefusal } from '../signInGuard';

export const DUPLICATE = 'Email Or Mobile already exists';
const NOT_REGISTERED = 'This mobile number is not registered.';

const refused = (msg: string) => ({ status: 0, type: 'error', msg });
// A wrong code and a wrong password get one answer, so neither can be told from the other.
export const WRONG_CODE_OR_PASSWORD = 'Incorrect code or password.';
/**
 * A wrong code gets the shared text; any other outcome keeps the text that came with it.
 */
const signInRefusal = ({ outcome, text }: CodeRefusal) =>
  refused(outcome === 'wrong' ? WRONG_CODE_OR_PASSWORD : text);
const GRANT_NEEDED = 'Please verify the OTP sent to your mobile number first.';

export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;
  const userByMobile = (mobile: string) => q.userByMobile.get(mobile) as UserRow | undefined;

  app.post(LENDER_ROUTES.signinOtp.path, async (request) => {
    // A field that was not sent becomes an empty string, so the lookups and checks below need no
    // case for undefined.
    const { mobile = '' } = await readTextParts(request, LENDER_ROUTES.signinOtp.fields);
    if (!userByMobile(mobile)) return { status: 0, message: NOT_REGISTERED };
    const sent = ctx.otps.send(mobile, 'signin', request.ip);
    if ('refused' in sent) return { status: 0, message: sent.refused };
    return { status: 1, message: 'OTP sent to your registered mobile number.' };
  });

  app.post(LENDER_ROUTES.login.path, async (request) => {
    const { otp = '', password = '', mobile = '' } = await readTextParts(request, LENDER_ROUTES.login.fields);
    const peer = request.ip;
    // The password check awaits in the middle of an attempt. Attempts on one number that
    // interleaved there could all pass the lock check and match the same code before any of them
    // was counted, so the whole attempt runs inside `serialise`, keyed by the mobile number.
    return ctx.signIns.serialise(mobile, async () => {
      const locked = ctx.signIns.lockedFor(mobile, peer);
      if (locked) return refused(lockRefusal(locked));
      // The code first: without the right one the password is never looked at, so no
      // reply can tell a right password from a wrong one.
      const code = ctx.otps.match(mobile, 'signin', otp);
      // Matching does not finish with the code: the result offers `spend` for a failed password
      // and `use` for a completed sign-in, and one of them is called below.
      if (code.outcome !== 'ok') {
        ctx.signIns.failed(mobile, peer);
        return signInRefusal(code);
      }
      const user = userByMobile(mobile);
      if (!user || !(await verifyPassword(password, user.password_hash))) {
        // It spends a try of the code and counts as a wrong one, so neither can be guessed freely.
        const left = code.spend();
        // Counted here as well as after a wrong code, so both kinds of failure move the number and
        // address towards the lock.
        ctx.signIns.failed(mobile, peer);
        return signInRefusal(left);
      }
      // The code is used up before the token is issued, so one code does not open a second
      // session.
      code.use();
      ctx.signIns.succeeded(mobile);
      const token = ctx.auth.issue(user.id);
      return {
        status: 1,
        type: 'success',
        msg: 'User logged in successfully',
        data: { token, userID: user.id },
      };
    });
  });

  app.post(LENDER_ROUTES.signupOtp.path, async (request, reply) => {
    // Someone signing up has no account and so no token of their own; the configured placeholder
    // stands in its place. This is checked before the body is read.
    if (request.headers.authorization !== `Bearer ${ctx.config.signupPlaceholderToken}`) {
      return reply.code(401).send({ message: 'This request is not allowed.' });
    }
    const { mobile = '' } = await readTextParts(request, LENDER_ROUTES.signupOtp.fields);
    if (!MOBILE.test(mobile)) return { status: 2, message: 'Please enter a valid 10-digit mobile number.' };
    // Status 0 is kept for this case, which is why the invalid number above answers 2.
    if (userByMobile(mobile))
      return { status: 0, message: 'An account with this mobile number already exists.' };
    const sent = ctx.otps.send(mobile, 'signup', request.ip);
    // Status 0 would say the account exists; the screen shows any other refusal's message.
    if ('refused' in sent) return { status: 2, message: sent.refused };
    return { status: 1, message: 'OTP sent to your mobile number.' };
  });

  app.post(LENDER_ROUTES.signup.path, async (request) => {
    const {
      otp = '',
      email = '',
      name = '',
      password = '',
      mobile = '',
    } = await readTextParts(request, LENDER_ROUTES.signup.fields);
    // Duplicates and invalid details are answered before the code is checked, so correcting a form
    // mistake does not involve the code.
    if (findByMobileOrEmail(ctx, mobile, email)) {
      return { status: 409, msg: DUPLICATE, message: DUPLICATE };
    }
    const problem = customerProblem({ fullName: name, email, mobile, password });
    if (problem) return { status: 422, msg: 'Invalid details', message: problem };
    const refusal = ctx.otps.check(mobile, 'signup', otp);
    if (refusal) return { status: 401, msg: 'Invalid OTP', message: refusal.text };
    // The lookup above can be out of date by now: creating the customer is awaited, and another
    // request may register the same mobile or email meanwhile. A falsy result therefore gets the
    // same duplicate answer.
    if (!(await createCustomer(ctx, { fullName: name, email, mobile, password }))) {
      return { status: 409, msg: DUPLICATE, message: DUPLICATE };
    }
    return { status: 200, msg: 'User registered successfully', message: 'Registration successful.' };
  });

  app.post(LENDER_ROUTES.sendOtp.path, async (request) => {
    const { mobile = '' } = formFields(request.body, LENDER_ROUTES.sendOtp.fields);
    if (!userByMobile(mobile)) return { status: 0, message: NOT_REGISTERED };
    const sent = ctx.otps.send(mobile, 'reset', request.ip);
    if ('refused' in sent) return { status: 0, message: sent.refused };
    return { status: 1, message: 'OTP sent to your registered mobile number.' };
  });

  app.post(LENDER_ROUTES.checkOtp.path, async (request) => {
    const { mobile = '', userOtp = '' } = await readTextParts(request, LENDER_ROUTES.checkOtp.fields);
    if (!userByMobile(mobile)) return { status: 0, message: NOT_REGISTERED };
    const refusal = ctx.otps.check(mobile, 'reset', userOtp);
    // A refusal returns here, so no grant is written without a code that passed.
    if (refusal) return { status: 0, message: refusal.text };
    // The grant is bound to the address that proved the code: the password change
    // carries nothing else that ties it to this check.
    q.grantReset.run(mobile, request.ip, ctx.clock() + RULES.resetGrantTtlMs);
    return { status: 1, message: 'OTP verified. Please set a new password.' };
  });

  app.post(LENDER_ROUTES.chngPassword.path, async (request) => {
    const {
      mobile = '',
      new_pswd: next = '',
      confirm_pswd: confirm = '',
    } = formFields(request.body, LENDER_ROUTES.chngPassword.fields);
    const user = userByMobile(mobile);
    const grant = q.resetGrant.get(mobile) as { peer: string; expires_at: number } | undefined;
    // The grant must exist, come from the same address and not have run out. The last moment still
    // counts: with `expires_at` 5000, a clock of 5000 passes and 5001 does not. Every failure gets
    // one answer.
    if (!user || !grant || grant.peer !== request.ip || ctx.clock() > grant.expires_at) {
      return { status: 0, message: GRANT_NEEDED };
    }
    // Both checks on the new password come before the grant is taken, so a mistyped confirmation
    // can be corrected without asking for a new code.
    if (next !== confirm) return { status: 0, message: 'Passwords do not match' };
    // The message spells out 6 by itself, so a change to `RULES.minPasswordLength` has to be made
    // in the text too.
    if (next.length < RULES.minPasswordLength)
      return { status: 0, message: 'New password must be at least 6 characters long' };
    // Used up before the slow hash, so a grant changes the password once however many requests race.
    if (!q.takeResetGrant.get(mobile, request.ip, ctx.clock())) return { status: 0, message: GRANT_NEEDED };
    // The hash is awaited before the row is written, and sessions are ended after that, so a
    // failed hash leaves the old password and its sessions as they were.
    q.setPassword.run(await hashPassword(next), user.id);
    // A new password ends every session that the old one opened.
    ctx.auth.revokeAll(user.id);
    return { status: 1, message: 'Password changed successfully' };
  });
}
