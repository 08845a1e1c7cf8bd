// The app going to the background and coming back, as the platform reports it.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Stands in for the platform's app state for one test file: the app starts in front, and
 * `leaveAndReturn` sends it to the background and back, telling every listener still
 * subscribed. `listeners` counts them.
 */
export function fakeAppState() {
  const listeners = new Set<Listener>();
  let spy: jest.SpyInstance | undefined;

  beforeEach(() => {
    listeners.clear();
    Object.assign(AppState, { currentState: 'active' });
    spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: Listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
    }) as typeof AppState.addEventListener);
  });
  afterEach(() => spy?.mockRestore());

  async function moveTo(state: AppStateStatus) {
    Object.assign(AppState, { currentState: state });
    await act(async () => {
      for (const listener of [...listeners]) listener(state);
    });
  }

  return {
    moveTo,
    async leaveAndReturn(away: AppStateStatus = 'background') {
      await moveTo(away);
      await moveTo('active');
    },
    listeners: () => listeners.size,
  };
}
