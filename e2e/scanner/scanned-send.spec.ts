import type { Page } from '@playwright/test';

import { openReader, scan, signInWithCamera } from '../payments/reader-support';
import { expect, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';

const ANA = 'ana@zavelo.test';
const ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kpq3ll9';
/** A bitcoin invoice for 2500 µBTC: 0,0025 BTC. */
const INVOICE =
  'lnbc2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypqdq5xysxxatsyp3k7enxv4js';

const amountStep = (page: Page) => page.locator('app-withdraw-crypto-page');
const sendButton = (page: Page) =>
  amountStep(page).locator('ion-footer').getByRole('button', { name: 'Enviar' });

test.describe('a scanned send', () => {
  test.beforeEach(async ({ page, request, sandbox }) => {
    await sandbox.setBalances(ANA, { BTC: '0.05', ARS: '250000' });
    await signInWithCamera(page, request, ANA);
  });

  test('a scanned bitcoin address opens the amount step with the address, ready to send', async ({
    page,
  }) => {
    await test.step('the reader, camera open', async () => {
      await openReader(page, true);
      await expect(page.getByRole('heading', { name: 'Escaneá el código QR' })).toBeVisible();
    });

    await test.step('the scanned address: the amount step with it and its network', async () => {
      await scan(page, ADDRESS);
      await expect(page).toHaveURL(/\/withdraw\/crypto\/BTC\/confirm\?/);
      await expect(amountStep(page).locator('.send-line')).toHaveText([
        /Dirección:\s*bc1qw508d6\.\.\.xw7kpq3ll9/,
        /Red:\s*Bitcoin/,
        /Costo de red:/,
      ]);
      await expect(sendButton(page)).toBeDisabled();
    });

    await test.step('an amount makes "Enviar" usable', async () => {
      await typeOnPad(amountStep(page), '0.001');
      await expect(amountStep(page).locator('app-auto-fit-input')).toHaveText(/0,001/);
      await expect(sendButton(page)).toBeEnabled();
    });
  });

  test('a scanned Lightning invoice opens the amount step with the invoice and its amount', async ({
    page,
  }) => {
    await test.step('the reader, camera open', async () => {
      await openReader(page, true);
      await expect(page.getByRole('heading', { name: 'Escaneá el código QR' })).toBeVisible();
    });

    await test.step('the scanned invoice: shown, its amount filled in, "Enviar" usable', async () => {
      await scan(page, INVOICE);
      await expect(page).toHaveURL(/\/withdraw\/crypto\/BTC\/confirm\?/);
      await expect(amountStep(page).locator('.send-line').first()).toHaveText(
        /Factura:\s*lnbc2500u1\.\.\.3k7enxv4js/,
      );
      await expect(amountStep(page).locator('app-auto-fit-input').first()).toHaveText(/0,0025/);
      await expect(sendButton(page)).toBeEnabled();
    });
  });
});
