import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A drawdown record as the history hands it to its detail screen. */
export type TransactionParam = Record<string, unknown>;

// Every route of both sets with its parameters. All parameters are optional
// to the navigator; each screen says what it does without them.
export type SignedOutParamList = {
  Login: undefined;
  LoginOtp: { password?: string } | undefined;
  RegistrationOtp: { password?: string } | undefined;
  Register: undefined;
  SendOtp: undefined;
  CheckOtp: undefined;
  ChngPassword: undefined;
};

export type SignedInParamList = {
  Home: undefined;
  Rewards: undefined;
  Myprofile: undefined;
  ContactUs: undefined;
  Feedback: undefined;
  PrivacyPolicy: undefined;
  TermsConditions: undefined;
  ChangePassword: undefined;
  Language: undefined;
  TransactionHistory: undefined;
  Congratulations: undefined;
  LoanApplication: undefined;
  TransactionDetail: { transaction?: TransactionParam } | undefined;
  AudioPlayer: undefined;
  AddNewApplication: { emailID?: string; contactNumber1?: string } | undefined;
  AddNewDetails: undefined;
  ANBasicDetails: undefined;
  ANBankDetails: undefined;
  ANBusinessDetails: undefined;
  ANReferenceDetails: { leadId?: string } | undefined;
  ViewProfile: undefined;
  EmailOtp: undefined;
  CustomHeader: undefined;
  LoanLimit: undefined;
  AgreementComponent: { stsLoanId?: string | number } | undefined;
  Status: undefined;
  Documents: undefined;
  PendingApproval: undefined;
  Pendency4: undefined;
  Approved5: undefined;
  Disbursed6: undefined;
  Reject7: undefined;
  MOFPending: undefined;
  RequestSTS: { data?: Record<string, unknown> } | undefined;
  OtpComponent: { stsLoanId?: string | number } | undefined;
};

export type ParamList = SignedOutParamList & SignedInParamList;
export type RouteName = keyof ParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<ParamList, R>;
export type Navigation = NativeStackNavigationProp<ParamList>;

/** A registered screen: its component, or a getter the navigator calls when it first shows the route. */
export type ScreenEntry<L> = {
  [R in keyof L & string]:
    | { name: R; component: ComponentType<ScreenProps<R & RouteName>>; getComponent?: never }
    | { name: R; getComponent: () => ComponentType<ScreenProps<R & RouteName>>; component?: never };
}[keyof L & string];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamList {}
  }
}
