import { openHome } from '../support/session';
import { expect, test } from '../support/fixtures';
import { failedLoadSteps } from '../support/load-failure';

test('deletion reasons that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, 'baja@zavelo.test');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('app-sidebar-menu').getByRole('button', { name: 'Ayuda' }).click();
  await page.locator('app-help-menu').getByRole('button', { name: 'Eliminar cuenta' }).click();
  const terms = page.locator('app-delete-account');
  const boxes = terms.getByRole('checkbox');
  await expect(boxes).toHaveCount(4);
  for (let i = 0; i < 4; i++) await boxes.nth(i).click();
  const reasons = page.locator('app-delete-reasons');

  await failedLoadSteps(sandbox, {
    screen: reasons,
    message: 'No pudimos cargar los motivos.',
    fault: { path: '/users/deletion/reasons', method: 'GET', drop: true },
    open: () => terms.getByRole('button', { name: 'Continuar' }).click(),
    failedAlso: async () => {
      await expect(reasons.getByRole('radio')).toHaveCount(0);
      await expect(reasons.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    },
    loaded: async () => {
      await expect(reasons.getByRole('radio', { name: 'Ya no uso la aplicación' })).toBeVisible();
      await expect(reasons.getByRole('radio', { name: 'Otro' })).toBeVisible();
    },
  });
});
