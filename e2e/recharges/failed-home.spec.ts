import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone } from '../support/load-failure';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';

test('a recharges home that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await storeSession(page, request, 'ana@zavelo.test');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  const home = page.locator('app-recharges');
  const failure = home.getByText('No pudimos cargar las empresas para recargar.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/payments/recharges/companies/popular', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, no placeholder left', async () => {
    await openRoute(page, '/payments/recharges');
    await expect(page.getByText('Elegí la empresa que querés recargar.')).toBeVisible();
    await expect(failure).toBeVisible();
    await expect(home.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(home.locator('ion-skeleton-text')).toHaveCount(0);
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, home, failure);
  });

  await test.step('"Reintentar" shows the saved accounts and the companies', async () => {
    await sandbox.clearFaults();
    await home.getByRole('button', { name: 'Reintentar' }).click();
    await expect(home.getByRole('heading', { name: 'Celulares' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Volvé a recargar' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
