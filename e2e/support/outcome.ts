import { expect, Page } from '@playwright/test';

/** The page that checks a confirm left without its answer, scoped to itself. */
export const checkPage = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('app-operation-outcome') });

/** The check under way: its heading and its text, which say not to repeat the operation. */
export async function expectBeingChecked(page: Page): Promise<void> {
  await expect(
    checkPage(page).getByRole('heading', { name: 'Estamos verificando tu operación' }),
  ).toBeVisible();
  await expect(
    checkPage(page).getByText(
      'No recibimos la confirmación a tiempo. No la repitas: en unos segundos te mostramos cómo terminó.',
    ),
  ).toBeVisible();
}
