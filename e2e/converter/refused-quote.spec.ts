import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('a refused quote tells the API’s reason, and the fixed text when it gives none', async ({
  page,
  request,
  sandbox,
}) => {
  await sandbox.setBalances('ana@zavelo.test', { USDT: '1260.62', ARS: '1000' });
  await openHomeWithoutFavourites(page, request, 'ana@zavelo.test');
  await openRoute(page, '/converter?from=USDT&to=ARS');
  const news = page.getByRole('heading', { name: '¡Convertí pesos a dólares! 💸' });
  await expect(news).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(news).toBeHidden();

  await test.step('2.000 USDT with 1.260,62 available: the API says why', async () => {
    await expect(page.getByText('Disponible: 1.260,62 USDT')).toBeVisible();
    await typeOnPad(page, '2000');
    await expect(toast(page, 'No tenés saldo suficiente para esta conversión.')).toBeVisible();
    await expect(toast(page, 'Ha ocurrido un error al obtener el precio.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Previsualizar conversión' })).toBeDisabled();
  });

  await test.step('a refusal without a message keeps the fixed text, at 320 px', async () => {
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(toast(page, 'No tenés saldo suficiente')).toHaveCount(0);
    await sandbox.fail({
      method: 'POST',
      path: '/converter/quotes',
      times: 1,
      status: 400,
      body: { code: 'QUOTE_REFUSED' },
    });
    await page.locator('app-number-pad').getByRole('button', { name: 'Borrar' }).click();
    await expect(
      toast(page, 'Ha ocurrido un error al obtener el precio. Intentá nuevamente.'),
    ).toBeVisible();
  });
});
