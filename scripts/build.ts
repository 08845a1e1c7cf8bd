// The project's bundle builds.
//   tsx scripts/build.ts web|android [--release] [--output-dir <dir>]
//   tsx scripts/build.ts check   (EAS hook: refuses a release profile with bad settings)
// Every build is made with the EXPO_PUBLIC_* values of its own environment. A release
// build is refused before bundling when a setting would point at the sandbox or nowhere,
// and afterwards when the bundle still carries a sandbox address.
import fs from 'node:fs';
import path from 'node:path';

import { RELEASE_FLAG } from '../src/core/addressRules';
import { exportBundle, publicValues, ROOT, type BundlePlatform } from './exportBundle';
import { releaseProblems, sandboxTraces } from './releaseCheck';

const DEFAULT_OUTPUT: Record<BundlePlatform, { development: string; release: string }> = {
  web: { development: 'dist', release: 'dist-release/web' },
  android: { development: 'dist-android', release: 'dist-release/android' },
};

function fail(lines: string[]): never {
  process.stderr.write(`${lines.join('\n')}\n`);
  process.exit(1);
}

function refuseRelease(problems: string[]): void {
  if (problems.length === 0) return;
  fail([
    "Release build refused: every base address must be the lender's https: address, the sign-up placeholder token the lender's own, and the grievance officer, charges and cooling-off period the lender's.",
    ...problems.map((problem) => `- ${problem}`),
    'Set them in the environment (or in the profile\'s "env" in eas.json); see "Settings" in the README.',
  ]);
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/** Sandbox traces in the bundle's code (JavaScript or Hermes bytecode) and page, by file. */
function tracesIn(outDir: string): string[] {
  return filesUnder(outDir)
    .filter((file) => /\.(js|hbc|html|json)$/.test(file))
    .flatMap((file) => {
      const found = sandboxTraces(fs.readFileSync(file).toString('latin1'), file.endsWith('.hbc'));
      return found.length > 0 ? [`${path.relative(ROOT, file)}: ${found.join(', ')}`] : [];
    });
}

async function main(argv: string[]) {
  const [command, ...rest] = argv;
  if (command === 'check') {
    if (process.env[RELEASE_FLAG] !== '1') {
      process.stdout.write('Development profile: loopback addresses allowed, no release check.\n');
      return;
    }
    refuseRelease(releaseProblems(process.env));
    process.stdout.write('Release settings: every base address is https: and not loopback.\n');
    return;
  }
  if (command !== 'web' && command !== 'android') {
    fail(['Usage: tsx scripts/build.ts web|android [--release] [--output-dir <dir>] | check']);
  }
  const release = rest.includes('--release');
  const outputAt = rest.indexOf('--output-dir');
  const outDir = path.resolve(
    ROOT,
    outputAt >= 0 && rest[outputAt + 1]
      ? rest[outputAt + 1]
      : DEFAULT_OUTPUT[command][release ? 'release' : 'development'],
  );

  const values = publicValues(process.env, release);
  if (release) refuseRelease(releaseProblems(values));

  process.stdout.write(
    `${release ? 'Release' : 'Development'} ${command} build into ${path.relative(ROOT, outDir)}\n`,
  );
  await exportBundle(command, outDir, values);

  if (release) {
    const traces = tracesIn(outDir);
    if (traces.length > 0) {
      fs.rmSync(outDir, { recursive: true, force: true });
      fail([
        'Release bundle removed: it still carries sandbox addresses.',
        ...traces.map((line) => `- ${line}`),
      ]);
    }
    process.stdout.write('Release bundle checked: no sandbox address in it.\n');
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  fail([error instanceof Error ? error.message : String(error)]);
});
