/*
 * Serves the back office under /__sandbox: a page and JSON routes that show the SMS outbox,
 * customers and leads, and that create customers, open leads and move leads and drawdowns from one
 * status to the next. A single onRequest hook decides who may call before a handler runs. Handlers
 * work on the store's prepared queries and answer with views built from the rows. Routes on one
 * lead or drawdown go through withLead or withDrawdown, which load the row, run the handler and
 * reply with the row read again, unless the handler has already sent a refusal.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DRAWDOWN_TERMS } from './config';
import type { SandboxContext } from './context';
import { createCustomer, customerProblem, findByMobileOrEmail } from './customers';
import type { DrawdownRow, LeadRow, OutboxRow, UploadRow, UserRow } from './db';
import { jsonFields } from './forms';
import {
  currentLead,
  dashboardRecord,
  drawdownById,
  drawdownsOf,
  LOAN_DATA_KEYS,
  leadById,
  loanDataOf,
  stsLoanOf,
} from './leads';
import { CONTROL_PAGE } from './controlPage';
import { randomToken } from './secrets';
import { decodedPath } from './urls';

export const CONTROL_PREFIX = '/__sandbox';

/** A request for the back office, however its path is written. */
export function isControlRequest(request: FastifyRequest): boolean {
  // Either sign is enough: the decoded path also covers addresses under the prefix that match no
  // route, while the matched route's own pattern does not depend on how the caller spelled the
  // path.
  return (
    decodedPath(request.url).startsWith(CONTROL_PREFIX) ||
    !!request.routeOptions.url?.startsWith(CONTROL_PREFIX)
  );
}

/**
 * Only the back office's own page, or a caller that is no web page (curl, tests),
 * may use it. A browser names the page's origin on every request that could
 * change something, and says on every request whether it comes from another site.
 */
function fromOwnPage(headers: FastifyRequest['headers']): boolean {
  const site = headers['sec-fetch-site'];
  // A browser sends "none" when the person typed the address or used a bookmark. The values
  // same-site and cross-site are refused; a missing header is left to the Origin check.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  return typeof headers.host === 'string' && origin.toLowerCase() === `http://${headers.host.toLowerCase()}`;
}

/** True for an IPv4 loopback address (also IPv4-mapped) or ::1. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The Host header names this machine, so a rebound DNS name cannot reach the surface. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || isLoopbackAddress(name);
}

const DEFAULT_PASSWORD = 'sandbox-pass-1';

/**
 * Callers must return what this gives, not just call it. A Fastify reply can be awaited until the
 * response is out, and withLead and withDrawdown rely on that before they look at reply.sent.
 */
function httpError(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ message });
}

function outboxEntry(row: OutboxRow) {
  return {
    id: row.id,
    mobile: row.mobile,
    purpose: row.purpose,
    code: row.code,
    text: row.text,
    createdAt: new Date(row.created_at).toISOString(),
  };
}

/**
 * Keeps no state of its own; all data lives in ctx.store. The handlers call ctx.publicOrigin() for
 * each request rather than once here, because it may fall back to the address the API listens on.
 */
