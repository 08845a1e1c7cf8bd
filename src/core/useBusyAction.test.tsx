/*
 * Checks the busy flag through a small component that runs queued tasks on a button press and
 * shows both the result and the loading overlay. Most tasks return promises the test settles by
 * hand, so it can look at the screen while a task runs and again after it ends. The cases cover
 * every way a task can end, overlapping presses with and without the exclusive guard, and a screen
 * that closes while a task is pending.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ServiceResult } from '../service/serviceClient';
import { captureLog } from '../test/log';
import { deferred, failureWithReply, noReply, reply } from '../test/results';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { ALREADY_RUNNING, useBusyAction } from './useBusyAction';

type Task = () => Promise<ServiceResult>;

function Probe({ tasks, exclusive = false }: { tasks: Task[]; exclusive?: boolean }) {
  const { busy, run } = useBusyAction({ exclusive });
  const [outcome, setOutcome] = useState('none');
  async function handlePress() {
    // Each press takes the next task off the array it was given, so the order of tasks is the
    // order of presses; a press with none left does nothing.
    const task = tasks.shift();
    if (!task) return;
    const result = await run(task, 'Probe send');
    // The symbol is tested first because it is truthy and has no kind. A task that threw yields
    // undefined, shown as 'undefined', while 'none' means no run has ended yet.
    setOutcome(result === ALREADY_RUNNING ? 'ignored' : result ? result.kind : 'undefined');
  }
  return (
    <>
      <Pressable accessibilityRole="button" onPress={handlePress}>
        <Text>Send</Text>
      </Pressable>
      <Text>{`outcome ${outcome}`}</Text>
      <LoaderOverlay visible={busy} />
    </>
  );
}

const logged = captureLog();

describe('useBusyAction', () => {
  // Each row holds how the task ends, the outcome shown and the number of log lines. Service
  // failures arrive as ordinary results and are not logged by the hook; only a throw is.
  it.each<[string, (settle: ReturnType<typeof deferred<ServiceResult>>) => void, string, number]>([
    ['a success reply', (d) => d.resolve(reply({ status: 1 })), 'outcome reply', 0],
    [
      'a failure reply',
      (d) => d.resolve(failureWithReply({ message: 'down' })),
      'outcome failureWithReply',
      0,
    ],
    ['a network failure', (d) => d.resolve(noReply), 'outcome failureWithoutReply', 0],
    ['a thrown check', (d) => d.reject(new Error('check threw')), 'outcome undefined', 1],
  ])('shows the overlay while running and clears it after %s', async (_name, settle, outcome, logs) => {
    const pending = deferred();
    render(<Probe tasks={[() => pending.promise]} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => settle(pending));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(outcome)).toBeOnTheScreen();
    expect(logged).toHaveLength(logs);
    // The description given to run opens the log line, and the error's own text follows.
    if (logs) expect(logged[0]).toMatch(/^Probe send failed.*check threw/);
  });

  it('a check that throws before its first await clears the flag too', async () => {
    render(
      <Probe
        tasks={[
          () => {
            // Thrown before any promise exists. The hook calls the task inside its try block, so
            // the throw takes the same path as a rejection.
            throw new Error('sync throw');
          },
        ]}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('outcome undefined')).toBeOnTheScreen();
  });

  it('keeps the overlay until the last of two overlapping tasks ends', async () => {
    const first = deferred();
    const second = deferred();
    render(<Probe tasks={[() => first.promise, () => second.promise]} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await user.press(screen.getByRole('button', { name: 'Send' }));

    // Two tasks are running, so ending the first takes the count from 2 to 1 and the overlay
    // stays; the second takes it to 0 and clears it.
    await act(async () => first.resolve(reply({})));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => second.resolve(reply({})));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sets nothing after the screen has gone', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const pending = deferred();
    const { unmount } = render(<Probe tasks={[() => pending.promise]} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    // From here the hook's mounted ref is false, so the task's end lowers the count without
    // touching the busy state.
    unmount();
    await act(async () => pending.resolve(reply({})));
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it.each([
    ['without the guard, both presses send', false, 1, 'outcome reply'],
    ['with the guard, the second press is ignored while the first runs', true, 0, 'outcome ignored'],
  ])('%s', async (_name, exclusive, secondStarts, secondOutcome) => {
    const first = deferred();
    // Resolves at once while the first is held open, so in the unguarded row its 'reply' shows
    // before the first send has ended.
    const second = jest.fn(() => Promise.resolve(reply({})));
    const firstTask = jest.fn(() => first.promise);
    render(<Probe exclusive={exclusive} tasks={[firstTask, second]} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await user.press(screen.getByRole('button', { name: 'Send' }));

    expect(firstTask).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(secondStarts);
    // Only the second press can have set this text, as the first task is still pending: 'reply' if
    // it ran, 'ignored' if run returned ALREADY_RUNNING.
    expect(screen.getByText(secondOutcome)).toBeOnTheScreen();
    // The ignored press leaves the first send its overlay.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => first.resolve(reply({})));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The guard is the running count, lowered in finally, so a failed send must not leave the button
  // blocked.
  it.each<[string, (settle: ReturnType<typeof deferred<ServiceResult>>) => void]>([
    ['a network failure', (d) => d.resolve(noReply)],
    ['a throw', (d) => d.reject(new Error('check threw'))],
  ])('with the guard, a press after the first send ended with %s sends again', async (_name, settle) => {
    const first = deferred();
    const again = deferred();
    // Held open as well, so that the overlay of the second send can be seen before it ends.
    const retry = jest.fn(() => again.promise);
    render(<Probe exclusive tasks={[() => first.promise, retry]} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => settle(first));
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => again.resolve(reply({ status: 1 })));
    expect(screen.getByText('outcome reply')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
