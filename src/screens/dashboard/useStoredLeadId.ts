import { useEffect, useState } from 'react';

import { readStored } from '../../core/keyValueStore';

/** The lead id Home stored, read once when the screen is first shown; empty until then. */
export function useStoredLeadId(): string {
  const [leadId, setLeadId] = useState('');

  useEffect(() => {
    let shown = true;
    void readStored('leadId').then((stored) => {
      if (shown && stored) setLeadId(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  return leadId;
}
