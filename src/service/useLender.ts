import { useCallback } from 'react';

import { useAuth } from '../core/auth';
import {
  callEndpoint,
  ENDPOINTS,
  takesSession,
  type EndpointName,
  type EndpointParams,
  type Outcome,
  type Session,
} from './endpoints';
import type { ServiceResult } from './serviceClient';

/** Sends one endpoint and hands back what its reply means, as its row reads it. */
export type Lender = <N extends EndpointName>(name: N, params: EndpointParams[N]) => Promise<Outcome<N>>;

type AnyCall = (name: EndpointName, params: unknown, session?: Session) => Promise<ServiceResult>;

/**
 * Sends an endpoint and reads its reply. The session goes only to endpoints whose headers carry
 * it: a request made before sign-in is not tied to whoever is signed in when it returns.
 */
export async function readEndpoint<N extends EndpointName>(
  name: N,
  params: EndpointParams[N],
  session: Session,
): Promise<Outcome<N>> {
  const call = callEndpoint as AnyCall;
  const result = await (takesSession(name) ? call(name, params, session) : call(name, params));
  const read = ENDPOINTS[name].read as (result: ServiceResult) => Outcome<N>;
  return read(result);
}

/** The endpoints, sent for the session signed in now. */
export function useLender(): Lender {
  const { loginState } = useAuth();
  return useCallback<Lender>((name, params) => readEndpoint(name, params, loginState), [loginState]);
}
