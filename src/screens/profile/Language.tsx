/*
 * Lets the user pick a language, fetches a message in it from the lender, and switches the app's
 * own texts at the same time. The selected code drives the fetch: a new code makes a new fetcher,
 * which starts another load, and the result lands in `message`. While a load is running, a spinner
 * takes the place of the message.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../core/i18n/language';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { useLatestLoad } from '../../core/useLatestLoad';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { LANGUAGE_ERROR, LANGUAGE_OPTIONS, type LanguageCode } from './languages';
import { useProfileTexts } from '../../core/i18n/profile';

type Props = ScreenProps<'Language'>;

// The choice picks the message shown here and the language of every text of the app, kept on
// the device; Spanish and French show the English texts until they have catalogs.
export default function Language(_props: Props) {
  const { choice, choose } = useLanguage();
  // The app's current choice only seeds this state on the first render. After that the picker's
  // handler sets both, which keeps them in step.
  const [code, setCode] = useState<LanguageCode>(choice);
  const [message, setMessage] = useState('');
  const lender = useLender();
  const t = useProfileTexts();

  // `code` and `lender` are the dependencies because a changed identity is what triggers a new
  // load; leaving out `code` would keep asking for the first language.
  const fetchMessage = useCallback(async () => {
    const text = await lender('languageText', { code });
    // Null means no usable message: it is logged with its code and replaced by the error text.
    // `??` replaces only a missing value, so a message that is merely empty is shown as it is.
    if (text === null) logError('Language message load failed', code);
    return text ?? LANGUAGE_ERROR;
  }, [code, lender]);

  // Mount-time load that runs again whenever the selection (and so the fetcher) changes.
  const { loading } = useLatestLoad(fetchMessage, setMessage, {
    when: 'mount',
    description: 'Language message load',
  });

  // The message goes through `t.known` as well, so the fixed error text can be shown in the chosen
  // language.
  return (
    <ScreenFrame title={t('menu.language')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.prompt}>{t('language.prompt')}</Text>
        <View style={styles.pickerBox}>
          <Picker
            selectedValue={code}
            onValueChange={(value) => {
              // `setCode` starts the request for the new message and `choose` changes the language
              // of the app; dropping either would leave the two apart. The casts hold because the
              // items are built from `LANGUAGE_OPTIONS`.
              setCode(value as LanguageCode);
              choose(value as LanguageCode);
            }}
            accessibilityLabel={t('language.prompt')}
            aria-label={t('language.prompt')}
            mode="dropdown"
            style={styles.picker}
            dropdownIconColor={colors.brand}
            testID="language-picker"
          >
            {LANGUAGE_OPTIONS.map((option) => (
              <Picker.Item key={option.value} label={t(`language.${option.value}`)} value={option.value} />
            ))}
          </Picker>
        </View>
        <View style={styles.result}>
          {loading ? (
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t.known('Loading')} />
          ) : (
            <Text style={styles.message} accessibilityLiveRegion="polite">
              {t.known(message)}
            </Text>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 32 },
  prompt: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 12 },
  pickerBox: {
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    minHeight: 52,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picker: {
    minHeight: 50,
    color: colors.text,
    backgroundColor: colors.white,
    fontSize: 16,
    borderWidth: 0,
    paddingHorizontal: 10,
  },
  result: { minHeight: 80, alignItems: 'center', justifyContent: 'center', marginTop: 28 },
  message: { fontSize: 20, color: colors.brand, fontWeight: '600', textAlign: 'center' },
});
