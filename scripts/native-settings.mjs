// Checks what the two phone projects declare about the app itself, as the stores and the phones
// read it:
// - the config `cap sync` copied into both projects loads the bundled build: no `server.url`, no
//   `cleartext`, no wildcard in `allowNavigation` (a phone would load a server over the network);
// - iOS: every usage text the app and its SDKs need, the `zavelo` scheme, the associated domains,
//   arm64 only, portrait only on iPhone;
// - Android: backups off, the `zavelo` scheme and the verified https links, every permission the
//   manifest or a plugin brings either allowed below (with why) or removed, release minification;
// - one link domain in gradle.properties, the Xcode target and every environment of the app;
// - project.pbxproj reads as a whole and every file it names exists.
import { existsSync, readdirSync } from 'node:fs';
import { parsePbxproj, parsePlist, read } from './native-plist.mjs';

const problems = [];
const exists = (path) => existsSync(new URL(`../${path}`, import.meta.url));

// The synced config of each phone.
for (const path of [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
]) {
  if (!exists(path)) {
    problems.push(`${path} is missing: run scripts/native-sync.sh first`);
    continue;
  }
  const server = JSON.parse(read(path)).server ?? {};
  if (server.url) problems.push(`${path}: server.url ${server.url} makes the phone load a server`);
  if (server.cleartext) problems.push(`${path}: server.cleartext allows plain HTTP`);
  for (const host of server.allowNavigation ?? []) {
    if (host.includes('*')) problems.push(`${path}: allowNavigation holds the wildcard ${host}`);
  }
}

// iOS.
/** The usage texts the app's features and the identity SDK's set-up ask for. */
const USAGE_TEXTS = [
  'NSCameraUsageDescription', // the scanner, the identity check's photos
  'NSFaceIDUsageDescription', // the biometric lock
  'NSPhotoLibraryAddUsageDescription', // saving a receipt to Photos
  'NSPhotoLibraryUsageDescription', // the identity check: a document picked from Photos
  'NSMicrophoneUsageDescription', // the identity check's video with voice
  'NSLocationWhenInUseUsageDescription', // the identity check's location
  'NSLocationAlwaysAndWhenInUseUsageDescription', // asked for by the identity SDK's set-up
];
const info = parsePlist(read('ios/App/App/Info.plist'));
for (const key of USAGE_TEXTS) {
  if (typeof info[key] !== 'string' || !info[key].trim()) {
    problems.push(`Info.plist: ${key} is missing or empty`);
  }
}
const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
if (!schemes.includes('zavelo')) problems.push('Info.plist: the zavelo URL scheme is not declared');
if ((info.UIRequiredDeviceCapabilities ?? []).join() !== 'arm64') {
  problems.push(
    `Info.plist: the required capabilities are [${info.UIRequiredDeviceCapabilities}], not [arm64]`,
  );
}
if ((info.UISupportedInterfaceOrientations ?? []).join() !== 'UIInterfaceOrientationPortrait') {
  problems.push('Info.plist: the iPhone runs in other orientations than portrait');
}
const domains =
  parsePlist(read('ios/App/App/App.entitlements'))['com.apple.developer.associated-domains'] ?? [];
for (const domain of ['applinks:$(ZAVELO_LINK_DOMAIN)', 'webcredentials:$(ZAVELO_LINK_DOMAIN)']) {
  if (!domains.includes(domain))
    problems.push(`App.entitlements: ${domain} is not an associated domain`);
}

// Android.
const manifest = read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
if (!/android:allowBackup="false"/.test(application)) {
  problems.push(
    'AndroidManifest.xml: allowBackup is not false (the session keys would be backed up)',
  );
}
const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
const opens = (body) =>
  body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE');
if (!filters.some(([, , body]) => opens(body) && /android:scheme="zavelo"/.test(body))) {
  problems.push('AndroidManifest.xml: no browsable filter opens the zavelo scheme');
}
if (
  !filters.some(
    ([, attributes, body]) =>
      /android:autoVerify="true"/.test(attributes) &&
      opens(body) &&
      /android:scheme="https"/.test(body) &&
      /android:host="\$\{linkDomain\}"/.test(body) &&
      /android:pathPrefix="\/auth\/"/.test(body),
  )
) {
  problems.push(
    'AndroidManifest.xml: no autoVerify filter opens https://${linkDomain}/auth/ links',
  );
}

/** The permissions the app may hold, and why; any other must be removed from the merged manifest. */
const ALLOWED = {
  'android.permission.INTERNET': 'the API and the price stream',
  'android.permission.CAMERA': 'the scanner and the identity check',
  'android.permission.USE_BIOMETRIC': 'the biometric lock and confirmations',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.VIBRATE': 'haptics and the chat’s notifications',
  'android.permission.ACCESS_NETWORK_STATE': 'analytics sends when the phone is online',
  'android.permission.WAKE_LOCK': 'push and analytics deliver in the background',
  // Merged in from the identity SDK's own manifest, for its video with voice and its location.
  'android.permission.RECORD_AUDIO': 'the identity check’s video with voice',
  'android.permission.ACCESS_FINE_LOCATION': 'the identity check’s location',
  'android.permission.ACCESS_COARSE_LOCATION': 'the identity check’s location',
};
const permissions = (xml) =>
  [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: attributes.match(/android:name="([^"]+)"/)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
