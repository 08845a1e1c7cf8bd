// Readers of server replies: never trust a shape, tolerate absence and wrong types.

import { plainDecimal } from './serviceClient';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of an object body, or undefined for anything that is not an object. */
export function member(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/**
 * The one reader of a member as text, for what a screen shows and what it sends back: a text
 * unchanged, a finite number in plain decimal (1e21 as 1 and 21 zeros, never "1e+21"), anything
 * else (absent, null, true, a list, an object) empty. Nothing is trimmed, rounded or grouped.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDecimal(value);
  return '';
}

/** `textOf`, with a text of blanks only read as absent (empty). */
export function nonBlankText(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' ? '' : text;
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

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number, or a text that is wholly a decimal number; undefined for anything else. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/** Compared by value: 3 and "3" are alike, "0x3" and "3 apples" are not. */
export function sameValue(value: unknown, expected: number): boolean {
  return decimalValue(value) === expected;
}

export function statusEquals(body: unknown, expected: number): boolean {
  return sameValue(member(body, 'status'), expected);
}

/** A reply without a body: nothing, or an empty text. */
export function hasBody(body: unknown): boolean {
  return !(body === undefined || body === null || body === '');
}
