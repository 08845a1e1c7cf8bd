/*
 * Holds the two password entries in local state and turns a press into one sequence: check the
 * entries, look up the registered mobile number, ask the lender for a code to it, then open the
 * code screen. The password is not changed here; it travels on with the number as route params.
 * Lookup and request run inside one exclusive busy action, so they count as a single step for the
 * busy frame and for repeated presses.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import type { ScreenProps } from '../../navigation/routes';
import { resetCodeOutcome } from '../../service/codeReplies';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { validateNewPassword, type PasswordFields } from './checks';
import { fetchRegisteredMobile } from './passwordChange';
import { useProfileTexts } from '../../core/i18n/profile';
import type { profileEn } from '../../core/i18n/profile.en';

type Props = ScreenProps<'ChangePassword'>;
type Name = keyof PasswordFields;

const EMPTY: PasswordFields = { newPassword: '', confirmPassword: '' };

/**
 * Each `name` is both the key into the state and the value handed back by `onChangeField`, so an
 * entry here must match a key of `PasswordFields`. Labels are typed as catalog keys, so a mistyped
 * one does not compile.
 */
const FIELDS: { name: Name; label: keyof typeof profileEn }[] = [
  { name: 'newPassword', label: 'password.new' },
  { name: 'confirmPassword', label: 'password.confirm' },
];

const NO_NUMBER = 'Your registered mobile number could not be found. Please try again.';

// The lender changes a password only against a code sent to the registered number: this form
// asks for one, and the code screen sends the new password once the code is right.
export default function ChangePassword({ navigation }: Props) {
  const lender = useLender();
  const t = useProfileTexts();
  const { busy, run } = useBusyAction({ exclusive: true });
  const [fields, setFields] = useState<PasswordFields>(EMPTY);

  // Merging into `current` leaves the other entry alone and needs no dependencies, so the callback
  // keeps one identity: typing "abc" in the first field gives newPassword "abc" and the
  // confirmation unchanged.
  const handleChangeField = useCallback((name: Name, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  async function handleChangePassword() {
    const invalid = validateNewPassword(fields);
    if (invalid) return showAlert(invalid.title, invalid.message);

    // The callback gives null or an object, never undefined, so the three early exits below stay
    // distinct: already running, request failed, no registered number.
    const outcome = await run(async () => {
      const mobile = await fetchRegisteredMobile(lender);
      if (mobile === null) return null;
      return { mobile, ...resetCodeOutcome(await lender('sendOtp', { mobile })) };
    }, 'Password change code request');
    if (outcome === ALREADY_RUNNING) return;
    if (outcome === undefined) return showAlert('Error', 'Failed to send OTP. Please try again.');
    if (outcome === null) return showAlert('Error', NO_NUMBER);
    // The alert and the navigation are decided separately, so a reply may show a message and still
    // move on.
    if (outcome.alert) showAlert(...outcome.alert);
    if (outcome.sent) {
      navigation.navigate('ChangePasswordOtp', { mobile: outcome.mobile, password: fields.newPassword });
    }
  }

  return (
    <ScreenFrame title={t('menu.password')} busy={busy}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <Field
            key={field.name}
            name={field.name}
            label={t(field.label)}
            labelKind="none"
            placeholder={t(field.label)}
            value={fields[field.name]}
            onChangeField={handleChangeField}
            secure
            autoComplete="new-password"
          />
        ))}
        {/* No current password is asked for: a forgotten one is changed the same way, by code. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('password.forget')}
          onPress={handleChangePassword}
          style={styles.forget}
        >
          <Text style={styles.forgetText}>{t('password.forget')}</Text>
        </Pressable>
        <PrimaryButton title={t('menu.password')} onPress={handleChangePassword} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 32 },
  forget: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', marginBottom: 12 },
  forgetText: { color: colors.brand, fontSize: 15, fontWeight: '600' },
});
