// The native projects of both countries: a release build with placeholder keys and `cap sync` run
// clean, and the synced projects carry the app ids, permissions, usage texts and backup rules the
// app needs, the plugins that package.json lists, and only files that belong in the repository.
//   node --test scripts/native-projects.test.mjs
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { failedStep, native } from './native.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The expected values are spelled out here instead of being read from the projects, so a wrong id
 * cannot confirm itself. The keys are also the country folders and the argument of `native`.
 */
const APPS = {
  co: { appId: 'com.oxu.portal', appName: 'Oxu Portal', api: 'https://api.portal-oxu.com.co' },
  uy: { appId: 'com.jaq.portal', appName: 'Jaq Portal', api: 'https://api.portal-jaq.com.uy' },
};

/**
 * The card gateway's address has to be https: the release policy throws on an address that does
 * not parse or that uses another scheme, and the build would stop there.
 */
const PLACEHOLDER_KEYS = {
  PORTAL_SUSCRIPTION_KEY: 'placeholder-subscription-key',
  PORTAL_MAPS_KEY: 'placeholder-maps-key',
  PORTAL_CARD_GATEWAY_SCRIPT: 'https://card-gateway.example/checkout.js',
  PORTAL_CARD_GATEWAY_KEY: 'placeholder-card-gateway-key',
  PORTAL_RECAPTCHA_KEY: 'placeholder-recaptcha-key',
  PORTAL_COORDINATION_TOKEN: 'placeholder-coordination-token',
  PORTAL_CRASH_REPORT_DSN: '',
};

/**
 * Written without the country, as in the whole table; `projectFile` puts it in, so this becomes
 * android/co/app/src/main/AndroidManifest.xml for co.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';

/**
 * Returns the check for one permission. The quote after the name keeps a longer permission with
 * the same beginning from matching, and the element must close right after it: a further attribute
 * such as maxSdkVersion would fail the check.
 */
const permission = (name) => (text) =>
  assert.match(text, new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`));

/** The text of a plist key's string value, or undefined. */
function plistString(text, key) {
  // Only white space may stand between the key and its string, so a key holding another type gives
  // undefined instead of the next string in the file.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
}

const spanishText = (key, word) => (text) => {
  // The presence check comes first so that a missing or empty text fails with the key's name; the
  // word then shows that the text is the Spanish one.
  const value = plistString(text, key);
  assert.ok(value, `${key} is missing`);
  assert.match(value, word);
};

/**
 * Strict equality matters for the debugging flag: a setting that is absent is undefined, not
 * false, and fails. It has to be turned off explicitly in the platform's own section.
 */
const syncedConfig = (platform) => (text, app) => {
  const config = JSON.parse(text);
  assert.equal(config.appId, app.appId);
  assert.equal(config.appName, app.appName);
  assert.equal(config.loggingBehavior, 'none');
  assert.equal(config[platform].webContentsDebuggingEnabled, false);
};

/** country × file × required key: each row is checked for both countries. */
const REQUIRED = [
  [MANIFEST, 'INTERNET', permission('INTERNET')],
  [MANIFEST, 'USE_BIOMETRIC', permission('USE_BIOMETRIC')],
  [MANIFEST, 'ACCESS_COARSE_LOCATION', permission('ACCESS_COARSE_LOCATION')],
  [MANIFEST, 'ACCESS_FINE_LOCATION', permission('ACCESS_FINE_LOCATION')],
  [MANIFEST, 'allowBackup off', (text) => assert.match(text, /<application\b[^>]*android:allowBackup="false"/)],
  [
    MANIFEST,
    'dataExtractionRules',
    (text) => assert.match(text, /<application\b[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/),
  ],
  [
    'android/app/src/main/res/xml/data_extraction_rules.xml',
    'shared preferences left out of backup and transfer',
    (text) => {
      // Each section is cut out and searched by itself, so an exclusion in one cannot stand in for
      // the other. A section that is absent yields no text and fails under its own name.
      for (const part of ['cloud-backup', 'device-transfer']) {
        const block = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(text)?.[1] ?? '';
        assert.match(block, /<exclude domain="sharedpref" path="\." \/>/, part);
      }
    },
  ],
  ['android/app/build.gradle', 'applicationId', (text, app) => assert.match(text, new RegExp(`applicationId "${app.appId}"`))],
  [
    'android/app/src/main/res/values/strings.xml',
    'app_name',
    (text, app) => assert.match(text, new RegExp(`<string name="app_name">${app.appName}</string>`)),
  ],
  ['android/app/src/main/assets/capacitor.config.json', 'appId, debugging and logging off', syncedConfig('android')],
  [PLIST, 'NSFaceIDUsageDescription', spanishText('NSFaceIDUsageDescription', /Face ID .*contraseña/)],
  [PLIST, 'NSLocationWhenInUseUsageDescription', spanishText('NSLocationWhenInUseUsageDescription', /ubicación/)],
  [PLIST, 'CFBundleDevelopmentRegion', (text) => assert.equal(plistString(text, 'CFBundleDevelopmentRegion'), 'es')],
  [PLIST, 'CFBundleDisplayName', (text, app) => assert.equal(plistString(text, 'CFBundleDisplayName'), app.appName)],
  [
    'ios/App/App.xcodeproj/project.pbxproj',
    'PRODUCT_BUNDLE_IDENTIFIER',
    (text, app) => {
      // The project file repeats the id for each build configuration. At least two must be found,
      // and the set must shrink to one: two entries of com.oxu.portal give ['com.oxu.portal'],
      // while one differing entry leaves two values and fails.
      const ids = [...text.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((match) => match[1]);
      assert.ok(ids.length >= 2, 'Debug and Release');
      assert.deepEqual([...new Set(ids)], [app.appId]);
    },
  ],
  ['ios/App/App/capacitor.config.json', 'appId, debugging and logging off', syncedConfig('ios')],
  // Each project carries its own country's release build.
  ...['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html'].map((file) => [
    file,
    "the country's API in the page's policy",
    (text, app) => assert.match(text, new RegExp(`connect-src[^;"]*${app.api.replaceAll('.', '\\.')}`)),
  ]),
];

