import type { LoginState } from '../core/auth';
import { settings, type Settings } from '../core/settings';
import {
  encodeSegment,
  send,
  type FieldValue,
  type FilePart,
  type MultipartField,
  type RequestBody,
  type ServiceRequest,
  type ServiceResult,
} from './serviceClient';

/** The sign-in values a request's headers are filled from, at the moment it is sent. */
export type Session = Pick<LoginState, 'userToken' | 'user'>;

const PREFIX = '/api/customer/auth';
const JSON_TYPE = 'application/json';
const URLENCODED_TYPE = 'application/x-www-form-urlencoded';

// Header letters of the index: A = Authorization, T = token, U = user_id, I = UserID,
// CT = Content-Type. Multipart CT is left to the HTTP client, which adds the boundary.
type HeaderSet = readonly ('A' | 'T' | 'U' | 'I')[];

function sessionHeaders(session: Session, set: HeaderSet): Record<string, string> {
  const token = session.userToken ?? '';
  const user = session.user == null ? '' : String(session.user);
  const headers: Record<string, string> = {};
  for (const letter of set) {
    if (letter === 'A') headers.Authorization = `Bearer ${token}`;
    if (letter === 'T') headers.token = token;
    if (letter === 'U') headers.user_id = user;
    if (letter === 'I') headers.UserID = user;
  }
  return headers;
}

function contentType(body: RequestBody, declared: boolean): Record<string, string> {
  if (!declared || body.encoding === 'multipart') return {};
  if (body.encoding === 'urlencoded') return { 'Content-Type': URLENCODED_TYPE };
  return { 'Content-Type': JSON_TYPE };
}

type Spec = {
  base?: string;
  method: 'GET' | 'POST';
  path: string;
  query?: ServiceRequest['query'];
  session?: Session;
  headers?: HeaderSet;
  /** Whether the index lists Content-Type for this endpoint. */
  contentType?: boolean;
  body?: RequestBody;
  mode?: ServiceRequest['mode'];
};

let currentSettings: Settings = settings;

/** Tests point the index at a loopback server. */
export function setServiceSettings(next: Settings): void {
  currentSettings = next;
}

function call(spec: Spec): Promise<ServiceResult> {
  const body = spec.body ?? { encoding: 'none' };
  return send({
    base: spec.base ?? currentSettings.apiBaseAddress,
    method: spec.method,
    path: spec.path,
    query: spec.query,
    headers: {
      ...(spec.session ? sessionHeaders(spec.session, spec.headers ?? []) : {}),
      ...contentType(body, spec.contentType ?? false),
    },
    body,
    mode: spec.mode ?? 'strict',
    timeoutSeconds: currentSettings.requestTimeoutSeconds,
  });
}

const multipart = (fields: readonly MultipartField[]): RequestBody => ({ encoding: 'multipart', fields });
const urlencoded = (fields: readonly (readonly [string, FieldValue])[]): RequestBody => ({
  encoding: 'urlencoded',
  fields,
});

// ---- Account access ----

export const signinOtp = (fields: { mobile: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/signin_otp`,
    contentType: true,
    body: multipart([['mobile', fields.mobile]]),
  });

export const login = (fields: { otp: string; password: string; mobile: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/login`,
    contentType: true,
    body: multipart([
      ['otp', fields.otp],
      ['password', fields.password],
      ['mobile', fields.mobile],
    ]),
  });

export const signupOtp = (fields: { mobile: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/signup_otp`,
    // No customer token exists yet: the sign-up code request carries a fixed placeholder.
    session: { userToken: currentSettings.signupPlaceholderToken, user: null },
    headers: ['A'],
    contentType: true,
    body: multipart([['mobile', fields.mobile]]),
  });

export const signup = (fields: {
  otp: string;
  email: string;
  name: string;
  password: string;
  mobile: string;
}) =>
  call({
    method: 'POST',
    path: `${PREFIX}/signup`,
    contentType: true,
    body: multipart([
      ['otp', fields.otp],
      ['email', fields.email],
      ['name', fields.name],
      ['password', fields.password],
      ['mobile', fields.mobile],
    ]),
  });

export const sendOtp = (fields: { mobile: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/send_otp`,
    contentType: true,
    body: urlencoded([['mobile', fields.mobile]]),
  });

export const checkOtp = (fields: { mobile: string; userOtp: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/check_otp`,
    contentType: true,
    body: multipart([
      ['mobile', fields.mobile],
      ['userOtp', fields.userOtp],
    ]),
  });

export const chngPassword = (fields: { mobile: string; new_pswd: string; confirm_pswd: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/chng_password`,
    contentType: true,
    body: urlencoded([
      ['mobile', fields.mobile],
      ['new_pswd', fields.new_pswd],
      ['confirm_pswd', fields.confirm_pswd],
    ]),
  });

// ---- Dashboard ----

export const dashboard = (session: Session, options: { alternate?: boolean } = {}) =>
  call({
    base: options.alternate ? currentSettings.altApiBaseAddress : undefined,
    method: 'GET',
    path: `${PREFIX}/dashboard`,
    session,
    headers: ['A', 'T'],
    contentType: true,
  });

// ---- Loan application ----

