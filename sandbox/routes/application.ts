/*
 * Takes a loan application from its first details to the paid processing fee. `applynow` creates a
 * lead with status 1, `submitform` stores the full form with a payment token and link, and the
 * payment page moves a lead from status 2 to 3. The two form routes need a signed-in customer and
 * work on that customer's own lead, while the payment pages find the lead by the token in the
 * path. The status decides which step is open, so each handler checks it before writing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { APPLICATION_FIELDS, LENDER_ROUTES } from '../../src/service/lenderContract';
import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { looksLikeEmail } from '../customers';
import { FIELD_REFUSALS, readTextParts } from '../forms';
import { currentLead, leadById, payLink } from '../leads';
import { message, paymentPage } from '../pages';
import { randomToken } from '../secrets';
import type { LeadRow } from '../db';

/**
 * In rupees, and used for display: the payment handler compares no amount.
 */
const MOF_FEE = 499;
const PAN_OR_AADHAAR_USED = 'Either Pan or aadhaar card already exists.';

/**
 * Ten digits starting with 6 to 9: 9876543210 passes, 5876543210 does not.
 */
const MOBILE = /^[6-9]\d{9}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
const AADHAAR = /^\d{12}$/;

// `bankStatement` is sent as "null".
const OPTIONAL_FIELDS = new Set<string>(['bankStatement']);
/**
 * A set of the form's field names, for the lookup in `partsProblem`.
 */
const KNOWN_FIELDS = new Set<string>(APPLICATION_FIELDS);

/** The text parts in the order sent, repeats kept, so the form's order and repeats can be checked. */
async function orderedTextParts(request: FastifyRequest): Promise<[string, string][]> {
  const parts: [string, string][] = [];
  // Without a multipart body there is nothing to iterate, so the caller gets an empty list and no
  // lead id.
  if (!request.isMultipart()) return parts;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // A file part has to be drained even though it is not wanted, or the iteration would not
      // reach the parts after it.
      part.file.resume();
      continue;
    }
    parts.push([part.fieldname, typeof part.value === 'string' ? part.value : String(part.value ?? '')]);
  }
  return parts;
}

/** A refusal for parts the form does not have or sends twice; null when every name is known once. */
function partsProblem(names: readonly string[]): string | null {
  // Unknown names are reported ahead of repeats. The set in the message lists a name once even if
  // it was sent several times.
  const unknown = names.filter((name) => !KNOWN_FIELDS.has(name));
  if (unknown.length > 0) return `${FIELD_REFUSALS.unknown}${[...new Set(unknown)].join(', ')}`;
  // Keeps each occurrence after the first: for a, b, a the last entry has index 2 while `indexOf`
  // gives 0, so a is reported.
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);
  if (repeated.length > 0) return `${FIELD_REFUSALS.repeated}${[...new Set(repeated)].join(', ')}`;
  return null;
}
/**
 * Statuses that block a new application; a customer whose current lead has any other status may
 * apply again.
 */
const OPEN_STATUSES = new Set([1, 2, 3, 4, 5, 6, 7]);

