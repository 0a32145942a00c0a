import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { scriptBiometrics } from '../security/biometric-support';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';

const ANA = 'ana@zavelo.test';

/** Opens the recharges home of a signed-in account and waits for both of its lists. */
async function openRecharges(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await openRoute(page, '/payments/recharges');
  await expect(page.getByText('Elegí la empresa que querés recargar.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Celulares' })).toBeVisible();
}

test.describe('recharging a phone line or a service account', () => {
  test('a company with fixed amounts, from the account to the paid recharge', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, ANA);
    await scriptBiometrics(page, ['pass']);

    await test.step('the home offers the saved accounts and the popular companies', async () => {
      await openRecharges(page);
      await expect(page.getByRole('heading', { name: 'Volvé a recargar' })).toBeVisible();
      await expect(page.getByText('Tele de casa')).toBeVisible();
      await expect(page.getByText('1155667788')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Televisión e internet' })).toBeVisible();
    });

    await test.step('the company asks for the account', async () => {
      await page.getByRole('button', { name: 'Móvil Sur', exact: true }).click();
      await expect(page.getByText('Ingresá los datos de tu recarga.')).toBeVisible();
      const next = page.getByRole('button', { name: 'Siguiente' });
      await expect(next).toBeDisabled();
      await page.getByRole('textbox', { name: 'Número de celular' }).fill('1122334455');
      await expect(next).toBeEnabled();
    });

    await test.step('the account is confirmed in a sheet', async () => {
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByRole('heading', { name: 'Confirmá tu cuenta' })).toBeVisible();
      await expect(page.getByText('1122334455', { exact: true })).toBeVisible();
      await expect(page.getByText('Número de celular', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    });

    await test.step('the amounts of the product are offered', async () => {
      await page.getByRole('button', { name: 'Confirmar' }).click();
      const screen = page.locator('app-recharge-amount-fixed');
      await expect(screen.getByText('Elegí el monto a recargar.')).toBeVisible();
      await expect(screen.getByRole('button', { name: '500,00', exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
      await screen.getByRole('button', { name: '1.000,00', exact: true }).click();
    });

    await test.step('the checkout shows the recharge', async () => {
      await page
        .locator('app-recharge-amount-fixed')
        .getByRole('button', { name: 'Siguiente' })
        .click();
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await expect(page.getByText('$1.000,00')).toBeVisible();
    });

    await test.step('paid, it sends the account and shows its result', async () => {
      await page.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await expect(page.getByText('1122334455')).toBeVisible();
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Recarga', { exact: true })).toBeVisible();
      const pay = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/payments/recharges/payments'),
      );
      expect(pay?.body).toEqual({
        companyCode: 'MOVIL_SUR',
        productId: 'ms-fijo',
        identifierName: 'celular',
        identifierValue: '1122334455',
        currency: 'USDT',
        amount: 1000,
      });
    });
  });

  test('an open amount within its bounds', async ({ page, request, sandbox }) => {
    await storeSession(page, request, ANA);

    await test.step('a saved account with an open product opens the amount', async () => {
      await openRecharges(page);
      await page.getByText('Celu de Sofi').click();
      await expect(page.getByText('Ingresá el monto a recargar.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    });

    await test.step('under the minimum the line names it', async () => {
      await page.getByRole('button', { name: '5', exact: true }).click();
      await expect(page.getByText('Monto mínimo 100,00 ARS.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    });

    await test.step('within the bounds the checkout opens with it', async () => {
      await page.getByRole('button', { name: '0', exact: true }).click();
      await page.getByRole('button', { name: '0', exact: true }).click();
      await expect(page.getByText('Monto mínimo 100,00 ARS.')).toHaveCount(0);
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await expect(page.getByText('$500,00')).toBeVisible();
    });
  });

  test('unavailable companies, a closed saved account and unlinking one', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, ANA);

    await test.step('an inactive company reads in full contrast and says why', async () => {
      await openRecharges(page);
      await expect(page.getByRole('button', { name: 'Línea Plus No disponible' })).toBeVisible();
      const inactive = page.locator('app-recharge-company-item ion-item', {
        hasText: 'No disponible',
      });
      const look = await inactive.evaluate((item) => ({
        opacity: getComputedStyle(item).opacity,
        reason: getComputedStyle(item.querySelector('.reason')!).color,
      }));
      expect(look).toEqual({ opacity: '1', reason: 'rgb(92, 92, 107)' });
    });

    await test.step('at 320 px the companies and saved accounts read whole', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      await expect(page.getByRole('button', { name: 'Línea Plus No disponible' })).toBeVisible();
      const cut = await page
        .locator('app-recharge-company-item .name, app-recharge-adhesion-item .name')
        .evaluateAll((names) =>
          names.filter((n) => n.scrollWidth > n.clientWidth).map((n) => n.textContent),
        );
      expect(cut).toEqual([]);
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('an inactive company cannot be recharged', async () => {
      await page.getByRole('button', { name: 'Línea Plus No disponible' }).click();
      await expect(page.getByRole('heading', { name: 'Empresa no disponible' })).toBeVisible();
      await expect(
        page.getByText(
          'La empresa se encuentra deshabilitada temporalmente. Volvé a intentar en unos minutos.',
        ),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(page.getByRole('heading', { name: 'Empresa no disponible' })).toHaveCount(0);
    });

    await test.step('a saved account with a closed product goes straight to the checkout', async () => {
      await page.getByText('Tele de casa').click();
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await expect(page.getByText('$4.500,00')).toBeVisible();
    });

    await test.step('the saved accounts open from "Editar"', async () => {
      await page.goBack();
      await expect(page.getByText('Elegí la empresa que querés recargar.')).toBeVisible();
      await page.getByRole('button', { name: 'Editar' }).click();
      await expect(page.getByRole('heading', { name: 'Cuentas adheridas' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
      await page.getByRole('radio', { name: /1155667788/ }).click();
      await expect(page.getByRole('button', { name: 'Renombrar' })).toBeVisible();
    });

    await test.step('unlinking asks first', async () => {
      await page.getByRole('button', { name: 'Eliminar' }).click();
      await expect(page.getByRole('heading', { name: 'Desvincular cuenta' })).toBeVisible();
      await expect(
        page.getByText('Dejarás de tener acceso rápido a la cuenta de Móvil Sur (1155667788).'),
      ).toBeVisible();
    });

    await test.step('confirmed, the account is gone from the home', async () => {
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Cuenta desvinculada correctamente')).toBeVisible();
      await expect(page.getByText('Elegí la empresa que querés recargar.')).toBeVisible();
      await expect(page.getByText('1155667788')).toHaveCount(0);
      const sent = await sandbox.requests();
      expect(
        sent.some(
          (r) => r.method === 'DELETE' && r.path.endsWith('/payments/recharges/adhesions/rch-2'),
        ),
      ).toBe(true);
    });
  });

  test('renaming a saved account, after a refused attempt', async ({ page, request, sandbox }) => {
    await storeSession(page, request, ANA);

    await test.step('the alias page opens with the current alias', async () => {
      await openRecharges(page);
      await page.getByRole('button', { name: 'Editar' }).click();
      await page.getByRole('radio', { name: /Celu de Sofi/ }).click();
      await page.getByRole('button', { name: 'Renombrar' }).click();
      await expect(page.getByRole('heading', { name: 'Editar nombre' })).toBeVisible();
      await expect(
        page.getByRole('textbox', {
          name: 'Ingresá un alias personalizado para identificar esta cuenta',
        }),
      ).toHaveValue('Celu de Sofi');
    });

    await test.step('a refused rename keeps the typed alias', async () => {
      await page
        .getByRole('textbox', {
          name: 'Ingresá un alias personalizado para identificar esta cuenta',
        })
        .fill('Celu de Tomi');
      await sandbox.fail({ method: 'PATCH', path: '/payments/recharges/adhesions/*', status: 500 });
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(
        page.getByText('Error al renombrar la cuenta. Intentá nuevamente.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    });

    await test.step('the rename succeeds', async () => {
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByRole('heading', { name: '¡Listo!' })).toBeVisible();
      await expect(page.getByText('Tu cuenta fue renombrada a Celu de Tomi.')).toBeVisible();
    });

    await test.step('"Continuar" returns home with the new alias', async () => {
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Elegí la empresa que querés recargar.')).toBeVisible();
      await expect(page.getByText('Celu de Tomi', { exact: true })).toBeVisible();
      await expect(page.getByText('Celu de Sofi')).toHaveCount(0);
    });
  });
});
