// What a faked endpoint module hands back in tests.
import type { ReplyBody, ServiceResult } from '../service/serviceClient';

/** A body as the client hands it back: a string stands for a body that is not JSON, anything else for JSON. */
const asReplyBody = (body: unknown): ReplyBody =>
  typeof body === 'string' ? { format: 'text', body } : { format: 'json', body };

export const reply = (body: unknown, status = 200): ServiceResult => ({
  kind: 'reply',
  status,
  ...asReplyBody(body),
});

/** A reply whose body is JSON, a JSON text such as "ok" included. */
export const jsonReply = (body: unknown, status = 200): ServiceResult => ({
  kind: 'reply',
  status,
  format: 'json',
  body,
});

/** The same, status first, for tables that list the status before the body. */
export const replyWithStatus = (status: number, body: unknown): ServiceResult => reply(body, status);

export const failureWithReply = (body: unknown, status = 500): ServiceResult => ({
  kind: 'failureWithReply',
  reply: { status, ...asReplyBody(body) },
});

export const noReply: ServiceResult = { kind: 'failureWithoutReply', error: new Error('offline') };

/** A dashboard reply carrying `data`. */
export const withData = (data: unknown): ServiceResult => reply({ data });
export const emptyBody: ServiceResult = reply('');
export const serverError: ServiceResult = failureWithReply({ message: 'down' });

/** A result the test resolves when it chooses, to look at the screen while the request runs. */
export function deferred<T = ServiceResult>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
