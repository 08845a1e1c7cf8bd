import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { settings } from '../core/settings';

import { eitherDashboard, lenderFake } from '../test/lender';
import { prepareEachTest, renderScreens, stubScreen, type HarnessScreen } from '../test/harness';
import { replyWithStatus as reply, withData } from '../test/results';
import Login from '../screens/account/Login';
import LoginOtp from '../screens/account/LoginOtp';
import ChngPassword from '../screens/account/ChngPassword';
import EmailOtp from '../screens/account/EmailOtp';
import Register from '../screens/account/Register';
import SendOtp from '../screens/account/SendOtp';
import AddNewApplication from '../screens/application/AddNewApplication';
import AddNewDetails from '../screens/application/AddNewDetails';
import ANBankDetails from '../screens/application/ANBankDetails';
import ANBasicDetails from '../screens/application/ANBasicDetails';
import ANBusinessDetails from '../screens/application/ANBusinessDetails';
import ANReferenceDetails from '../screens/application/ANReferenceDetails';
import LoanLimit from '../screens/creditline/LoanLimit';
import Home from '../screens/dashboard/Home';
import ChangePassword from '../screens/profile/ChangePassword';
import ChangePasswordOtp from '../screens/profile/ChangePasswordOtp';
import ContactUs from '../screens/profile/ContactUs';
import Feedback from '../screens/profile/Feedback';
import GrievanceRedressal from '../screens/profile/GrievanceRedressal';
import Language from '../screens/profile/Language';
import Myprofile from '../screens/profile/Myprofile';
import PrivacyPolicy from '../screens/profile/PrivacyPolicy';
import TermsConditions from '../screens/profile/TermsConditions';
import ViewProfile from '../screens/profile/ViewProfile';

jest.mock('../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../test/lender')>('../test/lender').fakeLender(),
  viewCardSource: () => ({ uri: 'https://lender.example/viewCard', headers: {} }),
}));
const dashboardMock = eitherDashboard();
const reqSTSMock = lenderFake('reqSTS');
const profileMock = lenderFake('profile');
const languageTextMock = lenderFake('languageText');

// What stays as it is in Hindi: names, abbreviations and each language's own name.
// So are the lender's settings that are names, and dates as the statement writes them.
// The borrower's name comes from the lender too, and the ombudsman's address is a name.
const BORROWER = 'Asha Rao';
const OMBUDSMAN = 'https://cms.rbi.org.in';
const NAMES = [
  settings.grievanceOfficerName,
  settings.grievanceEmail,
  settings.supportEmail,
  settings.emailOtpPlaceholder,
  BORROWER,
  OMBUDSMAN,
].flatMap((name) => name.match(/[A-Za-z]{2,}/g) ?? []);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const KEPT = new Set([
  ...NAMES,
  ...MONTHS,
  'Corvane',
  'OTP',
  'PAN',
  'IFSC',
  'EMI',
  'GST',
  'Aadhaar',
  'CIBIL',
  'KFS',
  'APR',
  'RBI',
  'STS',
  'IT',
  'English',
]);
// Props that are read out or shown besides a text's children.
const READ_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'title'];

type JsonNode = Exclude<ReturnType<typeof screen.toJSON>, unknown[] | null>;

/** Every word of Latin letters the screen shows or says, outside what is kept. */
function englishWords(): string[] {
  const words = new Set<string>();
  const note = (text: unknown, where = '') => {
    if (typeof text !== 'string') return;
    for (const word of text.match(/[A-Za-z]{2,}/g) ?? []) if (!KEPT.has(word)) words.add(word + where);
  };
  const walk = (node: JsonNode | string | null) => {
    if (node === null || typeof node === 'string') return;
    // A navigator's hidden header is never shown.
    if (node.type === 'RNSScreenStackHeaderConfig') return;
    for (const name of READ_PROPS) note(node.props[name], `@${node.type}.${name}`);
    note(node.props.accessibilityValue?.text);
    for (const item of (node.props.items as { label?: string }[] | undefined) ?? []) note(item.label);
    for (const child of node.children ?? []) {
      // An icon's glyph, "[name]" in tests, is no word.
      if (typeof child === 'string' && !/^\[[a-z-]+\]$/.test(child)) note(child, '@text');
      else walk(child);
    }
  };
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  return [...words].sort();
}

