import { expect, test } from '../support/fixtures';
import { openHomeWithoutFavourites } from '../support/session';
import { openQuotes, quotePrice } from './market';

test.describe('the quotes screen', () => {
  test('shows the featured currency, two movers and the list with its chips', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openQuotes(page);

    await test.step('the blocks and chips', async () => {
      await expect(
        page.locator('app-quotes').getByText('Cotizaciones', { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Ver precios en' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '🔥 Tendencias' })).toBeVisible();
      await expect(page.locator('app-quote-top-movers ion-item')).toHaveCount(2);
      for (const chip of ['Todas', 'Favoritas', 'Subieron', 'Bajaron', 'Estables']) {
        await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
      }
    });

    await test.step('"Favoritas" with none', async () => {
      await page.getByRole('button', { name: 'Favoritas', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Sin favoritas' })).toBeVisible();
      await expect(
        page.getByText(
          'Agregá monedas favoritas haciendo tap en la estrella desde la pantalla de cada moneda.',
        ),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Todas', exact: true }).click();
    });

    await test.step('a report that raises BTC flashes it up, one that lowers it down', async () => {
      await sandbox.setPrices({ hold: true });
      const btc = quotePrice(page, 'BTC');
      const before = await btc.textContent();
      await sandbox.pushPrice('BTC', 1);
      await expect(btc).toHaveClass(/flash-up/);
      await expect(btc).not.toHaveText(before!);
      await sandbox.pushPrice('BTC', -2);
      await expect(btc).toHaveClass(/flash-down/);
    });
  });

  test('prices in a base of its own, kept on the device and not saved as the user base', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openQuotes(page);
    await sandbox.clearRequests();

    await test.step('the selector sheet "Ver precios en:" → USDT', async () => {
      await page.getByRole('button', { name: 'Ver precios en: ARS' }).click();
      const sheet = page.getByRole('dialog', { name: 'Ver precios en:' });
      await expect(sheet).toBeVisible();
      await page.getByRole('button', { name: 'Tether (USDT)' }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByText('BTC/USDT')).toBeVisible();
      await expect(quotePrice(page, 'BTC')).toContainText('USDT');
      expect(await page.evaluate(() => localStorage.getItem('baseCurrencyPrice'))).toBe('USDT');
      const configs = (await sandbox.requests()).filter((r) => r.path === '/users/configs');
      expect(configs.filter((r) => r.method === 'PATCH')).toEqual([]);
    });

    await test.step('after a reload the screen still prices in USDT', async () => {
      await page.reload();
      await expect(page).toHaveURL(/\/dashboard$/);
      await openQuotes(page);
      await expect(page.getByRole('button', { name: 'Ver precios en: USDT' })).toBeVisible();
      await expect(quotePrice(page, 'BTC')).toContainText('USDT');
    });
  });

  test('the featured currency is chosen in its sheet and leads to the converter', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openQuotes(page);

    await test.step('its edit opens "Elegí la moneda que querés ver:"', async () => {
      await page.getByRole('button', { name: 'Cambiar la moneda destacada' }).click();
      const sheet = page.getByRole('dialog', { name: 'Elegí la moneda que querés ver:' });
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('button', { name: 'Dólar estadounidense (USD)' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    });

    await test.step('"Compra" opens the converter from ARS to USDT', async () => {
      await page.getByRole('button', { name: /^Compra/ }).click();
      await expect(page).toHaveURL(/\/converter\?from=ARS&to=USDT$/);
    });
  });
});
