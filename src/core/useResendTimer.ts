import { useCallback, useEffect, useState } from 'react';

/** How long a code screen waits after a code was sent before it offers another. */
const RESEND_WAIT_SECONDS = 30;

/**
 * The whole seconds left before another code may be asked for, counted from when the screen
 * was first shown (a code had just been sent) or from the last `restart`. Read from the clock
 * rather than counted in ticks, so a phone that slept or a tab in the background shows the
 * true wait when it wakes.
 */
export function useResendTimer(waitSeconds: number = RESEND_WAIT_SECONDS) {
  const [sentAt, setSentAt] = useState(() => Date.now());
  const [now, setNow] = useState(sentAt);
  const endsAt = sentAt + waitSeconds * 1000;
  const secondsLeft = Math.max(0, Math.ceil((endsAt - now) / 1000));

  const waiting = secondsLeft > 0;
  useEffect(() => {
    if (!waiting) return;
    // Ticks from the moment of sending, so each one lands as a shown second runs out.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [sentAt, waiting]);

  const restart = useCallback(() => {
    const at = Date.now();
    setSentAt(at);
    setNow(at);
  }, []);

  return { secondsLeft, restart };
}

/** A wait as a clock shows it: 27 → "0:27", 90 → "1:30". */
export function waitText(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
