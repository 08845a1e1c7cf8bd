/*
 * Draws the app's screens in Hindi against a faked lender and fails when a word in Latin letters
 * is shown or read out. Each test first sets the lender's replies or the stored values, then draws
 * a screen, waits for a Hindi text that proves it is up, and only then collects the words from the
 * rendered tree. Words that rightly stay in Latin letters are listed once and left out of every
 * collection. Further tests press a button and compare the whole alert, title and message, with
 * its Hindi text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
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
import AgreementComponent from '../screens/creditline/AgreementComponent';
import LoanLimit from '../screens/creditline/LoanLimit';
import OtpComponent from '../screens/creditline/OtpComponent';
import RequestSTS from '../screens/creditline/RequestSTS';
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
import Congratulations from '../screens/history/Congratulations';
import LoanApplication from '../screens/history/LoanApplication';
import TransactionHistory from '../screens/history/TransactionHistory';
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
import { DRAWDOWN_QUOTE } from '../test/creditline';

// Jest lifts this call above the imports, so the factory loads the fake lender itself instead of
// using an imported name. viewCardSource comes after the spread and so replaces any fake of that
// name: it returns an image source at once, not a promise.
jest.mock('../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../test/lender')>('../test/lender').fakeLender(),
  viewCardSource: () => ({ uri: 'https://lender.example/viewCard', headers: {} }),
}));
/**
 * The endpoints whose replies this file sets itself. The others answer as fakeLender has them.
 */
const dashboardMock = eitherDashboard();
const reqSTSMock = lenderFake('reqSTS');
const agreementMock = lenderFake('generateAgreement');
const profileMock = lenderFake('profile');
const languageTextMock = lenderFake('languageText');

// What stays as it is in Hindi: names, abbreviations and each language's own name.
// So are the lender's settings that are names, and dates as the statement writes them.
// The borrower's name comes from the lender too, and the ombudsman's address is a name.
const BORROWER = 'Asha Rao';
const OMBUDSMAN = 'https://cms.rbi.org.in';
/**
 * Cut into words the same way englishWords cuts the screen's text, or the two would not match:
 * 'Asha Rao' gives Asha and Rao, and the ombudsman's address gives https, cms, rbi, org and in.
 */
const NAMES = [
  settings.grievanceOfficerName,
  settings.grievanceEmail,
  settings.supportEmail,
  settings.emailOtpPlaceholder,
  BORROWER,
  OMBUDSMAN,
].flatMap((name) => name.match(/[A-Za-z]{2,}/g) ?? []);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Matched whole and by case: 'PAN' and 'May' are kept, 'pan' and 'may' are reported. A word added
 * here is excused on every screen and in every prop, so add only what truly stays in Latin
 * letters.
 */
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
  'MOF',
  'IT',
  'English',
]);
// Props that are read out or shown besides a text's children.
const READ_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'title'];

/**
 * The type of a single rendered element: toJSON may also give null or an array, and both are taken
 * out here and dealt with where the tree is read.
 */
type JsonNode = Exclude<ReturnType<typeof screen.toJSON>, unknown[] | null>;

/** Every word of Latin letters the screen shows or says, outside what is kept. */
function englishWords(): string[] {
  // A set, so a word shown many times in the same kind of place is reported once.
  const words = new Set<string>();
  // Takes any value and drops what is not a string, so callers can pass props that may be missing.
  // A run needs two letters to count: 'L1' gives nothing, 'OTP भेजें' gives only OTP, which is
  // kept. The place is added after the check against KEPT, so a failure reads like 'Save@text' and
  // tells where to look.
  const note = (text: unknown, where = '') => {
    if (typeof text !== 'string') return;
    for (const word of text.match(/[A-Za-z]{2,}/g) ?? []) if (!KEPT.has(word)) words.add(word + where);
  };
  // Goes down the tree depth first, taking each element's spoken props before its children.
  const walk = (node: JsonNode | string | null) => {
    // A string gets here from the loop below only when it is an icon's glyph, which is passed
    // over. Null comes from a screen that rendered nothing.
    if (node === null || typeof node === 'string') return;
    // A navigator's hidden header is never shown.
    if (node.type === 'RNSScreenStackHeaderConfig') return;
    for (const name of READ_PROPS) note(node.props[name], `@${node.type}.${name}`);
    note(node.props.accessibilityValue?.text);
    // A picker holds its choices in a prop and not as children, so their labels would be missed
    // without this.
    for (const item of (node.props.items as { label?: string }[] | undefined) ?? []) note(item.label);
    for (const child of node.children ?? []) {
      // An icon's glyph, "[name]" in tests, is no word.
      if (typeof child === 'string' && !/^\[[a-z-]+\]$/.test(child)) note(child, '@text');
      else walk(child);
    }
  };
  // toJSON gives an array when the root has several elements. An empty render becomes a list
  // holding null and yields no words, so it would pass as free of English: check that the screen
  // is up before calling this.
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  // Sorted, so the list in a failure does not depend on the order of the tree.
  return [...words].sort();
}

