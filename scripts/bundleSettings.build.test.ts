/*
 * Runs the real build script in child processes and reads the JavaScript it leaves on disk, so
 * these tests judge what ends up in a bundle rather than what a function returns. A test passes
 * build its EXPO_PUBLIC_* values and an output folder under the shared work folder, then checks
 * the exit status, the printed text and what is left in that folder. Builds that succeed are
 * searched through bundleText. Builds that must fail come in two kinds: those refused over a
 * setting before bundling, and those whose finished bundle is removed after the scan.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sandboxTraces } from './releaseCheck';

const ROOT = path.resolve(__dirname, '..');

/**
 * A full set of values that a release build accepts, with the name worked into the addresses, the
 * token and the e-mail, so a bundle can be searched for one lender's traces. The failing cases
 * start from this set and change one key, which leaves a single cause for the refusal.
 */
const lender = (name: string) => ({
  EXPO_PUBLIC_API_BASE_ADDRESS: `https://api.${name}.example`,
  EXPO_PUBLIC_ALT_API_BASE_ADDRESS: `https://api2.${name}.example`,
  EXPO_PUBLIC_PINCODE_BASE_ADDRESS: `https://pincode.${name}.example`,
  EXPO_PUBLIC_IFSC_BASE_ADDRESS: `https://ifsc.${name}.example`,
  EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS: `https://language.${name}.example`,
  EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN: `${name}-signup-token`,
  EXPO_PUBLIC_GRIEVANCE_OFFICER_NAME: `${name} grievance officer`,
  EXPO_PUBLIC_GRIEVANCE_EMAIL: `grievance@${name}.example`,
  EXPO_PUBLIC_GRIEVANCE_PHONE: '+91 22 6000 7000',
  EXPO_PUBLIC_LATE_PAYMENT_CHARGE: '₹400 for each missed instalment',
  EXPO_PUBLIC_RECOVERY_TEXT: `${name}'s own team calls first.`,
  EXPO_PUBLIC_TRANSFER_TEXT: 'This loan is not transferred.',
  EXPO_PUBLIC_LATE_PAYMENT_CHARGE_HI: 'हर छूटी किस्त पर ₹400',
  EXPO_PUBLIC_RECOVERY_TEXT_HI: `पहले ${name} की अपनी टीम फ़ोन करती है।`,
  EXPO_PUBLIC_TRANSFER_TEXT_HI: 'यह लोन किसी और को नहीं सौंपा जाता।',
  EXPO_PUBLIC_COOLING_OFF_DAYS: '7',
});

