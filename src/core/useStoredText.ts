import { useCallback, useState } from 'react';

import { readStored } from './keyValueStore';
import type { StoreKey } from './storeKeys';
import { useLatestLoad } from './useLatestLoad';

/** A stored text, read once when the screen is first shown; null until then and when absent. */
export function useStoredText(key: StoreKey): string | null {
  const [value, setValue] = useState<string | null>(null);
  const read = useCallback(() => readStored(key), [key]);
  useLatestLoad(read, setValue, { when: 'mount', description: `Reading the stored ${key}` });
  return value;
}
