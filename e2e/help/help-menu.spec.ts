import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openHome } from '../support/session';

async function openHelp(page: Page, request: Parameters<typeof openHome>[1]) {
  await openHome(page, request, 'ana@zavelo.test');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('app-sidebar-menu').getByRole('button', { name: 'Ayuda' }).click();
  const menu = page.locator('app-help-menu');
  await expect(menu.getByRole('banner').getByText('Ayuda', { exact: true })).toBeVisible();
  return menu;
}

test('the help menu leads to the fees, the social networks and support', async ({
  page,
  request,
  context,
  sandbox,
}) => {
  void sandbox;
  const menu = await openHelp(page, request);

  await test.step('the menu lists its seven entries', async () => {
    await expect(menu.locator('ion-item')).toHaveText([
      'Comisiones',
      'Límites',
      'Preguntas frecuentes',
      'Redes sociales',
      'Email a soporte',
      'Chat con soporte',
      'Eliminar cuenta',
    ]);
  });

  await test.step('"Comisiones" lists the network costs, each currency sorted by network', async () => {
    await menu.getByRole('button', { name: 'Comisiones' }).click();
    const fees = page.locator('app-commissions');
    await expect(fees.getByRole('heading', { name: 'Costos de red' })).toBeVisible();
    const rows = fees.locator('tbody tr');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.evaluateAll((trs) =>
      trs.map((tr) =>
        Array.from(tr.querySelectorAll('td'))
          .slice(1)
          .map((td) => td.textContent?.trim()),
      ),
    );
    const usdt = shown.filter(([, cost]) => cost?.endsWith(' USDT'));
    expect(usdt).toEqual([
      ['BSC', '0,30 USDT'],
      ['ERC20', '4,50 USDT'],
      ['TRC20', '1,00 USDT'],
    ]);
    expect(shown).toContainEqual(['LN', '0,00000001 BTC']);
    expect(shown.some(([, cost]) => cost?.endsWith(' DAI') || cost?.endsWith(' OLD'))).toBe(false);
    await fees.getByRole('button', { name: 'Volver' }).click();
  });

  await test.step('"Redes sociales": an https address opens, one that is not opens nothing', async () => {
    await menu.getByRole('button', { name: 'Redes sociales' }).click();
    const networks = page.locator('app-social-networks');
    await expect(networks.getByRole('button', { name: /LinkedIn/ })).toBeVisible();
    await context.route('https://www.linkedin.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>LinkedIn</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await networks.getByRole('button', { name: /Telegram/ }).click();
    const tab = context.waitForEvent('page');
    await networks.getByRole('button', { name: /LinkedIn/ }).click();
    const linkedin = await tab;
    await linkedin.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(linkedin.url()).toBe('https://www.linkedin.com/company/zavelo');
    expect(opened).toHaveLength(1);
    await linkedin.close();
  });
});

test('in a browser "Chat con soporte" says where the chat is, also at 320 px', async ({
  page,
  request,
  sandbox,
  screenAudit,
}) => {
  void sandbox;
  const menu = await openHelp(page, request);

  await test.step('the tap tells that the chat is in the phone app', async () => {
    await menu.getByRole('button', { name: 'Chat con soporte' }).click();
    await expect(
      page.getByText('El chat con soporte está disponible en la app para Android e iOS.'),
    ).toBeVisible();
    await expect(menu.getByRole('banner').getByText('Ayuda', { exact: true })).toBeVisible();
  });

  await test.step('at 320 px the menu and the notice still read', async () => {
    await screenAudit.checkNarrow('the help menu at 320 px');
    await menu.getByRole('button', { name: 'Chat con soporte' }).click();
    await expect(
      page.getByText('El chat con soporte está disponible en la app para Android e iOS.').last(),
    ).toBeVisible();
  });
});
