import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone } from '../support/load-failure';
import { openHome } from '../support/session';

test('social networks that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, 'ana@zavelo.test');
  const networks = page.locator('app-social-networks');
  const failure = networks.getByText('No pudimos cargar nuestras redes sociales.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/content/social-networks', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, no placeholder left', async () => {
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.locator('app-sidebar-menu').getByRole('button', { name: 'Ayuda' }).click();
    await page.locator('app-help-menu').getByRole('button', { name: 'Redes sociales' }).click();
    await expect(failure).toBeVisible();
    await expect(networks.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(networks.locator('ion-skeleton-text')).toHaveCount(0);
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, networks, failure);
  });

  await test.step('"Reintentar" shows the networks', async () => {
    await sandbox.clearFaults();
    await networks.getByRole('button', { name: 'Reintentar' }).click();
    await expect(networks.getByRole('button', { name: /LinkedIn/ })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
