import { ingresar, passwordStep } from '../auth/login-screens';
import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';

// The sandbox build gives up on a request after 3 s; these faults answer later than that.
const LATE = 4_000;
// How long to look for what a timed-out request leads to: one limit, or the three of the
// configuration's attempts, with room for a busy machine.
const ONE_LIMIT = 10_000;
const THREE_LIMITS = 20_000;

test.describe('requests that never get their answer in time', () => {
  test('a configuration that hangs ends on the start-up error screen, and the retry recovers', async ({
    page,
    sandbox,
  }) => {
    await test.step('every configuration request hangs', async () => {
      await sandbox.fail({ path: '/content/config', times: -1, delayMs: LATE });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: '¡Ha ocurrido un error!' })).toBeVisible({
        timeout: THREE_LIMITS,
      });
      await expect(page).toHaveURL(/\/error$/);
    });

    await test.step('once the server answers again, "Reintentar" leads to welcome', async () => {
      await sandbox.clearFaults();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByRole('heading', { name: 'Resguardá tus ahorros' })).toBeVisible();
    });
  });

  test('a hung user record on the launch screen ends on the no-connection screen', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');

    await test.step('the user record hangs past the limit', async () => {
      await sandbox.fail({ path: '/auth/userinfo', times: -1, delayMs: LATE });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Ingresando' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Sin conexión' })).toBeVisible({
        timeout: ONE_LIMIT,
      });
      await expect(page).toHaveURL(/\/no-connection$/);
    });

    await test.step('once it answers again, "Reintentar" enters the app', async () => {
      await sandbox.clearFaults();
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  test('a hung login tells to check the connection and gives the button back', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fail({ path: '/auth/login', times: 1, delayMs: LATE });
    await passwordStep(page, 'ana@zavelo.test');
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: 'No pudimos conectarnos. Revisá tu conexión e intentá nuevamente.' }),
    ).toBeVisible({ timeout: ONE_LIMIT });
    await expect(ingresar(page)).toBeEnabled();
    await expect(page.getByText('Usuario o contraseña incorrectos.')).toHaveCount(0);

    await ingresar(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
