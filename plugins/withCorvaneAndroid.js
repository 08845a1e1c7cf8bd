// The Android shell: the main component is registered as "corvane", and
// cleartext HTTP (the loopback sandbox) is allowed in debug builds only.
const { withMainActivity, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const COMPONENT_NAME = 'corvane';

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    const src = mod.modResults.contents;
    // Matches Kotlin's `getMainComponentName(): String = "main"` as well as Java's
    // `getMainComponentName() { return "main"`. Group 1 keeps everything before the quotes, so
    // only the name is replaced.
    const pattern = /(getMainComponentName\(\)(?:: String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/;
    // A replace without a match would return the source unchanged, and the app would then start
    // with the wrong component name.
    if (!pattern.test(src))
      throw new Error('withCorvaneAndroid: getMainComponentName not found in MainActivity');
    mod.modResults.contents = src.replace(pattern, `$1"${COMPONENT_NAME}"`);
    return mod;
  });
}

function withReleaseCleartextOff(config) {
  return withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    // This is the main manifest, so it covers all build types; the debug manifest below overrides
    // it.
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

/**
 * tools:replace lets "true" win over the main manifest's "false"; without it the manifest merger
 * reports a conflict.
 */
const DEBUG_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
    <application android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic" />
</manifest>
`;

function withDebugCleartext(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/src/debug/AndroidManifest.xml');
      fs.mkdirSync(path.dirname(file), { recursive: true });
      // Overwrites any debug manifest already there.
      fs.writeFileSync(file, DEBUG_MANIFEST);
      return mod;
    },
  ]);
}

module.exports = function withCorvaneAndroid(config) {
  return withDebugCleartext(withReleaseCleartextOff(withMainComponentName(config)));
};
