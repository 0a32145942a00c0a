import { Page } from '@playwright/test';

import { typeCode } from '../auth/login-screens';
import { screenTitle, sent } from '../security/security-screens';
import { expect, Sandbox, test } from '../support/fixtures';
import { termsLineAtBothWidths } from '../support/terms-line';
import { openRoute } from '../support/navigation';
import { openHome } from '../support/session';
import { failedLoadSteps } from '../support/load-failure';

test.afterEach(async ({ sandbox }) => sandbox.reset());

/** From the dashboard's card block, which opens the request when the account has no card. */
async function openRequest(page: Page, request: Parameters<typeof openHome>[1], email: string) {
  await openHome(page, request, email);
  await page.locator('app-dashboard').getByRole('button', { name: 'Pedí tu tarjeta' }).click();
  await expect(screenTitle(page, 'Tarjeta')).toBeVisible();
}

/** The visible screen's footer button (pages left behind stay in the document, hidden). */
function footerButton(page: Page, screen: string, name: string) {
  return page.locator(screen).getByRole('button', { name, exact: true });
}

/** The address confirmation sheet (its content is the modal's own, outside the dialog role's element). */
function addressSheet(page: Page) {
  return page.locator('ion-modal').filter({ hasText: 'Confirmación domicilio legal' });
}

/** What the app asked of the card and address endpoints, in order. */
async function cardRequests(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => /^\/(payments\/cards|users\/addresses|users\/profiles\/physical)/.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
}

