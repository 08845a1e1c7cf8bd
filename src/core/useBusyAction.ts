import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from './logger';

/** What an exclusive run gives back when it was not run: the same send was still under way. */
export const ALREADY_RUNNING = Symbol('already running');

type Options<Exclusive extends boolean> = {
  /** A call while an earlier one still runs is ignored: a second press sends nothing. */
  exclusive?: Exclusive;
};

type Ignored<Exclusive extends boolean> = Exclusive extends true ? typeof ALREADY_RUNNING : never;

/**
 * Runs a task with the busy flag set and clears it on every path, a throw included.
 * Overlapping tasks keep the flag until the last one ends; with `exclusive` there are none,
 * as a call while one runs yields ALREADY_RUNNING at once. A task that throws is logged
 * under `description` and yields undefined; nothing is set after the screen has closed.
 */
export function useBusyAction<Exclusive extends boolean = false>(options: Options<Exclusive> = {}) {
  const exclusive = options.exclusive === true;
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
    async <T>(
      task: () => Promise<T>,
      description = 'Action',
    ): Promise<T | undefined | Ignored<Exclusive>> => {
      // A second press that reached the button before the overlay did.
      if (exclusive && running.current > 0) return ALREADY_RUNNING as Ignored<Exclusive>;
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
    [exclusive],
  );

  return { busy, run };
}