export const applynow = (
  session: Session,
  fields: { Email: string; mobile: string; PAN: string; adhaarno: string; loanType: string },
) =>
  call({
    method: 'POST',
    path: `${PREFIX}/applynow`,
    session,
    headers: ['A', 'T', 'U'],
    contentType: true,
    body: multipart([
      ['Email', fields.Email],
      ['mobile', fields.mobile],
      ['PAN', fields.PAN],
      ['adhaarno', fields.adhaarno],
      ['loanType', fields.loanType],
    ]),
  });

/** Every field of the four saved sections, in the order the caller lists them. */
export const submitform = (session: Session, fields: readonly (readonly [string, FieldValue])[]) =>
  call({
    method: 'POST',
    path: `${PREFIX}/submitform`,
    session,
    headers: ['T', 'U'],
    contentType: true,
    body: multipart(fields),
  });

// ---- Documents ----

export const submitdocformimage = (
  session: Session,
  fields: { fieldName: string; file: FilePart; leadIdDoc: FieldValue },
) =>
  call({
    method: 'POST',
    path: `${PREFIX}/submitdocformimage`,
    session,
    headers: ['T', 'U'],
    body: multipart([
      [fields.fieldName, fields.file],
      ['leadIdDoc', fields.leadIdDoc],
    ]),
    mode: 'plain',
  });

export const submitdocform = (session: Session, value: Record<string, unknown>) =>
  call({
    method: 'POST',
    path: `${PREFIX}/submitdocform`,
    session,
    headers: ['T', 'U'],
    contentType: true,
    body: { encoding: 'json', value },
  });

// ---- Credit line ----

/** The limit card page is loaded by a web view, which needs the address and headers itself. */
export function viewCardSource(session: Session): { uri: string; headers: Record<string, string> } {
  return {
    uri: `${currentSettings.apiBaseAddress}${PREFIX}/viewCard`,
    headers: { ...sessionHeaders(session, ['A', 'T', 'U']), 'Content-Type': JSON_TYPE },
  };
}

export const reqSTS = (session: Session, fields: { ReqAmount: FieldValue }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/reqSTS`,
    session,
    headers: ['A', 'T', 'U'],
    contentType: true,
    body: multipart([['ReqAmount', fields.ReqAmount]]),
  });

export type FinalLoanFields = {
  sanctionAmount: FieldValue;
  processingFee: FieldValue;
  roi: FieldValue;
  GST: FieldValue;
  interest: FieldValue;
  amountDisbursed: FieldValue;
  emi: FieldValue;
  dueDate: FieldValue;
};

export const reqfinalLoan = (session: Session, fields: FinalLoanFields) =>
  call({
    method: 'POST',
    path: `${PREFIX}/reqfinalLoan`,
    session,
    headers: ['T', 'U'],
    contentType: true,
    body: multipart([
      ['sanctionAmount', fields.sanctionAmount],
      ['processingFee', fields.processingFee],
      ['roi', fields.roi],
      ['GST', fields.GST],
      ['interest', fields.interest],
      ['amountDisbursed', fields.amountDisbursed],
      ['emi', fields.emi],
      ['dueDate', fields.dueDate],
    ]),
  });

export const generateAgreement = (session: Session, stsLoanId: FieldValue) =>
  call({
    method: 'POST',
    path: `${PREFIX}/generateAgreement`,
    query: [['stsLoanId', stsLoanId]],
    session,
    headers: ['A', 'T', 'U'],
    contentType: true,
    body: { encoding: 'json', value: { stsLoanId } },
  });

export const stsgenrateotp = (session: Session, stsLoanId: FieldValue) =>
  call({
    method: 'POST',
    path: `${PREFIX}/stsgenrateotp`,
    session,
    headers: ['A', 'T', 'U'],
    contentType: true,
    body: multipart([['stsLoanId', stsLoanId]]),
  });

export const stssubmtotp = (session: Session, fields: { stsLoanId: FieldValue; otpdata: string }) =>
  call({
    method: 'POST',
    path: `${PREFIX}/stssubmtotp`,
    session,
    headers: ['A', 'T', 'U'],
    contentType: true,
    body: multipart([
      ['stsLoanId', fields.stsLoanId],
      ['otpdata', fields.otpdata],
    ]),
  });

// ---- Profile ----

export const profile = (session: Session) =>
  call({
    method: 'POST',
    path: `${PREFIX}/profile`,
    session,
    headers: ['I', 'T', 'U'],
    contentType: true,
    mode: 'plain',
  });

export const logout = (session: Session) =>
  call({
    method: 'POST',
    path: `${PREFIX}/logout`,
    session,
    headers: ['A', 'I', 'T', 'U'],
    contentType: true,
    mode: 'plain',
  });

/** The lender's public pages on the API origin. */
export const lenderPageAddress = (page: 'policy' | 'terms') => `${currentSettings.apiBaseAddress}/${page}`;

// ---- Outside lookups ----

function lookup(base: string, prefix: string, code: string): Promise<ServiceResult> {
  const segment = encodeSegment(code);
  if (segment === null) {
    return Promise.resolve({ kind: 'failureWithoutReply', error: new Error('Not a lookup code') });
  }
  return call({ base, method: 'GET', path: `${prefix}${segment}`, mode: 'plain' });
}

export const pincodeLookup = (code: string) => lookup(currentSettings.pincodeBaseAddress, '/pincode/', code);

export const ifscLookup = (code: string) => lookup(currentSettings.ifscBaseAddress, '/', code);

export const languageText = (code: string) =>
  lookup(currentSettings.languageBaseAddress, '/api/language/', code);
