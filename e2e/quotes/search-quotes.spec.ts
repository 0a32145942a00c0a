import { expect, test } from '../support/fixtures';
import { openHomeWithoutFavourites } from '../support/session';
import { openQuotes, quotePrice } from './market';

test('searching the quotes by symbol or name', async ({ page, request, sandbox }) => {
  void sandbox;
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  await openQuotes(page);

  await test.step('the search icon opens "Buscar moneda" with the bar focused', async () => {
    await page.getByRole('button', { name: 'Buscar moneda' }).click();
    await expect(page).toHaveURL(/\/quotes\/search\?baseCurrency=ARS$/);
    await expect(page.getByText('Buscar moneda', { exact: true })).toBeVisible();
    await expect(page.getByRole('searchbox')).toBeFocused();
  });

  await test.step('"eth" keeps the currencies whose symbol or name holds it', async () => {
    await page.getByRole('searchbox').fill('eth');
    await expect(page.locator('app-quotes-search .quote-pair')).toHaveText(['USDT/ARS', 'ETH/ARS']);
    await expect(quotePrice(page, 'ETH', 'app-quotes-search')).toContainText('ARS');
  });

  await test.step('"zzz" matches nothing', async () => {
    await page.getByRole('searchbox').fill('zzz');
    await expect(page.getByText('No se encontró ninguna moneda con ese nombre.')).toBeVisible();
  });
});
