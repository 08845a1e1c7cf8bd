/*
 * Loads the customer's drawdowns from the dashboard and shows each as a card with its amounts,
 * dates and status. The screen owns the list and the navigation: a reply with a readable list
 * replaces the state, and any other result is logged and leaves the cards as they are. The rules
 * for a card, such as its badge, its lower left corner and whether it can be paid, come from the
 * loanCard functions. LoanCard draws them and hands the loan id or the payment link back to the
 * screen's handlers when a button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHistoryTexts } from '../../core/i18n/history';
import { useKnownText } from '../../core/i18n/language';
import { settings } from '../../core/settings';
import { logError } from '../../core/logger';
import type { Navigation } from '../../navigation/routes';
import { useLatestLoad } from '../../core/useLatestLoad';
import type { StsLoan } from '../../service/dashboardRecord';
import { formatDay } from '../../service/calendarDay';
import { LOAN_ID_MISSING, loanIdText } from '../../service/loanId';
import { openExternalAddress } from '../../service/openExternal';
import { textOf } from '../../service/reply';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { rupees } from '../../ui/amounts';
import { raisedCard } from '../../ui/raisedCard';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpokenText } from '../../ui/SpokenText';
import { colors } from '../../ui/theme';
import {
  amountToPay,
  cardState,
  coolingOffUntil,
  hasSignedAgreement,
  isKnownStatus,
  readHistory,
} from './loanCard';

export default function TransactionHistory() {
  const t = useHistoryTexts();
  const navigation = useNavigation<Navigation>();
  const lender = useLender();
  // Starts empty, so the empty text stands under the busy mark until the first list arrives.
  const [loans, setLoans] = useState<StsLoan[]>([]);

  // The function keeps its identity until the lender changes, so a render caused by setLoans does
  // not hand the loader a new one.
  const fetchLoans = useCallback(() => lender('dashboard', {}), [lender]);
  const { loading } = useLatestLoad(
    fetchLoans,
    (result) => {
      const list = readHistory(result);
      // Returning here, before setLoans, is what keeps the earlier cards after a failed reload. An
      // empty array is not caught by this check: it is a real answer and clears the list. The log
      // tells a reply without a list from a request that brought no reply, by the kind of the
      // result.
      if (!list)
        return logError('Loan history load failed', result.kind === 'reply' ? 'no list' : result.kind);
      // An unknown status is logged and nothing more; the drawdown stays in the list and its card
      // gets a badge for it.
      for (const loan of list) {
        // The value in its text form where it has one: a server object need not turn into text.
        if (!isKnownStatus(loan.status))
          logError('Loan history has an unknown status', textOf(loan.status) || typeof loan.status);
      }
      setLoans(list);
    },
    { description: 'Loan history load' },
  );

  function handleSignAgreement(stsLoanId: unknown) {
    // The id comes from the server unchecked. An id with no text form stops here with an alert,
    // since the agreement screen could not tell which loan is meant. The value is passed on as it
    // came, so a numeric id such as 88 stays a number; the cast relies on this check.
    if (loanIdText(stsLoanId) === '') return showAlert('Error', LOAN_ID_MISSING);
    navigation.navigate('AgreementComponent', { stsLoanId: stsLoanId as string | number });
  }

  // Takes the same id check as signing, but readOnly tells the shared agreement screen that the
  // customer came to read and not to sign.
  function handleViewAgreement(stsLoanId: unknown) {
    if (loanIdText(stsLoanId) === '') return showAlert('Error', LOAN_ID_MISSING);
    navigation.navigate('AgreementComponent', { stsLoanId: stsLoanId as string | number, readOnly: true });
  }

  function handleCoolingOff() {
    navigation.navigate('GrievanceRedressal');
  }

  function handlePay(pl: unknown) {
    // A missing or refused link is logged by the opener; the customer sees nothing.
    void openExternalAddress(pl);
  }

  // The list is chosen by its length alone, not by the loading state, so a reload shows the busy
  // mark while the cards stay in view.
  return (
    <ScreenFrame title={t('history.title')} footer busy={loading}>
      {loans.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('history.empty')}</Text>
        </View>
      ) : (
        <FlatList
          data={loans}
          // The position keeps keys unique when the server repeats or leaves out an id.
          keyExtractor={(loan, index) => `${index}-${textOf(loan.stsID)}`}
          renderItem={({ item }) => (
            <LoanCard
              loan={item}
              onSignAgreement={handleSignAgreement}
              onViewAgreement={handleViewAgreement}
              onCoolingOff={handleCoolingOff}
              onPay={handlePay}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
}

type CardProps = {
  /**
   * The id and the link are typed unknown in the callbacks below because they are the server's raw
   * values. The card does not judge them; the screen's handlers do, after the press.
   */
  loan: StsLoan;
  onSignAgreement: (stsLoanId: unknown) => void;
  onViewAgreement: (stsLoanId: unknown) => void;
  onCoolingOff: () => void;
  onPay: (pl: unknown) => void;
};

/**
 * One card, drawn from three separate decisions: cardState gives the badge, the lower left part
 * and the pay row; coolingOffUntil gives the cooling-off notice; hasSignedAgreement gives the
 * button to read the agreement. They can combine: a drawdown disbursed today with a signed
 * agreement shows the notice, the agreement button and the pay row together. One with status '0'
 * and an unsigned agreement shows the signing button in place of the disbursement date.
 */
