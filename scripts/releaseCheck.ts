// What a release build refuses: settings that would point a customer's app at the
// sandbox or at no server, and a bundle that still carries a sandbox address.

import { readConfig } from '../sandbox/config';
import { addressProblem, isLoopbackHost, SETTING_VARIABLES } from '../src/core/addressRules';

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
  const token = env[tokenName]?.trim();
  if (!token) problems.push(`${tokenName} is not set`);
  else if (token === SANDBOX_SIGNUP_TOKEN) problems.push(`${tokenName} is still the sandbox's token`);
  return problems;
}

// An address as it sits in a bundle's text: a scheme or the start of a string, "//",
// optional user info, then the host (bracketed IPv6, or a run of the characters a host is
// written with) and an optional port. Whether the host is loopback is the run-time rule's to say.
const ADDRESS =
  /(?:[a-z][a-z0-9+.-]*:|(?<![\w/]))\/\/(?:[\w.~%!$&()*+,;=:-]*@)?(\[[0-9a-f:.]*\]|[\w.~%-]+)(?::\d+)?/gi;

const TOKEN = new RegExp(SANDBOX_SIGNUP_TOKEN.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'), 'g');

/** The sandbox addresses (any address on a loopback host) and token found in a bundle's text, each once. */
export function sandboxTraces(bundle: string): string[] {
  const found = new Set<string>();
  for (const match of bundle.matchAll(ADDRESS)) {
    if (isLoopbackHost(match[1])) found.add(match[0]);
  }
  for (const match of bundle.matchAll(TOKEN)) found.add(match[0]);
  return [...found];
}
