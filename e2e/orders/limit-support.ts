import { expect, type Page } from '@playwright/test';

import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';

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

/** On the limit form: 525 ARS for USDT at 105 (5 USDT), previewed in its sheet. */
export async function previewLimitOrder(page: Page): Promise<void> {
  await typeOnPad(page, '525');
  await page.getByRole('button', { name: /^Precio:/ }).click();
  await typeOnPad(page, '105');
  await expect(page.getByRole('button', { name: 'Monto a recibir: 5,00' })).toBeVisible();
  await page.getByRole('button', { name: 'Previsualizar conversión' }).click();
  await expect(
    sheetNamed(page, 'Programá tu conversión').getByText('1 USDT = 105,00 ARS'),
  ).toBeVisible();
}
