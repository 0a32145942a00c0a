/*
 * Follows the first-steps guide of the dashboard through four account states: verified without
 * movements, unverified, and two failed verifications that differ in the action offered. In the
 * first test the steps build on each other: the sheet opened by one is confirmed by the next, and
 * the hiding must then outlive a reload. The other tests end with a tap on the guide and check
 * where it leads.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';
import { balanceShown, block, dashboardTotal } from './dashboard';

test.describe('the dashboard of a new account', () => {
  test('a verified account without movements is led to its first deposit and may hide the guide', async ({
    page,
    request,
  }) => {
    await openHome(page, request, 'inicial@zavelo.test');
    const dashboard = page.locator('app-dashboard');

    await test.step('first steps ask for the first deposit; the total and the empty list show', async () => {
      await expect(block(page, 'Primeros pasos')).toBeVisible();
      await expect(dashboard.getByText('Hacé tu primer depósito')).toBeVisible();
      await expect(
        dashboard.getByText('Ingresá tus primeros fondos para comenzar a operar.'),
      ).toBeVisible();
      await expect(block(page, 'Balance total')).toBeVisible();
      await balanceShown(page);
      // Anchored at the start, since 0,00 is also the tail of other totals: " 0,00 ARS" matches,
      // "10,00 ARS" does not.
      await expect(dashboardTotal(page)).toHaveText(/^\s*0,00\s*ARS$/);
      await expect(block(page, 'Últimos movimientos')).toBeVisible();
      await expect(dashboard.getByText('Aún no has realizado ningún movimiento.')).toBeVisible();
    });

    await test.step('without a card the request block invites to ask for one', async () => {
      await expect(block(page, 'Tarjeta')).toBeVisible();
      await expect(dashboard.getByText('¡Nuevo!')).toBeVisible();
      await expect(dashboard.getByRole('button', { name: 'Pedí tu tarjeta' })).toBeVisible();
    });

    await test.step('"Ocultar" asks before hiding the guide', async () => {
      // The button lies outside the element that block() finds but under the same parent, hence
      // the step up before the search.
      await block(page, 'Primeros pasos')
        .locator('..')
        .getByRole('button', { name: 'Ocultar' })
        .click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.getByText('¿Querés ocultar esta sección?')).toBeVisible();
      await expect(
        sheet.getByText('No volverás a ver la sección de primeros pasos en la pantalla de inicio.'),
      ).toBeVisible();
    });

    await test.step('confirming hides it, also after a reload', async () => {
      await page.locator('ion-modal').getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(block(page, 'Primeros pasos')).toHaveCount(0);
      // The choice is kept in localStorage, not just in the page's memory, which lets it survive
      // the reload below. Stored values are strings, so the check is against '1' and not the
      // number.
      expect(await page.evaluate(() => localStorage.getItem('hideFirstSteps'))).toBe('1');
      await page.reload();
      // An absence check passes at once on a page still loading. The balance and the empty list
      // are awaited first, so that the missing guide is judged on a filled dashboard.
      await balanceShown(page);
      await expect(dashboard.getByText('Aún no has realizado ningún movimiento.')).toBeVisible();
      await expect(block(page, 'Primeros pasos')).toHaveCount(0);
    });
  });

  test('an unverified account is asked to verify, without balance, and a tap starts it', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHome(page, request, 'unverified@zavelo.test');
    const dashboard = page.locator('app-dashboard');

    await test.step('the guide asks for the verification and no balance shows', async () => {
      await expect(dashboard.getByText('Necesitás verificar tu cuenta')).toBeVisible();
      await expect(
        dashboard.getByText(
          'Para comenzar a operar deberás completar la verificación de tu cuenta.',
        ),
      ).toBeVisible();
      // Waiting for the quotes block gives the zero counts below a dashboard that has rendered.
      await expect(block(page, 'Cotizaciones')).toBeVisible();
      await expect(block(page, 'Balance total')).toHaveCount(0);
      await expect(block(page, 'Tarjeta')).toHaveCount(0);
      await expect(
        block(page, 'Primeros pasos').locator('..').getByRole('button', { name: 'Ocultar' }),
      ).toHaveCount(0);
    });

    await test.step('a tap starts the verification from the server step', async () => {
      // The log is emptied once home has loaded, so the step request found below cannot date from
      // the opening.
      await sandbox.clearRequests();
      await dashboard.getByRole('button', { name: /Necesitás verificar tu cuenta/ }).click();
      await expect(page).toHaveURL(/\/onboarding-v2$/);
      const log = await sandbox.requests();
      expect(log.some((r) => r.method === 'GET' && r.path === '/onboardings/step')).toBe(true);
    });
  });

  // The two rows mirror each other: what one account is offered, the other must not be. The
  // swapped pair checks both the presence and the absence of each action.
  for (const [email, offered, notOffered] of [
    ['reintento@zavelo.test', 'Verificar nuevamente', 'Chat con soporte'],
    ['rechazada@zavelo.test', 'Chat con soporte', 'Verificar nuevamente'],
  ]) {
    test(`the guide opens the rejection of ${email} with "${offered}"`, async ({
      page,
      request,
    }) => {
      await openHome(page, request, email);
      const dashboard = page.locator('app-dashboard');

      await test.step('the guide tells of the failed verification', async () => {
        await expect(dashboard.getByText('Verificación fallida')).toBeVisible();
      });

      await test.step('a tap opens the rejection with the action it allows', async () => {
        await dashboard.getByRole('button', { name: /Verificación fallida/ }).click();
        // The escaped question mark demands a query string after the path, whatever it holds.
        await expect(page).toHaveURL(/\/onboarding-v2\/rejected\?/);
        await expect(page.getByRole('button', { name: offered })).toBeVisible();
        await expect(page.getByRole('button', { name: notOffered })).toHaveCount(0);
      });
    });
  }
});
