// node --test scripts/release-env.test.mjs: the release record's script refuses a release that
// lacks a setting or has one out of its form, naming each one, and writes the record and the page
// from the variables it is given.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  FRAMED_ORIGINS_VARIABLE,
  NATIVE_FILES,
  NATIVE_VARIABLES,
  RECAPTCHA_FRAMES,
  RELEASE_VARIABLES,
} from './release-env.mjs';

const SCRIPT = fileURLToPath(new URL('./release-env.mjs', import.meta.url));
/** The committed page, which the release's page is written from. */
const TEMPLATE = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
const policyOf = (html) =>
  html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1].split('; ');
const folders = [];
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Every release variable set to a value of its own, so a test can tell them apart. */
const complete = () => ({
  ...Object.fromEntries(
    RELEASE_VARIABLES.map(([, name]) => [name, `value-of-${name.toLowerCase()}`]),
  ),
  [FRAMED_ORIGINS_VARIABLE]: 'https://cards.processor.test',
});

/**
 * Runs the script in a folder of its own, with only the given variables beside PATH and the
 * committed page as its template.
 */
function run(vars, args = [], files = []) {
  const cwd = mkdtempSync(join(tmpdir(), 'release-env-'));
  folders.push(cwd);
  mkdirSync(join(cwd, 'src'));
  writeFileSync(join(cwd, 'src/index.html'), TEMPLATE);
  for (const file of files) {
    mkdirSync(join(cwd, file, '..'), { recursive: true });
    writeFileSync(join(cwd, file), '{}');
  }
  const result = spawnSync(process.execPath, [SCRIPT, ...args], {
    cwd,
    env: { PATH: process.env.PATH, ...vars },
    encoding: 'utf8',
  });
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  return {
    ...result,
    written: read(join(cwd, 'src/environments/environment.release.ts')),
    page: read(join(cwd, 'src/index.release.html')),
  };
}

describe('a release that lacks a setting', () => {
  const cases = [
    ['one variable unset', (v) => delete v.ZAVELO_APP_STORE_ID, ['ZAVELO_APP_STORE_ID']],
    [
      'two unset and one blank',
      (v) => {
        delete v.ZAVELO_RECAPTCHA_SITE_KEY;
        delete v.ZAVELO_PLACES_API_KEY_IOS;
        v.ZAVELO_LINK_DOMAIN = '  ';
      },
      ['ZAVELO_RECAPTCHA_SITE_KEY', 'ZAVELO_PLACES_API_KEY_IOS', 'ZAVELO_LINK_DOMAIN'],
    ],
    [
      'the framed origins unset',
      (v) => delete v[FRAMED_ORIGINS_VARIABLE],
      [FRAMED_ORIGINS_VARIABLE],
    ],
    [
      'the framed origins only separators',
      (v) => (v[FRAMED_ORIGINS_VARIABLE] = ' , '),
      [FRAMED_ORIGINS_VARIABLE],
    ],
  ];
  for (const [name, change, missing] of cases) {
    it(`fails naming each missing one, and writes nothing (${name})`, () => {
      const vars = complete();
      change(vars);
      const result = run(vars);
      assert.equal(result.status, 1);
      for (const variable of missing)
        assert.match(result.stderr, new RegExp(`^  ${variable}$`, 'm'));
      const named = result.stderr.split('\n').filter((line) => line.startsWith('  '));
      assert.equal(named.length, missing.length, result.stderr);
      assert.equal(result.written, undefined);
      assert.equal(result.page, undefined);
    });
  }

  // Each one is refused naming the variable and the entry, even beside a good one.
  for (const entry of [
    'http://cards.processor.test',
    'https://cards.processor.test/',
    'https://cards.processor.test/show',
    'https://cards.processor.test?token=1',
    'https://user@cards.processor.test',
    'https://cards.processor.test:443',
    'https://Cards.Processor.test',
    'https://*.processor.test',
    'cards.processor.test',
    "https://cards.processor.test';",
  ]) {
    it(`fails on a framed origin that is not an https origin alone (${entry})`, () => {
      const vars = {
        ...complete(),
        [FRAMED_ORIGINS_VARIABLE]: `https://ok.processor.test ${entry}`,
      };
      const result = run(vars);
      assert.equal(result.status, 1);
      const named = result.stderr.split('\n').filter((line) => line.startsWith('  '));
      assert.equal(named.length, 1, result.stderr);
      assert.ok(named[0].startsWith(`  ${FRAMED_ORIGINS_VARIABLE}: "${entry}" `), result.stderr);
      assert.equal(result.written, undefined);
      assert.equal(result.page, undefined);
    });
  }

  it('for a phone release also names the chat keys and the Firebase files', () => {
    const result = run({ ...complete(), INTERCOM_APP_ID: 'app' }, ['--native'], [NATIVE_FILES[0]]);
    assert.equal(result.status, 1);
    const named = result.stderr
      .split('\n')
      .filter((line) => line.startsWith('  '))
      .map((line) => line.trim());
    assert.deepEqual(named, [...NATIVE_VARIABLES.slice(1), NATIVE_FILES[1]]);
  });
});

