import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import type { InfoSection } from './infoContent';

type Props = { title: string; sections: readonly InfoSection[] };

/** A static, scrolling page of headed sections; each body is shown as one plain text block. */
export function InfoPage({ title, sections }: Props) {
  return (
    <ScreenFrame title={title}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.heading}
            </Text>
            <Text style={styles.body}>{section.body}</Text>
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
