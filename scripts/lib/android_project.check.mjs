// Checks the native project that `expo prebuild --platform android` generated in a copy of the checkout:
// what Gradle would build from, short of running it.
// Usage: node scripts/lib/android_project.check.mjs <project copy>
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

/**
 * Pass an absolute path: the autolinking test hands it unchanged to a child process whose working
 * directory is android/.
 */
const root = process.argv[2];
if (!root) throw new Error('usage: android_project.check.mjs <project copy>');
const android = join(root, 'android');
const read = (...path) => readFileSync(join(...path), 'utf8');

/**
 * app.json holds the expected values, while the manifest and build.gradle are what prebuild made
 * of them. They are read while the module loads, so a missing file throws here before any test is
 * registered.
 */
const expo = JSON.parse(read(root, 'app.json')).expo;
const manifest = read(android, 'app/src/main/AndroidManifest.xml');
const appGradle = read(android, 'app/build.gradle');

/**
 * Takes one attribute's value out of an opening tag by text search: for `<activity
 * android:launchMode="singleTask">` and 'launchMode' it gives 'singleTask'. An absent attribute
 * gives undefined, which then fails the caller's comparison. The name goes into the pattern as it
 * is, so it must hold no regex characters.
 */
function attribute(tag, name) {
  return new RegExp(`\\sandroid:${name}="([^"]*)"`).exec(tag)?.[1];
}

// The launcher activity's opening tag and body; the generated manifest has one activity.
function mainActivity() {
  // The body is matched lazily, so it ends at the first closing tag instead of running on to a
  // later one.
  const match = /(<activity\b[^>]*>)([\s\S]*?)<\/activity>/.exec(manifest);
  assert.ok(match, 'the manifest has no activity');
  return { tag: match[1], body: match[2] };
}

test('the application id is the configured package', () => {
  // The pattern is tied to the start of a line, so a commented-out applicationId does not count.
  // It expects single quotes; if nothing matches, undefined is compared with the package and the
  // test fails.
  assert.equal(/^\s*applicationId\s+'([^']+)'/m.exec(appGradle)?.[1], expo.android.package);
  assert.equal(/^\s*namespace\s+'([^']+)'/m.exec(appGradle)?.[1], expo.android.package);
});

test('the sign-in redirect opens the app: a browsable view filter for its scheme on a single-task activity', () => {
  const scheme = new URL(expo.extra.identity.redirectUri).protocol.replace(/:$/, '');
  assert.equal(scheme, expo.scheme);
  const { tag, body } = mainActivity();
  // The browser hands the redirect back to the running task, where the pending sign-in waits.
  assert.equal(attribute(tag, 'launchMode'), 'singleTask');
  // With no filters at all, the empty list leads to the assertion's message below instead of a
  // TypeError.
  const filters = body.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  // One filter has to hold all four elements, since Android matches an intent against each filter
  // by itself. The elements are compared as exact text, so another attribute or a space before
  // "/>" would not match.
  const opensScheme = filters.some(
    (filter) =>
      filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
      filter.includes('<category android:name="android.intent.category.DEFAULT"/>') &&
      filter.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
      filter.includes(`<data android:scheme="${scheme}"/>`),
  );
  assert.ok(opensScheme, `no intent filter opens "${scheme}:" links:\n${filters.join('\n')}`);
});

test('the permissions: the network, and notifications (reminders on Android 13 and later)', () => {
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  for (const permission of ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']) {
    assert.ok(permissions.includes(permission), `${permission} is not requested: ${permissions.join(', ')}`);
  }
});

test('a release asks for no permission to draw over other apps', () => {
  // Exactly one entry is demanded: no tag at all gives [], and a tag without tools:node gives
  // [undefined], and both differ from ['remove'].
  const removed = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => attribute(tag, 'name') === 'android.permission.SYSTEM_ALERT_WINDOW');
  // Marked for removal in the main manifest, so no library brings it back into a release either.
  assert.deepEqual(
    removed.map((tag) => /\stools:node="([^"]*)"/.exec(tag)?.[1]),
    ['remove'],
    `SYSTEM_ALERT_WINDOW in the main manifest: ${removed.join('\n')}`,
  );
});

