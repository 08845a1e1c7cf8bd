import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from './logger';

/**
 * Runs a task with the busy flag set and clears it on every path, a throw included.
 * Overlapping tasks keep the flag until the last one ends. A task that throws is logged
 * under `description` and yields undefined; nothing is set after the screen has closed.
 */
export function useBusyAction() {
  const running = useRef(0);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(task: () => Promise<T>, description = 'Action'): Promise<T | undefined> => {
      running.current += 1;
      if (mounted.current) setBusy(true);
      try {
        return await task();
      } catch (error) {
        logError(`${description} failed`, error);
        return undefined;
      } finally {
        running.current = Math.max(0, running.current - 1);
        if (running.current === 0 && mounted.current) setBusy(false);
      }
    },
    [],
  );

  return { busy, run };
}
