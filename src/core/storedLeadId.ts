import { readStored } from './keyValueStore';
import { useStoredText } from './useStoredText';

// The current lead's id, as Home (from the dashboard) or a new application last wrote it. Every
// reader takes it this way, so an empty value means "no lead" everywhere alike.

/** The stored lead id; null when none is stored, it is empty or the read fails (logged). */
export async function readStoredLeadId(): Promise<string | null> {
  return (await readStored('leadId')) || null;
}

/** The stored lead id, read once when the screen is first shown; empty until then. */
export function useStoredLeadId(): string {
  return useStoredText('leadId') ?? '';
}
