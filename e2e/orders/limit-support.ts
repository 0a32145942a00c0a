import { expect, type Page } from '@playwright/test';

import { openRoute } from '../support/navigation';

/** Opens Convertir on its market form, past the form's one-time news. */
export async function openMarketForm(page: Page): Promise<void> {
  await openRoute(page, '/converter');
  const news = page.getByRole('heading', { name: '¡Convertí pesos a dólares! 💸' });
  await expect(news).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(news).toBeHidden();
}

/** Opens Convertir in its limit mode, past the one-time news of the market form. */
export async function openLimitForm(page: Page): Promise<void> {
  await openMarketForm(page);
  await page.locator('ion-segment-button', { hasText: 'Limit' }).click();
  await expect(page.getByText('Programá tu conversión al precio deseado.')).toBeVisible();
  await expect(page.getByText('Disponible:')).toBeVisible();
}

export const sheetNamed = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title }) });
