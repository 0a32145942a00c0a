/*
 * Checks how the history's filters turn into query parameters, whether chosen in the sheet or
 * given in the address. The first test applies dates, a currency and a type, reads the single
 * request that results, and then resets. The other two open the history with filters already in
 * its address and check that they reach both the request and the screen. The label switching
 * between "Filtrar resultados" and "Filtros activos" shows whether a filter is in force.
 */
import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';
import { historyQueries, movementRows, openHistory } from './history';

test.describe('Filtering the movement history', () => {
  test('by dates, currency and type, then back to everything', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    await openHistory(page);
    await expect(movementRows(page).first()).toBeVisible();
    // A locator is looked up anew at each use, so it can be defined before the sheet exists.
    // Matching on the heading keeps it apart from other modals.
    const sheet = page.locator('ion-modal', {
      has: page.getByRole('heading', { name: 'Filtros' }),
    });

    await test.step('chooses today as the range, BTC and "Retiro"', async () => {
      await page.getByText('Filtrar resultados').click();
      await expect(sheet.getByRole('heading', { name: 'Filtros' })).toBeVisible();
      await sheet.getByRole('button', { name: 'Elegir fechas' }).click();
      // The first picker sets the start and the second the end. Each is accepted with the day it
      // already shows, so both end up on the same day.
      for (const picker of [0, 1]) {
        await sheet.locator('ion-datetime-button').nth(picker).click();
        const accept = page
          .locator('ion-datetime:visible')
          .getByRole('button', { name: 'Aceptar' });
        await accept.click();
        // Until this calendar has closed, the search for a visible one in the next round could
        // still find it.
        await expect(accept).toBeHidden();
      }
      await sheet.getByRole('button', { name: 'BTC', exact: true }).click();
      await sheet.getByRole('button', { name: 'Retiro', exact: true }).click();
      // Emptied right before applying, so the count of one below also proves that choosing the
      // filters sent nothing after this point and applying sent no duplicate.
      await sandbox.clearRequests();
      await sheet.getByRole('button', { name: 'Aplicar filtros' }).click();
      await expect(sheet).toHaveCount(0);
    });

    await test.step('one request with the filters, the days in UTC; nothing matches', async () => {
      await expect(page.getByText('Sin movimientos')).toBeVisible();
      await expect(page.getByText('Aún no has realizado ningún movimiento.')).toBeVisible();
      // Read after the empty-history message, when the filtered request has already been answered.
      const queries = await historyQueries(sandbox);
      expect(queries).toHaveLength(1);
      const params = new URLSearchParams(queries[0]);
      expect(params.get('offset')).toBe('0');
      expect(params.get('limit')).toBe('20');
      // The key is repeated for each value, so getAll is needed to show that BTC is the sole
      // currency; get would return the first and hide the rest.
      expect(params.getAll('currencies[]')).toEqual(['BTC']);
      expect(params.getAll('types[]')).toEqual(['withdrawal']);
      // A day that starts at midnight three hours behind UTC begins at 03:00 UTC and ends at
      // 02:59:59.999 UTC on the next date.
      expect(params.get('from')).toMatch(/^\d{4}-\d{2}-\d{2}T03:00:00\.000Z$/);
      expect(params.get('to')).toMatch(/^\d{4}-\d{2}-\d{2}T02:59:59\.999Z$/);
      // Both ends belong to the day, so the span is one millisecond short of 24 hours: 86,399,999.
      // A range over two days, or one with its ends swapped, fails here.
      expect(Date.parse(params.get('to')!) - Date.parse(params.get('from')!)).toBe(86_400_000 - 1);
      await expect(page.getByText('Filtros activos')).toBeVisible();
    });

    await test.step('"Restablecer filtros" asks for everything again', async () => {
      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Restablecer filtros' }).click();
      await expect(movementRows(page).first()).toBeVisible();
      // No filter parameter may linger: the query is the plain first page again.
      expect(await historyQueries(sandbox)).toEqual(['offset=0&limit=20']);
      await expect(page.getByText('Filtrar resultados')).toBeVisible();
    });
  });

  test('arrives preset by a currency', async ({ page, request, sandbox }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    await openHistory(page, '?currencySymbol=BTC');
    await expect(movementRows(page).first()).toBeVisible();
    // The home screen under the history shows rows of its own: wait for the history's request.
    await expect.poll(async () => (await historyQueries(sandbox)).length).toBeGreaterThan(0);
    const [query] = await historyQueries(sandbox);
    // The address names the filter currencySymbol, while the request carries it as currencies[].
    expect(new URLSearchParams(query).getAll('currencies[]')).toEqual(['BTC']);
    await expect(page.getByText('Filtros activos')).toBeVisible();
  });

  test('arrives preset by the card types, shown as "Tarjeta"', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    await openHistory(page, '?types=card-payment&types=card-payment-adjustment');
    await expect(movementRows(page).first()).toBeVisible();
    // The home screen under the history shows rows of its own: wait for the history's request.
    await expect.poll(async () => (await historyQueries(sandbox)).length).toBeGreaterThan(0);
    const [query] = await historyQueries(sandbox);
    // Both types must arrive, in the order the address gives them.
    expect(new URLSearchParams(query).getAll('types[]')).toEqual([
      'card-payment',
      'card-payment-adjustment',
    ]);
    // With filters in force, this label is what opens the sheet.
    await page.getByText('Filtros activos').click();
    // Two card types share one button, and it must show as pressed when both are preset.
    await expect(page.getByRole('button', { name: 'Tarjeta', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
