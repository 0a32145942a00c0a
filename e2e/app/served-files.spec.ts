import { expect, test } from '../support/fixtures';

/** What `npm start` serves: the built app compressed, with cache lifetimes by file name. */
test.describe('the built app as the sandbox serves it', () => {
  test('compressed, hashed files kept for a year, the page and plain assets asked again', async ({
    request,
  }) => {
    const page = await request.get('/welcome', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(page.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(page.headers()['cache-control']).toBe('no-cache');
    const html = await page.text();
    const script = html.match(/src="(main-[A-Z0-9]{8}\.js)"/)?.[1];
    expect(script, 'the page names its hashed entry script').toBeTruthy();

    const main = await (await request.get(`/${script}`)).text();
    const chunks = [...new Set(main.match(/chunk-[A-Za-z0-9_-]{8}\.js/g) ?? [])];
    expect(chunks.length, 'the entry script names the chunks it loads').toBeGreaterThan(0);

    // Answers under 1 kB go out as they are (the compression's threshold): which chunks are that
    // small changes from build to build, so every chunk the entry names is looked at.
    const hashed = 'public, max-age=31536000, immutable';
    const cases = [
      { path: `/${script}`, cache: hashed },
      ...chunks.map((chunk) => ({ path: `/${chunk}`, cache: hashed })),
      { path: '/assets/welcome_01.svg', cache: 'no-cache' },
    ];
    let compressed = 0;
    for (const c of cases) {
      const res = await request.get(c.path, { headers: { 'accept-encoding': 'gzip' } });
      expect(res.status(), c.path).toBe(200);
      expect(res.headers()['cache-control'], c.path).toBe(c.cache);
      if (c.cache !== hashed) continue;
      const size = (await request.get(c.path, { headers: { 'accept-encoding': 'identity' } }))
        .body()
        .then((body) => body.length);
      const encoding = res.headers()['content-encoding'];
      expect(encoding, c.path).toBe((await size) >= 1024 ? 'gzip' : undefined);
      if (encoding) compressed++;
    }
    expect(compressed, 'the entry script and its larger chunks go out compressed').toBeGreaterThan(
      1,
    );

    const plain = await request.get(`/${script}`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
  });
});
