/*
 * Shows the borrower's credit limits beside a web page of the card and takes a drawdown through
 * two steps. Requesting a chosen amount brings back a quote, which opens a dialog with its terms
 * and the Key Facts Statement; confirming there sends that same quote and moves on to the
 * agreement with the new loan id. Each fresh load of the limits also re-checks the chosen amount.
 * The screen serves both as a route of its own and as a part of Home, which changes where Back
 * leads.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { useCreditlineTexts } from '../../core/i18n/creditline';
import { useLanguage } from '../../core/i18n/language';
import type { Navigation } from '../../navigation/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useViewEffect } from '../../core/useViewEffect';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import type { DrawdownQuote } from '../../service/drawdownQuote';
import { viewCardSource } from '../../service/endpoints';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { rupees } from '../../ui/amounts';
import { Checkbox } from '../../ui/Checkbox';
import { useInsideHome } from '../../ui/InsideHome';
import { hidePageBehind } from '../../ui/hideSiblings';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Select } from '../../ui/Select';
import { SpokenText } from '../../ui/SpokenText';
import { colors, COLUMN_WIDTH } from '../../ui/theme';
import { WebPage } from '../../ui/WebPage';
import { raisedCard } from '../../ui/raisedCard';
import { wrappableAddress } from '../../ui/wrappable';
import { amountOptions, keptAmount, limitText, NO_LIMITS, readLimits, type Limits } from './limits';
import { showNotice } from './notice';
import { hasReadableFigures, kfsRows, kfsTermsIn, quoteLines } from './quote';

const ACKNOWLEDGE_FIRST = 'Please confirm that you have read the Key Facts Statement.';
const UNREADABLE_TERMS = 'These terms cannot be read. Please go back and request again.';

export default function LoanLimit() {
  const t = useCreditlineTexts();
  const { texts } = useLanguage();
  const navigation = useNavigation<Navigation>();
  const insideHome = useInsideHome();
  const { loginState } = useAuth();
  const lender = useLender();
  const [limits, setLimits] = useState<Limits>(NO_LIMITS);
  // The chosen amount as digits, such as '5000'; the empty string means nothing is chosen.
  const [amount, setAmount] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Closing the dialog does not clear the quote; it stays until the next one replaces it.
  const [quote, setQuote] = useState<DrawdownQuote | null>(null);
  const [acknowledged, setAcknowledged] = useState(false);
  // A second press before the overlay is up places nothing more.
  const placing = useBusyAction({ exclusive: true });

  // The card shows the available limit too, so it is asked for afresh each time the screen
  // comes into view or the app comes back to the front, with the limits below it (inside Home:
  // each time Home does). A new key makes a new page; the first view keeps the one made with
  // the screen.
  const card = useMemo(() => viewCardSource(loginState), [loginState]);
  const [cardView, setCardView] = useState(0);
  // A ref rather than state, since noting the first view should not cause a render. On the first
  // view it is false and cardView stays 0; the second view makes it 1, and the changed key on the
  // WebPage discards the old page and mounts a new one.
  const cardShown = useRef(false);
  useViewEffect(
    useCallback(() => {
      if (cardShown.current) setCardView((view) => view + 1);
      cardShown.current = true;
    }, []),
  );

  // Memoised so that the loader keeps its identity from render to render and changes only with the
  // lender.
  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { description: 'Credit line load' }),
    [lender],
  );
  useLatestLoad<DashboardResult>(
    fetchLoanStatus,
    (result) => {
      // A failed load raises no alert here and leaves the limits already on screen, or the initial
      // NO_LIMITS, untouched.
      if (result.kind !== 'record') return;
      const next = readLimits(result.record);
      // A record without usable limits is passed over in the same way, and the chosen amount stays
      // too.
      if (!next) return;
      // The choice is checked against the new figure, not the one in state: with '15000' chosen
      // and 10000 now available it is dropped, while '10000' is kept.
      setLimits(next);
      // A choice the new list no longer offers is not sent.
      setAmount((chosen) => keptAmount(chosen, next.available));
    },
    { description: 'Credit line load' },
  );

  // Only the label is translated. The option's value passes through unchanged, so the amount sent
  // does not depend on the language.
  const options = useMemo(
    () => amountOptions(limits.available).map((option) => ({ ...option, label: t.known(option.label) })),
    [limits.available, t],
  );

  // The amount is checked before the pending mark, so with nothing chosen the borrower is asked
  // for an amount even while a loan is pending. Neither refusal reaches the lender.
  async function handleRequest() {
    if (amount === '') return showAlert('Error', 'Please select an amount before requesting.');
    // The mark is as fresh as the last load of the limits; it is not asked for again at this
    // point.
    if (limits.pending) return showAlert('Error', 'You have already pending loan.');
    const outcome = await lender('reqSTS', { ReqAmount: amount });
    if (outcome.kind === 'quote') {
      // The quote is stored before the dialog is opened, because the dialog draws its lines and
      // the statement only when there is one.
      setQuote(outcome.quote);
      // Each new statement is read and acknowledged afresh.
      setAcknowledged(false);
      setDialogOpen(true);
    } else {
      // No dialog is opened. If one was already open, its quote and its tick stay as they were.
      showNotice(outcome.notice, 'Drawdown quote');
    }
  }

  async function handleRequestFinal() {
    if (!quote) return;
    // Comes before the acknowledgement check, so ticking the box cannot carry a quote with an
    // unreadable figure any further. The borrower sees N/A for such a figure and has to request a
    // new quote.
    if (!hasReadableFigures(quote)) return showAlert('Error', UNREADABLE_TERMS);
    if (!acknowledged) return showAlert('', ACKNOWLEDGE_FIRST);
    // The exclusive run ignores a further press while one is under way, and `placing.busy`
    // disables the dialog's button for the same stretch.
    await placing.run(async () => {
      // The whole quote is sent, so what is placed is the terms shown in the dialog rather than a
      // fresh calculation from the amount.
      const outcome = await lender('reqfinalLoan', quote);
      // Returning here skips the closing and the move, so the dialog keeps its quote and its tick
      // for another try.
      if (outcome.kind === 'notice') return showNotice(outcome.notice, 'Drawdown request');
      showAlert('congratulations', 'loan Request submitted successfully!');
      setDialogOpen(false);
      navigation.navigate('AgreementComponent', { stsLoanId: outcome.stsLoanId });
    }, 'Drawdown request');
  }

  // In the browser the screen behind the open dialog is inert and unheard, as behind an alert,
  // from the moment the dialog's box is drawn until it goes.
  const undoHiding = useRef<(() => void) | undefined>(undefined);
  // React calls a ref function with the view when it is attached and with null when it goes. The
  // empty dependency list matters: a new function on each render would be detached and attached
  // again, lifting and redoing the hiding every time. Any earlier hiding is undone before a new
  // one starts, so two never pile up.
  const hideBehind = useCallback((backdrop: View | null) => {
    undoHiding.current?.();
    undoHiding.current = backdrop ? hidePageBehind(backdrop) : undefined;
  }, []);

  // Serves the dialog's Back button and the Modal's onRequestClose, which Android raises for its
  // hardware back button. It sends nothing to the lender.
  function handleGoBack() {
    setDialogOpen(false);
    // Shown inside Home this is already Home: only the dialog closes.
    if (!insideHome) navigation.navigate('Home');
  }

  // The page's button and the dialog's share the 'limits.request' text but not their work: the
  // first asks for a quote, the second places it. Quote lines are keyed by their own text and
  // statement rows by their label, so these must stay distinct within one quote.
  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('limits.title')}
        </Text>
        <WebPage key={cardView} source={card} height={200} label={t('limits.card')} scalesPageToFit />
        <View style={styles.limits}>
          <LimitBox label={t('limits.total')} value={limits.total} />
          <LimitBox label={t('limits.available')} value={limits.available} />
        </View>
        <View style={styles.requestRow}>
          <View style={styles.picker}>
            <Select
              label={t('limits.amount')}
              value={amount}
              items={options}
              onValueChange={setAmount}
              style={styles.pickerControl}
            />
          </View>
          <PrimaryButton title={t('limits.request')} onPress={handleRequest} style={styles.requestButton} />
        </View>
      </ScrollView>

      <Modal
        transparent
        visible={dialogOpen}
        animationType="slide"
        onRequestClose={handleGoBack}
        aria-label={t('quote.title')}
      >
        <View style={styles.backdrop} ref={hideBehind}>
          {/* Taller than the window (a large text size) the sheet scrolls, buttons and all. */}
          <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
            <Text style={styles.sheetTitle} accessibilityRole="header" aria-level={2}>
              {t('quote.title')}
            </Text>
            {quote ? (
              <View style={styles.lines}>
                {quoteLines(quote, undefined, undefined, t).map((line) => (
                  <SpokenText key={line} style={styles.line}>
                    {line}
                  </SpokenText>
                ))}
              </View>
            ) : null}
            {quote ? (
              <View style={styles.kfs}>
                <Text style={styles.kfsTitle} accessibilityRole="header" aria-level={3}>
                  {t('kfs.title')}
                </Text>
                {kfsRows(quote, undefined, kfsTermsIn(texts), t).map((row) => (
                  <Text key={row.label} style={styles.kfsRow}>
                    {wrappableAddress(t('kfs.row', { label: row.label, value: row.value }))}
                  </Text>
                ))}
              </View>
            ) : null}
            <Checkbox
              checked={acknowledged}
              onToggle={() => setAcknowledged((value) => !value)}
              label={t('quote.acknowledge')}
            />
            <View style={styles.sheetButtons}>
              <PrimaryButton
                title={t('quote.back')}
                onPress={handleGoBack}
                style={[styles.sheetButton, styles.back]}
              />
              <PrimaryButton
                title={t('limits.request')}
                onPress={handleRequestFinal}
                disabled={placing.busy}
                style={styles.sheetButton}
              />
            </View>
          </ScrollView>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * The visible text has no grouping, while SpokenText gives the grouped form to screen readers:
 * 7500 shows as ₹7500 and is read as ₹7,500.
 */
