import { APIRequestContext, Page } from '@playwright/test';

import { answerSdk, openOnboarding, scriptKycSdk } from '../onboarding/onboarding-screens';
import {
  merchantCode,
  openReader,
  scan,
  scriptCameraOutings,
  setCameraGranted,
  signInWithCamera,
} from '../payments/reader-support';
import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/session';
import {
  ACCOUNT,
  awayFor,
  backdateLastSeen,
  promptTitles,
  scriptBiometrics,
  setForeground,
} from './biometric-support';

const lockHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Verificación de seguridad' });
const readerHeading = (page: Page) => page.getByRole('heading', { name: 'Escaneá el código QR' });
const startHeading = (page: Page) => page.getByRole('heading', { name: '¡Empecemos!' });

/** The launch check passes; the lock's own first prompt is dismissed; "Ingresar" passes. */
const scriptLaunchAndLock = (page: Page) =>
  scriptBiometrics(page, ['pass', 'promptDismissed', 'pass']);

async function expectLock(page: Page): Promise<void> {
  await expect(lockHeading(page)).toBeVisible();
  await expect(
    page.getByText('Para ingresar a la app necesitás validar tus datos biométricos.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // The lock prompts at once; the journey's script dismisses that first prompt.
  await expect.poll(() => promptTitles(page)).toHaveLength(2);
}

async function passLock(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(lockHeading(page)).toHaveCount(0);
  expect(await promptTitles(page)).toHaveLength(3);
}

/** Waits until a screen of the phone's own has taken the foreground from the app. */
async function expectInBackground(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.visibilityState)).toBe('hidden');
}

/** Signs in with the phone's camera screens scripted, and takes over the page's clock. */
async function signInWithCameraOutings(
  page: Page,
  request: APIRequestContext,
  camera: Parameters<typeof scriptCameraOutings>[1],
): Promise<void> {
  await scriptLaunchAndLock(page);
  await storeSession(page, request, ACCOUNT.email);
  await scriptCameraOutings(page, camera);
  await page.clock.install();
}

/** Opens the reader, whose camera request shows the system prompt over the app. */
async function openReaderBehindPrompt(page: Page, request: APIRequestContext): Promise<void> {
  await signInWithCameraOutings(page, request, { granted: true, prompt: true });
  await test.step('the reader asks for the camera and the system prompt takes the foreground', async () => {
    await openReader(page);
    await expectInBackground(page);
    await expect(readerHeading(page)).toBeVisible();
  });
}

/**
 * Comes back from an outing of the app's own, well within its two minutes' grace, with the app's
 * last sight of the user backdated past the two-minute lock interval: only the outing spares the
 * lock. The clock leaps first over the quiet time after the launch prompt.
 */
async function returnWithinGrace(page: Page): Promise<void> {
  await page.clock.fastForward(15_000);
  await backdateLastSeen(page, 130_000);
  await setForeground(page, true);
}

/** Reads a merchant code on the open reader and reaches its checkout, no lock shown on the way. */
async function checkoutWithoutLock(page: Page): Promise<void> {
  await scan(page, merchantCode('Kiosco 24', '1500.50'));
  await expect(page).toHaveURL(/\/payments\/currency$/);
  await expect(page.getByText('Kiosco 24')).toBeVisible();
  await expect(page.getByText('$1.500,50')).toBeVisible();
  await expect(lockHeading(page)).toHaveCount(0);
  expect(await promptTitles(page)).toHaveLength(1);
}

