// Generates the Android project in a throw-away copy and checks what ships in it:
// no permission beyond the allowed ones below, no backups, cleartext only in debug, and the
// main component registered as "corvane", and the app's languages offered as Android's per-app
// languages (changed without restarting the activity). The build merges each native library's own manifest
// into the app's, so the permissions those declare count too, unless the app's manifest removes them.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEXT_LANGUAGES } from '../src/core/i18n/catalog';

/** The permissions the app may ship with, and why each is needed. */
const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every request goes to the lender over HTTPS',
  'android.permission.DETECT_SCREEN_CAPTURE':
    'expo-screen-capture (the secure flag) registers its screenshot callback on Android 14 and later as ' +
    'it starts, which fails without it; granted at install, it only tells the app a screenshot was taken',
};

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
/**
 * Findings are gathered rather than thrown, so one run reports them all. A failing command or an
 * unreadable manifest still throws and ends the run at once.
 */
const problems: string[] = [];

/**
 * Searches depth first and returns the first file with that name, or undefined. A folder of the
 * same name is searched, not returned.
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

/** Each uses-permission of a manifest, and whether it removes the permission from the merge. */
function permissionsOf(xml: string): { name: string; removed: boolean }[] {
  // The attributes of each tag are examined on their own, so a removal applies to its own tag
  // only: a CAMERA tag with tools:node="remove" gives that name with removed true. The \b also
  // lets uses-permission-sdk-23 tags through, and a tag without a name is dropped.
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].flatMap((m) => {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    return name ? [{ name, removed: /tools:node="remove"/.test(m[1]) }] : [];
  });
}

/** The main manifest of every installed package with Android code, scoped packages included. */
function libraryManifests(): { name: string; path: string }[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@') ? readdirSync(join(modules, entry)).map((inner) => `${entry}/${inner}`) : [entry],
  );
  return packages
    .map((name) => ({ name, path: join(modules, name, 'android/src/main/AndroidManifest.xml') }))
    .filter((library) => existsSync(library.path));
}

try {
  // Lists tracked files plus untracked ones that git does not ignore, so uncommitted work is
  // checked too.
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
  // A link saves copying the packages, and the recursive removal at the end deletes the link, not
  // the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Removals are collected before the libraries are read, because a removal in the app's manifest
  // also cancels the same permission declared by a library.
  const removed = new Set(
    permissionsOf(manifest)
      .filter((p) => p.removed)
      .map((p) => p.name),
  );
  const shipped = permissionsOf(manifest)
    .filter((p) => !p.removed)
    .map((p) => ({ name: p.name, from: 'app.json' }));
  for (const library of libraryManifests()) {
    for (const p of permissionsOf(readFileSync(library.path, 'utf8'))) {
      // The package name travels with the permission, so the report can say which dependency
      // brought it in. A permission declared by two libraries is listed twice, once for each.
      if (!removed.has(p.name)) shipped.push({ name: p.name, from: library.name });
    }
  }
  const extra = shipped.filter((p) => !Object.hasOwn(ALLOWED_PERMISSIONS, p.name));
  if (extra.length > 0) {
    problems.push(
      `permissions beyond the allowed ones: ${extra.map((p) => `${p.name} (${p.from})`).join(', ')}`,
    );
  }
  // Since [^>]* cannot pass the end of the opening tag, the attribute has to sit on the
  // application element itself.
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest))
    problems.push('allowBackup is not false');
  if (!/<application\b[^>]*android:usesCleartextTraffic="false"/.test(manifest)) {
    problems.push('cleartext traffic is not switched off in the release manifest');
  }

  const debug = readFileSync(join(work, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
  if (!/android:usesCleartextTraffic="true"/.test(debug))
    problems.push('debug build does not allow cleartext');

  const locales = join(work, 'android/app/src/main/res/xml/locales_config.xml');
  // A missing file becomes an empty list, which the comparison below then reports as a mismatch
  // instead of a read error.
  const offered = existsSync(locales)
    ? [...readFileSync(locales, 'utf8').matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])
    : [];
  // Joining compares order as well as content: "en,hi" and "hi,en" do not match.
  if (offered.join() !== TEXT_LANGUAGES.join())
    problems.push(`per-app languages are [${offered.join(', ')}], not [${TEXT_LANGUAGES.join(', ')}]`);
  if (!/<application\b[^>]*android:localeConfig="@xml\/locales_config"/.test(manifest))
    problems.push('the manifest does not name the per-app languages');
  // Without a matching activity this is an empty string, so the next test fails and the problem is
  // reported.
  const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:configChanges="[^"]*\blocale\b/.test(mainActivity))
    problems.push('a change of language would restart the main activity');
  // Asks the autolinking tool itself which modules it resolves from the copy, so a module that
  // exists but is not picked up is noticed.
  const linked = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: work,
      encoding: 'utf8',
    },
  );
  const modules = (JSON.parse(linked) as { modules: { packageName: string }[] }).modules;
  if (!modules.some((module) => module.packageName === 'app-language'))
    problems.push('the per-app language module is not linked');

  const activity = findFile(join(work, 'android/app/src/main/java'), 'MainActivity.kt');
  // When no MainActivity.kt was generated the empty source fails the pattern below, which also
  // wants the name on the same line as getMainComponentName().
  const source = activity ? readFileSync(activity, 'utf8') : '';
  if (!/getMainComponentName\(\)[^\n]*"corvane"/.test(source))
    problems.push('main component name is not "corvane"');
} finally {
  // The copy is deleted whether the checks finished or threw. The exit call stays after this block
  // because process.exit inside the try would skip the removal.
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`Android shell check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
/**
 * The success line takes its names from the allowed list, so it reads "INTERNET and
 * DETECT_SCREEN_CAPTURE" and follows any change there.
 */
const allowed = Object.keys(ALLOWED_PERMISSIONS)
  .map((name) => name.replace('android.permission.', ''))
  .join(' and ');
console.log(
  `Android shell: ${allowed} only, no backups, cleartext in debug only, main component "corvane", ` +
    `per-app languages ${TEXT_LANGUAGES.join(' and ')}.`,
);
