// What the profile screen tests share: replies the faked endpoints hand back and a stub screen.
import { Text } from 'react-native';

import type { ServiceResult } from '../../service/serviceClient';

export const reply = (status: number, body: unknown): ServiceResult => ({ kind: 'reply', status, body });
export const noReply: ServiceResult = { kind: 'failureWithoutReply', error: new Error('offline') };
export const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Stands in for a screen the test only needs to reach: shows the route's name. */
export function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

/** A result the test resolves when it chooses, to look at the screen while the request runs. */
export function deferred() {
  let resolve: (result: ServiceResult) => void = () => {};
  const promise = new Promise<ServiceResult>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
