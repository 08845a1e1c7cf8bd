// What the profile screen tests share: replies the faked endpoints hand back, and the harness's stub screen.
import { jsonReply as jsonBodyReply } from './results';

export { Stub } from './harness';
export { deferred, noReply, replyWithStatus as reply } from './results';

/** A reply whose body is JSON, a JSON text such as "ok" included; status first like `reply`. */
export const jsonReply = (status: number, body: unknown) => jsonBodyReply(body, status);
export const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