test('a card is requested with a legal address and a phone check, paying in dollars', async ({
  page,
  request,
  sandbox,
}) => {
  await openRequest(page, request, 'tarjeta@zavelo.test');
  const terms = 'app-card-request-terms';
  const address = 'app-card-request-address';

  await test.step('the benefits, then "Quiero mi tarjeta" reads the requirements', async () => {
    await expect(page.getByRole('heading', { name: 'Hacé compras online' })).toBeVisible();
    await sandbox.clearRequests();
    await footerButton(page, 'app-card-request', 'Quiero mi tarjeta').click();
    await expect(screenTitle(page, 'Solicitar tarjeta')).toBeVisible();
    expect(await cardRequests(sandbox)).toEqual(['GET /payments/cards/requirements']);
  });

  await test.step('the terms page lists both requirements to do; "Siguiente" waits for the box', async () => {
    const screen = page.locator(terms);
    await expect(
      screen.getByText('Vamos a necesitar verificar unos datos para poder activar tu tarjeta:'),
    ).toBeVisible();
    await expect(screen.getByRole('listitem')).toHaveText([
      'Domicilio legal argentino',
      'Número de teléfono verificado',
    ]);
    await expect(screen.getByRole('img', { name: 'Pendiente' })).toHaveCount(2);
    const next = footerButton(page, terms, 'Siguiente');
    await expect(next).toBeDisabled();
    await termsLineAtBothWidths(screen);
    await screen.getByRole('checkbox', { name: /He leído y acepto/ }).click();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(screenTitle(page, 'Domicilio legal')).toBeVisible();
  });

  await test.step('the address form: provinces from the server, the length limits', async () => {
    const screen = page.locator(address);
    await expect(
      screen.getByText('Ingresá los datos de tu domicilio legal de Argentina:'),
    ).toBeVisible();
    await screen.getByRole('button', { name: 'Seleccioná una provincia' }).click();
    await page.locator('ion-modal').getByText('Córdoba', { exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Córdoba' })).toBeVisible();
    await screen.getByLabel('Ciudad *').fill('C'.repeat(101));
    await expect(screen.getByText('Máximo 100 caracteres')).toBeVisible();
    await screen.getByLabel('Código postal *').fill('X5000');
    await screen.getByLabel('Calle *').fill('Av. Colón');
    await screen.getByLabel('Número *').fill('1200');
    await expect(footerButton(page, address, 'Siguiente')).toBeDisabled();
    await screen.getByLabel('Ciudad *').fill('Córdoba');
    await expect(screen.getByText('Máximo 100 caracteres')).toHaveCount(0);
    await screen.getByLabel('Barrio').fill('Nueva Córdoba');
    await expect(footerButton(page, address, 'Siguiente')).toBeEnabled();
  });

  await test.step('the confirmation sheet shows untouched fields as "-"; "Cancelar" keeps the form', async () => {
    await footerButton(page, address, 'Siguiente').click();
    const sheet = addressSheet(page);
    await expect(sheet.getByText('Revisá con atención los datos ingresados.')).toBeVisible();
    const row = (label: string) => sheet.locator('.preview__row').filter({ hasText: label });
    await expect(row('Piso').locator('dd')).toHaveText('-');
    await expect(row('Barrio').locator('dd')).toHaveText('Nueva Córdoba');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator(address).getByLabel('Calle *')).toHaveValue('Av. Colón');
  });

  await test.step('"Confirmar" reads the requirements again, saves, and opens the phone step', async () => {
    await sandbox.clearRequests();
    await footerButton(page, address, 'Siguiente').click();
    const sheet = addressSheet(page);
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Ingresá tu número sin el 0 ni el 15:')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding-v2\/phone\?source=card$/);
    await expect(sheet).toHaveCount(0);
    expect(await cardRequests(sandbox)).toEqual([
      'GET /payments/cards/requirements',
      'POST /users/addresses',
    ]);
    const [saved] = await sent(sandbox, 'POST', '/users/addresses');
    expect(saved.body).toEqual({
      state: 'Córdoba',
      city: 'Córdoba',
      zipCode: 'X5000',
      street: 'Av. Colón',
      streetNumber: '1200',
      floor: null,
      apartment: null,
      neighborhood: 'Nueva Córdoba',
      additionalInfo: null,
      type: 'LEGAL',
      country: 'Argentina',
    });
  });

  await test.step('the phone is checked with its code and saved on the profile', async () => {
    await sandbox.clearRequests();
    await page.getByLabel('Número de teléfono').fill('351 555-1234');
    await footerButton(page, 'app-onboarding-phone', 'Siguiente').click();
    await expect(page.getByRole('banner').getByText('Validar teléfono')).toBeVisible();
    await typeCode(page, '123456');
    await expect(screenTitle(page, 'Elegí la moneda')).toBeVisible();
    const saved = await sent(sandbox, 'PUT', '/users/profiles/physical');
    expect(saved.map((r) => r.body)).toEqual([{ phone: '+5493515551234' }]);
  });

  await test.step('dollars warn that purchases are processed in pesos', async () => {
    const screen = page.locator('app-card-request-currency');
    await expect(
      screen.getByRole('heading', { name: 'Elegí con qué moneda vas a pagar' }),
    ).toBeVisible();
    await expect(footerButton(page, 'app-card-request-currency', 'Siguiente')).toBeDisabled();
    await screen.getByRole('button', { name: /^Pagar con:/ }).click();
    await page.locator('ion-modal').getByText('(USD)').click();
    await expect(page.getByRole('dialog', { name: '¡Importante! ⚠️' })).toBeVisible();
    const warning = page.locator('ion-modal').filter({ hasText: '¡Importante!' });
    await expect(
      warning.getByText(/^Tus compras serán procesadas en ARS incluso si elegís pagar con USD\./),
    ).toBeVisible();
    await warning.getByRole('button', { name: 'Entendido' }).click();
    await expect(warning).toHaveCount(0);
    await expect(screen.getByRole('button', { name: /^Pagar con:\s+USD$/ })).toBeVisible();
  });

  await test.step('"Siguiente" creates one card and, off the phone, lands on home', async () => {
    await sandbox.clearRequests();
    await footerButton(page, 'app-card-request-currency', 'Siguiente').click();
    await expect(page.getByText('¡Ya tenés tu tarjeta!')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    const created = await sent(sandbox, 'POST', '/payments/cards');
    expect(created.map((r) => r.body)).toEqual([{ currency: 'USD' }]);
  });

  await test.step('the dashboard now shows the card instead of the request', async () => {
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.getByText('Balance disponible')).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Pedí tu tarjeta' })).toHaveCount(0);
  });
});

test('with everything given the terms lead to the currency; a failed creation can be retried', async ({
  page,
  request,
  sandbox,
}) => {
  await openRequest(page, request, 'tarjeta-lista@zavelo.test');

  await test.step('both requirements done', async () => {
    await footerButton(page, 'app-card-request', 'Quiero mi tarjeta').click();
    const screen = page.locator('app-card-request-terms');
    await expect(screen.getByRole('img', { name: 'Listo' })).toHaveCount(2);
    await screen.getByRole('checkbox', { name: /He leído y acepto/ }).click();
    await footerButton(page, 'app-card-request-terms', 'Siguiente').click();
    await expect(screenTitle(page, 'Elegí la moneda')).toBeVisible();
  });

  await test.step('a failed creation stays on the currency with the choice', async () => {
    const screen = page.locator('app-card-request-currency');
    await screen.getByRole('button', { name: /^Pagar con:/ }).click();
    await page.locator('ion-modal').getByText('(ARS)').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await sandbox.fail({ path: '/payments/cards', method: 'POST', times: 1, status: 500 });
    await footerButton(page, 'app-card-request-currency', 'Siguiente').click();
    await expect(page.getByText('Error al crear la tarjeta. Intentá nuevamente.')).toBeVisible();
    await expect(screen.getByRole('button', { name: /^Pagar con:\s+ARS$/ })).toBeVisible();
  });

  await test.step('pressed again, the card is created and home says so', async () => {
    await footerButton(page, 'app-card-request-currency', 'Siguiente').click();
    await expect(page.getByText('¡Ya tenés tu tarjeta!')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    const created = await sent(sandbox, 'POST', '/payments/cards');
    expect(created.map((r) => r.body)).toEqual([{ currency: 'ARS' }, { currency: 'ARS' }]);
  });

  await test.step('a second card is refused by the server', async () => {
    const answer = await page.evaluate(async () => {
      const res = await fetch('/v1.0/payments/cards', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${localStorage.getItem('JWT_TOKEN')}`,
        },
        body: JSON.stringify({ currency: 'ARS' }),
      });
      return { status: res.status, body: await res.json() };
    });
    expect(answer).toEqual({
      status: 400,
      body: { code: 'CARD_ALREADY_EXISTS', viewMessage: 'Ya tenés una tarjeta.' },
    });
  });
});

/** What the address form meets in place of provinces: no answer, or an empty list. */
const NO_PROVINCES = [
  { cause: 'a dropped connection', fault: { drop: true } },
  { cause: 'an empty province list', fault: { status: 200, body: [] } },
];

for (const { cause, fault } of NO_PROVINCES) {
  test(`with ${cause} the address form says so and offers to load them again`, async ({
    page,
    request,
    sandbox,
  }) => {
    await openRequest(page, request, 'tarjeta-domicilio@zavelo.test');
    await footerButton(page, 'app-card-request', 'Quiero mi tarjeta').click();
    const terms = page.locator('app-card-request-terms');
    await terms.getByRole('checkbox', { name: /He leído y acepto/ }).click();
    const screen = page.locator('app-card-request-address');

    await failedLoadSteps(sandbox, {
      screen,
      cause,
      message: 'No pudimos cargar las provincias.',
      fault: { path: '/users/addresses/states', method: 'GET', ...fault },
      open: async () => {
        await footerButton(page, 'app-card-request-terms', 'Siguiente').click();
        await expect(screenTitle(page, 'Domicilio legal')).toBeVisible();
      },
      failedAlso: async () => {
        await expect(screen.locator('.address__placeholder')).toHaveCount(0);
        await expect(screen.getByLabel('Ciudad *')).toHaveCount(0);
        await expect(footerButton(page, 'app-card-request-address', 'Siguiente')).toBeDisabled();
      },
      loaded: async () => {
        await expect(screen.getByLabel('Ciudad *')).toBeVisible();
      },
    });

    await test.step('back leads to the slides, whose terms page was replaced', async () => {
      await screen.getByRole('button', { name: 'Volver' }).click();
      await expect(screenTitle(page, 'Tarjeta')).toBeVisible();
      await expect(page).toHaveURL(/\/card\/request$/);
    });
  });
}

test('an address at every length limit still reaches "Confirmar" on its sheet', async ({
  page,
  request,
  sandbox,
}) => {
  await openRequest(page, request, 'tarjeta-domicilio@zavelo.test');
  const address = 'app-card-request-address';
  const note = 'Timbre roto, golpear la puerta del costado. '.repeat(6).slice(0, 255);

  await test.step('the form filled to its limits', async () => {
    await footerButton(page, 'app-card-request', 'Quiero mi tarjeta').click();
    const terms = page.locator('app-card-request-terms');
    await terms.getByRole('checkbox', { name: /He leído y acepto/ }).click();
    await footerButton(page, 'app-card-request-terms', 'Siguiente').click();
    const screen = page.locator(address);
    await screen.getByRole('button', { name: 'Seleccioná una provincia' }).click();
    await page.locator('ion-modal').getByText('Córdoba', { exact: true }).click();
    await screen.getByLabel('Ciudad *').fill('Villa General Belgrano '.repeat(5).slice(0, 100));
    await screen.getByLabel('Código postal *').fill('X5194ABC');
    await screen
      .getByLabel('Calle *')
      .fill('Avenida de los Pioneros del Valle '.repeat(4).slice(0, 100));
    await screen.getByLabel('Número *').fill('1200');
    await screen
      .getByLabel('Barrio')
      .fill('Barrio Residencial Los Algarrobos '.repeat(3).slice(0, 80));
    await screen.getByLabel('Información adicional').fill(note);
    await expect(screen.getByText(/Máximo \d+ caracteres/)).toHaveCount(0);
  });

  await test.step('the sheet scrolls down to "Confirmar", which saves the address', async () => {
    await footerButton(page, address, 'Siguiente').click();
    const sheet = addressSheet(page);
    await expect(sheet.getByText(note)).toBeVisible();
    const confirm = sheet.getByRole('button', { name: 'Confirmar' });
    await confirm.scrollIntoViewIfNeeded();
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await confirm.click();
    await expect(sheet).toHaveCount(0);
    await expect(screenTitle(page, 'Elegí la moneda')).toBeVisible();
    const saved = await sent(sandbox, 'POST', '/users/addresses');
    expect(saved.map((r) => (r.body as { additionalInfo?: string }).additionalInfo)).toEqual([
      note,
    ]);
  });
});

test('a person who has a card is sent to it from any screen of the request', async ({
  page,
  request,
  sandbox,
}) => {
  await openHome(page, request, 'ana@zavelo.test');

  await test.step('the currency step opened by its address: the card, nothing created', async () => {
    await sandbox.clearRequests();
    await openRoute(page, '/card/request/currency');
    await expect(page).toHaveURL(/\/card$/);
    await expect(page.locator('app-card').getByText('●●●●1234')).toBeVisible();
    expect((await cardRequests(sandbox)).filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  await test.step('without a card in use, the currency step opens', async () => {
    await openHome(page, request, 'device@zavelo.test');
    await openRoute(page, '/card/request/currency');
    await expect(page).toHaveURL(/\/card\/request\/currency$/);
    await expect(page.locator('app-card-request-currency')).toBeVisible();
  });
});
