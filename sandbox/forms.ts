import type { Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { RULES } from './config';

type HttpError = Error & { statusCode: number; field?: string };

function httpError(statusCode: number, message: string, field?: string): HttpError {
  return Object.assign(new Error(message), { statusCode, field });
}

export const MALFORMED_FORM = 'The form data is malformed or incomplete.';

function fieldTooLong(name: string): HttpError {
  return httpError(413, `The field ${name} is longer than ${RULES.textFieldMaxBytes / 1024} KB.`, name);
}

/**
 * What the multipart parser threw, as the client's fault where it is: a missing
 * boundary or a cut-off body is a 400, the parser's own limits keep their 413.
 */
export function formError(error: unknown): unknown {
  const { statusCode, code } = (error ?? {}) as { statusCode?: number; code?: unknown };
  if (statusCode) return error;
  // The parser's errors carry no code; those of the file system do.
  if (error instanceof Error && code === undefined) return httpError(400, MALFORMED_FORM);
  return error;
}

async function* checkedParts(open: () => AsyncIterableIterator<Multipart>): AsyncGenerator<Multipart> {
  try {
    for await (const part of open()) {
      if (part.type === 'field' && part.valueTruncated) throw fieldTooLong(part.fieldname);
      yield part;
    }
  } catch (error) {
    throw formError(error);
  }
}

/**
 * One set of rules for every route that reads a multipart body, whichever way
 * it reads it: a value the parser cut at its limit is refused, never kept cut,
 * and a body without a boundary or cut off is the client's 400.
 */
export function checkMultipartReads(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (!request.isMultipart()) return;
    const parts = request.parts.bind(request);
    request.parts = (options) => checkedParts(() => parts(options));
  });
}

/** How a body that is not the route's own is refused: recognisable, whatever the route answers otherwise. */
export const FIELD_REFUSALS = {
  unknown: 'Unknown fields: ',
  missing: 'Missing fields: ',
  repeated: 'Fields sent more than once: ',
} as const;

/**
 * A refusal for text fields that are not the ones the route is sent: a name it does not know,
 * one of its own left out, or one sent twice. Null when they are its fields, each once.
 */
export function fieldsProblem(expected: readonly string[], names: readonly string[]): string | null {
  const unknown = names.filter((name) => !expected.includes(name));
  if (unknown.length > 0) return `${FIELD_REFUSALS.unknown}${[...new Set(unknown)].join(', ')}`;
  const missing = expected.filter((name) => !names.includes(name));
  if (missing.length > 0) return `${FIELD_REFUSALS.missing}${missing.join(', ')}`;
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);
  if (repeated.length > 0) return `${FIELD_REFUSALS.repeated}${[...new Set(repeated)].join(', ')}`;
  return null;
}

/** Throws the 400 of `fieldsProblem` for a body that is not the route's own. */
export function checkFields(expected: readonly string[], names: readonly string[]): void {
  const problem = fieldsProblem(expected, names);
  if (problem) throw httpError(400, problem);
}

/**
 * The text parts of a multipart body, in the order sent; file parts are drained and ignored.
 * With `expected`, a body whose text parts are not exactly those is refused with a 400.
 */
export async function readTextParts(
  request: FastifyRequest,
  expected?: readonly string[],
): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  const names: string[] = [];
  if (!request.isMultipart()) {
    if (expected) checkFields(expected, names);
    return fields;
  }
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      part.file.resume();
      continue;
    }
    names.push(part.fieldname);
    fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
  }
  if (expected) checkFields(expected, names);
  return fields;
}

/**
 * A URL-encoded body as parsed by formbody: keep only single text values, each within the field
 * limit. With `expected`, a body whose names are not exactly those is refused with a 400.
 */
export function formFields(body: unknown, expected?: readonly string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (typeof value !== 'string') continue;
      if (Buffer.byteLength(value) > RULES.textFieldMaxBytes) throw fieldTooLong(key);
      fields[key] = value;
    }
  }
  if (expected) checkFields(expected, body && typeof body === 'object' ? Object.keys(body) : []);
  return fields;
}

export function jsonFields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
