import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openHomeWithoutFavourites } from '../support/session';
import { expectWholeOnScreen } from '../support/whole-text';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('an earnings history that could not be loaded says so; the retry shows rows that fit', async ({
  page,
  request,
  sandbox,
}) => {
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  const history = page.locator('app-currency-earn-movements');
  const failure = history.getByText('No pudimos cargar tus ganancias.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/earn/yields/movements', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, not an empty history', async () => {
    await openRoute(page, '/earn/BTC/movements');
    await expect(history.getByRole('heading', { name: 'Historial' })).toBeVisible();
    await expect(failure).toBeVisible();
    await expect(history.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(history.getByText('Aún no generaste rendimientos en esta moneda.')).toHaveCount(0);
    await expect(history.locator('ion-skeleton-text')).toHaveCount(0);
  });

  const rows = history.locator('app-currency-earn-movement-item');
  await test.step('"Reintentar" shows the daily earnings, each title whole', async () => {
    await sandbox.clearFaults();
    await history.getByRole('button', { name: 'Reintentar' }).click();
    await expect(rows.first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expectWholeOnScreen(rows.first().locator('.earning__title'));
    await expect(rows.first().locator('.earning__title')).toHaveText('Ganancia diaria');
    await expectWholeOnScreen(rows.first().locator('.earning__amount'));
  });

  await test.step('at 320 px the title and the figure still fit', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    await expectWholeOnScreen(rows.first().locator('.earning__title'));
    await expectWholeOnScreen(rows.first().locator('.earning__amount'));
    await expectWholeOnScreen(rows.first().locator('.earning__date'));
  });
});
