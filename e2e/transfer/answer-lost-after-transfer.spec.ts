import { expect, test } from '../support/fixtures';
import { checkPage } from '../support/outcome';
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

test.describe('a transfer whose answer is lost after the server did it', () => {
  test('the browser sends the confirm again: one transfer, and its own result', async ({
    page,
    request,
    sandbox,
  }) => {
    const before = { ana: await availableOf(request, ANA, 'USDT'), bruno: '' };
    before.bruno = await availableOf(request, BRUNO, 'USDT');
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');

    await test.step('7,25 USDT to Bruno, previewed', async () => {
      await previewTransfer(page, '7.25', BRUNO);
    });

    await test.step('confirmed, the answer lost: the transfer’s own result', async () => {
      await sandbox.fail({ method: 'POST', path: '/transactions/transfers/*', dropAfter: true });
      await sandbox.clearRequests();
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      await expect(resultPage(page).getByText('Transferencia entre usuarios')).toBeVisible();
      await expect(resultPage(page).getByText('Bruno Salas')).toBeVisible();
      await expect(checkPage(page)).toHaveCount(0);
    });

    await test.step('one confirm from the page, two at the server, one transfer', async () => {
      // Chromium sends a request again by itself when a kept-alive connection closes unanswered.
      const confirms = (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm'));
      expect(confirms).toHaveLength(2);
      expect(Number(await availableOf(request, BRUNO, 'USDT')) - Number(before.bruno)).toBeCloseTo(
        7.25,
        8,
      );
      expect(Number(before.ana) - Number(await availableOf(request, ANA, 'USDT'))).toBeCloseTo(
        7.25,
        8,
      );
      // The second confirm was answered as the first: after the confirm nothing is looked up in
      // the transfer history (the read before it is what a lookup would compare with).
      const log = await sandbox.requests();
      const confirmed = log.findIndex((r) => r.method === 'POST' && r.path.endsWith('/confirm'));
      const lookups = log
        .slice(confirmed)
        .filter(
          (r) =>
            r.path.endsWith('/transactions/movement-details') && r.query['types[]'] === 'transfer',
        );
      expect(confirmed).toBeGreaterThanOrEqual(0);
      expect(lookups).toEqual([]);
    });
  });
});
