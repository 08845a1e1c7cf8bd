import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';
import { colors, MIN_TOUCH } from './theme';

export type { AlertButton, AlertOptions };

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

// Alerts raised while one is open wait their turn, as on the device.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
}

function close(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button?.onPress?.();
}

/**
 * While the dialog is open, everything else on the page is inert and hidden from assistive
 * technology; returns the undoing.
 */
function hideBehind(node: HTMLElement | null): () => void {
  let layer = node;
  while (layer && layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  if (!layer || layer.parentElement !== document.body) return () => {};
  const hidden = [...document.body.children].filter(
    (child): child is HTMLElement =>
      child !== layer && child instanceof HTMLElement && !child.inert && child.tagName !== 'SCRIPT',
  );
  for (const child of hidden) {
    child.inert = true;
    child.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const child of hidden) {
      child.inert = false;
      child.removeAttribute('aria-hidden');
    }
  };
}

/** Mounted once at the root: shows the first waiting alert as an in-app dialog. */
export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const dialog = useRef<View>(null);

  useEffect(() => {
    if (!current) return;
    // Take focus so keyboard and screen-reader users land in the dialog.
    const node = dialog.current as unknown as HTMLElement | null;
    node?.focus?.();
    return hideBehind(node);
  }, [current]);

  if (!current) return null;
  const dismiss = () => current.cancelable && close(current.id);
  // Escape acts as the only button, or as a tap outside where one may close the alert.
  const handleEscape = () => {
    if (current.buttons.length === 1) close(current.id, current.buttons[0]);
    else dismiss();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={handleEscape}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} focusable={false}>
        <View
          ref={dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={`alert-title-${current.id}`}
          aria-describedby={current.message ? `alert-message-${current.id}` : undefined}
          tabIndex={-1}
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
        >
          <Text nativeID={`alert-title-${current.id}`} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text nativeID={`alert-message-${current.id}`} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text ?? 'OK'}
                onPress={() => close(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.caption, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 10,
    outlineStyle: 'none',
  } as object,
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: colors.muted, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 14, gap: 4 },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#EEF2F8' },
  caption: { color: colors.brand, fontSize: 15, fontWeight: '700' },
  destructive: { color: colors.danger },
});
