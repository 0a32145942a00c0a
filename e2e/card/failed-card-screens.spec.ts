import { scriptBiometrics } from '../security/biometric-support';
import { screenTitle } from '../security/security-screens';
import { expect, test } from '../support/fixtures';
import { failedLoadSteps } from '../support/load-failure';
import { cardHome, openCardHome } from './card-screens';

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('a daily limit that could not be loaded says so and loads on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await openCardHome(page, request);
  await cardHome(page).getByRole('button', { name: 'Ajustes' }).click();
  await expect(screenTitle(page, 'Ajustes')).toBeVisible();
  const screen = page.locator('app-card-limits');

  await failedLoadSteps(sandbox, {
    screen,
    message: 'No pudimos cargar el límite diario de tu tarjeta.',
    fault: { path: '/payments/cards/card-ana/limits', method: 'GET', drop: true },
    open: async () => {
      await page.getByText('Límite diario').click();
      await expect(screenTitle(page, 'Límite diario')).toBeVisible();
    },
    failedAlso: async () => {
      await expect(screen.getByRole('switch', { name: 'Activar límite diario' })).toHaveCount(0);
    },
    loaded: async () => {
      await expect(
        screen.getByText('Configurá un límite de compras diario para tu tarjeta.'),
      ).toBeVisible();
      await expect(screen.getByRole('switch', { name: 'Activar límite diario' })).toBeVisible();
    },
  });
});

test('card data that could not be loaded say so in the sheet and show on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await scriptBiometrics(page, ['pass']);
  await openCardHome(page, request);
  const sheet = page.locator('app-card-data-dialog');
  const frame = page.locator('iframe[title="Datos de la tarjeta"]');

  await failedLoadSteps(sandbox, {
    screen: sheet,
    message: 'No pudimos cargar los datos de tu tarjeta.',
    fault: { path: '/payments/cards/card-ana/secure-data', method: 'GET', drop: true },
    open: async () => {
      await cardHome(page).getByRole('button', { name: 'Ver datos' }).click();
      await expect(page.getByRole('dialog', { name: 'Datos de la tarjeta' })).toBeVisible();
    },
    failedAlso: async () => {
      await expect(frame).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    },
    loaded: async () => {
      await expect(frame).toBeVisible();
      await expect(
        page.frameLocator('iframe[title="Datos de la tarjeta"]').locator('.pan'),
      ).toHaveText('5412 7512 3412 1234');
    },
  });
});
