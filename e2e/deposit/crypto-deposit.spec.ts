/*
 * Follows a crypto deposit from the currency list to the address screen, with its notice, QR code,
 * copy and share, and then the exceptions: closed networks, a failed read and an unverified user.
 * The expected address and MEMO are not written here; the tests ask the sandbox with the signed-in
 * user's token and compare the QR code, the clipboard and the share with that answer. Sharing and
 * clipboard access are prepared before the app opens, and the steps of a test run on one page in
 * order.
 */
import { apiGet } from '../support/api';
import { expect, pressBack, test } from '../support/fixtures';
import { openSignedIn } from '../support/session';
import { withoutShareSheet } from '../support/share-sheet';
import {
  chooseDepositCurrency as chooseCurrency,
  cryptoInfoPath as INFO,
  DepositNetAnswer as Net,
  expectShareCopies,
  readQrImage,
  recordShares,
  shared,
} from './deposit-support';

const ACCOUNT = 'ana@zavelo.test';

test.describe('depositing crypto at an address', () => {
  test('USDT: networks, the closed one explained, then the address to pay in', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordShares(page);
    const token = await openSignedIn(page, request, ACCOUNT, '/deposit');
    const { nets } = await apiGet<{ nets: Net[] }>(request, token, INFO('USDT'));
    // The ! rests on the sandbox offering TRC20 for USDT; without it, the steps that read
    // tron.address would fail.
    const tron = nets.find((n) => n.name === 'TRC20')!;

    await test.step('"Criptomonedas", then USDT, asks for its deposit networks', async () => {
      await page.getByRole('button', { name: /Criptomonedas/ }).click();
      // The test's own read above used the same path. Emptying the log after it leaves just what
      // the app asks once the currency is chosen.
      await sandbox.clearRequests();
      await chooseCurrency(page, /Tether/);
      await expect(page.getByRole('heading', { name: 'Depositar USDT' })).toBeVisible();
      await expect(page.getByText('Seleccioná una de las redes disponibles.')).toBeVisible();
      const asked = (await sandbox.requests()).filter((r) => r.path === `/${INFO('USDT')}`);
      // One entry and no more: a second read of the networks would make the list ['GET', 'GET']
      // and fail.
      expect(asked.map((r) => r.method)).toEqual(['GET']);
    });

    await test.step('the closed network stands apart, faded, and explains itself', async () => {
      await expect(page.getByRole('heading', { name: 'Redes deshabilitadas' })).toBeVisible();
      const closed = page.locator('.disabled-nets .net-row');
      await expect(closed).toHaveCount(1);
      // Drawn as closed: its pictures faded, its name in the readable disabled grey.
      await expect(closed.locator('.net-icon')).toHaveCSS('opacity', '0.3');
      await expect(closed.locator('.net-name')).toHaveCSS('color', 'rgb(92, 92, 107)');
      // With a list, toContainText looks for these rows in order among those found, so further
      // open networks would not break it.
      await expect(page.locator('.enabled-nets .net-row')).toContainText(['Tron (TRC20)']);
      await expect(page.getByText('Sin monto mínimo')).toBeVisible();
      await closed.click();
      await expect(page.getByRole('heading', { name: 'Red deshabilitada' })).toBeVisible();
      await expect(
        page.getByText('La red Ethereum está en mantenimiento. Volvé a intentar en unas horas.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(page.getByRole('heading', { name: 'Red deshabilitada' })).toHaveCount(0);
      // Dismissing the explanation leaves the user on the networks, not on an address.
      await expect(page).toHaveURL(/\/deposit\/crypto\/USDT$/);
    });

    await test.step('the open network shows its notice, then the address', async () => {
      await page.getByRole('button', { name: /Tron \(TRC20\)/ }).click();
      await expect(page.getByRole('heading', { name: '¡Importante!' })).toBeVisible();
      await page.getByRole('button', { name: 'Entendido' }).click();
      await expect(page.getByRole('heading', { name: '¡Importante!' })).toHaveCount(0);
      await expect(page.getByText('Enviá tus monedas a esta dirección.')).toBeVisible();
      await expect(page.getByText('Confirmaciones necesarias')).toBeVisible();
      await expect(page.getByText('100.000,00 USDT')).toBeVisible();
    });

    await test.step('the QR code holds exactly the address', async () => {
      const image = page.locator('.qr-image');
      await expect(image).toBeVisible();
      // Decodes the picture and compares the whole text, so a code that wraps the address in a
      // scheme or adds an amount fails.
      expect(await readQrImage(image)).toBe(tron.address);
    });

    await test.step('"Copiar" leaves the whole address on the clipboard', async () => {
      await page.locator('.address').getByRole('button', { name: 'Copiar' }).click();
      await expect(page.getByText('Dirección copiada')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tron.address);
    });

    await test.step('"Compartir" hands over the address text alone', async () => {
      await page.getByRole('button', { name: 'Compartir' }).click();
      // Polled because the share may be recorded a moment after the tap. The single object also
      // rules out a second share or a link beside the text.
      await expect.poll(() => shared(page)).toEqual([{ text: tron.address }]);
    });

    await test.step('"Volver al inicio" shows home, and back does not return', async () => {
      await page.getByRole('button', { name: 'Volver al inicio' }).click();
      await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
      // At home, back asks for a second press to close the app; that notice shows no deposit
      // screen is left in the history to return to.
      await pressBack(page);
      await expect(page.getByText('Presioná nuevamente para cerrar la aplicación')).toBeVisible();
      await expect(page).not.toHaveURL(/deposit/);
    });
  });

  test('a network with a MEMO shows it with its warning and its own copy', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // Playwright sets up a fixture because a test names it in its parameters; void marks it as
    // used although the test makes no call on it.
    void sandbox;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await openSignedIn(page, request, ACCOUNT, '/deposit/crypto/currencies');
    const { nets } = await apiGet<{ nets: Net[] }>(request, token, INFO('XRP'));
    await chooseCurrency(page, /XRP/);
    await expect(page.getByText('Monto mínimo: 0,0000005 XRP')).toBeVisible();
    await page.getByRole('button', { name: /XRP Ledger/ }).click();
    await expect(page.getByText('MEMO', { exact: true })).toBeVisible();
    await expect(page.getByText('Debés usar este MEMO o perderás tus monedas.')).toBeVisible();
    await page.locator('.memo').getByRole('button', { name: 'Copiar' }).click();
    await expect(page.getByText('MEMO copiado')).toBeVisible();
    // Compares with the first network of the answer, so the XRP Ledger row tapped above has to be
    // that one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(nets[0].memo);
  });

  test('without a share sheet, "Compartir" copies the address and says so', async ({
    page,
    context,
    request,
    sandbox,
    screenAudit,
  }) => {
    void sandbox;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Goes before the opening, so the app runs without a share sheet from its start.
    await withoutShareSheet(page);
    const token = await openSignedIn(page, request, ACCOUNT, '/deposit/crypto/currencies');
    const { nets } = await apiGet<{ nets: Net[] }>(request, token, INFO('XRP'));
    await chooseCurrency(page, /XRP/);
    await page.getByRole('button', { name: /XRP Ledger/ }).click();
    await expect(page.getByText('Enviá tus monedas a esta dirección.')).toBeVisible();

    await test.step('the address lands on the clipboard, with a notice', async () => {
      await expectShareCopies(page, nets[0].address!);
    });

    await test.step('at 320 px the address screen still reads', async () => {
      await screenAudit.checkNarrow('the address at 320 px');
      await expect(page.getByRole('button', { name: 'Compartir', exact: true })).toBeVisible();
    });
  });

  test('a closed network without a message explains itself with the fixed sentence', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openSignedIn(page, request, ACCOUNT, '/deposit/crypto/currencies');
    await chooseCurrency(page, /USD Coin/);
    // click needs exactly one match, so this also relies on USD Coin having a single closed
    // network.
    await page.locator('.disabled-nets .net-row').click();
    await expect(
      page.getByText(
        'Esta red se encuentra momentaneamente deshabilitada. Intentá con otra red o volvé más tarde.',
      ),
    ).toBeVisible();
  });

  test('when the networks cannot be read, it says so and the currency list shows again', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, ACCOUNT, '/deposit/crypto/currencies');
    // Set once the currency list is open and before the choice, so the failure falls on the read
    // of the networks. INFO gives the path without its leading slash, which is added here.
    await sandbox.fail({ path: `/${INFO('USDT')}` });
    await chooseCurrency(page, /Tether/);
    await expect(
      page.getByText('No se pudo obtener la información para depósitos. Intentá nuevamente.'),
    ).toBeVisible();
    // The app has returned to the list, where the currency can be chosen again.
    await expect(page).toHaveURL(/\/deposit\/crypto\/currencies$/);
    await expect(page.getByText('Seleccioná la moneda a depositar.')).toBeVisible();
  });

  test('an unverified user opening a currency is sent to verify the identity', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, 'unverified@zavelo.test', '/deposit/crypto/BTC');
    await expect(page).toHaveURL(/\/onboarding-v2\/pending$/);
    // Read after the redirect and over the whole log of the test: an unverified user must not
    // cause a request for deposit data, even when opening the currency's address directly.
    const asked = (await sandbox.requests()).filter((r) => r.path.includes('deposit-requests'));
    expect(asked).toEqual([]);
  });
});
