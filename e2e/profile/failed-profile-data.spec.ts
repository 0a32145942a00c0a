import { expect, test } from '../support/fixtures';
import { failedLoadSteps } from '../support/load-failure';
import { openProfile, screen } from './profile-screens';

/** Each profile data screen, the account that has it, and a value it shows once loaded. */
const SCREENS = [
  {
    entry: 'Datos de cuenta',
    selector: 'app-profile-account',
    email: 'ana@zavelo.test',
    field: 'Email',
    value: 'ana@zavelo.test',
  },
  {
    entry: 'Datos personales',
    selector: 'app-profile-personal',
    email: 'ana@zavelo.test',
    field: 'Nombre(s)',
    value: 'Ana',
  },
  {
    entry: 'Datos fiscales',
    selector: 'app-profile-financial',
    email: 'ana@zavelo.test',
    field: 'CUIT/CUIL',
    value: '27-30123456-4',
  },
  {
    entry: 'Datos de residencia',
    selector: 'app-profile-residential',
    email: 'ana@zavelo.test',
    field: 'Código postal',
    value: 'C1043',
  },
  {
    entry: 'Datos de empresa',
    selector: 'app-profile-company',
    email: 'empresa@zavelo.test',
    field: 'Razón social',
    value: 'Campos Hnos. S.R.L.',
  },
];

for (const { entry, selector, email, field, value } of SCREENS) {
  test(`"${entry}" that could not be loaded says so and loads on retry`, async ({
    page,
    request,
    sandbox,
  }) => {
    const hub = await openProfile(page, request, email);
    await expect(hub.getByRole('button', { name: entry })).toBeVisible();
    const shown = page.locator(selector);

    await failedLoadSteps(sandbox, {
      screen: shown,
      message: 'No pudimos cargar tus datos.',
      fault: { path: '/users/profiles', method: 'GET', drop: true },
      open: async () => {
        await hub.getByRole('button', { name: entry }).click();
        await screen(page, selector, entry);
      },
      failedAlso: async () => {
        await expect(shown.getByRole('textbox')).toHaveCount(0);
      },
      loaded: async () => {
        await expect(shown.getByRole('textbox', { name: field, exact: true })).toHaveValue(value);
      },
    });
  });
}
