import { useEffect, useState } from 'react';

import { KeyValueStore } from '../../core/keyValueStore';
import { logError } from '../../core/logger';

/** The lead id Home stored, read once when the screen is first shown; empty until then. */
export function useStoredLeadId(): string {
  const [leadId, setLeadId] = useState('');

  useEffect(() => {
    async function fetchLeadId() {
      try {
        const stored = await KeyValueStore.read('leadId');
        if (stored) setLeadId(stored);
      } catch (error) {
        logError('Reading the stored lead id failed', error);
      }
    }
    void fetchLeadId();
  }, []);

  return leadId;
}
