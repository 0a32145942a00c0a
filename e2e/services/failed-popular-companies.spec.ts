import { signInWithCamera } from '../payments/reader-support';
import { expect, test } from '../support/fixtures';
import { failedLoadSteps } from '../support/load-failure';
import { billsWithoutHome, searchScreen, startInApp } from './bill-support';

test('popular billers that could not be loaded say so and show on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await billsWithoutHome(sandbox);
  await signInWithCamera(page, request, 'ana@zavelo.test');
  const screen = searchScreen(page);

  await failedLoadSteps(sandbox, {
    screen,
    message: 'No pudimos cargar las empresas más populares.',
    fault: { path: '/payments/services/companies/popular', method: 'GET', drop: true },
    open: async () => {
      await startInApp(page, '/payments/services/new');
      await expect(page.getByRole('heading', { name: 'Seleccionar empresa' })).toBeVisible();
    },
    failedAlso: async () => {
      await expect(screen.getByRole('heading', { name: 'Más pagadas' })).toHaveCount(0);
      await expect(screen.getByRole('searchbox')).toBeVisible();
    },
    loaded: async () => {
      await expect(screen.getByRole('heading', { name: 'Más pagadas' })).toBeVisible();
    },
  });
});
