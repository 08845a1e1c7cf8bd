// What a release build refuses: settings that would point a customer's app at the
// sandbox or at no server, and a bundle that still carries a sandbox address.

import { readConfig } from '../sandbox/config';
import { addressProblem, SETTING_VARIABLES } from '../src/core/addressRules';

const BASE_ADDRESS_KEYS = ['api', 'altApi', 'pincode', 'ifsc', 'language'] as const;

/** The sandbox's own sign-up placeholder token, which no lender's server should accept. */
export const SANDBOX_SIGNUP_TOKEN = readConfig({} as NodeJS.ProcessEnv).signupPlaceholderToken;

/** One line per offending variable; empty when `env` may make a release build. */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const key of BASE_ADDRESS_KEYS) {
    const name = SETTING_VARIABLES[key];
    const address = env[name]?.trim();
    if (!address) {
      problems.push(`${name} is not set`);
      continue;
    }
    const problem = addressProblem(address, true);
    if (problem) problems.push(`${name} ${problem} ("${address}")`);
  }
  const tokenName = SETTING_VARIABLES.signupPlaceholderToken;
  const token = env[tokenName];
  if (!token) problems.push(`${tokenName} is not set`);
  else if (token.trim() === SANDBOX_SIGNUP_TOKEN) problems.push(`${tokenName} is still the sandbox's token`);
  return problems;
}

// Any address on a loopback host, with or without a scheme, and the sandbox's token.
const SANDBOX_TRACES = [
  /(?:https?:)?\/\/(?:127\.0\.0\.1|localhost|10\.0\.2\.2|\[::1\])(?::\d+)?/gi,
  new RegExp(SANDBOX_SIGNUP_TOKEN.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'), 'g'),
];

/** The sandbox addresses (and token) found in a bundle's text, each once. */
export function sandboxTraces(bundle: string): string[] {
  const found = new Set<string>();
  for (const pattern of SANDBOX_TRACES) {
    for (const match of bundle.matchAll(pattern)) found.add(match[0]);
  }
  return [...found];
}
