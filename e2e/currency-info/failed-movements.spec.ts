import { openQuotes } from '../quotes/market';
import { expect, test } from '../support/fixtures';
import { failureFitsNarrowPhone, homeLookupsOver } from '../support/load-failure';
import { storeSession } from '../support/session';

test('a currency’s last movements that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await storeSession(page, request, 'ana@zavelo.test');
  await page.goto('/');
  await homeLookupsOver(page, sandbox);
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: '/transactions/movement-details', drop: true, times: -1 });
  const detail = page.locator('app-currency-info');
  const movements = detail.locator('section.movements');
  const failure = movements.getByText('No pudimos cargar tus movimientos.');

  await test.step('a dropped connection: the failure and its retry, the rest of the page shown', async () => {
    await openQuotes(page);
    await page
      .locator('app-quotes app-quotes-list')
      .getByRole('button', { name: /^Bitcoin/ })
      .click();
    await expect(page).toHaveURL(/\/currency-info\/BTC$/);
    await expect(failure).toBeVisible();
    await expect(movements.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(movements.getByText('Aún no has realizado ningún movimiento.')).toHaveCount(0);
    await expect(detail.getByRole('heading', { name: 'Tu saldo' })).toBeVisible();
    await expect(detail.getByText(/^\s*[\d.,]+ BTC\s*$/).first()).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Depositar' })).toBeVisible();
    await expect(detail.locator('ion-skeleton-text')).toHaveCount(0);
    await movements.scrollIntoViewIfNeeded();
  });

  await test.step('at 320 px the failure fits the screen', async () => {
    await failureFitsNarrowPhone(page, movements, failure);
  });

  await test.step('"Reintentar" shows the last movements', async () => {
    await sandbox.clearFaults();
    await movements.getByRole('button', { name: 'Reintentar' }).click();
    await expect(movements.locator('app-movement-item').first()).toBeVisible();
    await expect(movements.getByText('No pudimos cargar tus movimientos.')).toHaveCount(0);
    await expect(movements.getByRole('button', { name: 'Ver todos' })).toBeVisible();
    await movements.scrollIntoViewIfNeeded();
  });
});
