import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ParamList, RouteName } from './routes';
import { SIGNED_IN_ORDER, SIGNED_OUT_ORDER } from './screenOrder';

// Web only: a readable address per route, lower-case and stable. The address
// never holds route parameters, since some carry a password, a one-time code
// or a whole record; Back and Forward restore them from the navigator's memory,
// and a reload starts signed out anyway.
export const ROUTE_PATHS: Record<RouteName, string> = {
  Login: 'login',
  LoginOtp: 'login/code',
  RegistrationOtp: 'register/code',
  Register: 'register',
  SendOtp: 'forgot-password',
  CheckOtp: 'forgot-password/code',
  ChngPassword: 'forgot-password/new-password',

  Home: 'home',
  Rewards: 'score',
  Myprofile: 'profile',
  ContactUs: 'contact',
  Feedback: 'feedback',
  PrivacyPolicy: 'privacy-policy',
  TermsConditions: 'terms',
  ChangePassword: 'profile/password',
  Language: 'language',
  TransactionHistory: 'history',
  Congratulations: 'history/congratulations',
  LoanApplication: 'history/application',
  TransactionDetail: 'history/loan',
  AudioPlayer: 'sound',
  AddNewApplication: 'application/new',
  AddNewDetails: 'application',
  ANBasicDetails: 'application/basic',
  ANBankDetails: 'application/bank',
  ANBusinessDetails: 'application/business',
  ANReferenceDetails: 'application/references',
  ViewProfile: 'profile/details',
  EmailOtp: 'email-code',
  CustomHeader: 'page',
  LoanLimit: 'credit-line',
  AgreementComponent: 'credit-line/agreement',
  Status: 'status',
  Documents: 'documents',
  PendingApproval: 'status/pending-approval',
  Pendency4: 'status/pending-documents',
  Approved5: 'status/approved',
  Disbursed6: 'status/disbursed',
  Reject7: 'status/rejected',
  MOFPending: 'processing-fee',
  RequestSTS: 'credit-line/request',
  OtpComponent: 'credit-line/agreement/code',
};

const ROUTE_TITLES: Record<RouteName, string> = {
  Login: 'Sign in',
  LoginOtp: 'Sign-in code',
  RegistrationOtp: 'Registration code',
  Register: 'Register',
  SendOtp: 'Forgot password',
  CheckOtp: 'Reset code',
  ChngPassword: 'New password',

  Home: 'Home',
  Rewards: 'Cibil score',
  Myprofile: 'My profile',
  ContactUs: 'Contact us',
  Feedback: 'Feedback',
  PrivacyPolicy: 'Privacy policy',
  TermsConditions: 'Terms and conditions',
  ChangePassword: 'Change password',
  Language: 'Language',
  TransactionHistory: 'Loan history',
  Congratulations: 'Congratulations',
  LoanApplication: 'Loan application',
  TransactionDetail: 'Loan details',
  AudioPlayer: 'Sound',
  AddNewApplication: 'New application',
  AddNewDetails: 'Application',
  ANBasicDetails: 'Basic details',
  ANBankDetails: 'Bank details',
  ANBusinessDetails: 'Business details',
  ANReferenceDetails: 'References',
  ViewProfile: 'Profile',
  EmailOtp: 'E-mail code',
  CustomHeader: 'Page',
  LoanLimit: 'Credit line',
  AgreementComponent: 'Loan agreement',
  Status: 'Loan status',
  Documents: 'Documents',
  PendingApproval: 'Pending approval',
  Pendency4: 'Pending documents',
  Approved5: 'Approved',
  Disbursed6: 'Disbursed',
  Reject7: 'Rejected',
  MOFPending: 'Processing fee',
  RequestSTS: 'Drawdown request',
  OtpComponent: 'Signing code',
};

/** The browser tab's title for a route: "Corvane – Sign in". */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName ? ROUTE_TITLES[routeName as RouteName] : undefined;
  return title ? `Corvane – ${title}` : 'Corvane';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** `state` with every route's parameters dropped, nested states included. */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state as AnyState) } : route,
    ),
  } as S;
}

function linkingFor(
  start: RouteName,
  entryRoutes: readonly string[],
  setRoutes: readonly RouteName[],
): LinkingOptions<ParamList> {
  // A load looks up only the set's own addresses: the navigator turns each one it is given into
  // a pattern on the first lookup, at start-up, and an address of the other set leads to the
  // start either way.
  const ownAddresses: Parameters<typeof stateFromPath>[1] = {
    initialRouteName: start,
    screens: Object.fromEntries(setRoutes.map((name) => [name, ROUTE_PATHS[name]])),
  };
  return {
    prefixes: [],
    config: { initialRouteName: start, screens: ROUTE_PATHS },
    getPathFromState: (state, options) => pathFromState(withoutParams(state), options),
    getStateFromPath: (path) => {
      // A query string never becomes a parameter either.
      const state = stateFromPath(path.split(/[?#]/)[0], ownAddresses);
      const shown = state?.routes[state.index ?? state.routes.length - 1];
      return state && shown && entryRoutes.includes(shown.name)
        ? withoutParams(state)
        : { index: 0, routes: [{ name: start }] };
    },
    // An address the history no longer holds replaces the stack instead of adding to it.
    getActionFromState: () => undefined,
  };
}

/**
 * One linking setup per route set. A page load, or a history entry the navigator no longer
 * holds, opens only a signed-out entry screen (on top of Login); every other address leads to
 * the start of the set in force, since those screens need what an earlier screen handed them
 * in memory (a password, a sign-in).
 */
export const webLinking = {
  signedOut: linkingFor('Login', ['Login', 'Register', 'SendOtp'] satisfies RouteName[], SIGNED_OUT_ORDER),
  signedIn: linkingFor('Home', [], SIGNED_IN_ORDER),
} as const;
