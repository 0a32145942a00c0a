import { expect, test } from '../support/fixtures';
import { failedLoadSteps, homeLookupsOver } from '../support/load-failure';
import { merchantCode, pixCode, scan, signInWithCamera } from './reader-support';

/** Each kind of checkout and the load it cannot do without: the balances, or the Pix quotes. */
const CHECKOUTS = [
  {
    kind: 'a merchant QR code',
    code: merchantCode('Kiosco 24', '1500.50'),
    amount: '$1.500,50',
    path: '/transactions/balance',
  },
  {
    kind: 'a Pix charge',
    code: pixCode('Maria da Silva', '50.00'),
    amount: '50,00 R$',
    path: '/payments/pix/quotes',
  },
];

for (const { kind, code, amount, path } of CHECKOUTS) {
  test(`the checkout of ${kind} whose currencies could not be loaded says so and loads on retry`, async ({
    page,
    request,
    sandbox,
  }) => {
    await signInWithCamera(page, request, 'ana@zavelo.test');
    await page.goto('/');
    await homeLookupsOver(page, sandbox);
    await page.getByRole('button', { name: 'Pagar con QR' }).click();
    await expect(page).toHaveURL(/\/payments\/scanner$/);
    const checkout = page.locator('app-payment-currency');

    await failedLoadSteps(sandbox, {
      screen: checkout,
      message: 'No pudimos cargar tus monedas para pagar.',
      fault: { path, method: 'GET', drop: true },
      open: async () => {
        await scan(page, code);
        await expect(checkout.getByRole('heading', { name: 'Seleccionar moneda' })).toBeVisible();
      },
      failedAlso: async () => {
        await expect(checkout.getByText(amount)).toBeVisible();
        await expect(checkout.getByText('No tenés saldo en ninguna moneda')).toHaveCount(0);
        await expect(checkout.getByRole('button', { name: /^Pagar / })).toHaveCount(0);
      },
      loaded: async () => {
        await expect(
          checkout.getByRole('heading', { name: '¿Con qué moneda querés pagar?' }),
        ).toBeVisible();
        await expect(checkout.getByRole('button', { name: /Pagar .* USDT/ })).toBeVisible();
      },
    });
  });
}
