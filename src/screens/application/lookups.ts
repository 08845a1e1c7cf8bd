/*
 * Asks a service endpoint about a PIN code or an IFSC and sorts the answer into found, unknown or
 * failed. Both fetches first turn a result that is not an ordinary reply into a failure, keeping
 * its HTTP status or its error. The PIN-code path then leaves the verdict to a separate reader of
 * the body, while the IFSC path judges the status before it reads the body.
 */
import { callEndpoint } from '../../service/endpoints';
import { isRecord, member, textOf } from '../../service/reply';

// The two public lookups the forms fill city, state, bank and branch from.

export const PINCODE_LENGTH = 6;
export const IFSC_LENGTH = 11;

export const LOOKUP_ALERT_TITLE = 'Alert';
export const INVALID_PINCODE = 'Invalid Pincode';
export const INVALID_IFSC = 'Invalid IFSC Code';
export const LOOKUP_FAILED = 'Something went wrong!';

type PincodeOutcome =
  | { kind: 'found'; code: string; city: string; state: string }
  | { kind: 'unknown' }
  | { kind: 'failed'; error: unknown };

/** Reads the first element's Status and, on "Success", its first post office's District and State. */
export function readPincodeReply(code: string, body: unknown): PincodeOutcome {
  // A body that is not a list, such as an HTML page, becomes undefined here and fails the record
  // check below.
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!isRecord(first))
    return { kind: 'failed', error: new Error('PIN-code reply is not a list of results') };
  // Compared exactly, so 'success' counts as unknown. This must come before the offices are read:
  // an unknown code can arrive with PostOffice null, which would otherwise be reported as a
  // failure.
  if (first.Status !== 'Success') return { kind: 'unknown' };
  const offices = first.PostOffice;
  const office: unknown = Array.isArray(offices) ? offices[0] : undefined;
  if (!isRecord(office)) return { kind: 'failed', error: new Error('PIN-code reply names no post office') };
  // A district sent as 110 becomes '110' and a missing state becomes ''.
  return { kind: 'found', code, city: textOf(office.District), state: textOf(office.State) };
}

export async function fetchPincodeDetails(code: string): Promise<PincodeOutcome> {
  const result = await callEndpoint('pincodeLookup', { code });
  if (result.kind !== 'reply') {
    return { kind: 'failed', error: result.kind === 'failureWithReply' ? result.reply.status : result.error };
  }
  // The status is not consulted; the body alone decides.
  return readPincodeReply(code, result.body);
}

type IfscOutcome =
  | { kind: 'found'; code: string; bank: string; branch: string }
  | { kind: 'unknown' }
  | { kind: 'failed'; error: unknown };

export async function fetchIFSCDetails(code: string): Promise<IfscOutcome> {
  const result = await callEndpoint('ifscLookup', { code });
  if (result.kind !== 'reply') {
    return { kind: 'failed', error: result.kind === 'failureWithReply' ? result.reply.status : result.error };
  }
  // Reached by ordinary replies with any other status, so a 404 and a 500 end alike.
  if (result.status !== 200) return { kind: 'unknown' };
  // A 200 whose body is not a JSON object cannot name a bank.
  if (!isRecord(result.body)) return { kind: 'failed', error: new Error('IFSC reply is not a record') };
  return {
    kind: 'found',
    code,
    bank: textOf(member(result.body, 'BANK')),
    branch: textOf(member(result.body, 'BRANCH')),
  };
}
