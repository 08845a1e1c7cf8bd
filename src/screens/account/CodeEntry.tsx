import { useState } from 'react';

import { showAlert } from '../../ui/alert';
import { OTP_LENGTH, OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { validateOtpCode } from './checks';

type Props = {
  busy: boolean;
  /** Called with a code of the right length; a shorter one is refused here. */
  onSubmit: (code: string) => unknown;
};

/** What the sign-in, registration and reset code screens show: the boxes and "Submit". */
export function CodeEntry({ busy, onSubmit }: Props) {
  const [code, setCode] = useState('');

  function handleCheckOtp() {
    const invalid = validateOtpCode(code);
    if (invalid) return showAlert(invalid.title, invalid.message);
    void onSubmit(code);
  }

  return (
    <AccountFrame busy={busy} dimmed heading="ENTER OTP">
      <OtpBoxes count={OTP_LENGTH} onChangeCode={setCode} />
      <PrimaryButton title="Submit" onPress={handleCheckOtp} style={accountStyles.button} />
    </AccountFrame>
  );
}