function LoanCard({ loan, onSignAgreement, onViewAgreement, onCoolingOff, onPay }: CardProps) {
  const t = useHistoryTexts();
  const known = useKnownText();
  const state = cardState(loan);
  // Worked out once, so the word on the badge and the one read aloud after "Status:" cannot
  // differ.
  const badge = known(state.badge);
  // Holds the last day of the period as text for the notice, or an empty value that leaves the
  // whole block out. With 3 days in the settings, a drawdown created on the 5th shows the 8th.
  const coolingOff = coolingOffUntil(loan, settings.coolingOffDays);
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.loanId}>{t('history.loanId', { id: textOf(loan.stsLoanId) })}</Text>
        <View style={[styles.badge, { backgroundColor: state.colour }]}>
          <SpokenText
            style={[styles.badgeText, { color: state.badgeText }]}
            spoken={t('history.status', { status: badge })}
          >
            {badge}
          </SpokenText>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <SpokenText style={styles.amount}>{rupees(loan.sanctionAmount)}</SpokenText>
          <Text style={styles.label}>{t('history.loanAmount')}</Text>
          {state.lowerLeft === 'signAgreement' ? (
            <View style={styles.lower}>
              <Text style={styles.hint}>{t('history.clickToSign')}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => onSignAgreement(loan.stsLoanId)}
                style={({ pressed }) => [styles.sign, pressed && styles.pressed]}
              >
                <Text style={styles.signText}>{t('history.sign')}</Text>
              </Pressable>
            </View>
          ) : state.lowerLeft === 'agreementSigned' ? (
            <View style={[styles.lower, styles.signedTag]}>
              <Text style={styles.signedText}>{t('history.signed')}</Text>
            </View>
          ) : (
            <View style={styles.lower}>
              <Text style={styles.value}>{formatDay(loan.createdAt)}</Text>
              <Text style={styles.label}>{t('history.disbursementDate')}</Text>
            </View>
          )}
        </View>
        <View style={styles.column}>
          <SpokenText style={styles.amount}>{rupees(loan.emi)}</SpokenText>
          <Text style={styles.label}>{t('history.emiAmount')}</Text>
          <View style={styles.lower}>
            <Text style={styles.value}>{formatDay(loan.dueDate)}</Text>
            <Text style={styles.label}>{t('history.dueDate')}</Text>
          </View>
        </View>
      </View>
      {coolingOff ? (
        <View style={styles.coolingOff}>
          <Text style={styles.coolingOffText}>{t('history.coolingOff', { date: coolingOff })}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('history.contactOfficer')}
            onPress={onCoolingOff}
            style={({ pressed }) => [styles.coolingOffLink, pressed && styles.pressed]}
          >
            <Text style={styles.coolingOffLinkText}>{t('history.contactOfficer')}</Text>
          </Pressable>
        </View>
      ) : null}
      {hasSignedAgreement(loan) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('history.viewAgreement')}
          onPress={() => onViewAgreement(loan.stsLoanId)}
          style={({ pressed }) => [styles.viewAgreement, pressed && styles.pressed]}
        >
          <Text style={styles.viewAgreementText}>{t('history.viewAgreement')}</Text>
        </Pressable>
      ) : null}
      {state.payRow ? (
        <View style={styles.payRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPay(loan.pl)}
            style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
          >
            <Text style={styles.payText}>{t('history.pay')}</Text>
          </Pressable>
          <SpokenText style={styles.payNow}>
            {t('history.payNow', { amount: rupees(amountToPay(loan)) })}
          </SpokenText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two columns have a basis of 130 each; with the gap of 12 and the padding of 14 on both sides
 * they need about 300 across the card, and below that the second wraps under the first. Pressable
 * parts have a minimum height of 48 to stay easy to touch, even where the text is small. The card
 * clips its content so that the coloured band follows the rounded corners, and the payNow text
 * takes the rest of its row so that a long amount wraps beside the button.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: colors.muted },
  list: { padding: 16, paddingBottom: 28, gap: 14 },
  card: { ...raisedCard, borderRadius: 12, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    // In a narrow window the status goes under the loan id.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: '#EAF0F8',
  },
  loanId: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  badge: { borderRadius: 12, paddingVertical: 4, paddingHorizontal: 10 },
  badgeText: { fontSize: 13, fontWeight: '700' },
  // Side by side where both fit, one above the other in a narrow window.
  columns: { flexDirection: 'row', flexWrap: 'wrap', padding: 14, gap: 12 },
  column: { flexGrow: 1, flexBasis: 130, minWidth: 0, gap: 2 },
  amount: { fontSize: 19, fontWeight: '800', color: colors.text },
  label: { fontSize: 13, color: colors.muted },
  value: { fontSize: 15, fontWeight: '600', color: colors.text },
  lower: { marginTop: 12, gap: 2 },
  hint: { fontSize: 13, color: colors.muted },
  sign: {
    alignSelf: 'flex-start',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.brand,
  },
  signText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  signedTag: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#E3F1E8',
  },
  signedText: { color: '#146C43', fontSize: 13, fontWeight: '700' },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
  pay: {
    minHeight: 48,
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: '#198754',
  },
  payText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  payNow: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
  coolingOff: {
    marginHorizontal: 14,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF4E5',
    gap: 4,
  },
  coolingOffText: { fontSize: 14, lineHeight: 20, color: colors.text },
  coolingOffLink: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  coolingOffLinkText: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.brand,
    textDecorationLine: 'underline',
  },
  viewAgreement: {
    alignSelf: 'flex-start',
    minHeight: 48,
    justifyContent: 'center',
    marginHorizontal: 14,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.brand,
  },
  viewAgreementText: { color: colors.brand, fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
