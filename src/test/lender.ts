// The lender as component tests stand it in: every endpoint of the table answers through a mock
// of its own, called with the parameters and (for endpoints that carry the sign-in) the session.
// Readers stay the real ones, so a screen gets what its row's reader makes of the fake reply.
import type { EndpointName, EndpointParams, Session } from '../service/endpoints';
import type { ServiceResult } from '../service/serviceClient';
import type { Lender } from '../service/useLender';

type EndpointFake<N extends EndpointName> = jest.Mock<
  Promise<ServiceResult>,
  [params: EndpointParams[N], session?: Session]
>;

const fakes = new Map<EndpointName, jest.Mock>();

/** The mock that answers `name`; the same one each time it is asked for. */
export function lenderFake<N extends EndpointName>(name: N): EndpointFake<N> {
  let fake = fakes.get(name);
  if (!fake) {
    fake = jest.fn();
    fakes.set(name, fake);
  }
  return fake as EndpointFake<N>;
}

/** The endpoint index with its sending replaced: `jest.mock(…endpoints, () => require(…lender).fakeLender())`. */
export function fakeLender() {
  const actual = jest.requireActual('../service/endpoints');
  return {
    ...actual,
    // A mock too, so that a test can say nothing at all was sent.
    callEndpoint: jest.fn((name: EndpointName, params: unknown, ...session: [Session?]) =>
      (lenderFake(name) as jest.Mock)(params, ...session),
    ),
  };
}

/**
 * The dashboard of both origins answered by the one mock returned, for screens that read either;
 * whether the second origin was asked shows on `lenderFake('alternateDashboard')`.
 */
export function eitherDashboard(): EndpointFake<'dashboard'> {
  const main = lenderFake('dashboard');
  lenderFake('alternateDashboard').mockImplementation((...args) => main(...args));
  return main;
}

/** The endpoints sent for `session`, as the screens' hook sends them, for logic that takes them. */
export function lenderFor(session: Session): Lender {
  // Required when called: the index it sends through is the one the test file mocked.
  const { readEndpoint } = jest.requireActual<typeof import('../service/useLender')>('../service/useLender');
  return (name, params) => readEndpoint(name, params, session);
}
