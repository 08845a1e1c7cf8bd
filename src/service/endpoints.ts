import type { LoginState } from '../core/auth';
import { logError } from '../core/logger';
import { isLiveSession, sessionEndedByLender } from '../core/session';
import { settings, type Settings } from '../core/settings';
import {
  encodeSegment,
  send,
  type FieldValue,
  type FilePart,
  type Method,
  type Mode,
  type MultipartField,
  type RequestBody,
  type ServiceRequest,
  type ServiceResult,
} from './serviceClient';
import { readApplyOutcome } from './applyReply';
import {
  readFinalLoanReply,
  readQuoteReply,
  readSendOtpReply,
  readSubmitOtpReply,
} from './creditLineReplies';
import { readSubmitDocumentsReply, readUploadReply } from './documentReplies';
import type { FinalLoanFields } from './finalLoan';
import { readLanguageMessage } from './languageReply';
import {
  HEADER_SETS,
  LENDER_ROUTES,
  LOOKUP_PATHS,
  type HeaderName,
  type HeaderSetName,
} from './lenderContract';

export type { FinalLoanFields } from './finalLoan';
export { HEADER_SETS, type HeaderName, type HeaderSetName } from './lenderContract';

/** The sign-in values a request's headers are filled from, at the moment it is sent. */
export type Session = Pick<LoginState, 'userToken' | 'user'>;

// ---- Headers ----

type Credentials = { token: string; user: string };

const HEADER_VALUES: Record<HeaderName, (credentials: Credentials) => string> = {
  Authorization: ({ token }) => `Bearer ${token}`,
  token: ({ token }) => token,
  user_id: ({ user }) => user,
  UserID: ({ user }) => user,
};

/** The sets filled from no customer's sign-in; every other set needs the session. */
const SESSION_FREE_SETS = ['none', 'placeholderBearer'] as const satisfies readonly HeaderSetName[];
type SessionFreeSet = (typeof SESSION_FREE_SETS)[number];

const CONTENT_TYPES = {
  json: 'application/json',
  urlencoded: 'application/x-www-form-urlencoded',
  // Never set here: the HTTP client writes it, with the boundary.
  multipart: 'multipart/form-data',
} as const;

type ContentTypeName = keyof typeof CONTENT_TYPES;

// ---- Parameters ----

type NoParams = Record<string, never>;

/** What each endpoint is sent, by the names it travels under. */
export type EndpointParams = {
  dashboard: NoParams;
  alternateDashboard: NoParams;
  signinOtp: { mobile: string };
  login: { otp: string; password: string; mobile: string };
  signupOtp: { mobile: string };
  signup: { otp: string; email: string; name: string; password: string; mobile: string };
  sendOtp: { mobile: string };
  checkOtp: { mobile: string; userOtp: string };
  chngPassword: { mobile: string; new_pswd: string; confirm_pswd: string };
  applynow: { Email: string; mobile: string; PAN: string; adhaarno: string; loanType: string };
  /** Every field of the four saved sections, in the order the caller lists them. */
  submitform: readonly (readonly [string, FieldValue])[];
  /** The file travels under its slot's name. */
  submitdocformimage: { fieldName: string; file: FilePart; leadIdDoc: FieldValue };
  /** `leadid` and the document references. */
  submitdocform: Record<string, unknown>;
  viewCard: NoParams;
  reqSTS: { ReqAmount: FieldValue };
  reqfinalLoan: FinalLoanFields;
  generateAgreement: { stsLoanId: FieldValue };
  stsgenrateotp: { stsLoanId: FieldValue };
  stssubmtotp: { stsLoanId: FieldValue; otpdata: string };
  profile: NoParams;
  logout: NoParams;
  pincodeLookup: { code: string };
  ifscLookup: { code: string };
  languageText: { code: string };
};

export type EndpointName = keyof EndpointParams;

// ---- The table ----

const BASES = {
  api: (s: Settings) => s.apiBaseAddress,
  alternateApi: (s: Settings) => s.altApiBaseAddress,
  pincode: (s: Settings) => s.pincodeBaseAddress,
  ifsc: (s: Settings) => s.ifscBaseAddress,
  language: (s: Settings) => s.languageBaseAddress,
} as const;

/** Parameters whose values travel as text fields. */
type FieldName<P> = { [K in keyof P]: P[K] extends FieldValue ? K : never }[keyof P] & string;
type FieldNames<P> = readonly FieldName<P>[];

type Body<P> =
  | { body: 'none' }
  | { body: 'multipart'; fields: FieldNames<P> | ((params: P) => readonly MultipartField[]) }
  | { body: 'urlencoded'; fields: FieldNames<P> }
  | { body: 'json'; fields: FieldNames<P> | ((params: P) => Record<string, unknown>) };

