import { logError } from '../core/logger';
import type { Lender } from './useLender';
import { hasBody, isRecord, member, nonBlankText, sameValue, textOf } from './reply';
import type { ServiceFailure } from './serviceClient';

// The dashboard is read by many screens; every member may be missing or of
// another type than promised, so nothing here trusts the shape it is given.

type Wire = Record<string, unknown>;

/** One drawdown of a credit line, members as the server sent them. */
export type StsLoan = Wire & {
  stsID?: unknown;
  stsLoanId?: unknown;
  status?: unknown;
  AgreementStatus?: unknown;
  sanctionAmount?: unknown;
  emi?: unknown;
  newEmi?: unknown;
  createdAt?: unknown;
  dueDate?: unknown;
  pl?: unknown;
};

/** The record under the reply's `data`; the objects are present only when they are objects. */
export type DashboardRecord = {
  user?: Wire;
  /** null when the server said there is no lead; absent when it said nothing. */
  leadData?: Wire | null;
  loanData?: Wire;
  loan_pending?: unknown;
  /** Only a list counts; anything else reads as no drawdowns. */
  stsloan: StsLoan[];
};

const INVALID_RESPONSE = 'Invalid response from server.';

export function readDashboardRecord(data: unknown): DashboardRecord {
  const leadData = member(data, 'leadData');
  const stsloan = member(data, 'stsloan');
  return {
    user: asRecord(member(data, 'user')),
    leadData: leadData === null ? null : asRecord(leadData),
    loanData: asRecord(member(data, 'loanData')),
    loan_pending: member(data, 'loan_pending'),
    stsloan: Array.isArray(stsloan) ? stsloan.filter(isRecord) : [],
  };
}

function asRecord(value: unknown): Wire | undefined {
  return isRecord(value) ? value : undefined;
}

// ---- Lead status and loan type ----

export const LEAD_STATUSES = [1, 2, 3, 4, 5, 6, 7, 8] as const;
type LeadStatus = (typeof LEAD_STATUSES)[number];

/** 'none' means no lead; 'unmatched' is a value that selects no screen (such as the text "0"). */
export type LeadStatusReading = LeadStatus | 'none' | 'unmatched';

/** Absent, null, the number 0 and the empty text all mean "no lead". */
function isNoLeadValue(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

export function leadStatusOf(value: unknown): LeadStatusReading {
  if (isNoLeadValue(value)) return 'none';
  return LEAD_STATUSES.find((status) => sameValue(value, status)) ?? 'unmatched';
}

/** The loan type in its text form, or null for none. */
export function loanTypeOf(value: unknown): string | null {
  if (isNoLeadValue(value)) return null;
  const text = textOf(value);
  return text === '' ? null : text;
}

/** Only the exact upper-case "STS" is a credit line. */
export function isCreditLine(loanType: string | null): boolean {
  return loanType === 'STS';
}

export function loanPendingOf(record: DashboardRecord): boolean {
  return sameValue(record.loan_pending, 1);
}

// ---- Texts and amounts ----

/**
 * Empty members (absent, null, empty, blanks only, 0, false) read "N/A"; the text "0" is shown
 * as it is.
 */
export function textOrNA(value: unknown): string {
  if (value === 0 || value === false) return 'N/A';
  return nonBlankText(value) || 'N/A';
}

/** A text member with something in it (a number in its text form), or null for blanks. */
export function nonEmptyText(value: unknown): string | null {
  return nonBlankText(value) || null;
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/**
 * An amount by the decimal number at its start: a number unchanged, absent or
 * empty as 0, and undefined when a text does not start with a number.
 */
export function leadingAmount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_DECIMAL.exec(value);
  if (!match) return undefined;
  const amount = Number(match[0].trim());
  return Number.isFinite(amount) ? amount : undefined;
}

// ---- Loading ----

export type DashboardResult =
  | { kind: 'record'; record: DashboardRecord; hasData: boolean }
  | { kind: 'invalid'; message: typeof INVALID_RESPONSE }
  | { kind: 'failure'; failure: ServiceFailure };

/** Fetches and reads the dashboard; `description` names the step in the log. */
export async function fetchDashboard(
  lender: Lender,
  options: { alternate?: boolean; description?: string } = {},
): Promise<DashboardResult> {
  const step = options.description ?? 'Dashboard load';
  let result;
  try {
    result = await lender(options.alternate ? 'alternateDashboard' : 'dashboard', {});
  } catch (error) {
    // The client reports failures as values; this guards against anything it did not foresee.
    logError(`${step} failed`, error);
    return { kind: 'failure', failure: { kind: 'failureWithoutReply', error } };
  }
  if (result.kind !== 'reply') {
    logError(`${step} failed`, result.kind === 'failureWithReply' ? result.reply.status : result.error);
    return { kind: 'failure', failure: result };
  }
  if (!hasBody(result.body)) {
    logError(`${step} failed`, INVALID_RESPONSE);
    return { kind: 'invalid', message: INVALID_RESPONSE };
  }
  const data = member(result.body, 'data');
  return { kind: 'record', record: readDashboardRecord(data), hasData: isRecord(data) };
}
