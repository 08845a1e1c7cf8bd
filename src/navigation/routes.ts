import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A drawdown record as the history hands it to its detail screen. */
type TransactionParam = Record<string, unknown>;

/** The signed-out routes are offered while there is no token, the signed-in ones while there is. */
type RouteSet = 'signedOut' | 'signedIn';

/**
 * One route: its set, its address in the browser and the browser tab's title. `P` is the type
 * of its parameters (undefined for none), written with the row and never inferred from a
 * screen, so this table depends on no screen while the screens' props depend on it.
 */
type Row<S extends RouteSet, P extends object | undefined> = {
  set: S;
  path: string;
  title: string;
  /**
   * Shows what must stay out of screenshots and the recent-apps view (a password, a code, the
   * application's details, a quote, an agreement): Android's secure flag is on while it is in view.
   */
  secure?: true;
  /** Never set: it carries the parameters' type. */
  params?: P;
};

type Page = { path: string; title: string; secure?: true };
const signedOut = <P extends object | undefined = undefined>(page: Page): Row<'signedOut', P> => ({
  set: 'signedOut',
  ...page,
});
const signedIn = <P extends object | undefined = undefined>(page: Page): Row<'signedIn', P> => ({
  set: 'signedIn',
  ...page,
});

// Every route, each set in its registration order: the first row of a set is where it starts.
// Addresses are lower-case and stable, and never hold parameters, since some carry a password,
// a one-time code or a whole record (see linking.ts). A new route's screen goes in laterScreens.ts.
export const ROUTES = {
  Login: signedOut({ path: 'login', title: 'Sign in', secure: true }),
  LoginOtp: signedOut<{ password?: string }>({ path: 'login/code', title: 'Sign-in code', secure: true }),
  RegistrationOtp: signedOut<{ password?: string }>({
    path: 'register/code',
    title: 'Registration code',
    secure: true,
  }),
  Register: signedOut({ path: 'register', title: 'Register' }),
  SendOtp: signedOut({ path: 'forgot-password', title: 'Forgot password' }),
  CheckOtp: signedOut({ path: 'forgot-password/code', title: 'Reset code', secure: true }),
  ChngPassword: signedOut({ path: 'forgot-password/new-password', title: 'New password' }),

  Home: signedIn({ path: 'home', title: 'Home' }),
  Rewards: signedIn({ path: 'score', title: 'Cibil score' }),
  Myprofile: signedIn({ path: 'profile', title: 'My profile' }),
  ContactUs: signedIn({ path: 'contact', title: 'Contact us' }),
  GrievanceRedressal: signedIn({ path: 'contact/grievance', title: 'Grievance redressal' }),
  Feedback: signedIn({ path: 'feedback', title: 'Feedback' }),
  PrivacyPolicy: signedIn({ path: 'privacy-policy', title: 'Privacy policy' }),
  TermsConditions: signedIn({ path: 'terms', title: 'Terms and conditions' }),
  ChangePassword: signedIn({ path: 'profile/password', title: 'Change password' }),
  ChangePasswordOtp: signedIn<{ mobile?: string; password?: string }>({
    path: 'profile/password/code',
    title: 'Password code',
    secure: true,
  }),
  Language: signedIn({ path: 'language', title: 'Language' }),
  TransactionHistory: signedIn({ path: 'history', title: 'Loan history' }),
  Congratulations: signedIn({ path: 'history/congratulations', title: 'Congratulations' }),
  LoanApplication: signedIn({ path: 'history/application', title: 'Loan application' }),
  TransactionDetail: signedIn<{ transaction?: TransactionParam }>({
    path: 'history/loan',
    title: 'Loan details',
  }),
  AudioPlayer: signedIn({ path: 'sound', title: 'Sound' }),
  AddNewApplication: signedIn<{ emailID?: string; contactNumber1?: string }>({
    path: 'application/new',
    title: 'New application',
    secure: true,
  }),
  AddNewDetails: signedIn({ path: 'application', title: 'Application' }),
  ANBasicDetails: signedIn({ path: 'application/basic', title: 'Basic details', secure: true }),
  ANBankDetails: signedIn({ path: 'application/bank', title: 'Bank details', secure: true }),
  ANBusinessDetails: signedIn({ path: 'application/business', title: 'Business details', secure: true }),
  ANReferenceDetails: signedIn<{ leadId?: string }>({
    path: 'application/references',
    title: 'References',
    secure: true,
  }),
  ViewProfile: signedIn({ path: 'profile/details', title: 'Profile' }),
  EmailOtp: signedIn({ path: 'email-code', title: 'E-mail code', secure: true }),
  CustomHeader: signedIn({ path: 'page', title: 'Page' }),
  LoanLimit: signedIn({ path: 'credit-line', title: 'Credit line', secure: true }),
  // `readOnly`: a signed agreement shown again, with nothing to consent to or sign.
  AgreementComponent: signedIn<{ stsLoanId?: string | number; readOnly?: boolean }>({
    path: 'credit-line/agreement',
    title: 'Loan agreement',
    secure: true,
  }),
  Status: signedIn({ path: 'status', title: 'Loan status' }),
  Documents: signedIn({ path: 'documents', title: 'Documents', secure: true }),
  PendingApproval: signedIn({ path: 'status/pending-approval', title: 'Pending approval' }),
  Pendency4: signedIn({ path: 'status/pending-documents', title: 'Pending documents' }),
  Approved5: signedIn({ path: 'status/approved', title: 'Approved' }),
  Disbursed6: signedIn({ path: 'status/disbursed', title: 'Disbursed' }),
  Reject7: signedIn({ path: 'status/rejected', title: 'Rejected' }),
  MOFPending: signedIn({ path: 'processing-fee', title: 'Processing fee' }),
  RequestSTS: signedIn<{ data?: Record<string, unknown> }>({
    path: 'credit-line/request',
    title: 'Drawdown request',
  }),
  OtpComponent: signedIn<{ stsLoanId?: string | number }>({
    path: 'credit-line/agreement/code',
    title: 'Signing code',
    secure: true,
  }),
};

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;

