import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountTexts } from '../core/i18n/account';
import { useResendTimer, waitText } from '../core/useResendTimer';
import { maskedMobile } from './maskedMobile';
import { colors, MIN_TOUCH } from './theme';

type Props = {
  /** Asks for a new code and shows what came of it; resolves true when one went out. */
  onResend: () => Promise<boolean>;
};

const onWeb = Platform.OS === 'web';

/**
 * "Resend code", offered 30 seconds after a code was sent and counting down until then
 * ("Resend code in 0:27"). A code that went out starts the wait again and is announced.
 */
export function ResendCode({ onResend }: Props) {
  const t = useAccountTexts();
  const { secondsLeft, restart } = useResendTimer();
  const [sentCount, setSentCount] = useState(0);
  const waiting = secondsLeft > 0;
  const caption = waiting ? t('code.resendIn', { time: waitText(secondsLeft) }) : t('code.resend');
  const control = useRef<View>(null);

  // The browser build makes a button marked disabled a `disabled` one, which drops the focus
  // (after a code went out the keyboard would fall to the page). There the wait is only said.
  useEffect(() => {
    const node = control.current as unknown as HTMLElement | null;
    if (!onWeb || !node) return;
    if (waiting) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [waiting]);

  async function handleResend() {
    if (waiting) return;
    if (!(await onResend())) return;
    restart();
    setSentCount((count) => count + 1);
    if (!onWeb) AccessibilityInfo.announceForAccessibility(t('code.sent'));
  }

  return (
    <>
      <Pressable
        ref={control}
        accessibilityRole="button"
        accessibilityLabel={caption}
        {...(onWeb
          ? null
          : { disabled: waiting, 'aria-disabled': waiting, accessibilityState: { disabled: waiting } })}
        onPress={handleResend}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <Text style={[styles.caption, waiting && styles.waiting]}>{caption}</Text>
      </Pressable>
      {/* The browser's live region is there before it speaks: empty until a code went out, and
          emptied when the wait ends, so that the next code is announced again. */}
      {onWeb ? (
        <Text role="status" aria-live="polite" style={styles.unseen}>
          {waiting && sentCount > 0 ? t('code.sent') : ''}
        </Text>
      ) : null}
    </>
  );
}

/** "Code sent to +91 ••••••3210" where the number is known; nothing where it is not. */
export function CodeSentTo({ mobile }: { mobile: string | null }) {
  const t = useAccountTexts();
  const masked = maskedMobile(mobile);
  if (!masked) return null;
  return (
    <Text style={styles.sentTo} accessibilityLabel={t('code.sentToEnding', { digits: masked.slice(-4) })}>
      {t('code.sentTo', { number: masked })}
    </Text>
  );
}

const styles = StyleSheet.create({
  control: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  pressed: { opacity: 0.7 },
  caption: { color: colors.brand, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  waiting: { color: colors.muted, fontWeight: '500' },
  sentTo: { fontSize: 15, color: colors.muted, textAlign: 'center', marginBottom: 16 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
