import { useState } from 'react';

import type { ScreenProps } from '../../core/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { checkOtp } from '../../service/endpoints';
import { member, messageOr } from '../../service/reply';
import { showAlert } from '../../ui/alert';
import { OTP_LENGTH, OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { readStored } from '../../core/keyValueStore';
import { validateOtpCode } from './checks';
import { isDone, replyOf } from './replies';

type Props = ScreenProps<'CheckOtp'>;

export default function CheckOtp({ navigation }: Props) {
  const { busy, run } = useBusyAction();
  const [code, setCode] = useState('');

  async function handleCheckOtp() {
    const invalid = validateOtpCode(code);
    if (invalid) return showAlert(invalid.title, invalid.message);

    const result = await run(async () => {
      const mobile = (await readStored('userMobile')) ?? '';
      return checkOtp({ mobile, userOtp: code });
    }, 'Reset code check');
    const reply = replyOf(result, 'Reset code check');
    if (!reply) return showAlert('Error', 'Failed to verify OTP. Please try again.');
    if (isDone(reply.body)) {
      const message = member(reply.body, 'message');
      showAlert('Success', typeof message === 'string' ? message : '');
      navigation.navigate('ChngPassword');
    } else {
      showAlert('Error', messageOr(reply.body, 'Incorrect OTP.'));
    }
  }

  return (
    <AccountFrame busy={busy} dimmed heading="ENTER OTP">
      <OtpBoxes count={OTP_LENGTH} onChangeCode={setCode} />
      <PrimaryButton title="Submit" onPress={handleCheckOtp} style={accountStyles.button} />
    </AccountFrame>
  );
}
