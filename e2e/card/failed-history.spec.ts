import { screenTitle } from '../security/security-screens';
import { storeSession } from '../startup/session';
import { expect, test } from '../support/fixtures';
import { expectWholeOnScreen } from '../support/whole-text';
import { EMAIL, cardHome } from './card-screens';

const MOVEMENTS = '/transactions/movement-details';

test('a card history that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await storeSession(page, request, EMAIL);
  await page.goto('/');
  const dashboard = page.locator('app-dashboard');
  await expect(dashboard.locator('app-movement-item').first()).toBeVisible();
  // Home's own look-ups are over (the first-conversion check comes last): the fault is the
  // card screen's.
  await expect
    .poll(async () =>
      (await sandbox.requests()).some((r) => r.path === MOVEMENTS && r.query['limit'] === '1'),
    )
    .toBe(true);
  // Until cleared: the browser may send a dropped request again by itself.
  await sandbox.fail({ path: MOVEMENTS, drop: true, times: -1 });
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
    await page.setViewportSize({ width: 320, height: 640 });
    await history.scrollIntoViewIfNeeded();
    await expectWholeOnScreen(failure);
    await expect(history.getByRole('button', { name: 'Reintentar' })).toBeInViewport();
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
