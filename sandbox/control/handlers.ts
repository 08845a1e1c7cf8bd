// What the back office does: lists the outbox and the customers, creates customers
// and leads, and moves leads and drawdowns along as the lender would.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DRAWDOWN_TERMS } from '../config';
import type { SandboxContext } from '../context';
import { CONTROL_PAGE } from '../controlPage';
import { createCustomer, customerProblem, findByMobileOrEmail } from '../customers';
import type { DrawdownRow, LeadRow, OutboxRow, UserRow } from '../db';
import { jsonFields } from '../forms';
import { dashboardRecord, drawdownById, LOAN_DATA_KEYS, leadById, stsLoanOf } from '../leads';
import { randomToken } from '../secrets';
import { customerInput, freshIdentity } from './generators';
import { customerView, httpError, leadView, outboxEntry } from './views';

type Body = Record<string, unknown>;

/**
 * Also the check for absent input: `Number(undefined)` is NaN and fails, as do 0, 2.5 and 9, while
 * the text '3' has become 3 and passes.
 */
const isStatus = (status: number) => Number.isInteger(status) && status >= 1 && status <= 8;

/** Merges `patch` into the lead's terms; throws on a member the lender does not have. */
function patchLoanData(ctx: SandboxContext, lead: LeadRow, patch: Body): void {
  // Starts from the terms in the row the caller passes, so members the patch does not name
  // survive: {"roi":2,"Reason":""} patched with {Reason:"x"} keeps roi 2.
  const next = { ...(JSON.parse(lead.loan_data) as object) } as Body;
  for (const [key, value] of Object.entries(patch)) {
    // Throws before anything is written, so one unknown key discards the whole patch, including
    // the valid keys ahead of it.
    if (!(LOAN_DATA_KEYS as string[]).includes(key)) throw new Error(`Unknown loanData member ${key}`);
    // Null, booleans and nested objects are refused. Values are stored as sent: the text '5' stays
    // text.
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(`loanData.${key} must be a text or a number`);
    }
    next[key] = value;
  }
  ctx.store.q.setLoanData.run(JSON.stringify(next), ctx.clock(), lead.id);
}

/** A handler on the lead of the path, answered with the lead as it is afterwards. */
function withLead(ctx: SandboxContext, handler: (lead: LeadRow, body: Body, reply: FastifyReply) => unknown) {
  // The returned function is the route itself: it finds the row, hands it over with the parsed
  // body, and builds the reply, so handlers hold only the checks and writes of their own action.
  return async (request: FastifyRequest<{ Params: { leadId: string } }>, reply: FastifyReply) => {
    const lead = leadById(ctx, request.params.leadId);
    if (!lead) return httpError(reply, 404, 'No such lead.');
    const result = await handler(lead, jsonFields(request.body), reply);
    // A handler that refuses has already answered; going on to return a view would be a second
    // reply to the same request.
    if (reply.sent) return result;
    // Read again because the handler's `lead` still holds the values from before its writes.
    return { lead: leadView(ctx, leadById(ctx, lead.id) as LeadRow, ctx.publicOrigin()) };
  };
}

/** A handler on the drawdown of the path, answered with the drawdown as it is afterwards. */
function withDrawdown(
  ctx: SandboxContext,
  handler: (drawdown: DrawdownRow, body: Body, reply: FastifyReply) => unknown,
) {
  // Follows the same contract as `withLead`: refuse through `reply`, or return undefined to have
  // the current state sent.
  return async (request: FastifyRequest<{ Params: { stsLoanId: string } }>, reply: FastifyReply) => {
    const drawdown = drawdownById(ctx, request.params.stsLoanId);
    if (!drawdown) return httpError(reply, 404, 'No such drawdown.');
    const result = await handler(drawdown, jsonFields(request.body), reply);
    if (reply.sent) return result;
    // After 'paid', for example, the row in hand still says '1' while the stored one says '2',
    // hence the second read.
    return {
      drawdown: stsLoanOf(drawdownById(ctx, drawdown.sts_loan_id) as DrawdownRow, ctx.publicOrigin()),
    };
  };
}

/**
 * Paths here are relative to the prefix given in `controlRoutes`. The routes must go on this
 * `control` instance, since the guard's hooks cover only what is registered on it.
 */
