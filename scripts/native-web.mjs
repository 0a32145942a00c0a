// Checks that what the phones load is the production build, and that its content policy names only
// the production hosts:
// - android/app/src/main/assets/public and ios/App/App/public (copied by the last `cap sync`) are the
//   build in dist/native-web: the production environment record (the API of environment.prod.ts),
//   nothing of the sandbox build's (its API at the serving origin, its stand-in provider pages) nor
//   of the development build's UAT hosts;
// - src/index.html's policy names no UAT host, and src/index.development.html (the development
//   build's page) is that same page with the UAT API and its price stream added to connect-src;
// - the release build takes src/index.release.html, written from src/index.html by
//   scripts/release-env.mjs (never committed, so not compared here: its own test covers it).
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { read } from './native-plist.mjs';

const problems = [];
const apiOf = (file) => read(`src/environments/${file}`).match(/apiUrl: '([^']*)'/)?.[1];
const production = apiOf('environment.prod.ts');
const uat = apiOf('environment.ts');
if (!production || !uat) throw new Error('no apiUrl in environment.prod.ts or environment.ts');
const host = (url) => new URL(url).host;

/** What gives a build away as not the production one, in its minified scripts or its page. */
const NOT_PRODUCTION = [
  ['the sandbox API at the serving origin', /apiUrl:(``|""|'')/],
  ['the sandbox stand-in provider pages', /localEmbeddedPages:(!0|true)/],
  [`the UAT API (${host(uat)})`, new RegExp(host(uat).replace(/\./g, '\\.'))],
];

const policyOf = (html) =>
  html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1] ?? '';

const built = 'dist/native-web/browser';
const builtIndex = existsSync(new URL(`../${built}/index.html`, import.meta.url))
  ? read(`${built}/index.html`)
  : undefined;
if (!builtIndex) problems.push(`${built} has no build: run scripts/native-sync.sh first`);

for (const dir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  if (!existsSync(new URL(`../${dir}/index.html`, import.meta.url))) {
    problems.push(`${dir} holds no web build`);
    continue;
  }
  const index = read(`${dir}/index.html`);
  if (builtIndex && index !== builtIndex) problems.push(`${dir} is not the build in ${built}`);
  const scripts = readdirSync(new URL(`../${dir}`, import.meta.url))
    .filter((file) => file.endsWith('.js'))
    .map((file) => read(join(dir, file)))
    .join('\n');
  if (!new RegExp(`apiUrl:[\`'"]${production.replace(/[.]/g, '\\.')}[\`'"]`).test(scripts)) {
    problems.push(`${dir}: no production environment record (apiUrl ${production})`);
  }
  for (const [what, marker] of NOT_PRODUCTION) {
    if (marker.test(scripts) || marker.test(index)) problems.push(`${dir} holds ${what}`);
  }
  const policy = policyOf(index);
  if (!policy.includes(host(production))) problems.push(`${dir}: the policy lacks ${production}`);
}

// The two page templates: production hosts only in one, the same page plus UAT in the other.
const page = read('src/index.html');
const development = read('src/index.development.html');
const policy = policyOf(page);
if (!policy) problems.push('src/index.html has no Content-Security-Policy');
if (policy.includes(host(uat))) problems.push(`src/index.html's policy names the UAT API`);
const uatHosts = ` https://${host(uat)} wss://${host(uat)}`;
const expected = policy.replace(
  /(connect-src 'self' data: https:\/\/[^ ;]+ wss:\/\/[^ ;]+)/,
  `$1${uatHosts}`,
);
const withoutComment = (html) => html.replace(/<!--[\s\S]*?-->/, '');
if (
  expected === policy ||
  withoutComment(development) !== withoutComment(page).replace(policy, expected)
) {
  problems.push(
    `src/index.development.html is not src/index.html with${uatHosts} after the production API in connect-src`,
  );
}

// Which build takes which page, always as its index.html: the UAT page only for the development
// build, the release's written page only for the release build.
const build = Object.values(JSON.parse(read('angular.json')).projects)[0].architect.build;
const pageOf = (name) => {
  const index = build.configurations[name]?.index ?? build.options.index ?? 'src/index.html';
  // A bare path keeps its own file name in the output.
  return typeof index === 'string' ? { input: index, output: index.split('/').pop() } : index;
};
for (const name of Object.keys(build.configurations)) {
  const { input, output } = pageOf(name);
  const wanted =
    { development: 'src/index.development.html', release: 'src/index.release.html' }[name] ??
    'src/index.html';
  if (input !== wanted || (output ?? 'index.html') !== 'index.html') {
    problems.push(`angular.json: the ${name} build's page is ${input} as ${output}, not ${wanted}`);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Both phones hold the production build (${production}); the policies are in step`);
