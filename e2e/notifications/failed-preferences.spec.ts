/*
 * Runs the shared failed-load scenario on the notification preferences: home comes up first, then
 * the helper gets a dropped read and callbacks that open the screen and check its failed and
 * loaded states.
 */
import { expect, test } from '../support/fixtures';
import { failedLoadSteps, homeSettled } from '../support/load-failure';

test('notification preferences that could not be loaded say so and load on retry', async ({
  page,
  request,
  sandbox,
}) => {
  await homeSettled(page, request, sandbox, 'ana@zavelo.test');
  const screen = page.locator('app-notifications');

  await failedLoadSteps(sandbox, {
    screen,
    message: 'No pudimos cargar tus preferencias de notificaciones.',
    fault: { path: '/users/configs', method: 'GET', drop: true },
    open: async () => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page
        .locator('app-sidebar-menu')
        .getByRole('button', { name: 'Notificaciones' })
        .click();
    },
    // A failed read must not look like saved choices, so no switch may be shown, on or off.
    failedAlso: async () => {
      await expect(screen.getByRole('switch')).toHaveCount(0);
    },
    loaded: async () => {
      await expect(screen.getByRole('heading', { name: 'En el dispositivo' })).toBeVisible();
      // The patterns are anchored at the start only, so a switch still matches when its accessible
      // name goes on after the title.
      for (const name of [/^Novedades/, /^Actividad de tu cuenta/, /^Depósitos/, /^Pagos/]) {
        await expect(screen.getByRole('switch', { name })).toBeChecked();
      }
    },
  });
});
