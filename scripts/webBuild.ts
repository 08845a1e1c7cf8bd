import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { SandboxPorts } from '../sandbox/config';
import { exportBundle, publicValues, ROOT } from './exportBundle';

export { ROOT };

// What the web export depends on; a change to any of these means a rebuild.
const INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'metro.eager.js',
  'metro.transform.js',
  'package-lock.json',
  'tsconfig.json',
  'plugins',
];

function filesUnder(entry: string): string[] {
  if (!fs.existsSync(entry)) return [];
  if (!fs.statSync(entry).isDirectory()) return [entry];
  return fs
    .readdirSync(entry)
    .sort()
    .flatMap((name) => filesUnder(path.join(entry, name)));
}

/** The settings the web build is made with, pointing at a sandbox that listens on `host` at `ports`. */
export function buildSettings(
  ports: Omit<SandboxPorts, 'web'>,
  placeholderToken: string,
  host = '127.0.0.1',
) {
  const at = (port: number) => `http://${host}:${port}`;
  return {
    ...publicValues(process.env, false),
    EXPO_PUBLIC_API_BASE_ADDRESS: at(ports.api),
    EXPO_PUBLIC_ALT_API_BASE_ADDRESS: at(ports.altApi),
    EXPO_PUBLIC_PINCODE_BASE_ADDRESS: at(ports.pincode),
    EXPO_PUBLIC_IFSC_BASE_ADDRESS: at(ports.ifsc),
    EXPO_PUBLIC_LANGUAGE_BASE_ADDRESS: at(ports.language),
    EXPO_PUBLIC_SIGNUP_PLACEHOLDER_TOKEN: placeholderToken,
  };
}

function inputsHash(settings: Record<string, string>, root = ROOT): string {
  const hash = crypto.createHash('sha256');
  for (const file of INPUTS.flatMap((entry) => filesUnder(path.join(root, entry)))) {
    hash.update(path.relative(root, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  const keys = Object.keys(settings).sort();
  hash.update(JSON.stringify(keys.map((key) => [key, settings[key]])));
  return hash.digest('hex');
}

export interface BuildStamp {
  hash: string;
  settings: Record<string, string>;
}

const stampFile = (outDir: string) => `${path.resolve(outDir)}.inputs.json`;

function readStamp(outDir: string): BuildStamp | null {
  try {
    return JSON.parse(fs.readFileSync(stampFile(outDir), 'utf8')) as BuildStamp;
  } catch {
    return null;
  }
}

/**
 * Exports the web app into `outDir` with `settings`, unless the export there was
 * made from the same sources and settings. Resolves to whether it built.
 */
export async function buildWeb(
  outDir: string,
  settings: Record<string, string>,
  log: (line: string) => void = () => {},
): Promise<boolean> {
  const hash = inputsHash(settings);
  const stamp = readStamp(outDir);
  if (stamp?.hash === hash && fs.existsSync(path.join(outDir, 'index.html'))) {
    log(`web build in ${path.relative(ROOT, outDir)} is up to date`);
    return false;
  }
  log(`building the web app into ${path.relative(ROOT, outDir)} …`);
  fs.rmSync(stampFile(outDir), { force: true });
  await exportBundle('web', outDir, settings);
  fs.writeFileSync(stampFile(outDir), JSON.stringify({ hash, settings }, null, 2));
  return true;
}
