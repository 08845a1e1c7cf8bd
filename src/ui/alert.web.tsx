import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';

import { knownText } from '../core/i18n/language';
import { okText } from '../core/i18n/start';
import { laterModule } from '../core/laterModule';
import { logError } from '../core/logger';
import { closeAlert, firstAlert, queueAlert, subscribeToAlerts, type PendingAlert } from './alertQueue';
import { importAlertDialog } from './alertDialogChunk';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

const knownButtons = (buttons: AlertButton[]) =>
  buttons.map((button) => (button.text === undefined ? button : { ...button, text: knownText(button.text) }));

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queueAlert({
    // Texts the app's catalogs hold show in the borrower's language; the lender's as sent.
    title: knownText(title),
    message: message === undefined ? undefined : knownText(message),
    buttons: buttons && buttons.length > 0 ? knownButtons(buttons) : [{ text: okText() }],
    cancelable: options?.cancelable ?? false,
  });
}

// The dialog's code: fetched once, kept once it is there, fetched anew after a failure.
const dialogChunk = laterModule(importAlertDialog);

/**
 * Without the dialog's code (the page went offline before it came) an alert still reaches the
 * borrower, in the browser's own box: OK is the last button that does not cancel.
 */
function showPlainly(alert: PendingAlert) {
  const text = [alert.title, alert.message].filter(Boolean).join('\n\n');
  if (alert.buttons.length === 1) {
    window.alert(text);
    closeAlert(alert.id, alert.buttons[0]);
    return;
  }
  const cancel = alert.buttons.find((button) => button.style === 'cancel') ?? alert.buttons[0];
  const accept = alert.buttons.filter((button) => button !== cancel).at(-1) ?? cancel;
  closeAlert(alert.id, window.confirm(text) ? accept : cancel);
}

/** Fetches the dialog's code ahead of the first alert. */
export const fetchAlertDialog = (): Promise<unknown> => dialogChunk.fetch();

/** Mounted once at the root: shows the first waiting alert as an in-app dialog above the page. */
export function AlertHost() {
  const [Dialog, setDialog] = useState<ComponentType | undefined>(() => dialogChunk.current()?.default);
  const waiting = useSyncExternalStore(subscribeToAlerts, firstAlert, () => undefined);
  const fetchedOnce = useRef(false);

  // Fetched as the host mounts; where it failed, the next alert tries again.
  useEffect(() => {
    if (Dialog || (fetchedOnce.current && !waiting)) return;
    fetchedOnce.current = true;
    let live = true;
    dialogChunk.fetch().then(
      (loaded) => {
        if (live) setDialog(() => loaded.default);
      },
      (error: unknown) => {
        logError('Alert dialog load', error);
        if (live && waiting) showPlainly(waiting);
      },
    );
    return () => {
      live = false;
    };
  }, [Dialog, waiting]);

  return Dialog ? <Dialog /> : null;
}
