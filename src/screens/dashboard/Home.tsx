/*
 * Shows the customer the page that fits the current lead, read from the dashboard. Each load puts
 * the lead's status, loan type and id into state, stageFor turns the first two into a stage, and
 * the render picks the start page, a stage screen or an empty frame from it. Stage screens are
 * rendered in Home's place instead of being navigated to, so Home stays the current route.
 * Continue, on the start page, asks for the dashboard again to hand the user's contact data to the
 * next route.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { useAppTexts } from '../../core/i18n/app';
import { writeStoredFor } from '../../core/keyValueStore';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../navigation/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { useLatestLoad } from '../../core/useLatestLoad';
import {
  fetchDashboard,
  leadStatusOf,
  loanTypeOf,
  nonEmptyText,
  type DashboardResult,
  type LeadStatusReading,
} from '../../service/dashboardRecord';
import { textOf } from '../../service/reply';
import { useLender } from '../../service/useLender';
import { InsideHome } from '../../ui/InsideHome';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, COLUMN_WIDTH } from '../../ui/theme';
import Documents from '../documents/Documents';
import LoanLimit from '../creditline/LoanLimit';
import Approved5 from './Approved5';
import Disbursed6 from './Disbursed6';
import { stageFor, stageKey, type StageScreenName } from './leadRouting';
import MOFPending from './MOFPending';
import Pendency4 from './Pendency4';
import PendingApproval3 from './PendingApproval3';
import Reject7 from './Reject7';
import AddNewDetails from '../application/AddNewDetails';

/**
 * Metro resolves image requires when it bundles, so the path has to be a literal string.
 */
const myloan = require('../../assets/img/myloan.png');
const banner = require('../../assets/img/Corvane-Banner.png');
/**
 * Height over width: a banner 380 wide is 150 high.
 */
const BANNER_RATIO = 300 / 760;
const PAGE_PADDING = 20;

/** The screen of each stage, shown in Home's place; the hub is not among them, as it takes Home's lead id. */
const STAGE_SCREENS: Record<Exclude<StageScreenName, 'AddNewDetails'>, ComponentType> = {
  MOFPending,
  Documents,
  PendingApproval3,
  Pendency4,
  Approved5,
  Disbursed6,
  Reject7,
  LoanLimit,
};

type Props = ScreenProps<'Home'>;

