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
};
