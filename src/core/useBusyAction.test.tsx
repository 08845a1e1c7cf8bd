import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ServiceResult } from '../service/serviceClient';
import { captureLog } from '../test/log';
import { deferred, failureWithReply, noReply, reply } from '../test/results';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useBusyAction } from './useBusyAction';

type Task = () => Promise<ServiceResult>;

function Probe({ tasks }: { tasks: Task[] }) {
  const { busy, run } = useBusyAction();
  const [outcome, setOutcome] = useState('none');
  async function handlePress() {
    const task = tasks.shift();
    if (!task) return;
    const result = await run(task, 'Probe send');
    setOutcome(result ? result.kind : 'undefined');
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
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => settle(pending));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(outcome)).toBeTruthy();
    expect(logged).toHaveLength(logs);
    if (logs) expect(logged[0]).toMatch(/^Probe send failed.*check threw/);
  });

  it('a check that throws before its first await clears the flag too', async () => {
    render(
      <Probe
        tasks={[
          () => {
            throw new Error('sync throw');
          },
        ]}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('outcome undefined')).toBeTruthy();
  });

  it('keeps the overlay until the last of two overlapping tasks ends', async () => {
    const first = deferred();
    const second = deferred();
    render(<Probe tasks={[() => first.promise, () => second.promise]} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await user.press(screen.getByRole('button', { name: 'Send' }));

    await act(async () => first.resolve(reply({})));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => second.resolve(reply({})));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sets nothing after the screen has gone', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const pending = deferred();
    const { unmount } = render(<Probe tasks={[() => pending.promise]} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    unmount();
    await act(async () => pending.resolve(reply({})));
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
