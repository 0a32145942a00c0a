import { expect, test } from '../support/fixtures';
import { openHome, storeSession } from '../support/session';

const ROWS = [
  { title: 'Convertir', subtitle: 'Operá en simples pasos', lands: /\/converter$/ },
  { title: 'Depositar', subtitle: 'Cargá saldo para comenzar a operar', lands: /\/deposit$/ },
  { title: 'Enviar', subtitle: 'Enviá tus fondos de manera sencilla', lands: /\/withdraw$/ },
];

test.describe('the main button opens the ways to move money', () => {
  // A pulsing button never holds still for a click; the pulse is told by its class.
  test.use({ reducedMotion: 'reduce' });

  test('the sheet leads to each operation, and the pulse ends for good', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setFlags([{ code: 'SERVICE_PAYMENTS', enabled: false }]);
    await storeSession(page, request, 'ana@zavelo.test');
    // The converter's one-time news was already seen: this journey is about the sheet's rows.
    await page.addInitScript(() => localStorage.setItem('converter_multiple_news_viewed', '1'));
    const main = page.getByRole('button', { name: 'Operaciones' });

    await test.step('a signed-in user lands on the dashboard with the button pulsing', async () => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(main).toHaveClass(/home__main--pulse/);
    });

    for (const row of ROWS) {
      await test.step(`"${row.title}" opens its screen`, async () => {
        await main.click();
        await expect(page.getByRole('dialog', { name: 'Operaciones' })).toBeVisible();
        // The dialog role lives in the modal's shadow tree, its content in the light tree.
        const sheet = page.locator('ion-modal');
        await expect(sheet.getByText(row.subtitle)).toBeVisible();
        await sheet.getByRole('button', { name: new RegExp(`^${row.title}`) }).click();
        await expect(page).toHaveURL(row.lands);
        await expect(sheet).toHaveCount(0);
        // Home is hidden under the screen just opened: look at the button itself, not by role.
        await expect(page.locator('button.home__main')).not.toHaveClass(/home__main--pulse/);
        await page.goBack();
        await expect(page).toHaveURL(/\/dashboard$/);
      });
    }

    await test.step('without bills, "Pagar" goes straight to the QR reader', async () => {
      await main.click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.getByText('Pagá con QR usando tus criptos')).toBeVisible();
      await sheet.getByRole('button', { name: /^Pagar/ }).click();
      await expect(page).toHaveURL(/\/payments\/scanner$/);
    });

    await test.step('after a reload the button no longer pulses', async () => {
      await page.goto('/dashboard');
      await expect(page.locator('app-home')).toBeVisible();
      await expect(main).toBeVisible();
      await expect(main).not.toHaveClass(/home__main--pulse/);
      expect(await page.evaluate(() => localStorage.getItem('hideMainButtonAnimation'))).toBe('1');
    });
  });

  test('with bills and recharges on, as seeded, "Pagar" opens the payments hub', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openHome(page, request, 'ana@zavelo.test');
    await page.getByRole('button', { name: 'Operaciones' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Pagá con QR, servicios y recargas')).toBeVisible();
    await sheet.getByRole('button', { name: /^Pagar/ }).click();
    await expect(page).toHaveURL(/\/payments$/);
  });
});
