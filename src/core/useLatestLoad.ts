import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from './logger';
import { useViewEffect } from './useViewEffect';

type Options = {
  /**
   * 'focus' (default) loads each time the screen comes into view, and again when the app comes
   * back to the front while it is in view; 'mount' once when it is first shown.
   */
  when?: 'focus' | 'mount';
  /** Written to the log when the load throws. */
  description?: string;
};

/**
 * Loads a record and applies only the reply to the latest request while the screen is shown:
 * a reply that arrives after a newer request, after the screen lost focus or after it closed
 * is dropped. `fetcher` should be stable (useCallback); `apply` may change on every render.
 */
export function useLatestLoad<T>(
  fetcher: () => Promise<T>,
  apply: (value: T) => void | Promise<void>,
  { when = 'focus', description = 'Load' }: Options = {},
) {
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });
  // Each run takes the next number; only the holder of the latest may apply.
  const latest = useRef(0);
  const [loading, setLoading] = useState(true);

  const run = useCallback(() => {
    const ticket = ++latest.current;
    const isCurrent = () => latest.current === ticket;
    void (async () => {
      setLoading(true);
      try {
        const value = await fetcher();
        if (isCurrent()) await applyRef.current(value);
      } catch (error) {
        if (isCurrent()) logError(`${description} failed`, error);
      } finally {
        if (isCurrent()) setLoading(false);
      }
    })();
    // Leaving (blur or unmount) retires the run.
    return () => {
      if (isCurrent()) latest.current += 1;
    };
  }, [fetcher, description]);

  useViewEffect(useCallback(() => (when === 'focus' ? run() : undefined), [run, when]));
  useEffect(() => (when === 'mount' ? run() : undefined), [run, when]);

  return { loading, reload: run };
}
