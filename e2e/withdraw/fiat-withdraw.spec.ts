import type { Locator, Page } from '@playwright/test';

import { TFA_ACCOUNT, storeSecondFactorSession } from '../profile/profile-screens';
import { openReader, scan, scriptCamera, signInWithCamera } from '../payments/reader-support';
import { expect, Sandbox, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { expectWholeOnScreen, lineCount } from '../support/whole-text';

const ANA = 'ana@zavelo.test';
/** Lucía Gómez's CVU: saved by both accounts at start. */
const LUCIA_CVU = '0000003100010000000001';
/** Julián Paz's CVU: saved by nobody at start. */
const JULIAN_CVU = '0000003100010000000042';

const amountScreen = (page: Page) => page.locator('app-withdraw-fiat-page');
const sendButton = (page: Page) =>
  amountScreen(page).locator('ion-footer').getByRole('button', { name: 'Enviar' });
const sheet = (page: Page) => page.locator('ion-modal').last();

/**
 * Scans a bank key from home's QR reader, which saves it and opens the amount screen; by way of
 * the wallet tab, whose balance load lets the screen offer the coins that hold one.
 */
async function scanBankKey(page: Page, key: string, afterWallet = false): Promise<void> {
  await openReader(page, afterWallet);
  await scan(page, key);
  await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS\/inform$/);
  await expect(amountScreen(page).getByRole('heading', { name: 'Enviar ARS' })).toBeVisible();
}

/** The body and path of the last preview and confirm requests. */
async function withdrawCalls(sandbox: Sandbox) {
  const calls = (await sandbox.requests()).filter((r) =>
    r.path.includes('/transactions/withdraw-requests/fiat/'),
  );
  return calls.map((r) => ({ method: r.method, path: r.path, body: r.body, headers: r.headers }));
}

/** A row of the result page: its label and value. */
const resultRow = (result: Locator, label: string) =>
  result.locator('.detail-row, ion-item').filter({ hasText: label }).first();

