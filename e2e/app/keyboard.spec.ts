import { Page } from '@playwright/test';

import { cellsText, passwordStep } from '../auth/login-screens';
import { expect, test } from '../support/fixtures';

/** Presses Tab until the control named `name` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 12): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );
    if (focused?.trim() === name) return;
  }
  throw new Error(`"${name}" not reached with Tab`);
}

test.describe('using the app with a keyboard', () => {
  test('the welcome slides move with their named marks', async ({ page }) => {
    await test.step('welcome shows the first slide', async () => {
      await page.goto('/welcome');
      await expect(page.getByRole('heading', { name: 'Resguardá tus ahorros' })).toBeInViewport();
    });
    await test.step('Tab reaches "Ir a la diapositiva 3" and Enter shows that slide', async () => {
      await tabTo(page, 'Ir a la diapositiva 3');
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('heading', { name: 'Usá tus fondos en el día a día' }),
      ).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Ir a la diapositiva 3' })).toHaveAttribute(
        'aria-current',
        'true',
      );
    });
  });

  test('the code input is reached again with the keyboard after the focus left it', async ({
    page,
  }) => {
    await test.step('the authenticator step focuses the first cell', async () => {
      await passwordStep(page, 'tfa@zavelo.test');
      await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
      await page.keyboard.type('12');
    });
    await test.step('Tab leaves the cells for "Pegar"; Shift+Tab returns to the first free cell', async () => {
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Pegar' })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByLabel('Dígito 3 del código')).toBeFocused();
    });
    await test.step('Shift+Tab from a cell goes past the code, not back into it', async () => {
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('group', { name: 'Código de verificación' })).not.toBeFocused();
      await expect(page.locator('app-security-code-input input:focus')).toHaveCount(0);
    });
    await test.step('Tab comes back to the code and the rest of it logs in', async () => {
      await tabTo(page, 'Dígito 3 del código');
      await page.keyboard.type('34');
      expect(await cellsText(page)).toBe('1234');
      await page.keyboard.type('56');
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });
});