describe('a complete release', () => {
  it('writes the production record with every value in its field', () => {
    const vars = { ...complete(), ZAVELO_APP_STORE_ID: "id12'34\\" };
    const result = run(vars);
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.written, /^ {2}\.\.\.production,$/m);
    assert.match(result.written, /^ {2}appStoreId: 'id12\\'34\\\\',$/m);
    assert.ok(
      result.written.includes(
        "  placesApiKey: {\n    android: 'value-of-zavelo_places_api_key_android',\n" +
          "    ios: 'value-of-zavelo_places_api_key_ios',\n" +
          "    web: 'value-of-zavelo_places_api_key_web',\n  },\n",
      ),
      result.written,
    );
    assert.ok(
      result.written.includes(
        "  recaptcha: {\n    siteKey: 'value-of-zavelo_recaptcha_site_key',\n  },\n",
      ),
      result.written,
    );
  });

  // The value as given; the origins it names, each once; the record's line (the formatter's way).
  const cards = 'https://cards.processor.test';
  const terms = 'https://terms.provider.test:8443';
  const long = 'https://a-rather-long-host-name.of-the-card-processor.test';
  for (const [value, framed, record] of [
    [
      ` ${cards},${terms}\n${cards} `,
      [cards, terms],
      `  framedOrigins: ['${cards}', '${terms}'],\n`,
    ],
    [
      `${cards} ${terms} ${long}`,
      [cards, terms, long],
      `  framedOrigins: [\n    '${cards}',\n    '${terms}',\n    '${long}',\n  ],\n`,
    ],
  ]) {
    it(`lists exactly the framed origins in the record and the page (${framed.length})`, () => {
      const result = run({ ...complete(), [FRAMED_ORIGINS_VARIABLE]: value });
      assert.equal(result.status, 0, result.stderr);
      assert.ok(result.written.includes(record), result.written);
      const policy = policyOf(result.page);
      assert.deepEqual(
        policy.filter((directive) => directive.startsWith('frame-src ')),
        [`frame-src ${[...framed, ...RECAPTCHA_FRAMES].join(' ')}`],
      );
      // Every other directive as the committed page has it, and the rest of the page too.
      const committed = policyOf(TEMPLATE);
      assert.ok(committed.includes('frame-src https:'));
      assert.deepEqual(
        policy.filter((directive) => !directive.startsWith('frame-src ')),
        committed.filter((directive) => !directive.startsWith('frame-src ')),
      );
      const outside = (html) =>
        html
          .replace(/<!--[\s\S]*?-->/, '')
          .replace(/(Content-Security-Policy"\s+content=")[^"]*/, '$1');
      assert.equal(outside(result.page), outside(TEMPLATE));
    });
  }

  it('for a phone release passes with the chat keys and both Firebase files', () => {
    const chat = Object.fromEntries(NATIVE_VARIABLES.map((name) => [name, 'key']));
    const result = run({ ...complete(), ...chat }, ['--native'], NATIVE_FILES);
    assert.equal(result.status, 0, result.stderr);
    assert.ok(result.written);
  });
});