/** One endpoint: `fields` lists the body's fields in the order they are sent. */
type Endpoint<P> = {
  method: Method;
  base: keyof typeof BASES;
  path: string;
  /** A parameter appended to the path as one segment, escaped so that it stays one. */
  segment?: FieldName<P>;
  /** Parameters that also travel in the query string. */
  query?: FieldNames<P>;
  headers: HeaderSetName;
  contentType: ContentTypeName | null;
  mode: Mode;
  /** 'text': the body as it came, never parsed. */
  reply?: 'text';
  /** What the reply means, as the screens take it. */
  read: (result: ServiceResult) => unknown;
  /** At most this many seconds for the reply, however long the setting lets others wait. */
  timeoutSeconds?: number;
  /**
   * The customer's own sign-out: it is answered whatever becomes of the session, and a refusal
   * of the session there ends nothing that is not ending anyway.
   */
  endsSession?: true;
} & Body<P>;

/** The reply as the client classed it, for screens that read its parts themselves. */
const asClassed = (result: ServiceResult) => result;

export const ENDPOINTS = {
  // Account access
  signinOtp: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.signinOtp.path,
    headers: LENDER_ROUTES.signinOtp.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.signinOtp.fields,
    mode: 'strict',
    read: asClassed,
  },
  login: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.login.path,
    headers: LENDER_ROUTES.login.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.login.fields,
    mode: 'strict',
    read: asClassed,
  },
  signupOtp: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.signupOtp.path,
    headers: LENDER_ROUTES.signupOtp.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.signupOtp.fields,
    mode: 'strict',
    read: asClassed,
  },
  signup: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.signup.path,
    headers: LENDER_ROUTES.signup.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.signup.fields,
    mode: 'strict',
    read: asClassed,
  },
  sendOtp: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.sendOtp.path,
    headers: LENDER_ROUTES.sendOtp.headers,
    contentType: 'urlencoded',
    body: 'urlencoded',
    fields: LENDER_ROUTES.sendOtp.fields,
    mode: 'strict',
    read: asClassed,
  },
  checkOtp: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.checkOtp.path,
    headers: LENDER_ROUTES.checkOtp.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.checkOtp.fields,
    mode: 'strict',
    read: asClassed,
  },
  chngPassword: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.chngPassword.path,
    headers: LENDER_ROUTES.chngPassword.headers,
    contentType: 'urlencoded',
    body: 'urlencoded',
    fields: LENDER_ROUTES.chngPassword.fields,
    mode: 'strict',
    read: asClassed,
  },

  // Dashboard, also served by the second origin
  dashboard: {
    method: 'GET',
    base: 'api',
    path: LENDER_ROUTES.dashboard.path,
    headers: LENDER_ROUTES.dashboard.headers,
    contentType: 'json',
    body: 'none',
    mode: 'strict',
    read: asClassed,
  },
  alternateDashboard: {
    method: 'GET',
    base: 'alternateApi',
    path: LENDER_ROUTES.dashboard.path,
    headers: LENDER_ROUTES.dashboard.headers,
    contentType: 'json',
    body: 'none',
    mode: 'strict',
    read: asClassed,
  },

  // Loan application and documents
  applynow: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.applynow.path,
    headers: LENDER_ROUTES.applynow.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.applynow.fields,
    mode: 'strict',
    read: readApplyOutcome,
  },
  submitform: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.submitform.path,
    headers: LENDER_ROUTES.submitform.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: (fields) => fields,
    mode: 'strict',
    read: asClassed,
  },
  submitdocformimage: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.submitdocformimage.path,
    headers: LENDER_ROUTES.submitdocformimage.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: ({ fieldName, file, leadIdDoc }) => [
      [fieldName, file],
      ['leadIdDoc', leadIdDoc],
    ],
    // A failed upload's reply still says why (`type`, `message`).
    mode: 'plain',
    read: readUploadReply,
  },
  submitdocform: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.submitdocform.path,
    headers: LENDER_ROUTES.submitdocform.headers,
    contentType: 'json',
    body: 'json',
    fields: (value) => value,
    mode: 'strict',
    read: readSubmitDocumentsReply,
  },

  // Credit line
  viewCard: {
    method: 'GET',
    base: 'api',
    path: LENDER_ROUTES.viewCard.path,
    headers: LENDER_ROUTES.viewCard.headers,
    contentType: 'json',
    body: 'none',
    // A page, shown whatever its status, an error page too.
    mode: 'plain',
    reply: 'text',
    read: asClassed,
  },
  reqSTS: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.reqSTS.path,
    headers: LENDER_ROUTES.reqSTS.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.reqSTS.fields,
    mode: 'strict',
    read: readQuoteReply,
  },
  reqfinalLoan: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.reqfinalLoan.path,
    headers: LENDER_ROUTES.reqfinalLoan.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.reqfinalLoan.fields,
    mode: 'strict',
    read: readFinalLoanReply,
  },
  generateAgreement: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.generateAgreement.path,
    query: ['stsLoanId'],
    headers: LENDER_ROUTES.generateAgreement.headers,
    contentType: 'json',
    body: 'json',
    fields: LENDER_ROUTES.generateAgreement.fields,
    mode: 'strict',
    read: asClassed,
  },
  stsgenrateotp: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.stsgenrateotp.path,
    headers: LENDER_ROUTES.stsgenrateotp.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.stsgenrateotp.fields,
    mode: 'strict',
    read: readSendOtpReply,
  },
  stssubmtotp: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.stssubmtotp.path,
    headers: LENDER_ROUTES.stssubmtotp.headers,
    contentType: 'multipart',
    body: 'multipart',
    fields: LENDER_ROUTES.stssubmtotp.fields,
    mode: 'strict',
    read: readSubmitOtpReply,
  },

  // Profile
  profile: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.profile.path,
    headers: LENDER_ROUTES.profile.headers,
    contentType: 'json',
    body: 'none',
    mode: 'plain',
    read: asClassed,
  },
  logout: {
    method: 'POST',
    base: 'api',
    path: LENDER_ROUTES.logout.path,
    headers: LENDER_ROUTES.logout.headers,
    contentType: 'json',
    body: 'none',
    mode: 'plain',
    // A lender that never answers must not keep the customer signed in on a shared phone.
    timeoutSeconds: 5,
    endsSession: true,
    read: asClassed,
  },

  // Outside lookups: the typed code is the last path segment
  pincodeLookup: {
    method: 'GET',
    base: 'pincode',
    path: LOOKUP_PATHS.pincodeLookup,
    segment: 'code',
    headers: 'none',
    contentType: null,
    body: 'none',
    mode: 'plain',
    read: asClassed,
  },
  ifscLookup: {
    method: 'GET',
    base: 'ifsc',
    path: LOOKUP_PATHS.ifscLookup,
    segment: 'code',
    headers: 'none',
    contentType: null,
    body: 'none',
    mode: 'plain',
    read: asClassed,
  },
  languageText: {
    method: 'GET',
    base: 'language',
    path: LOOKUP_PATHS.languageText,
    segment: 'code',
    headers: 'none',
    contentType: null,
    body: 'none',
    mode: 'plain',
    read: readLanguageMessage,
  },
} as const satisfies { [N in EndpointName]: Endpoint<EndpointParams[N]> };

