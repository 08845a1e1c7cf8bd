// What a release build refuses: settings that would point a customer's app at the
// sandbox or at no server, and a bundle that still carries a sandbox address.

import { readConfig } from '../sandbox/config';
import { addressProblem, isLoopbackHost, SETTING_VARIABLES } from '../src/core/addressRules';
import {
  DISCLOSURE_KEYS,
  DISCLOSURE_VARIABLES,
  disclosureProblem,
  ROI_PERIOD_VARIABLE,
  roiPeriodOf,
} from '../src/core/disclosureRules';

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
  for (const key of DISCLOSURE_KEYS) {
    const name = DISCLOSURE_VARIABLES[key];
    const problem = disclosureProblem(key, env[name]);
    if (problem) problems.push(`${name} ${problem}${problem === 'is not set' ? '' : ` ("${env[name]}")`}`);
  }
  // Unset is a month, as the sandbox quotes; any other word would stop the app at start-up.
  if (roiPeriodOf(env[ROI_PERIOD_VARIABLE]) === null) {
    problems.push(`${ROI_PERIOD_VARIABLE} is neither month nor year ("${env[ROI_PERIOD_VARIABLE]}")`);
  }
  return problems;
}

// An address as it sits in a bundle's text: "//", optional user info, then the host
// (bracketed IPv6, or a run of the characters a host is written with) and an optional port.
// Whether the host is loopback is the run-time rule's to say.
const AUTHORITY = String.raw`\/\/(?:[\w.~%!$&()*+,;=:-]*@)?)(\[[0-9a-f:.]*\]|[\w.~%-]+)(?::\d+)?`;
// In JavaScript the "//" follows a scheme or opens a string; "a//0" is no address.
const ADDRESS = new RegExp(String.raw`((?:[a-z][a-z0-9+.-]*:|(?<![\w/]))` + AUTHORITY, 'gi');
// Hermes bytecode keeps its strings end to end, so any text may come before the "//".
const PACKED_ADDRESS = new RegExp(String.raw`((?:https?:|wss?:)?` + AUTHORITY, 'gi');
// ...and a host may run on into the next string: there a host that starts with a loopback
// name or dotted IPv4 address counts as that host.
const PACKED_HOST_START = /^(?:(?:[\w-]+\.)*localhost\.?|\d{1,3}(?:\.\d{1,3}){3})$/i;

const TOKEN = new RegExp(SANDBOX_SIGNUP_TOKEN.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'), 'g');

/**
 * The sandbox addresses (any address on a loopback host) and token found in a bundle's
 * text, each once. `packed`: the text is Hermes bytecode.
 */
export function sandboxTraces(bundle: string, packed = false): string[] {
  const found = new Set<string>();
  for (const [text, head, host] of bundle.matchAll(packed ? PACKED_ADDRESS : ADDRESS)) {
    if (isLoopbackHost(host)) {
      found.add(text);
      continue;
    }
    if (!packed) continue;
    for (let end = host.length - 1; end > 0; end--) {
      const start = host.slice(0, end);
      if (PACKED_HOST_START.test(start) && isLoopbackHost(start)) {
        found.add(head + start);
        break;
      }
    }
  }
  for (const match of bundle.matchAll(TOKEN)) found.add(match[0]);
  return [...found];
}
