import { expect, test } from '../support/fixtures';
import { failedLoadSteps, goInApp, homeSettled } from '../support/load-failure';
import { ACCOUNT } from './biometric-support';
import { screenTitle } from './security-screens';

test('linked devices that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await homeSettled(page, request, sandbox, ACCOUNT.email);
  await goInApp(page, '/security');
  await expect(screenTitle(page, 'Seguridad')).toBeVisible();
  const screen = page.locator('app-devices');

  await failedLoadSteps(sandbox, {
    screen,
    message: 'No pudimos cargar tus dispositivos vinculados.',
    fault: { path: '/auth/devices', method: 'GET', drop: true },
    open: async () => {
      await page.getByRole('button', { name: 'Dispositivos vinculados' }).click();
      await expect(screenTitle(page, 'Dispositivos vinculados')).toBeVisible();
    },
    failedAlso: async () => {
      await expect(
        screen.getByText('Tus dispositivos aparecerán la próxima vez que inicies sesión.'),
      ).toHaveCount(0);
    },
    loaded: async () => {
      await expect(screen.getByRole('heading', { name: 'Dispositivo actual' })).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'Otros dispositivos' })).toBeVisible();
      await expect(screen.getByText('Chrome en Windows')).toBeVisible();
    },
  });
});
