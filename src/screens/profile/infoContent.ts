// The policy and terms shipped with the app. A section body is one text block; lines that
// begin with "- " are list lines and are shown as typed, with no list control or markup.

export type InfoSection = { readonly heading: string; readonly body: string };

/**
 * Puts one newline between the parts and none at the end, so splitting the body on newlines gives
 * the parts back one for one. Nine parts, as under "How We Use Your Information", make nine lines.
 * A part must hold no newline of its own, or it would count as two lines.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * The order and the line counts are pinned by infoScreens.test.tsx: its third entry, [1, 8],
 * stands for one lead-in and eight list lines here. Adding, removing or moving a section or a line
 * needs the same change there. Headings must differ within the list, since the tests look up each
 * by its name and expect one match. The first body has to name Corvane.
 */
export const PRIVACY_POLICY: readonly InfoSection[] = [
  {
    heading: 'Introduction',
    body: 'Corvane respects your privacy. This policy explains what we collect when you use the Corvane app to apply for and manage a credit line, why we collect it, and how we keep it safe.',
  },
  {
    heading: 'Information We Collect',
    body: lines(
      'We collect only what we need to offer and service your loan:',
      '- Identity and contact details: your name, mobile number, e-mail address, PAN and Aadhaar numbers.',
      '- Financial and employment details: your income, employer, bank account and the documents you upload.',
      '- Loan records: your applications, drawdowns, agreements, repayments and the state of each.',
    ),
  },
  {
    heading: 'How We Use Your Information',
    body: lines(
      'We use your information to:',
      '- verify your identity and prevent fraud;',
      '- assess your application and set your credit limit;',
      '- prepare your loan agreements and confirm them with a one-time code;',
      '- disburse drawdowns to your bank account;',
      '- send you payment links, reminders and account messages;',
      '- answer your questions and complaints;',
      '- meet our duties under Indian law and the rules of the Reserve Bank of India;',
      '- improve the app and our services.',
    ),
  },
  {
    heading: 'When We Disclose Your Information',
    body: lines(
      'We share your information only:',
      '- with our lending partners and service providers, who act on our instructions;',
      '- with credit information companies, as lenders in India are required to;',
      '- with authorities, where the law or a court order requires it.',
    ),
  },
  {
    heading: 'Security',
    body: 'Your data travels over encrypted connections and is stored on secured servers. Your sign-in is kept in the protected storage of your phone and is removed when you sign out. No method of storage is perfectly secure, so please keep your password and one-time codes to yourself.',
  },
  {
    heading: 'Changes to This Policy',
    body: 'We may update this policy from time to time. The latest version is always shown in the app and on our website, and we will tell you of any important change before it takes effect.',
  },
];

/**
 * Follows the same rules as the policy, with its own counts. The second section starts straight
 * with a list line, so its shape is [0, 3], with no lead-in. Its eligibility line must stay first
 * and keep both the "- Eligibility:" start and the words "18 years", because a test reads it by
 * position. The heading "Introduction" may occur in both lists, as each screen shows just one of
 * them.
 */
export const TERMS_AND_CONDITIONS: readonly InfoSection[] = [
  {
    heading: 'Introduction',
    body: 'These terms govern your use of the Corvane app and the credit line offered through it. By creating an account or using the app you accept them. Each drawdown is also governed by the loan agreement you sign for it.',
  },
  {
    heading: 'User Obligations',
    body: lines(
      '- Eligibility: you must be at least 18 years old and a resident of India to hold an account.',
      '- Your account: you are responsible for your sign-in details and for everything done with them; tell us at once if you suspect misuse.',
      '- Prohibited conduct: you must not give false information, use another person’s identity, or interfere with the app or our systems.',
    ),
  },
  {
    heading: 'Intellectual Property',
    body: 'The app, its design, text and logos belong to Corvane or its licensors. You may use the app for managing your own loans; you may not copy, change or distribute any part of it.',
  },
  {
    heading: 'Limitation of Liability',
    body: 'We work to keep the app available and accurate, but we do not promise that it will always be free of interruptions or errors. To the extent the law allows, Corvane is not liable for indirect losses arising from your use of the app.',
  },
  {
    heading: 'Indemnification',
    body: 'You agree to compensate Corvane for losses caused by your breach of these terms or by false information you give us.',
  },
  {
    heading: 'Changes to the Terms',
    body: 'We may change these terms. We will show the new terms in the app before they take effect; if you keep using the app after that, you accept them.',
  },
];
