import { expect, pressBack, Sandbox, test } from '../support/fixtures';
import { PASSWORD } from '../support/session';
import { ingresar, openLogin, stored, typeCredentials } from './login-screens';

const FALLBACK = 'Usuario o contraseña incorrectos.';
const UNEXPECTED = 'Error inesperado, intentá nuevamente.';
const NO_CONNECTION = 'No pudimos conectarnos. Revisá tu conexión e intentá nuevamente.';

test.describe('logging in with e-mail and password', () => {
  test('a seeded account lands on home, which is the only screen', async ({ page, sandbox }) => {
    await test.step('type the credentials and press "Ingresar"', async () => {
      await openLogin(page);
      await sandbox.clearRequests();
      await typeCredentials(page, 'ana@zavelo.test', PASSWORD);
      await ingresar(page).click();
    });

    await test.step('home shows and the session is stored', async () => {
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(await stored(page, 'JWT_TOKEN')).toBeTruthy();
      expect(await stored(page, 'REFRESH_TOKEN')).toBeTruthy();
      expect(await stored(page, 'TFA_TOKEN')).toBeFalsy();
    });

    await test.step('back does not return to the login: home is the root', async () => {
      await pressBack(page);
      await expect(page.getByText('Presioná nuevamente para cerrar la aplicación')).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    await test.step('the request carried the device id and, in a browser, no captcha', async () => {
      const logins = (await sandbox.requests()).filter((r) => r.path === '/auth/login');
      expect(logins).toHaveLength(1);
      expect(logins[0].query).toEqual({ v2: 'true', authorizeDevice: 'true' });
      expect(logins[0].headers['x-device-id']).toMatch(/\S/);
      expect(logins[0].body).toEqual({ email: 'ana@zavelo.test', password: PASSWORD });
    });
  });

  test("a failed attempt's toast does not follow the next, successful one onto home", async ({
    page,
  }) => {
    const refused = page.getByText('El e-mail o la contraseña son incorrectos.', { exact: true });
    await page.clock.install();
    await openLogin(page);

    // Pressed in the step that looks for the toast: it goes by itself two seconds on.
    await test.step('a wrong password: the toast says so', async () => {
      await typeCredentials(page, 'ana@zavelo.test', 'equivocada');
      await ingresar(page).click();
      await expect(refused).toBeVisible();
    });

    await test.step('the right password at once: home, without the toast', async () => {
      // The page's time stands still, so the toast cannot go by itself; time moves only in small
      // steps, far less than the toast's two seconds, while home comes up.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
      await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
      await ingresar(page).click();
      const home = page.getByRole('tab', { name: 'Inicio' });
      for (let step = 0; step < 60; step++) {
        if ((await home.isVisible()) && (await refused.count()) === 0) break;
        await page.clock.runFor(10);
      }
      await expect(home).toBeVisible();
      await expect(refused).toHaveCount(0);
      await page.clock.resume();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  test('fields filled by a password manager without input events log in', async ({ page }) => {
    await openLogin(page);
    await test.step('the browser fills both fields silently', async () => {
      await page.evaluate(
        ([email, password]) => {
          const set = (selector: string, value: string) => {
            const input = document.querySelector<HTMLInputElement>(selector)!;
            Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
              input,
              value,
            );
          };
          set('input[name="email"]', email);
          set('input[name="password"]', password);
        },
        ['ana@zavelo.test', PASSWORD],
      );
    });
    await test.step('"Ingresar" is usable and logs in', async () => {
      await expect(ingresar(page)).toBeEnabled();
      await ingresar(page).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  });

  const failures: {
    name: string;
    password: string;
    fault?: Parameters<Sandbox['fail']>[0];
    toast: string;
  }[] = [
    {
      name: 'a wrong password shows the server message as it stands',
      password: 'equivocada',
      toast: 'El e-mail o la contraseña son incorrectos.',
    },
    {
      name: 'a refusal with its own message shows that message',
      password: PASSWORD,
      fault: {
        path: '/auth/login',
        status: 403,
        body: { code: 'USER_BLOCKED', viewMessage: 'Tu cuenta está bloqueada. Escribinos.' },
      },
      toast: 'Tu cuenta está bloqueada. Escribinos.',
    },
    {
      name: 'a refusal without a message shows the fixed text',
      password: PASSWORD,
      fault: { path: '/auth/login', status: 401, body: { code: 'INVALID_CREDENTIALS' } },
      toast: FALLBACK,
    },
    {
      name: 'a server error without a message shows the general error, not a wrong password',
      password: PASSWORD,
      fault: { path: '/auth/login', status: 500, body: { code: 'INTERNAL' } },
      toast: UNEXPECTED,
    },
    {
      name: 'a server error with its message shows that message',
      password: PASSWORD,
      fault: {
        path: '/auth/login',
        status: 503,
        body: { code: 'UNAVAILABLE', viewMessage: 'Estamos haciendo mejoras, volvé en un rato.' },
      },
      toast: 'Estamos haciendo mejoras, volvé en un rato.',
    },
    {
      name: 'a dropped connection asks to check the connection',
      password: PASSWORD,
      // The browser itself sends a POST again once when its connection drops: drop them all.
      fault: { path: '/auth/login', drop: true, times: -1 },
      toast: NO_CONNECTION,
    },
    {
      name: 'a failed load of the user after the password keeps no session',
      password: PASSWORD,
      fault: { path: '/auth/userinfo', status: 500, body: { code: 'INTERNAL' } },
      toast: UNEXPECTED,
    },
  ];

  for (const variant of failures) {
    test(variant.name, async ({ page, sandbox }) => {
      await openLogin(page);
      if (variant.fault) await sandbox.fail({ times: 1, ...variant.fault });

      await test.step('the credentials typed', async () => {
        await typeCredentials(page, 'ana@zavelo.test', variant.password);
      });

      // Pressed in the step that looks for the toast: it goes by itself, and could go while the
      // screen of a step ending on the press is being checked.
      await test.step('"Ingresar": one toast, the form kept, no session', async () => {
        await ingresar(page).click();
        await expect(page.getByText(variant.toast, { exact: true })).toBeVisible();
        await expect(page).toHaveURL(/\/auth\/login$/);
        await expect(page.getByLabel('Email')).toHaveValue('ana@zavelo.test');
        await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue(variant.password);
        await expect(ingresar(page)).toBeEnabled();
        expect(await stored(page, 'JWT_TOKEN')).toBeFalsy();
        expect(await stored(page, 'REFRESH_TOKEN')).toBeFalsy();
      });
    });
  }

  for (const [name, email, password] of [
    ['an empty e-mail', '', PASSWORD],
    ['a malformed e-mail', 'ana.zavelo.test', PASSWORD],
    ['an empty password', 'ana@zavelo.test', ''],
  ]) {
    test(`${name} sends nothing and shows nothing`, async ({ page, sandbox }) => {
      await openLogin(page);
      await sandbox.clearRequests();
      await typeCredentials(page, email, password);
      await ingresar(page).click();
      await page.waitForTimeout(500);
      expect((await sandbox.requests()).filter((r) => r.path === '/auth/login')).toEqual([]);
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('the eye button shows and hides the password', async ({ page }) => {
    await openLogin(page);
    const password = page.getByLabel('Contraseña', { exact: true });
    await password.fill(PASSWORD);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});
