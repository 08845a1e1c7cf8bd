import type { StsLoan } from '../../service/dashboardRecord';
import { decimalValue, hasBody, isRecord, member, textOf } from '../../service/reply';
import { dayText, deviceDay, readCalendarDay, type CalendarDay } from '../../service/calendarDay';
import type { ServiceResult } from '../../service/serviceClient';

/** What the lower half of a card's left column holds. */
type LowerLeft = 'signAgreement' | 'agreementSigned' | 'disbursementDate';

type CardState = {
  badge: string;
  /** The badge's background; `badgeText` keeps its caption readable on it. */
  colour: string;
  badgeText: string;
  lowerLeft: LowerLeft;
  payRow: boolean;
};

const ORANGE = '#FF5722';
// White on this orange is too faint to read; dark text keeps the badge legible.
const ON_ORANGE = '#1B1F24';
const WHITE = '#FFFFFF';

const card = (
  badge: string,
  colour: string,
  lowerLeft: LowerLeft = 'disbursementDate',
  payRow = false,
): CardState => ({ badge, colour, badgeText: colour === ORANGE ? ON_ORANGE : WHITE, lowerLeft, payRow });

const AGREEMENT_PENDING = card('Agreement Pending', ORANGE, 'signAgreement');
const PENDING = card('Pending', ORANGE, 'agreementSigned');
const BY_STATUS: Record<string, CardState> = {
  '1': card('Disbursed', '#198754', 'disbursementDate', true),
  '2': card('Paid', '#0d6efd'),
  '3': card('Rejected', '#C62828'),
};
const UNKNOWN = card('Unknown', '#6C757D');

/** Exact text comparisons: the number 1 is not "1". */
export function cardState(loan: Pick<StsLoan, 'status' | 'AgreementStatus'>): CardState {
  if (loan.status === '0') return loan.AgreementStatus === '0' ? AGREEMENT_PENDING : PENDING;
  return (
    (typeof loan.status === 'string' && Object.hasOwn(BY_STATUS, loan.status) && BY_STATUS[loan.status]) ||
    UNKNOWN
  );
}

export function isKnownStatus(status: unknown): boolean {
  return cardState({ status }) !== UNKNOWN;
}

/** `newEmi` rounded half up when above 0, else `emi` as sent. */
export function amountToPay(loan: Pick<StsLoan, 'newEmi' | 'emi'>): string {
  const newEmi = decimalValue(loan.newEmi);
  if (newEmi !== undefined && newEmi > 0) return textOf(Math.floor(newEmi + 0.5));
  return textOf(loan.emi);
}

/** The last day of a disbursed drawdown's cooling-off period, or null when it has none today. */
export function coolingOffUntil(
  loan: Pick<StsLoan, 'status' | 'createdAt'>,
  days: number,
  today: Date = new Date(),
): string | null {
  if (loan.status !== '1') return null;
  const disbursed = readCalendarDay(loan.createdAt);
  if (!disbursed) return null;
  // Through the end of the Nth calendar day after the disbursement.
  const last = new Date(Date.UTC(disbursed.year, disbursed.month, disbursed.day + days));
  const lastDay = { year: last.getUTCFullYear(), month: last.getUTCMonth(), day: last.getUTCDate() };
  const now = deviceDay(today);
  const before = (a: CalendarDay, b: CalendarDay) =>
    Date.UTC(a.year, a.month, a.day) <= Date.UTC(b.year, b.month, b.day);
  return before(now, lastDay) ? dayText(lastDay) : null;
}

/** A card offers its agreement again once it is signed: any text but "0" and the empty one. */
export function hasSignedAgreement(loan: Pick<StsLoan, 'AgreementStatus'>): boolean {
  return (
    typeof loan.AgreementStatus === 'string' && loan.AgreementStatus !== '' && loan.AgreementStatus !== '0'
  );
}

/**
 * The drawdowns of a dashboard reply, in the server's order; null when the reply has no
 * body, failed, or its `stsloan` is not a list (the screen then keeps what it shows).
 */
export function readHistory(result: ServiceResult): StsLoan[] | null {
  if (result.kind !== 'reply' || !hasBody(result.body)) return null;
  const list = member(member(result.body, 'data'), 'stsloan');
  return Array.isArray(list) ? list.filter(isRecord) : null;
}
