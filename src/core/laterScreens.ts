/*
 * Imports the screens statically and groups them by route name into two records, one for each side
 * of sign-in. screens.web.ts reaches this module through a dynamic import(), and its getters then
 * pick one component out of a record by route name, so the keys have to be route names and not
 * file names. A static import from start-up code would pull these screens into the first load and
 * undo the split. The record types turn a forgotten or misspelt route into a compile error. Key
 * order has no effect, since registration follows the arrays in screenOrder.ts.
 */
import type { SignedInParamList, SignedOutParamList } from './routes';
import type { ScreenComponents } from './screenOrder';
import CheckOtp from '../screens/account/CheckOtp';
import ChngPassword from '../screens/account/ChngPassword';
import EmailOtp from '../screens/account/EmailOtp';
import LoginOtp from '../screens/account/LoginOtp';
import Register from '../screens/account/Register';
import RegistrationOtp from '../screens/account/RegistrationOtp';
import SendOtp from '../screens/account/SendOtp';
import ANBankDetails from '../screens/application/ANBankDetails';
import ANBasicDetails from '../screens/application/ANBasicDetails';
import ANBusinessDetails from '../screens/application/ANBusinessDetails';
import ANReferenceDetails from '../screens/application/ANReferenceDetails';
import AddNewApplication from '../screens/application/AddNewApplication';
import AddNewDetails from '../screens/application/AddNewDetails';
import AgreementComponent from '../screens/creditline/AgreementComponent';
import LoanLimit from '../screens/creditline/LoanLimit';
import OtpComponent from '../screens/creditline/OtpComponent';
import RequestSTS from '../screens/creditline/RequestSTS';
import Approved5 from '../screens/dashboard/Approved5';
import CustomHeaderScreen from '../screens/dashboard/CustomHeader';
import Disbursed6 from '../screens/dashboard/Disbursed6';
import Home from '../screens/dashboard/Home';
import MOFPending from '../screens/dashboard/MOFPending';
import Pendency4 from '../screens/dashboard/Pendency4';
import PendingApproval3 from '../screens/dashboard/PendingApproval3';
import Reject7 from '../screens/dashboard/Reject7';
import Rewards from '../screens/dashboard/Rewards';
import Status from '../screens/dashboard/Status';
import Documents from '../screens/documents/Documents';
import Congratulations from '../screens/history/Congratulations';
import LoanApplication from '../screens/history/LoanApplication';
import TransactionDetail from '../screens/history/TransactionDetail';
import TransactionHistory from '../screens/history/TransactionHistory';
import AudioPlayer from '../screens/profile/AudioPlayer';
import ChangePassword from '../screens/profile/ChangePassword';
import ContactUs from '../screens/profile/ContactUs';
import Feedback from '../screens/profile/Feedback';
import Language from '../screens/profile/Language';
import Myprofile from '../screens/profile/Myprofile';
import PrivacyPolicy from '../screens/profile/PrivacyPolicy';
import TermsConditions from '../screens/profile/TermsConditions';
import ViewProfile from '../screens/profile/ViewProfile';

// Every screen but Login, as one chunk in the browser, fetched when the first of them is shown.
// One chunk rather than one a screen: the bundler hoists whatever two chunks share into a
// common chunk that loads with the sign-in form.
export const signedOutLater: Omit<ScreenComponents<SignedOutParamList>, 'Login'> = {
  LoginOtp,
  RegistrationOtp,
  Register,
  SendOtp,
  CheckOtp,
  ChngPassword,
};

/**
 * No route is left out of this record, because no signed-in screen ships with the start-up code.
 * The shorthand entries work where the import carries the route's own name; PendingApproval and
 * CustomHeader are spelled out because their components are imported under other names. Once the
 * chunk has arrived, a getter reads its entry by name, so 'PendingApproval' yields the
 * PendingApproval3 component. A new signed-in route needs an entry here and its name in
 * SIGNED_IN_ORDER, because screenEntries registers just the names listed there.
 */
export const signedInLater: ScreenComponents<SignedInParamList> = {
  Home,
  AddNewApplication,
  AddNewDetails,
  ANBasicDetails,
  ANBankDetails,
  ANBusinessDetails,
  ANReferenceDetails,
  Rewards,
  Status,
  PendingApproval: PendingApproval3,
  Pendency4,
  Approved5,
  Disbursed6,
  Reject7,
  MOFPending,
  Documents,
  EmailOtp,
  CustomHeader: CustomHeaderScreen,
  Myprofile,
  ContactUs,
  Feedback,
  PrivacyPolicy,
  TermsConditions,
  ChangePassword,
  Language,
  AudioPlayer,
  ViewProfile,
  TransactionHistory,
  Congratulations,
  LoanApplication,
  TransactionDetail,
  LoanLimit,
  AgreementComponent,
  RequestSTS,
  OtpComponent,
};
