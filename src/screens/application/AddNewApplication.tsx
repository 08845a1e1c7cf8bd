/*
 * Opens a new loan application: the borrower types a PAN and an Aadhaar number, and the form sends
 * them with the e-mail and mobile received through the route. handleSubmit leads the way from a
 * local check to the request, then to storing the returned lead id, and last to the alert and
 * Home. A step that fails shows its own alert and ends the submit there, with the typed values
 * still in state. While the request runs, busy makes ScreenFrame cover the form.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../core/auth';
import { useApplicationTexts } from '../../core/i18n/application';
import { writeStoredFor } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { CREATED, NETWORK_ERROR } from '../../service/applyReply';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { NARROW_FIELD_LENGTH, useNarrowWindow } from '../../ui/narrowWindow';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { capitaliseTyped, validateForm } from './newApplication';

type Props = ScreenProps<'AddNewApplication'>;

/**
 * Added to each request from this form; the borrower is not asked for it.
 */
const LOAN_TYPE = 'STS';

export default function AddNewApplication({ navigation, route }: Props) {
  const { loginState } = useAuth();
  const lender = useLender();
  const t = useApplicationTexts();
  // Read-only: what the lender holds, as Home passed it.
  const Email = route.params?.emailID ?? '';
  // Without parameters this and the e-mail are empty strings, which the check in handleSubmit
  // refuses.
  const mobile = route.params?.contactNumber1 ?? '';
  const [PAN, setPAN] = useState('');
  const [adhaarno, setAdhaarno] = useState('');
  const { busy, run } = useBusyAction({ exclusive: true });
  // In a narrow window (a phone at 200 %) an address longer than its box holds wraps, shown whole.
  const emailWraps = useNarrowWindow() && Email.length > NARROW_FIELD_LENGTH;

  // The updater hands capitaliseTyped the text before the change as well as the new one, and lets
  // the callback keep one identity without dependencies. Typing abcde1234f ends as ABCDE1234F.
  const handleChangePAN = useCallback(
    (text: string) => setPAN((previous) => capitaliseTyped(previous, text)),
    [],
  );

  async function handleSubmit() {
    // The shorthand turns these variable names into the keys of the request, so renaming one
    // changes what the lender receives.
    const values = { Email, mobile, PAN, adhaarno };
    // Checked before run, so a bad value shows its alert without covering the screen or sending
    // anything.
    const problem = validateForm(values);
    if (problem) return showAlert(problem.title, problem.message);

    // The request, the write and the navigation share one run, so the form stays busy until the
    // last of them is over. The result is ignored because the callback raises its own alerts.
    await run(async () => {
      // A request without any reply also arrives as refused, with a notice ready to show;
      // otherwise the outcome carries the lead id.
      const outcome = await lender('applynow', { ...values, loanType: LOAN_TYPE });
      if (outcome.kind === 'refused') return showAlert(outcome.notice.title, outcome.notice.message);
      // By now the application exists at the lender. A write that fails is still told as a network
      // error and keeps the borrower on this form.
      if (!(await writeStoredFor(loginState, 'leadId', outcome.leadId))) {
        return showAlert(NETWORK_ERROR.title, NETWORK_ERROR.message);
      }
      // Nothing waits for the alert to be closed; Home is opened straight after it is raised.
      showAlert(CREATED.title, CREATED.message);
      navigation.navigate('Home');
    }, 'New application');
  }

  return (
    <ScreenFrame title="Corvane" busy={busy}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('new.heading')}
        </Text>
        <Field
          label={t('new.email')}
          labelKind="none"
          value={Email}
          placeholder={t('new.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={false}
          multiline={emailWraps}
        />
        <Text style={styles.note}>{t('new.emailNote')}</Text>
        <Field
          label={t('new.mobile')}
          labelKind="none"
          value={mobile}
          placeholder={t('new.mobilePlaceholder')}
          keyboardType="number-pad"
          maxLength={10}
          editable={false}
        />
        <Text style={styles.note}>{t('new.mobileNote')}</Text>
        <Field
          label={t('new.pan')}
          labelKind="none"
          value={PAN}
          onChangeText={handleChangePAN}
          placeholder={t('new.panPlaceholder')}
          autoCapitalize="characters"
          maxLength={10}
        />
        <Field
          label={t('new.aadhaar')}
          labelKind="none"
          value={adhaarno}
          onChangeText={setAdhaarno}
          placeholder={t('new.aadhaarPlaceholder')}
          keyboardType="number-pad"
          maxLength={12}
        />
        <PrimaryButton title={t('new.submit')} onPress={handleSubmit} style={styles.submit} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The negative top margin of note pulls each note up towards the field it explains.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: '800', color: colors.brand, marginBottom: 18 },
  note: { fontSize: 13, color: colors.muted, marginTop: -8, marginBottom: 16 },
  submit: { marginTop: 8 },
});