test('backup is off: tokens in the encrypted store cannot be decrypted on another device', () => {
  // Without an application tag the empty string yields no attribute, so the test fails on the
  // value and not on a missing match.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  assert.equal(attribute(application, 'allowBackup'), 'false');
});

test("push messages in the background land on the reminders channel, with the app's own small icon", () => {
  // Finds a meta-data tag by its name. The dots are escaped to match only dots, and android:name
  // must be the tag's first attribute; a missing tag gives '' and so an undefined value.
  const metaData = (name) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifest)?.[0] ?? '';
  const channel = attribute(metaData('com.google.firebase.messaging.default_notification_channel_id'), 'value');
  assert.equal(channel, 'vx_work_reminders');
  // The messaging library declares the same meta-data from firebase.json: both must agree for Gradle's merge.
  const firebaseJson = JSON.parse(read(root, 'firebase.json'))['react-native'];
  assert.equal(firebaseJson.messaging_android_notification_channel_id, channel);
  const icon = attribute(metaData('com.google.firebase.messaging.default_notification_icon'), 'resource');
  assert.equal(icon, '@drawable/notification_icon');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = join(android, `app/src/main/res/drawable-${density}/notification_icon.png`);
    assert.ok(existsSync(file), `no ${density} notification icon`);
  }
});

test('the app runs in portrait', () => {
  assert.equal(attribute(mainActivity().tag, 'screenOrientation'), 'portrait');
});

test('google-services.json is in place for the configured package, and its Gradle plugins are applied', () => {
  const placed = join(android, 'app/google-services.json');
  assert.ok(existsSync(placed), 'android/app/google-services.json is missing');
  // Compared as text, so even a reformatted copy with the same JSON content fails.
  assert.equal(read(placed), read(root, expo.android.googleServicesFile));
  // One google-services.json can list several clients; it is enough that one of them is for the
  // configured package.
  const packages = JSON.parse(read(placed)).client.map((client) => client.client_info.android_client_info.package_name);
  assert.ok(packages.includes(expo.android.package), `no client for ${expo.android.package}: ${packages.join(', ')}`);
  // The m flag with ^ and $ makes each plugin line match whole, so a commented-out line or one
  // with trailing text does not pass.
  assert.match(appGradle, /^apply plugin: 'com\.google\.gms\.google-services'$/m);
  assert.match(appGradle, /^apply plugin: 'com\.google\.firebase\.crashlytics'$/m);
});

test('autolinking finds the Firebase, notifee and Segment native modules', () => {
  // The settings script takes the libraries from this command; it is run here as Gradle would run it.
  assert.match(read(android, 'settings.gradle'), /autolinkLibrariesFromCommand\(expoAutolinking\.rnConfigCommand\)/);
  // With --eval there is no script path, so 'expo-modules-autolinking' takes its place in
  // process.argv. Node also stops reading its own options at that word, which lets the flags after
  // it reach the tool. require resolves from the working directory upwards, and a non-zero exit
  // throws and fails the test.
  const output = execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
      '--project-root',
      root,
      '--source-dir',
      android,
    ],
    { cwd: android, encoding: 'utf8' },
  );
  const dependencies = JSON.parse(output).dependencies;
  const expected = [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/analytics',
    '@notifee/react-native',
    '@segment/analytics-react-native',
    '@segment/sovran-react-native',
  ];
  for (const name of expected) {
    // A library may be absent altogether or be listed without an Android part; both end as a falsy
    // value and are reported with the names that were found.
    const linked = dependencies[name]?.platforms?.android;
    assert.ok(linked, `${name} is not among the autolinked Android libraries: ${Object.keys(dependencies).join(', ')}`);
    // Being listed is not enough: Gradle needs a project in the library's source folder to build.
    assert.ok(
      existsSync(join(linked.sourceDir, 'build.gradle')),
      `${name} has no Android project at ${linked.sourceDir}`,
    );
    assert.ok(linked.packageImportPath, `${name} names no package to register`);
  }
});
