/*
 * Renders the resend control with react-dom to check what the browser's keyboard and screen reader
 * meet: the focus, the `aria-disabled` mark and the live region. Each test runs inside
 * `onFakeClock`, waits out the first 30 seconds, presses, then lets the answer arrive before it
 * looks at the page.
 */
import { act } from 'react';

import { renderIntoDom } from '../test/dom';
import { deferred } from '../test/results';
import { ResendCode } from './ResendCode';

const { show, container } = renderIntoDom();

const control = () => container().querySelector<HTMLElement>('[role="button"]')!;
const region = () => container().querySelector('[role="status"]')!;
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Runs `steps` on a fake clock, back on the real one before the page is taken down. */
async function onFakeClock(steps: () => Promise<void>) {
  jest.useFakeTimers();
  try {
    await steps();
  } finally {
    // In `finally`, so a failed expectation cannot leave the fake clock on for the next test.
    jest.useRealTimers();
  }
}

describe('"Resend code" in the browser', () => {
  it('keeps the focus while it waits again, and says "Code sent" in a polite live region', () =>
    onFakeClock(async () => {
      const reply = deferred<boolean>();
      show(<ResendCode onResend={() => reply.promise} />);
      expect(region().getAttribute('aria-live')).toBe('polite');
      expect(region().textContent).toBe('');
      pass(30_000);

      // A scripted `click()` does not move the focus, so it is set first; otherwise the focus
      // check below would have nothing to keep.
      act(() => control().focus());
      act(() => control().click());
      await act(async () => reply.resolve(true));
      expect(control().getAttribute('aria-label')).toBe('Resend code in 0:30');
      expect(control().getAttribute('aria-disabled')).toBe('true');
      expect(document.activeElement).toBe(control());
      expect(control().tabIndex).toBe(0);
      expect(region().textContent).toBe('Code sent');

      // Emptied when the wait ends, so that the next code is announced again.
      pass(30_000);
      expect(region().textContent).toBe('');
    }));

  it('says nothing when no code went out', () =>
    onFakeClock(async () => {
      show(<ResendCode onResend={async () => false} />);
      pass(30_000);
      act(() => control().click());
      // Lets the awaited false reach the press handler; without it the checks would run before the
      // answer was handled and prove nothing.
      await act(async () => {});
      expect(region().textContent).toBe('');
      expect(control().getAttribute('aria-label')).toBe('Resend code');
    }));
});
