/*
 * Checks that a history whose request is dropped shows an error with a retry, and that the retry
 * then fills the list. The same test is registered once for each of two screen sizes. Order
 * matters: home has to finish its own requests to the endpoint before the fault is set, and the
 * fault has to be cleared before the retry is pressed.
 */
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';

const MOVEMENTS = '/transactions/movement-details';

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  // The width in the title keeps the two titles different, as Playwright refuses duplicate titles
  // in one file.
  test(`a history that could not be loaded says so and loads on retry, at ${width} px`, async ({
    page,
    request,
    sandbox,
  }) => {
    await page.setViewportSize({ width, height });
    await storeSession(page, request, 'ana@zavelo.test');
    await page.goto('/');
    await expect(page.locator('app-dashboard').locator('app-movement-item').first()).toBeVisible();
    // Home's own look-ups are over (the first-conversion check comes last): the fault is the
    // history's.
    await expect
      .poll(async () =>
        (await sandbox.requests()).some((r) => r.path === MOVEMENTS && r.query['limit'] === '1'),
      )
      .toBe(true);
    // Until cleared: the browser may send a dropped request again by itself.
    await sandbox.fail({ path: MOVEMENTS, drop: true, times: -1 });
    // Home lists movements too, so every later check is limited to the history's own element.
    const screen = page.locator('app-all-movements');

    await test.step('a dropped connection: the failure and its retry, not an empty history', async () => {
      await openRoute(page, '/movements');
      await expect(screen.getByText('No pudimos cargar tus movimientos.')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
      // An empty history has its own wording; showing it here would tell the user there are no
      // movements when loading them failed.
      await expect(screen.getByText('Sin movimientos')).toHaveCount(0);
      await expect(screen.getByText('Aún no has realizado ningún movimiento.')).toHaveCount(0);
      // No loading placeholders may remain once the error is shown.
      await expect(screen.locator('ion-skeleton-text')).toHaveCount(0);
    });

    await test.step('"Reintentar" loads the movements', async () => {
      // The fault was set without a limit on its uses, so a retry pressed before this line would
      // fail again.
      await sandbox.clearFaults();
      await screen.getByRole('button', { name: 'Reintentar' }).click();
      // The same 19 rows as a first page that loads without trouble.
      await expect(screen.locator('.movements__row')).toHaveCount(19);
      await expect(screen.getByRole('heading', { name: 'Hoy', exact: true })).toBeVisible();
      await expect(screen.getByText('No pudimos cargar tus movimientos.')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Ver más' })).toBeVisible();
    });
  });
}
