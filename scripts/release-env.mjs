#!/usr/bin/env node
// Writes the release's environment record, src/environments/environment.release.ts (ignored by
// git), from the variables of the release machine, for `npm run build:release` and
// `npm run cap:sync` (angular.json's `release` configuration puts it in place of the development
// record). Every build without it (development, sandbox, the tests, CI's production builds and
// native check) keeps the committed records, with these keys empty.
//
//   node scripts/release-env.mjs [--native] [--out <file>]
//
// Fails naming every variable that is unset or blank, and writes nothing then. --native also asks
// for what only the phone projects take: the chat SDK's keys (read by capacitor.config.ts in the
// same run of `cap sync`) and Firebase's two service files, looked for from the working folder.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The record's fields and the variable each comes from, in the record's order. */
export const RELEASE_VARIABLES = [
  ['recaptcha.siteKey', 'ZAVELO_RECAPTCHA_SITE_KEY'],
  ['adjust.android', 'ZAVELO_ADJUST_APP_TOKEN_ANDROID'],
  ['adjust.ios', 'ZAVELO_ADJUST_APP_TOKEN_IOS'],
  ['placesApiKey.android', 'ZAVELO_PLACES_API_KEY_ANDROID'],
  ['placesApiKey.ios', 'ZAVELO_PLACES_API_KEY_IOS'],
  ['placesApiKey.web', 'ZAVELO_PLACES_API_KEY_WEB'],
  ['appStoreId', 'ZAVELO_APP_STORE_ID'],
  ['linkDomain', 'ZAVELO_LINK_DOMAIN'],
];

/** What a phone release adds: the chat SDK's keys and Firebase's service files. */
export const NATIVE_VARIABLES = [
  'INTERCOM_APP_ID',
  'INTERCOM_ANDROID_API_KEY',
  'INTERCOM_IOS_API_KEY',
];
export const NATIVE_FILES = [
  'android/app/google-services.json',
  'ios/App/App/GoogleService-Info.plist',
];

const DEFAULT_OUT = 'src/environments/environment.release.ts';

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The record's source: the production record with the release's values over it. */
export function releaseEnvironmentSource(values) {
  // One line per top-level field, the nested ones gathered into their record.
  const fields = new Map();
  for (const [field, name] of RELEASE_VARIABLES) {
    const [head, key] = field.split('.');
    const value = quote(values[name]);
    if (!key) fields.set(head, value);
    else fields.set(head, [...(fields.get(head) ?? []), `${key}: ${value}`]);
  }
  // Nested records one field a line, as the formatter keeps them whatever the keys' length.
  const lines = [...fields].flatMap(([head, value]) =>
    Array.isArray(value)
      ? [`  ${head}: {`, ...value.map((entry) => `    ${entry},`), '  },']
      : [`  ${head}: ${value},`],
  );
  return [
    "// Written by scripts/release-env.mjs from the release machine's variables; never committed.",
    "import { Environment } from './environment.model';",
    "import { environment as production } from './environment.prod';",
    '',
    'export const environment: Environment = {',
    '  ...production,',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** Every variable and file the release lacks, by name; a blank value counts as missing. */
export function missingReleaseSettings(env, { native = false, exists = existsSync } = {}) {
  const names = RELEASE_VARIABLES.map(([, name]) => name);
  if (native) names.push(...NATIVE_VARIABLES);
  const missing = names.filter((name) => !env[name]?.trim());
  if (native) missing.push(...NATIVE_FILES.filter((file) => !exists(file)));
  return missing;
}

function main(args) {
  const native = args.includes('--native');
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : DEFAULT_OUT;
  const missing = missingReleaseSettings(process.env, { native });
  if (missing.length) {
    console.error('A release build needs these, which are missing (README, "Release settings"):');
    for (const name of missing) console.error(`  ${name}`);
    process.exit(1);
  }
  const values = Object.fromEntries(
    RELEASE_VARIABLES.map(([, name]) => [name, process.env[name].trim()]),
  );
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, releaseEnvironmentSource(values));
  console.log(`release-env: wrote ${out}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