export function controlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;

  // The lead id goes out as a text while the user id stays a number. The application and documents
  // are stored as JSON text and come out as null when there is none. The origin is needed for the
  // links in the drawdowns.
  const leadView = (lead: LeadRow, origin: string) => ({
    leadId: String(lead.id),
    userId: lead.user_id,
    status: lead.status,
    loanType: lead.loan_type,
    email: lead.email,
    mobile: lead.mobile,
    pan: lead.pan,
    adhaarno: lead.adhaarno,
    mof_link: lead.mof_link,
    application: lead.application ? JSON.parse(lead.application) : null,
    documents: lead.documents ? JSON.parse(lead.documents) : null,
    uploads: (q.uploadsForLead.all(lead.id) as UploadRow[]).map((upload) => ({
      ref: upload.ref,
      field: upload.field,
      storedName: upload.stored_name,
      originalName: upload.original_name,
      contentType: upload.content_type,
      size: upload.size,
    })),
    loanData: loanDataOf(ctx, lead),
    drawdowns: drawdownsOf(ctx, lead.id).map((drawdown) => stsLoanOf(drawdown, origin)),
  });

  // Shows just the one lead that currentLead picks, or null for a customer without any.
  const customerView = (user: UserRow, origin: string) => {
    const lead = currentLead(ctx, user.id);
    return {
      userId: user.id,
      fullName: user.full_name,
      email: user.email,
      mobile: user.mobile,
      lead: lead ? leadView(lead, origin) : null,
    };
  };

  // Draws 9 and nine more digits until no customer has the number; 4217 is padded to 9000004217.
  // Nothing is reserved, so the insert can still find the number taken.
  const freshMobile = (): string => {
    for (;;) {
      const mobile = `9${String(crypto.randomInt(0, 10 ** 9)).padStart(9, '0')}`;
      if (!q.userByMobile.get(mobile)) return mobile;
    }
  };

  // Draws a PAN of five letters, four digits and a letter, such as ABCDE0042F, and a 12-digit
  // Aadhaar number starting with 2 to 9. Both are drawn again if the query finds a lead for the
  // pair.
  const freshIdentity = () => {
    for (;;) {
      const digits = String(crypto.randomInt(0, 10 ** 4)).padStart(4, '0');
      const letters = Array.from({ length: 6 }, () => String.fromCharCode(65 + crypto.randomInt(0, 26))).join(
        '',
      );
      const pan = `${letters.slice(0, 5)}${digits}${letters[5]}`;
      const adhaarno = `${crypto.randomInt(2, 10)}${String(crypto.randomInt(0, 10 ** 11)).padStart(11, '0')}`;
      if (!q.leadOfOthersByPanOrAadhaar.get(pan, adhaarno, -1)) return { pan, adhaarno };
    }
  };

  // Fastify keeps hooks added inside a registered plugin to that plugin's routes, so the checks
  // below do not touch the customer API. A new back-office route must be added in here to be
  // covered by them.
  app.register(
    async (control) => {
      // Runs before the body is parsed. Returning the sent reply ends the request, so a refused
      // call never reaches its handler.
      control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
          return httpError(reply, 403, 'The control surface answers only on this machine.');
        }
        if (!fromOwnPage(request.headers)) {
          return httpError(reply, 403, 'The control surface answers only its own page.');
        }
        // JSON only, so a page on another site cannot drive it with a plain form post.
        const type = String(request.headers['content-type'] ?? '');
        // Matching the start lets "application/json; charset=utf-8" through. A POST without a
        // content type is refused as well, so even routes that ignore their body, such as paid,
        // must be sent JSON.
        if (request.method === 'POST' && !type.startsWith('application/json')) {
          return httpError(reply, 415, 'Send a JSON body.');
        }
      });

      // Whatever ran before, no back-office reply may be readable by another origin.
      control.addHook('onSend', async (_request, reply) => {
        reply.removeHeader('Access-Control-Allow-Origin');
      });

      control.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(CONTROL_PAGE));

      control.get<{ Querystring: { mobile?: string; limit?: string } }>('/outbox', async (request) => {
        // A missing, zero or non-numeric limit becomes 50; -3 is raised to 1 and 9999 lowered to
        // 500.
        const limit = Math.min(Math.max(Number(request.query.limit) || 50, 1), 500);
        const rows = (
          request.query.mobile ? q.outboxFor.all(request.query.mobile, limit) : q.outbox.all(limit)
        ) as OutboxRow[];
        return { messages: rows.map(outboxEntry) };
      });

      control.get<{ Querystring: { mobile?: string } }>('/customers', async (request) => {
        const origin = ctx.publicOrigin();
        // An unknown mobile number gives an empty list, not a 404. Without a number the list is
        // asked for with a limit of 200.
        const users = request.query.mobile
          ? [q.userByMobile.get(request.query.mobile)].filter(Boolean)
          : q.listUsers.all(200);
        return { customers: (users as UserRow[]).map((user) => customerView(user, origin)) };
      });

      control.post('/customers', async (request, reply) => {
        const body = jsonFields(request.body);
        const mobile = typeof body.mobile === 'string' ? body.mobile : freshMobile();
        const input = {
          fullName: typeof body.fullName === 'string' ? body.fullName : `Test Customer ${mobile.slice(-4)}`,
          email: typeof body.email === 'string' ? body.email : `customer.${mobile}@example.com`,
          mobile,
          password: typeof body.password === 'string' ? body.password : DEFAULT_PASSWORD,
        };
        const problem = customerProblem(input);
        if (problem) return httpError(reply, 400, problem);
        if (findByMobileOrEmail(ctx, input.mobile, input.email)) {
          return httpError(reply, 409, 'Email Or Mobile already exists');
        }
        const user = await createCustomer(ctx, input);
        // Other requests can run while createCustomer is awaited and may take the number or email
        // after the lookup above, so an empty result gets the same 409.
        if (!user) return httpError(reply, 409, 'Email Or Mobile already exists');
        // Only a real true opens a session; "true" or 1 does not. Without a session the token
        // member is left out of the reply altogether.
        const token = body.session === true ? ctx.auth.issue(user.id) : undefined;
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
        // A missing status means 1, but null turns into 0 and is refused.
        const status = body.status === undefined ? 1 : Number(body.status);
        if (!Number.isInteger(status) || status < 1 || status > 8)
          return httpError(reply, 400, 'status must be 1 to 8.');
        const loanType = typeof body.loanType === 'string' ? body.loanType : 'STS';
        const { pan, adhaarno } = freshIdentity();
        const now = ctx.clock();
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
        // Reads the row back because the view also needs columns that the insert is not given,
        // such as application and documents.
        const lead = leadById(ctx, info.lastInsertRowid) as LeadRow;
        return reply.code(201).send({ lead: leadView(lead, ctx.publicOrigin()) });
      });

      // Wraps a handler for one lead. The handler either returns a reply it has sent, which ends
      // the request, or makes its changes and returns undefined, which brings the updated lead as
      // the answer.
      const withLead =
        (handler: (lead: LeadRow, body: Record<string, unknown>, reply: FastifyReply) => unknown) =>
        async (request: FastifyRequest<{ Params: { leadId: string } }>, reply: FastifyReply) => {
          const lead = leadById(ctx, request.params.leadId);
          if (!lead) return httpError(reply, 404, 'No such lead.');
          const result = await handler(lead, jsonFields(request.body), reply);
          if (reply.sent) return result;
          // The lead passed to the handler was loaded before its changes, so it is read again for
          // the view.
          return { lead: leadView(leadById(ctx, lead.id) as LeadRow, ctx.publicOrigin()) };
        };

      // Merges the patch into the stored loan data: members not named keep their value. It throws
      // at the first unknown key or wrong type, before anything is written, so callers that also
      // change the status run it in the same transaction.
      const patchLoanData = (lead: LeadRow, patch: Record<string, unknown>) => {
        const next = { ...(JSON.parse(lead.loan_data) as object) } as Record<string, unknown>;
        for (const [key, value] of Object.entries(patch)) {
          if (!(LOAN_DATA_KEYS as string[]).includes(key)) throw new Error(`Unknown loanData member ${key}`);
          if (typeof value !== 'string' && typeof value !== 'number') {
            throw new Error(`loanData.${key} must be a text or a number`);
          }
          next[key] = value;
        }
        q.setLoanData.run(JSON.stringify(next), ctx.clock(), lead.id);
      };

      // The handler does nothing, which leaves withLead to answer with the lead as it stands.
      control.get<{ Params: { leadId: string } }>(
        '/leads/:leadId',
        withLead(() => undefined),
      );

      control.post<{ Params: { leadId: string } }>(
        '/leads/:leadId/status',
        withLead((lead, body, reply) => {
          // Unlike when a lead is opened, the status is required here: a missing one becomes NaN
          // and fails the integer check. Any status from 1 to 8 may follow any other.
          const status = Number(body.status);
          if (!Number.isInteger(status) || status < 1 || status > 8)
            return httpError(reply, 400, 'status must be 1 to 8.');
          const loanType = typeof body.loanType === 'string' ? body.loanType : lead.loan_type;
          const loanData = body.loanData === undefined ? {} : jsonFields(body.loanData);
          try {
            // The status is written before patchLoanData checks its keys, so a refused loanData
            // must undo that write; hence one transaction. The thrown message becomes the text of
            // the 400.
            ctx.store.transaction(() => {
              q.setLeadStatus.run(status, loanType, ctx.clock(), lead.id);
              patchLoanData(lead, loanData);
            });
          } catch (error) {
            return httpError(reply, 400, (error as Error).message);
          }
          return undefined;
        }),
      );

      control.post<{ Params: { leadId: string } }>(
        '/leads/:leadId/approve',
        withLead((lead, body, reply) => {
          const amount = Number(body.amount);
          // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is
          // refused along with 0 and negative amounts.
          if (!(amount > 0)) return httpError(reply, 400, 'amount must be a positive number.');
          ctx.store.transaction(() => {
            // Approval does not look at the lead's current status or loan type: a PL lead at 6
            // becomes an STS lead at 7. The empty Reason below clears what an earlier rejection
            // left.
            q.setLeadStatus.run(7, 'STS', ctx.clock(), lead.id);
            patchLoanData(lead, {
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
        withLead((lead, body, reply) => {
          // A reason of spaces alone is trimmed to nothing and refused. The loan type stays, and
          // so does other loan data such as an amount approved earlier.
          const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
          if (!reason) return httpError(reply, 400, 'reason is required.');
          ctx.store.transaction(() => {
            q.setLeadStatus.run(8, lead.loan_type, ctx.clock(), lead.id);
            patchLoanData(lead, { Reason: reason });
          });
          return undefined;
        }),
      );

      // The counterpart of withLead for drawdowns, with the same contract for handlers. The route
      // names a drawdown by its sts_loan_id, while the updates below use the row's id.
      const withDrawdown =
        (handler: (drawdown: DrawdownRow, body: Record<string, unknown>, reply: FastifyReply) => unknown) =>
        async (request: FastifyRequest<{ Params: { stsLoanId: string } }>, reply: FastifyReply) => {
          const drawdown = drawdownById(ctx, request.params.stsLoanId);
          if (!drawdown) return httpError(reply, 404, 'No such drawdown.');
          const result = await handler(drawdown, jsonFields(request.body), reply);
          if (reply.sent) return result;
          return {
            drawdown: stsLoanOf(drawdownById(ctx, drawdown.sts_loan_id) as DrawdownRow, ctx.publicOrigin()),
          };
        };

      control.post<{ Params: { stsLoanId: string } }>(
        '/drawdowns/:stsLoanId/disburse',
        withDrawdown((drawdown, body, reply) => {
          // Drawdown statuses are texts, so comparing with the number 0 would never match. An open
          // drawdown is '0' and can be disbursed or rejected; '1' is disbursed and can be paid;
          // paid is '2' and rejected '3'.
          if (drawdown.status !== '0')
            return httpError(reply, 409, 'Only an open drawdown can be disbursed.');
          if (drawdown.agreement_status === '0')
            return httpError(reply, 409, 'The agreement is not signed yet.');
          const newEmi = body.newEmi === undefined ? 0 : Number(body.newEmi);
          // A missing newEmi counts as 0 and passes; -1 and non-numeric values, which become NaN,
          // are refused.
          if (!(newEmi >= 0)) return httpError(reply, 400, 'newEmi must be a number of 0 or more.');
          q.disburseDrawdown.run(randomToken(18), newEmi, ctx.clock(), drawdown.id);
          return undefined;
        }),
      );

      control.post<{ Params: { stsLoanId: string } }>(
        '/drawdowns/:stsLoanId/paid',
        withDrawdown((drawdown, _body, reply) => {
          // A second call gets the 409, since the first has already moved the status to '2'.
          if (drawdown.status !== '1') return httpError(reply, 409, 'Only a disbursed drawdown can be paid.');
          q.setDrawdownStatus.run('2', ctx.clock(), drawdown.id);
          return undefined;
        }),
      );

      control.post<{ Params: { stsLoanId: string } }>(
        '/drawdowns/:stsLoanId/reject',
        withDrawdown((drawdown, _body, reply) => {
          // A signed agreement does not prevent a rejection; only leaving status '0' does.
          if (drawdown.status !== '0') return httpError(reply, 409, 'Only an open drawdown can be rejected.');
          q.setDrawdownStatus.run('3', ctx.clock(), drawdown.id);
          return undefined;
        }),
      );
    },
    { prefix: CONTROL_PREFIX },
  );
}
