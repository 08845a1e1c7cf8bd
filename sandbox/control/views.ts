// What the back office answers with: customers, leads, drawdowns and the outbox as
// its page and the test clients read them.
import type { FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import type { LeadRow, OutboxRow, UploadRow, UserRow } from '../db';
import { currentLead, drawdownsOf, loanDataOf, stsLoanOf } from '../leads';

/**
 * Returns the reply so that a handler can hand it straight back, which withLead and withDrawdown
 * await. Both the client and the page read the refusal from `message`.
 */
export function httpError(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ message });
}

export function outboxEntry(row: OutboxRow) {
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
 * `leadId` goes out as text although `userId` stays a number. `application` and `documents` are
 * null until something is stored, and typed unknown because their parsed shape isn't checked here.
 */
export function leadView(ctx: SandboxContext, lead: LeadRow, origin: string) {
  return {
    leadId: String(lead.id),
    userId: lead.user_id,
    status: lead.status,
    loanType: lead.loan_type,
    email: lead.email,
    mobile: lead.mobile,
    pan: lead.pan,
    adhaarno: lead.adhaarno,
    mof_link: lead.mof_link,
    application: (lead.application ? JSON.parse(lead.application) : null) as unknown,
    documents: (lead.documents ? JSON.parse(lead.documents) : null) as unknown,
    uploads: (ctx.store.q.uploadsForLead.all(lead.id) as UploadRow[]).map((upload) => ({
      ref: upload.ref,
      field: upload.field,
      storedName: upload.stored_name,
      originalName: upload.original_name,
      contentType: upload.content_type,
      size: upload.size,
    })),
    loanData: loanDataOf(ctx, lead),
    drawdowns: drawdownsOf(ctx, lead.id).map((drawdown) => stsLoanOf(drawdown, origin)),
  };
}

export function customerView(ctx: SandboxContext, user: UserRow, origin: string) {
  // Only the current lead is shown; without one, `lead` is null and the page offers to open one.
  const lead = currentLead(ctx, user.id);
  return {
    userId: user.id,
    fullName: user.full_name,
    email: user.email,
    mobile: user.mobile,
    lead: lead ? leadView(ctx, lead, origin) : null,
  };
}

/**
 * These types follow from the functions above, so changing a returned field changes what the
 * client's callers compile against. The client imports them as types only and loads no server
 * code.
 */
export type OutboxMessage = ReturnType<typeof outboxEntry>;
export type LeadView = ReturnType<typeof leadView>;
export type DrawdownView = LeadView['drawdowns'][number];
export type CustomerView = ReturnType<typeof customerView>;
