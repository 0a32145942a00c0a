/*
 * Checks at two phone widths that a dashboard block whose load fails shows a message and a working
 * retry, while the balance still loads. Two faults go in before the page opens, one dropping the
 * movements request and one holding the banners back, so both blocks fail in the same load. The
 * steps share that page and depend on their order: failures first, then the faults are cleared,
 * then one retry per block.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';
import { balanceShown, block } from './dashboard';

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`a dropped and a timed-out load end in failures with their retries, at ${width} px`, async ({
    page,
    request,
    sandbox,
  }) => {
    await page.setViewportSize({ width, height });
    // Until cleared: the browser may send a dropped request again by itself.
    await sandbox.fail({ path: '/transactions/movement-details', drop: true, times: -1 });
    // Longer than the build's request time-out: the app gives up first.
    await sandbox.fail({ path: '/content/banners/app', delayMs: 5000, times: -1 });
    await openHome(page, request, 'ana@zavelo.test');
    const dashboard = page.locator('app-dashboard');
    // The locator climbs to the enclosing section, which keeps the two "Reintentar" buttons and
    // the skeleton counts apart by block.
    const movements = block(page, 'Últimos movimientos').locator('xpath=ancestor::section');
    const news = block(page, 'Novedades').locator('xpath=ancestor::section');

    await test.step('each failed block says so with a retry; no placeholder stays', async () => {
      await expect(movements.getByText('No pudimos cargar tus movimientos.')).toBeVisible();
      await expect(news.getByText('No pudimos cargar las novedades.')).toBeVisible();
      await expect(movements.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
      await expect(news.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
      // A failed load must not pass for an empty list.
      await expect(movements.getByText('Aún no has realizado ningún movimiento.')).toHaveCount(0);
      await expect(movements.locator('ion-skeleton-text')).toHaveCount(0);
      await expect(news.locator('ion-skeleton-text')).toHaveCount(0);
      await balanceShown(page);
      await expect(dashboard.locator('.dashboard__balance ion-skeleton-text')).toHaveCount(0);
      await movements.scrollIntoViewIfNeeded();
    });

    await test.step('the movements retry shows the last movements', async () => {
      // With times: -1 the faults would hit the retry as well, so they go before the tap.
      await sandbox.clearFaults();
      await movements.getByRole('button', { name: 'Reintentar' }).click();
      await expect(movements.locator('app-movement-item').first()).toBeVisible();
      await expect(movements.getByText('No pudimos cargar tus movimientos.')).toHaveCount(0);
      await news.scrollIntoViewIfNeeded();
    });

    await test.step('the news retry shows the banners', async () => {
      // Still failed at this point: the movements retry did not reload the news.
      await news.getByRole('button', { name: 'Reintentar' }).click();
      await expect(news.getByRole('button', { name: 'Novedad 1' })).toBeVisible();
      await expect(news.getByText('No pudimos cargar las novedades.')).toHaveCount(0);
    });
  });
}
