import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';
import { ACCOUNT, promptTitles } from './biometric-support';

/** Biometrics as on a phone, whose first prompt stays up until the test lets it pass. */
async function holdFirstPrompt(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['zaveloBiometricScript'] ??= { available: true, answers: ['pass'], hold: true, prompts: [] };
  });
}

const releasePrompt = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { zaveloBiometricScript: { release(): void } }
    ).zaveloBiometricScript.release(),
  );

test.describe('the biometric gate holds opened links', () => {
  test('a link opened while the launch prompt waits leads nowhere until the check passes', async ({
    page,
    request,
    sandbox,
  }) => {
    await holdFirstPrompt(page);
    await storeSession(page, request, ACCOUNT.email);
    await sandbox.clearRequests();

    await test.step('the app opens on an e-mailed link while the prompt waits', async () => {
      await page.goto('/auth/validate-email?token=from-the-mail');
      await expect.poll(() => promptTitles(page)).toEqual(['Verificación biométrica']);
      await expect(page.getByRole('heading', { name: 'Verificación de seguridad' })).toBeVisible();
      await expect(page).toHaveURL(/\/launch$/);
      // Nothing past the launch screen: no link screen, no request of the session.
      await expect(page.locator('app-validate-email')).toHaveCount(0);
      expect((await sandbox.requests()).map((r) => r.path)).toEqual([]);
    });

    await test.step('the passed check enters the app, then opens the link’s screen', async () => {
      await releasePrompt(page);
      await expect(page.getByRole('heading', { name: 'Error al validar email' })).toBeVisible();
      const paths = (await sandbox.requests()).map((r) => r.path);
      expect(paths).toContain('/auth/userinfo');
      expect(paths.indexOf('/auth/validate-email')).toBeGreaterThan(
        paths.indexOf('/auth/userinfo'),
      );
    });

    await test.step('closing the link’s screen shows home', async () => {
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    });
  });
});
