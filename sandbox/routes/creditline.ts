/*
 * Registers the routes of a credit line: the card page, the drawdown quote, the loan request, its
 * agreement with OTP signing, and the instalment payment pages. A drawdown passes through them in
 * order: a quote is saved for the user, the request turns that saved quote into a drawdown row,
 * and the OTP routes sign that row's agreement. The steps share state through the store, so the
 * amounts written to a drawdown come from the saved quote and not from the client. The lender
 * routes get their user from the sign-in wrapper; the payment pages find a drawdown by a token in
 * the path.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { LENDER_ROUTES } from '../../src/service/lenderContract';
import { signedIn } from '../auth';
import { DRAWDOWN_TERMS } from '../config';
import type { SandboxContext } from '../context';
import type { DrawdownRow, LeadRow, UserRow } from '../db';
import { checkFields, jsonFields, readTextParts } from '../forms';
import {
  availableLimit,
  currentLead,
  drawdownById,
  hasPendingDrawdown,
  isCreditLine,
  loanDataOf,
} from '../leads';
import { agreementPage, cardPage, message, paymentPage } from '../pages';
import {
  type DrawdownQuote,
  indiaDate,
  indiaTime,
  isQuoteValid,
  matchesQuote,
  quoteDrawdown,
} from '../quote';

const NO_LINE = 'You have no active credit line.';
const PENDING = 'You already have a pending loan request.';

/**
 * Derives the public loan id from the row id, so row 7 becomes STS1007. It is unique as long as
 * the row id is.
 */
export function stsLoanIdFor(id: number): string {
  return `STS${1000 + id}`;
}

