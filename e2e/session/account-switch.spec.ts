import { openLink } from '../auth/links';
import { passwordStep } from '../auth/login-screens';
import { expect, test } from '../support/fixtures';

const ANA = 'ana@zavelo.test';
const EMPRESA = 'empresa@zavelo.test';

test.describe('one account after another on the same phone', () => {
  test('the second account is never served with the first one’s session or data', async ({
    page,
    sandbox,
  }) => {
    let anaToken = '';

    await test.step('Ana signs in and reaches home', async () => {
      await passwordStep(page, ANA);
      await expect(page).toHaveURL(/\/dashboard$/);
      anaToken = (await page.evaluate(() => localStorage.getItem('JWT_TOKEN'))) ?? '';
      expect(anaToken).toBeTruthy();
    });

    await test.step('Ana signs out from a link screen', async () => {
      await openLink(page, '/auth/validate-email', 'not-a-token');
      await page.getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page.getByRole('button', { name: 'Ingresar a mi cuenta' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('JWT_TOKEN'))).toBeNull();
      const log = await sandbox.requests();
      expect(log.filter((r) => r.path === '/auth/logout')).toHaveLength(1);
      await sandbox.clearRequests();
    });

    await test.step('the company account signs in and sees only its own', async () => {
      await passwordStep(page, EMPRESA);
      await expect(page).toHaveURL(/\/dashboard$/);
      const log = await sandbox.requests();
      expect(log.length).toBeGreaterThan(0);
      // Nothing after the switch was sent, or sent again, with Ana's token.
      expect(log.filter((r) => r.headers['authorization'] === anaToken)).toEqual([]);
      await expect(page.getByText(ANA)).toHaveCount(0);
    });
  });
});
