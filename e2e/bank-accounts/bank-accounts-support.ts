import { APIRequestContext, Locator, Page } from '@playwright/test';

import { storeSecondFactorSession, TFA_ACCOUNT } from '../profile/profile-screens';
import { expect, Sandbox } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openSignedIn } from '../support/session';

export const ANA = 'ana@zavelo.test';
export const PESOS_NOTICE =
  'Los envíos a cuentas bancarias se acreditan en el día hábil. Revisá los datos de la cuenta antes de confirmar.';

/** The account list of pesos, once its notice of the first entry has been read away. */
export async function openPesoAccounts(
  page: Page,
  request: APIRequestContext,
  email = ANA,
): Promise<Locator> {
  if (email === TFA_ACCOUNT.email) {
    await storeSecondFactorSession(page, request);
    await openRoute(page, '/withdraw/fiat/ARS');
  } else {
    await openSignedIn(page, request, email, '/withdraw/fiat/ARS');
  }
  await readNotice(page);
  const list = page.locator('app-bank-accounts-page');
  await expect(list.getByRole('button', { name: 'Nueva cuenta' })).toBeVisible();
  return list;
}

/** The notice sheet of the first entry: its text, then "Entendido". */
export async function readNotice(page: Page): Promise<void> {
  const notice = page.locator('ion-modal').filter({ hasText: '¡Importante!' });
  await expect(notice.getByText(PESOS_NOTICE)).toBeVisible();
  await notice.getByRole('button', { name: 'Entendido' }).click();
  await expect(notice).toHaveCount(0);
}

/** The top sheet that shows `text`. */
export const sheetWith = (page: Page, text: string) =>
  page.locator('ion-modal').filter({ hasText: text });

/** Names of the account rows (not the group row) of a screen, in order. */
export const rowNames = (screen: Locator) => screen.locator('app-account-list .account-name');

/** Bank-account requests of the app, as "METHOD /path", in order. */
export async function bankAccountCalls(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith('/users/bank-accounts'))
    .map((r) => `${r.method} ${r.path}`);
}

export const toast = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text });
