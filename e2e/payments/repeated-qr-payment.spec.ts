import { scriptBiometrics } from '../security/biometric-support';
import { expect, test } from '../support/fixtures';
import { expectBeingChecked, expectUnconfirmed, holdCheckReads } from '../support/outcome';
import { merchantCode, openReader, scan, signInWithCamera } from './reader-support';

const ANA = 'ana@zavelo.test';

test.describe('the same QR payment twice within a minute', () => {
  test('the second one lost before the server: never the first one’s result', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await scriptBiometrics(page, ['pass', 'pass']);
    const result = page.locator('app-success-movement-dialog');
    const sheet = page.locator('#preview-payment-dialog');

    await test.step('the first payment of 1.500,50 ARS shows its result', async () => {
      await openReader(page);
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(result.getByText('Pago QR')).toBeVisible();
    });

    await test.step('the same charge again: its preview', async () => {
      await openReader(page);
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
    });

    await test.step('its payment never reaches the server: checked, not found, no result', async () => {
      await sandbox.fail({ method: 'POST', path: '/payments/qr', drop: true, delayMs: 3_500 });
      await sandbox.clearRequests();
      const checkReads = await holdCheckReads(page, '/transactions/movement-details');
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expectBeingChecked(page);
      checkReads.release();
      await expectUnconfirmed(page);
      await expect(result).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Volver a intentar' })).toHaveCount(0);
      const paid = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path.endsWith('/payments/qr'),
      );
      expect(paid).toHaveLength(1);
      expect(String(paid[0].headers['idempotency-key'])).toMatch(/^[0-9a-f-]{36}$/);
    });
  });
});
