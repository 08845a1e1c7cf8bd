/*
 * Turns the result of each credit-line request into an outcome the screen can tell apart by its
 * kind. The readers share no state: each takes one ServiceResult, looks at its kind and status,
 * and returns either what the screen needs to go on or a Notice to show. Success needs status 200,
 * and a failure, with or without a reply, gives a notice marked log. agreementDocument stands
 * apart and works on a bare body.
 */
import { hasBody, isRecord, member, messageOr, textOf } from '../../service/reply';
import type { ServiceResult } from '../../service/serviceClient';
import { readQuote, type DrawdownQuote } from './quote';

// What each credit-line reply means for the screen, kept apart so that every
// branch can be tested with a table of replies.

/** An alert with a title; `title` empty means a plain alert, message only. */
export type Notice = { title: string; message: string; log?: boolean };

export type QuoteOutcome = { kind: 'quote'; quote: DrawdownQuote } | { kind: 'notice'; notice: Notice };

export function readQuoteReply(result: ServiceResult): QuoteOutcome {
  if (result.kind === 'reply') {
    if (result.status === 200) {
      // Status 200 is not enough: when readQuote gives nothing for the data member, the outcome is
      // an error notice that is not logged.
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
  // The server's message is preferred even for a failure here, while the other readers show a
  // fixed text.
  if (result.kind === 'failureWithReply') {
    return {
      kind: 'notice',
      notice: {
        title: 'Error',
        message: messageOr(result.reply.body, 'An error occurred while fetching the data.'),
        log: true,
      },
    };
  }
  return {
    kind: 'notice',
    notice: { title: 'Error', message: 'Network error or server is unreachable.', log: true },
  };
}

export type PlacedOutcome = { kind: 'placed'; stsLoanId: string } | { kind: 'notice'; notice: Notice };

export function readFinalLoanReply(result: ServiceResult): PlacedOutcome {
  // Data is looked up before the status is judged, so 201 with a data record gives an unlogged
  // notice, while 200 without one falls through to the logged notice at the end.
  const data = result.kind === 'reply' ? member(result.body, 'data') : undefined;
  if (result.kind === 'reply' && isRecord(data)) {
    if (result.status === 200) return { kind: 'placed', stsLoanId: textOf(data.stsLoanId) };
    return { kind: 'notice', notice: { title: '', message: 'Something went wrong, please try again.' } };
  }
  return {
    kind: 'notice',
    notice: { title: '', message: 'An error occurred, please try again.', log: true },
  };
}

/** The agreement document is the reply body itself, an HTML text. */
export function agreementDocument(body: unknown): string {
  if (typeof body === 'string') return body;
  // A body that is not text is written as JSON, so { page: 1 } becomes {"page":1}.
  return hasBody(body) ? JSON.stringify(body) : '';
}

export type SentOutcome = { kind: 'sent' } | { kind: 'notice'; notice: Notice };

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
    notice: { title: '', message: 'An error occurred while sending the OTP.', log: true },
  };
}

export type SignedOutcome = { kind: 'signed' } | { kind: 'notice'; notice: Notice };

export function readSubmitOtpReply(result: ServiceResult): SignedOutcome {
  if (result.kind === 'reply') {
    if (result.status === 200) return { kind: 'signed' };
    return { kind: 'notice', notice: { title: 'Error', message: messageOr(result.body, 'Incorrect OTP.') } };
  }
  return {
    kind: 'notice',
    notice: { title: 'Error', message: 'Something went wrong. Please try again.', log: true },
  };
}
