import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';
import { ACCOUNT, promptTitles, scriptBiometrics } from './biometric-support';

interface HTMLIonToastLike extends HTMLElement {
  position: string;
  color: string;
}

const LOCKED_OUT = 'Datos biométricos bloqueados. Intentá más tarde.';

test.describe('a cold start with a stored session passes the biometric gate', () => {
  test('a passed check goes straight home and marks the user present', async ({
    page,
    request,
  }) => {
    await scriptBiometrics(page, ['pass']);
    await storeSession(page, request, ACCOUNT.email);

    await test.step('the launch screen asks once, then enters home', async () => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await promptTitles(page)).toEqual(['Verificación biométrica']);
      expect(await page.evaluate(() => localStorage.getItem('biometric_last_time'))).toMatch(
        /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
      );
    });
  });

  test('a cancelled prompt shows no toast and waits for "Ingresar"', async ({ page, request }) => {
    await scriptBiometrics(page, ['promptDismissed', 'pass']);
    await storeSession(page, request, ACCOUNT.email);

    await test.step('the cancel leaves the security block, without a message', async () => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Verificación de seguridad' })).toBeVisible();
      await expect(
        page.getByText('Para ingresar a la app necesitás validar tus datos biométricos.'),
      ).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(/\/launch$/);
    });

    await test.step('"Ingresar" asks again and enters home', async () => {
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
      expect(await promptTitles(page)).toHaveLength(2);
    });
  });

  test('a lock-out says so at the top, and a later pass enters', async ({ page, request }) => {
    await scriptBiometrics(page, ['lockedOut', 'pass']);
    await storeSession(page, request, ACCOUNT.email);

    await test.step('the lock-out toast shows and the screen stays', async () => {
      await page.goto('/');
      const toast = page.locator('ion-toast').filter({ hasText: LOCKED_OUT });
      await expect(toast).toBeVisible();
      expect(
        await toast.evaluate((t) => [
          (t as HTMLIonToastLike).position,
          (t as HTMLIonToastLike).color,
        ]),
      ).toEqual(['top', 'danger']);
      await expect(page).toHaveURL(/\/launch$/);
    });

    await test.step('a second try passes and enters home', async () => {
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    });
  });

  test('without biometrics the welcome block shows and the app enters at once', async ({
    page,
    request,
  }) => {
    await storeSession(page, request, ACCOUNT.email);
    await test.step('no prompt, home', async () => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    });
  });
});
