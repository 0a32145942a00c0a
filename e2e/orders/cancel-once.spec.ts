import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { checkPage, expectBeingChecked, holdCheckReads } from '../support/outcome';
import { openHomeWithoutFavourites } from '../support/session';

const ANA = 'ana@zavelo.test';

test('a double tap on "Cancelar" of a pending order asks once and cancels once', async ({
  page,
  request,
  sandbox,
}) => {
  await openHomeWithoutFavourites(page, request, ANA);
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

test('a cancel whose answer is lost after the server did it: checked, then the list without it', async ({
  page,
  request,
  sandbox,
}) => {
  await openHomeWithoutFavourites(page, request, ANA);
  const list = page.locator('app-orders');
  const confirmSheets = page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: 'Eliminar conversión' }) });

  await test.step('the first pending order and its question', async () => {
    await openRoute(page, '/orders');
    await expect(list.locator('ion-item')).toHaveCount(3);
    await list.locator('ion-item').first().click();
    await page.locator('app-order-details').getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirmSheets.getByText('Vas a cancelar la conversión programada.')).toBeVisible();
  });

  const checkReads = await holdCheckReads(page, '/converter/orders');
  await test.step('past the time-out: being checked, no failure told', async () => {
    // The server answers after the app has stopped waiting, and cancels all the same.
    await sandbox.fail({ method: 'PUT', path: '/converter/orders/*', delayMs: 4_500 });
    await sandbox.clearRequests();
    await confirmSheets.getByRole('button', { name: 'Confirmar' }).click();
    await expectBeingChecked(page);
    await expect(page.getByText('Error al cancelar conversión. Intentá nuevamente.')).toHaveCount(
      0,
    );
  });

  await test.step('found gone from the pending orders: the list without it, one cancel sent', async () => {
    checkReads.release();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(list.locator('ion-item')).toHaveCount(2);
    await expect(checkPage(page)).toHaveCount(0);
    await expect(page.getByText('Error al cancelar conversión. Intentá nuevamente.')).toHaveCount(
      0,
    );
    const cancels = (await sandbox.requests()).filter((r) => r.path.endsWith('/cancel'));
    expect(cancels).toHaveLength(1);
    expect(String(cancels[0].headers['idempotency-key'])).toMatch(/^[0-9a-f-]{36}$/);
  });
});
