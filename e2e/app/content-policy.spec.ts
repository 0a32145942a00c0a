import { expect, test } from '../support/fixtures';

test.describe('the content policy of the built app', () => {
  test('refuses an inline script, and the journeys see the refusal', async ({
    page,
    cspViolations,
    consoleErrors,
  }) => {
    await page.goto('/welcome');
    await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
    const ran = await page.evaluate(() => {
      const w = window as unknown as { injected?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
      return w.injected === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => cspViolations.length).toBe(1);
    expect(cspViolations[0]).toMatch(/^script-src(-elem)? refused inline/);
    // Seen and checked here (the browser also logs it): the shared checks expect none left.
    cspViolations.length = 0;
    const logged = consoleErrors.filter((e) => e.includes('Content Security Policy'));
    expect(logged).toHaveLength(1);
    consoleErrors.splice(consoleErrors.indexOf(logged[0]), 1);
  });
});