const QUOTE = {
  sanctionAmount: 5000,
  processingFee: 125,
  roi: 1.5,
  GST: 22.5,
  interest: 75,
  amountDisbursed: 4852.5,
  emi: 5075,
  dueDate: '2030-04-09',
};

const Elsewhere = stubScreen(() => 'दूसरा पेज');
const draw = (first: HarnessScreen, initialParams?: object) =>
  renderScreens({
    screens: [first, { name: 'Status', component: Elsewhere }],
    initialParams,
    language: 'hi',
  });

const { alerts } = prepareEachTest();
beforeEach(() => {
  dashboardMock.mockReset();
  dashboardMock.mockResolvedValue(withData({ user: { fullName: BORROWER }, leadData: null }));
  // No message: the app's own text stands in for it.
  languageTextMock.mockResolvedValue(reply(503, '<html></html>'));
  profileMock.mockResolvedValue(withData({ fullName: BORROWER, emailID: '', contactNumber1: '9876543210' }));
});

describe('in Hindi', () => {
  it.each<[string, HarnessScreen, string, object | undefined]>([
    ['the sign-in screen', { name: 'Login', component: Login }, 'मुझे याद रखें', undefined],
    ['the sign-in code screen', { name: 'LoginOtp', component: LoginOtp }, 'OTP डालें', { password: 'pw' }],
    ['Home', { name: 'Home', component: Home }, '2 कदमों में लोन', undefined],
    ['the application hub', { name: 'AddNewDetails', component: AddNewDetails }, 'निजी जानकारी', undefined],
    [
      'the new application',
      { name: 'AddNewApplication', component: AddNewApplication },
      'जमा करें',
      { emailID: 'asha@example.com', contactNumber1: '9876543210' },
    ],
    ['the basic details', { name: 'ANBasicDetails', component: ANBasicDetails }, 'जन्म तिथि', undefined],
    [
      'the business details',
      { name: 'ANBusinessDetails', component: ANBusinessDetails },
      'कंपनी का नाम',
      undefined,
    ],
    ['the bank details', { name: 'ANBankDetails', component: ANBankDetails }, 'बैंक खाता नंबर', undefined],
    ['the references', { name: 'ANReferenceDetails', component: ANReferenceDetails }, 'पहला रेफ़रेंस', undefined],
    ['the credit line', { name: 'LoanLimit', component: LoanLimit }, 'कुल लिमिट', undefined],
    ['the registration', { name: 'Register', component: Register }, 'खाता बनाएँ', undefined],
    ['the forgotten password', { name: 'SendOtp', component: SendOtp }, 'OTP भेजें', undefined],
    ['the new password', { name: 'ChngPassword', component: ChngPassword }, 'नया पासवर्ड', undefined],
    ['the profile menu', { name: 'Myprofile', component: Myprofile }, BORROWER, undefined],
    ['the profile', { name: 'ViewProfile', component: ViewProfile }, 'पूरा नाम', undefined],
    [
      'the password change',
      { name: 'ChangePassword', component: ChangePassword },
      'पासवर्ड भूल गए?',
      undefined,
    ],
    [
      'the password change code',
      { name: 'ChangePasswordOtp', component: ChangePasswordOtp },
      'OTP डालें',
      { mobile: '9876543210', password: 'secret1' },
    ],
    ['the contact page', { name: 'ContactUs', component: ContactUs }, 'फ़ोन', undefined],
    [
      'the grievance page',
      { name: 'GrievanceRedressal', component: GrievanceRedressal },
      'शिकायत निवारण अधिकारी',
      undefined,
    ],
    ['the feedback form', { name: 'Feedback', component: Feedback }, 'सुझाव फ़ॉर्म', undefined],
    ['the language choice', { name: 'Language', component: Language }, 'संदेश लोड नहीं हो सका', undefined],
    ['the e-mail code', { name: 'EmailOtp', component: EmailOtp }, 'आगे बढ़ें', undefined],
    ['the privacy policy', { name: 'PrivacyPolicy', component: PrivacyPolicy }, 'सुरक्षा', undefined],
    ['the terms', { name: 'TermsConditions', component: TermsConditions }, 'बौद्धिक संपदा', undefined],
  ])('%s shows no English word', async (_name, first, mark, params) => {
    draw(first, params);
    expect((await screen.findAllByText(mark))[0]).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  it('the quote and its Key Facts Statement show no English word', async () => {
    dashboardMock.mockResolvedValue(
      withData({ loanData: { AmountApproved: 20000, DisbursementAmount: 12500 } }),
    );
    reqSTSMock.mockResolvedValue(reply(200, { data: QUOTE }));
    draw({ name: 'LoanLimit', component: LoanLimit });
    await screen.findByText('₹7500');
    const picker = screen.getByLabelText('रकम');
    const position = (picker.props.items as { label: string }[]).findIndex((item) => item.label === '₹5000');
    await act(async () => fireEvent(picker, 'select', { nativeEvent: { position } }));
    await userEvent.press(screen.getByRole('button', { name: 'अनुरोध करें' }));
    expect(await screen.findByRole('header', { name: 'मुख्य तथ्य विवरण (KFS)' })).toBeOnTheScreen();
    expect(screen.getByText('मिलने वाली रकम: ₹4852.5')).toBeOnTheScreen();
    expect(screen.getByText('लोन का प्रकार: आपकी क्रेडिट लाइन से निकासी')).toBeOnTheScreen();
    expect(screen.getByText('ब्याज: 1.5% प्रति माह की दर से ₹75.00')).toBeOnTheScreen();
    expect(screen.getByText('देर से भुगतान पर जुर्माना: हर छूटी हुई किस्त पर ₹500')).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  it("raises the app's own alerts in Hindi and the lender's message as sent", async () => {
    draw({ name: 'ANBankDetails', component: ANBankDetails });
    await userEvent.press(await screen.findByRole('button', { name: 'सेव करें' }));
    expect(alerts.last()).toEqual([
      'जानकारी अधूरी है',
      'कृपया ये जानकारी भरें: खाताधारक का नाम, खाता नंबर, IFSC कोड, लोन का मकसद, बैंक का नाम, ब्रांच का नाम, espectedloanamount',
    ]);
  });
  it.each<[string, HarnessScreen, string, string[]]>([
    [
      'the registration',
      { name: 'Register', component: Register },
      'रजिस्टर करें',
      ['ओह!', 'कृपया सारी जानकारी भरें।'],
    ],
    [
      'the forgotten password',
      { name: 'SendOtp', component: SendOtp },
      'OTP भेजें',
      ['मोबाइल नंबर सही नहीं है', 'कृपया 10 अंकों का सही मोबाइल नंबर डालें।'],
    ],
    [
      'the new password',
      { name: 'ChngPassword', component: ChngPassword },
      'जमा करें',
      ['गड़बड़ी', 'नया पासवर्ड कम से कम 6 अक्षरों का होना चाहिए'],
    ],
    [
      'the profile menu',
      { name: 'Myprofile', component: Myprofile },
      'लॉगआउट',
      ['लॉगआउट', 'क्या आप सच में लॉगआउट करना चाहते हैं?'],
    ],
    [
      'the password change',
      { name: 'ChangePassword', component: ChangePassword },
      'पासवर्ड भूल गए?',
      ['जानकारी सही नहीं है', 'कृपया सारी जानकारी भरें।'],
    ],
    [
      'the feedback form',
      { name: 'Feedback', component: Feedback },
      'जमा करें',
      ['गड़बड़ी', 'कृपया सारी जानकारी भरें।'],
    ],
  ])('%s raises its own alert in Hindi', async (_name, first, button, alert) => {
    draw(first);
    await userEvent.press(await screen.findByRole('button', { name: button }));
    expect(alerts.last()).toEqual(alert);
  });
});
