import type { Auth } from './auth';
import type { Clock, SandboxConfig } from './config';
import type { Store } from './db';
import type { SandboxLogger } from './logger';
import type { Otps } from './otp';
import type { SignInGuard } from './signInGuard';

export interface SandboxContext {
  config: SandboxConfig;
  store: Store;
  otps: Otps;
  auth: Auth;
  signIns: SignInGuard;
  clock: Clock;
  logger: SandboxLogger;
  uploadsDir: string;
  /**
   * The API origin for links the customer opens: the configured public address,
   * else where the API listens. Never the request's Host, which the caller chooses.
   */
  publicOrigin(): string;
}