// The clock is not fixed here: a due date years ahead keeps the quote current.
const QUOTE = { ...DRAWDOWN_QUOTE, dueDate: '2030-04-09' };

/**
 * Its text is Hindi too, so it adds nothing to the words if it is in the tree.
 */
const Elsewhere = stubScreen(() => 'दूसरा पेज');
/**
 * Puts the tested screen first and adds one other route. A navigator refuses two screens of the
 * same name, so the other is called Home when the tested one is Status, and Status otherwise.
 */
const draw = (first: HarnessScreen, initialParams?: object) =>
  renderScreens({
    screens: [first, { name: first.name === 'Status' ? 'Home' : 'Status', component: Elsewhere }],
    initialParams,
    language: 'hi',
  });

const { alerts } = prepareEachTest();
beforeEach(() => {
  // Clears the reply an earlier test gave the dashboard, before the default below is set. A test
  // that needs other data replaces that default before it draws.
  dashboardMock.mockReset();
  dashboardMock.mockResolvedValue(withData({ user: { fullName: BORROWER }, leadData: null }));
  // The lender's own page, shown as sent.
  agreementMock.mockResolvedValue(reply(200, '<h1>Loan Agreement</h1>'));
  // No message: the app's own text stands in for it.
  languageTextMock.mockResolvedValue(reply(503, '<html></html>'));
  // The name's words are in KEPT and the phone number is all digits, so neither is reported when a
  // screen shows them.
  profileMock.mockResolvedValue(withData({ fullName: BORROWER, emailID: '', contactNumber1: '9876543210' }));
});

