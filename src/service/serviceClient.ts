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
};

/** A request that got an answer the caller takes. */
export type ServiceReply = { kind: 'reply'; status: number; body: unknown };

/** A strict request answered outside 2xx, or one that got no answer at all. */
export type ServiceFailure =
  | { kind: 'failureWithReply'; reply: Omit<ServiceReply, 'kind'> }
  | { kind: 'failureWithoutReply'; error: unknown };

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

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export type Transport = typeof fetch;

/** The one place that talks to the network. */
export async function send(request: ServiceRequest, transport: Transport = fetch): Promise<ServiceResult> {
  const address = buildAddress(request);
  let response: Response;
  try {
    response = await transport(address, {
      method: request.method,
      headers: request.headers,
      body: encodeBody(request.body),
    });
  } catch (error) {
    logError(`Request to ${request.path} got no reply`, error);
    return { kind: 'failureWithoutReply', error };
  }

  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The connection dropped while the body was arriving.
    logError(`Reply of ${request.path} could not be read`, error);
    return { kind: 'failureWithoutReply', error };
  }

  const reply = { status: response.status, body: parseBody(text) };
  if (request.mode === 'strict' && (response.status < 200 || response.status > 299)) {
    return { kind: 'failureWithReply', reply };
  }
  return { kind: 'reply', ...reply };
}
