import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';

/** The theme's text colour and its readable grey, as the browser reports them. */
const TEXT = 'rgb(31, 31, 43)';
const GREY = 'rgb(98, 98, 111)';

const hideZero = (page: Page) => page.getByRole('button', { name: 'Ocultar monedas sin saldo' });
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

const lists = [
  { screen: 'crypto send', method: 'Criptomonedas', kept: 'Bitcoin', hidden: 'Ether' },
  {
    screen: 'bank withdrawal',
    method: 'Transferencia bancaria',
    kept: 'Peso argentino',
    hidden: 'Dólar estadounidense',
  },
  { screen: 'transfer', method: 'Usuario de Zavelo', kept: 'Bitcoin', hidden: 'Ether' },
];

test.describe('picking the currency to send', () => {
  test('"Ocultar monedas sin saldo" reads on every list and hides the empty balances', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    // A pending order holds 450.000 of the pesos.
    await sandbox.setBalances('ana@zavelo.test', { BTC: '0.02', ARS: '1500000' });
    await openSignedIn(page, request, 'ana@zavelo.test', '/withdraw');

    for (const list of lists) {
      await test.step(`${list.screen}: the toggle in the text colour, at 390 and 320 px`, async () => {
        // Each list is left back to the send methods, so only one is ever in the page.
        if (!page.url().endsWith('/withdraw')) await page.goBack();
        await expect(page).toHaveURL(/\/withdraw$/);
        await page.setViewportSize({ width: 390, height: 844 });
        await page.getByRole('button', { name: new RegExp(`^${list.method}`) }).click();
        const toggle = hideZero(page);
        await expect(toggle).toBeVisible();
        await expect(toggle).toHaveAttribute('aria-pressed', 'false');
        await expect(toggle).toHaveCSS('color', TEXT);
        await expect(row(page, list.hidden)).toBeVisible();
        await screenAudit.check(`${list.screen} list`);
        await screenAudit.checkNarrow(`${list.screen} list at 320 px`);
      });

      await test.step(`${list.screen}: a tap hides the currencies without balance, the toggle greyed`, async () => {
        await hideZero(page).click();
        await expect(hideZero(page)).toHaveAttribute('aria-pressed', 'true');
        await expect(hideZero(page)).toHaveCSS('color', GREY);
        await expect(row(page, list.hidden)).toHaveCount(0);
        await expect(row(page, list.kept)).toBeVisible();
      });
    }
  });
});
