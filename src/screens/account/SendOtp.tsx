/*
 * Starts a password reset: takes a mobile number, stores it under 'userMobile', requests a code
 * and opens CheckOtp once the code is sent. CheckOtp gets no route params, so the number is left
 * for later steps only in the store. That key is separate from the 'mobile' that sign-up uses.
 */
import { useState } from 'react';

import { writeStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { MOBILE_LENGTH, validateResetMobile } from './checks';
import { resetCodeOutcome } from './replies';
import { useAccountTexts } from '../../core/i18n/account';

type Props = ScreenProps<'SendOtp'>;

export default function SendOtp({ navigation }: Props) {
  const lender = useLender();
  const t = useAccountTexts();
  const [mobile, setMobile] = useState('');
  const { busy, run } = useBusyAction({ exclusive: true });

  async function handleSendOtp() {
    // Spaces around the number are dropped for the check, the store and the request alike: '
    // 12345' counts as '12345'.
    const trimmed = mobile.trim();
    // Shows the trimmed number in the field. The state changes only with the next render, so the
    // rest of this handler must use trimmed, not mobile.
    setMobile(trimmed);
    const invalid = validateResetMobile(trimmed);
    if (invalid) return showAlert(invalid.title, invalid.message);

    // Awaited, so the write has finished before CheckOtp can open. Its result is not looked at: a
    // failed write does not hold back the request.
    await writeStored('userMobile', trimmed);
    const result = await run(() => lender('sendOtp', { mobile: trimmed }), 'Reset code request');
    // The earlier press is still waiting for its reply and will raise the alert or navigate
    // itself.
    if (result === ALREADY_RUNNING) return;
    const { sent, alert } = resetCodeOutcome(result);
    if (alert) showAlert(...alert);
    if (sent) navigation.navigate('CheckOtp');
  }

  return (
    <AccountFrame busy={busy} heading={t('reset.heading')}>
      <Field
        labelKind="pill"
        label={t('register.mobile')}
        placeholder={t('reset.mobilePlaceholder')}
        value={mobile}
        onChangeText={setMobile}
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={MOBILE_LENGTH}
      />
      <PrimaryButton title={t('reset.send')} onPress={handleSendOtp} style={accountStyles.button} />
    </AccountFrame>
  );
}
