import { screenTitle } from '../security/security-screens';
import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone, homeLookupsOver } from '../support/load-failure';
import { storeSession } from '../support/session';
import { EMAIL, cardHome } from './card-screens';

test('a card history that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await storeSession(page, request, EMAIL);
  await page.goto('/');
  const dashboard = page.locator('app-dashboard');
  await homeLookupsOver(page, sandbox);
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/transactions/movement-details', drop: true, times: -1 });
  const home = cardHome(page);
  const history = home.locator('section[aria-labelledby="card-history"]');
  const failure = history.getByText('No pudimos cargar los pagos con tu tarjeta.');

  await test.step('a dropped connection: the card shown, its history failed with a retry', async () => {
    await dashboard.locator('.card-item').click();
    await expect(screenTitle(page, 'Tarjeta')).toBeVisible();
    await expect(failure).toBeVisible();
    await expect(history.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(history.getByText('Aún no has realizado ningún pago con tu tarjeta.')).toHaveCount(
      0,
    );
    await expect(history.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(home.getByText('●●●●1234')).toBeVisible();
    await history.scrollIntoViewIfNeeded();
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, history, failure);
  });

  await test.step('"Reintentar" shows the last card payments', async () => {
    await sandbox.clearFaults();
    await history.getByRole('button', { name: 'Reintentar' }).click();
    await expect(history.locator('app-movement-item').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(history.getByRole('button', { name: 'Ver todos' })).toBeVisible();
    await history.scrollIntoViewIfNeeded();
  });
});
