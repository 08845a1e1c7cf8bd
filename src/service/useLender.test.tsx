/*
 * Checks that the lender hook passes the signed-in session to endpoints that need it, leaves it
 * out for others, and turns a reply into an outcome for the caller. The endpoints module is
 * replaced by fakes: a test sets the fake's result, calls the function the hook returned, then
 * checks the outcome, the arguments the fake received, or both. readEndpoint is also called
 * directly, with a session of its own.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '../core/auth';
import { SIGNED_IN } from '../test/harness';
import { lenderFake } from '../test/lender';
import { noReply, reply } from '../test/results';
import type { ServiceResult } from './serviceClient';
import { readEndpoint, useLender } from './useLender';

// Jest moves this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
jest.mock('./endpoints', () =>
  jest.requireActual<typeof import('../test/lender')>('../test/lender').fakeLender(),
);

function renderLender() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider initialState={SIGNED_IN} startup={false}>
      {children}
    </AuthProvider>
  );
  return renderHook(() => useLender(), { wrapper }).result.current;
}

// Clears the recorded calls, which the exact comparisons of mock.calls depend on; results set
// earlier stay, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the lender hook', () => {
  it('sends a row for the signed-in session and hands back what its reader makes of the reply', async () => {
    lenderFake('reqSTS').mockResolvedValue(reply({ message: 'Limit exceeded' }, 201));
    const outcome = await renderLender()('reqSTS', { ReqAmount: 5000 });
    expect(outcome).toEqual({ kind: 'notice', notice: { title: 'Error', message: 'Limit exceeded' } });
    // objectContaining lets the session carry further members.
    expect(lenderFake('reqSTS')).toHaveBeenCalledWith(
      { ReqAmount: 5000 },
      expect.objectContaining({ userToken: 'test-token', user: 11 }),
    );
  });

  // A request whose headers carry no sign-in is tied to no session, signed in or not.
  it.each([
    ['sendOtp', { mobile: '9876543210' }],
    ['signinOtp', { mobile: '9876543210' }],
    ['pincodeLookup', { code: '560001' }],
  ] as const)('sends %s without the session', async (name, params) => {
    lenderFake(name).mockResolvedValue(reply({ status: 1 }));
    await renderLender()(name, params);
    // Compares the whole argument list: a second argument, even undefined, would make it longer
    // and fail.
    expect(lenderFake(name).mock.calls).toEqual([[params]]);
  });

  it('hands back the reply as the client classed it where the row has no reader of its own', async () => {
    const answer = reply({ status: 1, message: 'sent' });
    lenderFake('sendOtp').mockResolvedValue(answer);
    // toBe asks for the very same object, so a copy with equal contents would fail.
    expect(await renderLender()('sendOtp', { mobile: '9876543210' })).toBe(answer);
  });

  it('sends for a session given outside the sign-in, as a refused sign-in does', async () => {
    lenderFake('logout').mockResolvedValue(reply({}));
    await readEndpoint('logout', {}, { userToken: 'new-token', user: 42 });
    expect(lenderFake('logout').mock.calls).toEqual([[{}, { userToken: 'new-token', user: 42 }]]);
  });
});

describe("the documents' submission", () => {
  // The type must equal 'success' exactly, so 'SUCCESS' is a refusal. A JSON refusal without a
  // message gets one fixed text; a body that is not JSON, or no reply, gets another.
  it.each<[string, ServiceResult, unknown]>([
    ['a success', reply({ type: 'success', message: 'Saved' }), { kind: 'submitted' }],
    [
      'a refusal with a message',
      reply({ type: 'error', message: 'Lead closed' }),
      { kind: 'refused', message: 'Lead closed' },
    ],
    [
      'a refusal without one',
      reply({ type: 'error' }),
      { kind: 'refused', message: 'Failed to submit documents.' },
    ],
    [
      'a type in capitals',
      reply({ type: 'SUCCESS' }),
      { kind: 'refused', message: 'Failed to submit documents.' },
    ],
    [
      'a body that is not JSON',
      reply('<h1>down</h1>'),
      { kind: 'refused', message: 'An error occurred during submission.' },
    ],
    ['no reply', noReply, { kind: 'refused', message: 'An error occurred during submission.' }],
  ])('reads %s', async (_case, result, outcome) => {
    lenderFake('submitdocform').mockResolvedValue(result);
    expect(await renderLender()('submitdocform', { leadid: '77', photo: 'ref-1' })).toEqual(outcome);
  });
});