describe('in Hindi', () => {
  // Each row holds a title, the screen, a text that shows it is up, and its route parameters. The
  // profile menu waits for the borrower's name, so its words are read after the profile has
  // arrived. The language choice waits for the text that stands in when the message cannot be
  // loaded, which the 503 reply above brings about.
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
    ['the documents', { name: 'Documents', component: Documents }, 'अपनी फ़ोटो अपलोड करें', undefined],
    [
      'the agreement',
      { name: 'AgreementComponent', component: AgreementComponent },
      'मैं लोन आवेदन के नियमों और शर्तों से सहमत हूँ',
      { stsLoanId: 7 },
    ],
    [
      'the agreement code screen',
      { name: 'OtpComponent', component: OtpComponent },
      'OTP जमा करें',
      { stsLoanId: 7 },
    ],
    [
      'the request status',
      { name: 'RequestSTS', component: RequestSTS },
      'ब्याज दर:',
      { data: { sanctionAmount: 5000, roi: 1.5, dueDate: '2030-04-09' } },
    ],
    [
      'the loan application',
      { name: 'LoanApplication', component: LoanApplication },
      'नया आवेदन जोड़ें',
      undefined,
    ],
    ['the congratulations', { name: 'Congratulations', component: Congratulations }, 'बधाई हो', undefined],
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
    // Waits for the mark, since many screens draw it only after a reply. A mark may appear more
    // than once on a screen, so the first match is enough.
    expect((await screen.findAllByText(mark))[0]).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  // Shared by the approved, disbursed and rejected rows. The lender's id 'L1' has a single letter
  // before its digit, so it would not count as a word even if shown.
  const LOAN = { lenderId: 'L1', pf: 500, AmountApproved: 20000, tenure: '', Reason: '' };
  // Here the last column is the dashboard's data, not route parameters: these screens are told
  // apart by what the lender returns. The same screen can appear twice, as Approved5 does with a
  // loan and with no data at all. The credit score's borrower is named in Devanagari, so the whole
  // greeting can be matched as one Hindi text.
  it.each<[string, HarnessScreen, string, object]>([
    [
      'the payment pending',
      { name: 'MOFPending', component: MOFPending },
      'अभी भुगतान करें',
      { leadData: { mof_link: 'https://pay.example/mof' } },
    ],
    [
      'the payment without a link',
      { name: 'MOFPending', component: MOFPending },
      'MOF भुगतान का लिंक उपलब्ध नहीं है।',
      { leadData: {} },
    ],
    ['the pending approval', { name: 'PendingApproval', component: PendingApproval3 }, 'मंज़ूरी बाकी है', {}],
    ['the pendency', { name: 'Pendency4', component: Pendency4 }, '40% पूरा हुआ', {}],
    [
      'the approved loan',
      { name: 'Approved5', component: Approved5 },
      'मंज़ूर लोन की जानकारी',
      { loanData: LOAN },
    ],
    [
      'the disbursed loan',
      { name: 'Disbursed6', component: Disbursed6 },
      'भेजी गई रकम की जानकारी',
      { loanData: LOAN },
    ],
    [
      'the approved loan that failed to load',
      { name: 'Approved5', component: Approved5 },
      'लोन की स्थिति नहीं मिल पाई',
      {},
    ],
    [
      'the rejection',
      { name: 'Reject7', component: Reject7 },
      'कारण: जानकारी उपलब्ध नहीं है',
      { loanData: LOAN },
    ],
    ['my loan', { name: 'Status', component: Status }, 'लोन लिमिट : ₹50000', {}],
    [
      'the credit score',
      { name: 'Rewards', component: Rewards },
      'फिर से स्वागत है आशा राव',
      { user: { fullName: 'आशा राव' } },
    ],
  ])('%s shows no English word', async (_name, first, mark, data) => {
    // Set before drawing, because a screen may ask for its data as soon as it mounts.
    dashboardMock.mockResolvedValue(withData(data));
    draw(first);
    expect((await screen.findAllByText(mark))[0]).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  it('the quote and its Key Facts Statement show no English word', async () => {
    // The credit left to draw is 20000 - 12500 = 7500, the ₹7500 the test waits for before it
    // touches the picker.
    dashboardMock.mockResolvedValue(
      withData({ loanData: { AmountApproved: 20000, DisbursementAmount: 12500 } }),
    );
    // The reply to the request button further down: the quote whose Key Facts Statement is then
    // read.
    reqSTSMock.mockResolvedValue(reply(200, { data: QUOTE }));
    draw({ name: 'LoanLimit', component: LoanLimit });
    await screen.findByText('₹7500');
    const picker = screen.getByLabelText('रकम');
    // The picker's event carries a position, not a value, so the row is looked up by its label and
    // the test does not depend on how many choices come before ₹5000.
    const position = (picker.props.items as { label: string }[]).findIndex((item) => item.label === '₹5000');
    // Fires the native picker's own select event with that position. The async act lets the state
    // updates that follow settle before the button is pressed.
    await act(async () => fireEvent(picker, 'select', { nativeEvent: { position } }));
    await userEvent.press(screen.getByRole('button', { name: 'अनुरोध करें' }));
    // The statement appears after the quote has come back, so this waits; the lines below can then
    // be read at once.
    expect(await screen.findByRole('header', { name: 'मुख्य तथ्य विवरण (KFS)' })).toBeOnTheScreen();
    expect(screen.getByText('मिलने वाली रकम: ₹4852.5')).toBeOnTheScreen();
    expect(screen.getByText('लोन का प्रकार: आपकी क्रेडिट लाइन से निकासी')).toBeOnTheScreen();
    // ₹75.00 is 1.5% of the ₹5000 chosen above: 5000 × 0.015 = 75.
    expect(screen.getByText('ब्याज: 1.5% प्रति माह की दर से ₹75.00')).toBeOnTheScreen();
    expect(screen.getByText('देर से भुगतान पर जुर्माना: हर छूटी हुई किस्त पर ₹500')).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  it('the loan history shows no English word on any kind of card', async () => {
    // The moment of the run as a full timestamp, for the one card that must be dated today; the
    // other cards keep a fixed date.
    const today = new Date().toISOString();
    // A loan with its agreement not yet accepted. The fields in `more` are spread last and so
    // replace these.
    const loan = (more: object) => ({
      stsLoanId: 1001,
      status: '0',
      AgreementStatus: '0',
      sanctionAmount: 5000,
      emi: '5075',
      createdAt: '2026-03-05',
      dueDate: '2026-04-04',
      pl: 'https://pay.example/emi/abc',
      ...more,
    });
    // Six loans that differ in status and AgreementStatus, including a status of '9', so that each
    // kind of card is drawn in one pass and one reading of the words covers them all.
    dashboardMock.mockResolvedValue(
      withData({
        stsloan: [
          loan({}),
          loan({ AgreementStatus: '1' }),
          loan({ status: '1', AgreementStatus: '1', createdAt: today, newEmi: 12.5 }),
          loan({ status: '2', AgreementStatus: '1' }),
          loan({ status: '3' }),
          loan({ status: '9' }),
        ],
      }),
    );
    draw({ name: 'TransactionHistory', component: TransactionHistory });
    // findByText accepts a single match, so exactly one card may carry this label, although three
    // of the six loans have AgreementStatus '0'.
    expect(await screen.findByText('एग्रीमेंट बाकी')).toBeOnTheScreen();
    // The third loan's newEmi of 12.5 is shown in whole rupees, as 13.
    expect(screen.getByText('अभी चुकाएँ ₹13')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'इसके लिए हमारे शिकायत अधिकारी से संपर्क करें' })).toBeOnTheScreen();
    // One button for each loan with AgreementStatus '1': the second, third and fourth of the list.
    expect(screen.getAllByRole('button', { name: 'एग्रीमेंट देखें' })).toHaveLength(3);
    expect(englishWords()).toEqual([]);
  });

  it('the loan history says so in Hindi when there is none', async () => {
    // An empty list, not a missing one: the lender answered and there are no loans.
    dashboardMock.mockResolvedValue(withData({ stsloan: [] }));
    draw({ name: 'TransactionHistory', component: TransactionHistory });
    expect(await screen.findByText('लेन-देन का कोई इतिहास नहीं है')).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  // These two screens need a loan id among their parameters, unlike the later table of alerts. The
  // last column is the alert's title and message in that order; the agreement's alert has an empty
  // title.
  it.each<[string, HarnessScreen, object, string, string[]]>([
    [
      'the agreement',
      { name: 'AgreementComponent', component: AgreementComponent },
      { stsLoanId: 7 },
      'OTP भेजें',
      ['', 'कृपया पहले शर्तों से सहमति दें।'],
    ],
    [
      'the agreement code screen',
      { name: 'OtpComponent', component: OtpComponent },
      { stsLoanId: 7 },
      'OTP जमा करें',
      ['गलत OTP', 'कृपया 6 अंकों का OTP डालें।'],
    ],
  ])('%s raises its own alert in Hindi', async (_name, first, params, button, alert) => {
    draw(first, params);
    // The button is pressed with nothing ticked or typed, which is what makes each screen refuse.
    // It is waited for, as it may be drawn only after a reply.
    await userEvent.press(await screen.findByRole('button', { name: button }));
    expect(alerts.last()).toEqual(alert);
  });

  it("raises the app's own alerts in Hindi and the lender's message as sent", async () => {
    draw({ name: 'ANBankDetails', component: ANBankDetails });
    // The form is left blank, so saving lists all that is missing. The message is compared whole:
    // a changed label, a changed order or a different name for the last field, which appears as
    // its key, fails here.
    await userEvent.press(await screen.findByRole('button', { name: 'सेव करें' }));
    expect(alerts.last()).toEqual([
      'जानकारी अधूरी है',
      'कृपया ये जानकारी भरें: खाताधारक का नाम, खाता नंबर, IFSC कोड, लोन का मकसद, बैंक का नाम, ब्रांच का नाम, espectedloanamount',
    ]);
  });

  it('the documents show their uploaded slots in Hindi', async () => {
    // Stored before the screen is drawn, so the two slots are already filled when it reads them.
    // The keys are 'photoText' followed by the slot's name. Should a stored reference itself be
    // shown, 'ref-pan' would be caught as the words ref and pan, for the kept 'PAN' is in
    // capitals.
    await AsyncStorage.multiSet([
      ['photoTextpandoc', 'ref-pan'],
      ['photoTextbankstatement1', 'ref-bank'],
    ]);
    draw({ name: 'Documents', component: Documents });
    expect(await screen.findByText('PAN कार्ड अपलोड हो गया')).toBeOnTheScreen();
    expect(screen.getByText('बैंक स्टेटमेंट 1 अपलोड हो गया')).toBeOnTheScreen();
    expect(englishWords()).toEqual([]);
  });

  // The first row stores nothing and so has no documents either, yet expects the alert about the
  // application number: that check comes before the one for documents. It relies on no leadId
  // being left in storage by an earlier test. The second row has the id alone, and its message
  // names all eight slots by their keys.
  it.each([
    ['without a lead id', [], ['गड़बड़ी', 'आवेदन नंबर नहीं मिला। कृपया फिर से कोशिश करें।']],
    [
      'with documents missing',
      [['leadId', 'L-8']],
      [
        'दस्तावेज़ बाकी हैं',
        'कृपया ये दस्तावेज़ अपलोड करें: profile, adhaarfront, adhaarback, pandoc, salaryslip, companyid, addressproof1, bankstatement1',
      ],
    ],
  ] as [string, [string, string][], string[]][])(
    'the documents raise their alert %s in Hindi',
    async (_case, stored, alert) => {
      // The lead id has to be in storage before the press at the latest; writing it before the
      // draw also covers a screen that reads it on mounting.
      await AsyncStorage.multiSet(stored);
      draw({ name: 'Documents', component: Documents });
      await userEvent.press(await screen.findByRole('button', { name: 'दस्तावेज़ जमा करें' }));
      expect(alerts.last()).toEqual(alert);
    },
  );
  // Each screen is opened without parameters and its button pressed with the form untouched. Five
  // rows expect a refusal; the profile menu's row expects the question asked before logging out.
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
    // Compares title and message together, so an alert with only one of them in Hindi fails.
    expect(alerts.last()).toEqual(alert);
  });
});
