// What the account screen tests share: rendering the screens signed out, a clean store,
// alert and log for each test, and typing a code into the boxes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ParamList } from '../navigation/routes';
import { renderScreens, watchAlerts, type HarnessScreen } from './harness';
import { captureLog } from './log';

export const SIGNED_OUT = { isLoading: false, userToken: null, user: null } as const;

/** Stands in for a screen the test only needs to reach: shows the route's name. */
export function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

/** Renders the screens signed out, the first one on top; the ref lets the test go back or read the stack. */
export function renderSignedOut(screens: HarnessScreen[], initialParams?: object) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  renderScreens({ screens, initialParams, loginState: SIGNED_OUT, navigationRef });
  return navigationRef;
}

/**
 * Before each test of the file: no mock calls, an empty store, the alert watched and the log
 * collected. The alerts object and the lines array stay the same; what they show is this test's.
 */
export function prepareEachTest() {
  let watched: ReturnType<typeof watchAlerts>;
  const logLines = captureLog();

  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
    watched = watchAlerts();
  });
  afterEach(() => watched.spy.mockRestore());

  const alerts = {
    get spy() {
      return watched.spy;
    },
    raised: () => watched.raised(),
    last: () => watched.last(),
    press: (caption: string) => watched.press(caption),
  };
  return { alerts, logLines };
}

export const pressButton = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

/** Types one character into each of the first boxes of a six-box code row. */
export function typeCode(code: string) {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1} of 6`), digit);
  });
}
