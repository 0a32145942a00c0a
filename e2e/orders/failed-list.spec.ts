import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone } from '../support/load-failure';
import { openRoute } from '../support/navigation';
import { openHomeWithoutFavourites } from '../support/session';

test('pending orders that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  const list = page.locator('app-orders');
  const failure = list.getByText('No pudimos cargar tus conversiones pendientes.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ method: 'GET', path: '/converter/orders', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, not an empty list', async () => {
    await openRoute(page, '/orders');
    await expect(failure).toBeVisible();
    await expect(list.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(list.getByText('Sin conversiones')).toHaveCount(0);
    await expect(list.locator('ion-skeleton-text')).toHaveCount(0);
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, list, failure);
  });

  await test.step('"Reintentar" shows the pending orders', async () => {
    await sandbox.clearFaults();
    await list.getByRole('button', { name: 'Reintentar' }).click();
    await expect(list.locator('ion-item')).toHaveCount(3);
    await expect(failure).toHaveCount(0);
  });
});
