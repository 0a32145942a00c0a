import { APIRequestContext, expect, Page } from '@playwright/test';

import type { Sandbox } from '../support/fixtures';
import { typeOnPad } from '../support/pad';

/** The recipient screen, the amount screen and the preview sheet, each scoped to itself. */
export const recipientScreen = (page: Page) => page.locator('app-transfer-user');
export const amountScreen = (page: Page) => page.locator('app-transfer');
export const previewSheet = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('app-preview-transfer-dialog') });
export const resultPage = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('app-success-movement-dialog') });

export const emailField = (page: Page) =>
  recipientScreen(page).getByRole('textbox', { name: 'Correo electrónico' });
export const nextButton = (page: Page) =>
  recipientScreen(page).locator('ion-footer').getByRole('button', { name: 'Siguiente' });
export const sendButton = (page: Page) =>
  amountScreen(page).locator('ion-footer').getByRole('button', { name: 'Enviar' });

/** The requests of the app to the transfer endpoints and the user look-up, as "METHOD path". */
export async function transferCalls(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.path.includes('/transactions/transfers') || r.path.includes('/users/email/'))
    .map((r) => `${r.method} ${r.path.replace(/^.*\/v1\.0/, '')}`);
}

/** One account's available balance of a currency, read through the API with its own session. */
export async function availableOf(
  request: APIRequestContext,
  email: string,
  symbol: string,
): Promise<string> {
  const login = await request.post('/v1.0/auth/login', {
    data: { email, password: 'Sandbox123!' },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const res = await request.get('/v1.0/transactions/balance?base=ARS', {
    headers: { Authorization: accessToken },
  });
  const { currencies } = (await res.json()) as {
    currencies: { currency: string; available: string }[];
  };
  return currencies.find((c) => c.currency === symbol)?.available ?? '0';
}

/** Looks `email` up from the recipient screen and waits for the amount screen. */
export async function reachAmount(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await nextButton(page).click();
  await expect(amountScreen(page).getByText('Ingresá el monto que querés enviar.')).toBeVisible();
}

/**
 * Types `amount` on the amount screen (reached first by looking `to` up, when given), taps
 * "Enviar" and waits for the server's preview in its sheet.
 */
export async function previewTransfer(page: Page, amount: string, to?: string): Promise<void> {
  if (to !== undefined) await reachAmount(page, to);
  await typeOnPad(amountScreen(page), amount);
  await sendButton(page).click();
  await expect(previewSheet(page).getByRole('heading', { name: 'Confirmar envío' })).toBeVisible();
}
