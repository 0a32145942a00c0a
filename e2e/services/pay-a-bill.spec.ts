import { expect, test } from '../support/fixtures';
import { scriptBiometrics } from '../security/biometric-support';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';
import {
  billsWithoutHome,
  debtLookups,
  openBillSearch,
  scanBarcode,
  searchBiller,
  searchScreen,
} from './bill-support';

const ANA = 'ana@zavelo.test';

/**
 * dd/MM/yyyy of the day `days` after today in Buenos Aires (the browser's zone, and the day the
 * sandbox seeds due dates on), as the bill screens write due dates.
 */
function shownDay(days: number): string {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
  }).format(new Date());
  const d = new Date(`${today}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  const [year, month, day] = d.toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

test.describe('paying a bill', () => {
  test.beforeEach(async ({ sandbox }) => {
    await billsWithoutHome(sandbox);
  });

  test('by its scanned barcode, from the bill list to the paid result', async ({
    page,
    request,
    sandbox,
  }) => {
    await scriptBiometrics(page, ['pass']);
    await openBillSearch(page, request, ANA);

    await test.step('the search offers the popular billers', async () => {
      await expect(
        page.getByText('Buscá la empresa o elegí entre las más populares.'),
      ).toBeVisible();
      await expect(searchScreen(page).getByRole('heading', { name: 'Más pagadas' })).toBeVisible();
    });

    await test.step('a barcode-only biller opens the camera, which reads the bill', async () => {
      await sandbox.clearRequests();
      await searchBiller(page, 'Aguas');
      await searchScreen(page).getByText('Aguas del Litoral').click();
      await scanBarcode(page, '0123456789');
      await expect(page.getByRole('heading', { name: 'Facturas por pagar' })).toBeVisible();
      expect(await debtLookups(sandbox)).toEqual([
        {
          companyCode: 'AGUA01',
          modalityId: 11,
          identifiers: [{ identifierName: 'codigoBarras', identifierValue: '0123456789' }],
        },
      ]);
    });

    const list = page.locator('app-service-debt-list');
    await test.step('the list shows each bill with its due date and amount', async () => {
      await expect(list.getByText(`Vence el ${shownDay(10)}`)).toBeVisible();
      await expect(list.getByText(`Venció el ${shownDay(-5)}`)).toBeVisible();
      await expect(list.getByText('Sin vencimiento')).toHaveCount(2);
      await expect(list.getByText('$1.234,50')).toBeVisible();
      await expect(list.getByText('Ingresar monto')).toBeVisible();
    });

    await test.step('back from the checkout is the list again', async () => {
      await list.getByRole('button', { name: /\$1\.234,50/ }).click();
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await page.locator('app-payment-currency').getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByRole('heading', { name: 'Facturas por pagar' })).toBeVisible();
    });

    await test.step('the bill is paid in pesos and shows its result', async () => {
      await list.getByRole('button', { name: /\$1\.234,50/ }).click();
      const checkout = page.locator('app-payment-currency');
      await expect(checkout.getByText('$1.234,50')).toBeVisible();
      await checkout.getByRole('button', { name: /Pagar .* ARS/ }).click();
      const sheet = page.locator('#preview-payment-dialog');
      await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
      await expect(sheet.getByText(shownDay(10))).toBeVisible();
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByText('Pago de servicio')).toBeVisible();
      await expect(page.getByText('Aguas del Litoral').last()).toBeVisible();
      const pay = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/payments/services/payments'),
      );
      expect(pay?.body).toEqual({ debtId: expect.any(String), currency: 'ARS', amount: 1234.5 });
      await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toBeVisible();
    });
  });

  test('by a barcode typed by hand: nothing to pay, a failed lookup, an expired bill', async ({
    page,
    request,
  }) => {
    await openBillSearch(page, request, ANA);
    const manual = page.locator('app-service-barcode-manual');
    const field = manual.getByRole('textbox', { name: 'Código de barras' });
    const next = manual.getByRole('button', { name: 'Siguiente' });

    await test.step('the camera offers to type the code', async () => {
      await searchBiller(page, 'Aguas');
      await searchScreen(page).getByText('Aguas del Litoral').click();
      await expect(
        page.getByRole('heading', { name: 'Escaneá el código de barras' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Ingresar manualmente' }).click();
      await expect(manual.getByRole('heading', { name: 'Código de barras' })).toBeVisible();
      await expect(manual.getByText('Ingresá el codigo de barras manualmente.')).toBeVisible();
      await expect(next).toBeDisabled();
    });

    await test.step('a code without bills says so', async () => {
      await field.pressSequentially('0000000000');
      await next.click();
      await expect(page.getByRole('heading', { name: 'Sin facturas impagas' })).toBeVisible();
      await expect(
        page.getByText('Tené en cuenta que la empresa puede no haber cargado tu factura todavía.'),
      ).toBeVisible();
    });

    await test.step('its button goes back to the typed code', async () => {
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(field).toHaveValue('0000000000');
    });

    await test.step('a failed lookup asks to try again', async () => {
      await field.clear();
      await field.pressSequentially('5000000000');
      await next.click();
      await expect(page.getByRole('heading', { name: 'Error al buscar facturas' })).toBeVisible();
      await expect(
        page.getByText('Por favor revisá los datos ingresados e intentá nuevamente.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Volver a intentar' }).click();
      await expect(field).toHaveValue('5000000000');
    });

    await test.step('an expired bill cannot be paid', async () => {
      await field.clear();
      await field.pressSequentially('0123456789');
      await next.click();
      const list = page.locator('app-service-debt-list');
      await list.getByRole('button', { name: /\$980,00/ }).click();
      await expect(page.getByRole('heading', { name: 'Factura vencida' })).toBeVisible();
      await expect(
        page.getByText('La factura se encuentra vencida y no es posible pagarla.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(page.getByRole('heading', { name: 'Factura vencida' })).toBeHidden();
      await expect(list.getByRole('heading', { name: 'Facturas por pagar' })).toBeVisible();
    });

    await test.step('back from the list skips the lookup, and back again is the search', async () => {
      await page.locator('app-service-debt-list').getByRole('button', { name: 'Volver' }).click();
      await expect(field).toHaveValue('0123456789');
      await manual.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByRole('heading', { name: 'Seleccionar empresa' })).toBeVisible();
    });
  });

  test('by typed identifiers, with an amount of the payer choosing', async ({
    page,
    request,
    sandbox,
  }) => {
    await openBillSearch(page, request, ANA);
    const form = page.locator('app-service-modality-form');

    await test.step('a popular biller with typed identifiers opens its form, in their order', async () => {
      await searchScreen(page).getByRole('button', { name: 'Luz del Sur' }).click();
      await expect(form.getByText('Ingresá los datos para buscar tu factura.')).toBeVisible();
      const fields = form.getByRole('textbox');
      await expect(fields).toHaveCount(3);
      await expect(fields.nth(0)).toHaveAccessibleName('Número de cliente');
      await expect(fields.nth(1)).toHaveAccessibleName('Apellido del titular');
      await expect(fields.nth(2)).toHaveAccessibleName('Fecha de vencimiento');
    });

    await test.step('the length rules hold "Siguiente" back', async () => {
      await form.getByRole('textbox', { name: 'Número de cliente' }).pressSequentially('123');
      await expect(form.getByText('Debe contener mínimo 6 caracteres')).toBeVisible();
      await form.getByRole('textbox', { name: 'Número de cliente' }).pressSequentially('456');
      await expect(form.getByText('Debe contener mínimo 6 caracteres')).toBeHidden();
      await form.getByRole('textbox', { name: 'Apellido del titular' }).pressSequentially('Gómez');
      await form
        .getByRole('textbox', { name: 'Fecha de vencimiento' })
        .pressSequentially('10012027');
      await expect(form.getByRole('textbox', { name: 'Fecha de vencimiento' })).toHaveValue(
        '10/01/2027',
      );
    });

    await test.step('the lookup sends them in the order shown', async () => {
      await sandbox.clearRequests();
      await form.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByRole('heading', { name: 'Facturas por pagar' })).toBeVisible();
      expect(await debtLookups(sandbox)).toEqual([
        {
          companyCode: 'LUZ01',
          modalityId: 21,
          identifiers: [
            { identifierName: 'cliente', identifierValue: '123456' },
            { identifierName: 'titular', identifierValue: 'Gómez' },
            { identifierName: 'vencimiento', identifierValue: '10/01/2027' },
          ],
        },
      ]);
    });

    const amount = page.locator('app-service-debt-open-amount');
    await test.step('an open bill asks the amount within its bounds', async () => {
      await page
        .locator('app-service-debt-list')
        .getByRole('button', { name: /\$500,00/ })
        .click();
      await expect(amount.getByText('Ingresá el monto a pagar.')).toBeVisible();
      await expect(amount.getByText('$500')).toBeVisible();
      await amount.getByRole('button', { name: '3' }).click();
      await expect(amount.getByText('Monto máximo 900,00 ARS.')).toBeVisible();
      await expect(amount.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    });

    await test.step('the amount within bounds goes to the checkout', async () => {
      await amount.getByRole('button', { name: 'Borrar' }).click();
      await expect(amount.getByText('Monto máximo 900,00 ARS.')).toBeHidden();
      await amount.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      await expect(page.locator('app-payment-currency').getByText('$500,00')).toBeVisible();
    });
  });

  test('needs a verified identity', async ({ page, request }) => {
    await test.step('an unverified user is sent to the verification', async () => {
      await storeSession(page, request, 'unverified@zavelo.test');
      await page.goto('/');
      await expect(page).toHaveURL(/\/dashboard$/);
      await openRoute(page, '/payments/services/new');
      await expect(page).toHaveURL(/\/onboarding-v2\/pending$/);
    });
  });
});
