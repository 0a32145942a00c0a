// Checks what the iOS app declares to the App Store about privacy and encryption:
// - ios/App/App/PrivacyInfo.xcprivacy exists, is copied into the app (the target's resources), and
//   is well formed: every collected data type and purpose is one of Apple's, with its linked and
//   tracking marks; tracking with its domains, and only with an App Tracking Transparency prompt;
// - every required-reason API category that the app's Swift files or the native sources of its
//   plugins call is declared, each with reasons Apple approves for that category (a plugin that
//   carries a manifest of its own declares for itself);
// - Info.plist says ITSAppUsesNonExemptEncryption false: only the system's HTTPS and Keychain.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parsePlist, read, withoutComments } from './native-plist.mjs';

const problems = [];
const MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * Apple's required-reason API categories: the calls that belong to each and the reasons approved
 * for an app (reasons only a third-party SDK may give are left out).
 */
const CATEGORIES = {
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    // Properties and keys by name, however reached (`url.creationDate`, `v?.creationDate`); the C
    // functions where they are called.
    calls:
      /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey)\b|\b(getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|f?stat|fstatat|lstat)\s*\(/,
    reasons: ['DDA9.1', 'C617.1', '3B52.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: {
    calls: /\b(systemUptime|mach_absolute_time)\b/,
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    calls:
      /\b(volumeAvailableCapacity\w*Key|volumeTotalCapacityKey|NSURLVolume\w*CapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize)\b|\bf?statv?fs\s*\(/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: {
    calls: /\bactiveInputModes\b/,
    reasons: ['3EC4.1', '54BD.1'],
  },
  NSPrivacyAccessedAPICategoryUserDefaults: {
    calls: /\b(NS)?UserDefaults\b/,
    // C56D.1 (a wrapper around the defaults) is for third-party SDKs only.
    reasons: ['CA92.1', '1C8F.1', 'AC6B.1'],
  },
};

const DATA_TYPES = new Set(
  [
    'Name',
    'EmailAddress',
    'PhoneNumber',
    'PhysicalAddress',
    'OtherUserContactInfo',
    'Health',
    'Fitness',
    'PaymentInfo',
    'CreditInfo',
    'OtherFinancialInfo',
    'PreciseLocation',
    'CoarseLocation',
    'SensitiveInfo',
    'Contacts',
    'EmailsOrTextMessages',
    'PhotosorVideos',
    'AudioData',
    'GameplayContent',
    'CustomerSupport',
    'OtherUserContent',
    'BrowsingHistory',
    'SearchHistory',
    'UserID',
    'DeviceID',
    'PurchaseHistory',
    'ProductInteraction',
    'AdvertisingData',
    'OtherUsageData',
    'CrashData',
    'PerformanceData',
    'OtherDiagnosticData',
    'EnvironmentScanning',
    'Hands',
    'Head',
    'OtherDataTypes',
  ].map((type) => `NSPrivacyCollectedDataType${type}`),
);
const PURPOSES = new Set(
  [
    'ThirdPartyAdvertising',
    'DeveloperAdvertising',
    'Analytics',
    'ProductPersonalization',
    'AppFunctionality',
    'Other',
  ].map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
);

const project = read('ios/App/App.xcodeproj/project.pbxproj');
const info = parsePlist(read('ios/App/App/Info.plist'));
if (info.ITSAppUsesNonExemptEncryption !== false) {
  problems.push('Info.plist: ITSAppUsesNonExemptEncryption is not false');
}

if (!existsSync(new URL(`../${MANIFEST}`, import.meta.url))) {
  problems.push(`${MANIFEST} is missing`);
} else {
  if (!project.includes('/* PrivacyInfo.xcprivacy in Resources */,')) {
    problems.push("PrivacyInfo.xcprivacy is not among the App target's resources");
  }
  checkManifest(parsePlist(read(MANIFEST)));
}

function checkManifest(manifest) {
  const tracking = manifest.NSPrivacyTracking;
  const domains = manifest.NSPrivacyTrackingDomains ?? [];
  if (typeof tracking !== 'boolean') problems.push('NSPrivacyTracking is not a boolean');
  if (tracking && domains.length === 0) problems.push('tracking is declared without its domains');
  if (!tracking && domains.length > 0)
    problems.push('tracking domains are listed without tracking');
  if (Boolean(info.NSUserTrackingUsageDescription) !== Boolean(tracking)) {
    problems.push('NSPrivacyTracking must be true exactly when Info.plist asks for tracking');
  }
  for (const entry of manifest.NSPrivacyCollectedDataTypes ?? []) {
    const type = entry.NSPrivacyCollectedDataType;
    if (!DATA_TYPES.has(type)) problems.push(`collected data type ${type} is not Apple's`);
    for (const mark of ['NSPrivacyCollectedDataTypeLinked', 'NSPrivacyCollectedDataTypeTracking']) {
      if (typeof entry[mark] !== 'boolean') problems.push(`${type}: ${mark} is not a boolean`);
    }
    if (entry.NSPrivacyCollectedDataTypeTracking && !tracking) {
      problems.push(`${type} is collected for tracking while NSPrivacyTracking is false`);
    }
    const purposes = entry.NSPrivacyCollectedDataTypePurposes ?? [];
    if (purposes.length === 0) problems.push(`${type}: no purpose`);
    for (const purpose of purposes) {
      if (!PURPOSES.has(purpose)) problems.push(`${type}: purpose ${purpose} is not Apple's`);
    }
  }

  const declared = new Map();
  for (const entry of manifest.NSPrivacyAccessedAPITypes ?? []) {
    const category = entry.NSPrivacyAccessedAPIType;
    const reasons = entry.NSPrivacyAccessedAPITypeReasons ?? [];
    if (!CATEGORIES[category]) problems.push(`${category} is not a required-reason API category`);
    else if (
      reasons.length === 0 ||
      reasons.some((r) => !CATEGORIES[category].reasons.includes(r))
    ) {
      problems.push(
        `${category}: reasons [${reasons}] are not among [${CATEGORIES[category].reasons}]`,
      );
    }
    declared.set(category, reasons);
  }
  for (const [root, file, text] of nativeSources()) {
    for (const [category, { calls }] of Object.entries(CATEGORIES)) {
      const call = text.match(calls)?.[0];
      if (call && !declared.has(category)) {
        problems.push(`${join(root, file)} calls ${call.trim()}: ${category} is not declared`);
      }
    }
  }
}

/**
 * The native sources compiled into the app without a privacy manifest of their own: the app's
 * Swift files, the iOS code of every Capacitor plugin installed, and the iOS source files of the
 * Cordova plugins. Comments are dropped, so a mention in a comment is no call.
 */
function nativeSources() {
  const roots = ['ios/App/App'];
  const { dependencies } = JSON.parse(read('package.json'));
  for (const name of Object.keys(dependencies)) {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`));
    if (manifest.capacitor?.ios?.src)
      roots.push(`node_modules/${name}/${manifest.capacitor.ios.src}`);
    const pluginXml = `node_modules/${name}/plugin.xml`;
    if (existsSync(new URL(`../${pluginXml}`, import.meta.url))) {
      const ios = read(pluginXml).match(/<platform name="ios">([\s\S]*?)<\/platform>/)?.[1] ?? '';
      for (const [, src] of ios.matchAll(/<(?:source|header)-file src="([^"]+)"/g)) {
        roots.push(`node_modules/${name}/${src}`);
      }
    }
  }
  return roots.flatMap((root) =>
    walk(root).map((file) => [root, file, withoutComments(read(join(root, file)))]),
  );
}

/** The source files under `root` (or `root` itself), skipping any tree with its own manifest. */
function walk(root) {
  const abs = new URL(`../${root}`, import.meta.url);
  if (!existsSync(abs)) return [];
  if (statSync(abs).isFile()) return [''];
  const entries = readdirSync(abs, { recursive: true }).map(String);
  const own = entries
    .filter((file) => file.endsWith('PrivacyInfo.xcprivacy') && root !== 'ios/App/App')
    .map((file) => file.replace(/[^/]*$/, ''));
  return entries.filter(
    (file) =>
      /\.(swift|m|mm|h|c|cc|cpp)$/.test(file) &&
      !file.split('/').includes('Tests') &&
      !own.some((dir) => file.startsWith(dir)),
  );
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('iOS privacy manifest and export compliance declared');
