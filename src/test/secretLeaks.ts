// Which output lines carry a secret: shared by the component-test watch and
// the browser-journey watch.
import { redactText } from '../core/logger';

// Shorter values (a single code digit, "1") would match ordinary text.
export const SHORTEST_SECRET = 4;

// A value the logger already removed may be quoted or not; either way it is no leak.
const unredacted = (text: string) => text.replace(/["']?\[redacted\]["']?/g, '[redacted]');

/**
 * Each line that carries one of the `known` secrets, masked so the report does
 * not repeat it, or a "password=…" / "Bearer …" pair the logger would have removed.
 */
export function findLeaks(output: readonly string[], known: Iterable<string>): string[] {
  const values = [...known].filter((value) => value.length >= SHORTEST_SECRET);
  const leaks: string[] = [];
  for (const line of output) {
    // Longest first, so a secret that contains another is masked whole.
    const carried = values.filter((value) => line.includes(value)).sort((a, b) => b.length - a.length);
    if (carried.length > 0) {
      leaks.push(carried.reduce((masked, value) => masked.split(value).join('<secret>'), line));
    } else if (unredacted(redactText(line)) !== unredacted(line)) {
      leaks.push(redactText(line));
    }
  }
  return leaks;
}
