import { expect, test } from '../support/fixtures';
import { failedLoadSteps, homeSettled } from '../support/load-failure';

test('small balances whose first quote failed say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await homeSettled(page, request, sandbox, 'ana@zavelo.test');
  await page.getByRole('tab', { name: 'Billetera' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  const dust = page.locator('app-dust');

  await failedLoadSteps(sandbox, {
    screen: dust,
    message: 'No pudimos cargar tus pequeños balances.',
    fault: { path: '/converter/dust', method: 'POST', drop: true },
    open: async () => {
      await page.getByRole('button', { name: 'Convertir pequeños balances' }).click();
      await expect(page).toHaveURL(/\/dust$/);
    },
    failedAlso: async () => {
      await expect(dust.getByRole('checkbox')).toHaveCount(0);
      await expect(page.getByTestId('dust-total')).toHaveCount(0);
    },
    loaded: async () => {
      await expect(dust.getByRole('checkbox')).toHaveCount(3);
      for (const symbol of ['ADA', 'DOT', 'MATIC']) {
        await expect(dust.locator('ion-item').filter({ hasText: symbol })).toHaveCount(1);
      }
      await expect(page.getByTestId('dust-total')).toHaveText('$0,00');
    },
  });
});
