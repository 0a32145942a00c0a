import { openHome, openRoute } from '../quotes/market';
import { expect, test } from '../support/fixtures';

const ANA = 'ana@zavelo.test';

test('a double tap on "Cancelar" of a pending order asks once and cancels once', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, ANA);
  const list = page.locator('app-orders');
  const confirmSheets = page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: 'Eliminar conversión' }) });

  await test.step('the pending orders, then the first one', async () => {
    await openRoute(page, '/orders');
    await expect(list.locator('ion-item')).toHaveCount(3);
    await list.locator('ion-item').first().click();
    await expect(page.locator('app-order-details').getByText('Fecha y hora')).toBeVisible();
  });

  await test.step('a double tap on "Cancelar" opens one question', async () => {
    await sandbox.clearRequests();
    await page.locator('app-order-details').getByRole('button', { name: 'Cancelar' }).dblclick();
    await expect(confirmSheets.getByText('Vas a cancelar la conversión programada.')).toBeVisible();
    await expect(confirmSheets).toHaveCount(1);
  });

  await test.step('"Confirmar" cancels it once, with no error, and the list reloads without it', async () => {
    await confirmSheets.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(list.locator('ion-item')).toHaveCount(2);
    await expect(confirmSheets).toHaveCount(0);
    await expect(page.getByText('Error al cancelar conversión. Intentá nuevamente.')).toHaveCount(
      0,
    );
    const cancels = (await sandbox.requests()).filter((r) => r.path.endsWith('/cancel'));
    expect(cancels).toHaveLength(1);
  });
});
