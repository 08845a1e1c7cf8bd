import type { FastifyRequest } from 'fastify';

import type { Auth } from './auth';
import type { Clock, SandboxConfig } from './config';
import type { Store } from './db';
import type { SandboxLogger } from './logger';
import type { Otps } from './otp';

export interface SandboxContext {
  config: SandboxConfig;
  store: Store;
  otps: Otps;
  auth: Auth;
  clock: Clock;
  logger: SandboxLogger;
  uploadsDir: string;
  /** The API origin as the caller reached it, for links the customer opens. */
  apiOrigin(request: FastifyRequest): string;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
}
