/*
 * Walks the dollar account abroad from the deposit methods to whatever the account's state calls
 * for: its data and calculator, a pending, rejected or coming-soon screen, the offer, the beta
 * invitation, or an error with a way back. Sandbox flags and account states choose the path, and
 * both have to be in place before the row is tapped. The steps of a test share one page, each
 * starting from the screen the last one left. Pages outside the app are answered by a context
 * route, and the tests check their addresses in the new tab.
 */
import { BrowserContext, Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { typeOnPad } from '../support/pad';
import { openSignedIn } from '../support/session';

const ACTIVE = 'exterior-activa@zavelo.test';
const HELP_CENTRE = 'https://ayuda.zavelo.com';

/** Outside pages the app opens in a new tab are answered here, off the network. */
async function stubOutsidePages(context: BrowserContext): Promise<void> {
  // A route on the context also covers tabs opened later, which is how the app shows these pages.
  // Registered on the page, it would miss them.
  for (const site of [`${HELP_CENTRE}/**`, 'https://docs.google.com/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Página externa</title>' }),
    );
  }
}

/** A screen of the area, by its page element (screens under it stay in the page). */
const screen = (page: Page, name: string) => page.locator(`app-deposit-global${name}`);

/** From the deposit methods, the row of the account abroad. */
async function openAccountAbroad(page: Page): Promise<void> {
  // Waiting for the text of the methods first lets the helper be called both after a fresh opening
  // and after a return by back.
  await expect(page.getByText('Elegí qué tipo de depósito querés realizar.')).toBeVisible();
  await page.getByRole('button', { name: /Dinero desde el exterior/ }).click();
}

