import { useState } from 'react';

import { showAlert } from '../../ui/alert';
import { OTP_LENGTH, OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CodeSentTo, ResendCode } from '../../ui/ResendCode';
import { AccountFrame, accountStyles } from './AccountFrame';
import { validateOtpCode } from './checks';

type Props = {
  busy: boolean;
  /** Called with a code of the right length; a shorter one is refused here. */
  onSubmit: (code: string) => unknown;
  /** The number the code went to, where the screen knows it. */
  sentTo: string | null;
  /** Sends the request that sent the first code again; resolves true when a code went out. */
  onResend: () => Promise<boolean>;
};

/**
 * What the sign-in, registration and reset code screens show: where the code went, the boxes,
 * "Submit", and a way to have another code sent.
 */
export function CodeEntry({ busy, onSubmit, sentTo, onResend }: Props) {
  const [code, setCode] = useState('');

  function handleCheckOtp() {
    const invalid = validateOtpCode(code);
    if (invalid) return showAlert(invalid.title, invalid.message);
    void onSubmit(code);
  }

  return (
    <AccountFrame busy={busy} dimmed heading="ENTER OTP">
      <CodeSentTo mobile={sentTo} />
      <OtpBoxes count={OTP_LENGTH} onChangeCode={setCode} />
      <PrimaryButton title="Submit" onPress={handleCheckOtp} style={accountStyles.button} />
      <ResendCode onResend={onResend} />
    </AccountFrame>
  );
}
