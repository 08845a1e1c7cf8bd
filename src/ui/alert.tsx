// .tsx like its web twin: Metro tries every platform variant of one extension before the next
// extension, so an alert.ts here would shadow alert.web.tsx in the browser.
import { Alert } from 'react-native';

import { knownText } from '../core/i18n/language';
import { okText } from '../core/i18n/start';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

/** The one way screens raise a modal alert; "OK" when no button is given. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Texts the app's catalogs hold show in the borrower's language; the lender's as sent.
  const shown = buttons?.map((button) =>
    button.text === undefined ? button : { ...button, text: knownText(button.text) },
  );
  Alert.alert(
    knownText(title),
    message === undefined ? undefined : knownText(message),
    shown && shown.length > 0 ? shown : [{ text: okText() }],
    {
      cancelable: options?.cancelable ?? false,
    },
  );
}

/** The platform draws alerts itself; nothing to mount. */
export function AlertHost() {
  return null;
}
