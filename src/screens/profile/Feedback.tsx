/*
 * Keeps three text entries in local state and judges them on the device when the button is
 * pressed. `validateFeedback` supplies the title and message for both results, so the handler
 * shows one alert either way and only then looks at whether the entries were accepted. The labels
 * come from the profile texts and follow the app's language.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { validateFeedback, type FeedbackFields } from './checks';
import { useProfileTexts } from '../../core/i18n/profile';

type Props = ScreenProps<'Feedback'>;
/**
 * Derived from the checked type, so the change handler can only be given a key that the validation
 * knows.
 */
type Name = keyof FeedbackFields;

/**
 * Serves as both the first state and the reset value. It can be shared because edits build a new
 * object by spreading and never write into this one.
 */
const EMPTY: FeedbackFields = { name: '', email: '', feedback: '' };

// The form is not sent anywhere: the lender has no feedback endpoint.
export default function Feedback(_props: Props) {
  const t = useProfileTexts();
  const [fields, setFields] = useState<FeedbackFields>(EMPTY);

  // The updater form reads the latest state, so the callback has no dependencies and stays the
  // same between renders while all three fields share it.
  const handleChangeField = useCallback((name: Name, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  function handleSubmit() {
    const outcome = validateFeedback(fields);
    showAlert(outcome.title, outcome.message);
    // The entries are cleared only on acceptance; after a refusal the text stays, so it can be
    // corrected without typing it again.
    if (outcome.accepted) setFields(EMPTY);
  }

  return (
    <ScreenFrame title={t('feedback.title')}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {t('feedback.heading')}
          </Text>
          <Field
            name="name"
            label={t('feedback.name')}
            value={fields.name}
            onChangeField={handleChangeField}
            autoCapitalize="words"
            autoComplete="name"
          />
          <Field
            name="email"
            label={t('feedback.email')}
            value={fields.email}
            onChangeField={handleChangeField}
            keyboardType="email-address"
            autoComplete="email"
          />
          <Field
            name="feedback"
            label={t('feedback.text')}
            value={fields.feedback}
            onChangeField={handleChangeField}
            autoCapitalize="sentences"
            multiline
          />
          <PrimaryButton title={t('feedback.submit')} onPress={handleSubmit} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 28 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.brand, marginBottom: 16, textAlign: 'center' },
});
