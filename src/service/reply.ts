// Readers of server replies: never trust a shape, tolerate absence and wrong types.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of an object body, or undefined for anything that is not an object. */
export function member(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** A member in its text form: a text unchanged, a number in plain decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The body's `message` (or another named member) when it is a non-empty text, else the fallback. */
export function messageOr(body: unknown, fallback: string, name: 'message' | 'msg' = 'message'): string {
  const value = member(body, name);
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** `status` compared as an exact number: the text "1" is not 1. */
export function statusIs(body: unknown, expected: number): boolean {
  return member(body, 'status') === expected;
}

/** Compared by value: a number and its decimal text are alike. */
export function sameValue(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim()) === expected;
  return false;
}

export function statusEquals(body: unknown, expected: number): boolean {
  return sameValue(member(body, 'status'), expected);
}

/** A reply without a body: nothing, or an empty text. */
export function hasBody(body: unknown): boolean {
  return !(body === undefined || body === null || body === '');
}
