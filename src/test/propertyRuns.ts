// How the render-level property tests run one case: quiet logs, a fresh store, the alert
// watched, replies landing inside act, and the checks every screen must pass after any reply.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../core/logger';
import { watchAlerts } from './harness';

/** Lets pending replies land, then waits until no busy overlay or spinner is left. */
export async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
}

/**
 * Runs one case with the log quiet, a fresh store and the alert watched for this case alone,
 * and fails it when React reported an error on the console (a render that threw, an update
 * outside act).
 */
export async function runCase(test: (alerts: ReturnType<typeof watchAlerts>) => Promise<void>) {
  await AsyncStorage.clear();
  const restoreLog = setLogSink(() => {});
  const alerts = watchAlerts();
  const errors = jest.spyOn(console, 'error');
  try {
    await test(alerts);
    await settle();
    expect(errors.mock.calls.map((call) => String(call[0]).slice(0, 200))).toEqual([]);
  } finally {
    errors.mockRestore();
    alerts.spy.mockRestore();
    cleanup();
    restoreLog();
  }
}