test.describe('the dollar account abroad', () => {
  // A fresh sandbox with the full account on (a test that needs the beta alone switches it).
  test.beforeEach(async ({ sandbox }) => {
    // The offer test depends on the full account being on, since the beta alone leads to the
    // invitation instead.
    await sandbox.setFlags([
      { code: 'GLOBAL_DEPOSITS', enabled: true },
      { code: 'GLOBAL_DEPOSITS_BETA', enabled: true },
    ]);
  });

  test('an active account: its data, a copy, the calculator both ways and the removal sheet', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, request, ACTIVE, '/deposit');

    await test.step('while the reads run, only the spinner shows', async () => {
      // The delay is set on the methods screen, before the tap, so it meets the fee read of the
      // account screen. Two seconds keep the spinner up long enough to be seen, and the count of 0
      // shows that no half-read account is drawn meanwhile.
      await sandbox.fail({ path: '/global-transfers/accounts/fees', delayMs: 2000 });
      await openAccountAbroad(page);
      await expect(
        page.locator('ion-spinner[aria-label="Cargando tu cuenta en el exterior"]'),
      ).toBeVisible();
      await expect(page.getByText('Depositá dólares del exterior y recibí USDC.')).toHaveCount(0);
    });

    await test.step('the account shows what a sending bank needs, with the minimum and the fee', async () => {
      await expect(page).toHaveURL(/\/deposit\/global$/);
      await expect(page.getByText('Depositá dólares del exterior y recibí USDC.')).toBeVisible();
      const rows = page.locator('.account-row');
      await expect(rows.locator('.line-name')).toHaveText([
        'Nombre',
        'Banco',
        'Número de ruta',
        'Número de cuenta',
        'Dirección',
        'Tipo de cuenta',
        'Tipo de transferencia',
        'Depósito mínimo',
        'Comisión',
      ]);
      // nth counts from 0: 7 is the eighth name above, 'Depósito mínimo', and 8 the ninth,
      // 'Comisión'.
      await expect(rows.nth(7).locator('.line-value')).toHaveText('50 USD');
      await expect(rows.nth(8).locator('.line-value')).toHaveText('1%');
      // Five of the nine rows offer a copy; the rest, such as the minimum and the fee, are there
      // to be read.
      await expect(page.getByRole('button', { name: /^Copiar / })).toHaveCount(5);
    });

    await test.step('"Copiar" on the account number copies it', async () => {
      await page.getByRole('button', { name: 'Copiar Número de cuenta' }).click();
      await expect(page.getByText('Copiado', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('210987654321');
    });

    await test.step('the calculator: under the minimum, then what arrives for 100 USD', async () => {
      await page.getByRole('button', { name: 'Simular depósito' }).click();
      await expect(page.getByRole('heading', { name: 'Simular depósito' })).toBeVisible();
      await expect(page.getByText('Monto mínimo 50 USD.')).toBeVisible();
      await expect(page.getByText('Comisión 1%.')).toBeVisible();
      // 10 is under the minimum of 50, so the amount to receive stays at 0. The pad appends: the
      // next '0' makes 100, and 100 less 1% is 99,00.
      await typeOnPad(page, '10');
      await expect(page.getByText('El depósito mínimo es 50,00 USD')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Monto a recibir: 0' })).toBeVisible();
      await typeOnPad(page, '0');
      await expect(page.getByRole('button', { name: 'Monto a recibir: 99,00' })).toBeVisible();
      await expect(page.getByText('El depósito mínimo es 50,00 USD')).toBeHidden();
    });

    await test.step('…and what to send for 99 USDC to arrive', async () => {
      await page.getByRole('button', { name: 'Monto a recibir: 99,00' }).click();
      // The field shows 99,00, five characters, and five '<' bring it back to 0 before the new
      // amount is typed.
      await typeOnPad(page, '<<<<<');
      await expect(page.getByRole('button', { name: 'Monto a recibir: 0' })).toBeVisible();
      await typeOnPad(page, '99');
      // The same fee run backwards: 99 / 0,99 = 100. Adding 1% to 99 would give 99,99 instead.
      await expect(page.getByRole('button', { name: 'Monto a depositar: 100,00' })).toBeVisible();
    });

    await test.step('back on the account, the removal sheet leads to the chat', async () => {
      // Scoped to the calculator, because the account screen under it stays in the page with a
      // 'Volver' of its own.
      await screen(page, '-calculator').getByRole('button', { name: 'Volver' }).click();
      await expect(page.locator('.account-row')).toHaveCount(9);
      await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
      const sheet = page.getByRole('dialog', { name: '¿Estás seguro?' });
      await expect(sheet).toBeVisible();
      // The sheet's content is projected into the dialog: it is found from the page.
      const modal = page.locator('ion-modal');
      await expect(
        modal.getByText(
          'Recordá que no se te devolverá tu pago anual de mantenimiento. Si aún así lo querés hacer contáctate con soporte.',
        ),
      ).toBeVisible();
      await modal.getByRole('button', { name: 'Chat con soporte' }).click();
      await expect(sheet).toBeHidden();
      // Asking for the removal deletes nothing by itself: after the chat button the nine rows
      // still show.
      await expect(page.locator('.account-row')).toHaveCount(9);
    });
  });

  // Each row gives an account, the heading it ends on and the footer buttons in order. as const
  // keeps the third item typed as its own tuple; without it, strings and arrays would blend into
  // one union type.
  for (const [email, heading, buttons] of [
    ['exterior-pendiente@zavelo.test', 'Apertura de cuenta en proceso', ['Volver al inicio']],
    [
      'exterior-rechazada@zavelo.test',
      'No pudimos abrir tu cuenta',
      ['Chat con soporte', 'Volver al inicio'],
    ],
    ['empresa@zavelo.test', '¡Próximamente!', ['Chat con soporte', 'Volver al inicio']],
  ] as const) {
    test(`${email} is led to "${heading}", which back leaves for the deposit methods`, async ({
      page,
      request,
    }) => {
      await openSignedIn(page, request, email, '/deposit');

      await test.step(`after the spinner, "${heading}" takes the account screen's place`, async () => {
        await openAccountAbroad(page);
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        // The :visible filter leaves out footers of screens kept hidden in the page. Given a list,
        // toHaveText checks count and order as well as the words.
        await expect(page.locator('ion-footer ion-button:visible')).toHaveText([...buttons]);
        // exact matters here: by default 'Volver' would also match 'Volver al inicio', which is on
        // this screen.
        await expect(page.getByRole('button', { name: 'Volver', exact: true })).toHaveCount(0);
      });

      await test.step('back returns to the deposit methods, not to the account screen', async () => {
        // The state screen took the account screen's place in the history. Had it been added on
        // top, this back would land on the account screen and not on the methods.
        await pressBack(page);
        await expect(page.getByText('Elegí qué tipo de depósito querés realizar.')).toBeVisible();
        await expect(page).toHaveURL(/\/deposit$/);
      });

      await test.step('"Volver al inicio" leads home', async () => {
        await openAccountAbroad(page);
        await page.getByRole('button', { name: 'Volver al inicio' }).click();
        await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
      });
    });
  }

  test('without an account, a natural person is led to the offer', async ({ page, request }) => {
    await openSignedIn(page, request, 'ana@zavelo.test', '/deposit');
    await openAccountAbroad(page);
    await expect(page).toHaveURL(/\/deposit\/global\/new$/);
  });

  test('a state the app does not know, or a failed read, leaves a way back', async ({
    page,
    request,
    sandbox,
  }) => {
    // Set before the app opens, so the account is already in this state when the row is tapped.
    await sandbox.setGlobalAccount('ana@zavelo.test', 'FROZEN');
    await openSignedIn(page, request, 'ana@zavelo.test', '/deposit');

    await test.step('an unknown state: the error toast and the back arrow', async () => {
      await openAccountAbroad(page);
      await expect(page.getByText('Ha ocurrido un error. Intentá nuevamente.')).toBeVisible();
      await expect(page.locator('.account-row')).toHaveCount(0);
      // With an empty suffix the locator matches the plain account screen element, not the
      // calculator.
      await screen(page, '').getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByText('Elegí qué tipo de depósito querés realizar.')).toBeVisible();
    });

    await test.step("a failed fee read of an active account shows the server's message", async () => {
      // The app has already met this account as unknown. Changing the state here and tapping the
      // row again makes it read the account afresh, now active, with the fee read as the one that
      // fails.
      await sandbox.setGlobalAccount('ana@zavelo.test', 'ACTIVE');
      await sandbox.fail({
        path: '/global-transfers/accounts/fees',
        status: 503,
        body: { code: 'UNAVAILABLE', viewMessage: 'El servicio no está disponible.' },
      });
      await openAccountAbroad(page);
      await expect(page.getByText('El servicio no está disponible.')).toBeVisible();
      // The calculator must not be offered while its fee is unknown.
      await expect(page.getByRole('button', { name: 'Simular depósito' })).toHaveCount(0);
    });
  });

  test('the questions open their help-centre articles in a new tab', async ({
    page,
    context,
    request,
  }) => {
    await openSignedIn(page, request, ACTIVE, '/deposit/global');
    await stubOutsidePages(context);
    await page.getByRole('button', { name: 'Ver preguntas frecuentes' }).click();
    await expect(page.getByRole('heading', { name: 'Preguntas frecuentes' })).toBeVisible();

    // A null article stands for the whole collection: the last question has no article of its own.
    const questions = [
      ['¿Cómo funcionan los depósitos del exterior?', 'how-deposits-from-abroad-work'],
      ['¿Cuáles son los costos?', 'account-abroad-costs'],
      ['¿De qué cuentas puedo depositar?', 'accounts-to-deposit-from-abroad'],
      ['¿Qué es una transferencia ACH?', 'what-is-an-ach-transfer'],
      ['Otras preguntas', null],
    ] as const;
    for (const [question, article] of questions) {
      await test.step(`"${question}"`, async () => {
        // Listening starts before the tap, as the tab may open at once. Each tab is closed before
        // the next question is tapped.
        const opened = context.waitForEvent('page');
        await page.getByRole('button', { name: question }).click();
        const tab = await opened;
        await tab.waitForLoadState('domcontentloaded');
        expect(tab.url()).toBe(
          article
            ? `${HELP_CENTRE}/articles/${article}`
            : `${HELP_CENTRE}/collections/account-abroad`,
        );
        await tab.close();
      });
    }
  });

  test('with only the beta on, the sign-up form opens with the e-mail', async ({
    page,
    context,
    request,
    sandbox,
  }) => {
    // Overrides the flags of the shared hook before the app opens and can read them.
    await sandbox.setFlags([
      { code: 'GLOBAL_DEPOSITS', enabled: false },
      { code: 'GLOBAL_DEPOSITS_BETA', enabled: true },
    ]);
    await openSignedIn(page, request, 'ana@zavelo.test', '/deposit');
    await stubOutsidePages(context);

    await test.step('the beta invitation', async () => {
      await openAccountAbroad(page);
      await expect(
        page.getByRole('heading', { name: 'Anotate a la beta y abrí tu cuenta en el exterior' }),
      ).toBeVisible();
      await expect(page.getByText('Depositás USD y recibís USDC.')).toBeVisible();
    });

    await test.step('"Quiero participar" opens the form carrying the e-mail', async () => {
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Quiero participar' }).click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      // Parsed instead of compared as text: the order of the parameters does not matter, and
      // searchParams.get decodes the e-mail, whose @ may arrive as %40.
      const url = new URL(tab.url());
      expect(url.origin + url.pathname).toBe(
        'https://docs.google.com/forms/d/e/zavelo-account-abroad-beta/viewform',
      );
      expect(url.searchParams.get('usp')).toBe('pp_url');
      expect(url.searchParams.get('entry.1000001')).toBe('ana@zavelo.test');
      await tab.close();
    });
  });
});
