import { showAlert } from '../../ui/alert';

/** A modal alert with one "OK" button, which calls `onOk` when one is given. */
export function AlertMessage(title: string, message: string, onOk?: () => void): void {
  showAlert(title, message, [{ text: 'OK', onPress: onOk }]);
}
