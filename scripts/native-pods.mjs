// Checks that the iOS project is built with CocoaPods, as two of its dependencies ship only as pods
// (Google's ML Kit behind the camera scanner, the attribution SDK behind its Cordova plugin): no
// Swift package is left in the Xcode project, the target takes CocoaPods' configuration files and
// build phases, the Podfile holds a pod for every plugin that the last `cap sync` found for iOS
// (dist/native-sync.log, written by scripts/native-sync.sh) and for every installed package that
// has iOS code, the Cordova plugins' own pods are dependencies of the pod Capacitor generates for
// them, and every Swift file of the app is compiled into the target.
import { existsSync, readdirSync } from 'node:fs';
import { read } from './native-plist.mjs';

const exists = (path) => existsSync(new URL(`../${path}`, import.meta.url));
const problems = [];
const project = read('ios/App/App.xcodeproj/project.pbxproj');
const podfile = exists('ios/App/Podfile') ? read('ios/App/Podfile') : '';

// No Swift package: Capacitor's CLI takes a CapApp-SPM folder as "this project uses SPM".
if (exists('ios/App/CapApp-SPM')) problems.push('ios/App/CapApp-SPM exists: the CLI would use SPM');
for (const left of [
  'XCLocalSwiftPackageReference',
  'XCRemoteSwiftPackageReference',
  'XCSwiftPackageProductDependency',
  'packageProductDependencies',
  'packageReferences',
  'CapApp-SPM',
  '/* debug.xcconfig */',
]) {
  if (project.includes(left)) problems.push(`project.pbxproj still refers to ${left}`);
}

// The target is CocoaPods'.
for (const wired of [
  '/* Pods_App.framework in Frameworks */',
  '/* [CP] Check Pods Manifest.lock */',
  '/* [CP] Embed Pods Frameworks */',
  'baseConfigurationReference = FC68EB0AF532CFC21C3344DD /* Pods-App.debug.xcconfig */',
  'baseConfigurationReference = AF51FD2D460BCFE21FA515B2 /* Pods-App.release.xcconfig */',
]) {
  if (!project.includes(wired)) problems.push(`project.pbxproj lacks ${wired}`);
}
if (!podfile) problems.push('ios/App/Podfile is missing');
if (!/\ndef capacitor_pods\n[\s\S]*?\nend\n/.test(podfile)) {
  problems.push('the Podfile has no `def capacitor_pods … end` block for cap sync to fill');
}
if (!/target 'App' do\s+capacitor_pods\b/.test(podfile)) {
  problems.push("the Podfile's App target does not take capacitor_pods");
}

// One deployment target, at least ML Kit's (15.5) and every plugin pod's.
const platform = podfile.match(/^platform :ios, '([\d.]+)'/m)?.[1];
const targets = new Set(
  [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]),
);
if (targets.size !== 1 || !targets.has(platform)) {
  problems.push(`the Podfile's platform ${platform} differs from the project's [${[...targets]}]`);
}
const version = (text) =>
  text
    .split('.')
    .map(Number)
    .reduce((sum, n, i) => sum + n / 100 ** i, 0);
const needed = { 'Google ML Kit': '15.5' };

// Every plugin with iOS code has its pod: those cap sync found, and those installed.
const pods = new Map(
  [...podfile.matchAll(/^\s*pod '([\w-]+)', :path => '([^']+)'/gm)].map((m) => [m[1], m[2]]),
);
const podPaths = new Set(
  [...pods.values()].map((path) => path.replace(/^(\.\.\/)+node_modules\//, '')),
);
const log = exists('dist/native-sync.log') ? read('dist/native-sync.log') : '';
if (!log) problems.push('dist/native-sync.log is missing: run scripts/native-sync.sh first');
const found = (kind) =>
  log
    .match(new RegExp(`Found \\d+ ${kind} plugins? for ios:\\n((?:\\s+\\S+@\\S+\\n)+)`))?.[1]
    .trim()
    .split(/\s+/)
    .map((entry) => entry.replace(/@[^@]+$/, '')) ?? [];
const capacitorPlugins = found('Capacitor');
const cordovaPlugins = found('Cordova');
const { dependencies } = JSON.parse(read('package.json'));
for (const name of Object.keys(dependencies)) {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`));
  const podspec = readdirSync(new URL(`../node_modules/${name}`, import.meta.url)).find((f) =>
    f.endsWith('.podspec'),
  );
  if (manifest.capacitor?.ios && podspec) {
    if (!capacitorPlugins.includes(name)) problems.push(`cap sync did not find ${name} for iOS`);
    const spec = read(`node_modules/${name}/${podspec}`);
    const floor = spec.match(/deployment_target\s*=\s*'([\d.]+)'/)?.[1];
    if (floor) needed[name] = floor;
  }
}
for (const name of capacitorPlugins) {
  if (!podPaths.has(name))
    problems.push(`the Podfile has no pod for ${name}, which cap sync found`);
}
for (const [what, floor] of Object.entries(needed)) {
  if (platform && version(platform) < version(floor)) {
    problems.push(`iOS ${platform} is below the ${floor} that ${what} needs`);
  }
}
if (/not compatible with SPM|does not have a Package\.swift/.test(log)) {
  problems.push('cap sync still speaks of Swift packages: the iOS project is not on CocoaPods');
}

// The Cordova plugins' pods come in through the pod Capacitor generates for them.
if (cordovaPlugins.length > 0) {
  if (!pods.has('CordovaPlugins')) problems.push('the Podfile has no CordovaPlugins pod');
  const generated = 'ios/capacitor-cordova-ios-plugins/CordovaPlugins.podspec';
  const spec = exists(generated) ? read(generated) : '';
  for (const name of cordovaPlugins) {
    const ios = read(`node_modules/${name}/plugin.xml`).match(
      /<platform name="ios">([\s\S]*?)<\/platform>/,
    )?.[1];
    for (const [, pod] of (ios ?? '').matchAll(/<pod name="([^"]+)"/g)) {
      if (!new RegExp(`s\\.dependency '${pod}'`).test(spec)) {
        problems.push(`${name}: its pod ${pod} is not a dependency of ${generated}`);
      }
    }
  }
}

// The App target keeps its own settings in both configurations: Info.plist, the entitlements
// (push, the link domain's associated domains) and the link domain they name.
const targetConfigs = [
  ...project.matchAll(
    /\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?name = \1;/g,
  ),
]
  .map((m) => m[0])
  .filter((config) => config.includes('PRODUCT_BUNDLE_IDENTIFIER'));
if (targetConfigs.length !== 2)
  problems.push("project.pbxproj: expected the App target's Debug and Release");
for (const config of targetConfigs) {
  for (const setting of [
    'INFOPLIST_FILE = App/Info.plist;',
    'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    /ZAVELO_LINK_DOMAIN = [\w.-]+;/,
  ]) {
    const kept = typeof setting === 'string' ? config.includes(setting) : setting.test(config);
    if (!kept)
      problems.push(`the App target's ${config.match(/name = (\w+);/)[1]} lacks ${setting}`);
  }
}

// The app's own Swift files are compiled into the target.
for (const file of readdirSync(new URL('../ios/App/App', import.meta.url))) {
  if (file.endsWith('.swift') && !project.includes(`/* ${file} in Sources */,`)) {
    problems.push(`ios/App/App/${file} is not compiled into the App target`);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `iOS on CocoaPods: ${capacitorPlugins.length} plugin pods, Cordova plugins [${cordovaPlugins}], iOS ${platform}`,
);
