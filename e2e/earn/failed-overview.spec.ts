import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone } from '../support/load-failure';
import { openRoute } from '../support/navigation';
import { openHomeWithoutFavourites } from '../support/session';

test('an earn overview that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  const overview = page.locator('app-earn');
  const failure = overview.getByText('No pudimos cargar tus inversiones.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/earn/currencies', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, no placeholder left', async () => {
    await openRoute(page, '/earn');
    await expect(failure).toBeVisible();
    await expect(overview.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(overview.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(overview.locator('ion-item.row')).toHaveCount(0);
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, overview, failure);
  });

  await test.step('"Reintentar" shows the offer and its rates', async () => {
    await sandbox.clearFaults();
    await overview.getByRole('button', { name: 'Reintentar' }).click();
    await expect(overview.getByRole('heading', { name: 'Activá las inversiones' })).toBeVisible();
    await expect(overview.locator('ion-item.row')).toHaveCount(3);
    await expect(failure).toHaveCount(0);
  });
});
