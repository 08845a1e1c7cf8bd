import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RELEASE_FLAG } from '../src/core/addressRules';

export const ROOT = path.resolve(__dirname, '..');

export type BundlePlatform = 'web' | 'android';

/** Set by the bench alone, for its build with every screen at start (metro.eager.js). */
export const EAGER_SCREENS_FLAG = 'EXPO_PUBLIC_BENCH_EAGER_SCREENS';

/**
 * The EXPO_PUBLIC_* values of `env`, with the release flag set for a release build and absent
 * otherwise; the bench's eager flag never comes from the shell.
 */
export function publicValues(env: NodeJS.ProcessEnv, release: boolean): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('EXPO_PUBLIC_') || key === RELEASE_FLAG || key === EAGER_SCREENS_FLAG) continue;
    if (value !== undefined) values[key] = value;
  }
  if (release) values[RELEASE_FLAG] = '1';
  return values;
}

/**
 * Exports the bundle of `platform` into `outDir`, made with exactly `values` as its
 * EXPO_PUBLIC_* settings: none inherited from this shell or a .env file, nothing reused
 * from an earlier build.
 */
export async function exportBundle(
  platform: BundlePlatform,
  outDir: string,
  values: Record<string, string>,
): Promise<void> {
  const inherited: NodeJS.ProcessEnv = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  // Metro keeps its transform cache in the temp folder, which every build on the machine
  // shares, and a build running at the same time with other settings could leave its values
  // in this one: each build gets a temp folder of its own, and --clear empties the cache.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), `corvane-${platform}-build-`));
  try {
    await new Promise<void>((resolve, reject) => {
      const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
      const child = spawn('npx', args, {
        cwd: ROOT,
        env: { ...inherited, ...values, TMPDIR: tmp, EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'inherit', 'inherit'],
      });
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`expo export --platform ${platform} exited with ${code}`)),
      );
    });
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
