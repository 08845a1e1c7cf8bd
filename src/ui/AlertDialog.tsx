// The browser's alert dialog. Its code is fetched once the sign-in form is up, so the first
// page does not carry it.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeAlert, firstAlert, subscribeToAlerts } from './alertQueue';
import { hideSiblings } from './hideSiblings';
import { useNarrowWindow } from './narrowWindow';
import { colors, MIN_TOUCH } from './theme';

/**
 * Tab and Shift+Tab go round the dialog's buttons and nothing else, and its text first where
 * that is taller than the window, so the keys can scroll it.
 */
function cycleButtons(dialog: HTMLElement, backwards: boolean) {
  const text = dialog.querySelector<HTMLElement>('[id^="alert-text-"]');
  const scrolls = text !== null && text.scrollHeight > text.clientHeight;
  const buttons = [...(scrolls ? [text] : []), ...dialog.querySelectorAll<HTMLElement>('[role="button"]')];
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  const next =
    at === -1
      ? backwards
        ? buttons.length - 1
        : 0
      : (at + (backwards ? buttons.length - 1 : 1)) % buttons.length;
  buttons[next].focus();
}

/** Shows the first waiting alert as an in-app dialog above the page. */
export default function AlertDialog() {
  // In a narrow window the margins give way, so that a long word of the message fits.
  const narrow = useNarrowWindow();
  const current = useSyncExternalStore(subscribeToAlerts, firstAlert, () => undefined);
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);

  useEffect(() => {
    if (!current) return;
    const dialogNode = dialog.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    // The layer sits in the page's body: the rest of the page goes inert and unheard, first,
    // so that a dialog open beneath cannot pull the focus back into itself.
    const undoHiding = hideSiblings(layer.current);
    // Take focus so keyboard and screen-reader users land in the dialog.
    dialogNode?.focus?.();

    function handleKey(event: KeyboardEvent) {
      if (!current) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        // Escape acts as the only button, or as a tap outside where one may close the alert.
        if (current.buttons.length === 1) closeAlert(current.id, current.buttons[0]);
        else if (current.cancelable) closeAlert(current.id);
      } else if (event.key === 'Tab' && dialogNode) {
        event.preventDefault();
        cycleButtons(dialogNode, event.shiftKey);
      }
    }
    document.addEventListener('keydown', handleKey, true);
    return () => {
      document.removeEventListener('keydown', handleKey, true);
      undoHiding();
      // Back to where the customer was, unless that has gone from view meanwhile.
      if (before?.isConnected && before.offsetParent !== null) before.focus();
    };
  }, [current]);

  if (!current) return null;
  const dismiss = () => current.cancelable && closeAlert(current.id);
  // A message-only alert is named by its message, with no empty title line above it.
  const titled = current.title.trim() !== '';
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;

  return createPortal(
    <View ref={layer} style={styles.layer}>
      <Pressable
        style={[styles.backdrop, narrow && styles.narrowBackdrop]}
        onPress={dismiss}
        accessible={false}
        focusable={false}
      >
        <View
          ref={dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={titled ? titleId : messageId}
          aria-describedby={titled && current.message ? messageId : undefined}
          tabIndex={-1}
          style={[styles.dialog, narrow && styles.narrowDialog]}
          onStartShouldSetResponder={() => true}
        >
          {/* Taller than the window (a long message, a large text size) the text scrolls, and
              the buttons stay in view below it. */}
          <ScrollView nativeID={`alert-text-${current.id}`} style={styles.text} tabIndex={0}>
            {titled ? (
              <Text nativeID={titleId} style={styles.title}>
                {current.title}
              </Text>
            ) : null}
            {current.message ? (
              <Text nativeID={messageId} style={[styles.message, !titled && styles.loneMessage]}>
                {current.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                aria-label={button.text ?? 'OK'}
                onPress={() => closeAlert(current.id, button)}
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
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 } as object,
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 10,
    outlineStyle: 'none',
  } as object,
  narrowBackdrop: { padding: 4 },
  narrowDialog: { paddingHorizontal: 10 },
  text: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: colors.muted, lineHeight: 21 },
  // Without a title the message is the alert's whole say: full text colour.
  loneMessage: { color: colors.text, fontSize: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    flexShrink: 0,
    marginTop: 14,
    gap: 4,
  },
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
