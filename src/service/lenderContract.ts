// What the lender's API expects of a request: its paths, the sign-in headers each one reads
// and the fields it is sent. The app's endpoint table sends it, the sandbox serves it and the
// tests read it from here. Plain data only: the sandbox imports it under Node.

/** Every lender path starts with it. */
export const LENDER_API = '/api/customer/auth';

export type HeaderName = 'Authorization' | 'token' | 'user_id' | 'UserID';

/**
 * The sign-in headers a request carries, named for what they carry, in the order they are sent.
 * No header goes on every request, and none other than these and Content-Type is ever sent.
 */
export const HEADER_SETS = {
  none: [],
  /** No customer token exists yet at sign-up: a fixed placeholder is the bearer. */
  placeholderBearer: ['Authorization'],
  bearerToken: ['Authorization', 'token'],
  bearerTokenUser: ['Authorization', 'token', 'user_id'],
  tokenUser: ['token', 'user_id'],
  /** The user id under both of its names. */
  tokenUserIds: ['UserID', 'token', 'user_id'],
  bearerTokenUserIds: ['Authorization', 'UserID', 'token', 'user_id'],
} as const satisfies Record<string, readonly HeaderName[]>;

export type HeaderSetName = keyof typeof HEADER_SETS;

/** Every header a request may carry: the sign-in headers of all the sets, then Content-Type. */
export const REQUEST_HEADERS: readonly string[] = [
  ...new Set<string>(Object.values(HEADER_SETS).flat()),
  'Content-Type',
];

/** The four sections of the application form, each as its draft keeps them. */
export const APPLICATION_SECTIONS = {
  basic: [
    'leadId',
    'fname',
    'lname',
    'mobile',
    'dob',
    'gender',
    'maritalstatus',
    'higesteducation',
    'residencetype',
    'yearatcurrentadd',
    'addresslineone',
    'addresslinetwo',
    'currentpincode',
    'currentcity',
    'currentstate',
    'adhaarno',
  ],
  business: [
    'monthlysalary',
    'officialemail',
    'modeofsalary',
    'employementtype',
    'companytype',
    'professiontype',
    'totalyearexperience',
    'monthsatcurrentcompany',
    'companyname',
    'currentcompanyline1',
    'currentcompanyline2',
    'currentcompanypincode',
    'currentcompanycity',
    'currentcompanystate',
  ],
  /** `bankStatement` is always sent as "null". */
  bank: [
    'Loanpurpose',
    'accountholdername',
    'bankaccountno',
    'bankifsc',
    'bankName',
    'branchName',
    'espectedloanamount',
    'bankStatement',
  ],
  reference: [
    'leadId',
    'fatherfname',
    'fatherlname',
    'motherfname',
    'motherlname',
    'referance1fullname',
    'relationwithreferance1',
    'referance1mobile',
    'referance1city',
    'referance2fullname',
    'relationwithreferance2',
    'referance2mobile',
    'referance2city',
  ],
} as const;

type SectionField = (typeof APPLICATION_SECTIONS)[keyof typeof APPLICATION_SECTIONS][number];

/** The whole application as it is submitted: the four sections in order, `leadId` once and first. */
export const APPLICATION_FIELDS: readonly SectionField[] = [
  ...APPLICATION_SECTIONS.basic,
  ...APPLICATION_SECTIONS.business,
  ...APPLICATION_SECTIONS.bank,
  ...APPLICATION_SECTIONS.reference.filter((name) => name !== 'leadId'),
];

/** The terms of a drawdown: in the quote's reply, and sent back in this order to place it. */
export const QUOTE_FIELDS = [
  'sanctionAmount',
  'processingFee',
  'roi',
  'GST',
  'interest',
  'amountDisbursed',
  'emi',
  'dueDate',
] as const;

type Route = {
  path: string;
  headers: HeaderSetName;
  /** The text fields of the body, in the order sent; absent where the body is not a fixed list. */
  fields?: readonly string[];
};

const route = <const R extends Omit<Route, 'path'>>(name: string, rest: R) => ({
  path: `${LENDER_API}/${name}`,
  ...rest,
});

/** The lender's routes, named as the app's endpoint table names them. */
export const LENDER_ROUTES = {
  signinOtp: route('signin_otp', { headers: 'none', fields: ['mobile'] }),
  login: route('login', { headers: 'none', fields: ['otp', 'password', 'mobile'] }),
  signupOtp: route('signup_otp', { headers: 'placeholderBearer', fields: ['mobile'] }),
  signup: route('signup', { headers: 'none', fields: ['otp', 'email', 'name', 'password', 'mobile'] }),
  sendOtp: route('send_otp', { headers: 'none', fields: ['mobile'] }),
  checkOtp: route('check_otp', { headers: 'none', fields: ['mobile', 'userOtp'] }),
  chngPassword: route('chng_password', { headers: 'none', fields: ['mobile', 'new_pswd', 'confirm_pswd'] }),
  /** Served by both API origins. */
  dashboard: route('dashboard', { headers: 'bearerToken' }),
  applynow: route('applynow', {
    headers: 'bearerTokenUser',
    fields: ['Email', 'mobile', 'PAN', 'adhaarno', 'loanType'],
  }),
  submitform: route('submitform', { headers: 'tokenUser' }),
  /** The file travels under its document's name, beside these. */
  submitdocformimage: route('submitdocformimage', { headers: 'tokenUser', fields: ['leadIdDoc'] }),
  submitdocform: route('submitdocform', { headers: 'tokenUser' }),
  viewCard: route('viewCard', { headers: 'bearerTokenUser' }),
  reqSTS: route('reqSTS', { headers: 'bearerTokenUser', fields: ['ReqAmount'] }),
  reqfinalLoan: route('reqfinalLoan', { headers: 'tokenUser', fields: QUOTE_FIELDS }),
  /** `stsLoanId` also travels in the query. */
  generateAgreement: route('generateAgreement', { headers: 'bearerTokenUser', fields: ['stsLoanId'] }),
  stsgenrateotp: route('stsgenrateotp', { headers: 'bearerTokenUser', fields: ['stsLoanId'] }),
  stssubmtotp: route('stssubmtotp', { headers: 'bearerTokenUser', fields: ['stsLoanId', 'otpdata'] }),
  profile: route('profile', { headers: 'tokenUserIds' }),
  logout: route('logout', { headers: 'bearerTokenUserIds' }),
} as const satisfies Record<string, Route>;

/** The public lookup services: the typed code is the one path segment after these. */
export const LOOKUP_PATHS = {
  pincodeLookup: '/pincode/',
  ifscLookup: '/',
  languageText: '/api/language/',
} as const;
