import { openRoute } from '../support/navigation';
import { openHomeWithoutFavourites } from '../support/session';
import { expect, test } from '../support/fixtures';
import { failedLoadSteps } from '../support/load-failure';

/** What the currency's earnings screen loads, each failing on its own. */
const LOADS = [
  {
    what: 'yields',
    path: '/earn/yields/BTC',
    message: 'No pudimos cargar tus rendimientos.',
  },
  {
    what: 'last earnings',
    path: '/earn/yields/movements',
    message: 'No pudimos cargar tu historial de rendimientos.',
  },
];

test.afterEach(async ({ sandbox }) => sandbox.reset());

for (const { what, path, message } of LOADS) {
  test(`a currency's ${what} that could not be loaded say so and load on retry`, async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
    const screen = page.locator('app-currency-earn');

    await failedLoadSteps(sandbox, {
      screen,
      message,
      fault: { path, method: 'GET', drop: true },
      open: async () => {
        await openRoute(page, '/earn/BTC');
        await expect(screen.getByRole('heading', { name: 'Historial' })).toBeVisible();
      },
      failedAlso: async () => {
        await expect(screen.getByText('Aún no generaste rendimientos en esta moneda.')).toHaveCount(
          0,
        );
      },
      loaded: async () => {
        await expect(screen.getByText('Total generado')).toBeVisible();
        await expect(screen.locator('app-currency-earn-movement-item')).toHaveCount(5);
      },
    });
  });
}
