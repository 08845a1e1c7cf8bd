import { useState } from 'react';

import { logError } from '../../core/logger';
import type { ScreenProps } from '../../core/routes';
import { sendOtp } from '../../service/endpoints';
import { messageOr } from '../../service/reply';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { writeStored } from './accountStore';
import { MOBILE_LENGTH, validateResetMobile } from './checks';
import { PillField } from './PillField';
import { failureDetail, isDone } from './replies';

type Props = ScreenProps<'SendOtp'>;

export default function SendOtp({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);

  async function handleSendOtp() {
    const trimmed = mobile.trim();
    setMobile(trimmed);
    const invalid = validateResetMobile(trimmed);
    if (invalid) return showAlert(invalid.title, invalid.message);

    await writeStored('userMobile', trimmed);
    setBusy(true);
    const result = await sendOtp({ mobile: trimmed });
    setBusy(false);

    if (result.kind !== 'reply') {
      logError('Reset code request failed', failureDetail(result));
      return showAlert('Error', 'Failed to send OTP. Please try again.');
    }
    if (isDone(result.body)) {
      showAlert('OTP Sent', 'Check your Mobile for the OTP.');
      navigation.navigate('CheckOtp');
    } else {
      showAlert('Error', messageOr(result.body, 'Failed to send OTP.'));
    }
  }

  return (
    <AccountFrame busy={busy} heading="FORGOT PASSWORD">
      <PillField
        label="Mobile Number"
        hint="Mobile Number *"
        value={mobile}
        onChangeText={setMobile}
        keyboardType="phone-pad"
        maxLength={MOBILE_LENGTH}
      />
      <PrimaryButton title="Send OTP" onPress={handleSendOtp} style={accountStyles.button} />
    </AccountFrame>
  );
}