let work: string;
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-builds-test-'));
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** Runs a build script as a person would, with only `values` as its EXPO_PUBLIC_* settings. */
function build(args: string[], values: Record<string, string>) {
  // A setting exported in the developer's shell would otherwise fill in for one the test left out.
  // The rest of the environment stays, because npx needs PATH.
  const env: NodeJS.ProcessEnv = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  // The call blocks until the build ends, so two builds in one test never overlap. If the process
  // cannot start or is killed by a signal, status is null, which matches neither 0 nor 1.
  const run = spawnSync('npx', ['tsx', 'scripts/build.ts', ...args], {
    cwd: ROOT,
    env: { ...env, ...values },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

/**
 * Joins the .js files of the web export into one text, so a value is found whichever chunk holds
 * it. Source maps end in .js.map and are left out, and a missing folder throws.
 */
function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

const MINUTES = 60_000;

describe('bundles carry the settings of their own build', () => {
  it(
    'two web builds in a row into one folder each hold their own API address and not the other',
    () => {
      // Both builds write to the same folder on purpose: a file or cached value surviving from the
      // first would show up in the second text.
      const outDir = path.join(work, 'web');
      const first = 'https://api.first-lender.example';
      const second = 'https://api.second-lender.example';

      expect(build(['web', '--output-dir', outDir], { EXPO_PUBLIC_API_BASE_ADDRESS: first }).status).toBe(0);
      // The text has to be read now, before the second build writes to this folder.
      const one = bundleText(outDir);
      expect(build(['web', '--output-dir', outDir], { EXPO_PUBLIC_API_BASE_ADDRESS: second }).status).toBe(0);
      const two = bundleText(outDir);

      expect(one).toContain(first);
      expect(one).not.toContain(second);
      expect(two).toContain(second);
      expect(two).not.toContain(first);
      // A development build keeps its sandbox defaults for the variables it was not given.
      expect(sandboxTraces(two)).toContain('http://127.0.0.1:8081');
    },
    10 * MINUTES,
  );

  it(
    'a release build after a development build carries the lender addresses and no sandbox address',
    () => {
      const outDir = path.join(work, 'release');
      const result = build(['web', '--release', '--output-dir', outDir], lender('third-lender'));
      expect(result.status).toBe(0);
      const bundle = bundleText(outDir);
      // The filter keeps the five base addresses; the token, texts and day count do not start with
      // "https:".
      for (const address of Object.values(lender('third-lender')).filter((value) =>
        value.startsWith('https:'),
      )) {
        expect(bundle).toContain(address);
      }
      // These names belong to the builds of the test above, so finding one here would mean a value
      // outlived its own build.
      expect(bundle).not.toContain('first-lender');
      expect(bundle).not.toContain('second-lender');
      expect(sandboxTraces(bundle)).toEqual([]);
      // The sandbox's grievance officer stays out of a lender's bundle as well.
      expect(bundle).toContain('grievance@third-lender.example');
      expect(bundle).not.toContain('grievance@corvane.example');
    },
    10 * MINUTES,
  );

  it.each([
    ['web', 'EXPO_PUBLIC_API_BASE_ADDRESS', 'http://127.0.0.1:8080', 'is not an https: address'],
    ['android', 'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN', 'new-user-signup', "is still the sandbox's token"],
    ['web', 'EXPO_PUBLIC_IFSC_BASE_ADDRESS', 'https://app.localhost', 'points at a loopback host'],
    ['web', 'EXPO_PUBLIC_API_BASE_ADDRESS', 'https://[::ffff:127.0.0.1]', 'points at a loopback host'],
    ['web', 'EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN', '   ', 'is not set'],
    ['web', 'EXPO_PUBLIC_GRIEVANCE_EMAIL', '', 'is not set'],
    ['android', 'EXPO_PUBLIC_COOLING_OFF_DAYS', '2', 'is not a whole number of days from 3 to 30'],
  ])('the %s release build with %s=%s is refused before bundling', (platform, name, value, problem) => {
    // Rows of one platform share this folder, which works because a refused build must never
    // create it.
    const outDir = path.join(work, `refused-${platform}`);
    const result = build([platform, '--release', '--output-dir', outDir], {
      ...lender('fourth'),
      [name]: value,
    });
    expect(result.status).toBe(1);
    expect(result.output).toContain(`- ${name} ${problem}`);
    expect(fs.existsSync(outDir)).toBe(false);
  });

  // The support address is text, not a base address: only the bundle scan can catch it.
  it.each([
    ['android', 'https://app.localhost'],
    ['web', 'https://[::ffff:127.0.0.1]'],
  ])(
    'the %s release bundle whose support address is %s is removed after bundling',
    (platform, address) => {
      const outDir = path.join(work, `scanned-${platform}`);
      const result = build([platform, '--release', '--output-dir', outDir], {
        ...lender('fifth'),
        EXPO_PUBLIC_SUPPORT_EMAIL: address,
      });
      expect(result.status).toBe(1);
      expect(result.output).toContain('Release bundle removed: it still carries sandbox addresses.');
      expect(result.output).toContain(`: ${address}`);
      // A failed scan must leave nothing behind that could be shipped by mistake.
      expect(fs.existsSync(outDir)).toBe(false);
    },
    10 * MINUTES,
  );
});
