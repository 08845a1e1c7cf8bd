/*
 * Draws the row of tabs at the foot of a screen and moves between the main screens. A constant
 * table pairs a text key and an icon with a route; the outer component wraps the row in a labelled
 * navigation landmark, and the inner one marks the tab of the open route. No state is kept here: a
 * press dispatches to the navigation, and the marking follows from the route.
 */
import { Icon, type IconName } from './Icon';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTexts } from '../core/i18n/app';
import type { appEn } from '../core/i18n/app.en';
import { colors, MIN_TOUCH } from './theme';

type Tab = {
  label: keyof typeof appEn;
  icon: IconName;
  /**
   * The same string is compared with the current route's name, sent to the navigator and used as
   * the React key, so it must match the screen's registered name and be unique in the table.
   */
  route: 'Home' | 'TransactionHistory' | 'Rewards' | 'Myprofile';
};

const FOOTER_TABS: readonly Tab[] = [
  { label: 'menu.home', icon: 'home', route: 'Home' },
  { label: 'menu.history', icon: 'book', route: 'TransactionHistory' },
  { label: 'menu.cibil', icon: 'tachometer', route: 'Rewards' },
  { label: 'menu.profile', icon: 'user', route: 'Myprofile' },
];

/** The app's main navigation: one tab a main screen. */
export function FooterMenu() {
  const t = useAppTexts();
  return (
    <View role="navigation" aria-label={t('menu.label')}>
      <FooterTabs />
    </View>
  );
}

function FooterTabs() {
  const navigation = useNavigation();
  // Throws outside a screen, so the footer has to be rendered within one.
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const t = useAppTexts();

  return (
    <View style={[styles.bar, { paddingBottom: 6 + insets.bottom }]} role="tablist">
      {FOOTER_TABS.map((tab) => {
        // On a route outside the table no tab matches, and all are drawn inactive.
        const active = route.name === tab.route;
        const color = active ? colors.brand : colors.inactive;
        return (
          <Pressable
            key={tab.route}
            role="tab"
            aria-label={t(tab.label)}
            aria-selected={active}
            // Back to the tab's screen where it is already open, so Home keeps what it shows.
            onPress={() => navigation.dispatch(CommonActions.navigate(tab.route, undefined, { pop: true }))}
            style={styles.tab}
          >
            {/* The tab's name says it: the icon is not read. */}
            <Icon name={tab.icon} size={22} color={color} aria-hidden />
            <Text style={[styles.label, { color }]}>{t(tab.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: MIN_TOUCH },
  label: { fontSize: 12, fontWeight: '600' },
});
