import { expect, pressBack, test } from '../support/fixtures';

/**
 * The screen this journey starts from, and the controls on it that open a confirm sheet and the
 * currency sheet. No screen of the app opens either yet (the dialogs exist for the send, converter
 * and account screens still to come); the first one that does fills this in and drops the fixme.
 */
const OPENER = {
  route: '',
  /** Name of the control that asks the confirm question. */
  confirmTrigger: '',
  /** Name of the currency field that opens the currency sheet. */
  currencyTrigger: '',
  /** A currency row of the sheet, and what the opener shows once it is picked. */
  currencyRow: 'Tether (USDT)',
  currencyShown: 'USDT',
};

test.describe('shared sheets at phone size', () => {
  test.fixme(
    !OPENER.route,
    'No screen opens a confirm sheet or the currency sheet yet; see OPENER above.',
  );

  test('a confirm sheet and the currency sheet hand their answer to the screen that opened them', async ({
    page,
  }, testInfo) => {
    await test.step('open the screen', async () => {
      await page.goto(OPENER.route);
    });

    await test.step('the confirm sheet answers nothing when closed with back', async () => {
      await page.getByRole('button', { name: OPENER.confirmTrigger }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      await pressBack(page);
      await expect(sheet).toHaveCount(0);
    });

    await test.step('confirming closes the sheet and the screen goes on', async () => {
      await page.getByRole('button', { name: OPENER.confirmTrigger }).click();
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
