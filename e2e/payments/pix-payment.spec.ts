import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { termsLineAtBothWidths } from '../support/terms-line';
import { scriptBiometrics } from '../security/biometric-support';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { storeSession } from '../support/session';
import { holdRequests } from './reader-support';
import { openHub } from './hub-support';

const ANA = 'ana@zavelo.test';
const KEY = 'maria@exemplo.com.br';

/** The screen shown on top: pushed screens leave those under them in the page. */
function screen(page: Page, selector: string) {
  return page.locator(selector);
}

test.describe('paying with Pix from the hub', () => {
  test('terms once, a key with an open amount, paid to its result', async ({
    page,
    request,
    sandbox,
  }) => {
    await scriptBiometrics(page, ['pass']);
    await sandbox.setPix({ statuses: ['SUCCESS'] });
    const hub = await openHub(page, request, ANA);
    const terms = screen(page, 'app-pix-terms');
    const keyEntry = screen(page, 'app-pix');
    const amount = screen(page, 'app-pix-amount-open');

    await test.step('the Pix block leads to the terms the first time', async () => {
      await expect(hub.getByText('¡Nuevo!')).toBeVisible();
      await hub.getByRole('button', { name: /Hacé pagos a Brasil/ }).click();
      await expect(page).toHaveURL(/\/payments\/pix\/tyc$/);
      await expect(terms.getByRole('heading', { name: 'Pagá en reales usando Pix' })).toBeVisible();
      await expect(terms.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
      await termsLineAtBothWidths(terms);
    });

    await test.step('ticking the box accepts them for this user and opens the key entry', async () => {
      await terms.getByRole('checkbox', { name: /He leído y acepto/ }).click();
      await expect(terms.getByRole('button', { name: 'Siguiente' })).toBeEnabled();
      await terms.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page).toHaveURL(/\/payments\/pix$/);
      await expect(keyEntry.getByRole('heading', { name: 'Pago con Pix' })).toBeVisible();
      const stored = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('pix_tyc_'))
          .map((k) => [k, localStorage.getItem(k)]),
      );
      expect(stored).toEqual([[expect.stringMatching(/^pix_tyc_.+/), '1']]);
    });

    await test.step('back from the key entry is the hub, whose badge stays until it is opened again', async () => {
      await keyEntry.getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/payments$/);
      await expect(hub.getByText('¡Nuevo!')).toBeVisible();
      await hub.getByRole('button', { name: /Hacé pagos a Brasil/ }).click();
      await expect(page).toHaveURL(/\/payments\/pix$/);
      await expect(keyEntry.getByText('Cuentas recientes')).toBeVisible();
    });

    await test.step('an unknown key shows the server message under the field', async () => {
      await keyEntry.getByRole('textbox', { name: 'Chave Pix' }).fill('nao-existe');
      await keyEntry.getByRole('button', { name: 'Buscar' }).click();
      await expect(keyEntry.getByText('No encontramos esa clave Pix.')).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/pix$/);
    });

    await test.step('a key without amount opens the open amount with the USDT rate', async () => {
      await keyEntry.getByRole('button', { name: 'Borrar clave' }).click();
      await keyEntry.getByRole('textbox', { name: 'Chave Pix' }).fill(KEY);
      await sandbox.clearRequests();
      await keyEntry.getByRole('button', { name: 'Buscar' }).click();
      await expect(page).toHaveURL(/\/payments\/pix\/open$/);
      await expect(amount.getByRole('heading', { name: 'Maria da Silva' })).toBeVisible();
      await expect(amount.getByText('Ingresá el monto a pagar.')).toBeVisible();
      await expect(amount.getByText('1 USDT = 5,43 R$')).toBeVisible();
      const info = (await sandbox.requests()).find((r) => r.path.endsWith('/payments/pix/info'));
      expect(info?.query['pixKey']).toBe(KEY);
    });

    await test.step('an amount under the minimum is refused, 50 goes on', async () => {
      await typeOnPad(screen(page, 'app-pix-amount-open'), '9');
      await expect(amount.getByText('Monto mínimo 10,00 R$.')).toBeVisible();
      await expect(amount.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
      await amount.getByRole('button', { name: 'Borrar', exact: true }).click();
      await typeOnPad(screen(page, 'app-pix-amount-open'), '50');
      await expect(amount.getByText('Monto mínimo')).toHaveCount(0);
      await sandbox.clearRequests();
      await amount.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page).toHaveURL(/\/payments\/currency$/);
      const checkout = screen(page, 'app-payment-currency');
      await expect(checkout.getByText('50,00 R$')).toBeVisible();
      await expect(checkout.getByText(/Expira en \d\d:\d\d/)).toBeVisible();
      await expect
        .poll(
          async () =>
            (await sandbox.requests()).filter((r) => r.path.endsWith('/pix/quotes')).length,
        )
        .toBeGreaterThan(0);
      const quotes = (await sandbox.requests()).filter((r) => r.path.endsWith('/pix/quotes'));
      expect(quotes.every((r) => r.query['amount'] === '50')).toBe(true);
    });

    await test.step('paid with USDT, it ends on its result', async () => {
      const checkout = screen(page, 'app-payment-currency');
      await checkout.getByRole('button', { name: /Pagar .* USDT/ }).click();
      const release = await holdRequests(page, '**/v1.0/payments/pix');
      await sandbox.clearRequests();
      await page
        .locator('#preview-payment-dialog')
        .getByRole('button', { name: 'Confirmar' })
        .click();
      await expect(page.getByText('Estamos iniciando tu pago...')).toBeVisible();
      release();
      await expect(page.getByText('Pago Pix', { exact: true })).toBeVisible();
      const pay = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/payments/pix'),
      );
      expect(pay?.body).toEqual({ pixKey: KEY, currency: 'USDT', amount: 50 });
    });
  });

  test('a refunded payment ends on the error page, a delayed one on its own page', async ({
    page,
    request,
    sandbox,
  }) => {
    await scriptBiometrics(page, ['pass', 'pass']);
    await sandbox.setPix({ statuses: ['PROCESSING', 'REFUND'] });
    await storeSession(page, request, ANA);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await openRoute(page, '/payments/pix');
    const keyEntry = screen(page, 'app-pix');
    const checkout = screen(page, 'app-payment-currency');

    await test.step('a key of an open charge, 50 reais, to the checkout', async () => {
      await keyEntry.getByRole('textbox', { name: 'Chave Pix' }).fill(KEY);
      await keyEntry.getByRole('button', { name: 'Buscar' }).click();
      await expect(page).toHaveURL(/\/payments\/pix\/open$/);
      await typeOnPad(screen(page, 'app-pix-amount-open'), '50');
      await screen(page, 'app-pix-amount-open').getByRole('button', { name: 'Siguiente' }).click();
      await expect(checkout.getByText('50,00 R$')).toBeVisible();
    });

    await test.step('refunded after processing: the error page with the fixed text', async () => {
      await checkout.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await page
        .locator('#preview-payment-dialog')
        .getByRole('button', { name: 'Confirmar' })
        .click();
      await expect(page.getByRole('heading', { name: 'Error al realizar el pago' })).toBeVisible();
      await expect(
        page.getByText('Hubo un error al realizar el pago. Por favor, intentá nuevamente.'),
      ).toBeVisible();
    });

    await test.step('tried again and reported delayed: "Pago demorado", then home', async () => {
      await sandbox.setPix({ statuses: ['PROCESSING'], delayed: true });
      await page.getByRole('button', { name: 'Volver a intentar' }).click();
      await checkout.getByRole('button', { name: /Pagar .* USDT/ }).click();
      await page
        .locator('#preview-payment-dialog')
        .getByRole('button', { name: 'Confirmar' })
        .click();
      await expect(page.getByRole('heading', { name: 'Pago demorado' })).toBeVisible();
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    });
  });
});
