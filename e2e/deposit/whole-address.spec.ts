import { apiGet } from '../support/api';
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openSignedIn } from '../support/session';
import { expectWholeOnScreen } from '../support/whole-text';
import {
  chooseDepositCurrency as chooseCurrency,
  cryptoInfoPath as INFO,
  DepositNetAnswer as Net,
} from './deposit-support';

const ACCOUNT = 'ana@zavelo.test';

test.describe('a deposit address is shown whole', () => {
  test('bitcoin on chain, at 390 and 320 px, and an XRP memo', async ({ page, request }) => {
    const token = await openSignedIn(page, request, ACCOUNT, '/deposit/crypto/currencies');
    const btc = (await apiGet<{ nets: Net[] }>(request, token, INFO('BTC'))).nets[0];
    const address = page.getByTestId('deposit-address');

    await test.step('every character of the address, wrapped within the screen', async () => {
      await chooseCurrency(page, /Bitcoin/);
      await page.getByRole('button', { name: /^Bitcoin Monto mínimo/ }).click();
      await expect(page.getByText('Enviá tus monedas a esta dirección.')).toBeVisible();
      await expect(address).toHaveText(btc.address!);
      await expect(page.getByText('...')).toHaveCount(0);
      await expectWholeOnScreen(address);
    });

    await test.step('on a 320 px screen it still shows whole', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      await expect(address).toHaveText(btc.address!);
      await expectWholeOnScreen(address);
    });

    await test.step('an XRP address and its memo, whole', async () => {
      const xrp = (await apiGet<{ nets: Net[] }>(request, token, INFO('XRP'))).nets[0];
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
      await openRoute(page, '/deposit/crypto/currencies');
      await chooseCurrency(page, /XRP/);
      await page.getByRole('button', { name: /XRP Ledger/ }).click();
      await expect(address).toHaveText(xrp.address!);
      await expectWholeOnScreen(address);
      const memo = page.locator('.memo .line-value');
      await expect(memo).toHaveText(xrp.memo!);
      await expectWholeOnScreen(memo);
    });
  });
});
