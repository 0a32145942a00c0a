/*
 * Walks through the movement history as a reader does: paging, pulling to reload, opening a row,
 * and reaching the detail without a row. Row counts on the screen are paired with the query
 * strings the sandbox logged, which shows both what was asked for and what was drawn. The expected
 * numbers rest on the seeded history of one account and on pages of twenty.
 */
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';
import { historyQueries, movementRows, openHistory, pullToRefresh } from './history';

test.describe('Browsing the movement history', () => {
  test('pages through today and earlier movements, and pulls to reload', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');

    await test.step('opens on today and earlier, twenty at a time', async () => {
      await openHistory(page);
      await expect(page.getByText('Mis movimientos')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Hoy', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Anteriores' })).toBeVisible();
      await expect(movementRows(page)).toHaveCount(19); // one of the twenty is in a currency the catalogue lacks
      // Home loads before the history and asks the same endpoint, but historyQueries leaves its
      // two known queries out, so an exact one-item list can be expected.
      expect(await historyQueries(sandbox)).toEqual(['offset=0&limit=20']);
      await expect(page.getByText('Filtrar resultados')).toBeVisible();
    });

    await test.step('"Ver más" asks for the next page', async () => {
      await page.getByRole('button', { name: 'Ver más' }).click();
      // The 19 rows of the first page plus a full second page of 20 make 39.
      await expect(movementRows(page)).toHaveCount(39);
      expect((await historyQueries(sandbox)).at(-1)).toBe('offset=20&limit=20');
    });

    await test.step('a pull reloads both pages in one request', async () => {
      // Empties the log so that the exact list below holds the pull's request and not the two page
      // loads before it.
      await sandbox.clearRequests();
      await pullToRefresh(page);
      // Two loaded pages of 20 become one request with limit 40 from offset 0, so the reader keeps
      // the same stretch of history. The gesture returns before the request is logged, hence the
      // polling.
      await expect.poll(() => historyQueries(sandbox)).toEqual(['offset=0&limit=40']);
      await expect(movementRows(page)).toHaveCount(39);
    });
  });

  test('a row opens its detail with that very record', async ({ page, request }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    await openHistory(page);
    const first = movementRows(page).first();
    // Read before the click, while the list is still the screen on show.
    const label = (await first.locator('.movement__label').textContent())!;
    await first.click();
    await expect(page).toHaveURL(/\/movements\/detail/);
    await expect(page.getByText('Detalle del movimiento')).toBeVisible();
    // Shown from the record handed over: the detail page never asks for the movement again.
    await expect(page.locator('app-movement-details-page .header__label')).toHaveText(label);
  });

  test('a detail opened by its address alone has no record to show: the history takes its place', async ({
    page,
    request,
    screenAudit,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    // Home is loaded first because openRoute then moves to the detail without any row having been
    // clicked, so no record goes with it.
    await page.goto('/');
    await page.getByRole('heading', { name: 'Últimos movimientos' }).waitFor();
    await openRoute(page, '/movements/detail');
    await expect(page).toHaveURL(/\/movements$/);
    await expect(page.getByText('Mis movimientos')).toBeVisible();
    await expect(movementRows(page)).toHaveCount(19);
    // The detail must be gone from the page, not merely covered by the history.
    await expect(page.locator('app-movement-details-page')).toHaveCount(0);
    await screenAudit.check('history in place of a detail without its record');
  });
});
