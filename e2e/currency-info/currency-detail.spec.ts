import type { Page } from '@playwright/test';

import { openQuotes } from '../quotes/market';
import { expect, test } from '../support/fixtures';
import { openHomeWithoutFavourites } from '../support/session';

const detail = (page: Page) => page.locator('app-currency-info');

/** Opens BTC's detail from its row of the quotes list. */
async function openBitcoin(page: Page): Promise<void> {
  await page
    .locator('app-quotes app-quotes-list')
    .getByRole('button', { name: /^Bitcoin/ })
    .click();
  await expect(page).toHaveURL(/\/currency-info\/BTC$/);
  await expect(detail(page).getByRole('heading', { name: 'Tu saldo' })).toBeVisible();
}

test.describe('a currency detail', () => {
  test('the star makes the currency a favourite that the quotes list shows', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openQuotes(page);
    await page.getByRole('button', { name: 'Buscar moneda' }).click();
    await page.getByRole('searchbox').fill('btc');
    await page
      .locator('app-quotes-search')
      .getByRole('button', { name: /^Bitcoin/ })
      .click();
    await expect(page).toHaveURL(/\/currency-info\/BTC$/);
    await sandbox.clearRequests();

    await test.step('the star saves the favourites and says so', async () => {
      await detail(page).getByRole('button', { name: 'Agregar a favoritas' }).click();
      await expect(page.getByText('Se agregó a favoritos')).toBeVisible();
      await expect(detail(page).getByRole('button', { name: 'Quitar de favoritas' })).toBeVisible();
      await expect
        .poll(async () =>
          (await sandbox.requests())
            .filter((r) => r.method === 'PUT' && r.path === '/prices/currencies/favourites')
            .map((r) => r.body),
        )
        .toEqual([{ currencies: ['BTC'] }]);
    });

    await test.step('back twice, "Favoritas" lists BTC', async () => {
      await detail(page).getByRole('button', { name: 'Volver' }).click();
      await page.locator('app-quotes-search').getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/quotes$/);
      await page.getByRole('button', { name: 'Favoritas', exact: true }).click();
      await expect(page.locator('app-quotes app-quotes-list .quote-pair')).toHaveText(['BTC/ARS']);
    });
  });

  test('base, locked balance, movements and earn', async ({ page, request, sandbox }) => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    await openQuotes(page);
    await openBitcoin(page);
    await sandbox.clearRequests();

    await test.step('the base selector saves the user base', async () => {
      await detail(page).getByRole('button', { name: 'Seleccioná una moneda ARS' }).click();
      await page.getByRole('button', { name: 'Tether (USDT)' }).click();
      await expect(detail(page).getByText(/^≈ [\d.,]+ USDT$/)).toBeVisible();
      await expect(
        detail(page)
          .getByText(/ USDT$/)
          .first(),
      ).toBeVisible();
      await expect
        .poll(async () =>
          (await sandbox.requests())
            .filter((r) => r.method === 'PATCH' && r.path === '/users/configs')
            .map((r) => r.body),
        )
        .toEqual([{ currencyBase: 'USDT' }]);
    });

    await test.step('the locked line explains itself and leads to the pending orders', async () => {
      await detail(page)
        .getByRole('button', { name: /^Saldo bloqueado: [\d,]+ BTC$/ })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Saldo bloqueado' });
      await expect(sheet).toBeVisible();
      await page.getByRole('button', { name: 'Ver conversiones pendientes' }).click();
      await expect(page).toHaveURL(/\/orders$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/currency-info\/BTC$/);
    });

    await test.step('"Ver todos" opens the history of the currency', async () => {
      await detail(page).getByRole('button', { name: 'Ver todos' }).click();
      await expect(page).toHaveURL(/\/movements\?currencySymbol=BTC$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/currency-info\/BTC$/);
    });

    await test.step('the earn banner subscribes, and the yields show', async () => {
      await detail(page)
        .getByRole('button', { name: /^Generá hasta un 2,5% APY/ })
        .click();
      const dialog = page.locator('ion-modal.subscribe-earn-dialog');
      await dialog.getByRole('checkbox').click();
      await dialog.getByRole('button', { name: 'Confirmar' }).click();
      await expect(dialog).toBeHidden();
      for (const label of ['Rendimiento', 'Este mes', 'Total acumulado']) {
        await expect(detail(page).getByText(label, { exact: true })).toBeVisible();
      }
      await expect(detail(page).getByRole('button', { name: /Ver más/ })).toBeVisible();
      const posts = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/earn/subscriptions',
      );
      expect(posts).toHaveLength(1);
    });
  });
});
