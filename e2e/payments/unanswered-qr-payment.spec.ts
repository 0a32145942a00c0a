import { expect, test } from '../support/fixtures';
import { checkPage, expectBeingChecked, holdCheckReads } from '../support/outcome';
import { scriptBiometrics } from '../security/biometric-support';
import { merchantCode, openReader, scan, signInWithCamera } from './reader-support';

const ANA = 'ana@zavelo.test';

test.describe('a QR payment whose confirm gets no answer', () => {
  test('paid by the server after the time-out: checked, then the payment’s result, paid once', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await scriptBiometrics(page, ['pass']);
    await openReader(page);
    // Held while the check page is open: it stays until its step's screen has been looked at.
    const checkReads = await holdCheckReads(page, '/transactions/movement-details');

    await test.step('the merchant’s charge previewed in USDT', async () => {
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      const sheet = page.locator('#preview-payment-dialog');
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await expect(sheet.getByText('1.500,50 ARS')).toBeVisible();
    });

    await test.step('past the time-out: being checked, no error page, no retry', async () => {
      await sandbox.fail({ method: 'POST', path: '/payments/qr', delayMs: 4_500 });
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expectBeingChecked(page);
      await expect(page.getByRole('heading', { name: 'Error al realizar el pago' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Volver a intentar' })).toHaveCount(0);
    });

    await test.step('found in the history: the QR payment’s result, one payment sent', async () => {
      // The check reads go once the check page has been looked at.
      checkReads.release();
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Pago QR')).toBeVisible();
      await expect(result.getByText('Pagaste con')).toBeVisible();
      await expect(result.getByText('Kiosco 24')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toBeVisible();
      await expect(checkPage(page)).toHaveCount(0);
      const sent = await sandbox.requests();
      expect(
        sent.filter((r) => r.method === 'POST' && r.path.endsWith('/payments/qr')),
      ).toHaveLength(1);
      const reads = sent.filter((r) => r.path.endsWith('/transactions/movement-details'));
      expect(reads.length).toBeGreaterThan(0);
      // The check's reads (from shortly before the tap) look for this kind only; home, built
      // beneath the result, reads its own.
      const checks = reads.filter((r) => r.query['from']);
      expect(checks.length).toBeGreaterThan(0);
      expect(checks.every((r) => r.query['types[]'] === 'payment')).toBe(true);
    });
  });
});
