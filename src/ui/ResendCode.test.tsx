/*
 * Drives the resend control and the masked-number line on a fake clock, so a 30-second wait passes
 * at once. Tests move time with `pass`, inside `act`, so the state changes set off by timers are
 * rendered before the next expectation. The wait's text is also checked apart from any component.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { waitText } from '../core/useResendTimer';
import { deferred } from '../test/results';
import { CodeSentTo, ResendCode } from './ResendCode';

/**
 * The pattern matches the caption both while counting and when ready. The plain string 'Resend
 * code' used elsewhere must match the whole name, so it finds the button only once the wait is
 * over.
 */
const control = () => screen.getByRole('button', { name: /^Resend code/ });
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waitText', () => {
  // A part of a second rounds up: 0.2 reads 0:01, so 0:00 appears only when nothing is left.
  it.each([
    [30, '0:30'],
    [27, '0:27'],
    [9, '0:09'],
    [0, '0:00'],
    [90, '1:30'],
    [0.2, '0:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});

describe('ResendCode', () => {
  // Gives user-event the fake clock for its own delays; waiting on real timers, a press would
  // hang.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('counts down from 0:30, second by second, and offers a new code after 30 seconds', async () => {
    const onResend = jest.fn(async () => true);
    render(<ResendCode onResend={onResend} />);
    expect(control()).toHaveAccessibleName('Resend code in 0:30');
    expect(control()).toBeDisabled();

    await pass(3000);
    expect(screen.getByText('Resend code in 0:27')).toBeOnTheScreen();
    // 3 s and 26 s make 29 s, so one second is left and the press below must still do nothing.
    await pass(26_000);
    expect(screen.getByText('Resend code in 0:01')).toBeOnTheScreen();
    await user().press(control());
    expect(onResend).not.toHaveBeenCalled();

    await pass(1000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });

  it('starts the wait again when a code went out, and not when none did', async () => {
    const reply = deferred<boolean>();
    const onResend = jest.fn(() => reply.promise);
    render(<ResendCode onResend={onResend} />);
    await pass(30_000);

    await user().press(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(false));
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();

    // `reply` is already settled with false and would answer so again; this one call gets true
    // instead.
    onResend.mockResolvedValueOnce(true);
    await user().press(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('button', { name: 'Resend code in 0:30' })).toBeDisabled();
    await pass(30_000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });

  it.each([
    ['a code that went out is announced', true, [['Code sent']]],
    ['no code, nothing announced', false, []],
  ])('%s', async (_case, sent, announced) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // `spyOn` returns a method that is already mocked with its earlier calls, which would spoil
    // the exact comparison below.
    announce.mockClear();
    render(<ResendCode onResend={async () => sent} />);
    await pass(30_000);
    await user().press(screen.getByRole('button', { name: 'Resend code' }));
    expect(announce.mock.calls).toEqual(announced);
    announce.mockRestore();
  });

  it('shows the true wait after the clock jumped while the phone slept', async () => {
    render(<ResendCode onResend={async () => true} />);
    // No timer ran in between: only the clock moved on.
    jest.setSystemTime(Date.now() + 20_000);
    // The 20 s jump and this one second make 21 s, leaving 9. A count taken down by one per tick
    // would show 0:29.
    await pass(1000);
    expect(screen.getByText('Resend code in 0:09')).toBeOnTheScreen();
  });
});

describe('CodeSentTo', () => {
  it('shows the number masked and reads its last digits', () => {
    render(<CodeSentTo mobile="9876543210" />);
    expect(screen.getByText('Code sent to +91 ••••••3210')).toBeOnTheScreen();
    expect(screen.getByLabelText('Code sent to the number ending in 3210')).toBeOnTheScreen();
  });

  // Five digits count as unknown too: a number too short to mask shows no line at all.
  it.each([null, '', '12345'])('shows nothing for %p', (mobile) => {
    render(<CodeSentTo mobile={mobile} />);
    expect(screen.queryByText(/Code sent to/)).toBeNull();
  });
});
