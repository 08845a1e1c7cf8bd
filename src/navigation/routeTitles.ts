/*
 * Gives a route's title in the language shown, which linking.ts uses for the browser tab. English
 * titles live in the route table's rows and Hindi ones in a parallel record under the same names,
 * so a new route needs an entry in both.
 */
import type { TextLanguage } from '../core/i18n/catalog';
import { routeOf, type RouteName } from './routes';

// The route table's titles in Hindi, one for every route: a route without one fails the type check.
const HINDI_TITLES: Record<RouteName, string> = {
  Login: 'साइन इन',
  LoginOtp: 'साइन इन कोड',
  RegistrationOtp: 'रजिस्ट्रेशन कोड',
  Register: 'रजिस्टर करें',
  SendOtp: 'पासवर्ड भूल गए',
  CheckOtp: 'रीसेट कोड',
  ChngPassword: 'नया पासवर्ड',
  Home: 'होम',
  Rewards: 'CIBIL स्कोर',
  Myprofile: 'मेरी प्रोफ़ाइल',
  ContactUs: 'संपर्क करें',
  GrievanceRedressal: 'शिकायत निवारण',
  Feedback: 'सुझाव',
  PrivacyPolicy: 'गोपनीयता नीति',
  TermsConditions: 'नियम और शर्तें',
  ChangePassword: 'पासवर्ड बदलें',
  ChangePasswordOtp: 'पासवर्ड कोड',
  Language: 'भाषा',
  TransactionHistory: 'लोन का इतिहास',
  Congratulations: 'बधाई हो',
  LoanApplication: 'लोन आवेदन',
  TransactionDetail: 'लोन का ब्योरा',
  AudioPlayer: 'आवाज़',
  AddNewApplication: 'नया आवेदन',
  AddNewDetails: 'आवेदन',
  ANBasicDetails: 'बुनियादी जानकारी',
  ANBankDetails: 'बैंक की जानकारी',
  ANBusinessDetails: 'कारोबार की जानकारी',
  ANReferenceDetails: 'रेफ़रेंस',
  ViewProfile: 'प्रोफ़ाइल',
  EmailOtp: 'ई-मेल कोड',
  CustomHeader: 'पेज',
  LoanLimit: 'क्रेडिट लाइन',
  AgreementComponent: 'लोन एग्रीमेंट',
  Status: 'लोन की स्थिति',
  Documents: 'दस्तावेज़',
  PendingApproval: 'मंज़ूरी बाकी',
  Pendency4: 'बाकी दस्तावेज़',
  Approved5: 'मंज़ूर',
  Disbursed6: 'राशि भेजी गई',
  Reject7: 'अस्वीकार',
  MOFPending: 'प्रोसेसिंग फ़ीस',
  RequestSTS: 'राशि निकालने का अनुरोध',
  OtpComponent: 'हस्ताक्षर कोड',
};

/** A route's title in the shown language; undefined for a name that is no route. */
export function routeTitle(name: string | undefined, language: TextLanguage): string | undefined {
  // The lookup accepts only the table's own keys, so undefined and inherited names such as
  // 'toString' both end here without a title.
  const row = routeOf(name);
  if (!row) return undefined;
  // The cast holds because a row was found for this name. 'Home' gives 'होम' for 'hi'; any other
  // language gets the row's English title.
  return language === 'hi' ? HINDI_TITLES[name as RouteName] : row.title;
}
