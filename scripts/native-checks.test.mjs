// Each native check against a broken copy of the phone projects: the copy as committed passes
// every check, and each break below makes the check that claims to stop it fail, naming it.
// Run with `node --test scripts/native-checks.test.mjs` (the unit phase of scripts/test.sh).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, afterEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CHECKS = ['native-bridges.mjs', 'native-privacy.mjs', 'native-settings.mjs'];
/** What `cap sync` and `pod install` write, which the checks do not read or which git ignores. */
const SKIPPED = /\/(public|build|\.gradle|Pods|capacitor-cordova-(ios|android)-plugins)$/;
const SYNCED = [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
];
/** What a break changed in the copy: each file's text before it (undefined: a new file). */
const changed = new Map();

/** A copy of what the checks read: the phone projects, the web layer they compare, the scripts. */
function copyProjects() {
  const dir = mkdtempSync(join(tmpdir(), 'native-checks-'));
  for (const path of [
    'scripts',
    'android',
    'ios',
    'src/environments',
    'src/app/services/device',
    'package.json',
  ]) {
    cpSync(join(root, path), join(dir, path), {
      recursive: true,
      filter: (source) => !SKIPPED.test(source),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The synced config of each phone, as cap sync writes it from capacitor.config.ts.
  const config = { appId: 'com.zavelo.app', appName: 'Zavelo', webDir: 'dist/native-web/browser' };
  for (const path of SYNCED) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), JSON.stringify(config, null, '\t'));
  }
  mkdirSync(join(dir, 'ios/App/App/public'), { recursive: true });
  writeFileSync(join(dir, 'ios/App/App/config.xml'), '<widget />');
  return dir;
}

