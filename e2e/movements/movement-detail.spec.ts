/*
 * Checks the detail of one seeded movement, a pending bitcoin withdrawal, and the ways its
 * receipts can be handed over. Each test stores a session, opens the history already filtered and
 * clicks through to the detail, so the record comes from a row. Browser changes such as
 * permissions, scripts and the missing share sheet are put in place before the app loads. From
 * there the tests cover copying the address, sharing and downloading receipts, a failing receipt
 * list, and a browser that cannot share.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';
import { withoutShareSheet } from '../support/share-sheet';
import { movementRows, openHistory } from './history';

const ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

/** Opens the one pending bitcoin withdrawal of the seeded history. */
async function openPendingWithdrawal(page: Page): Promise<void> {
  // The filter in the address brings the withdrawal onto the first page, so no paging is needed to
  // reach it.
  await openHistory(page, '?currencySymbol=BTC&types=withdrawal');
  await movementRows(page).filter({ hasText: 'Pendiente' }).first().click();
  await expect(page.getByText('Detalle del movimiento')).toBeVisible();
}

/** The detail's row with this label, as the reader meets it. */
function row(page: Page, label: string) {
  // Matches on text anywhere in the row, so a label must not also occur in another row's content.
  return page.locator('app-movement-detail ion-item').filter({ hasText: label });
}

