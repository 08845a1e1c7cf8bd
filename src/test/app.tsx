import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AuthProvider } from '../core/auth';
import type { ParamList } from '../navigation/routes';
import { ScreenMenu } from '../navigation/ScreenMenu';

/**
 * The app as the phone starts it: the real start-up, both route sets and every screen. The
 * store outlives an unmount, so unmounting and rendering again is closing and reopening the app.
 */
export function renderApp(navigationRef?: NavigationContainerRefWithCurrent<ParamList>) {
  return render(
    <AuthProvider>
      <NavigationContainer ref={navigationRef}>
        <ScreenMenu />
      </NavigationContainer>
    </AuthProvider>,
  );
}
