import { useState } from 'react';

import { logError } from '../../core/logger';
import type { ScreenProps } from '../../core/routes';
import { checkOtp } from '../../service/endpoints';
import { member, messageOr } from '../../service/reply';
import { showAlert } from '../../ui/alert';
import { OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { readStored } from './accountStore';
import { validateOtpCode } from './checks';
import { failureDetail, isDone } from './replies';

type Props = ScreenProps<'CheckOtp'>;

export default function CheckOtp({ navigation }: Props) {
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');

  async function handleCheckOtp() {
    const invalid = validateOtpCode(code);
    if (invalid) return showAlert(invalid.title, invalid.message);

    setBusy(true);
    const mobile = (await readStored('userMobile')) ?? '';
    const result = await checkOtp({ mobile, userOtp: code });
    setBusy(false);

    if (result.kind !== 'reply') {
      logError('Reset code check failed', failureDetail(result));
      return showAlert('Error', 'Failed to verify OTP. Please try again.');
    }
    if (isDone(result.body)) {
      const message = member(result.body, 'message');
      showAlert('Success', typeof message === 'string' ? message : '');
      navigation.navigate('ChngPassword');
    } else {
      showAlert('Error', messageOr(result.body, 'Incorrect OTP.'));
    }
  }

  return (
    <AccountFrame busy={busy} dimmed heading="ENTER OTP">
      <OtpBoxes count={6} onChangeCode={setCode} />
      <PrimaryButton title="Submit" onPress={handleCheckOtp} style={accountStyles.button} />
    </AccountFrame>
  );
}
