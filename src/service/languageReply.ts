import { member, textOf } from './reply';
import type { ServiceResult } from './serviceClient';

/** The language service's `message`; null when no reply came or its body is not JSON. */
export function readLanguageMessage(result: ServiceResult): string | null {
  if (result.kind !== 'reply' || result.format !== 'json') return null;
  return textOf(member(result.body, 'message'));
}
