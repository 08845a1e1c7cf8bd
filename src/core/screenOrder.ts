import type { ComponentType } from 'react';

import type { RouteName, ScreenEntry, ScreenProps, SignedInParamList, SignedOutParamList } from './routes';

/** The screen of each route of a set. */
export type ScreenComponents<L> = { [R in keyof L & RouteName]: ComponentType<ScreenProps<R>> };

/** How each route of a set gets its screen when first shown; the platform registries fill it in. */
export type ScreenGetters<L> = { [R in keyof L & RouteName]: () => ComponentType<ScreenProps<R>> };

// Registration order of each set; the first registered route is where the set starts.
export const SIGNED_OUT_ORDER = [
  'Login',
  'LoginOtp',
  'RegistrationOtp',
  'Register',
  'SendOtp',
  'CheckOtp',
  'ChngPassword',
] as const satisfies readonly (keyof SignedOutParamList)[];

export const SIGNED_IN_ORDER = [
  'Home',
  'Rewards',
  'Myprofile',
  'ContactUs',
  'Feedback',
  'PrivacyPolicy',
  'TermsConditions',
  'ChangePassword',
  'Language',
  'TransactionHistory',
  'Congratulations',
  'LoanApplication',
  'TransactionDetail',
  'AudioPlayer',
  'AddNewApplication',
  'AddNewDetails',
  'ANBasicDetails',
  'ANBankDetails',
  'ANBusinessDetails',
  'ANReferenceDetails',
  'ViewProfile',
  'EmailOtp',
  'CustomHeader',
  'LoanLimit',
  'AgreementComponent',
  'Status',
  'Documents',
  'PendingApproval',
  'Pendency4',
  'Approved5',
  'Disbursed6',
  'Reject7',
  'MOFPending',
  'RequestSTS',
  'OtpComponent',
] as const satisfies readonly (keyof SignedInParamList)[];

export function screenEntries<L>(
  order: readonly (keyof L & RouteName)[],
  getters: ScreenGetters<L>,
): ScreenEntry<L>[] {
  return order.map((name) => ({ name, getComponent: getters[name] }) as ScreenEntry<L>);
}
