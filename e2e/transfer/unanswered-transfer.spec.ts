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

test.describe('a transfer whose confirm gets no answer', () => {
  /** Bruno's USDT before the transfer. */
  let before: string;

  // The sandbox fixture resets the server (and its sessions) first, so it is asked for here.
  test.beforeEach(async ({ page, request, sandbox: _sandbox }) => {
    before = await availableOf(request, BRUNO, 'USDT');
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');
    await previewTransfer(page, '7.25', BRUNO);
  });

  test('done by the server after the time-out: checked, then its result from the history', async ({
    page,
    request,
    sandbox,
  }) => {
    // The server takes longer than the app waits, and then does the transfer all the same.
    await sandbox.fail({ method: 'POST', path: '/transactions/transfers/*', delayMs: 4_500 });
    await sandbox.clearRequests();

    const checkReads = await holdCheckReads(page, '/transactions/movement-details');
    await test.step('past the time-out: being checked, no failure, no retry', async () => {
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectBeingChecked(page);
      await expect(
        page.getByText('Error al procesar la transferencia. Intentá nuevamente.'),
      ).toHaveCount(0);
      await expect(checkPage(page).getByRole('button')).toHaveCount(0);
    });

    await test.step('found in the history: the transfer’s own result, one confirm sent', async () => {
      checkReads.release();
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      await expect(resultPage(page).getByText('Bruno Salas')).toBeVisible();
      await expect(checkPage(page)).toHaveCount(0);
      await expect(previewSheet(page)).toHaveCount(0);
      const confirms = (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm'));
      expect(confirms).toHaveLength(1);
      const reads = (await sandbox.requests()).filter((r) =>
        r.path.endsWith('/transactions/movement-details'),
      );
      expect(reads.length).toBeGreaterThan(0);
      // The check's reads (from shortly before the tap) look for this kind only; home, built
      // beneath the result, reads its own.
      const checks = reads.filter((r) => r.query['from']);
      expect(checks.length).toBeGreaterThan(0);
      expect(checks.every((r) => r.query['types[]'] === 'transfer')).toBe(true);
      const after = await availableOf(request, BRUNO, 'USDT');
      expect(Number(after) - Number(before)).toBeCloseTo(7.25, 8);
    });
  });

  test('never reached the server: nothing found, the movements offered, no retry', async ({
    page,
    request,
    sandbox,
  }) => {
    // The app gives up first; the server then drops the request without doing anything.
    await sandbox.fail({
      method: 'POST',
      path: '/transactions/transfers/*',
      drop: true,
      delayMs: 3_500,
    });
    await sandbox.clearRequests();

    const checkReads = await holdCheckReads(page, '/transactions/movement-details');
    await test.step('the dropped confirm is being checked', async () => {
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expectBeingChecked(page);
    });

    await test.step('not found in time: "Revisá tus movimientos", and no way to repeat it', async () => {
      checkReads.release();
      await expectUnconfirmed(page);
      await expect(
        checkPage(page).getByText('Revisá tus movimientos antes de volver a intentarlo.'),
      ).toBeVisible();
      await expect(checkPage(page).getByRole('button')).toHaveCount(2);
      await expect(
        checkPage(page).getByRole('button', { name: 'Ver mis movimientos' }),
      ).toBeVisible();
      await expect(checkPage(page).getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
      await expect(page.getByRole('button', { name: /intentar/i })).toHaveCount(0);
      await expect(previewSheet(page)).toHaveCount(0);
      const confirms = (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm'));
      expect(confirms).toHaveLength(1);
    });

    await test.step('"Ver mis movimientos" opens the history above home', async () => {
      await checkPage(page).getByRole('button', { name: 'Ver mis movimientos' }).click();
      await expect(page).toHaveURL(/\/movements$/);
      await expect(checkPage(page)).toHaveCount(0);
      await expect(previewSheet(page)).toHaveCount(0);
      // Nothing moved: the server never did the transfer.
      expect(await availableOf(request, BRUNO, 'USDT')).toBe(before);
    });
  });
});