export function customerHandlers(control: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;

  control.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(CONTROL_PAGE));

  control.get<{ Querystring: { mobile?: string; limit?: string } }>('/outbox', async (request) => {
    // Missing, non-numeric and '0' limits fall back to 50; '-5' becomes 1 and '9999' becomes 500.
    const limit = Math.min(Math.max(Number(request.query.limit) || 50, 1), 500);
    const rows = (
      request.query.mobile ? q.outboxFor.all(request.query.mobile, limit) : q.outbox.all(limit)
    ) as OutboxRow[];
    return { messages: rows.map(outboxEntry) };
  });

  control.get<{ Querystring: { mobile?: string } }>('/customers', async (request) => {
    const origin = ctx.publicOrigin();
    // An unknown mobile gives [undefined], which the filter empties, so the reply is an empty list
    // and not an error.
    const users = request.query.mobile
      ? [q.userByMobile.get(request.query.mobile)].filter(Boolean)
      : q.listUsers.all(200);
    return { customers: (users as UserRow[]).map((user) => customerView(ctx, user, origin)) };
  });

  control.post('/customers', async (request, reply) => {
    const body = jsonFields(request.body);
    const input = customerInput(body, q);
    const problem = customerProblem(input);
    if (problem) return httpError(reply, 400, problem);
    if (findByMobileOrEmail(ctx, input.mobile, input.email)) {
      return httpError(reply, 409, 'Email Or Mobile already exists');
    }
    const user = await createCustomer(ctx, input);
    // The creation is awaited, so another request may take the mobile after the check above;
    // getting no user back is answered with the same 409.
    if (!user) return httpError(reply, 409, 'Email Or Mobile already exists');
    // Only the JSON value true opens a session; the text 'true' does not.
    const token = body.session === true ? ctx.auth.issue(user.id) : undefined;
    // Returns the input with its password, because a made-up one would otherwise be unknown to the
    // caller who has to sign in with it.
    return reply.code(201).send({ userId: user.id, ...input, ...(token ? { token } : {}) });
  });

  control.get<{ Params: { userId: string } }>('/customers/:userId/dashboard', async (request, reply) => {
    const user = q.userById.get(Number(request.params.userId)) as UserRow | undefined;
    if (!user) return httpError(reply, 404, 'No such customer.');
    return { data: dashboardRecord(ctx, user, ctx.publicOrigin()) };
  });

  // Opens a lead directly, for journeys that start past the application.
  control.post<{ Params: { userId: string } }>('/customers/:userId/leads', async (request, reply) => {
    const user = q.userById.get(Number(request.params.userId)) as UserRow | undefined;
    if (!user) return httpError(reply, 404, 'No such customer.');
    const body = jsonFields(request.body);
    // Only a missing status defaults to 1; null becomes 0 and is refused.
    const status = body.status === undefined ? 1 : Number(body.status);
    if (!isStatus(status)) return httpError(reply, 400, 'status must be 1 to 8.');
    const loanType = typeof body.loanType === 'string' ? body.loanType : 'STS';
    // No application form was sent for this lead, so the identity is made up, and drawn again
    // while another lead holds either number.
    const { pan, adhaarno } = freshIdentity(q);
    const now = ctx.clock();
    // Values are bound by position, so their order must match the statement. `now` is read once
    // and passed twice, so both times are equal.
    const info = q.insertLead.run(
      user.id,
      status,
      loanType,
      user.email,
      user.mobile,
      pan,
      adhaarno,
      now,
      now,
    );
    const lead = leadById(ctx, info.lastInsertRowid) as LeadRow;
    return reply.code(201).send({ lead: leadView(ctx, lead, ctx.publicOrigin()) });
  });
}