export function creditLineRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;

  // Gives undefined both when the user has no current lead and when that lead is not a credit
  // line, so callers need one check.
  const lineOf = (user: UserRow): LeadRow | undefined => {
    const lead = currentLead(ctx, user.id);
    return isCreditLine(lead) ? lead : undefined;
  };

  // A drawdown of another user looks the same as one that does not exist, so callers answer 404 to
  // both.
  const ownDrawdown = (user: UserRow, id: unknown): DrawdownRow | undefined => {
    const drawdown = drawdownById(ctx, id);
    return drawdown && drawdown.user_id === user.id ? drawdown : undefined;
  };

  const html = (reply: FastifyReply, code: number, body: string) =>
    reply.code(code).type('text/html; charset=utf-8').send(body);

  app.get(
    LENDER_ROUTES.viewCard.path,
    signedIn(ctx.auth, LENDER_ROUTES.viewCard.headers, (_request, reply, { user }) => {
      const line = lineOf(user);
      if (!line) return html(reply, 404, message('No credit line', NO_LINE));
      // The approved amount is the whole limit; what can still be drawn is worked out separately
      // by availableLimit.
      const limit = Number(loanDataOf(ctx, line).AmountApproved);
      return html(reply, 200, cardPage(user.full_name, limit, availableLimit(ctx, line), line.id));
    }),
  );

  app.post(
    LENDER_ROUTES.reqSTS.path,
    signedIn(ctx.auth, LENDER_ROUTES.reqSTS.headers, async (request, reply, { user }) => {
      const { ReqAmount = '' } = await readTextParts(request, LENDER_ROUTES.reqSTS.fields);
      const line = lineOf(user);
      if (!line) return reply.code(409).send({ message: NO_LINE });
      if (hasPendingDrawdown(ctx, line)) return reply.code(409).send({ message: PENDING });
      // Only plain digits count: "5000" becomes 5000, while "", "-5" and "12.5" become NaN.
      const amount = /^\d+$/.test(ReqAmount) ? Number(ReqAmount) : NaN;
      // Written as a negated >= so that NaN is refused too; `amount < minAmount` would be false
      // for NaN and let it through.
      if (!(amount >= DRAWDOWN_TERMS.minAmount)) {
        return reply.code(400).send({ message: `Please request at least ₹${DRAWDOWN_TERMS.minAmount}.` });
      }
      if (amount > availableLimit(ctx, line)) {
        return reply.code(400).send({ message: 'The amount is more than your available limit.' });
      }
      const now = ctx.clock();
      // One clock reading serves the terms, the number and the saved row. User 5 asking at
      // 1700000000000 gets KFS-5-1700000000000.
      const quote: DrawdownQuote = { ...quoteDrawdown(amount, now), kfsNumber: `KFS-${user.id}-${now}` };
      // The whole quote is kept as JSON, because the loan request is later compared with it and
      // filled from it.
      q.saveQuote.run(user.id, JSON.stringify(quote), now);
      return { message: 'Loan details fetched successfully.', data: quote };
    }),
  );

  app.post(
    LENDER_ROUTES.reqfinalLoan.path,
    signedIn(ctx.auth, LENDER_ROUTES.reqfinalLoan.headers, async (request, reply, { user }) => {
      const fields = await readTextParts(request, LENDER_ROUTES.reqfinalLoan.fields);
      const line = lineOf(user);
      if (!line) return reply.code(409).send({ message: NO_LINE });
      // Checked again here because a drawdown may have been placed since the quote. No await
      // follows in this handler, so another request in this process cannot slip in between this
      // check and the insert.
      if (hasPendingDrawdown(ctx, line)) return reply.code(409).send({ message: PENDING });
      const saved = q.quoteFor.get(user.id) as { terms: string; created_at: number } | undefined;
      const quote = saved ? (JSON.parse(saved.terms) as DrawdownQuote) : undefined;
      // Only the terms the lender quoted, and only while the quote is valid.
      if (!saved || !quote || !isQuoteValid(quote, ctx.clock()) || !matchesQuote(fields, quote)) {
        return reply
          .code(400)
          .send({ message: 'These terms were not quoted or have expired. Please request again.' });
      }
      // The limit may have shrunk since the quote was given, so a matching, unexpired quote is not
      // enough.
      if (quote.sanctionAmount > availableLimit(ctx, line)) {
        return reply.code(400).send({ message: 'The amount is more than your available limit.' });
      }
      const now = ctx.clock();
      // The insert, the loan id and the removal of the quote succeed or fail together. Otherwise a
      // failure midway could leave a drawdown without its loan id, or a used quote that could be
      // sent again.
      const stsLoanId = ctx.store.transaction(() => {
        const info = q.insertDrawdown.run(
          line.id,
          user.id,
          quote.sanctionAmount,
          quote.processingFee,
          quote.roi,
          quote.GST,
          quote.interest,
          quote.amountDisbursed,
          quote.emi,
          quote.dueDate,
          now,
          now,
        );
        // The loan id is built from the row id, which exists only after the insert, hence the
        // second statement.
        const id = stsLoanIdFor(Number(info.lastInsertRowid));
        q.setDrawdownLoanId.run(id, info.lastInsertRowid);
        q.dropQuote.run(user.id);
        return id;
      });
      return { message: 'Loan request placed.', data: { stsLoanId } };
    }),
  );

  app.post<{ Querystring: { stsLoanId?: string } }>(
    LENDER_ROUTES.generateAgreement.path,
    signedIn(ctx.auth, LENDER_ROUTES.generateAgreement.headers, (request, reply, { user }) => {
      const fromQuery = (request.query as { stsLoanId?: string }).stsLoanId;
      const body = jsonFields(request.body);
      checkFields(LENDER_ROUTES.generateAgreement.fields, Object.keys(body));
      const fromBody = body.stsLoanId;
      // The id may come in the query, the body or both. Compared as strings, so 12 and "12" agree;
      // two different ids are refused rather than one silently winning.
      if (fromQuery !== undefined && fromBody !== undefined && String(fromQuery) !== String(fromBody)) {
        return reply.code(400).send({ message: 'The loan id in the address and the body differ.' });
      }
      const drawdown = ownDrawdown(user, fromBody ?? fromQuery);
      if (!drawdown) return reply.code(404).send({ message: 'Loan not found.' });
      // A signed agreement is the executed copy the customer signed, never a new one.
      const executed = q.signedAgreement.get(drawdown.id) as { document: string } | undefined;
      // The stored document is sent as it was kept at signing, so later changes to the page
      // template or the user's name do not alter it.
      if (executed) return html(reply, 200, executed.document);
      return html(reply, 200, agreementOf(user, drawdown));
    }),
  );

  // Builds the page from the drawdown row plus the user's name and mobile. Without signedAt it is
  // a preview, or a page marked signed by the row's status; with it, the page also carries the
  // signing time. Handlers registered above may use this constant because they run only on a
  // request, after it has been set.
  const agreementOf = (user: UserRow, drawdown: DrawdownRow, signedAt?: number) =>
    agreementPage({
      stsLoanId: drawdown.sts_loan_id,
      customer: user.full_name,
      mobile: user.mobile,
      leadId: drawdown.lead_id,
      sanctionAmount: drawdown.sanction_amount,
      processingFee: drawdown.processing_fee,
      gst: drawdown.gst,
      roi: drawdown.roi,
      interest: drawdown.interest,
      amountDisbursed: drawdown.amount_disbursed,
      emi: drawdown.emi,
      dueDate: drawdown.due_date,
      date: indiaDate(drawdown.created_at),
      // Drawdowns signed before executed copies were kept say only that they are signed.
      signed: signedAt !== undefined || drawdown.agreement_status !== '0',
      signedAt: signedAt === undefined ? undefined : indiaTime(signedAt),
    });

  app.post(
    LENDER_ROUTES.stsgenrateotp.path,
    signedIn(ctx.auth, LENDER_ROUTES.stsgenrateotp.headers, async (request, reply, { user }) => {
      const { stsLoanId = '' } = await readTextParts(request, LENDER_ROUTES.stsgenrateotp.fields);
      const drawdown = ownDrawdown(user, stsLoanId);
      if (!drawdown) return reply.code(404).send({ message: 'Loan not found.' });
      // Status '0' is the unsigned state; anything else stops a new code from being sent for this
      // agreement.
      if (drawdown.agreement_status !== '0') {
        return reply.code(409).send({ message: 'This agreement is already signed.' });
      }
      // The code is requested for this mobile, the 'agreement' purpose and this loan id; the
      // submit route must pass the same three to check it.
      const sent = ctx.otps.send(user.mobile, 'agreement', request.ip, drawdown.sts_loan_id);
      // The agreement screen shows the message of any 2xx reply other than 200.
      if ('refused' in sent) return reply.code(201).send({ message: sent.refused });
      return { message: 'OTP sent to your registered mobile number.' };
    }),
  );

  app.post(
    LENDER_ROUTES.stssubmtotp.path,
    signedIn(ctx.auth, LENDER_ROUTES.stssubmtotp.headers, async (request, reply, { user }) => {
      const { stsLoanId = '', otpdata = '' } = await readTextParts(request, LENDER_ROUTES.stssubmtotp.fields);
      const drawdown = ownDrawdown(user, stsLoanId);
      if (!drawdown) return reply.code(404).send({ message: 'Loan not found.' });
      if (drawdown.agreement_status !== '0') {
        return reply.code(409).send({ message: 'This agreement is already signed.' });
      }
      // A result here is a refusal, and nothing has been written to the drawdown by this route at
      // that point.
      const refusal = ctx.otps.check(user.mobile, 'agreement', otpdata, drawdown.sts_loan_id);
      // A refusal the code screen shows as such: a 2xx other than 200, with its message.
      if (refusal) return reply.code(201).send({ message: refusal.text });
      const now = ctx.clock();
      // The signed status and the executed copy are written together, so a failure cannot leave a
      // drawdown signed by this route without its document.
      ctx.store.transaction(() => {
        q.signDrawdown.run(now, drawdown.id);
        // The drawdown object was read before signing and still holds status '0', so `now` is
        // passed to make the page say signed and show the time.
        q.keepSignedAgreement.run(drawdown.id, agreementOf(user, drawdown, now), now);
      });
      return { message: 'Agreement signed successfully.' };
    }),
  );

  // The instalment payment page that a disbursed drawdown's `pl` points at.
  const byPayToken = (token: string) => q.drawdownByPayToken.get(token) as DrawdownRow | undefined;

  app.get<{ Params: { token: string } }>('/pay/emi/:token', (request, reply) => {
    const drawdown = byPayToken(request.params.token);
    if (!drawdown) return html(reply, 404, message('Payment not found', 'This payment link is not valid.'));
    // Only status '1' has an instalment to pay; after the form below is posted the status is '2'
    // and this page says nothing is due.
    if (drawdown.status !== '1')
      return html(reply, 200, message('Nothing due', 'This loan has no instalment due.'));
    // A new_emi above zero takes the place of the original: emi 5200 with new_emi 0 shows ₹5200,
    // with new_emi 5400 it shows ₹5400.
    const due = drawdown.new_emi > 0 ? drawdown.new_emi : drawdown.emi;
    return html(
      reply,
      200,
      paymentPage(
        'Instalment payment',
        [
          ['Loan', drawdown.sts_loan_id],
          ['Due date', drawdown.due_date],
          ['Amount', `₹${due}`],
        ],
        `/pay/emi/${request.params.token}`,
      ),
    );
  });

  app.post<{ Params: { token: string } }>('/pay/emi/:token', (request, reply) => {
    const drawdown = byPayToken(request.params.token);
    if (!drawdown) return html(reply, 404, message('Payment not found', 'This payment link is not valid.'));
    // Only '1' moves to '2', so posting the form twice changes the row once and the second post
    // gets the same page.
    if (drawdown.status === '1') q.setDrawdownStatus.run('2', ctx.clock(), drawdown.id);
    return html(reply, 200, message('Payment received', 'Thank you. Your instalment is paid.'));
  });
}
