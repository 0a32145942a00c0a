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
    const chunk = main.match(/chunk-[A-Za-z0-9_-]{8}\.js/)?.[0];
    expect(chunk, 'the entry script names the chunks it loads').toBeTruthy();

    const cases = [
      { path: `/${script}`, cache: 'public, max-age=31536000, immutable', compressed: true },
      { path: `/${chunk}`, cache: 'public, max-age=31536000, immutable', compressed: true },
      { path: '/assets/welcome_01.svg', cache: 'no-cache', compressed: false },
    ];
    for (const c of cases) {
      const res = await request.get(c.path, { headers: { 'accept-encoding': 'gzip' } });
      expect(res.status(), c.path).toBe(200);
      expect(res.headers()['cache-control'], c.path).toBe(c.cache);
      if (c.compressed) expect(res.headers()['content-encoding'], c.path).toBe('gzip');
    }

    const plain = await request.get(`/${script}`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
  });
});
