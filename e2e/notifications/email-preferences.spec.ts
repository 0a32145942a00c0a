/*
 * Checks that changes to the e-mail switches are gathered and saved together once a second has
 * passed without another change. The page runs on a clock the tests control: it is installed
 * before the app loads, paused once the switches are on screen, moved by exact amounts and finally
 * resumed. The saved result is read from the bodies of the PATCH requests in the sandbox's log.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, Sandbox, test } from '../support/fixtures';
import { openHome } from '../support/session';

/** Stops the page's timers a second ahead, with no e-mail change waiting yet. */
async function pauseClock(page: Page): Promise<void> {
  // The clock cannot be paused at a moment already past, so the target is the page's own time plus
  // a margin for the call itself.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Signs in and opens "Notificaciones" from the side menu, with the page clock paused. */
async function openNotifications(page: Page, request: APIRequestContext, email: string) {
  // Has to precede the loading of the app, so that the timers it sets belong to the controlled
  // clock.
  await page.clock.install();
  await openHome(page, request, email);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('app-sidebar-menu').getByRole('button', { name: 'Notificaciones' }).click();
  const screen = page.locator('app-notifications');
  await expect(screen.getByRole('switch', { name: /^Pagos/ })).toBeVisible();
  return screen;
}

const patches = async (sandbox: Sandbox) =>
  (await sandbox.requests())
    .filter((r) => r.method === 'PATCH' && r.path === '/users/configs')
    .map((r) => r.body);

test('three e-mail categories turned off within a second are saved in one request', async ({
  page,
  request,
  sandbox,
}) => {
  const screen = await openNotifications(page, request, 'ana@zavelo.test');

  await test.step('every switch is on for an account that turned nothing off', async () => {
    for (const name of [/^Novedades/, /^Actividad de tu cuenta/, /^Depósitos/, /^Pagos/]) {
      await expect(screen.getByRole('switch', { name })).toBeChecked();
    }
  });

  await test.step('three switches off: one PATCH, a second after the last change', async () => {
    await pauseClock(page);
    await sandbox.clearRequests();
    for (const name of [/^Depósitos/, /^Retiros y transferencias/, /^Conversiones/]) {
      await screen.getByRole('switch', { name }).click();
      // The clicks fall at 0, 300 and 600 ms and the clock then stands at 900. Each gap is shorter
      // than the one-second delay, so every change should restart the wait.
      await page.clock.runFor(300);
    }
    // Brings the clock to 1599 ms, 999 after the last click. Had the delay counted from the first
    // click, a request would have gone out at 1000.
    await page.clock.runFor(699);
    expect(await patches(sandbox)).toEqual([]);
    // The last millisecond completes the full second since the third click.
    await page.clock.runFor(1);
    // The clock governs the page's timers but not the network, so the request still needs real
    // time to reach the log.
    await expect
      .poll(() => patches(sandbox))
      .toEqual([{ disabledEmails: ['DEPOSITS', 'WITHDRAWALS', 'CONVERSIONS'] }]);
    await page.clock.resume();
  });
});

test('a category the app does not list stays in the list sent back', async ({
  page,
  request,
  sandbox,
}) => {
  const screen = await openNotifications(page, request, 'empresa@zavelo.test');
  await test.step('turning "Pagos" off keeps the other id in the body', async () => {
    await pauseClock(page);
    await sandbox.clearRequests();
    await screen.getByRole('switch', { name: /^Pagos/ }).click();
    await page.clock.runFor(1000);
    // NEWSLETTER was already disabled for this account and has no switch here. A body built from
    // the visible switches alone would lose it and turn those e-mails back on.
    await expect
      .poll(() => patches(sandbox))
      .toEqual([{ disabledEmails: ['PAYMENTS', 'NEWSLETTER'] }]);
    await page.clock.resume();
  });
});