export default function Home({ navigation }: Props) {
  const { loginState } = useAuth();
  const lender = useLender();
  // Starts with the same reading that a reply without a lead sets, so the start page is what shows
  // until a load has been applied, and also when the first load fails.
  const [leadStatus, setLeadStatus] = useState<LeadStatusReading>('none');
  const [loanType, setLoanType] = useState<string | null>(null);
  const [leadId, setLeadId] = useState<string | null>(null);
  const continuing = useBusyAction({ exclusive: true });

  // Remains the same function between renders while the lender is unchanged, so setting state here
  // does not hand useLatestLoad a new loader.
  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { description: 'Lead status load' }),
    [lender],
  );
  const applyLoanStatus = useCallback(
    async (result: DashboardResult) => {
      // A failed or unreadable reply changes no state, so the stage already on screen survives a
      // failed reload.
      if (result.kind !== 'record') return;
      const lead = result.record.leadData;
      if (!lead) {
        // No lead: back to the start page; the loan type and stored lead id stay.
        setLeadStatus('none');
        return;
      }
      // Status and type are taken before the id is checked: a lead without an id still moves Home
      // to its stage, while the earlier lead id is kept.
      setLeadStatus(leadStatusOf(lead.status));
      setLoanType(loanTypeOf(lead.loanType));
      const id = nonEmptyText(lead.leadId);
      if (!id) return;
      setLeadId(id);
      // State is set before this write, so the new stage does not wait for the store. The id is
      // stored under the login state, which is why the callback depends on it.
      await writeStoredFor(loginState, 'leadId', id);
    },
    [loginState],
  );
  // With no `when` option this loads on each visit to Home, and again when the app returns to the
  // front; the tests of MOFPending count on both.
  const { loading } = useLatestLoad(fetchLoanStatus, applyLoanStatus, { description: 'Lead status load' });
  // The focus load and Continue share the one overlay.
  const busy = loading || continuing.busy;

  // Fetches anew because Home's state holds only lead fields, not the user. The reply is used for
  // the navigation alone: it does not go through applyLoanStatus, so pressing Continue leaves the
  // stage as it was.
  function handleContinuePress() {
    void continuing.run(async () => {
      const result = await fetchDashboard(lender, { description: 'Continue' });
      // Without a record there is nothing to pass on, so the customer stays on the start page and
      // can press again.
      if (result.kind !== 'record') return;
      const user = result.record.user;
      if (!user) {
        logError('Continue found no user in the dashboard');
        return;
      }
      navigation.navigate('AddNewApplication', {
        emailID: textOf(user.emailID),
        contactNumber1: textOf(user.contactNumber1),
      });
    }, 'Continue');
  }

  // Worked out on every render instead of being stored, so it cannot fall out of step with the two
  // values it comes from.
  const stage = stageFor(leadStatus, loanType);

  let content;
  if (stage.kind === 'start') {
    content = <StartPage onContinue={handleContinuePress} busy={busy} />;
  } else if (stage.kind === 'screen') {
    const { name } = stage;
    // AddNewDetails has no entry in the table, so it must be ruled out before the lookup;
    // undefined then selects the branch that passes the lead id. The key decides whether React
    // keeps the screen: while it is the same, a reload leaves the screen's own state alone, and a
    // different key mounts it afresh.
    const Stage = name === 'AddNewDetails' ? undefined : STAGE_SCREENS[name];
    content = Stage ? (
      <Stage key={stageKey(stage)} />
    ) : (
      // The lead of this dashboard, not whichever one the store held last.
      <AddNewDetails key={stageKey(stage)} leadId={leadId} />
    );
  } else {
    // A status Home does not know: its own frame, nothing inside.
    content = (
      <ScreenFrame title="Corvane" footer>
        <View style={styles.empty} />
      </ScreenFrame>
    );
  }

  // The overlay comes after the content because later siblings are drawn over earlier ones.
  // InsideHome gets a name only for a stage screen, and null for the start page and the unknown
  // status.
  return (
    <InsideHome shows={stage.kind === 'screen' ? stage.name : null}>
      <View style={styles.root}>
        {content}
        <LoaderOverlay visible={busy} />
      </View>
    </InsideHome>
  );
}

/**
 * As a component of its own it follows the window size only while it is shown, so a resize does
 * not re-render Home for the other stages.
 */
function StartPage({ onContinue, busy }: { onContinue: () => void; busy: boolean }) {
  const t = useAppTexts();
  // The banner spans the page between the side paddings, at its own proportions; on a wide
  // window the page is the centred column.
  const bannerWidth = Math.min(useWindowDimensions().width, COLUMN_WIDTH) - 2 * PAGE_PADDING;
  // The banner's height has to be worked out, since its style gives only a width: in a window 400
  // wide, with a column at least that wide, 400 - 2 * 20 leaves 360, and 360 * 300 / 760 is about
  // 142. The amount is fixed text and does not come from the dashboard.
  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          <Image
            source={myloan}
            style={styles.myloan}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {t('home.title')}
          </Text>
          <Text style={styles.line}>{t('home.line')}</Text>
          <Text style={styles.amount}>₹2,00,000</Text>
          <PrimaryButton
            title={t('home.continue')}
            onPress={onContinue}
            disabled={busy}
            style={styles.continue}
          />
        </View>
        <Image
          source={banner}
          style={[styles.banner, { height: bannerWidth * BANNER_RATIO }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The side padding of `scroll` and the sum for bannerWidth both use PAGE_PADDING; giving the
 * scroll view another side padding would make the banner's height wrong for its width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1 },
  scroll: { padding: PAGE_PADDING, paddingBottom: 28, gap: 20 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  myloan: { width: '100%', height: 170 },
  title: { fontSize: 22, fontWeight: '800', color: colors.text, marginTop: 12, textAlign: 'center' },
  line: { fontSize: 15, color: colors.muted, marginTop: 6, textAlign: 'center' },
  amount: { fontSize: 36, fontWeight: '800', color: colors.brand, marginTop: 6 },
  continue: { alignSelf: 'stretch', marginTop: 16 },
  banner: { width: '100%' },
});
