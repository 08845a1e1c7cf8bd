// A lender on 127.0.0.1 that answers as each test tells it to, stalling included.
import { once } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSettings, type Settings } from '../core/settings';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export type Loopback = {
  base: string;
  /** How the next requests are answered. */
  answer(handler: Handler): void;
  /** Connections the client has closed so far. */
  closedConnections(): number;
  /** Settings that send every base address here. */
  settings(change?: Partial<Settings>): Settings;
  close(): Promise<void>;
};

/** Sends nothing at all: no status, no headers. */
export const neverAnswer: Handler = () => {};

/** Sends the status and the start of a body, and never the rest. */
export const stallMidBody: Handler = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('{"data":');
};

/** Answers `body` after `ms`. */
export const answerAfter =
  (ms: number, body: string, type = 'application/json'): Handler =>
  (request, response) => {
    // Read the whole request first, as a server does before it answers.
    request.resume();
    request.on('end', () =>
      setTimeout(() => {
        response.writeHead(200, { 'Content-Type': type });
        response.end(body);
      }, ms),
    );
  };

export const answerNow =
  (status: number, body: string, type = 'application/json'): Handler =>
  (request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(status, { 'Content-Type': type });
      response.end(body);
    });
  };

export async function startLoopback(): Promise<Loopback> {
  let handler: Handler = answerNow(200, '{}');
  let closed = 0;
  const server = createServer((request, response) => handler(request, response));
  server.on('connection', (socket) => socket.on('close', () => (closed += 1)));
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    answer: (next) => (handler = next),
    closedConnections: () => closed,
    settings: (change = {}) => ({
      ...readSettings(),
      apiBaseAddress: base,
      altApiBaseAddress: base,
      pincodeBaseAddress: base,
      ifscBaseAddress: base,
      languageBaseAddress: base,
      ...change,
    }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