/** Writes one file of the copy, keeping what it held for `restore`. */
function write(dir, path, text) {
  const file = join(dir, path);
  if (!changed.has(file))
    changed.set(file, existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  writeFileSync(file, text);
}

/** Replaces `from` (which must be there) by `to` in one file of the copy. */
function edit(dir, path, from, to) {
  const text = readFileSync(join(dir, path), 'utf8');
  assert.ok(text.includes(from), `${path} no longer holds ${JSON.stringify(from)}`);
  write(dir, path, text.replace(from, to));
}

/** Puts back every file a break changed. */
function restore() {
  for (const [file, text] of changed) {
    if (text === undefined) rmSync(file);
    else writeFileSync(file, text);
  }
  changed.clear();
}

function check(dir, script) {
  return spawnSync(process.execPath, [join(dir, 'scripts', script)], {
    cwd: dir,
    encoding: 'utf8',
  });
}

const PLIST = 'ios/App/App/Info.plist';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const ACTIVITY = 'android/app/src/main/java/com/zavelo/app/MainActivity.java';
const CONTROLLER = 'ios/App/App/MainViewController.swift';
const removeKey = (key) => (dir) => {
  const text = readFileSync(join(dir, PLIST), 'utf8');
  const entry = new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`);
  assert.match(text, entry);
  write(dir, PLIST, text.replace(entry, ''));
};
const syncedServer = (server) => (dir) => {
  const config = JSON.parse(readFileSync(join(dir, SYNCED[1]), 'utf8'));
  write(dir, SYNCED[1], JSON.stringify({ ...config, server }));
};

/** [what breaks, the check that stops it, the break, a text its report holds]. */
const BREAKS = [
  [
    'a LAN server over plain HTTP',
    'native-settings.mjs',
    syncedServer({ url: 'http://192.168.0.10:8100', cleartext: true }),
    'server.url',
  ],
  ['cleartext alone', 'native-settings.mjs', syncedServer({ cleartext: true }), 'cleartext'],
  [
    'navigation to any host',
    'native-settings.mjs',
    syncedServer({ allowNavigation: ['*'] }),
    'wildcard',
  ],
  [
    'no camera usage text',
    'native-settings.mjs',
    removeKey('NSCameraUsageDescription'),
    'NSCameraUsageDescription',
  ],
  [
    'no Face ID usage text',
    'native-settings.mjs',
    removeKey('NSFaceIDUsageDescription'),
    'NSFaceIDUsageDescription',
  ],
  [
    'no microphone usage text',
    'native-settings.mjs',
    removeKey('NSMicrophoneUsageDescription'),
    'NSMicrophoneUsageDescription',
  ],
  [
    'no photo library usage text',
    'native-settings.mjs',
    removeKey('NSPhotoLibraryUsageDescription'),
    'NSPhotoLibraryUsageDescription',
  ],
  [
    'no location usage text',
    'native-settings.mjs',
    removeKey('NSLocationWhenInUseUsageDescription'),
    'NSLocationWhenInUseUsageDescription',
  ],
  [
    'no zavelo scheme on iOS',
    'native-settings.mjs',
    (d) => edit(d, PLIST, '<string>zavelo</string>', '<string>other</string>'),
    'zavelo URL scheme',
  ],
  [
    'no zavelo scheme on Android',
    'native-settings.mjs',
    (d) => edit(d, MANIFEST, 'android:scheme="zavelo"', 'android:scheme="other"'),
    'zavelo scheme',
  ],
  [
    'no associated domains',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        'ios/App/App/App.entitlements',
        '<string>applinks:$(ZAVELO_LINK_DOMAIN)</string>',
        '',
      ),
    'applinks',
  ],
  [
    'unverified App Links',
    'native-settings.mjs',
    (d) => edit(d, MANIFEST, ' android:autoVerify="true"', ''),
    'autoVerify',
  ],
  [
    'no CAMERA permission',
    'native-settings.mjs',
    (d) => edit(d, MANIFEST, '<uses-permission android:name="android.permission.CAMERA" />', ''),
    'CAMERA',
  ],
  [
    'a permission nothing needs',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        MANIFEST,
        '<!-- Permissions -->',
        '<uses-permission android:name="android.permission.READ_CONTACTS" />',
      ),
    'READ_CONTACTS',
  ],
  [
    "the chat plugin's storage read merged",
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        MANIFEST,
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove" />',
        '',
      ),
    'READ_EXTERNAL_STORAGE',
  ],
  [
    'the advertising id merged',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        MANIFEST,
        '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />',
        '',
      ),
    'AD_ID',
  ],
  [
    'backups on',
    'native-settings.mjs',
    (d) => edit(d, MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
    'allowBackup',
  ],
  [
    'no release minification',
    'native-settings.mjs',
    (d) => edit(d, 'android/app/build.gradle', 'minifyEnabled true', 'minifyEnabled false'),
    'minified',
  ],
  [
    'armv7 required',
    'native-settings.mjs',
    (d) => edit(d, PLIST, '<string>arm64</string>', '<string>armv7</string>'),
    'arm64',
  ],
  [
    'iPhone in landscape',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        PLIST,
        '<string>UIInterfaceOrientationPortrait</string>\n\t</array>',
        '<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>',
      ),
    'portrait',
  ],
  [
    'no identity SDK pod',
    'native-settings.mjs',
    (d) => edit(d, 'ios/App/Podfile', "pod 'MetaMapSDK'", "# pod 'MetaMapSDK'"),
    'MetaMapSDK',
  ],
  [
    'an unpinned identity SDK',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        'android/app/build.gradle',
        /com\.metamap:android-sdk:[\d.]+/.exec(
          readFileSync(join(root, 'android/app/build.gradle'), 'utf8'),
        )[0],
        'com.metamap:android-sdk:3.+',
      ),
    'com.metamap',
  ],
  [
    'another link domain in gradle.properties',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        'android/gradle.properties',
        'zaveloLinkDomain=app.zavelo.com',
        'zaveloLinkDomain=links.zavelo.com',
      ),
    'link domain',
  ],
  [
    'another link domain in the Xcode target',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        PBXPROJ,
        'ZAVELO_LINK_DOMAIN = app.zavelo.com;',
        'ZAVELO_LINK_DOMAIN = links.zavelo.com;',
      ),
    'link domain',
  ],
  [
    'another link domain in the app',
    'native-settings.mjs',
    (d) =>
      edit(
        d,
        'src/environments/environment.base.ts',
        "linkDomain: 'app.zavelo.com'",
        "linkDomain: 'links.zavelo.com'",
      ),
    'link domain',
  ],
  [
    'a project missing one ;',
    'native-settings.mjs',
    (d) =>
      edit(d, PBXPROJ, 'sourceTree = BUILT_PRODUCTS_DIR; };', 'sourceTree = BUILT_PRODUCTS_DIR };'),
    'does not read',
  ],
  [
    'a project naming a file that does not exist',
    'native-settings.mjs',
    (d) => edit(d, PBXPROJ, 'path = PrivacyInfo.xcprivacy;', 'path = Privacy.xcprivacy;'),
    'Privacy.xcprivacy',
  ],
  [
    'an Android registration commented out',
    'native-bridges.mjs',
    (d) =>
      edit(
        d,
        ACTIVITY,
        'registerPlugin(KycSdkPlugin.class);',
        '// registerPlugin(KycSdkPlugin.class);',
      ),
    'KycSdk: not registered',
  ],
  [
    'an Android registration in a function never called',
    'native-bridges.mjs',
    (d) => {
      edit(d, ACTIVITY, '        registerPlugin(KycSdkPlugin.class);\n', '');
      edit(
        d,
        ACTIVITY,
        '    @Override',
        '    void unused() {\n        registerPlugin(KycSdkPlugin.class);\n    }\n\n    @Override',
      );
    },
    'KycSdk: not registered',
  ],
  [
    'an iOS registration commented out',
    'native-bridges.mjs',
    (d) =>
      edit(
        d,
        CONTROLLER,
        'bridge?.registerPluginInstance(KycSdkPlugin())',
        '// bridge?.registerPluginInstance(KycSdkPlugin())',
      ),
    'KycSdk: not registered',
  ],
  [
    'an iOS registration in a function never called',
    'native-bridges.mjs',
    (d) =>
      edit(
        d,
        CONTROLLER,
        '        bridge?.registerPluginInstance(KycSdkPlugin())\n',
        '    }\n    func unused() {\n        bridge?.registerPluginInstance(KycSdkPlugin())\n',
      ),
    'KycSdk: not registered',
  ],
  [
    'a timestamp reached through an optional',
    'native-privacy.mjs',
    (d) =>
      writeFileSync(
        join(d, 'ios/App/App/Stamp.swift'),
        'import Foundation\nfunc stamp(_ v: URLResourceValues?) -> Date? {\n    v?.creationDate\n}\n',
      ),
    'FileTimestamp',
  ],
  [
    'a reason only an SDK may give',
    'native-privacy.mjs',
    (d) =>
      edit(
        d,
        'ios/App/App/PrivacyInfo.xcprivacy',
        '<string>CA92.1</string>',
        '<string>C56D.1</string>',
      ),
    'C56D.1',
  ],
];

describe('native checks', () => {
  const dir = copyProjects();
  after(() => {
    unlinkSync(join(dir, 'node_modules'));
    rmSync(dir, { recursive: true, force: true });
  });
  afterEach(restore);

  it('pass on the projects as committed', () => {
    for (const script of CHECKS) {
      const run = check(dir, script);
      assert.equal(run.status, 0, `${script} failed on the unbroken copy:\n${run.stderr}`);
    }
  });

  for (const [what, script, breakIt, report] of BREAKS) {
    it(`${script} stops ${what}`, () => {
      breakIt(dir);
      const run = check(dir, script);
      assert.notEqual(run.status, 0, `${script} passed ${what}`);
      assert.match(run.stderr, new RegExp(report.replace(/[.$()]/g, '\\$&')));
    });
  }
});
