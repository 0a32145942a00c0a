import type { Page } from '@playwright/test';

import { screenTitle } from '../security/security-screens';
import { expect, Sandbox, test } from '../support/fixtures';
import { openHome } from '../support/session';

const READY = 'tarjeta-lista@zavelo.test';

const currencyScreen = (page: Page) => page.locator('app-card-request-currency');

async function creations(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/payments/cards',
  ).length;
}

test.afterEach(async ({ sandbox }) => sandbox.reset());

test('the browser’s back while a card is asked for is called off: the card, then home', async ({
  page,
  request,
  sandbox,
}) => {
  await test.step('the request’s currency screen, paying in pesos', async () => {
    await openHome(page, request, READY);
    await page.locator('app-dashboard').getByRole('button', { name: 'Pedí tu tarjeta' }).click();
    await expect(screenTitle(page, 'Tarjeta')).toBeVisible();
    await page
      .locator('app-card-request')
      .getByRole('button', { name: 'Quiero mi tarjeta', exact: true })
      .click();
    const terms = page.locator('app-card-request-terms');
    await terms.getByRole('checkbox', { name: /He leído y acepto/ }).click();
    await terms.getByRole('button', { name: 'Siguiente', exact: true }).click();
    await expect(screenTitle(page, 'Elegí la moneda')).toBeVisible();
    await currencyScreen(page)
      .getByRole('button', { name: /^Pagar con:/ })
      .click();
    await page.locator('ion-modal').getByText('(ARS)').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  await test.step('"Siguiente", then back while the server works: the screen stays', async () => {
    await sandbox.fail({ method: 'POST', path: '/payments/cards', delayMs: 2_000 });
    await sandbox.clearRequests();
    await currencyScreen(page).getByRole('button', { name: 'Siguiente', exact: true }).click();
    await expect.poll(() => creations(sandbox)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/card\/request\/currency$/);
    await expect(screenTitle(page, 'Elegí la moneda')).toBeVisible();
    await expect(
      currencyScreen(page).getByRole('button', { name: /^Pagar con:\s+ARS$/ }),
    ).toBeVisible();
    // The answer's toast shows for two seconds: looked for at once, not after this step's look.
    await expect(page.getByText('¡Ya tenés tu tarjeta!')).toBeVisible();
  });

  await test.step('the card is there: home, one request', async () => {
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    expect(await creations(sandbox)).toBe(1);
  });
});