/** Those the app's own features need, declared by the app whatever the plugins bring. */
const REQUIRED = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.USE_BIOMETRIC',
  'android.permission.POST_NOTIFICATIONS',
];
const own = permissions(manifest);
for (const name of REQUIRED) {
  if (!own.some((p) => p.name === name && !p.removed)) {
    problems.push(`AndroidManifest.xml: ${name} (${ALLOWED[name]}) is not declared`);
  }
}
const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
for (const { name, removed: gone } of own) {
  if (!gone && !ALLOWED[name])
    problems.push(`AndroidManifest.xml: ${name} is not an allowed permission`);
}
for (const [plugin, name] of pluginPermissions()) {
  if (!ALLOWED[name] && !removed.has(name)) {
    problems.push(
      `${plugin} merges ${name} into the manifest: allow it or remove it (tools:node="remove")`,
    );
  }
}

/** The permissions each installed plugin's Android manifest or Cordova plugin.xml declares. */
function pluginPermissions() {
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies).flatMap((name) =>
    [`node_modules/${name}/android/src/main/AndroidManifest.xml`, `node_modules/${name}/plugin.xml`]
      .filter(exists)
      .flatMap((path) => permissions(read(path).replace(/<!--[\s\S]*?-->/g, '')))
      .map((permission) => [name, permission.name]),
  );
}

const gradle = read('android/app/build.gradle');
const release = gradle.match(/\brelease\s*\{([^}]*)\}/)?.[1] ?? '';
if (!/minifyEnabled\s*=?\s*true/.test(release))
  problems.push('app/build.gradle: the release build is not minified');
if (!/proguardFiles\b[^\n]*'proguard-rules\.pro'/.test(release)) {
  problems.push('app/build.gradle: the release build does not take proguard-rules.pro');
}
if (
  !/manifestPlaceholders\s*=\s*\[linkDomain:\s*project\.property\('zaveloLinkDomain'\)\]/.test(
    gradle,
  )
) {
  problems.push(
    "app/build.gradle: the manifest's linkDomain is not gradle.properties' zaveloLinkDomain",
  );
}

// The identity-verification SDK the KycSdk bridges start, at one pinned version on each platform.
const podfile = read('ios/App/Podfile');
const appTarget = podfile.match(/\ntarget 'App' do\n([\s\S]*?)\nend\n/)?.[1] ?? '';
if (!/^\s*pod 'MetaMapSDK', '\d+(\.\d+)+'$/m.test(appTarget)) {
  problems.push("the Podfile's App target does not pin the MetaMapSDK pod to one version");
}
if (!/^\s*implementation "com\.metamap:android-sdk:\d+(\.\d+)+"$/m.test(gradle)) {
  problems.push('app/build.gradle does not pin com.metamap:android-sdk to one version');
}

// One link domain everywhere.
const pbxText = read('ios/App/App.xcodeproj/project.pbxproj');
let project;
try {
  project = parsePbxproj(pbxText);
} catch (error) {
  problems.push(`project.pbxproj does not read: ${error.message}`);
}
const linkDomains = {
  'gradle.properties': [read('android/gradle.properties').match(/^zaveloLinkDomain=(\S+)$/m)?.[1]],
  'the Xcode target': Object.values(project?.objects ?? {})
    .filter((o) => o.isa === 'XCBuildConfiguration' && o.buildSettings?.PRODUCT_BUNDLE_IDENTIFIER)
    .map((o) => o.buildSettings.ZAVELO_LINK_DOMAIN),
  'src/environments': readdirSync(new URL('../src/environments', import.meta.url))
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) =>
      [...read(`src/environments/${file}`).matchAll(/linkDomain:\s*'([^']*)'/g)].map((m) => m[1]),
    ),
};
const expected = linkDomains['gradle.properties'][0];
for (const [where, found] of Object.entries(linkDomains)) {
  if (found.length === 0 || found.some((domain) => !domain || domain !== expected)) {
    problems.push(`the link domain of ${where} [${found}] is not gradle.properties' ${expected}`);
  }
}

// Every file the Xcode project names exists (what `pod install` writes under Pods/ aside).
if (project) {
  const objects = project.objects ?? {};
  const parents = new Map();
  for (const [id, object] of Object.entries(objects)) {
    for (const child of object.children ?? []) parents.set(child, id);
  }
  /** The path of an item from ios/App, through the groups above it. */
  const pathOf = (id) => {
    const item = objects[id];
    if (item.sourceTree === 'SOURCE_ROOT') return item.path ?? '';
    if (item.sourceTree !== '<group>') return undefined;
    const parent = parents.get(id);
    const above = parent ? pathOf(parent) : '';
    if (above === undefined) return undefined;
    return [above, item.path].filter(Boolean).join('/');
  };
  for (const [id, object] of Object.entries(objects)) {
    if (object.isa !== 'PBXFileReference') continue;
    const path = pathOf(id);
    if (path === undefined || path.startsWith('Pods/')) continue;
    if (!exists(`ios/App/${path}`))
      problems.push(`project.pbxproj names ios/App/${path}, which does not exist`);
  }
  for (const [id, object] of Object.entries(objects)) {
    if (object.isa === 'PBXBuildFile' && !objects[object.fileRef]) {
      problems.push(`project.pbxproj: build file ${id} names a file reference that is not there`);
    }
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Phone settings declared: links on ${expected}, ${Object.keys(ALLOWED).length} allowed permissions`,
);
