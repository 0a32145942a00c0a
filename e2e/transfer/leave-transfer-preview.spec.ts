import { expect, Sandbox, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';
import {
  amountScreen,
  previewSheet,
  previewTransfer,
  resultPage,
  transferCalls,
} from './transfer-support';

const ANA = 'ana@zavelo.test';
const BRUNO = 'bruno@zavelo.test';

async function confirms(sandbox: Sandbox): Promise<number> {
  return (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm')).length;
}

test.describe('leaving a transfer’s preview', () => {
  test.beforeEach(async ({ page, request, sandbox: _sandbox }) => {
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');
  });

  test('the browser’s back closes the idle preview: nothing confirmed', async ({
    page,
    sandbox,
  }) => {
    await test.step('7,25 USDT to Bruno, previewed', async () => {
      await previewTransfer(page, '7.25', BRUNO);
    });

    await test.step('back: the recipient screen, without the preview', async () => {
      await sandbox.clearRequests();
      await page.goBack();
      await expect(page).toHaveURL(/\/transfer\/USDT\/user$/);
      await expect(previewSheet(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Enviar USDT' })).toBeVisible();
      expect(await confirms(sandbox)).toBe(0);
    });
  });

  test('while its confirm runs, the browser’s back is held and the preview stays', async ({
    page,
    sandbox,
  }) => {
    await test.step('7,25 USDT to Bruno, previewed', async () => {
      await previewTransfer(page, '7.25', BRUNO);
    });

    await test.step('"Confirmar", then back while the server works: the preview stays', async () => {
      await sandbox.fail({ method: 'POST', path: '/transactions/transfers/*', delayMs: 2_000 });
      await sandbox.clearRequests();
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect.poll(() => confirms(sandbox)).toBe(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/transfer\/USDT$/);
      await expect(
        previewSheet(page).getByRole('heading', { name: 'Confirmar envío' }),
      ).toBeVisible();
      await expect(amountScreen(page)).toBeAttached();
    });

    await test.step('the answer reaches it: the transfer’s result, one confirm', async () => {
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      await expect(previewSheet(page)).toHaveCount(0);
      expect(await confirms(sandbox)).toBe(1);
    });
  });
});
