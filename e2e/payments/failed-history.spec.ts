import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone, homeLookupsOver } from '../support/load-failure';
import { storeSession } from '../support/session';
import { hubFromHome, hubScreen, quietHome } from './hub-support';

test('a payments history that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await storeSession(page, request, 'ana@zavelo.test');
  await quietHome(page);
  await page.goto('/');
  await homeLookupsOver(page, sandbox);
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/transactions/movement-details', drop: true, times: -1 });
  const hub = hubScreen(page);
  const history = hub.locator('section[aria-labelledby="hub-history-title"]');
  const failure = history.getByText('No pudimos cargar tus pagos.');

  await test.step('a dropped connection: the failure and its retry, not an empty history', async () => {
    await hubFromHome(page);
    await expect(failure).toBeVisible();
    await expect(history.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(history.getByText('Aún no has realizado ningún pago.')).toHaveCount(0);
    await expect(history.locator('ion-skeleton-text')).toHaveCount(0);
    await history.scrollIntoViewIfNeeded();
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, history, failure);
  });

  await test.step('"Reintentar" shows the payments', async () => {
    await sandbox.clearFaults();
    await history.getByRole('button', { name: 'Reintentar' }).click();
    await expect(history.locator('app-movement-item').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    await history.scrollIntoViewIfNeeded();
  });
});
