/*
 * Checks the news carousel on the dashboard: which banners are drawn, how many dots go with them
 * and where a tap leads. The first test relies on the seeded banners; the others replace them in
 * the sandbox before home opens, so that the dashboard loads the new list. A tap has two paths: an
 * outside address opens a new tab, an app path navigates in the same page.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';
import { block } from './dashboard';

const ANA = 'ana@zavelo.test';
const picture = (name: string) => `/v1.0/content/assets/banner-${name}.svg`;

test.describe('the news carousel', () => {
  test('the seeded banners show their pictures', async ({ page, request }) => {
    await openHome(page, request, ANA);

    await test.step('five banners, each drawn, each with its dot', async () => {
      await expect(block(page, 'Novedades')).toBeVisible();
      const carousel = page.getByRole('region', { name: 'Novedades' });
      await expect(carousel.getByRole('group')).toHaveCount(5);
      await expect(page.getByTestId('banner-dots').locator('.banners__dot')).toHaveCount(5);
      // Each picture has loaded: a drawn banner, not an empty box.
      await expect
        .poll(() =>
          carousel
            .locator('img')
            .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)),
        )
        .toEqual([320, 320, 320, 320, 320]);
    });
  });

  test('a banner whose picture fails leaves the carousel', async ({ page, request, sandbox }) => {
    // The third picture points at a path that does not load, while the other two do. Three banners
    // go in and two have to remain.
    await sandbox.setBanners([
      { position: 1, assetUrl: picture('btc') },
      { position: 2, assetUrl: picture('blog') },
      { position: 3, assetUrl: '/v1.0/content/missing/banner-broken.png' },
    ]);
    await openHome(page, request, ANA);

    await test.step('two of the three banners stay, each with its dot', async () => {
      await expect(block(page, 'Novedades')).toBeVisible();
      const carousel = page.getByRole('region', { name: 'Novedades' });
      // Retries until the count is 2, which gives the failed picture time to drop its banner.
      await expect(carousel.getByRole('group')).toHaveCount(2);
      await expect(page.getByTestId('banner-dots').locator('.banners__dot')).toHaveCount(2);
      await expect(page.getByTestId('banners-placeholder')).toHaveCount(0);
      await expect(carousel.locator('img[src*="broken"]')).toHaveCount(0);
    });
  });

  test('a web banner opens in the in-app browser', async ({ page, context, request, sandbox }) => {
    await sandbox.setBanners([
      {
        position: 1,
        assetUrl: picture('blog'),
        action: { type: 'EXTERNAL_URL', value: 'https://blog.zavelo.test/novedades' },
      },
    ]);
    await openHome(page, request, ANA);
    // Routed on the context and not on the page, because the address opens in a new tab, which a
    // page route would not cover. It has to be in place before the tap.
    await context.route('https://blog.zavelo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Blog</title>' }),
    );

    await test.step('the tap opens its https address', async () => {
      // Starts listening before the tap and is awaited after it; a wait begun after the tap could
      // miss a tab that opened at once.
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Novedad 1' }).click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      expect(tab.url()).toBe('https://blog.zavelo.test/novedades');
      await tab.close();
    });
  });

  test('an app banner opens its screen above home', async ({ page, request, sandbox }) => {
    await sandbox.setBanners([
      { position: 1, assetUrl: picture('quotes'), action: { type: 'APP_URL', value: '/quotes' } },
    ]);
    await openHome(page, request, ANA);

    await test.step('the tap opens the quotes', async () => {
      await page.getByRole('button', { name: 'Novedad 1' }).click();
      await expect(page).toHaveURL(/\/quotes$/);
      // The title is looked up inside the quotes screen, so a title of home beneath it cannot be
      // taken for it.
      await expect(page.locator('app-quotes ion-title')).toHaveText('Cotizaciones');
      await expect(page.getByRole('heading', { name: 'Monedas' })).toBeVisible();
    });
  });
});
