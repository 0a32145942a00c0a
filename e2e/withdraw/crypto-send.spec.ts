import type { Locator, Page } from '@playwright/test';

import { storeSecondFactorSession } from '../profile/profile-screens';
import { expect, Sandbox, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import { withoutShareSheet } from '../support/share-sheet';

const ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kpq3ll9';
const BASE = '/transactions/withdraw-requests';
const amountStep = (page: Page) => page.locator('app-withdraw-crypto-page');
const previewSheet = (page: Page) => page.locator('ion-modal#preview-withdraw-dialog');
const codeDialog = (page: Page) => page.locator('ion-modal#security-dialog');
const result = (page: Page) => page.locator('app-success-movement-dialog');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The requests of one kind sent since the last clear. */
async function sent(sandbox: Sandbox, method: string, path: RegExp) {
  return (await sandbox.requests()).filter((r) => r.method === method && path.test(r.path));
}

/** From the destination step of `symbol`: a typed address, then "Siguiente". */
async function toAmountStep(page: Page, address: string): Promise<void> {
  const destination = page.locator('app-withdraw-crypto-address-page');
  await destination.getByRole('textbox', { name: 'Dirección destino' }).fill(address);
  await destination.locator('ion-footer').getByRole('button', { name: 'Siguiente' }).click();
  await expect(amountStep(page).getByText('Ingresá el monto a enviar.')).toBeVisible();
}

async function expectRows(scope: Locator, names: string[]): Promise<void> {
  await expect(scope.locator('.detail__name')).toHaveText(names);
}

test.describe('sending crypto', () => {
  test('bitcoin to a typed address: the amount checks, an e-mailed code, the result, the address saved', async ({
    page,
    context,
    request,
    sandbox,
    screenAudit,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutShareSheet(page);
    // 0.02 held, 0.01 of it kept by a pending sell order: 0.01 to send.
    await sandbox.setBalances('ana@zavelo.test', { BTC: '0.02', ARS: '1523400.55' });
    await sandbox.setWithdrawals({ security: 'OTP' });
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw');

    await test.step('"Criptomonedas", then bitcoin, opens its destination step', async () => {
      await page.getByRole('button', { name: /^Criptomonedas/ }).click();
      await page.getByRole('button', { name: /^Bitcoin/ }).click();
      await expect(page.getByRole('heading', { name: 'Enviar BTC' })).toBeVisible();
      await expect(page.getByText('Ingresá la dirección destino.')).toBeVisible();
    });

    await test.step('the address leads to the amount, with its network and cost', async () => {
      await toAmountStep(page, ADDRESS);
      await expect(page).toHaveURL(/\/withdraw\/crypto\/BTC\/confirm\?/);
      const lines = amountStep(page).locator('.send-line');
      await expect(lines).toHaveText([
        /Dirección:\s*bc1qw508d6\.\.\.xw7kpq3ll9/,
        /Red:\s*Bitcoin/,
        /Costo de red:\s*0,00002000 BTC \(≈[\d.]+,\d{2}\s+ARS\)/,
      ]);
      await expect(amountStep(page).getByText('Disponible: 0,01000000 BTC')).toBeVisible();
    });

    const send = amountStep(page).locator('ion-footer').getByRole('button', { name: 'Enviar' });

    await test.step('under the minimum, then above the funds: each says why', async () => {
      await typeOnPad(amountStep(page), '0.00005');
      await expect(amountStep(page).getByText('Monto mínimo 0,00010000 BTC.')).toBeVisible();
      await expect(send).toBeDisabled();
      await typeOnPad(amountStep(page), '<<<<<<<0.02');
      await expect(amountStep(page).getByText('No tenés suficientes fondos.')).toBeVisible();
      await expect(send).toBeDisabled();
    });

    await test.step('0.001 asks for the preview, which shows in its sheet', async () => {
      await typeOnPad(amountStep(page), '<<<<0.001');
      await expect(amountStep(page).locator('.error-text')).toHaveCount(0);
      await sandbox.clearRequests();
      await send.click();
      const sheet = previewSheet(page);
      await expect(sheet.getByRole('heading', { name: 'Confirmar envío' })).toBeVisible();
      const [preview] = await sent(sandbox, 'POST', /\/crypto\/preview$/);
      expect(preview.path).toBe(`${BASE}/crypto/preview`);
      expect(preview.body).toEqual({
        currency: 'BTC',
        amount: 0.001,
        net: 'BTC',
        toAddress: ADDRESS,
        memo: null,
      });
      await expect(sheet.getByText('Vas a enviar')).toBeVisible();
      await expect(sheet.locator('dt')).toHaveText([
        'Dirección',
        'Red',
        'Se te descontará',
        'Costo de red',
      ]);
      await expect(sheet.locator('dd')).toHaveText([
        ADDRESS,
        'Bitcoin',
        '0,00102000 BTC',
        '0,00002000 BTC',
      ]);
    });

    await test.step('"Confirmar" asks for the e-mailed code; a wrong one is refused', async () => {
      await sandbox.clearRequests();
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(codeDialog(page).getByText('Verificación de seguridad')).toBeVisible();
      await expect.poll(async () => (await sent(sandbox, 'POST', /\/auth\/otp$/)).length).toBe(1);
      await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
      await page.keyboard.type('000000');
      await expect(toast(page, 'Código de seguridad inválido.')).toBeVisible();
      await expect(codeDialog(page).getByText('Verificación de seguridad')).toBeVisible();
      await expect(previewSheet(page)).toHaveCount(1);
    });

    await test.step('the right code confirms with its headers; the result shows', async () => {
      const otp = (await sandbox.outbox())['otpCode'];
      await sandbox.clearRequests();
      await page.evaluate((code) => navigator.clipboard.writeText(code), otp);
      await codeDialog(page).getByRole('button', { name: 'Pegar' }).click();
      await expect(result(page).getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
      const confirms = await sent(sandbox, 'POST', /\/confirm$/);
      expect(confirms.map((r) => r.path)).toEqual([`${BASE}/crypto/101/confirm`]);
      expect(confirms[0].headers['x-auth-type']).toBe('OTP');
      expect(confirms[0].headers['x-auth-token']).toBe(otp);
      expect(confirms[0].body ?? null).toBeNull();
      await expect(codeDialog(page)).toHaveCount(0);
      await expect(previewSheet(page)).toHaveCount(0);
      await expectRows(result(page), [
        'Estado',
        'Operación',
        'Dirección',
        'Red',
        'Monto total',
        'Costo de red',
      ]);
      await expect(result(page).getByText('Completado')).toBeVisible();
      await expect(result(page).getByText('Transferencia')).toBeVisible();
      await expect(result(page).getByRole('button', { name: 'Guardar dirección' })).toBeVisible();
      await expect(result(page).getByRole('button', { name: 'Compartir' })).toBeVisible();
    });

    await test.step('without a share sheet, "Compartir" downloads a picture of the result', async () => {
      const download = page.waitForEvent('download');
      await result(page).getByRole('button', { name: 'Compartir' }).click();
      expect((await download).suggestedFilename()).toBe('comprobante.png');
      await expect(toast(page, 'Descargamos comprobante.png para que lo compartas.')).toBeVisible();
      // The page comes back whole once the picture is taken.
      await expect(result(page).getByRole('button', { name: 'Compartir' })).toBeVisible();
      await expect(result(page).getByRole('button', { name: 'Guardar dirección' })).toBeVisible();
    });

    await test.step('"Guardar dirección" names the address over home', async () => {
      await sandbox.clearRequests();
      await result(page).getByRole('button', { name: 'Guardar dirección' }).click();
      const naming = page.locator('ion-modal.create-address-dialog');
      await expect(naming.getByRole('heading', { name: 'Agregar dirección de BTC' })).toBeVisible();
      await naming
        .getByRole('textbox', { name: 'Ingresá un nombre para identificar la dirección:' })
        .fill('Mi hardware');
      await screenAudit.check('naming');
      await naming.getByRole('button', { name: 'Guardar' }).click();
      await expect(toast(page, 'Dirección guardada correctamente')).toBeVisible();
      const [saved] = await sent(sandbox, 'POST', /\/users\/saved-addresses$/);
      expect(saved.body).toEqual({
        name: 'Mi hardware',
        currency: 'BTC',
        net: 'BTC',
        address: ADDRESS,
        memo: null,
      });
      await expect(naming).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  test('an authenticator code confirms a pending send of a saved address', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setWithdrawals({ state: 'PENDING' });
    await storeSecondFactorSession(page, request);
    await openRoute(page, '/withdraw/crypto/BTC');

    await test.step('the amount of a typed address, previewed', async () => {
      await toAmountStep(page, ADDRESS);
      await typeOnPad(amountStep(page), '0.001');
      await amountStep(page).locator('ion-footer').getByRole('button', { name: 'Enviar' }).click();
      await expect(
        previewSheet(page).getByRole('heading', { name: 'Confirmar envío' }),
      ).toBeVisible();
    });

    await test.step('"Confirmar" opens the authenticator dialog; its code confirms', async () => {
      await sandbox.clearRequests();
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
      await page.keyboard.type('123456');
      await expect(result(page).getByText('Pendiente', { exact: true })).toBeVisible();
      const [confirm] = await sent(sandbox, 'POST', /\/confirm$/);
      expect(confirm.headers['x-auth-type']).toBe('2FA');
      expect(confirm.headers['x-auth-token']).toBe('123456');
      await expect(result(page).getByRole('button', { name: 'Compartir' })).toHaveCount(0);
      await expect(result(page).getByText('¿Qué significa que esté pendiente?')).toBeVisible();
    });

    await test.step('"Volver al inicio" goes home', async () => {
      await result(page).getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(result(page)).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    });
  });

  test('a refused confirmation leaves the sheet for another try; a free saved address', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setWithdrawals({
      networkFee: '0',
      disclaimer: 'Los envíos demoran hasta 1 hora.',
    });
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw/crypto/BTC');

    await test.step('a saved address goes straight to the amount', async () => {
      const destination = page.locator('app-withdraw-crypto-address-page');
      await destination.getByRole('button', { name: /Billetera fría/ }).click();
      await expect(amountStep(page).getByText('Ingresá el monto a enviar.')).toBeVisible();
      await expect(page).toHaveURL(/isSavedAddress=true/);
    });

    await test.step('the preview of a free send, with its notice', async () => {
      await typeOnPad(amountStep(page), '0.001');
      await amountStep(page).locator('ion-footer').getByRole('button', { name: 'Enviar' }).click();
      const sheet = previewSheet(page);
      await expect(sheet.locator('dt')).toHaveText(['Dirección', 'Red', 'Costo de red']);
      await expect(sheet.getByText('Bonificado')).toBeVisible();
      await expect(sheet.getByRole('heading', { name: 'Importante' })).toBeVisible();
      await expect(sheet.getByText('Los envíos demoran hasta 1 hora.')).toBeVisible();
    });

    await test.step('a failed confirmation says so; the sheet stays', async () => {
      await sandbox.fail({ path: `${BASE}/crypto/1*`, method: 'POST', status: 500, times: 1 });
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(toast(page, 'Error al procesar el retiro. Intentá nuevamente.')).toBeVisible();
      await expect(previewSheet(page).getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    });

    await test.step('a second try confirms; a saved address is not offered again', async () => {
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(result(page).getByText('Completado')).toBeVisible();
      await expectRows(result(page), ['Estado', 'Operación', 'Dirección', 'Red', 'Costo de red']);
      await expect(result(page).getByText('Bonificado')).toBeVisible();
      await expect(result(page).getByRole('button', { name: 'Guardar dirección' })).toHaveCount(0);
    });
  });
});
