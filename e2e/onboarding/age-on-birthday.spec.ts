/*
 * Checks the exact day on which an account stops being treated as a minor. One account gets a
 * birthday computed from today's date, first eighteen years ago to the day and then one day short
 * of that, and the dashboard is read after each change.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

test.afterEach(async ({ sandbox }) => sandbox.reset());

/** Today's date in Buenos Aires, `years` back and moved by `days`, as "YYYY-MM-DD". */
function birthday(years: number, days = 0): string {
  // The en-CA format gives year, month and day joined by hyphens, so the split yields them in that
  // order. Fixing the time zone keeps the result independent of the machine's own.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC counts months from 0 and carries overflowing days: on 31 December 2024, birthday(18,
  // 1) asks for day 32 of December 2006 and gets "2007-01-01". Building and printing both in UTC
  // keeps the day from shifting.
  return new Date(Date.UTC(y - years, m - 1, d + days)).toISOString().slice(0, 10);
}

test('a person is of age from the very day of their eighteenth birthday', async ({
  page,
  request,
  sandbox,
}) => {
  const dashboard = page.locator('app-dashboard');

  await test.step('turning 18 today: asked to verify, not for a parent’s authorisation', async () => {
    await sandbox.setBirthday('menor@zavelo.test', birthday(18));
    await openHome(page, request, 'menor@zavelo.test');
    await expect(dashboard.getByText('Necesitás verificar tu cuenta')).toBeVisible();
    await expect(dashboard.getByText('Autorización faltante')).toHaveCount(0);
  });

  await test.step('turning 18 tomorrow: still a minor, at 320 px too', async () => {
    await sandbox.setBirthday('menor@zavelo.test', birthday(18, 1));
    await page.setViewportSize({ width: 320, height: 640 });
    await page.reload();
    await expect(dashboard.getByText('Autorización faltante')).toBeVisible();
    await expect(
      dashboard.getByText('Al ser menor de edad necesitamos que nos envíes una autorización'),
    ).toBeVisible();
    await expect(dashboard.getByText('Necesitás verificar tu cuenta')).toHaveCount(0);
  });
});
