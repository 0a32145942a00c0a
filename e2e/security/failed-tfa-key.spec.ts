import { expect, test } from '../support/fixtures';
import { failedLoadSteps, goInApp, homeSettled } from '../support/load-failure';
import { ACCOUNT } from './biometric-support';
import { screenTitle } from './security-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('a set-up key that could not be loaded says so and shows on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await homeSettled(page, request, sandbox, ACCOUNT.email);
  await goInApp(page, '/security');
  await expect(screenTitle(page, 'Seguridad')).toBeVisible();
  await page.getByRole('button', { name: 'Autenticación en 2 pasos' }).click();
  await page.getByRole('button', { name: 'Activar' }).click();
  const screen = page.locator('app-tfa-activate-apps-config');

  await failedLoadSteps(sandbox, {
    screen,
    message: 'No pudimos cargar tu llave de configuración.',
    fault: { path: '/auth/2fa', method: 'GET', drop: true },
    open: async () => {
      await page.getByRole('button', { name: 'Ya tengo instalada la app' }).click();
      await expect(
        screen.getByRole('heading', { name: 'Conectá la aplicación de 2FA' }),
      ).toBeVisible();
    },
    failedAlso: async () => {
      await expect(screen.getByRole('button', { name: 'Copiar código' })).toBeDisabled();
    },
    loaded: async () => {
      await expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Copiar código' })).toBeEnabled();
    },
  });
});
