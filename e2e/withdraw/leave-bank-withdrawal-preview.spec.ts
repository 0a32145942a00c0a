/*
 * Checks what the browser's back does to an open bank withdrawal preview, first while it is idle
 * and then while its confirm is being answered. Both tests go from the account list through
 * previewFiveThousand and judge the outcome by the URL, the preview's presence and the confirm
 * requests the sandbox has recorded. That record is cleared just before the action under test, so
 * the counts cover only what follows.
 */
import type { Page } from '@playwright/test';

import { openPesoAccounts, rowNames } from '../bank-accounts/bank-accounts-support';
import { expect, Sandbox, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';

const ANA = 'ana@zavelo.test';

const list = (page: Page) => page.locator('app-bank-accounts-page');
const amountScreen = (page: Page) => page.locator('app-withdraw-fiat-page');
/**
 * Found by its heading, since other ion-modal sheets can be on the page; a count of 0 then means
 * this sheet is gone, whatever else is open.
 */
const preview = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Confirmar envío' }) });

/** From the account list: Lucía Gómez, 5.000 pesos, "Enviar", and the preview shown. */
async function previewFiveThousand(page: Page): Promise<void> {
  await rowNames(list(page)).filter({ hasText: 'Lucía Gómez' }).click();
  await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS\/inform$/);
  await typeOnPad(amountScreen(page), '5000');
  await amountScreen(page).locator('ion-footer').getByRole('button', { name: 'Enviar' }).click();
  await expect(preview(page).getByText('Vas a enviar')).toBeVisible();
}

/**
 * The path must end in a numeric id and confirm: /withdraw-requests/fiat/12/confirm counts,
 * /withdraw-requests/fiat/12 does not.
 */
async function confirms(sandbox: Sandbox): Promise<number> {
  return (await sandbox.requests()).filter((r) =>
    /\/withdraw-requests\/fiat\/\d+\/confirm$/.test(r.path),
  ).length;
}

test.describe('leaving a bank withdrawal’s preview', () => {
  // 470000 less the 450000 held leaves 20000 to spend, enough for the 5000 that both tests
  // preview.
  test.beforeEach(async ({ page, request, sandbox }) => {
    // Ana's pending orders hold 450000 pesos of these.
    await sandbox.setBalances(ANA, { ARS: '470000' });
    await openPesoAccounts(page, request);
  });

  test('the browser’s back closes the idle preview: nothing confirmed', async ({
    page,
    sandbox,
  }) => {
    await test.step('5.000 pesos to Lucía Gómez, previewed', async () => {
      await previewFiveThousand(page);
    });

    await test.step('back: the amount screen is left, the preview with it', async () => {
      await sandbox.clearRequests();
      await page.goBack();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS$/);
      await expect(preview(page)).toHaveCount(0);
      await expect(list(page).getByRole('heading', { name: 'Enviar ARS' })).toBeVisible();
      expect(await confirms(sandbox)).toBe(0);
    });
  });

  test('while its confirm runs, the browser’s back is held and the preview stays', async ({
    page,
    sandbox,
  }) => {
    await test.step('5.000 pesos to Lucía Gómez, previewed', async () => {
      await previewFiveThousand(page);
    });

    await test.step('"Confirmar", then back while the server works: the preview stays', async () => {
      await sandbox.fail({
        method: 'POST',
        path: '/transactions/withdraw-requests/fiat/*',
        delayMs: 2_000,
      });
      await sandbox.clearRequests();
      await preview(page).getByRole('button', { name: 'Confirmar' }).click();
      // Wait until the confirm is recorded: going back earlier could test an idle preview instead
      // of a running one. The 2000 ms delay set above keeps the answer pending meanwhile.
      await expect.poll(() => confirms(sandbox)).toBe(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/withdraw\/fiat\/ARS\/inform$/);
      await expect(preview(page).getByText('Vas a enviar')).toBeVisible();
    });

    await test.step('the answer reaches it: the result, one confirm', async () => {
      const result = page.locator('app-success-movement-dialog');
      await expect(result.getByText('Lucía Gómez', { exact: true })).toBeVisible();
      await expect(preview(page)).toHaveCount(0);
      expect(await confirms(sandbox)).toBe(1);
    });
  });
});