/** `android/app/…` of the table names the file inside the country's project folder. */
const projectFile = (file, country) => join(root, file.replace(/^(android|ios)\//, `$1/${country}/`));

/** The Capacitor plugins of package.json: a later plugin needs no change here. */
function capacitorPlugins() {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // A package listed in both groups counts once. Its own manifest, read from node_modules, tells
  // whether it is a plugin and for which platforms, so every listed package must be installed or
  // the read throws.
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
    .map((name) => ({ name, manifest: JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) }))
    .filter(({ manifest }) => manifest.capacitor?.android || manifest.capacitor?.ios)
    .map(({ name, manifest }) => ({ name, android: Boolean(manifest.capacitor.android), ios: Boolean(manifest.capacitor.ios) }));
}

/**
 * These are sample paths for the ignore rules and need not exist on disk.
 */
const MACHINE_FILES = [
  'android/local.properties',
  'android/app/build/outputs/apk/release/app-release.apk',
  'android/.gradle/8.0/checksums.lock',
  'android/app/release.keystore',
  'android/app/upload.jks',
  'android/app/src/main/assets/public/index.html',
  'ios/App/App/public/index.html',
  'ios/App/DerivedData/info.plist',
  'ios/App/App.xcodeproj/xcuserdata/dev.xcuserdatad/xcschemes/xcschememanagement.plist',
  'ios/App/build/App.ipa',
];

const read = (file) => readFileSync(file, 'utf8');

// The countries must run one after the other, as node:test does by default: each release build
// replaces the same www folder.
for (const country of Object.keys(APPS)) {
  describe(`${country} native projects`, () => {
    const app = APPS[country];
    // Filled by the hook below, so only test bodies may read it; while the tests are being
    // registered it is still empty.
    let steps = [];

    before(async () => {
      // Must come before `native`, because the release build takes its keys from the environment.
      // Any real keys set in the shell are overwritten for this process.
      Object.assign(process.env, PLACEHOLDER_KEYS);
      steps = await native(country, 'sync', { quiet: true });
    });

    test('release build and cap sync run clean', () => {
      // The message is built even when the assertion passes, hence the `failed &&`: without it a
      // clean run would read a property of undefined.
      const failed = failedStep(steps);
      assert.equal(failed, undefined, failed && `${failed.command} failed:\n${failed.output}`);
    });

    // One test per row, so one failure does not hide the rest. The file is read inside the test
    // body, after the hook has synced; reading it during registration would see the previous
    // state.
    for (const [file, key, check] of REQUIRED) {
      test(`${file}: ${key}`, () => check(read(projectFile(file, country)), app));
    }

    test('every Capacitor plugin of package.json is registered on both platforms', () => {
      const plugins = capacitorPlugins();
      // Guards the loop below, which would pass without checking anything if the list came back
      // empty.
      assert.ok(plugins.some((plugin) => plugin.name === '@capacitor/preferences'));
      const gradle = read(projectFile('android/capacitor.settings.gradle', country));
      const androidList = JSON.parse(read(projectFile('android/app/src/main/assets/capacitor.plugins.json', country)));
      const swift = read(projectFile('ios/App/CapApp-SPM/Package.swift', country));
      for (const plugin of plugins) {
        if (plugin.android) {
          assert.ok(gradle.includes(`node_modules/${plugin.name}/android'`), `${plugin.name} in capacitor.settings.gradle`);
          assert.ok(androidList.some((entry) => entry.pkg === plugin.name), `${plugin.name} in capacitor.plugins.json`);
        }
        if (plugin.ios) assert.ok(swift.includes(`node_modules/${plugin.name}"`), `${plugin.name} in Package.swift`);
      }
    });

    test('what sync generates is either committed or ignored', () => {
      // Git marks untracked files with ??, and leaves ignored ones out. Changes to committed files
      // have other marks and are filtered away, so they do not fail this test. Listing all files
      // names each one instead of just its folder.
      const untracked = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', `android/${country}`, `ios/${country}`], {
        cwd: root,
        encoding: 'utf8',
      })
        .split('\n')
        .filter((line) => line.startsWith('??'));
      assert.deepEqual(untracked, []);
      // Machine-specific files and build outputs, whether or not this machine has made them.
      for (const file of MACHINE_FILES) {
        const path = projectFile(file, country);
        // check-ignore exits with 1 when no rule matches, which makes execFileSync throw. With
        // --no-index the rules alone decide, even for a path that is already tracked.
        assert.doesNotThrow(() => execFileSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root }), `${file} is ignored`);
      }
    });
  });
}
