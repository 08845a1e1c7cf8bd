import type { ComponentType } from 'react';

import type { RouteName, ScreenEntry, ScreenProps, SignedInParamList, SignedOutParamList } from './routes';
import AddNewApplication from '../screens/application/AddNewApplication';
import AddNewDetails from '../screens/application/AddNewDetails';
import ANBankDetails from '../screens/application/ANBankDetails';
import ANBasicDetails from '../screens/application/ANBasicDetails';
import ANBusinessDetails from '../screens/application/ANBusinessDetails';
import ANReferenceDetails from '../screens/application/ANReferenceDetails';
import Approved5 from '../screens/dashboard/Approved5';
import Disbursed6 from '../screens/dashboard/Disbursed6';
import Home from '../screens/dashboard/Home';
import MOFPending from '../screens/dashboard/MOFPending';
import Pendency4 from '../screens/dashboard/Pendency4';
import PendingApproval3 from '../screens/dashboard/PendingApproval3';
import Reject7 from '../screens/dashboard/Reject7';
import Rewards from '../screens/dashboard/Rewards';
import Status from '../screens/dashboard/Status';
import Documents from '../screens/documents/Documents';
import CustomHeaderScreen from '../screens/dashboard/CustomHeader';
import CheckOtp from '../screens/account/CheckOtp';
import ChngPassword from '../screens/account/ChngPassword';
import EmailOtp from '../screens/account/EmailOtp';
import Login from '../screens/account/Login';
import LoginOtp from '../screens/account/LoginOtp';
import Register from '../screens/account/Register';
import RegistrationOtp from '../screens/account/RegistrationOtp';
import SendOtp from '../screens/account/SendOtp';
import AudioPlayer from '../screens/profile/AudioPlayer';
import ChangePassword from '../screens/profile/ChangePassword';
import ContactUs from '../screens/profile/ContactUs';
import Feedback from '../screens/profile/Feedback';
import Language from '../screens/profile/Language';
import Myprofile from '../screens/profile/Myprofile';
import PrivacyPolicy from '../screens/profile/PrivacyPolicy';
import TermsConditions from '../screens/profile/TermsConditions';
import ViewProfile from '../screens/profile/ViewProfile';
import AgreementComponent from '../screens/creditline/AgreementComponent';
import LoanLimit from '../screens/creditline/LoanLimit';
import OtpComponent from '../screens/creditline/OtpComponent';
import RequestSTS from '../screens/creditline/RequestSTS';
import Congratulations from '../screens/history/Congratulations';
import LoanApplication from '../screens/history/LoanApplication';
import TransactionDetail from '../screens/history/TransactionDetail';
import TransactionHistory from '../screens/history/TransactionHistory';

type Components<L> = { [R in keyof L & RouteName]?: ComponentType<ScreenProps<R>> };

// Registration order of each set; the first registered route is where the set starts.
const SIGNED_OUT_ORDER = [
  'Login',
  'LoginOtp',
  'RegistrationOtp',
  'Register',
  'SendOtp',
  'CheckOtp',
  'ChngPassword',
] as const satisfies readonly (keyof SignedOutParamList)[];

const SIGNED_IN_ORDER = [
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

// Each screen is added here as it is built; nothing stands in for a missing one.
const signedOut: Components<SignedOutParamList> = {
  Login,
  LoginOtp,
  RegistrationOtp,
  Register,
  SendOtp,
  CheckOtp,
  ChngPassword,
};

const signedIn: Components<SignedInParamList> = {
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

function entries<L>(order: readonly (keyof L & RouteName)[], components: Components<L>): ScreenEntry<L>[] {
  return order.flatMap((name) => {
    const component = components[name];
    return component ? [{ name, component } as ScreenEntry<L>] : [];
  });
}

export const signedOutScreens = entries<SignedOutParamList>(SIGNED_OUT_ORDER, signedOut);
export const signedInScreens = entries<SignedInParamList>(SIGNED_IN_ORDER, signedIn);
