import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';

const ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kpq3ll9';
/** A bitcoin invoice for 2500 µBTC (0,0025 BTC) as its QR code carries it: in capitals. */
const INVOICE_CAPITALS =
  'LNBC2500U1PVJLUEZPP5QQQSYQCYQ5RQWZQFQQQSYQCYQ5RQWZQFQQQSYQCYQ5RQWZQFQYPQDQ5XYSXXATSYP3K7ENXV4JS';
const step = (page: Page) => page.locator('app-withdraw-crypto-address-page');
const field = (page: Page) => step(page).getByRole('textbox', { name: 'Dirección destino' });
const next = (page: Page) =>
  step(page).locator('ion-footer').getByRole('button', { name: 'Siguiente' });

test.describe('the destination of a crypto send', () => {
  test('bitcoin: a wrong text refused, a pasted address leads to the amount', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    void sandbox;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/BTC');

    await test.step('the step asks for the destination, "Siguiente" off', async () => {
      await expect(step(page).getByRole('heading', { name: 'Enviar BTC' })).toBeVisible();
      await expect(step(page).getByText('Ingresá la dirección destino.')).toBeVisible();
      await expect(step(page).getByText('Direcciones guardadas')).toBeVisible();
      await expect(next(page)).toBeDisabled();
    });

    await test.step('"xyz" is no address', async () => {
      await field(page).fill('xyz');
      await expect(step(page).getByText('Dirección inválida')).toBeVisible();
      await expect(next(page)).toBeDisabled();
      await expect(step(page).getByText('Direcciones guardadas')).toHaveCount(0);
    });

    await test.step('a pasted bc1 address leads to the amount step', async () => {
      await step(page).getByRole('button', { name: 'Borrar dirección' }).click();
      await expect(step(page).getByText('Dirección inválida')).toHaveCount(0);
      await page.evaluate((text) => navigator.clipboard.writeText(text), ADDRESS);
      await step(page).getByRole('button', { name: 'Pegar' }).click();
      await expect(field(page)).toHaveValue(ADDRESS);
      await next(page).click();
      await expect(page).toHaveURL(
        new RegExp(`/withdraw/crypto/BTC/confirm\\?address=${ADDRESS}&isSavedAddress=false$`),
      );
    });
  });

  test('the saved addresses: renamed, then deleted', async ({ page, request, sandbox }) => {
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/BTC');
    const saved = step(page).locator('.saved-name');
    await expect(saved).toHaveText([/Billetera fría/, /Exchange/]);

    await test.step('"Editar", a row, its new name', async () => {
      await step(page).getByRole('button', { name: 'Editar', exact: true }).click();
      await step(page).getByRole('radio', { name: 'Billetera fría' }).click();
      await step(page).locator('ion-footer').getByRole('button', { name: 'Editar' }).click();
      const sheet = page.locator('ion-modal').last();
      await expect(sheet.getByRole('heading', { name: 'Editar dirección' })).toBeVisible();
      await sheet.getByRole('textbox', { name: 'Nombre' }).fill('Ledger');
      await sheet.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('Dirección actualizada correctamente.')).toBeVisible();
      await expect(saved).toHaveText([/Ledger/, /Exchange/]);
      await expect(step(page).getByRole('button', { name: 'Editar', exact: true })).toBeVisible();
    });

    await test.step('"Eliminar" after its question, the row picked by a tap on its name', async () => {
      await sandbox.clearRequests();
      await step(page).getByRole('button', { name: 'Editar', exact: true }).click();
      await saved.filter({ hasText: 'Exchange' }).click();
      await expect(step(page).getByRole('radio', { name: 'Exchange' })).toBeChecked();
      await step(page).locator('ion-footer').getByRole('button', { name: 'Eliminar' }).click();
      const sheet = page.locator('ion-modal').last();
      await expect(sheet.getByText('Se borrará la dirección de Exchange.')).toBeVisible();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Dirección eliminada correctamente.')).toBeVisible();
      await expect(saved).toHaveText([/Ledger/]);
      const calls = (await sandbox.requests()).filter((r) =>
        r.path.startsWith('/users/saved-addresses'),
      );
      expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
        'DELETE /users/saved-addresses/2',
        'GET /users/saved-addresses',
      ]);
    });
  });

  test('USDT on two networks asks which; a closed network explains itself', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/USDT');

    await test.step('an 0x address fits two networks: the choice', async () => {
      await field(page).fill(`0x${'ab'.repeat(20)}`);
      await next(page).click();
      const sheet = page.locator('ion-modal').last();
      await expect(sheet.getByText('¿Qué red querés utilizar?')).toBeVisible();
      await sheet.getByRole('button', { name: /BNB Smart Chain/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/USDT\/confirm\?/);
    });

    await test.step('Litecoin is closed: "Red temporalmente deshabilitada"', async () => {
      await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/LTC');
      await field(page).fill(`L${'a'.repeat(30)}`);
      await next(page).click();
      const sheet = page.locator('ion-modal').last();
      await expect(sheet.getByText('Red temporalmente deshabilitada')).toBeVisible();
      await expect(sheet.getByText(/Litecoin están en mantenimiento/)).toBeVisible();
      await sheet.getByRole('button', { name: 'Entendido' }).click();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/LTC$/);
    });
  });

  test('a Lightning invoice in capitals is an invoice: decoded and sent as read', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setBalances('ana@zavelo.test', { BTC: '0.05' });
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/BTC');
    const amountStep = page.locator('app-withdraw-crypto-page');

    await test.step('typed in capitals: no "Dirección inválida", the amount step', async () => {
      await field(page).fill(INVOICE_CAPITALS);
      await expect(step(page).getByText('Dirección inválida')).toHaveCount(0);
      await sandbox.clearRequests();
      await next(page).click();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/BTC\/confirm\?/);
      await expect(amountStep.locator('.send-line').first()).toHaveText(
        /Factura:\s*LNBC2500U1\.\.\.3K7ENXV4JS/,
      );
      await expect(amountStep.locator('app-auto-fit-input').first()).toHaveText(/0,0025/);
      const decoded = (await sandbox.requests()).filter((r) => r.path.endsWith('/decode'));
      expect(decoded.map((r) => r.body)).toEqual([{ invoice: INVOICE_CAPITALS }]);
    });

    await test.step('its preview, asked with the invoice as read', async () => {
      await amountStep.locator('ion-footer').getByRole('button', { name: 'Enviar' }).click();
      const sheet = page.locator('ion-modal').last();
      await expect(sheet.getByRole('heading', { name: 'Confirmar envío' })).toBeVisible();
      const previews = (await sandbox.requests()).filter((r) => r.path.endsWith('/crypto/preview'));
      expect(previews.map((r) => (r.body as { toAddress: string }).toAddress)).toEqual([
        INVOICE_CAPITALS,
      ]);
    });
  });
});