function LimitBox({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.limitBox}>
      <Text style={styles.limitLabel}>{label}</Text>
      <SpokenText style={styles.limitValue}>{rupees(limitText(value))}</SpokenText>
    </View>
  );
}

/**
 * In the request row the picker asks for 160 and the button for 120, so with the gap of 12 they
 * share a line from a width of 292 and wrap below it. Width to spare is split 3 to 1 in the
 * picker's favour.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 28, gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: colors.brand, textAlign: 'center' },
  // Side by side where both fit, one above the other in a narrow window.
  limits: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  limitBox: {
    ...raisedCard,
    flexGrow: 1,
    flexBasis: 140,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    gap: 4,
  },
  limitLabel: { fontSize: 14, color: colors.muted, fontWeight: '600' },
  limitValue: { fontSize: 22, color: colors.text, fontWeight: '800' },
  requestRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  picker: {
    flexGrow: 3,
    flexBasis: 160,
    minHeight: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pickerControl: { color: colors.text, minHeight: 48, borderWidth: 0, paddingHorizontal: 8, fontSize: 16 },
  requestButton: { flexGrow: 1, flexBasis: 120, minHeight: 50 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.dim },
  sheet: {
    flexGrow: 0,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  sheetContent: { padding: 22, paddingBottom: 28, gap: 14 },
  sheetTitle: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
  lines: { gap: 8 },
  line: { fontSize: 16, color: colors.text },
  kfs: {
    gap: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  kfsTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  kfsRow: { fontSize: 14, lineHeight: 20, color: colors.text },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  sheetButton: { flex: 1 },
  back: { backgroundColor: colors.muted },
});
