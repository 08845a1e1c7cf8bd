import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import type { InfoSection } from './infoContent';
import { useProfileTexts } from '../../core/i18n/profile';

type Props = { title: string; sections: readonly InfoSection[] };

/** A static, scrolling page of headed sections; each body is shown as one plain text block. */
export function InfoPage({ title, sections }: Props) {
  // The shipped texts are held by the catalogs too, so each shows in the borrower's language.
  const t = useProfileTexts();
  return (
    <ScreenFrame title={t.known(title)}>
      {/* Text only, nothing to Tab to: the page is a Tab stop of its own, so that the arrow and
          page keys scroll it. */}
      <ScrollView contentContainerStyle={styles.scroll} {...keyboardScrolling(t.known(title))}>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {t.known(section.heading)}
            </Text>
            <Text style={styles.body}>{t.known(section.body)}</Text>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 24, paddingBottom: 32 },
  section: { marginBottom: 20 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.brand, marginBottom: 6 },
  body: { fontSize: 15, lineHeight: 23, color: colors.text },
});
