import { expect, test } from '../support/fixtures';
import {
  checkPage,
  expectBeingChecked,
  expectUnconfirmed,
  holdCheckReads,
} from '../support/outcome';
import { openSignedIn } from '../support/session';
import {
  availableOf,
  previewSheet,
  previewTransfer,
  resultPage,
  transferCalls,
} from './transfer-support';

const ANA = 'ana@zavelo.test';
const BRUNO = 'bruno@zavelo.test';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.describe('a transfer whose confirm is in flight', () => {
  /** Bruno's USDT before the transfer. */
  let before: string;

  // The sandbox fixture resets the server (and its sessions) first, so it is asked for here.
  test.beforeEach(async ({ page, request, sandbox: _sandbox }) => {
    before = await availableOf(request, BRUNO, 'USDT');
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');
  });

  test('the same transfer again within a minute, lost before the server: never the first one’s result', async ({
    page,
    request,
    sandbox,
  }) => {
    await test.step('the first transfer is confirmed and shows its result', async () => {
      await previewTransfer(page, '7.25', BRUNO);
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
    });

    await test.step('the same transfer again: its preview', async () => {
      await openSignedIn(page, request, ANA, '/transfer/USDT/user');
      await previewTransfer(page, '7.25', BRUNO);
    });

    await test.step('its confirm never reaches the server: checked, not found, no result', async () => {
      // The app gives up first; the server then drops the request without doing anything.
      await sandbox.fail({
        method: 'POST',
        path: '/transactions/transfers/*',
        drop: true,
        delayMs: 3_500,
      });
      await sandbox.clearRequests();
      const checkReads = await holdCheckReads(page, '/transactions/movement-details');
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectBeingChecked(page);
      checkReads.release();
      await expectUnconfirmed(page);
      // The first transfer's movement is in the history, yet this one is not taken for it.
      await expect(resultPage(page)).toHaveCount(0);
      const confirms = (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm'));
      expect(confirms).toHaveLength(1);
      // One transfer moved, the first.
      const after = await availableOf(request, BRUNO, 'USDT');
      expect(Number(after) - Number(before)).toBeCloseTo(7.25, 8);
    });
  });

  test('a reload while the confirm is on its way: checked at the start, then its result', async ({
    page,
    request,
    sandbox,
  }) => {
    await test.step('the preview of 7,25 USDT for Bruno', async () => {
      await previewTransfer(page, '7.25', BRUNO);
    });

    const checkReads = await holdCheckReads(page, '/transactions/movement-details');
    await test.step('confirmed, and the app reloaded before the answer', async () => {
      // The server answers late, and does the transfer all the same.
      await sandbox.fail({ method: 'POST', path: '/transactions/transfers/*', delayMs: 2_000 });
      await sandbox.clearRequests();
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect
        .poll(async () => (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm')))
        .toHaveLength(1);
      const [confirm] = (await sandbox.requests()).filter((r) => r.path.endsWith('/confirm'));
      expect(String(confirm.headers['idempotency-key'])).toMatch(UUID);
      await page.reload();
      await expectBeingChecked(page);
    });

    await test.step('found in the history: the transfer’s own result, one confirm sent', async () => {
      checkReads.release();
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      await expect(resultPage(page).getByText('Bruno Salas')).toBeVisible();
      await expect(checkPage(page)).toHaveCount(0);
      const confirms = (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm'));
      expect(confirms).toHaveLength(1);
      const after = await availableOf(request, BRUNO, 'USDT');
      expect(Number(after) - Number(before)).toBeCloseTo(7.25, 8);
    });
  });
});
