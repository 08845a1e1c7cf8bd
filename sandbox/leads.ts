/*
 * Finds a borrower's leads and drawdowns in the store and shapes them into the records the app
 * reads. The stored terms are JSON laid over a full set of defaults, and on a credit line the
 * amount in use is worked out from the drawdown rows instead of being taken from that JSON. The
 * dashboard record joins these pieces and passes its drawdowns along, so that one set of rows
 * feeds all its parts. Nothing here writes to the store.
 */
import type { SandboxContext } from './context';
import type { DrawdownRow, LeadRow, UserRow } from './db';

/**
 * A key added here also joins the LoanData type and LOAN_DATA_KEYS, and shows up with its default
 * for leads whose stored JSON lacks it.
 */
const LOAN_DATA_DEFAULTS = {
  lenderId: '',
  pf: 0,
  insurance: 0,
  AmountApproved: 0,
  roi: 0,
  emi: 0,
  tenure: '',
  DisbursementAmount: 0,
  remark: '',
  DisbursementDate: '',
  Reason: '',
};

type LoanData = typeof LOAN_DATA_DEFAULTS;
export const LOAN_DATA_KEYS = Object.keys(LOAN_DATA_DEFAULTS) as (keyof LoanData)[];

export function currentLead(ctx: SandboxContext, userId: number): LeadRow | undefined {
  return ctx.store.q.currentLead.get(userId) as LeadRow | undefined;
}

export function leadById(ctx: SandboxContext, id: unknown): LeadRow | undefined {
  const text = String(id ?? '');
  // Digits only, so "12abc", "-1", "1.5" and a missing id give undefined without a query.
  if (!/^\d+$/.test(text)) return undefined;
  return ctx.store.q.leadById.get(Number(text)) as LeadRow | undefined;
}

export function drawdownsOf(ctx: SandboxContext, leadId: number): DrawdownRow[] {
  return ctx.store.q.drawdownsForLead.all(leadId) as DrawdownRow[];
}

export function drawdownById(ctx: SandboxContext, stsLoanId: unknown): DrawdownRow | undefined {
  return ctx.store.q.drawdownByLoanId.get(String(stsLoanId ?? '')) as DrawdownRow | undefined;
}

/**
 * Both checks matter: status 7 with another loan type is a disbursed loan, and an STS lead at an
 * earlier status is not yet a credit line.
 */
export function isCreditLine(lead: LeadRow | undefined): lead is LeadRow {
  return !!lead && lead.status === 7 && lead.loan_type === 'STS';
}

/**
 * The lender's terms on a lead; on a credit line the amount in use is its
 * disbursed drawdowns, read here unless the caller has them already.
 */
export function loanDataOf(
  ctx: SandboxContext,
  lead: LeadRow | undefined,
  drawdowns?: DrawdownRow[],
): LoanData {
  const stored = lead ? (JSON.parse(lead.loan_data) as Partial<LoanData>) : {};
  // Stored values win, so a stored null or empty string also replaces its default.
  const data = { ...LOAN_DATA_DEFAULTS, ...stored };
  if (lead && lead.loan_type === 'STS') {
    // Adds up in hundredths and divides once, which keeps fractions from drifting: 0.1 and 0.2
    // become 10 + 20 = 30, then 0.3.
    const inUse = (drawdowns ?? drawdownsOf(ctx, lead.id))
      .filter((drawdown) => drawdown.status === '1')
      .reduce((sum, drawdown) => sum + drawdown.sanction_amount * 100, 0);
    data.DisbursementAmount = inUse / 100;
  }
  return data;
}

/**
 * Open drawdowns are not deducted: 50000 approved with 20000 disbursed and 5000 open leaves 30000.
 */
export function availableLimit(ctx: SandboxContext, lead: LeadRow): number {
  const data = loanDataOf(ctx, lead);
  return Number(data.AmountApproved) - Number(data.DisbursementAmount);
}

const pending = (drawdowns: DrawdownRow[]) => drawdowns.some((drawdown) => drawdown.status === '0');

export function hasPendingDrawdown(ctx: SandboxContext, lead: LeadRow): boolean {
  return pending(drawdownsOf(ctx, lead.id));
}

export function payLink(origin: string, kind: 'mof' | 'emi', token: string): string {
  return `${origin}/pay/${kind}/${token}`;
}

export function stsLoanOf(drawdown: DrawdownRow, origin: string) {
  return {
    stsID: drawdown.id,
    stsLoanId: drawdown.sts_loan_id,
    status: drawdown.status,
    AgreementStatus: drawdown.agreement_status,
    sanctionAmount: drawdown.sanction_amount,
    emi: drawdown.emi,
    newEmi: drawdown.new_emi,
    createdAt: new Date(drawdown.created_at).toISOString(),
    dueDate: drawdown.due_date,
    pl: drawdown.pay_token ? payLink(origin, 'emi', drawdown.pay_token) : '',
  };
}

/** The dashboard record: who the customer is and where the current lead stands. */
export function dashboardRecord(ctx: SandboxContext, user: UserRow, origin: string) {
  const lead = currentLead(ctx, user.id);
  // Read once: the terms, the pending flag and the list all come from the same rows.
  const drawdowns = lead ? drawdownsOf(ctx, lead.id) : [];
  // Without a lead, leadData is null, loanData holds the defaults, loan_pending is 0 and stsloan
  // is empty.
  return {
    user: {
      userID: user.id,
      fullName: user.full_name,
      emailID: user.email,
      contactNumber1: user.mobile,
    },
    leadData: lead
      ? {
          leadId: String(lead.id),
          status: lead.status,
          loanType: lead.loan_type,
          mof_link: lead.mof_link,
          mobile: lead.mobile,
          adhaarno: lead.adhaarno,
        }
      : null,
    loanData: loanDataOf(ctx, lead, drawdowns),
    loan_pending: pending(drawdowns) ? 1 : 0,
    stsloan: drawdowns.map((drawdown) => stsLoanOf(drawdown, origin)),
  };
}
