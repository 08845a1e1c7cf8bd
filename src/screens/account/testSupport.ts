// What the account screen tests share: the results the faked endpoint module hands back,
// and typing a code into the boxes.
import { fireEvent, screen } from '@testing-library/react-native';

import type { ServiceResult } from '../../service/serviceClient';

export const reply = (body: unknown, status = 200): ServiceResult => ({ kind: 'reply', status, body });

export const failureWithReply = (body: unknown, status = 500): ServiceResult => ({
  kind: 'failureWithReply',
  reply: { status, body },
});

export const noReply = (): ServiceResult => ({ kind: 'failureWithoutReply', error: new Error('offline') });

/** A result the test resolves when it chooses, to look at the screen while the request runs. */
export function deferred() {
  let resolve: (result: ServiceResult) => void = () => {};
  const promise = new Promise<ServiceResult>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const SIGNED_OUT = { isLoading: false, userToken: null, user: null } as const;

/** Types one character into each of the first boxes of a six-box code row. */
export function typeCode(code: string) {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1} of 6`), digit);
  });
}
