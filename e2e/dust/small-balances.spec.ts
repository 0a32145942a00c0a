import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

const ANA = 'ana@zavelo.test';
const TOO_SOON = 'Ya convertiste pequeños balances. Podés hacerlo una vez cada 6 horas.';

/** Opens the small-balance conversion from the wallet tab. */
async function openDust(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Billetera' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByRole('button', { name: 'Convertir pequeños balances' }).click();
  await expect(page).toHaveURL(/\/dust$/);
}

async function signInAndOpenDust(page: Page, request: APIRequestContext, email: string) {
  await openHome(page, request, email);
  await openDust(page);
}

const sheetNamed = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title }) });

test.describe('converting small balances into pesos', () => {
  test('chosen, previewed, renewed, confirmed once, refused the second time', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setConverter({ validSeconds: 30 });
    await openHome(page, request, ANA);
    const dust = page.locator('app-dust');
    const total = page.getByTestId('dust-total');
    const rows = dust.getByRole('checkbox');

    await test.step('the page asks a quote and the limits, and lists ADA, DOT and MATIC', async () => {
      await sandbox.clearRequests();
      await openDust(page);
      await expect(rows).toHaveCount(3);
      for (const symbol of ['ADA', 'DOT', 'MATIC']) {
        await expect(dust.locator('ion-item').filter({ hasText: symbol })).toHaveCount(1);
      }
      await expect(total).toHaveText('$0,00');
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
      const sent = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
      expect(sent).toContain('POST /converter/dust');
      expect(sent).toContain('GET /prices/user-commissions');
    });

    await test.step('"Seleccionar todas" ticks every row and sums them', async () => {
      await page.getByRole('button', { name: 'Seleccionar todas' }).click();
      await expect(page.getByRole('button', { name: 'Deseleccionar todas' })).toBeVisible();
      await expect(total).not.toHaveText('$0,00');
      await dust.locator('ion-item').filter({ hasText: 'MATIC' }).getByRole('checkbox').click();
      await expect(page.getByRole('button', { name: 'Seleccionar todas' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    });

    const sheet = sheetNamed(page, 'Confirmá tu conversión');
    await test.step('the preview shows the chosen coins and the countdown', async () => {
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(sheet.getByText('Recibirás')).toBeVisible();
      await expect(sheet.getByText('Monedas elegidas')).toBeVisible();
      await expect(sheet.getByText('ADA, DOT')).toBeVisible();
      await expect(sheet.getByText('Solo podés hacer esta acción una vez cada 6hs')).toBeVisible();
      await expect(sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ })).toBeVisible();
    });

    await test.step('an expired quote is renewed in the sheet', async () => {
      await sandbox.setConverter({ validSeconds: 2 });
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Closing the sheet asked a new, short quote; the ticks stay.
      await expect(dust.getByRole('checkbox', { checked: true })).toHaveCount(2);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(sheet.getByText('La cotización expiró, es necesario actualizar.')).toBeVisible();
      await sandbox.setConverter({ validSeconds: 30 });
      await sheet.getByRole('button', { name: 'Actualizar' }).click();
      await expect(sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ })).toBeVisible();
      await expect(sheet.getByText('La cotización expiró, es necesario actualizar.')).toBeHidden();
    });

    const result = page.locator('app-success-movement-dialog');
    await test.step('confirming converts the ticked coins and shows the result', async () => {
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ }).click();
      await expect(result.getByText('Pequeños balances')).toBeVisible();
      await expect(result.getByText('Monedas', { exact: true })).toBeVisible();
      await expect(result.getByText('ADA, DOT')).toBeVisible();
      await expect(result.getByRole('button', { name: 'Enviar ARS' })).toBeVisible();
      const confirms = (await sandbox.requests()).filter((r) =>
        /^\/converter\/dust\/.+\/confirm$/.test(r.path),
      );
      expect(confirms.map((r) => r.body)).toEqual([{ currencies: ['ADA', 'DOT'] }]);
    });

    await test.step('a second conversion the same day is refused and the sheet stays', async () => {
      await result.getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await openDust(page);
      await expect(rows).toHaveCount(1);
      await expect(dust.locator('ion-item')).toContainText('MATIC');
      await page.getByRole('button', { name: 'Seleccionar todas' }).click();
      await page.getByRole('button', { name: 'Continuar' }).click();
      await sheet.getByRole('button', { name: /^Confirmar \(\d+\)$/ }).click();
      await expect(page.locator('ion-toast').filter({ hasText: TOO_SOON })).toBeVisible();
      await expect(sheet).toBeVisible();
    });
  });

  test('an account with nothing small sees the empty state and the help only', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await signInAndOpenDust(page, request, 'nuevo@zavelo.test');
    await expect(
      page.getByRole('heading', { name: 'Sin monedas con pequeños balances.' }),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Acá verás solo las monedas con saldos inferiores a 1 USD y podrás convertirlas a ARS.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '¿Cómo funciona?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Seleccionar todas' })).toHaveCount(0);
  });
});
