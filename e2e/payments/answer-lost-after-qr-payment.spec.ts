import { APIRequestContext } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { checkPage } from '../support/outcome';
import { PASSWORD } from '../support/session';
import { merchantCode, openReader, scan, signInWithCamera } from './reader-support';
import { scriptBiometrics } from '../security/biometric-support';

const ANA = 'ana@zavelo.test';
const SHOP = 'Kiosco Cortado';

/** Ana's USDT and her payments to the shop, read through the API with a session of its own. */
async function ledger(request: APIRequestContext): Promise<{ usdt: string; payments: string[] }> {
  const login = await request.post('/v1.0/auth/login', {
    data: { email: ANA, password: PASSWORD },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: accessToken };
  const balance = await request.get('/v1.0/transactions/balance?base=ARS', { headers });
  const { currencies } = (await balance.json()) as {
    currencies: { currency: string; total: string }[];
  };
  const history = await request.get('/v1.0/transactions/movement-details', {
    headers,
    params: { 'types[]': 'payment', limit: '100' },
  });
  const movements = (await history.json()) as { label: string; amount: string }[];
  return {
    usdt: currencies.find((c) => c.currency === 'USDT')?.total ?? '0',
    payments: movements.filter((m) => m.label === `Pago QR en ${SHOP}`).map((m) => m.amount),
  };
}

test.describe('a QR payment whose answer is lost after the server paid', () => {
  test('the browser sends the payment again: paid once, and the payment’s result', async ({
    page,
    request,
    sandbox,
  }) => {
    const before = await ledger(request);
    await signInWithCamera(page, request, ANA);
    await scriptBiometrics(page, ['pass']);
    await openReader(page);

    await test.step('the merchant’s charge previewed in USDT', async () => {
      await scan(page, merchantCode(SHOP, '1500.50'));
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      const sheet = page.locator('#preview-payment-dialog');
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await expect(sheet.getByText('1.500,50 ARS')).toBeVisible();
    });

    await test.step('confirmed, the answer lost: the payment’s result', async () => {
      await sandbox.fail({ method: 'POST', path: '/payments/qr', dropAfter: true });
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Pago QR')).toBeVisible();
      await expect(result.getByText(SHOP)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Error al realizar el pago' })).toHaveCount(0);
      await expect(checkPage(page)).toHaveCount(0);
    });

    await test.step('one payment from the page, two at the server, paid once', async () => {
      // Chromium sends a request again by itself when a kept-alive connection closes unanswered.
      const pays = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/payments/qr',
      );
      expect(pays).toHaveLength(2);
      const after = await ledger(request);
      expect(before.payments).toEqual([]);
      expect(after.payments).toHaveLength(1);
      // The balance went down by that one payment's debit, not twice.
      expect(Number(before.usdt) - Number(after.usdt)).toBeCloseTo(Number(after.payments[0]), 8);
    });
  });
});
