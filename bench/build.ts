// Exports the app and the baseline for the bench, each into a fresh folder with
// a fresh Metro cache, and reads the sizes of what came out.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const ROOT = path.resolve(__dirname, '..');
const BASELINE_SOURCE = path.join(__dirname, 'baseline');

export type Platform = 'web' | 'android';

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`${command} ${args.join(' ')} in ${cwd} exited with ${code}\n${output.slice(-4000)}`),
          ),
    );
  });
}

/**
 * `expo export` of `projectDir` into `outDir`. Metro keeps its cache in the temp
 * folder and does not key it on EXPO_PUBLIC_* values, so every build gets its own.
 */
export async function exportProject(
  projectDir: string,
  platform: Platform,
  outDir: string,
  extraArgs: readonly string[] = [],
): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-metro-'));
  // Only the app's defaults: the sign-in form must come up with no lender listening.
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  try {
    await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs],
      projectDir,
      { ...env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1' },
    );
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

/** A copy of bench/baseline in a temp folder whose node_modules links to the app's. */
export function prepareBaseline(): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-baseline-'));
  fs.cpSync(BASELINE_SOURCE, dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The app as it was at `commit`, in a temp folder whose node_modules links to the app's, so a
 * change can be weighed against the commit it started from with the same packages and options.
 */
export function prepareCommit(commit: string): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-commit-'));
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export const gzipSize = (file: string): number =>
  zlib.gzipSync(fs.readFileSync(file), { level: zlib.constants.Z_DEFAULT_COMPRESSION }).length;

function filesUnder(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export type WebBundle = {
  /** Paths (from the web root) of the scripts index.html loads. */
  entryScripts: string[];
  /** Every JS chunk of the build, path from the web root → gzip bytes. */
  chunks: Record<string, number>;
  totalGzip: number;
  /** Metro module definitions across all chunks. */
  modules: number;
};

export function readWebBundle(outDir: string): WebBundle {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entryScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const chunks: Record<string, number> = {};
  let modules = 0;
  for (const file of filesUnder(path.join(outDir, '_expo', 'static', 'js'), '.js')) {
    chunks[`/${path.relative(outDir, file).split(path.sep).join('/')}`] = gzipSize(file);
    modules += (fs.readFileSync(file, 'utf8').match(/__d\(/g) ?? []).length;
  }
  const totalGzip = Object.values(chunks).reduce((sum, size) => sum + size, 0);
  return { entryScripts, chunks, totalGzip, modules };
}

export type AndroidBundle = { files: string[]; bytes: number };

/** The Hermes bytecode the Android export wrote (not compressed: it is mapped from the APK). */
export function readAndroidBundle(outDir: string): AndroidBundle {
  const files = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${outDir}`);
  const bytes = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { files: files.map((file) => path.relative(outDir, file)), bytes };
}
