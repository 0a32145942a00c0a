import { expect, pressBack, test } from '../support/fixtures';
import { storeSession } from '../support/session';

/**
 * The screen this journey starts from, the account it is opened with, and the controls on it that
 * open a confirm sheet and the currency sheet: the dashboard's earn "Ocultar" and its base.
 */
const OPENER = {
  route: '/dashboard',
  account: 'ana@zavelo.test',
  /** Name of the control that asks the confirm question. */
  confirmTrigger: 'Ocultar',
  /** Name of the currency field that opens the currency sheet. */
  currencyTrigger: 'Seleccioná una moneda',
  /** A currency row of the sheet, and what the opener shows once it is picked. */
  currencyRow: 'Tether (USDT)',
  currencyShown: 'USDT',
};

test.describe('shared sheets at phone size', () => {
  test('a confirm sheet and the currency sheet hand their answer to the screen that opened them', async ({
    page,
    request,
  }, testInfo) => {
    const confirmTrigger = page.getByRole('button', { name: OPENER.confirmTrigger, exact: true });

    await test.step('open the screen', async () => {
      await storeSession(page, request, OPENER.account);
      await page.goto(OPENER.route);
      await expect(confirmTrigger).toBeVisible();
    });

    await test.step('the confirm sheet answers nothing when closed with back', async () => {
      await confirmTrigger.click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      await pressBack(page);
      await expect(sheet).toHaveCount(0);
    });

    await test.step('confirming closes the sheet and the screen goes on', async () => {
      await confirmTrigger.click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await testInfo.attach('confirm-sheet', {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    await test.step('the picked currency reaches the field', async () => {
      await page.getByRole('button', { name: OPENER.currencyTrigger }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await testInfo.attach('currency-sheet', {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
      await page.getByText(OPENER.currencyRow).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: OPENER.currencyTrigger })).toContainText(
        OPENER.currencyShown,
      );
    });
  });
});
