/*
 * Checks the list of deposit methods with the account abroad switched off and with its beta on,
 * and where two of the rows lead. The flags are set before the screen opens, so the rows are drawn
 * with them in force.
 */
import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';

const ACCOUNT = 'ana@zavelo.test';

test.describe('choosing how to deposit', () => {
  test('without the account abroad, three methods, each with its line', async ({
    page,
    request,
    sandbox,
  }) => {
    // Both flags must be off: the beta alone is enough to bring a fourth row, as the next test
    // shows.
    await sandbox.setFlags([
      { code: 'GLOBAL_DEPOSITS', enabled: false },
      { code: 'GLOBAL_DEPOSITS_BETA', enabled: false },
    ]);
    await openSignedIn(page, request, ACCOUNT, '/deposit');
    await expect(page.getByRole('heading', { name: 'Depositar' })).toBeVisible();
    await expect(page.getByText('Elegí qué tipo de depósito querés realizar.')).toBeVisible();
    const rows = page.locator('.method-row');
    await expect(rows).toHaveCount(3);
    // Given a list, toHaveText checks the number and order of the rows and their full text.
    await expect(rows.locator('.method-title')).toHaveText([
      'Transferencia bancaria',
      'Criptomonedas',
      'Usuario de Zavelo',
    ]);
    await expect(rows.locator('.method-description')).toHaveText([
      'Pesos argentinos y dólares americanos',
      'BTC, ETH, USDT, USDC, y más.',
      'Al instante y sin costo.',
    ]);

    await test.step('"Transferencia bancaria" opens the fiat currencies', async () => {
      await page.getByRole('button', { name: /Transferencia bancaria/ }).click();
      await expect(page).toHaveURL(/\/deposit\/fiat\/currencies$/);
      await expect(page.getByText('Seleccioná la moneda a depositar.')).toBeVisible();
      await expect(page.getByRole('button', { name: /Peso argentino/ })).toBeVisible();
    });
  });

  test('with the beta of the account abroad on, it is offered third', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setFlags([
      { code: 'GLOBAL_DEPOSITS', enabled: false },
      { code: 'GLOBAL_DEPOSITS_BETA', enabled: true },
    ]);
    await openSignedIn(page, request, ACCOUNT, '/deposit');
    // The order matters: the new row goes between crypto and the Zavelo user, not at the end.
    await expect(page.locator('.method-row .method-title')).toHaveText([
      'Transferencia bancaria',
      'Criptomonedas',
      'Dinero desde el exterior',
      'Usuario de Zavelo',
    ]);
    await page.getByRole('button', { name: /Dinero desde el exterior/ }).click();
    // With the full account off, the row leads on to the beta page.
    await expect(page).toHaveURL(/\/deposit\/global\/beta$/);
  });
});
