import type { ScreenGetters, SignedInParamList, SignedOutParamList } from './routes';

// The screen of every route but Login, by the route table's rows. Each module runs only when
// the navigator first shows its route (a require inside a getter, with its path written out
// for the bundler). In the browser this module is one chunk, fetched when the first of these
// routes is shown. One chunk rather than one a screen: the bundler hoists whatever two chunks
// share into a common chunk that loads with the sign-in form.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter is what defers the module */
export const signedOutLater: Omit<ScreenGetters<SignedOutParamList>, 'Login'> = {
  LoginOtp: () => require('../screens/account/LoginOtp').default,
  RegistrationOtp: () => require('../screens/account/RegistrationOtp').default,
  Register: () => require('../screens/account/Register').default,
  SendOtp: () => require('../screens/account/SendOtp').default,
  CheckOtp: () => require('../screens/account/CheckOtp').default,
  ChngPassword: () => require('../screens/account/ChngPassword').default,
};

export const signedInLater: ScreenGetters<SignedInParamList> = {
  Home: () => require('../screens/dashboard/Home').default,
  Rewards: () => require('../screens/dashboard/Rewards').default,
  Myprofile: () => require('../screens/profile/Myprofile').default,
  ContactUs: () => require('../screens/profile/ContactUs').default,
  GrievanceRedressal: () => require('../screens/profile/GrievanceRedressal').default,
  Feedback: () => require('../screens/profile/Feedback').default,
  PrivacyPolicy: () => require('../screens/profile/PrivacyPolicy').default,
  TermsConditions: () => require('../screens/profile/TermsConditions').default,
  ChangePassword: () => require('../screens/profile/ChangePassword').default,
  ChangePasswordOtp: () => require('../screens/profile/ChangePasswordOtp').default,
  Language: () => require('../screens/profile/Language').default,
  TransactionHistory: () => require('../screens/history/TransactionHistory').default,
  Congratulations: () => require('../screens/history/Congratulations').default,
  LoanApplication: () => require('../screens/history/LoanApplication').default,
  TransactionDetail: () => require('../screens/history/TransactionDetail').default,
  AudioPlayer: () => require('../screens/profile/AudioPlayer').default,
  AddNewApplication: () => require('../screens/application/AddNewApplication').default,
  AddNewDetails: () => require('../screens/application/AddNewDetails').default,
  ANBasicDetails: () => require('../screens/application/ANBasicDetails').default,
  ANBankDetails: () => require('../screens/application/ANBankDetails').default,
  ANBusinessDetails: () => require('../screens/application/ANBusinessDetails').default,
  ANReferenceDetails: () => require('../screens/application/ANReferenceDetails').default,
  ViewProfile: () => require('../screens/profile/ViewProfile').default,
  EmailOtp: () => require('../screens/account/EmailOtp').default,
  CustomHeader: () => require('../screens/dashboard/CustomHeader').default,
  LoanLimit: () => require('../screens/creditline/LoanLimit').default,
  AgreementComponent: () => require('../screens/creditline/AgreementComponent').default,
  Status: () => require('../screens/dashboard/Status').default,
  Documents: () => require('../screens/documents/Documents').default,
  PendingApproval: () => require('../screens/dashboard/PendingApproval3').default,
  Pendency4: () => require('../screens/dashboard/Pendency4').default,
  Approved5: () => require('../screens/dashboard/Approved5').default,
  Disbursed6: () => require('../screens/dashboard/Disbursed6').default,
  Reject7: () => require('../screens/dashboard/Reject7').default,
  MOFPending: () => require('../screens/dashboard/MOFPending').default,
  RequestSTS: () => require('../screens/creditline/RequestSTS').default,
  OtpComponent: () => require('../screens/creditline/OtpComponent').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