test.describe('A movement in detail', () => {
  test('a pending crypto withdrawal: its rows, a copied address and its receipts asked by id', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // Reading the clipboard back from the page needs this permission in the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storeSession(page, request, 'ana@zavelo.test');
    await openPendingWithdrawal(page);

    await test.step('status, fee, shortened address and the hash as a link', async () => {
      await expect(row(page, 'Estado')).toContainText('Pendiente');
      await expect(row(page, 'Costo de red')).toContainText('0,00002000 BTC');
      // The row shows the first and last ten characters around three dots, 23 characters in place
      // of the whole address.
      await expect(row(page, 'Dirección')).toContainText(
        `${ADDRESS.slice(0, 10)}...${ADDRESS.slice(-10)}`,
      );
      await expect(row(page, 'Hash').getByRole('button')).toBeVisible();
    });

    await test.step('the copy icon copies the whole address', async () => {
      await row(page, 'Dirección').getByRole('button', { name: 'Copiar Dirección' }).click();
      await expect(page.getByText('Copiado.')).toBeVisible();
      // Compares with the full address, since copying the shortened text from the row would be
      // useless to the user.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
    });

    await test.step('the receipts were asked for by the movement id alone', async () => {
      const asked = (await sandbox.requests()).filter((r) => r.path === '/accounting/user-tickets');
      expect(asked).toHaveLength(1);
      // Anchored at both ends, so any further parameter next to the movement id fails the test.
      expect(asked[0].search).toMatch(/^movementId=u-ana-m\d{3}$/);
    });
  });

  test('shares the main receipt as a file and downloads the other one', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // The browser build has no share sheet of its own: a stand-in records what it is handed.
    await page.addInitScript(() => {
      // This function runs inside the page, before the app's own scripts, and cannot reach
      // variables of the test. The array placed on window is how the test reads the calls back.
      const shared: { title?: string; files: { name: string; type: string }[] }[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          // Only the name and type of each file are kept: they are what the test compares, and a
          // File would not come back from the page as a plain value.
          shared.push({
            title: data.title,
            files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type })),
          });
        },
      });
    });
    await storeSession(page, request, 'ana@zavelo.test');
    await openPendingWithdrawal(page);

    await test.step('"Compartir comprobante" shares the downloaded PDF', async () => {
      // Removes earlier POSTs, so the list compared at the end of this step holds just what
      // sharing caused.
      await sandbox.clearRequests();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick request.
      const download = page.waitForRequest((r) => r.url().includes('/receipts/'));
      await page.getByRole('button', { name: 'Compartir comprobante' }).click();
      const file = await download;
      expect(file.method()).toBe('GET');
      const headers = await file.allHeaders();
      // The receipt is fetched from a ready-made address, so the session token and the device id
      // must not travel with it.
      expect(headers['authorization']).toBeUndefined();
      expect(headers['x-device-id']).toBeUndefined();
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest),
        )
        .toEqual([
          { title: 'Comprobante', files: [{ name: 'comprobante.pdf', type: 'application/pdf' }] },
        ]);
      const posted = (await sandbox.requests()).filter((r) => r.method === 'POST');
      // Sharing makes one POST, and it asks for the address of the receipt ending in t1, the main
      // one.
      expect(posted.map((r) => r.path)).toEqual([
        expect.stringMatching(/^\/accounting\/user-tickets\/secure-url\/u-ana-m\d{3}-t1$/),
      ]);
    });

    await test.step('the last row downloads the other receipt in the in-app browser', async () => {
      const last = page.locator('app-movement-detail ion-item').last();
      await expect(last).toContainText('Constancia de operación');
      // The address is held back until the overlay has been seen, so the check cannot miss it.
      let release!: () => void;
      // A promise runs its function at once, so release is already assigned when the route handler
      // and the later call need it.
      const overlaySeen = new Promise<void>((resolve) => (release = resolve));
      // Requests for the address wait here until release is called, which keeps the overlay on the
      // screen long enough to be seen.
      await page.route('**/user-tickets/secure-url/**', async (route) => {
        await overlaySeen;
        await route.continue();
      });
      // The receipt opens in a new tab, so the event is awaited on the context and not on the
      // current page. As with the download above, the wait starts before the click.
      const opened = context.waitForEvent('page');
      await last.getByRole('button', { name: 'Descargar' }).click();
      await expect(page.getByText('Espere por favor...')).toBeVisible();
      // Must come before waiting for the tab: without an address the app has nothing to open, and
      // the test would hang.
      release();
      const tab = await opened;
      // A tab that fails to report its content as loaded is tolerated, because just its address is
      // checked.
      await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
      expect(tab.url()).toMatch(/\/receipts\/[0-9a-f]{32}\.pdf$/);
      await expect(page.getByText('Espere por favor...')).toBeHidden();
    });
  });

  test('still shows its rows when the receipts cannot be listed', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSession(page, request, 'ana@zavelo.test');
    // Three failures match the three requests counted at the end, so no attempt gets through.
    await sandbox.fail({ path: '/accounting/user-tickets', times: 3, status: 500 });
    await openPendingWithdrawal(page);
    // The longer timeout leaves room for the repeated attempts before the rows are expected.
    await expect(row(page, 'Dirección')).toBeVisible({ timeout: 15_000 });
    await expect(row(page, 'Estado')).toContainText('Pendiente');
    await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toHaveCount(0);
    await expect(page.getByText('Descargar')).toHaveCount(0);
    const asked = (await sandbox.requests()).filter((r) => r.path === '/accounting/user-tickets');
    // One request and two repeats, after which the app gives up and goes without receipts.
    expect(asked).toHaveLength(3);
  });

  test('a browser without a share sheet downloads the receipt and says so, also at 320 px', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    void sandbox;
    // Called before the session is stored and the app opened, so the app never starts with a share
    // sheet available.
    await withoutShareSheet(page);
    await storeSession(page, request, 'ana@zavelo.test');
    await openPendingWithdrawal(page);

    await test.step('"Compartir comprobante" downloads the PDF and tells where it went', async () => {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Compartir comprobante' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('comprobante.pdf');
      const stream = await file.createReadStream();
      // The first chunk is enough: its first five characters must be the PDF signature, which
      // tells a real document from an error page saved under the same name.
      const head = await new Promise<string>((resolve, reject) => {
        stream.once('data', (chunk) => resolve(String(chunk).slice(0, 5)));
        stream.once('error', reject);
      });
      expect(head).toBe('%PDF-');
      await expect(
        page.getByText('Descargamos comprobante.pdf para que lo compartas.'),
      ).toBeVisible();
      // The button must be usable again once the download is over.
      await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toBeEnabled();
    });

    await test.step('at 320 px the detail and its button still read', async () => {
      await screenAudit.checkNarrow('the detail at 320 px');
      // Being visible is not enough on a narrow screen; the button has to lie within the part
      // shown without scrolling.
      await expect(page.getByRole('button', { name: 'Compartir comprobante' })).toBeInViewport();
    });
  });
});
