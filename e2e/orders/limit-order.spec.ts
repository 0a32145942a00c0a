import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites } from '../support/session';
import { openLimitForm, sheetNamed } from './limit-support';

const ANA = 'ana@zavelo.test';

test.describe('a limit order', () => {
  test('programmed at a price within the live one, then listed and cancelled', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setPrices({ hold: true });
    await sandbox.pinPrice('USDTARS', 105, 100);
    await sandbox.setConverter({ minimums: { ARS: '100' } });
    await openHomeWithoutFavourites(page, request, ANA);
    await openLimitForm(page);
    const reference = page.getByTestId('limit-reference');
    const preview = page.getByRole('button', { name: 'Previsualizar conversión' });

    await test.step('the limit form prices ARS → USDT on the buy side', async () => {
      await expect(page.getByRole('heading', { name: 'A este precio' })).toBeVisible();
      await expect(reference).toContainText('USDT/ARS');
      await expect(reference).toContainText('105,00');
      await typeOnPad(page, '525');
      await page.getByRole('button', { name: /^Precio:/ }).click();
      await typeOnPad(page, '105');
      await expect(page.getByRole('button', { name: 'Monto a recibir: 5,00' })).toBeVisible();
      await expect(preview).toBeEnabled();
    });

    await test.step('a price above the live buy is refused, the button still in view', async () => {
      await typeOnPad(page, '<6');
      await expect(page.getByText('El precio no puede ser mayor al precio actual')).toBeVisible();
      await expect(preview).toBeDisabled();
      await expect(preview).toBeInViewport({ ratio: 1 });
    });

    await test.step('the price put back within the live one', async () => {
      await typeOnPad(page, '<5');
      await expect(page.getByText('El precio no puede ser mayor al precio actual')).toBeHidden();
      await expect(preview).toBeEnabled();
    });

    const sheet = sheetNamed(page, 'Programá tu conversión');
    await test.step('the preview programs the order shown', async () => {
      await preview.click();
      await expect(sheet.getByText('1 USDT = 105,00 ARS')).toBeVisible();
      await sandbox.clearRequests();
      await sandbox.fail({ method: 'POST', path: '/converter/orders', delayMs: 800 });
      await sheet.getByRole('button', { name: 'Programar' }).click();
      await expect(sheet.getByRole('button', { name: 'Programando' })).toBeVisible();
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Conversión programada')).toBeVisible();
      // Nothing is completed yet: no status row.
      await expect(result.getByText('Estado', { exact: true })).toHaveCount(0);
      await expect(result.getByText('Completado')).toHaveCount(0);
      const sent = (await sandbox.requests()).filter((r) => r.path.startsWith('/converter/orders'));
      // The pending orders are read right before the order goes, to tell it from earlier ones.
      expect(sent.map((r) => [r.method, r.path, r.search])).toEqual([
        ['GET', '/converter/orders', 'type=LIMIT&status=PENDING'],
        ['POST', '/converter/orders', ''],
        ['GET', '/converter/orders', 'type=LIMIT&status=PENDING'],
      ]);
      expect(sent[1].body).toEqual({
        fromCurrency: 'ARS',
        fromAmount: 525,
        toCurrency: 'USDT',
        price: 105,
      });
    });

    await test.step('the result names the rate and leads to the pending orders', async () => {
      const result = page.locator('app-success-movement-dialog');
      await expect(result.locator('.result__animation')).toHaveCount(0);
      for (const row of ['Monto a pagar', 'Monto a recibir', 'Tipo de cambio']) {
        await expect(result.getByText(row, { exact: true })).toBeVisible();
      }
      await expect(result.getByText('1 USDT = 105,00 ARS')).toBeVisible();
      await result.getByRole('button', { name: 'Ir a conversiones' }).click();
      await expect(page).toHaveURL(/\/orders$/);
    });

    const list = page.locator('app-orders');
    await test.step('the new order joins the three seeded ones', async () => {
      await expect(list.locator('ion-item')).toHaveCount(4);
      const mine = list.locator('ion-item').filter({ hasText: 'USDT/ARS' });
      await expect(mine).toContainText('Compra');
      await expect(mine).toContainText('105,00 ARS');
      await expect(mine).toContainText('+ 5,00 USDT');
      await expect(mine).toContainText('- 525,00 ARS');
    });

    await test.step('the side menu counts four', async () => {
      await openRoute(page, '/menu');
      await expect(page.locator('app-sidebar-menu ion-item')).toContainText([
        /Conversiones pendientes\s*4/,
      ]);
      await page.goBack();
      await expect(page).toHaveURL(/\/orders$/);
    });

    await test.step('the detail cancels it and the list reloads without it', async () => {
      await list.locator('ion-item').filter({ hasText: 'USDT/ARS' }).click();
      await expect(page).toHaveURL(/\/orders\/details$/);
      const detail = page.locator('app-order-details');
      await expect(detail.getByText('Fecha y hora')).toBeVisible();
      await expect(detail.getByText('Operación')).toBeVisible();
      await expect(detail.getByText('105,00 ARS')).toHaveCount(2);
      await sandbox.clearRequests();
      await detail.getByRole('button', { name: 'Cancelar' }).click();
      const confirm = sheetNamed(page, 'Eliminar conversión');
      await expect(confirm.getByText('Vas a cancelar la conversión programada.')).toBeVisible();
      await confirm.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page).toHaveURL(/\/orders$/);
      await expect(list.locator('ion-item')).toHaveCount(3);
      await expect(list.getByText('USDT/ARS')).toHaveCount(0);
      const sent = (await sandbox.requests()).map((r) => `${r.method} ${r.path}?${r.search}`);
      expect(sent.filter((r) => !r.startsWith('GET /converter/orders'))).toEqual([
        expect.stringMatching(/^PUT \/converter\/orders\/.+\/cancel\?$/),
        'GET /transactions/balance?base=ARS',
      ]);
      expect(sent).toContain('GET /converter/orders?type=LIMIT&status=PENDING');
    });

    await test.step('the side menu counts three', async () => {
      await openRoute(page, '/menu');
      await expect(page.locator('app-sidebar-menu ion-item')).toContainText([
        /Conversiones pendientes\s*3/,
      ]);
    });
  });

  test('back after a cancelled order reaches home in a few presses', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.addPendingOrder(ANA, 'ARS', '1000');
    await openHomeWithoutFavourites(page, request, ANA);
    const list = page.locator('app-orders');

    await test.step('the pending orders, opened from home', async () => {
      await openRoute(page, '/orders');
      await expect(list.locator('ion-item').first()).toBeVisible();
    });

    await test.step('an order’s detail, with nothing of it in the address', async () => {
      const count = await list.locator('ion-item').count();
      await list.locator('ion-item').first().click();
      await expect(page).toHaveURL(/\/orders\/details$/);
      await expect(page.locator('app-order-details').getByText('Operación')).toBeVisible();
      await page.locator('app-order-details').getByRole('button', { name: 'Cancelar' }).click();
      const confirm = sheetNamed(page, 'Eliminar conversión');
      await confirm.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page).toHaveURL(/\/orders$/);
      await expect(list.locator('ion-item')).toHaveCount(count - 1);
    });

    await test.step('back goes home, never round the detail again', async () => {
      const seen: string[] = [];
      for (let press = 0; press < 3 && !/\/dashboard$/.test(page.url()); press++) {
        await page.goBack();
        seen.push(new URL(page.url()).pathname);
      }
      expect(seen.filter((path) => path.startsWith('/orders/details'))).toEqual([]);
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(page.url()).not.toContain('object');
    });
  });

  test('a picked currency on the limit form keeps the price line', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setPrices({ hold: true });
    await openHomeWithoutFavourites(page, request, ANA);
    await openLimitForm(page);
    const reference = page.getByTestId('limit-reference');

    await test.step('the receive picker', async () => {
      await expect(reference).toContainText('USDT/ARS');
      await page.locator('app-conversion-amount').nth(2).locator('ion-button.currency').click();
      await expect(sheetNamed(page, 'Seleccioná moneda a recibir')).toBeVisible();
    });

    await test.step('Bitcoin picked: BTC on the button and its price line', async () => {
      await sheetNamed(page, 'Seleccioná moneda a recibir').getByText('Bitcoin').click();
      await expect(sheetNamed(page, 'Seleccioná moneda a recibir')).toHaveCount(0);
      await expect(
        page.locator('app-conversion-amount').nth(2).locator('ion-button.currency'),
      ).toHaveText(/BTC/);
      await expect(reference).toContainText('BTC/ARS');
      await expect(reference).toContainText(/\d/);
    });
  });

  test('an account without orders sees the empty list and no count', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openHomeWithoutFavourites(page, request, 'empresa@zavelo.test');
    await openRoute(page, '/orders');
    await expect(page.getByRole('heading', { name: 'Sin conversiones' })).toBeVisible();
    await expect(page.getByText('No se encontraron conversiones pendientes.')).toBeVisible();
    await openRoute(page, '/menu');
    const menu = page.locator('app-sidebar-menu');
    await expect(menu.getByText('Movimientos')).toBeVisible();
    await expect(menu.getByText('Conversiones pendientes')).toHaveCount(0);
    await expect(menu.locator('ion-badge')).toHaveCount(0);
  });
});
