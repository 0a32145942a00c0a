import type { Page } from '@playwright/test';

import { scriptBiometrics } from '../security/biometric-support';
import { expect, test } from '../support/fixtures';
import { expectBeingChecked, expectUnconfirmed } from '../support/outcome';
import { merchantCode, openReader, scan, scriptCamera, signInWithCamera } from './reader-support';

const ANA = 'ana@zavelo.test';

const previewOf = (page: Page) => page.locator('#preview-payment-dialog');
const resultOf = (page: Page) => page.locator('app-success-movement-dialog');

/** A charge of 1.500,50 ARS from `merchant` read and previewed in USDT. */
async function previewCharge(page: Page, merchant: string): Promise<void> {
  // A tab behind another runs no animations: the one acted on comes to the front.
  await page.bringToFront();
  await openReader(page);
  await scan(page, merchantCode(merchant, '1500.50'));
  await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
  await expect(previewOf(page).getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
  await expect(previewOf(page).getByText(merchant)).toBeVisible();
}

test.describe('a QR payment lost before the server while the other tab pays', () => {
  test('the other tab’s payment to another merchant is never taken for this one', async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, ANA);
    await scriptBiometrics(page, ['pass']);
    // The same person's other tab: the same browser, so the same session.
    const tab = await page.context().newPage();
    await tab.goto('/favicon.ico');
    await scriptCamera(tab);
    await scriptBiometrics(tab, ['pass']);

    await test.step('the other tab previews Farmacia Sur; this one Kiosco 24', async () => {
      await previewCharge(tab, 'Farmacia Sur');
      await previewCharge(page, 'Kiosco 24');
    });

    // This tab's payment: the app gives up first, then the server drops it without doing it.
    await sandbox.fail({ method: 'POST', path: '/payments/qr', drop: true, delayMs: 3_500 });
    await sandbox.clearRequests();

    await test.step('this tab pays, the answer never comes: being checked', async () => {
      await previewOf(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectBeingChecked(page);
    });

    await test.step('the other tab’s payment lands meanwhile: never this one’s', async () => {
      // Paid while this tab's check still reads the history, which then holds it.
      await tab.bringToFront();
      await previewOf(tab).getByRole('button', { name: 'Confirmar' }).click();
      await expect(resultOf(tab).getByText('Pago QR')).toBeVisible();
      await expect(resultOf(tab).getByText('Farmacia Sur')).toBeVisible();
      await page.bringToFront();
      await expectUnconfirmed(page);
      await expect(resultOf(page)).toHaveCount(0);
      await expect(page.getByText('Farmacia Sur')).toHaveCount(0);
      const paid = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path.endsWith('/payments/qr'),
      );
      expect(paid).toHaveLength(2);
      expect(paid[0].headers['idempotency-key']).not.toBe(paid[1].headers['idempotency-key']);
    });
    await tab.close();
  });
});
