/*
 * Checks the side menu as three signed-in situations see it: a verified user, an unverified one,
 * and a user logging out everywhere. Each test reaches the menu through openMenu, which goes by
 * way of home, and then reads the menu inside its own element so that text on the screen beneath
 * cannot match. Where an action should cause a call to the server, the sandbox's request log is
 * emptied just before the action and searched after it.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

async function openMenu(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openHome(page, request, email);
  // The menu is a route of its own, so the address tells when it has opened.
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page).toHaveURL(/\/menu$/);
}

test.describe('the side menu', () => {
  test('shows who is signed in and the account areas; closing it refreshes home', async ({
    page,
    request,
    sandbox,
  }) => {
    await openMenu(page, request, 'ana@zavelo.test');
    const menu = page.locator('app-sidebar-menu');

    await test.step('name, e-mail, verified mark and investor level', async () => {
      await expect(menu.getByRole('heading', { name: 'Ana Pereyra' })).toBeVisible();
      await expect(menu.getByText('ana@zavelo.test')).toBeVisible();
      await expect(menu.getByRole('img', { name: 'Cuenta verificada' })).toBeVisible();
      // The verified mark and this text exclude each other; the unverified test below checks the
      // opposite pair.
      await expect(menu.getByText('Cuenta no verificada')).toHaveCount(0);
      await expect(menu.locator('.menu__badge')).toHaveAttribute(
        'src',
        'assets/investor_platinum.svg',
      );
      await expect(menu.getByText('Intermedio')).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Ver límites' })).toBeVisible();
    });

    await test.step('the entries, with the seeded pending conversions', async () => {
      // Given an array, toHaveText compares the number and the order of the entries too, so an
      // added, missing or moved entry fails here. The conversions entry is a pattern because its
      // count follows the label with or without white space.
      await expect(menu.locator('ion-item')).toHaveText([
        'Tarjeta virtual',
        'Inversiones',
        'Movimientos',
        /Conversiones pendientes\s*3/,
        'Mi perfil',
        'Seguridad',
        'Notificaciones',
        'Ayuda',
      ]);
      await expect(menu.getByRole('button', { name: /Cerrar sesión\s*v1\.0\.0/ })).toBeVisible();
    });

    await test.step('"Ver límites" opens the investor levels', async () => {
      await menu.getByRole('button', { name: 'Ver límites' }).click();
      await expect(page).toHaveURL(/\/investor-levels$/);
      // Going back must land on the menu again, since the next step presses its close button.
      await page.goBack();
      await expect(page).toHaveURL(/\/menu$/);
    });

    await test.step("closing the menu runs the shell's return to home again", async () => {
      // Home and the levels screen were both visited before this point; a request left from then
      // could pass for the refresh looked for below.
      await sandbox.clearRequests();
      await menu.getByRole('button', { name: 'Cerrar menú' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // The address can change before the request reaches the log, so the log is read repeatedly
      // until the request appears.
      await expect
        .poll(async () =>
          (await sandbox.requests()).some(
            (r) => r.method === 'GET' && r.path === '/users/investor-levels',
          ),
        )
        .toBe(true);
    });
  });

  test('an unverified user: the mark gives way to "Cuenta no verificada", and no card', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openMenu(page, request, 'unverified@zavelo.test');
    const menu = page.locator('app-sidebar-menu');
    await expect(menu.getByText('Cuenta no verificada')).toBeVisible();
    await expect(menu.getByRole('img', { name: 'Cuenta verificada' })).toHaveCount(0);
    // The card is the first entry in the verified user's list, and here it must be missing
    // altogether.
    await expect(menu.getByText('Tarjeta virtual')).toHaveCount(0);
  });

  test('logging out of every device ends on the welcome screen', async ({
    page,
    request,
    sandbox,
  }) => {
    await openMenu(page, request, 'ana@zavelo.test');
    await sandbox.clearRequests();
    await page.getByRole('button', { name: /Cerrar sesión/ }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('¿Estás seguro de que querés cerrar sesión?')).toBeVisible();
    // Ticking this choice is what the all=true in the logout request below stands for.
    await sheet.getByText('Cerrar sesión en todos los dispositivos.').click();
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    const logout = (await sandbox.requests()).find(
      (r) => r.method === 'POST' && r.path === '/auth/logout',
    );
    // The optional chaining gives undefined when no logout was logged, and that fails the
    // comparison as it should. The value is the string 'true' because it comes from a query
    // string.
    expect(logout?.query).toEqual({ all: 'true' });
    // getItem returns null for a key that does not exist, so the session token must have been
    // removed from the device, not just ended on the server.
    expect(await page.evaluate(() => localStorage.getItem('JWT_TOKEN'))).toBeNull();
  });
});