export function applicationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { q } = ctx.store;

  app.post(
    LENDER_ROUTES.applynow.path,
    signedIn(ctx.auth, LENDER_ROUTES.applynow.headers, async (request, reply, { user }) => {
      const {
        Email = '',
        mobile = '',
        PAN: pan = '',
        adhaarno = '',
        loanType = '',
      } = await readTextParts(request, LENDER_ROUTES.applynow.fields);
      // The chain stops at the first failed check and yields its message, or false when all pass.
      // The format checks come first and the comparison with the account last; the email is
      // compared without regard to case, the mobile exactly.
      const problem =
        (!looksLikeEmail(Email) && 'Please enter a valid email address.') ||
        (!MOBILE.test(mobile) && 'Please enter a valid 10-digit mobile number.') ||
        (!PAN.test(pan) && 'Please enter a valid PAN Card number.') ||
        (!AADHAAR.test(adhaarno) && 'Please enter a valid 12-digit Aadhar number.') ||
        (loanType !== 'STS' && 'Unknown loan type.') ||
        (Email.toLowerCase() !== user.email.toLowerCase() && 'The email does not match your account.') ||
        (mobile !== user.mobile && 'The mobile number does not match your account.');
      if (problem) return reply.code(400).send({ message: problem });

      const lead = currentLead(ctx, user.id);
      if (lead && OPEN_STATUSES.has(lead.status)) {
        return reply.code(409).send({ message: 'You already have an application in progress.' });
      }
      // The customer's own id is passed along so that their earlier leads do not count as a clash.
      // This refusal is a normal reply without a `lid`, unlike the 400 and 409 above.
      if (q.leadOfOthersByPanOrAadhaar.get(pan, adhaarno, user.id)) {
        return { msg: PAN_OR_AADHAAR_USED, message: PAN_OR_AADHAAR_USED };
      }
      // Read once, so both timestamps of the new lead are equal.
      const now = ctx.clock();
      const info = q.insertLead.run(user.id, 1, 'STS', Email, mobile, pan, adhaarno, now, now);
      return { lid: Number(info.lastInsertRowid), msg: 'Application created successfully.' };
    }),
  );

  app.post(
    LENDER_ROUTES.submitform.path,
    signedIn(ctx.auth, LENDER_ROUTES.submitform.headers, async (request, reply, { user }) => {
      const parts = await orderedTextParts(request);
      // A repeated name keeps its last value here. That does no harm to what is stored, because
      // `partsProblem` refuses repeats before the form is saved.
      const fields: Record<string, string> = Object.fromEntries(parts);
      const lead = leadById(ctx, fields.leadId);
      // Another customer's lead gets the same answer as one that does not exist, so the reply does
      // not reveal which ids are taken.
      if (!lead || lead.user_id !== user.id)
        return reply.code(404).send({ message: 'Application not found.' });
      // Status 1 is what `applynow` inserts, so a form is accepted for a lead that has not moved
      // on.
      if (lead.status !== 1) {
        return reply.code(409).send({ message: 'This application has already been submitted.' });
      }
      const problem = partsProblem(parts.map(([name]) => name));
      if (problem) return reply.code(400).send({ message: problem });
      // A value of spaces counts as missing, and all missing names are reported together in the
      // order of `APPLICATION_FIELDS`.
      const missing = APPLICATION_FIELDS.filter(
        (name) => !OPTIONAL_FIELDS.has(name) && !(fields[name] ?? '').trim(),
      );
      if (missing.length > 0) {
        return reply
          .code(400)
          .send({ message: `Please fill out the following fields: ${missing.join(', ')}` });
      }
      // Kept as received, in the order sent, for the back office to show.
      const application = Object.fromEntries(parts);
      // The same token goes into the link and into the lead's row; the payment routes depend on
      // the two matching.
      const token = randomToken(18);
      const link = payLink(ctx.publicOrigin(), 'mof', token);
      q.submitApplication.run(JSON.stringify(application), token, link, ctx.clock(), lead.id);
      return { status: 1, message: 'Application submitted successfully.' };
    }),
  );

  // The processing-fee ("MOF") payment page that `mof_link` points at.
  const mofLead = (token: string) => q.leadByMofToken.get(token) as LeadRow | undefined;

  app.get<{ Params: { token: string } }>('/pay/mof/:token', async (request, reply) => {
    const lead = mofLead(request.params.token);
    // Set before the branches, so the not-found and already-paid pages are sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!lead) return reply.code(404).send(message('Payment not found', 'This payment link is not valid.'));
    if (lead.status !== 2) return message('Already paid', 'The processing fee of this application is paid.');
    return paymentPage(
      'Processing fee',
      [
        ['Application', lead.id],
        ['Amount', `₹${MOF_FEE}`],
      ],
      `/pay/mof/${request.params.token}`,
    );
  });

  app.post<{ Params: { token: string } }>('/pay/mof/:token', async (request, reply) => {
    const lead = mofLead(request.params.token);
    reply.type('text/html; charset=utf-8');
    if (!lead) return reply.code(404).send(message('Payment not found', 'This payment link is not valid.'));
    // Moves the lead on from status 2 alone. Posting the page again shows the same thanks but
    // writes nothing, so a lead already at 5 is not set back to 3.
    if (lead.status === 2) q.setLeadStatus.run(3, lead.loan_type, ctx.clock(), lead.id);
    return message('Payment received', 'Thank you. Return to the Corvane app to upload your documents.');
  });
}
