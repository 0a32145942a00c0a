#!/usr/bin/env node
// Writes the release's environment record, src/environments/environment.release.ts, and its page,
// src/index.release.html (both ignored by git), from the variables of the release machine, for
// `npm run build:release` and `npm run cap:sync` (angular.json's `release` configuration puts the
// record in place of the development one and takes the page as its index.html). The page is
// src/index.html with frame-src naming the release's framed pages and reCAPTCHA's frames in place
// of any https page. Every build without them (development, sandbox, the tests, CI's production
// builds and native check) keeps the committed records, with these keys empty, and the committed
// pages, whose frame-src takes any https page.
//
//   node scripts/release-env.mjs [--native] [--out <file>] [--page-out <file>]
//
// Fails naming every variable that is unset, blank or not of its form, and writes nothing then.
// --native also asks for what only the phone projects take: the chat SDK's keys (read by
// capacitor.config.ts in the same run of `cap sync`) and Firebase's two service files, looked for
// from the working folder. The page's template, src/index.html, is read from there too.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/**
 * The https origins of the pages the app shows in a frame (the card processor's card-data page,
 * the account provider's terms), separated by blanks or commas: the record's `framedOrigins`,
 * which the app's own checks keep to, and the page's frame-src.
 */
export const FRAMED_ORIGINS_VARIABLE = 'ZAVELO_FRAMED_ORIGINS';

/** The frames reCAPTCHA's script adds to the page, as its content-policy guidance names them. */
export const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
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
const DEFAULT_PAGE_OUT = 'src/index.release.html';
const PAGE_TEMPLATE = 'src/index.html';
/** The template's frame source, any https page, which the release's page narrows. */
const ANY_HTTPS_FRAME = /(?<=[";] ?)frame-src https:(?=;|")/g;
/** An origin as the page's policy and the app compare it: lower case, no default port, no path. */
const HTTPS_ORIGIN =
  /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * The origins a value of ZAVELO_FRAMED_ORIGINS names, each once, and those of its entries that
 * are not an https origin with nothing after the host and port.
 */
export function framedOriginsOf(value = '') {
  const origins = [...new Set(value.split(/[\s,]+/).filter(Boolean))];
  const originOf = (entry) => {
    try {
      return new URL(entry).origin;
    } catch {
      return undefined;
    }
  };
  const invalid = origins.filter((entry) => !HTTPS_ORIGIN.test(entry) || originOf(entry) !== entry);
  return { origins, invalid };
}

/** The record's source: the production record with the release's values over it. */
export function releaseEnvironmentSource(values, framedOrigins) {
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
  // On one line when it fits the formatter's width, else one origin a line, as it would print it.
  const framed = `  framedOrigins: [${framedOrigins.map(quote).join(', ')}],`;
  lines.push(
    ...(framed.length <= 100
      ? [framed]
      : ['  framedOrigins: [', ...framedOrigins.map((origin) => `    ${quote(origin)},`), '  ],']),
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

/**
 * The release's page: the template with frame-src naming only the framed origins and reCAPTCHA's
 * frames. Undefined when the template has no single frame-src of any https page to narrow.
 */
export function releasePageSource(template, framedOrigins) {
  if (template.match(ANY_HTTPS_FRAME)?.length !== 1) return undefined;
  const note = [
    '<!--',
    '      Written by scripts/release-env.mjs from src/index.html: the same page, with its frame',
    "      sources narrowed to the release's framed pages and reCAPTCHA's frames. Never committed.",
    '    -->',
  ].join('\n');
  return template
    .replace(/<!--[\s\S]*?-->/, note)
    .replace(ANY_HTTPS_FRAME, `frame-src ${[...framedOrigins, ...RECAPTCHA_FRAMES].join(' ')}`);
}

/** Every variable and file the release lacks, by name; a blank value counts as missing. */
export function missingReleaseSettings(env, { native = false, exists = existsSync } = {}) {
  const names = [...RELEASE_VARIABLES.map(([, name]) => name), FRAMED_ORIGINS_VARIABLE];
  if (native) names.push(...NATIVE_VARIABLES);
  const blank = (name) =>
    name === FRAMED_ORIGINS_VARIABLE
      ? framedOriginsOf(env[name]).origins.length === 0
      : !env[name]?.trim();
  const missing = names.filter(blank);
  if (native) missing.push(...NATIVE_FILES.filter((file) => !exists(file)));
  return missing;
}

function main(args) {
  const native = args.includes('--native');
  const option = (name, fallback) =>
    args.includes(name) ? args[args.indexOf(name) + 1] : fallback;
  const out = option('--out', DEFAULT_OUT);
  const pageOut = option('--page-out', DEFAULT_PAGE_OUT);
  const missing = missingReleaseSettings(process.env, { native });
  const { origins, invalid } = framedOriginsOf(process.env[FRAMED_ORIGINS_VARIABLE]);
  const wrong = invalid.map(
    (entry) =>
      `${FRAMED_ORIGINS_VARIABLE}: "${entry}" is not an https origin (https://host or ` +
      'https://host:port, lower case, nothing after them)',
  );
  const template = existsSync(PAGE_TEMPLATE) ? readFileSync(PAGE_TEMPLATE, 'utf8') : '';
  const page = releasePageSource(template, origins);
  if (!page) wrong.push(`${PAGE_TEMPLATE}: no single "frame-src https:" in its policy to narrow`);
  if (missing.length) {
    console.error('A release build needs these, which are missing (README, "Release settings"):');
    for (const name of missing) console.error(`  ${name}`);
  }
  if (wrong.length) {
    console.error('A release build cannot take these (README, "Release settings"):');
    for (const line of wrong) console.error(`  ${line}`);
  }
  if (missing.length || wrong.length) process.exit(1);
  const values = Object.fromEntries(
    RELEASE_VARIABLES.map(([, name]) => [name, process.env[name].trim()]),
  );
  for (const [file, source] of [
    [out, releaseEnvironmentSource(values, origins)],
    [pageOut, page],
  ]) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, source);
    console.log(`release-env: wrote ${file}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
