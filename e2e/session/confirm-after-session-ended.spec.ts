import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import { previewSheet, previewTransfer } from '../transfer/transfer-support';

const ANA = 'ana@zavelo.test';
const SESSION_ENDED = 'Tu sesión expiró. Iniciá sesión nuevamente.';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The welcome screen alone, the session's message once, no failure of the flow. */
async function expectSessionEnded(page: Page, failure: string): Promise<void> {
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('app-welcome')).toBeVisible();
  await expect(toast(page, SESSION_ENDED)).toBeVisible();
  await expect(toast(page, SESSION_ENDED)).toHaveCount(1);
  await expect(toast(page, failure)).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('a confirm refused because the session ended', () => {
  test('a crypto send says the session ended, on the welcome screen', async ({
    page,
    request,
    sandbox,
  }) => {
    const amountStep = page.locator('app-withdraw-crypto-page');
    const sheet = page.locator('ion-modal#preview-withdraw-dialog');

    await test.step('0,001 BTC to a saved address, previewed', async () => {
      await sandbox.setWithdrawals({ networkFee: '0' });
      await openSignedIn(page, request, ANA, '/withdraw/crypto/BTC');
      const destination = page.locator('app-withdraw-crypto-address-page');
      await destination.getByRole('button', { name: /Billetera fría/ }).click();
      await expect(amountStep.getByText('Ingresá el monto a enviar.')).toBeVisible();
      await typeOnPad(amountStep, '0.001');
      await amountStep.locator('ion-footer').getByRole('button', { name: 'Enviar' }).click();
      await expect(sheet.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    });

    await test.step('the session ends; "Confirmar": the welcome screen says so', async () => {
      await sandbox.refuseSession();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expectSessionEnded(page, 'Error al procesar el retiro. Intentá nuevamente.');
    });
  });

  test('a transfer says the session ended, on the welcome screen', async ({
    page,
    request,
    sandbox,
  }) => {
    await test.step('3 USDT to Bruno, previewed', async () => {
      await openSignedIn(page, request, ANA, '/transfer/USDT/user');
      await previewTransfer(page, '3', 'bruno@zavelo.test');
    });

    await test.step('the session ends; "Confirmar": the welcome screen says so', async () => {
      await sandbox.refuseSession();
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectSessionEnded(page, 'Error al procesar la transferencia. Intentá nuevamente.');
    });
  });
});
