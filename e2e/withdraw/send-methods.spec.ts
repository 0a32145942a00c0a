/*
 * Follows the choice of where to send money from two entry points, the operations sheet and a
 * currency's detail page, and checks which route a pick leads to. The steps of a test share one
 * page, and in the first test they build on each other, relying on the route and history the
 * previous step left. The last test opens the crypto currency list as an unverified user, who is
 * redirected only on picking a currency.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openHome, openSignedIn } from '../support/session';

/**
 * Matches every ion-modal in the page, not one in particular, so its count tells how many sheets
 * are left: 0 after a choice has led away, 1 when a notice closes over the chooser.
 */
const sheet = (page: Page) => page.locator('ion-modal');

test.describe('choosing where to send', () => {
  // A pulsing button never holds still for a click.
  test.use({ reducedMotion: 'reduce' });

  test('from the operations sheet: the three ways, crypto to its currency list, users to theirs', async ({
    page,
    request,
    sandbox,
  }) => {
    // Playwright sets up a non-automatic fixture only for tests that ask for it by name; void
    // counts as a use, so the parameter does not trip the unused variable rule.
    void sandbox;
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before openHome loads the app for the flag to be there at startup.
    await page.addInitScript(() => localStorage.setItem('converter_multiple_news_viewed', '1'));
    await openHome(page, request, 'ana@zavelo.test');

    await test.step('"Enviar" of the operations sheet opens the send methods', async () => {
      await page.getByRole('button', { name: 'Operaciones' }).click();
      await sheet(page)
        .getByRole('button', { name: /^Enviar/ })
        .click();
      await expect(page).toHaveURL(/\/withdraw$/);
      await expect(page.getByRole('heading', { name: 'Enviar', exact: true })).toBeVisible();
      await expect(page.getByText('Elegí qué tipo de envío querés realizar.')).toBeVisible();
      // An array makes toHaveText compare the whole list: the same number of titles, in this
      // order. A fourth method or a swapped pair fails.
      await expect(page.locator('app-method-list .method-title')).toHaveText([
        'Transferencia bancaria',
        'Criptomonedas',
        'Usuario de Zavelo',
      ]);
    });

    await test.step('"Criptomonedas" lists the currencies to send', async () => {
      await page.getByRole('button', { name: /^Criptomonedas/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/currencies$/);
      await expect(page.getByText('Seleccioná la moneda a enviar.')).toBeVisible();
    });

    await test.step('Bitcoin opens its destination step', async () => {
      await page.getByRole('button', { name: /^Bitcoin/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/BTC$/);
    });

    await test.step('"Usuario de Zavelo" leaves for the transfer currency list', async () => {
      // The history here is /withdraw, the currency list, then the BTC step, so two backs reach
      // the methods. Waiting for each URL keeps the second back from starting before the first has
      // landed.
      await page.goBack();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/currencies$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/withdraw$/);
      await page.getByRole('button', { name: /^Usuario de Zavelo/ }).click();
      await expect(page).toHaveURL(/\/transfer\/currencies$/);
    });
  });

  test('from a currency detail: the destinations that fit the currency', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openSignedIn(page, request, 'ana@zavelo.test', '/currency-info/USDT');
    // A locator is resolved anew at each use, so this one keeps working after openRoute moves to
    // another currency.
    const chooser = sheet(page);

    await test.step('USDT: "Billetera externa" opens its destination step', async () => {
      await page.locator('app-currency-info').getByRole('button', { name: 'Enviar' }).click();
      await expect(chooser.getByText('Seleccioná adonde querés enviar')).toBeVisible();
      await expect(
        chooser.getByText('Enviá USDT a través de la blockchain a cualquier dirección.'),
      ).toBeVisible();
      await chooser.getByRole('button', { name: /^Billetera externa/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/crypto\/USDT$/);
      await expect(chooser).toHaveCount(0);
    });

    await test.step('pesos: "Cuenta bancaria" opens the bank accounts', async () => {
      await openRoute(page, '/currency-info/ARS');
      await page.locator('app-currency-info').getByRole('button', { name: 'Enviar' }).click();
      await expect(
        chooser.getByText('Enviá ARS a cualquier CBU, CVU o Alias de forma inmediata.'),
      ).toBeVisible();
      await chooser.getByRole('button', { name: /^Cuenta bancaria/ }).click();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS$/);
      // The account list opens with the notice of pesos, the only sheet left.
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(chooser).toHaveCount(0);
    });

    await test.step('XRP, not sent between users: the notice over the chooser, no move', async () => {
      await openRoute(page, '/currency-info/XRP');
      await page.locator('app-currency-info').getByRole('button', { name: 'Enviar' }).click();
      await chooser.getByRole('button', { name: /^Usuario de Zavelo/ }).click();
      await expect(page.getByText('Operación no disponible')).toBeVisible();
      await expect(
        page.getByText('Las transferencias de XRP entre usuarios de Zavelo no están permitidas.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Entendido' }).click();
      // The count settles at 1 once the notice is gone, and the text checked next shows that the
      // sheet left is the chooser.
      await expect(chooser).toHaveCount(1);
      await expect(chooser.getByText('Seleccioná adonde querés enviar')).toBeVisible();
      await expect(page).toHaveURL(/\/currency-info\/XRP$/);
    });
  });

  test('an unverified user reaches the list and is sent to verify at the pick', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openSignedIn(page, request, 'unverified@zavelo.test', '/withdraw/crypto/currencies');

    await test.step('the list opens, Bitcoin leads to the pending verification', async () => {
      await expect(page.getByText('Seleccioná la moneda a enviar.')).toBeVisible();
      await page.getByRole('button', { name: /^Bitcoin/ }).click();
      await expect(page).toHaveURL(/\/onboarding-v2\/pending$/);
    });
  });
});
