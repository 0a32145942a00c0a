import { expect, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import {
  amountScreen,
  previewSheet,
  reachAmount,
  sendButton,
  transferCalls,
} from './transfer-support';

const NOT_UPDATED = 'No pudimos actualizar la cotización. Intentá nuevamente en unos segundos.';

test.describe('a transfer whose amount is typed in pesos', () => {
  test('goes to its preview only at a price the stream has just sent', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, 'ana@zavelo.test', '/transfer/USDT/user');
    await reachAmount(page, 'bruno@zavelo.test');
    const screen = amountScreen(page);

    await test.step('the amount typed in pesos: 10.000 ARS', async () => {
      await screen.getByRole('button', { name: /Cambiar unidad/ }).click();
      const units = page.locator('ion-modal').filter({ hasText: 'Ingresar monto en:' });
      await units.locator('ion-item').filter({ hasText: '(ARS)' }).click();
      await expect(units).toHaveCount(0);
      await expect(screen.getByRole('button', { name: /en ARS\. Cambiar unidad/ })).toBeVisible();
      await typeOnPad(amountScreen(page), '10000');
      await expect(sendButton(page)).toBeEnabled();
    });

    await test.step('the stream stops reporting: "Enviar" tells so and previews nothing', async () => {
      await sandbox.setPrices({ freeze: true });
      await sandbox.clearRequests();
      await sendButton(page).click();
      await expect(page.locator('ion-toast').filter({ hasText: NOT_UPDATED })).toBeVisible();
      await expect(previewSheet(page)).toHaveCount(0);
      expect(await transferCalls(sandbox)).toEqual([]);
    });

    await test.step('reporting again: the preview of what 10.000 pesos buy now', async () => {
      await sandbox.setPrices({ freeze: false });
      await sendButton(page).click();
      await expect(
        previewSheet(page).getByRole('heading', { name: 'Confirmar envío' }),
      ).toBeVisible();
      const previews = (await sandbox.requests()).filter((r) => r.path.endsWith('/preview'));
      expect(previews).toHaveLength(1);
    });
  });
});
