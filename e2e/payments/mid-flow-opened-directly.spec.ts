import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { openHome } from '../support/session';

const ANA = 'ana@zavelo.test';
const HUB = [/\/payments$/, '¿Qué querés pagar?'] as const;
const RECHARGES = [/\/payments\/recharges$/, 'Elegí la empresa que querés recargar.'] as const;
const SERVICES = [
  /\/payments\/services$/,
  'Pagá tus facturas pendientes o adherí un nuevo servicio.',
] as const;

test.describe('a payment screen of the middle of a flow, opened by its address', () => {
  test.beforeEach(async ({ page, request, sandbox: _sandbox }) => {
    await openHome(page, request, ANA);
  });

  for (const [what, path, [url, text]] of [
    ['the open amount of a QR payment', '/payments/open', HUB],
    ['the open amount of a Pix charge', '/payments/pix/open', HUB],
    ['the checkout', '/payments/currency', HUB],
    ['the failed payment', '/payments/error', HUB],
    ['the reader’s error', '/payments/scanner/error', HUB],
    ['a recharge’s open amount', '/payments/recharges/company/1/open', RECHARGES],
    ['a recharge’s fixed amounts', '/payments/recharges/company/1/fixed', RECHARGES],
    ['a recharge’s form', '/payments/recharges/company/1/form', RECHARGES],
    ['a saved recharge account’s new name', '/payments/recharges/adhesions/alias', RECHARGES],
    ['an adhered service', '/payments/services/adhesion', SERVICES],
    ['an adhered service’s new name', '/payments/services/adhesion/alias', SERVICES],
  ] as const) {
    test(`${what} starts its flow again`, async ({ page }) => {
      await test.step(`${path}: the flow’s start`, async () => {
        await openRoute(page, path);
        await expect(page).toHaveURL(url);
        await expect(page.getByText(text)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Volver a intentar' })).toHaveCount(0);
      });
    });
  }
});
