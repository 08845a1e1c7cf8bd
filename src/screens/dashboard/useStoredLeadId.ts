import { useState } from 'react';

import { readStored } from '../../core/keyValueStore';
import { useLatestLoad } from '../../core/useLatestLoad';

const readLeadId = () => readStored('leadId');

/** The lead id Home stored, read once when the screen is first shown; empty until then. */
export function useStoredLeadId(): string {
  const [leadId, setLeadId] = useState('');
  useLatestLoad(
    readLeadId,
    (stored) => {
      if (stored) setLeadId(stored);
    },
    { when: 'mount', description: 'Reading the stored lead id' },
  );
  return leadId;
}
