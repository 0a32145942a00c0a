import { typeCode } from '../auth/login-screens';
import { storeSecondFactorSession } from '../profile/profile-screens';
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import {
  amountScreen,
  previewSheet,
  reachAmount,
  resultPage,
  sendButton,
} from './transfer-support';

test.describe('a transfer confirmed with a code', () => {
  test('the authenticator: a wrong code refused, the right one confirms', async ({
    page,
    request,
    sandbox,
  }) => {
    await storeSecondFactorSession(page, request);
    await openRoute(page, '/transfer/USDT/user');
    await reachAmount(page, 'bruno@zavelo.test');
    await typeOnPad(amountScreen(page), '5');
    await sendButton(page).click();
    await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
    const dialog = page.locator('ion-modal#security-dialog');

    await test.step('a wrong code is refused in the code dialog', async () => {
      await typeCode(page, '000000');
      await expect(page.getByText('Código de seguridad inválido.')).toBeVisible();
      await expect(dialog).toHaveCount(1);
    });

    await test.step('the right code confirms with its headers and shows the result', async () => {
      await sandbox.clearRequests();
      await page.getByLabel('Dígito 1 del código').click();
      await typeCode(page, '123456');
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(previewSheet(page)).toHaveCount(0);
      const [confirm] = (await sandbox.requests()).filter((r) => r.path.endsWith('/confirm'));
      expect(confirm.headers['x-auth-type']).toBe('2FA');
      expect(confirm.headers['x-auth-token']).toBe('123456');
    });
  });

  test('an e-mailed code, a pending transfer: home at once under the result', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setTransfers({ security: 'OTP', state: 'PENDING' });
    await openSignedIn(page, request, 'ana@zavelo.test', '/transfer/USDT/user');
    await reachAmount(page, 'bruno@zavelo.test');
    await typeOnPad(amountScreen(page), '3');
    await sendButton(page).click();
    await sandbox.clearRequests();
    await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();

    await test.step('the code e-mailed on entering confirms the transfer', async () => {
      await expect
        .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith('/auth/otp')))
        .toBe(true);
      const code = (await sandbox.outbox())['otpCode'];
      await typeCode(page, code);
      await expect(resultPage(page).getByText('¿Qué significa que esté pendiente?')).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    await test.step('the result closes onto home', async () => {
      await resultPage(page).getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    });
  });
});