export function leadHandlers(control: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;

  // The empty handler leaves all the work to `withLead`: 404 for an unknown id, else the lead's
  // view.
  control.get<{ Params: { leadId: string } }>(
    '/leads/:leadId',
    withLead(ctx, () => undefined),
  );

  control.post<{ Params: { leadId: string } }>(
    '/leads/:leadId/status',
    withLead(ctx, (lead, body, reply) => {
      // Unlike when opening a lead, status is required here: a missing one becomes NaN and gets
      // the 400.
      const status = Number(body.status);
      if (!isStatus(status)) return httpError(reply, 400, 'status must be 1 to 8.');
      const loanType = typeof body.loanType === 'string' ? body.loanType : lead.loan_type;
      const loanData = body.loanData === undefined ? {} : jsonFields(body.loanData);
      try {
        // The status is written before the terms are checked; outside a transaction it would stay
        // changed when `patchLoanData` throws.
        ctx.store.transaction(() => {
          q.setLeadStatus.run(status, loanType, ctx.clock(), lead.id);
          patchLoanData(ctx, lead, loanData);
        });
      } catch (error) {
        return httpError(reply, 400, (error as Error).message);
      }
      return undefined;
    }),
  );

  control.post<{ Params: { leadId: string } }>(
    '/leads/:leadId/approve',
    withLead(ctx, (lead, body, reply) => {
      const amount = Number(body.amount);
      // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is
      // refused too; `amount <= 0` would let it through.
      if (!(amount > 0)) return httpError(reply, 400, 'amount must be a positive number.');
      ctx.store.transaction(() => {
        q.setLeadStatus.run(7, 'STS', ctx.clock(), lead.id);
        // Each key must be in `LOAN_DATA_KEYS`, or the patch throws. The empty `Reason` clears one
        // left by an earlier rejection.
        patchLoanData(ctx, lead, {
          lenderId: typeof body.lenderId === 'string' ? body.lenderId : 'Corvane Capital',
          AmountApproved: amount,
          pf: DRAWDOWN_TERMS.processingFeePercent,
          insurance: 0,
          roi: DRAWDOWN_TERMS.roiPercentPerMonth,
          tenure: `${DRAWDOWN_TERMS.tenureDays} days`,
          remark: typeof body.remark === 'string' ? body.remark : 'Credit line approved',
          Reason: '',
        });
      });
      return undefined;
    }),
  );

  control.post<{ Params: { leadId: string } }>(
    '/leads/:leadId/reject',
    withLead(ctx, (lead, body, reply) => {
      // Trimmed first, so a reason of only spaces counts as missing.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (!reason) return httpError(reply, 400, 'reason is required.');
      ctx.store.transaction(() => {
        q.setLeadStatus.run(8, lead.loan_type, ctx.clock(), lead.id);
        // Changes `Reason` alone; terms from an earlier approval remain in the lead's data.
        patchLoanData(ctx, lead, { Reason: reason });
      });
      return undefined;
    }),
  );
}

/**
 * Drawdown statuses are texts, so the strict comparisons need quotes. Their moves are '0' open to
 * '1' disbursed to '2' paid, or '0' to '3' rejected; a request out of turn gets a 409.
 */
export function drawdownHandlers(control: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;

  control.post<{ Params: { stsLoanId: string } }>(
    '/drawdowns/:stsLoanId/disburse',
    withDrawdown(ctx, (drawdown, body, reply) => {
      if (drawdown.status !== '0') return httpError(reply, 409, 'Only an open drawdown can be disbursed.');
      if (drawdown.agreement_status === '0') return httpError(reply, 409, 'The agreement is not signed yet.');
      const newEmi = body.newEmi === undefined ? 0 : Number(body.newEmi);
      // Omitting `newEmi` means 0, which is allowed; negative numbers and NaN are refused.
      if (!(newEmi >= 0)) return httpError(reply, 400, 'newEmi must be a number of 0 or more.');
      q.disburseDrawdown.run(randomToken(18), newEmi, ctx.clock(), ctx.clock(), drawdown.id);
      return undefined;
    }),
  );

  control.post<{ Params: { stsLoanId: string } }>(
    '/drawdowns/:stsLoanId/paid',
    withDrawdown(ctx, (drawdown, _body, reply) => {
      if (drawdown.status !== '1') return httpError(reply, 409, 'Only a disbursed drawdown can be paid.');
      q.setDrawdownStatus.run('2', ctx.clock(), drawdown.id);
      return undefined;
    }),
  );

  control.post<{ Params: { stsLoanId: string } }>(
    '/drawdowns/:stsLoanId/reject',
    withDrawdown(ctx, (drawdown, _body, reply) => {
      // Once disbursed, a drawdown can no longer be rejected; from '1' the only move here is to
      // paid.
      if (drawdown.status !== '0') return httpError(reply, 409, 'Only an open drawdown can be rejected.');
      q.setDrawdownStatus.run('3', ctx.clock(), drawdown.id);
      return undefined;
    }),
  );
}