test.describe('the lock on a return to the QR reader', () => {
  test('a return from elsewhere after the lock interval locks the reader', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await scriptLaunchAndLock(page);
    await signInWithCamera(page, request, ACCOUNT.email);
    await page.clock.install();

    await test.step('the reader’s camera is open', async () => {
      await openReader(page);
      await expect(readerHeading(page)).toBeVisible();
    });

    await test.step('two minutes away on no outing of the app: the lock covers the reader', async () => {
      // Past the quiet time after the launch prompt and the moments after the camera check.
      await page.clock.fastForward(10_000);
      await awayFor(page, 130_000);
      await expectLock(page);
      await expect(page).toHaveURL(/\/payments\/scanner$/);
    });

    await test.step('"Ingresar" passes the check: the reader is back and reads a code', async () => {
      await passLock(page);
      await expect(readerHeading(page)).toBeVisible();
      await scan(page, merchantCode('Kiosco 24', '1500.50'));
      await expect(page).toHaveURL(/\/payments\/currency$/);
      await expect(page.getByText('Kiosco 24')).toBeVisible();
    });
  });

  test('back from the camera permission prompt within the grace, the reader shows no lock', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openReaderBehindPrompt(page, request);

    await test.step('back within the grace, past the lock interval: the reader, no lock', async () => {
      await returnWithinGrace(page);
      await expect(readerHeading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/scanner$/);
    });

    await test.step('the reader reads a code and leads to its checkout, still no lock', async () => {
      await checkoutWithoutLock(page);
    });
  });

  test('back from the camera permission prompt after the grace, the reader locks', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openReaderBehindPrompt(page, request);

    await test.step('back past the two minutes’ grace: the lock covers the reader', async () => {
      await page.clock.fastForward(125_000);
      await setForeground(page, true);
      await expectLock(page);
      await expect(page).toHaveURL(/\/payments\/scanner$/);
    });

    await test.step('"Ingresar" passes the check: the reader is back', async () => {
      await passLock(page);
      await expect(readerHeading(page)).toBeVisible();
    });
  });

  test('back from "Ir a permisos" within the grace, the camera opens with no lock', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await signInWithCameraOutings(page, request, { granted: false, prompt: false });

    await test.step('the reader without the camera shows the permission screen', async () => {
      await openReader(page);
      await expect(page.getByRole('heading', { name: 'Permisos de la cámara' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ir a permisos' })).toBeVisible();
    });

    await test.step('"Ir a permisos" opens the settings, which take the foreground', async () => {
      await page.getByRole('button', { name: 'Ir a permisos' }).click();
      await expectInBackground(page);
      await expect(
        page.getByText(
          'Permití el acceso a la cámara desde la configuración de este sitio en tu navegador.',
        ),
      ).toBeVisible();
    });

    await test.step('the camera given and back within the grace: the camera opens, no lock', async () => {
      await setCameraGranted(page, true);
      await returnWithinGrace(page);
      await expect(readerHeading(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Permisos de la cámara' })).toHaveCount(0);
    });

    await test.step('the reader reads a code and leads to its checkout, still no lock', async () => {
      await checkoutWithoutLock(page);
    });
  });
});

test.describe('the lock on a return to identity verification', () => {
  test('back from the identity SDK within the grace: no lock; back from elsewhere: the lock', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await scriptLaunchAndLock(page);
    await scriptKycSdk(page);
    await page.clock.install();

    await test.step('the verification start screen', async () => {
      await openOnboarding(page, request, 'unverified@zavelo.test', '/onboarding-v2');
      await expect(startHeading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/onboarding-v2$/);
    });

    await test.step('"Persona física" runs the SDK, whose screens take the foreground', async () => {
      await page.getByRole('button', { name: 'Empezar' }).click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.getByText('¿Qué tipo de cuenta querés crear?')).toBeVisible();
      await sheet.getByText('Persona física').click();
      await expect(page.getByRole('button', { name: 'Cargando' })).toBeDisabled();
      await setForeground(page, false);
    });

    await test.step('back within the grace, past the lock interval: the start screen, no lock', async () => {
      await returnWithinGrace(page);
      await answerSdk(page, 'abandon');
      await expect(page.getByRole('button', { name: 'Empezar' })).toBeEnabled();
      await expect(startHeading(page)).toBeVisible();
      await expect(lockHeading(page)).toHaveCount(0);
      expect(await promptTitles(page)).toHaveLength(1);
    });

    await test.step('two minutes away on no outing of the app: the lock covers the screen', async () => {
      // Still no lock from the return before, now that the screen has been looked at.
      expect(await promptTitles(page)).toHaveLength(1);
      await expect(lockHeading(page)).toHaveCount(0);
      await awayFor(page, 130_000);
      await expectLock(page);
      await expect(page).toHaveURL(/\/onboarding-v2$/);
    });

    await test.step('"Ingresar" passes the check: the start screen is back', async () => {
      await passLock(page);
      await expect(startHeading(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Empezar' })).toBeEnabled();
    });
  });
});
