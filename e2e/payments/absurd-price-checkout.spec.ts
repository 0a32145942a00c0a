import { expect, test } from '../support/fixtures';
import {
  PRICE_NOT_UPDATED as NOT_UPDATED,
  merchantCode,
  openReaderToPayInUsdt,
  scan,
} from './reader-support';

test.describe('a QR payment whose price cannot be true', () => {
  test('a reported USDT price of 1e308 leaves the open preview nothing to confirm', async ({
    page,
    request,
    sandbox,
  }) => {
    const { sheet, usdtRow } = await openReaderToPayInUsdt(page, request);

    await test.step('the merchant’s charge: USDT can pay it', async () => {
      await scan(page, merchantCode('Kiosco Absurdo', '1500.50'));
      await expect(usdtRow).toBeVisible();
    });

    await test.step('the preview at the live price: what USDT pays, and Confirmar', async () => {
      await usdtRow.click();
      await expect(sheet.getByText('Vas a pagar con')).toBeVisible();
      await expect(sheet.getByText(/1 USDT = [\d.]+,\d\d ARS/)).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    });

    await test.step('the stream reports 1e308 pesos per USDT: no amount, no confirm', async () => {
      await sandbox.clearRequests();
      await sandbox.pinPrice('USDTARS', 1e308, 1e308);
      await expect(sheet.getByRole('alert')).toHaveText(NOT_UPDATED);
      await expect(sheet.getByText('Vas a pagar con')).toHaveCount(0);
      await expect(sheet.getByText('Tipo de cambio')).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      const pays = (await sandbox.requests()).filter((r) => r.path === '/payments/qr');
      expect(pays).toEqual([]);
    });
  });
});
