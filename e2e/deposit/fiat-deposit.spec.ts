import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';

const ACCOUNT = 'ana@zavelo.test';
const ARS_INFO = '/transactions/deposit-requests/fiat/ARS/info';

async function openCurrency(page: Page, name: RegExp): Promise<void> {
  await expect(page.getByText('Seleccioná la moneda a depositar.')).toBeVisible();
  // The dashboard under the list keeps its quote rows ("BTC/ARS"); the list's rows name no pair.
  await page.getByRole('button', { name: new RegExp(`^[^/]*${name.source}[^/]*$`) }).click();
}

async function typeAlias(page: Page, alias: string): Promise<void> {
  await page.locator('ion-input.alias-field input').fill(alias);
}

test.describe('depositing pesos and dollars by bank transfer', () => {
  test('pesos: the own CVU and alias, copied, and the alias changed', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, request, ACCOUNT, '/deposit');

    await test.step('"Transferencia bancaria", then pesos, shows the account', async () => {
      await page.getByRole('button', { name: /Transferencia bancaria/ }).click();
      await openCurrency(page, /Peso argentino/);
      await expect(page.getByRole('heading', { name: 'Depositar ARS' })).toBeVisible();
      await expect(
        page.getByText('Depositá en tu CVU o Alias para ingresar pesos a tu cuenta.'),
      ).toBeVisible();
      await expect(page.locator('.fiat-line .line-name')).toHaveText(['Titular', 'CVU', 'Alias']);
    });

    await test.step('a line\'s "Copiar" copies it and names it', async () => {
      await page.getByRole('button', { name: 'Copiar CVU' }).click();
      await expect(page.getByText('CVU copiado')).toBeVisible();
      const cvu = await page.locator('.fiat-line').nth(1).locator('.line-value').textContent();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(cvu!.trim());
    });

    await test.step('the alias edit opens the change with the current alias', async () => {
      await page.getByRole('button', { name: 'Editar alias' }).click();
      await expect(page.getByRole('heading', { name: 'Cambiar alias' })).toBeVisible();
      await expect(page.getByText('Ingresá el nuevo alias para tu CVU.')).toBeVisible();
      await expect(page.locator('ion-input.alias-field input')).toHaveValue('ana.pereyra.zv');
      await expect(page.getByRole('button', { name: 'Cambiar alias' })).toBeDisabled();
    });

    await test.step('an alias of another account is refused', async () => {
      await typeAlias(page, 'tomas.fernandez.zv');
      await page.getByRole('button', { name: 'Cambiar alias' }).click();
      await expect(
        page.getByText('El alias ya se encuentra en uso. Por favor, intentá con uno nuevo.'),
      ).toBeVisible();
      await expect(page.locator('ion-input.alias-field input')).toHaveValue('tomas.fernandez.zv');
    });

    await test.step('a free one is saved and shown on the data page without a new request', async () => {
      await sandbox.clearRequests();
      await typeAlias(page, 'ana.nueva.2026');
      await page.getByRole('button', { name: 'Cambiar alias' }).click();
      await expect(page.getByText('Alias actualizado correctamente')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Depositar ARS' })).toBeVisible();
      await expect(page.locator('.fiat-line').nth(2).locator('.line-value')).toHaveText(
        'ana.nueva.2026',
      );
      const log = await sandbox.requests();
      expect(log.filter((r) => r.path === ARS_INFO)).toEqual([]);
      expect(log.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
        { alias: 'ana.nueva.2026' },
      ]);
    });

    await test.step('back leaves the deposit data for the currencies, never the old alias form', async () => {
      await page.getByRole('button', { name: 'Volver', exact: true }).click();
      await expect(page.getByText('Seleccioná la moneda a depositar.')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Cambiar alias' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Depositar ARS' })).toHaveCount(0);
    });
  });

  test('dollars: the notice on load and again from its link', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openSignedIn(page, request, ACCOUNT, '/deposit/fiat/currencies');
    await openCurrency(page, /Dólar estadounidense/);
    const notice = page.getByRole('heading', { name: '¡Importante!' });
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(notice).toHaveCount(0);
    await expect(
      page.getByText('Depositá en tu CBU o Alias para ingresar dólares a tu cuenta.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ver información importante' }).click();
    await expect(notice).toBeVisible();
  });

  test('dollars switched off: try later, with the fixed sentence', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setFiatDeposits('USD', { disabled: true });
    await openSignedIn(page, request, ACCOUNT, '/deposit/fiat/currencies');
    await openCurrency(page, /Dólar estadounidense/);
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByText('Intentá más tarde')).toBeVisible();
    await expect(
      page.getByText('Los depósitos en USD no se encuentran disponibles momentáneamente.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '¿Necesitás ayuda?' })).toBeVisible();
  });
});
