import { Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { PASSWORD } from '../support/session';

/** Password of every seeded sandbox account. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/welcome');
  await page.getByRole('button', { name: 'Ingresar a mi cuenta' }).click();
  await expect(page.getByText('Iniciar sesión', { exact: true })).toBeVisible();
}

export async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

export const ingresar = (page: Page) => page.getByRole('button', { name: 'Ingresar', exact: true });

/** Opens the login and runs the password step of a seeded account. */
export async function passwordStep(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await typeCredentials(page, email, PASSWORD);
  await ingresar(page).click();
}

/** Types a code as a person does: once the first cell has taken the focus by itself. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await expect(page.getByLabel('Dígito 1 del código')).toBeFocused();
  await page.keyboard.type(code);
}

export async function cellsText(page: Page): Promise<string> {
  const values = await page
    .getByRole('group', { name: 'Código de verificación' })
    .locator('input')
    .evaluateAll((cells) => cells.map((c) => (c as HTMLInputElement).value));
  return values.join('');
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);
