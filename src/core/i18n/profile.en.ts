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
};
