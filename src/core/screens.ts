/*
 * Builds the signed-out and signed-in screen lists for the navigator. Each record maps a route
 * name to a getter, and screenEntries walks an order array and pairs each name with its getter, so
 * the order comes from screenOrder.ts and not from the records. A getter's first call runs the
 * screen's module; later calls get the same component from the module cache. screens.web.ts
 * exports the same two names for the browser, so a change to these exports has to be made there
 * too.
 */
import type { SignedInParamList, SignedOutParamList } from './routes';
import { screenEntries, SIGNED_IN_ORDER, SIGNED_OUT_ORDER, type ScreenGetters } from './screenOrder';
import Login from '../screens/account/Login';

// Login is the first thing shown and comes with the app. Every other screen's module
// runs only when the navigator first shows its route, so none of them slows the start.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter is what defers the module */
const signedOut: ScreenGetters<SignedOutParamList> = {
  // Wrapped in a function although the module is already loaded, because screenEntries passes each
  // value on as getComponent, which the navigator calls.
  Login: () => Login,
  // The path stays a string literal because the bundler resolves require calls while bundling. The
  // .default is needed because require returns the module's exports object, not the component.
  LoginOtp: () => require('../screens/account/LoginOtp').default,
  RegistrationOtp: () => require('../screens/account/RegistrationOtp').default,
  Register: () => require('../screens/account/Register').default,
  SendOtp: () => require('../screens/account/SendOtp').default,
  CheckOtp: () => require('../screens/account/CheckOtp').default,
  ChngPassword: () => require('../screens/account/ChngPassword').default,
};

const signedIn: ScreenGetters<SignedInParamList> = {
  Home: () => require('../screens/dashboard/Home').default,
  AddNewApplication: () => require('../screens/application/AddNewApplication').default,
  AddNewDetails: () => require('../screens/application/AddNewDetails').default,
  ANBasicDetails: () => require('../screens/application/ANBasicDetails').default,
  ANBankDetails: () => require('../screens/application/ANBankDetails').default,
  ANBusinessDetails: () => require('../screens/application/ANBusinessDetails').default,
  ANReferenceDetails: () => require('../screens/application/ANReferenceDetails').default,
  Rewards: () => require('../screens/dashboard/Rewards').default,
  Status: () => require('../screens/dashboard/Status').default,
  // The route name has no digit but the module does; navigation and linking use the key,
  // PendingApproval.
  PendingApproval: () => require('../screens/dashboard/PendingApproval3').default,
  Pendency4: () => require('../screens/dashboard/Pendency4').default,
  Approved5: () => require('../screens/dashboard/Approved5').default,
  Disbursed6: () => require('../screens/dashboard/Disbursed6').default,
  Reject7: () => require('../screens/dashboard/Reject7').default,
  MOFPending: () => require('../screens/dashboard/MOFPending').default,
  Documents: () => require('../screens/documents/Documents').default,
  // Stored with the account screens, yet registered as a signed-in route.
  EmailOtp: () => require('../screens/account/EmailOtp').default,
  CustomHeader: () => require('../screens/dashboard/CustomHeader').default,
  Myprofile: () => require('../screens/profile/Myprofile').default,
  ContactUs: () => require('../screens/profile/ContactUs').default,
  Feedback: () => require('../screens/profile/Feedback').default,
  PrivacyPolicy: () => require('../screens/profile/PrivacyPolicy').default,
  TermsConditions: () => require('../screens/profile/TermsConditions').default,
  ChangePassword: () => require('../screens/profile/ChangePassword').default,
  Language: () => require('../screens/profile/Language').default,
  AudioPlayer: () => require('../screens/profile/AudioPlayer').default,
  ViewProfile: () => require('../screens/profile/ViewProfile').default,
  TransactionHistory: () => require('../screens/history/TransactionHistory').default,
  Congratulations: () => require('../screens/history/Congratulations').default,
  LoanApplication: () => require('../screens/history/LoanApplication').default,
  TransactionDetail: () => require('../screens/history/TransactionDetail').default,
  LoanLimit: () => require('../screens/creditline/LoanLimit').default,
  AgreementComponent: () => require('../screens/creditline/AgreementComponent').default,
  RequestSTS: () => require('../screens/creditline/RequestSTS').default,
  OtpComponent: () => require('../screens/creditline/OtpComponent').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const signedOutScreens = screenEntries<SignedOutParamList>(SIGNED_OUT_ORDER, signedOut);
/**
 * Building the list calls no getter, so no screen module loads here. Home comes first in
 * SIGNED_IN_ORDER and is therefore where the set starts; Rewards is registered second although it
 * stands eighth in the record above.
 */
export const signedInScreens = screenEntries<SignedInParamList>(SIGNED_IN_ORDER, signedIn);
