// The profile area's texts: its menu, the borrower's details, the password change and the help pages.

export const profileEn = {
  // The profile menu
  'menu.title': 'My Profile',
  'menu.loading': 'Loading...',
  'menu.view': 'View Profile',
  'menu.password': 'Change Password',
  'menu.language': 'Language',
  'menu.privacy': 'Privacy Policy',
  'menu.terms': 'Terms & Conditions',
  'menu.contact': 'Contact Us',
  'menu.grievance': 'Grievance Redressal',
  'menu.logout': 'Logout',
  'menu.logoutAsk': 'Are you sure you want to logout?',
  'menu.cancel': 'Cancel',

  // The borrower's details
  'view.fullName': 'Full Name',
  'view.email': 'Email',
  'view.mobile': 'Mobile No',
  'view.missing': 'User token or ID is missing.',
  'view.none': 'No profile data found.',
  'view.failed': 'An error occurred while fetching profile data.',

  // Changing the password, with a code
  'password.new': 'New Password',
  'password.confirm': 'Confirm New Password',
  'password.noNumber': 'Your registered mobile number could not be found. Please try again.',
  'password.forget': 'Forget password ?',
  'password.codeTitle': 'Enter OTP',
  'password.again': 'Please enter your new password again.',
  'password.changed': 'Password changed. Please sign in with your new password.',
  'password.checkTitle': 'Validation Error',
  'password.fillAll': 'Please fill in all fields.',
  'password.mismatch': 'New password and confirmation do not match.',

  // Contact and grievances
  'contact.email': 'Email',
  'contact.phone': 'Phone',
  'grievance.intro':
    'If something about your loan is wrong, or you want to use your cooling-off period, contact our grievance redressal officer.',
  'grievance.officer': 'Grievance redressal officer',
  'grievance.within': 'We answer every complaint within 30 days.',
  'grievance.ombudsman':
    "If your complaint is not resolved within 30 days, you may complain to the Reserve Bank of India's Integrated Ombudsman:",
  'grievance.ombudsmanLink': 'Reserve Bank of India Integrated Ombudsman {address}',

  // Feedback
  'feedback.title': 'Feedback',
  'feedback.heading': 'Feedback Form',
  'feedback.name': 'Name',
  'feedback.email': 'Email',
  'feedback.text': 'Your Feedback',
  'feedback.submit': 'Submit',
  'feedback.thanks': 'Thank you for your feedback!',
  'feedback.fillAll': 'Please fill out all fields.',
  'feedback.success': 'Success',
  'feedback.error': 'Error',

  // The Language screen
  'language.prompt': 'Select Your Language',
  'language.error': 'Error loading message',
  'language.en': 'English',
  'language.hi': 'Hindi',
  'language.es': 'Spanish',
  'language.fr': 'French',

  // The privacy policy and the terms, section by section
  'terms.title': 'Terms and Conditions',
  'privacy.1.heading': 'Introduction',
  'privacy.1.body':
    'Corvane respects your privacy. This policy explains what we collect when you use the Corvane app to apply for and manage a credit line, why we collect it, and how we keep it safe.',
  'privacy.2.heading': 'Information We Collect',
  'privacy.2.body':
    'We collect only what we need to offer and service your loan:\n- Identity and contact details: your name, mobile number, e-mail address, PAN and Aadhaar numbers.\n- Financial and employment details: your income, employer, bank account and the documents you upload.\n- Loan records: your applications, drawdowns, agreements, repayments and the state of each.',
  'privacy.3.heading': 'How We Use Your Information',
  'privacy.3.body':
    'We use your information to:\n- verify your identity and prevent fraud;\n- assess your application and set your credit limit;\n- prepare your loan agreements and confirm them with a one-time code;\n- disburse drawdowns to your bank account;\n- send you payment links, reminders and account messages;\n- answer your questions and complaints;\n- meet our duties under Indian law and the rules of the Reserve Bank of India;\n- improve the app and our services.',
  'privacy.4.heading': 'When We Disclose Your Information',
  'privacy.4.body':
    'We share your information only:\n- with our lending partners and service providers, who act on our instructions;\n- with credit information companies, as lenders in India are required to;\n- with authorities, where the law or a court order requires it.',
  'privacy.5.heading': 'Security',
  'privacy.5.body':
    'Your data travels over encrypted connections and is stored on secured servers. Your sign-in is kept in the protected storage of your phone and is removed when you sign out. No method of storage is perfectly secure, so please keep your password and one-time codes to yourself.',
  'privacy.6.heading': 'Changes to This Policy',
  'privacy.6.body':
    'We may update this policy from time to time. The latest version is always shown in the app and on our website, and we will tell you of any important change before it takes effect.',
  'terms.1.heading': 'Introduction',
  'terms.1.body':
    'These terms govern your use of the Corvane app and the credit line offered through it. By creating an account or using the app you accept them. Each drawdown is also governed by the loan agreement you sign for it.',
  'terms.2.heading': 'User Obligations',
  'terms.2.body':
    '- Eligibility: you must be at least 18 years old and a resident of India to hold an account.\n- Your account: you are responsible for your sign-in details and for everything done with them; tell us at once if you suspect misuse.\n- Prohibited conduct: you must not give false information, use another person’s identity, or interfere with the app or our systems.',
  'terms.3.heading': 'Intellectual Property',
  'terms.3.body':
    'The app, its design, text and logos belong to Corvane or its licensors. You may use the app for managing your own loans; you may not copy, change or distribute any part of it.',
  'terms.4.heading': 'Limitation of Liability',
  'terms.4.body':
    'We work to keep the app available and accurate, but we do not promise that it will always be free of interruptions or errors. To the extent the law allows, Corvane is not liable for indirect losses arising from your use of the app.',
  'terms.5.heading': 'Indemnification',
  'terms.5.body':
    'You agree to compensate Corvane for losses caused by your breach of these terms or by false information you give us.',
  'terms.6.heading': 'Changes to the Terms',
  'terms.6.body':
    'We may change these terms. We will show the new terms in the app before they take effect; if you keep using the app after that, you accept them.',
};
