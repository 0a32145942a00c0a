import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone } from '../support/load-failure';
import { openHub } from './hub-support';

test('a services home that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  const hub = await openHub(page, request, 'ana@zavelo.test');
  const home = page.locator('app-services');
  const failure = home.getByText('No pudimos cargar tus servicios.');
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/payments/services/adhesions', drop: true, times: -1 });

  await test.step('a dropped connection: the failure and its retry, no placeholder left', async () => {
    await hub.getByRole('button', { name: 'Servicios', exact: true }).click();
    await expect(home.getByRole('heading', { name: 'Pagar servicios' })).toBeVisible();
    await expect(failure).toBeVisible();
    await expect(home.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(home.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pagar nuevo servicio' })).toHaveCount(0);
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, home, failure);
  });

  await test.step('"Reintentar" shows the reminders and the adhered services', async () => {
    await sandbox.clearFaults();
    await home.getByRole('button', { name: 'Reintentar' }).click();
    await expect(home.getByRole('heading', { name: 'Servicios adheridos' })).toBeVisible();
    await expect(home.locator('app-service-adhesion-item')).toHaveCount(3);
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pagar nuevo servicio' })).toBeVisible();
  });
});
