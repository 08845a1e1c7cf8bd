import { logError } from '../core/logger';

export type Method = 'GET' | 'POST';
export type Mode = 'strict' | 'plain';

/** A file part: a device file (uri, type, name) on Android, a Blob or File on the web. */
export type FilePart = { uri: string; type: string; name: string } | Blob;
export type FieldValue = string | number | boolean | null | undefined;
export type MultipartField = readonly [name: string, value: FieldValue | FilePart];

export type RequestBody =
  | { encoding: 'none' }
  | { encoding: 'json'; value: Record<string, unknown> }
  | { encoding: 'multipart'; fields: readonly MultipartField[] }
  | { encoding: 'urlencoded'; fields: readonly (readonly [string, FieldValue])[] };

export type ServiceRequest = {
  base: string;
  method: Method;
  path: string;
  /** Name-value pairs; values are percent-encoded here. */
  query?: readonly (readonly [string, FieldValue])[];
  headers: Readonly<Record<string, string>>;
  body: RequestBody;
  mode: Mode;
  /** 'text': the body as it came, never parsed (a page a web view shows). */
  reply?: 'text';
  /** How long to wait for the whole reply; a request that carries a file waits three times as long. */
  timeoutSeconds: number;
};

/**
 * A reply's body: the parsed value when it is JSON (any JSON value, a JSON text such as
 * "ok" included), else the text as it came, so that the two never look alike.
 */
export type ReplyBody = { format: 'json'; body: unknown } | { format: 'text'; body: string };

/** An answer's HTTP status and body. */
export type Answer = { status: number } & ReplyBody;

/** A request that got an answer the caller takes. */
export type ServiceReply = { kind: 'reply' } & Answer;

/** A strict request answered outside 2xx, or one that got no answer at all (or none in time). */
export type ServiceFailure =
  { kind: 'failureWithReply'; reply: Answer } | { kind: 'failureWithoutReply'; error: unknown };

export type ServiceResult = ServiceReply | ServiceFailure;

/** A number as plain decimal digits, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text) || !Number.isFinite(value)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** Field values travel as text: numbers in plain decimal, null as "null", absent as empty. */
export function fieldText(value: FieldValue): string {
  if (value === undefined) return '';
  if (typeof value === 'number') return plainDecimal(value);
  return String(value);
}

/**
 * One path segment, encoded so that no input can add a segment or climb out of the path.
 * "." and ".." (even percent-encoded) are dot segments to every URL parser: null, not sendable.
 * So is text with half of a surrogate pair (pasted broken text), which has no UTF-8 form.
 */
export function encodeSegment(value: FieldValue): string | null {
  let encoded: string;
  try {
    encoded = encodeURIComponent(fieldText(value));
  } catch {
    return null;
  }
  return encoded === '.' || encoded === '..' ? null : encoded;
}

export function buildAddress(request: Pick<ServiceRequest, 'base' | 'path' | 'query'>): string {
  const query = (request.query ?? [])
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
  return `${request.base}${request.path}${query ? `?${query}` : ''}`;
}

function isFilePart(value: unknown): value is FilePart {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

function encodeBody(body: RequestBody): BodyInit | undefined {
  switch (body.encoding) {
    case 'none':
      return undefined;
    case 'json':
      return JSON.stringify(body.value);
    case 'urlencoded': {
      const form = new URLSearchParams();
      for (const [name, value] of body.fields) form.append(name, fieldText(value));
      return form.toString();
    }
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of body.fields) {
        if (isFilePart(value)) {
          if (typeof Blob !== 'undefined' && value instanceof Blob) {
            form.append(
              name,
              value,
              'name' in value && typeof value.name === 'string' ? value.name : 'upload',
            );
          } else {
            // React Native's FormData takes { uri, type, name } for a device file.
            form.append(name, value as unknown as Blob);
          }
        } else {
          form.append(name, fieldText(value));
        }
      }
      return form;
    }
  }
}

function readBody(text: string): ReplyBody {
  try {
    return { format: 'json', body: JSON.parse(text) };
  } catch {
    // Not JSON, an empty body included: the text itself.
    return { format: 'text', body: text };
  }
}

/** Uploads may take three times as long as other requests. */
const UPLOAD_TIMEOUT_FACTOR = 3;

function carriesFile(body: RequestBody): boolean {
  return body.encoding === 'multipart' && body.fields.some(([, value]) => isFilePart(value));
}

function timeLimitMs(request: Pick<ServiceRequest, 'body' | 'timeoutSeconds'>): number {
  return request.timeoutSeconds * 1000 * (carriesFile(request.body) ? UPLOAD_TIMEOUT_FACTOR : 1);
}

type Transport = typeof fetch;

async function exchange(
  request: ServiceRequest,
  transport: Transport,
  signal: AbortSignal,
): Promise<ServiceResult> {
  const address = buildAddress(request);
  let response: Response;
  try {
    response = await transport(address, {
      method: request.method,
      headers: request.headers,
      body: encodeBody(request.body),
      signal,
    });
  } catch (error) {
    // An abort is the time limit's doing, and the time limit has logged it.
    if (!signal.aborted) logError(`Request to ${request.path} got no reply`, error);
    return { kind: 'failureWithoutReply', error };
  }

  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The connection dropped while the body was arriving.
    if (!signal.aborted) logError(`Reply of ${request.path} could not be read`, error);
    return { kind: 'failureWithoutReply', error };
  }

  const body: ReplyBody = request.reply === 'text' ? { format: 'text', body: text } : readBody(text);
  const reply: Answer = { status: response.status, ...body };
  if (request.mode === 'strict' && (response.status < 200 || response.status > 299)) {
    return { kind: 'failureWithReply', reply };
  }
  return { kind: 'reply', ...reply };
}

/**
 * The one place that talks to the network. A server that stalls, before or during its
 * reply, is given up on after the request's time limit, as if no reply had come.
 */
export async function send(request: ServiceRequest, transport: Transport = fetch): Promise<ServiceResult> {
  const controller = new AbortController();
  const limitMs = timeLimitMs(request);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<ServiceResult>((resolve) => {
    timer = setTimeout(() => {
      const error = new Error(`No reply within ${limitMs / 1000} s`);
      controller.abort(error);
      logError(`Request to ${request.path} timed out`, error);
      resolve({ kind: 'failureWithoutReply', error });
    }, limitMs);
  });
  try {
    // The race also ends the wait for a transport that does not heed the abort.
    return await Promise.race([exchange(request, transport, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
