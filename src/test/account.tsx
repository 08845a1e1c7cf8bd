// What the account screen tests share: rendering the screens signed out, pressing a button
// and typing a code into the boxes; the set-up of each test and the stub screen are the harness's.
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { ParamList } from '../navigation/routes';
import { renderScreens, type HarnessScreen } from './harness';

export { prepareEachTest, Stub } from './harness';

export const SIGNED_OUT = { isLoading: false, userToken: null, user: null } as const;

/** Renders the screens signed out, the first one on top; the ref lets the test go back or read the stack. */
export function renderSignedOut(screens: HarnessScreen[], initialParams?: object) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  renderScreens({ screens, initialParams, loginState: SIGNED_OUT, navigationRef });
  return navigationRef;
}

export const pressButton = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

/** Types one character into each of the first boxes of a six-box code row. */
export function typeCode(code: string) {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1} of 6`), digit);
  });
}