/** True when the endpoint's headers carry the customer's sign-in. */
export function takesSession(name: EndpointName): boolean {
  return !(SESSION_FREE_SETS as readonly HeaderSetName[]).includes(ENDPOINTS[name].headers);
}

/** What an endpoint's reply means, as its row's reader gives it. */
export type Outcome<N extends EndpointName> = ReturnType<(typeof ENDPOINTS)[N]['read']>;

/** Only endpoints whose headers carry the customer's sign-in take a session. */
type SessionArgument<N extends EndpointName> = (typeof ENDPOINTS)[N]['headers'] extends SessionFreeSet
  ? []
  : [session: Session];

// ---- Sending ----

let currentSettings: Settings = settings;

/** Tests point the index at a loopback server. */
export function setServiceSettings(next: Settings): void {
  currentSettings = next;
}

function credentials(set: HeaderSetName, session: Session | undefined): Credentials {
  if (set === 'placeholderBearer') return { token: currentSettings.signupPlaceholderToken, user: '' };
  return {
    token: session?.userToken ?? '',
    user: session?.user == null ? '' : String(session.user),
  };
}

function headersOf(endpoint: Endpoint<never>, session: Session | undefined): Record<string, string> {
  const filled = credentials(endpoint.headers, session);
  const headers: Record<string, string> = {};
  for (const name of HEADER_SETS[endpoint.headers]) headers[name] = HEADER_VALUES[name](filled);
  if (endpoint.contentType !== null && endpoint.contentType !== 'multipart') {
    headers['Content-Type'] = CONTENT_TYPES[endpoint.contentType];
  }
  return headers;
}

type Values = Record<string, unknown>;

const pairs = (names: readonly string[], params: Values) =>
  names.map((name) => [name, params[name] as FieldValue] as const);

