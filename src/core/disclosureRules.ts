// What a lender must tell a borrower before and after a drawdown: the grievance officer, the
// charges and the cooling-off period. Plain functions with no settings of their own, so the
// build scripts apply the same rule as the app.

/** The variable each disclosure is read from. */
export const DISCLOSURE_VARIABLES = {
  grievanceOfficerName: 'EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME',
  grievanceEmail: 'EXPO_PUBLIC_GRIEVANCE_EMAIL',
  grievancePhone: 'EXPO_PUBLIC_GRIEVANCE_PHONE',
  latePaymentCharge: 'EXPO_PUBLIC_LATE_PAYMENT_CHARGE',
  recoveryText: 'EXPO_PUBLIC_RECOVERY_TEXT',
  transferText: 'EXPO_PUBLIC_TRANSFER_TEXT',
  // The same three sentences in Hindi, for a borrower who reads the statement in Hindi.
  latePaymentChargeHi: 'EXPO_PUBLIC_LATE_PAYMENT_CHARGE_HI',
  recoveryTextHi: 'EXPO_PUBLIC_RECOVERY_TEXT_HI',
  transferTextHi: 'EXPO_PUBLIC_TRANSFER_TEXT_HI',
  coolingOffDays: 'EXPO_PUBLIC_COOLING_OFF_DAYS',
} as const;

export type DisclosureKey = keyof typeof DISCLOSURE_VARIABLES;

export const DISCLOSURE_KEYS = Object.keys(DISCLOSURE_VARIABLES) as DisclosureKey[];

/** The fewest and most days a borrower may leave a loan with no penalty (the RBI's floor is 3). */
const COOLING_OFF_DAYS = { min: 3, max: 30 } as const;

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
// +91 and a ten-digit number, written with or without blanks between the digits.
const INDIAN_PHONE = /^\+91(?: *\d){10}$/;

/** Why `value` may not serve as the disclosure `key`, or null when it may. */
export function disclosureProblem(key: DisclosureKey, value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return 'is not set';
  if (key === 'grievanceEmail' && !EMAIL.test(text)) return 'is not an e-mail address';
  if (key === 'grievancePhone' && !INDIAN_PHONE.test(text)) {
    return 'is not a telephone number of +91 and 10 digits';
  }
  if (key === 'coolingOffDays') {
    const days = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(days >= COOLING_OFF_DAYS.min && days <= COOLING_OFF_DAYS.max)) {
      return `is not a whole number of days from ${COOLING_OFF_DAYS.min} to ${COOLING_OFF_DAYS.max}`;
    }
  }
  return null;
}

/** The periods a lender's `roi` may be quoted for; the sandbox quotes by the month. */
const ROI_PERIODS = ['month', 'year'] as const;
type RoiPeriod = (typeof ROI_PERIODS)[number];
export const ROI_PERIOD_VARIABLE = 'EXPO_PUBLIC_ROI_PERIOD';

/** The period of `value`, `month` when unset; null for any other text. */
export function roiPeriodOf(value: string | undefined): RoiPeriod | null {
  const text = value?.trim() ?? '';
  if (text === '') return 'month';
  return (ROI_PERIODS as readonly string[]).includes(text) ? (text as RoiPeriod) : null;
}
