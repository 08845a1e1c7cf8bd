/* eslint-disable no-console -- the one place that writes to the device log */

// Field names whose values are secrets wherever they appear.
const SECRET_FIELDS = new Set(
  [
    'password',
    'otp',
    'userOtp',
    'otpdata',
    'new_pswd',
    'confirm_pswd',
    'token',
    'userToken',
    'Authorization',
  ].map((name) => name.toLowerCase()),
);

const REDACTED = '[redacted]';
const BEARER = /\bBearer\s+[^\s"',;}]+/gi;
// name=value, name: value and "name":"value" pairs inside free text
const PAIR = new RegExp(
  `(["']?\\b(?:${[...SECRET_FIELDS].join('|')})\\b["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s&,;}]+)`,
  'gi',
);

export function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(PAIR, `$1${REDACTED}`);
}

/** A copy of any value that is safe to log: secret fields and bearer texts replaced. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : redact(item, seen);
  }
  return out;
}

function describe(error: unknown): string {
  const safe = redact(error);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.warn(line);

/** Tests point the log at a buffer to check what a line carries. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Writes a failure to the device log: a short English description and the error, secrets removed. */
export function logError(description: string, error?: unknown): void {
  const line =
    error === undefined ? redactText(description) : `${redactText(description)}: ${describe(error)}`;
  sink(line);
}
