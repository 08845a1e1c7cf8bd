/*
 * Shows a three-field password form and checks it on the device when the button is pressed. The
 * typed texts live in one state object keyed by field name, which the inputs read from and write
 * to through a shared handler. Pressing the button passes that object to validatePasswordChange,
 * whose outcome supplies the alert and decides whether the form is emptied.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { validatePasswordChange, type PasswordFields } from './checks';

type Props = ScreenProps<'ChangePassword'>;
type Name = keyof PasswordFields;

/**
 * Serves as both the starting state and the reset value. Edits copy the state instead of changing
 * it, so this shared object stays empty.
 */
const EMPTY: PasswordFields = { currentPassword: '', newPassword: '', confirmPassword: '' };

/**
 * The array order is the order on screen. Each label also serves as the placeholder, the visible
 * label being turned off.
 */
const FIELDS: { name: Name; label: string }[] = [
  { name: 'currentPassword', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password' },
  { name: 'confirmPassword', label: 'Confirm New Password' },
];

// No server operation exists for a signed-in password change: the form only checks its fields.
export default function ChangePassword(_props: Props) {
  const [fields, setFields] = useState<PasswordFields>(EMPTY);

  // Builds on the latest state rather than on the fields of one render, so the empty dependency
  // list is sound and quick edits to different fields do not overwrite one another.
  const handleChangeField = useCallback((name: Name, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  function handleChangePassword() {
    const outcome = validatePasswordChange(fields);
    showAlert(outcome.title, outcome.message);
    // A rejected form keeps what was typed, so the user can correct it after reading the alert.
    if (outcome.accepted) setFields(EMPTY);
  }

  return (
    <ScreenFrame title="Change Password">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <Field
            key={field.name}
            name={field.name}
            label={field.label}
            labelKind="none"
            placeholder={field.label}
            value={fields[field.name]}
            onChangeField={handleChangeField}
            secure
            autoComplete={field.name === 'currentPassword' ? 'current-password' : 'new-password'}
          />
        ))}
        {/* Offered as on the sign-in screen, but it leads nowhere from here. */}
        <Pressable accessibilityRole="button" style={styles.forget}>
          <Text style={styles.forgetText}>Forget password ?</Text>
        </Pressable>
        <PrimaryButton title="Change Password" onPress={handleChangePassword} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 32 },
  forget: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', marginBottom: 12 },
  forgetText: { color: colors.brand, fontSize: 15, fontWeight: '600' },
});
