import { readQuote, type DrawdownQuote } from './drawdownQuote';
import { hasBody, isRecord, member, messageOr, textOf } from './reply';
import type { ServiceResult } from './serviceClient';

// What each credit-line reply means for the screen, kept apart so that every
// branch can be tested with a table of replies.

/**
 * An alert with a title; `title` empty means a plain alert, message only. A notice to log
 * carries what the failed request is logged with: its status, or the error of one without reply.
 */
export type Notice = { title: string; message: string; log?: boolean; detail?: unknown };

function failureDetail(result: ServiceResult): unknown {
  if (result.kind === 'failureWithoutReply') return result.error;
  return `status ${result.kind === 'reply' ? result.status : result.reply.status}`;
}

const logged = (result: ServiceResult) => ({ log: true, detail: failureDetail(result) });

type QuoteOutcome = { kind: 'quote'; quote: DrawdownQuote } | { kind: 'notice'; notice: Notice };

export function readQuoteReply(result: ServiceResult): QuoteOutcome {
  if (result.kind === 'reply') {
    if (result.status === 200) {
      const quote = readQuote(member(result.body, 'data'));
      return quote
        ? { kind: 'quote', quote }
        : { kind: 'notice', notice: { title: 'Error', message: 'Received invalid response data.' } };
    }
    return {
      kind: 'notice',
      notice: { title: 'Error', message: messageOr(result.body, 'Failed to fetch loan details.') },
    };
  }
  if (result.kind === 'failureWithReply') {
    return {
      kind: 'notice',
      notice: {
        title: 'Error',
        message: messageOr(result.reply.body, 'An error occurred while fetching the data.'),
        ...logged(result),
      },
    };
  }
  return {
    kind: 'notice',
    notice: { title: 'Error', message: 'Network error or server is unreachable.', ...logged(result) },
  };
}

type PlacedOutcome = { kind: 'placed'; stsLoanId: string } | { kind: 'notice'; notice: Notice };

export function readFinalLoanReply(result: ServiceResult): PlacedOutcome {
  const data = result.kind === 'reply' ? member(result.body, 'data') : undefined;
  if (result.kind === 'reply' && isRecord(data)) {
    if (result.status === 200) return { kind: 'placed', stsLoanId: textOf(data.stsLoanId) };
    return { kind: 'notice', notice: { title: '', message: 'Something went wrong, please try again.' } };
  }
  return {
    kind: 'notice',
    notice: { title: '', message: 'An error occurred, please try again.', ...logged(result) },
  };
}

/** The agreement document is the reply body itself, an HTML text. */
export function agreementDocument(body: unknown): string {
  if (typeof body === 'string') return body;
  return hasBody(body) ? JSON.stringify(body) : '';
}

type SentOutcome = { kind: 'sent' } | { kind: 'notice'; notice: Notice };

export function readSendOtpReply(result: ServiceResult): SentOutcome {
  if (result.kind === 'reply') {
    if (result.status === 200) return { kind: 'sent' };
    return {
      kind: 'notice',
      notice: { title: '', message: messageOr(result.body, 'Failed to send OTP. Please try again.') },
    };
  }
  return {
    kind: 'notice',
    notice: { title: '', message: 'An error occurred while sending the OTP.', ...logged(result) },
  };
}

type SignedOutcome = { kind: 'signed' } | { kind: 'notice'; notice: Notice };

export function readSubmitOtpReply(result: ServiceResult): SignedOutcome {
  if (result.kind === 'reply') {
    if (result.status === 200) return { kind: 'signed' };
    return { kind: 'notice', notice: { title: 'Error', message: messageOr(result.body, 'Incorrect OTP.') } };
  }
  return {
    kind: 'notice',
    notice: { title: 'Error', message: 'Something went wrong. Please try again.', ...logged(result) },
  };
}
