/*
 * Shows the customer's name above a menu of rows that lead to other screens, to two outside pages
 * or to sign-out. The name comes from the dashboard record and is kept in state, so a failed
 * reload leaves the last one standing, and a loading caption fills in while there is none. Logout
 * passes through a confirmation alert into a busy action that first asks the lender and then signs
 * out on the device whatever the answer was. Both the name load and the logout drive the same
 * overlay.
 */
import { Icon, type IconName } from '../../ui/Icon';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { useProfileTexts } from '../../core/i18n/profile';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../navigation/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { useLatestLoad } from '../../core/useLatestLoad';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import { lenderPageAddress } from '../../service/endpoints';
import { nonBlankText } from '../../service/reply';
import { openExternalAddress } from '../../service/openExternal';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { isLogoutAccepted } from './profileReply';

type Props = ScreenProps<'Myprofile'>;

export default function Myprofile({ navigation }: Props) {
  const { authContext } = useAuth();
  const lender = useLender();
  const t = useProfileTexts();
  // An empty string means that there is no name to show; the render then falls back to the loading
  // caption.
  const [fullName, setFullName] = useState('');
  const { busy, run } = useBusyAction({ exclusive: true });

  // Memoised so that the loader stays the same function while `lender` does. Without it, the
  // render caused by setFullName would hand useLatestLoad a new loader.
  const fetchName = useCallback(() => fetchDashboard(lender, { description: 'Profile name load' }), [lender]);
  // Gives no `when`, unlike ViewProfile with its 'mount': the name is fetched again whenever the
  // menu comes back into view.
  const { loading } = useLatestLoad<DashboardResult>(
    fetchName,
    (result) => {
      // A failed load ends here and leaves fullName alone, so a name already shown stays on the
      // screen.
      if (result.kind !== 'record') return;
      // A number becomes its digits, so 7 is shown as "7". A blank or null name becomes an empty
      // string, which replaces an earlier name and brings the loading caption back.
      if (result.record.user) setFullName(nonBlankText(result.record.user.fullName));
      else logError('Profile name load found no user');
    },
    { description: 'Profile name load' },
  );

  function handleConfirmLogout() {
    // The promise is dropped on purpose with void, as the alert button that calls this handler has
    // no use for it.
    void run(async () => {
      // The request waits five seconds at most. Whatever the lender makes of it, the customer
      // asked to be signed out: the device forgets him all the same, as he would expect on a
      // shared phone.
      const result = await lender('logout', {});
      // The check decides about the log line and nothing else. For a reply just its status is
      // logged, such as "HTTP 500", which keeps the lender's body out of the log.
      if (!isLogoutAccepted(result)) {
        logError(
          'Logout not confirmed by the lender',
          result.kind === 'reply' ? `HTTP ${result.status}` : result,
        );
      }
      // Must follow the request, which is sent with the session's token and user id. Signing out
      // swaps the navigator to its signed-out set, so nothing on this screen can be relied on
      // after it.
      await authContext.signOut({ clearDevice: true });
    }, 'Logout');
  }

  // The alert can be left by its two buttons alone. Cancel has no handler, so it closes the alert
  // and neither the request nor the sign-out starts.
  function handleLogout() {
    showAlert(
      t('menu.logout'),
      t('menu.logoutAsk'),
      [
        { text: t('menu.cancel'), style: 'cancel' },
        { text: 'OK', onPress: handleConfirmLogout },
      ],
      { cancelable: false },
    );
  }

  // Built anew on every render so that the captions follow the chosen language. The caption is
  // also the React key, so no two rows may share one within a language. `external` makes a row a
  // link with the outside icon; without it the row is a button with a chevron. The array order is
  // the order on the screen.
  const rows: { caption: string; icon: IconName; external?: boolean; onPress: () => void }[] = [
    { caption: t('menu.view'), icon: 'user-circle-o', onPress: () => navigation.navigate('ViewProfile') },
    { caption: t('menu.password'), icon: 'lock', onPress: () => navigation.navigate('ChangePassword') },
    { caption: t('menu.language'), icon: 'language', onPress: () => navigation.navigate('Language') },
    {
      caption: t('menu.privacy'),
      icon: 'shield',
      external: true,
      onPress: () => void openExternalAddress(lenderPageAddress('policy')),
    },
    {
      caption: t('menu.terms'),
      icon: 'file-text-o',
      external: true,
      onPress: () => void openExternalAddress(lenderPageAddress('terms')),
    },
    { caption: t('menu.contact'), icon: 'phone', onPress: () => navigation.navigate('ContactUs') },
    {
      caption: t('menu.grievance'),
      icon: 'balance-scale',
      onPress: () => navigation.navigate('GrievanceRedressal'),
    },
    { caption: t('menu.logout'), icon: 'sign-out', onPress: handleLogout },
  ];

  // The overlay covers the content but not the footer, so the customer can still leave the menu
  // while the name is loading.
  return (
    <ScreenFrame title={t('menu.title')} footer busy={loading || busy} overlayContentOnly>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <View style={styles.avatar} aria-hidden>
            <Icon name="user" size={44} color={colors.brand} />
          </View>
          <Text style={styles.name} accessibilityRole="header" aria-level={2}>
            {fullName || t('menu.loading')}
          </Text>
        </View>
        <View style={styles.menu}>
          {rows.map((row, index) => (
            <Pressable
              key={row.caption}
              accessibilityRole={row.external ? 'link' : 'button'}
              accessibilityLabel={row.caption}
              onPress={row.onPress}
              style={({ pressed }) => [styles.row, index > 0 && styles.divider, pressed && styles.pressed]}
            >
              {/* The row's name says it all: its icons are not read. */}
              <View style={styles.icon} aria-hidden>
                <Icon name={row.icon} size={20} color={colors.brand} />
              </View>
              <Text style={styles.caption}>{row.caption}</Text>
              <Icon
                name={row.external ? 'external-link' : 'chevron-right'}
                size={14}
                color={colors.muted}
                aria-hidden
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The avatar's radius of 44 is half its side of 88, which makes it a circle. The menu hides its
 * overflow so that the background of a pressed first or last row does not stick out past the
 * rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 28 },
  profile: { alignItems: 'center', marginBottom: 24 },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  name: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.background },
  icon: { width: 28, alignItems: 'center' },
  caption: { flex: 1, fontSize: 16, color: colors.text, fontWeight: '500' },
});