async function expectResult(page: Page, receiver: string, cuit: string, bank: string) {
  const result = page.locator('app-success-movement-dialog');
  await expect(result.getByText('Transferencia', { exact: true })).toBeVisible();
  for (const text of ['Operación', 'Destinatario', 'CUIT/CUIL', 'Banco', 'CVU']) {
    await expect(result.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(result.getByText(receiver, { exact: true })).toBeVisible();
  await expect(result.getByText(cuit)).toBeVisible();
  await expect(resultRow(result, 'Banco')).toContainText(bank);
  // Home is already the root beneath the result page.
  await expect(page).toHaveURL(/\/dashboard$/);
  await result.getByRole('button', { name: 'Volver al inicio' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
}

test.describe('a bank withdrawal', () => {
  test('paid from pesos: the minimum, the preview with its tax and the result', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    // Ana's pending orders hold 450000 pesos and 0.01 bitcoin of these.
    await sandbox.setBalances(ANA, { ARS: '470000', BTC: '0.01' });
    await signInWithCamera(page, request, ANA);

    await test.step('the amount screen names the account and the pesos available', async () => {
      await scanBankKey(page, LUCIA_CVU);
      const screen = amountScreen(page);
      await expect(screen.getByText('Ingresá el monto a enviar.')).toBeVisible();
      await expect(screen.getByText('Destinatario:')).toBeVisible();
      await expect(screen.getByText('Lucía Gómez')).toBeVisible();
      await expect(screen.getByText('Disponible: 20.000,00 ARS')).toBeVisible();
      await expect(sendButton(page)).toBeDisabled();
    });

    await test.step('500 is under the minimum; 5000 may be sent', async () => {
      await typeOnPad(amountScreen(page), '500');
      await expect(amountScreen(page).getByText('Monto mínimo 1.000,00 ARS.')).toBeVisible();
      await expect(sendButton(page)).toBeDisabled();
      await typeOnPad(amountScreen(page), '0');
      await expect(amountScreen(page).getByText('Monto mínimo')).toHaveCount(0);
      await expect(sendButton(page)).toBeEnabled();
    });

    await test.step('"Enviar": the preview, the tax and the notice', async () => {
      await sandbox.clearRequests();
      await sendButton(page).click();
      await expect(sheet(page).getByRole('heading', { name: 'Confirmar envío' })).toBeVisible();
      const [preview] = await withdrawCalls(sandbox);
      expect(preview.body).toEqual({ currency: 'ARS', amount: 5000, bankId: 3 });
      const s = sheet(page);
      await expect(s.getByText('Vas a enviar')).toBeVisible();
      await expect(s.getByText('Se te descontará')).toHaveCount(0);
      await expect(s.locator('ion-item').filter({ hasText: 'Total con impuestos' })).toContainText(
        '5.030,00 ARS',
      );
      await expect(
        s.locator('ion-item').filter({ hasText: 'Impuesto a los débitos y créditos' }),
      ).toContainText('30,00 ARS');
      await expect(s.locator('ion-item').filter({ hasText: 'Nombre' })).toContainText(
        'Lucía Gómez',
      );
      await expect(s.locator('ion-item').filter({ hasText: 'CVU' })).toContainText(LUCIA_CVU);
      await expect(s.getByText('Importante')).toBeVisible();
    });

    await test.step('at 320 px the key\'s label reads whole and "Confirmar" is in view', async () => {
      await screenAudit.checkNarrow('the preview at 320 px');
      const key = sheet(page).locator('ion-item').filter({ hasText: LUCIA_CVU });
      const label = key.locator('ion-label');
      const value = key.getByText(LUCIA_CVU);
      await expect(label).toHaveText('CVU');
      expect(await lineCount(label)).toBe(1);
      await expectWholeOnScreen(value);
      // The key wraps beside its label, never over it.
      const [labelBox, valueBox] = [await label.boundingBox(), await value.boundingBox()];
      expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(valueBox!.x);
      await expect(sheet(page).getByRole('button', { name: 'Confirmar' })).toBeInViewport({
        ratio: 1,
      });
    });

    await test.step('"Confirmar": the confirm and the result page over home', async () => {
      await sandbox.clearRequests();
      await sheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectResult(page, 'Lucía Gómez', '27-30123456-7', 'Billetera Virtual');
      const calls = await withdrawCalls(sandbox);
      expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
        expect.stringMatching(/^POST .*\/transactions\/withdraw-requests\/fiat\/\d+\/confirm$/),
      ]);
    });
  });

  test('paid from bitcoin at the live price, to an account saved by the scan', async ({
    page,
    request,
    sandbox,
  }) => {
    // Ana's pending orders hold 450000 pesos and 0.01 bitcoin of these.
    await sandbox.setBalances(ANA, { ARS: '450000', BTC: '0.011' });
    await sandbox.pinPrice('BTCARS', 110_000_000, 100_000_000);
    await signInWithCamera(page, request, ANA);
    await scanBankKey(page, JULIAN_CVU, true);
    const saved = (await sandbox.requests()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/users/bank-accounts'),
    );
    expect(saved?.body).toMatchObject({ currency: 'ARS', cbu: JULIAN_CVU });

    await test.step('"Usando tu balance de" bitcoin: its worth in pesos', async () => {
      await amountScreen(page)
        .getByRole('button', { name: /Seleccionar moneda:/ })
        .click();
      const picker = sheet(page);
      await expect(picker.getByText('Seleccionar moneda:')).toBeVisible();
      await expect(picker.locator('ion-item').first()).toContainText('Bitcoin');
      await expect(picker.locator('ion-item').first()).toContainText('100.000,00 ARS');
      await picker.locator('ion-item').filter({ hasText: 'Bitcoin' }).click();
      await expect(amountScreen(page).getByText('Disponible: 100.000,00 ARS')).toBeVisible();
    });

    await test.step('the checks: the minimum, the funds, then 50000', async () => {
      await typeOnPad(amountScreen(page), '500');
      await expect(amountScreen(page).getByText('Monto mínimo 1.000,00 ARS.')).toBeVisible();
      await typeOnPad(amountScreen(page), '<<<');
      await typeOnPad(amountScreen(page), '200000');
      await expect(amountScreen(page).getByText('No tenés suficientes fondos.')).toBeVisible();
      await expect(sendButton(page)).toBeDisabled();
      await typeOnPad(amountScreen(page), '<<<<<<');
      await typeOnPad(amountScreen(page), '50000');
      await expect(amountScreen(page).getByText('No tenés suficientes fondos.')).toHaveCount(0);
      await expect(amountScreen(page).getByText('≈ 0,00050000 BTC')).toBeVisible();
    });

    await test.step('the preview: what bitcoin pays and the rate', async () => {
      await sandbox.clearRequests();
      await sendButton(page).click();
      const s = sheet(page);
      await expect(s.getByRole('heading', { name: 'Confirmar envío' })).toBeVisible();
      const [preview] = await withdrawCalls(sandbox);
      expect(preview.body).toEqual({
        currency: 'ARS',
        amount: 50000,
        // The id the scan's save answered: the first one the sandbox gives.
        bankId: 100,
        fromCurrency: 'BTC',
      });
      await expect(s.locator('ion-item').filter({ hasText: 'Se te descontará' })).toContainText(
        '0,00050300 BTC',
      );
      await expect(s.locator('ion-item').filter({ hasText: 'Tipo de cambio' })).toContainText(
        '1 BTC = 100.000.000,00 ARS',
      );
      await expect(s.getByText('Total con impuestos')).toBeVisible();
      await expect(s.locator('ion-item').filter({ hasText: 'Nombre' })).toContainText('Julián Paz');
      await expect(s.locator('ion-item').filter({ hasText: 'Banco' })).toContainText(
        'Billetera Virtual',
      );
      await expect(s.locator('ion-item').filter({ hasText: 'CVU' })).toContainText(JULIAN_CVU);
    });

    await test.step('"Confirmar": the result', async () => {
      await sheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectResult(page, 'Julián Paz', '20-34567890-1', 'Billetera Virtual');
    });
  });

  test('with the authenticator: a wrong code, then the right one in its headers', async ({
    page,
    request,
    sandbox,
  }) => {
    // Its pending order holds 65000 pesos of these.
    await sandbox.setBalances(TFA_ACCOUNT.email, { ARS: '75000' });
    await storeSecondFactorSession(page, request);
    await scriptCamera(page);
    await scanBankKey(page, LUCIA_CVU);
    await typeOnPad(amountScreen(page), '1000');
    await sendButton(page).click();
    await sheet(page).getByRole('button', { name: 'Confirmar' }).click();
    const codeDialog = page.locator('tfa-dialog');

    await test.step('a wrong code is refused in the code dialog', async () => {
      await expect(codeDialog).toBeVisible();
      await sandbox.clearRequests();
      await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
      await page.keyboard.type('654321');
      await expect(page.getByText('Código de seguridad inválido.')).toBeVisible();
      await expect(codeDialog).toBeVisible();
    });

    await test.step('"123456" confirms, the code in the headers', async () => {
      await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
      await page.keyboard.type(TFA_ACCOUNT.code);
      await expectResult(page, 'Lucía Gómez', '27-30123456-7', 'Billetera Virtual');
      const confirms = (await withdrawCalls(sandbox)).filter((c) => c.path.endsWith('/confirm'));
      expect(confirms.map((c) => [c.headers['x-auth-type'], c.headers['x-auth-token']])).toEqual([
        ['2FA', '654321'],
        ['2FA', TFA_ACCOUNT.code],
      ]);
    });
  });
});
