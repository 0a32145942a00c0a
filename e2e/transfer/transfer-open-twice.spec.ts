import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectBeingChecked, expectUnconfirmed } from '../support/outcome';
import { openRoute } from '../support/navigation';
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
const TOMAS = 'tfa@zavelo.test';
const TRANSFER_PATH = '/transfer/USDT/user';

/** The other tab of the same person: the same browser, so the same session. */
async function openOtherTab(page: Page): Promise<Page> {
  // A tab behind another runs no animations: the one acted on is brought to the front.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
  await openRoute(other, TRANSFER_PATH);
  return other;
}

const CASES = [
  { other: 'another recipient', to: TOMAS, name: 'Tomás Fernández' },
  { other: 'the same transfer', to: BRUNO, name: 'Bruno Salas' },
];

test.describe('a transfer lost before the server while the other tab makes one', () => {
  for (const { other: what, to, name } of CASES) {
    test(`the other tab's transfer (${what}) is never taken for this one`, async ({
      page,
      request,
      sandbox,
    }) => {
      const before = {
        ana: await availableOf(request, ANA, 'USDT'),
        bruno: await availableOf(request, BRUNO, 'USDT'),
      };
      await openSignedIn(page, request, ANA, TRANSFER_PATH);
      const tab = await openOtherTab(page);

      await test.step(`the other tab previews 7,25 USDT to ${name}; this one to Bruno`, async () => {
        await previewTransfer(tab, '7.25', to);
        await expect(previewSheet(tab).getByText(name)).toBeVisible();
        await page.bringToFront();
        await previewTransfer(page, '7.25', BRUNO);
        await expect(previewSheet(page).getByText('Bruno Salas')).toBeVisible();
      });

      // This tab's confirm: the app gives up first, then the server drops it without doing it.
      await sandbox.fail({
        method: 'POST',
        path: '/transactions/transfers/*',
        drop: true,
        delayMs: 3_500,
      });
      await sandbox.clearRequests();

      await test.step('this tab confirms, the answer never comes: being checked', async () => {
        await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
        await expectBeingChecked(page);
      });

      await test.step('the other tab’s transfer lands meanwhile: never this one’s', async () => {
        // Confirmed while this tab's check still reads the history, which then holds it.
        await tab.bringToFront();
        await previewSheet(tab).getByRole('button', { name: 'Confirmar' }).click();
        await expect(resultPage(tab).getByText('Transferencia entre usuarios')).toBeVisible();
        await expect(resultPage(tab).getByText(name)).toBeVisible();
        await page.bringToFront();
        await expectUnconfirmed(page);
        await expect(resultPage(page)).toHaveCount(0);
        const confirms = (await transferCalls(sandbox)).filter((c) => c.endsWith('/confirm'));
        expect(confirms).toHaveLength(2);
        // One transfer was made, the other tab's: 7,25 USDT out of Ana's, to its recipient.
        const moved = async (email: string, from: string) =>
          Number(await availableOf(request, email, 'USDT')) - Number(from);
        expect(await moved(ANA, before.ana)).toBeCloseTo(-7.25, 8);
        expect(await moved(BRUNO, before.bruno)).toBeCloseTo(to === BRUNO ? 7.25 : 0, 8);
      });
      await tab.close();
    });
  }
});
