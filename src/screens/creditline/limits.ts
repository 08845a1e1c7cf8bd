import { leadingAmount, loanPendingOf, type DashboardRecord } from '../../service/dashboardRecord';
import { textOf } from '../../service/reply';
import { rupees } from '../../ui/amounts';

/** The fixed amounts a drawdown may be, in rupees, in the order offered. */
export const drawdownAmounts = [1000, 2000, 3000, 4000, 5000, 10000, 15000, 20000] as const;

/** NaN stands for a limit the server sent as something that is not a number. `pending`: a drawdown waits. */
export type Limits = { total: number; available: number; pending: boolean };

export const NO_LIMITS: Limits = { total: 0, available: 0, pending: false };

/** The limits of a dashboard record, or null when it has no loan data (the screen keeps what it had). */
export function readLimits(record: DashboardRecord): Limits | null {
  const loan = record.loanData;
  if (!loan) return null;
  const total = leadingAmount(loan.AmountApproved) ?? NaN;
  const used = leadingAmount(loan.DisbursementAmount) ?? NaN;
  // A negative amount in use (or one above the total) is the lender's slip: the available limit
  // stays within 0 and the total.
  const available = Math.max(0, Math.min(total - used, total));
  return { total, available, pending: loanPendingOf(record) };
}

/** The amounts not above the available limit; none for a limit that is not a number. */
export function offeredAmounts(available: number): number[] {
  return drawdownAmounts.filter((amount) => amount <= available);
}

type AmountOption = { label: string; value: string };

export function amountOptions(available: number): AmountOption[] {
  return [
    { label: 'Select Amount', value: '' },
    ...offeredAmounts(available).map((amount) => ({ label: rupees(amount), value: String(amount) })),
  ];
}

/** The chosen amount while the list for this limit still offers it, else no choice. */
export function keptAmount(chosen: string, available: number): string {
  return amountOptions(available).some((option) => option.value === chosen) ? chosen : '';
}

/** A limit of 0 or one that is not a number shows as 0. */
export function limitText(limit: number): string {
  return Number.isFinite(limit) && limit !== 0 ? textOf(limit) : '0';
}