function bodyOf(endpoint: Endpoint<Values>, params: Values): RequestBody {
  switch (endpoint.body) {
    case 'none':
      return { encoding: 'none' };
    case 'multipart':
      return {
        encoding: 'multipart',
        fields:
          typeof endpoint.fields === 'function' ? endpoint.fields(params) : pairs(endpoint.fields, params),
      };
    case 'urlencoded':
      return { encoding: 'urlencoded', fields: pairs(endpoint.fields, params) };
    case 'json':
      return {
        encoding: 'json',
        value:
          typeof endpoint.fields === 'function'
            ? endpoint.fields(params)
            : Object.fromEntries(pairs(endpoint.fields, params)),
      };
  }
}

/** The request an endpoint makes of these parameters; null when a path segment cannot be sent. */
function requestOf(name: EndpointName, params: unknown, session: Session | undefined): ServiceRequest | null {
  // The table is typed row by row; here one row is read without knowing which.
  const endpoint = ENDPOINTS[name] as unknown as Endpoint<Values>;
  const values = params as Values;
  let path = endpoint.path;
  if (endpoint.segment !== undefined) {
    const segment = encodeSegment(values[endpoint.segment] as FieldValue);
    if (segment === null) return null;
    path += segment;
  }
  return {
    base: BASES[endpoint.base](currentSettings),
    method: endpoint.method,
    path,
    query: endpoint.query ? pairs(endpoint.query, values) : undefined,
    headers: headersOf(endpoint as Endpoint<never>, session),
    body: bodyOf(endpoint, values),
    mode: endpoint.mode,
    reply: endpoint.reply,
    timeoutSeconds: Math.min(endpoint.timeoutSeconds ?? Infinity, currentSettings.requestTimeoutSeconds),
  };
}

/** The HTTP status of an answer, whichever way the mode classed it. */
function answeredStatus(result: ServiceResult): number | null {
  if (result.kind === 'reply') return result.status;
  if (result.kind === 'failureWithReply') return result.reply.status;
  return null;
}

/** Never settles: a reply for a session that has ended is for nobody. */
const forNobody = () => new Promise<ServiceResult>(() => {});

const UNAUTHORISED = 401;

/**
 * Sends a request made for the signed-in session. A reply that comes back after that session
 * ended (signed out, or ended by the lender) is handed to nobody: its screens went with the
 * session and nothing of it may reach the store or an alert. A 401 means the lender has ended
 * the session: the first one ends it on the device (Login and one notice follow), and every
 * other request of it that fails together is dropped the same way.
 */
async function sendForSession(name: EndpointName, request: ServiceRequest, session: Session) {
  const result = await send(request);
  if (!isLiveSession(session)) {
    logError(`Reply of ${name} came after its session ended; dropped`);
    return forNobody();
  }
  if (answeredStatus(result) !== UNAUTHORISED) return result;
  logError(`The lender ended the session (${name})`);
  sessionEndedByLender(session);
  return forNobody();
}

/** Sends one endpoint of the table; the only way the app reaches the lender and the lookups. */
export function callEndpoint<N extends EndpointName>(
  name: N,
  params: EndpointParams[N],
  ...[session]: SessionArgument<N>
): Promise<ServiceResult> {
  const request = requestOf(name, params, session);
  if (request === null) {
    return Promise.resolve({ kind: 'failureWithoutReply', error: new Error('Not a lookup code') });
  }
  const { endsSession } = ENDPOINTS[name] as Pick<Endpoint<never>, 'endsSession'>;
  // Only a request sent for the session signed in now is tied to it.
  if (session === undefined || endsSession || !isLiveSession(session)) return send(request);
  return sendForSession(name, request, session);
}

// ---- Pages ----

type PageSource = { uri: string; headers?: Record<string, string> };

/** The limit card's address and headers: a web view on the phone loads the page itself. */
export function viewCardSource(session: Session): { uri: string; headers: Record<string, string> } {
  const endpoint = ENDPOINTS.viewCard;
  return {
    uri: `${BASES[endpoint.base](currentSettings)}${endpoint.path}`,
    headers: headersOf(endpoint, session),
  };
}

/**
 * A page fetched as a web view would fetch it, for the browser, which has none: GET with the
 * source's headers, the body as text whatever the status, within the request time limit.
 */
export function loadPage(source: PageSource): Promise<ServiceResult> {
  let address: URL;
  try {
    address = new URL(source.uri);
  } catch (error) {
    return Promise.resolve({ kind: 'failureWithoutReply', error });
  }
  return send({
    base: address.origin,
    method: 'GET',
    path: `${address.pathname}${address.search}`,
    headers: source.headers ?? {},
    body: { encoding: 'none' },
    mode: 'plain',
    reply: 'text',
    timeoutSeconds: currentSettings.requestTimeoutSeconds,
  });
}

/** The lender's public pages on the API origin. */
export const lenderPageAddress = (page: 'policy' | 'terms') => `${currentSettings.apiBaseAddress}/${page}`;
