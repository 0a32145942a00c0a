import { expect, pressBack, test } from '../support/fixtures';
import { storeSession } from '../support/session';
import { ACCOUNT, awayFor, promptTitles, scriptBiometrics } from './biometric-support';

test.describe('returning to the app after two minutes away', () => {
  test('the lock covers home, back does nothing, and only a passed check removes it', async ({
    page,
    request,
  }) => {
    // The launch gate passes; the lock's own first prompt is dismissed; "Ingresar" passes.
    await scriptBiometrics(page, ['pass', 'promptDismissed', 'pass']);
    await storeSession(page, request, ACCOUNT.email);
    // The page's clock runs as usual, and leaps over the quiet time after the launch prompt.
    await page.clock.install();
    // The dialog role lives in the modal's shadow tree, its content in the light tree.
    const lock = page.getByRole('dialog');
    const lockHeading = page.getByRole('heading', { name: 'Verificación de seguridad' });

    await test.step('a cold start enters home', async () => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
    });

    await test.step('under two minutes away: no lock', async () => {
      // Past the quiet time after the launch prompt. The backdated time is a little under the
      // interval, with room for the steps between writing it and the app's check on return.
      await page.clock.fastForward(10_000);
      await awayFor(page, 100_000);
      await page.waitForTimeout(500);
      await expect(lock).toHaveCount(0);
      expect(await promptTitles(page)).toHaveLength(1);
    });

    await test.step('2 minutes away: the lock covers home and prompts at once', async () => {
      await awayFor(page, 120_000);
      await expect(lock).toBeVisible();
      await expect(lockHeading).toBeVisible();
      await expect(
        page.getByText('Para ingresar a la app necesitás validar tus datos biométricos.'),
      ).toBeVisible();
      await expect.poll(() => promptTitles(page)).toHaveLength(2);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    await test.step('the back button neither closes it nor leaves home', async () => {
      await page.evaluate(() => {
        (window as unknown as { exits: number }).exits = 0;
        window.addEventListener(
          'zavelo:exit',
          () => (window as unknown as { exits: number }).exits++,
        );
      });
      await pressBack(page);
      await pressBack(page);
      await page.waitForTimeout(500);
      await expect(lock).toBeVisible();
      await expect(lockHeading).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await page.evaluate(() => (window as unknown as { exits: number }).exits)).toBe(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    await test.step('"Ingresar" passes the check and the lock goes away', async () => {
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(lock).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
      expect(await promptTitles(page)).toHaveLength(3);
    });
  });
});
