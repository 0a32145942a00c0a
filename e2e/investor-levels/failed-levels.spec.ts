import { screenTitle } from '../security/security-screens';
import { expect, test } from '../support/fixtures';
import { failedLoadSteps, goInApp, homeSettled, requested } from '../support/load-failure';
import { EMAIL, levelOneAccount } from './levels-support';

test('limits that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await levelOneAccount(sandbox);
  await homeSettled(page, request, sandbox, EMAIL);
  // The start-up's own load of the levels is over before the fault is set.
  await requested(sandbox, 'GET', '/users/investor-levels');
  const screen = page.locator('app-investor-levels');

  await failedLoadSteps(sandbox, {
    screen,
    message: 'No pudimos cargar tus límites.',
    fault: { path: '/users/investor-levels', method: 'GET', drop: true },
    open: async () => {
      await goInApp(page, '/investor-levels');
      await expect(screenTitle(page, 'Límites')).toBeVisible();
    },
    failedAlso: async () => {
      await expect(screen.getByText('Tu nivel actual:')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Aumentar límites' })).toHaveCount(0);
    },
    loaded: async () => {
      await expect(screen.getByText('Tu nivel actual:')).toBeVisible();
      await expect(screen.getByText('Límite de compra (disponible)')).toBeVisible();
      await expect(screen.getByText('1.500,00 / 5.000,00 USD')).toBeVisible();
    },
  });
});
