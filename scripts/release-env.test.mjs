// node --test scripts/release-env.test.mjs: the release record's script refuses a release that
// lacks a setting, naming each one, and writes the record from the variables it is given.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { NATIVE_FILES, NATIVE_VARIABLES, RELEASE_VARIABLES } from './release-env.mjs';

const SCRIPT = fileURLToPath(new URL('./release-env.mjs', import.meta.url));
const folders = [];
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Every release variable set to a value of its own, so a test can tell them apart. */
const complete = () =>
  Object.fromEntries(RELEASE_VARIABLES.map(([, name]) => [name, `value-of-${name.toLowerCase()}`]));

/** Runs the script in a folder of its own, with only the given variables beside PATH. */
function run(vars, args = [], files = []) {
  const cwd = mkdtempSync(join(tmpdir(), 'release-env-'));
  folders.push(cwd);
  for (const file of files) {
    mkdirSync(join(cwd, file, '..'), { recursive: true });
    writeFileSync(join(cwd, file), '{}');
  }
  const result = spawnSync(process.execPath, [SCRIPT, ...args], {
    cwd,
    env: { PATH: process.env.PATH, ...vars },
    encoding: 'utf8',
  });
  const out = join(cwd, 'src/environments/environment.release.ts');
  return { ...result, out, written: existsSync(out) ? readFileSync(out, 'utf8') : undefined };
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

  it('for a phone release passes with the chat keys and both Firebase files', () => {
    const chat = Object.fromEntries(NATIVE_VARIABLES.map((name) => [name, 'key']));
    const result = run({ ...complete(), ...chat }, ['--native'], NATIVE_FILES);
    assert.equal(result.status, 0, result.stderr);
    assert.ok(result.written);
  });
});
