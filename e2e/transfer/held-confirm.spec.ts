import { expect, pressBack, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';
import {
  amountScreen,
  previewSheet,
  previewTransfer,
  reachAmount,
  resultPage,
  sendButton,
  transferCalls,
} from './transfer-support';

const ANA = 'ana@zavelo.test';
const BRUNO = 'bruno@zavelo.test';

/** The confirm requests of transfers in the sandbox's log. */
async function confirms(sandbox: Parameters<typeof transferCalls>[0]): Promise<string[]> {
  return (await transferCalls(sandbox)).filter((call) => call.endsWith('/confirm'));
}

test.describe('a transfer whose confirm is running', () => {
  // The sandbox is reset before the session is opened.
  test.beforeEach(async ({ page, request, sandbox: _sandbox }) => {
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');
    await reachAmount(page, BRUNO);
  });

  test('an amount of 0 previews nothing', async ({ page }) => {
    await test.step('0 and 0,00 typed: "Enviar" stays disabled', async () => {
      await typeOnPad(amountScreen(page), '0');
      await expect(sendButton(page)).toBeDisabled();
      await typeOnPad(amountScreen(page), '.00');
      await expect(sendButton(page)).toBeDisabled();
      await typeOnPad(amountScreen(page), '<<<<1');
      await expect(sendButton(page)).toBeEnabled();
    });
  });

  test('holds its sheet through Escape, a tap outside and back: one transfer, one result', async ({
    page,
    sandbox,
  }) => {
    await test.step('the preview of 3 USDT', async () => {
      await previewTransfer(page, '3');
    });

    await test.step('"Confirmar" with a slow answer; Escape, the backdrop and back meanwhile', async () => {
      await sandbox.fail({ path: '/transactions/transfers/*', method: 'POST', delayMs: 2000 });
      await sandbox.clearRequests();
      // How the sheet closes, whenever it does: the keys must not be the reason.
      await page.evaluate(() => {
        const w = window as unknown as { previewClosings: (string | undefined)[] };
        w.previewClosings = [];
        document.addEventListener('ionModalWillDismiss', (event) => {
          const sheet = event.target as HTMLElement;
          const detail = (event as CustomEvent<{ role?: string }>).detail;
          if (sheet.querySelector('app-preview-transfer-dialog'))
            w.previewClosings.push(detail.role);
        });
      });
      const answered = page
        .waitForResponse((r) => r.url().endsWith('/confirm'))
        .then(() => Date.now());
      const sheet = previewSheet(page);
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      await expect(sheet.getByRole('button', { name: 'Confirmando' })).toBeDisabled();
      await page.keyboard.press('Escape');
      await page.mouse.click(195, 5);
      await pressBack(page);
      const pressed = Date.now();
      expect(pressed, 'every press came before the answer').toBeLessThan(await answered);
      await expect(sheet.getByRole('button', { name: 'Confirmando' })).toHaveCount(0);
    });

    await test.step('the answer: one result page, the sheet gone by its confirm, one transfer', async () => {
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      const closings = await page.evaluate(
        () => (window as unknown as { previewClosings: unknown[] }).previewClosings,
      );
      expect(closings).toEqual(['confirm']);
      await expect(resultPage(page)).toHaveCount(1);
      await expect(previewSheet(page)).toHaveCount(0);
      expect(await confirms(sandbox)).toHaveLength(1);
    });

    await test.step('closing the result leads home', async () => {
      await resultPage(page).getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(resultPage(page)).toHaveCount(0);
      expect(await confirms(sandbox)).toHaveLength(1);
    });
  });

  test('closes every sheet when the session ends meanwhile: the welcome screen alone', async ({
    page,
    sandbox,
  }) => {
    await test.step('the preview, then the session expires and its renewal is refused', async () => {
      await previewTransfer(page, '3');
      await sandbox.refuseSession();
      await sandbox.clearRequests();
    });

    await test.step('"Confirmar" ends on the welcome screen with no sheet over it', async () => {
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.locator('app-welcome')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.getByText('Bruno Salas')).toHaveCount(0);
      expect(await confirms(sandbox)).toHaveLength(1);
    });
  });
});
