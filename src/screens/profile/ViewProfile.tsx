/*
 * Loads the customer's profile once on opening and shows it in three fields that cannot be edited.
 * The loader turns a missing sign-in, a refusal or an unreadable reply into an outcome with an
 * error text, and the render shows either that text or the fields, never both. Texts and outcome
 * kinds come from profileReply, so this screen decides just what is logged and how it is laid out.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../core/auth';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { useLatestLoad } from '../../core/useLatestLoad';
import { Field } from '../../ui/Field';
import { NARROW_FIELD_LENGTH, useNarrowWindow } from '../../ui/narrowWindow';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import {
  FETCH_FAILED,
  MISSING_CREDENTIALS,
  readProfileReply,
  type ProfileOutcome,
  type ProfileValues,
} from './profileReply';
import { useProfileTexts } from '../../core/i18n/profile';
import type { profileEn } from '../../core/i18n/profile.en';

type Props = ScreenProps<'ViewProfile'>;

/**
 * Full of empty strings, not undefined, because the render takes the length of a value before
 * anything has loaded.
 */
const EMPTY: ProfileValues = { fullName: '', emailID: '', contactNumber1: '' };

/**
 * The order here is the order on the screen. Labels are translation keys checked against the
 * English texts, so a misspelt one does not compile.
 */
const FIELDS: { label: keyof typeof profileEn; key: keyof ProfileValues }[] = [
  { label: 'view.fullName', key: 'fullName' },
  { label: 'view.email', key: 'emailID' },
  { label: 'view.mobile', key: 'contactNumber1' },
];

export default function ViewProfile(_props: Props) {
  const { loginState } = useAuth();
  const { userToken, user } = loginState;
  const lender = useLender();
  const t = useProfileTexts();
  const [values, setValues] = useState<ProfileValues>(EMPTY);
  const [errorText, setErrorText] = useState('');

  const fetchProfile = useCallback(async (): Promise<ProfileOutcome> => {
    // Tests for null, undefined and the empty string one by one, since `!user` would also turn
    // away an id of 0. The token has no such case, so a plain falsy check does.
    if (!userToken || user == null || user === '') return { kind: 'error', text: MISSING_CREDENTIALS };
    const result = await lender('profile', {});
    const outcome = readProfileReply(result);
    // No answer is logged by the client; a reply that is not JSON only here.
    if (result.kind === 'reply' && outcome.kind === 'error' && outcome.text === FETCH_FAILED) {
      logError('Profile reply was not JSON', `HTTP ${result.status}`);
    }
    return outcome;
  }, [userToken, user, lender]);

  const { loading } = useLatestLoad(
    fetchProfile,
    (outcome) => {
      // Leaves `values` as they were; they are not seen, because a non-empty errorText takes the
      // place of the fields.
      if (outcome.kind === 'error') return setErrorText(outcome.text);
      // Has to be cleared along with setting the values, or an earlier error would go on hiding
      // them.
      setErrorText('');
      setValues(outcome.values);
    },
    { when: 'mount', description: 'Profile load' },
  );

  // In a narrow window (a phone at 200 %) a value longer than its box holds wraps, shown whole.
  const narrow = useNarrowWindow();

  // errorText may be one of the fixed texts or a message from the lender, so it goes through
  // t.known; the lender's "Access denied" comes out as it was sent.
  return (
    <ScreenFrame title={t('menu.title')} busy={loading} overlayContentOnly>
      <ScrollView contentContainerStyle={styles.scroll}>
        {errorText ? (
          <Text style={styles.error} accessibilityRole="alert">
            {t.known(errorText)}
          </Text>
        ) : (
          FIELDS.map((field) => (
            <Field
              key={field.key}
              label={t(field.label)}
              labelKind="pill"
              value={values[field.key]}
              editable={false}
              multiline={narrow && values[field.key].length > NARROW_FIELD_LENGTH}
            />
          ))
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 28 },
  error: { color: colors.danger, fontSize: 16, textAlign: 'center', marginTop: 24 },
});
