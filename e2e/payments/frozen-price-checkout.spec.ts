import { expect, test } from '../support/fixtures';
import {
  PRICE_NOT_UPDATED as NOT_UPDATED,
  merchantCode,
  openReaderToPayInUsdt,
  scan,
} from './reader-support';

test.describe('a QR payment priced from the live stream', () => {
  test('a stream that stops reporting leaves nothing to confirm; once it reports, the payment goes', async ({
    page,
    request,
    sandbox,
  }) => {
    const { sheet, usdtRow } = await openReaderToPayInUsdt(page, request);

    await test.step('the merchant’s charge: the currencies that can pay it', async () => {
      await scan(page, merchantCode('Kiosco Congelado', '1500.50'));
      await expect(usdtRow).toBeVisible();
    });

    await test.step('the stream stops reporting and the price moves: no price, no confirm', async () => {
      await sandbox.setPrices({ freeze: true });
      await sandbox.pushPrice('USDT', 40);
      await sandbox.clearRequests();
      await usdtRow.click();
      await expect(sheet.getByText(NOT_UPDATED)).toBeVisible();
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: /Pagar/ })).toHaveCount(0);
      await expect(sheet.getByText('Vas a pagar con')).toHaveCount(0);
      await expect(sheet.getByText('Tipo de cambio')).toHaveCount(0);
    });

    await test.step('reports again: the preview at the new price, and the payment', async () => {
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await sandbox.setPrices({ freeze: false });
      await usdtRow.click();
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
      await expect(sheet.getByText(NOT_UPDATED)).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Kiosco Congelado')).toBeVisible();
      const pays = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/payments/qr',
      );
      expect(pays).toHaveLength(1);
    });
  });
});