// All parameters are optional to the navigator; each screen says what it does without them.
type ParamsOf<R extends RouteName> =
  Routes[R] extends Row<RouteSet, infer P> ? (P extends undefined ? undefined : P | undefined) : never;
type SetOf<R extends RouteName> = Routes[R]['set'];

export type ParamList = { [R in RouteName]: ParamsOf<R> };
export type SignedOutParamList = {
  [R in RouteName as SetOf<R> extends 'signedOut' ? R : never]: ParamsOf<R>;
};
export type SignedInParamList = { [R in RouteName as SetOf<R> extends 'signedIn' ? R : never]: ParamsOf<R> };

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<ParamList, R>;
export type Navigation = NativeStackNavigationProp<ParamList>;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The routes of each set in registration order. */
export const SIGNED_OUT_ORDER = ROUTE_NAMES.filter(
  (name): name is keyof SignedOutParamList => ROUTES[name].set === 'signedOut',
);
export const SIGNED_IN_ORDER = ROUTE_NAMES.filter(
  (name): name is keyof SignedInParamList => ROUTES[name].set === 'signedIn',
);

/** The row of a name the navigator reports, or undefined for a name that is no route. */
export function routeOf(name: string | undefined): Row<RouteSet, object | undefined> | undefined {
  return name !== undefined && Object.hasOwn(ROUTES, name) ? ROUTES[name as RouteName] : undefined;
}

/** Whether Android's secure flag is on while this route, by the name the navigator reports, is in view. */
export function isSecureRoute(name: string | undefined): boolean {
  return routeOf(name)?.secure === true;
}

/** How each route of a set gets its screen: a getter the navigator calls when it first shows it. */
export type ScreenGetters<L> = { [R in keyof L & RouteName]: () => ComponentType<ScreenProps<R>> };

/** A registered screen: its component, or a getter the navigator calls when it first shows the route. */
export type ScreenEntry<L> = {
  [R in keyof L & string]:
    | { name: R; component: ComponentType<ScreenProps<R & RouteName>>; getComponent?: never }
    | { name: R; getComponent: () => ComponentType<ScreenProps<R & RouteName>>; component?: never };
}[keyof L & string];

/** A set's registration: its routes in the table's order, each with the getter of its screen. */
export function screenEntries<L>(
  order: readonly (keyof L & RouteName)[],
  getters: ScreenGetters<L>,
): ScreenEntry<L>[] {
  return order.map((name) => ({ name, getComponent: getters[name] }) as ScreenEntry<L>);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamList {}
  }
}
