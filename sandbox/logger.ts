/**
 * Defines the sandbox's log channels with two implementations, one writing to the console and one
 * dropping everything.
 */
export interface SandboxLogger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
  /** The stand-in for an SMS gateway: the one place a code is printed. */
  sms(mobile: string, text: string): void;
}

export const consoleLogger: SandboxLogger = {
  info: (message) => console.log(`[sandbox] ${message}`),
  warn: (message) => console.warn(`[sandbox] ${message}`),
  // An Error is cut down to its message, without the stack; a missing error prints as an empty
  // string.
  error: (message, error) =>
    console.error(`[sandbox] ${message}`, error instanceof Error ? error.message : (error ?? '')),
  sms: (mobile, text) => console.log(`[sms → ${mobile}] ${text}`),
};

export const silentLogger: SandboxLogger = {
  info: () => {},
  warn: () => {},
  error: () => {},
  sms: () => {},
};
