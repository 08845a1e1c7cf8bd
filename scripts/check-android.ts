// Generates the Android project in a throw-away copy and checks what ships in it:
// no permission beyond INTERNET, no backups, cleartext only in debug, and the
// main component registered as "corvane".
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The checkout is only read; the generated project goes into the temporary folder below.
 */
const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
/**
 * Findings are collected rather than thrown, so one run reports them all.
 */
const problems: string[] = [];

/**
 * Searches depth first and returns the first match, or undefined when the tree has none.
 */
function findFile(dir: string, name: string): string | undefined {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry === name) return path;
  }
  return undefined;
}

try {
  // Tracked files plus new ones that git does not ignore, so uncommitted work is checked too.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\n')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(root, file), join(work, file), { recursive: true });
    } catch {
      // listed but deleted in the working tree
    }
  }
  // Linked, not copied; the cleanup removes the link and leaves the real folder alone.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  // A non-zero exit throws here, which skips the checks but still runs the cleanup.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // is not counted. An entry without a name becomes undefined and counts as extra.
  const granted = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .map((m) => m[1])
    .filter((attrs) => !/tools:node="remove"/.test(attrs))
    .map((attrs) => /android:name="([^"]+)"/.exec(attrs)?.[1]);
  const extra = granted.filter((name) => name !== 'android.permission.INTERNET');
  if (extra.length > 0) problems.push(`permissions beyond INTERNET: ${extra.join(', ')}`);
  // [^>]* keeps the match inside the opening application tag. A missing attribute is reported just
  // like a wrong value.
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest))
    problems.push('allowBackup is not false');
  if (!/<application\b[^>]*android:usesCleartextTraffic="false"/.test(manifest)) {
    problems.push('cleartext traffic is not switched off in the release manifest');
  }

  const debug = readFileSync(join(work, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
  if (!/android:usesCleartextTraffic="true"/.test(debug))
    problems.push('debug build does not allow cleartext');

  const activity = findFile(join(work, 'android/app/src/main/java'), 'MainActivity.kt');
  // With no MainActivity.kt the source is empty, so the name check below reports it.
  const source = activity ? readFileSync(activity, 'utf8') : '';
  if (!/getMainComponentName\(\)[^\n]*"corvane"/.test(source))
    problems.push('main component name is not "corvane"');
} finally {
  // Must come before the exit below: process.exit inside the try would end the process without
  // running this.
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`Android shell check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Android shell: INTERNET only, no backups, cleartext in debug only, main component "corvane".');
