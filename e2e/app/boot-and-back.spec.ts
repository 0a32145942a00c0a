import { expect, pressBack, test } from '../support/fixtures';

test.describe('the app in a phone-sized browser', () => {
  test('boots without console errors and closes on a double back press', async ({ page }) => {
    await test.step('boot', async () => {
      await page.goto('/welcome');
      await expect(page.getByRole('heading', { name: 'Resguardá tus ahorros' })).toBeVisible();
    });

    // Ionic starts listening for the back button in an idle callback queued when the app shell
    // loaded; idle callbacks run in order, so once one queued now has run, presses are heard.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(() => resolve(), 0))),
    );
    await page.evaluate(() => {
      (window as unknown as { exits: number }).exits = 0;
      window.addEventListener(
        'zavelo:exit',
        () => (window as unknown as { exits: number }).exits++,
      );
    });
    const exits = () => page.evaluate(() => (window as unknown as { exits: number }).exits);
    const toast = page.locator('ion-toast').filter({
      hasText: 'Presioná nuevamente para cerrar la aplicación',
    });

    await test.step('a first press asks for a second one', async () => {
      await pressBack(page);
      await expect(toast).toBeVisible();
      expect(await exits()).toBe(0);
    });

    await test.step('a second press while the toast shows closes the app', async () => {
      await pressBack(page);
      await expect.poll(exits).toBe(1);
    });

    await test.step('once the toast is gone the next press asks again', async () => {
      await expect(toast).toHaveCount(0, { timeout: 5000 });
      await pressBack(page);
      await expect(toast).toBeVisible();
      expect(await exits()).toBe(1);
    });
  });
});
