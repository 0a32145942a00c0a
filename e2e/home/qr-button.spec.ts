import { Page } from '@playwright/test';

import { expect, pressBack, test } from '../support/fixtures';
import { openHome, storeSession } from '../support/session';

const TUTORIAL_FIRST = 'Pagá con tus criptomonedas';
const CAMERA = 'Escaneá el código QR';

/** The browser build's camera, allowed and waiting for a code that never comes. */
async function allowCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>)['zaveloScannerScript'] = {
      granted: true,
      scans: [],
    };
  });
}

test.describe('the QR button of the home header', () => {
  test('a verified user sees the tutorial once, then one QR reader; later taps go straight there', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await storeSession(page, request, 'ana@zavelo.test');
    await allowCamera(page);
    const qr = page.getByRole('button', { name: 'Pagar con QR' });
    const dot = page.getByTestId('qr-dot');

    await test.step('the button carries its dot until the tutorial is seen', async () => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(dot).toBeVisible();
    });

    await test.step('the first tap shows the tutorial; its last step opens the reader', async () => {
      await qr.click();
      await expect(page.getByRole('heading', { name: TUTORIAL_FIRST })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('payment_tutorial_viewed'))).toBe('1');
      const next = page.getByRole('button', { name: 'Siguiente' });
      await expect(next).toBeVisible();
      for (const title of ['Escaneá cualquier código QR', '¡Y eso no es todo!']) {
        await next.click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
      }
      await next.click();
      await expect(page).toHaveURL(/\/payments\/scanner$/);
      await expect(page.getByRole('heading', { name: CAMERA })).toBeVisible();
      await expect(page.getByRole('heading', { name: TUTORIAL_FIRST })).toHaveCount(0);
      await expect(page.locator('app-qr-scanner')).toHaveCount(1);
    });

    await test.step('closing the camera is home again, without the dot', async () => {
      await pressBack(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(dot).toHaveCount(0);
    });

    await test.step('the next tap opens the reader directly', async () => {
      await qr.click();
      await expect(page).toHaveURL(/\/payments\/scanner$/);
      await expect(page.getByRole('heading', { name: TUTORIAL_FIRST })).toHaveCount(0);
      await expect(page.locator('app-qr-scanner')).toHaveCount(1);
    });
  });

  test('closing the tutorial with the back button still opens the reader, once', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await allowCamera(page);
    await openHome(page, request, 'ana@zavelo.test');
    await page.getByRole('button', { name: 'Pagar con QR' }).click();
    await expect(page.getByRole('heading', { name: TUTORIAL_FIRST })).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/payments\/scanner$/);
    await expect(page.getByRole('heading', { name: CAMERA })).toBeVisible();
    await expect(page.locator('app-qr-scanner')).toHaveCount(1);
  });

  test('an unverified user goes to identity verification, with no dot and no tutorial', async ({
    page,
    request,
    sandbox,
  }) => {
    void sandbox;
    await openHome(page, request, 'unverified@zavelo.test');
    await expect(page.getByTestId('qr-dot')).toHaveCount(0);
    await page.getByRole('button', { name: 'Pagar con QR' }).click();
    await expect(page).toHaveURL(/\/onboarding-v2\/pending$/);
    expect(await page.evaluate(() => localStorage.getItem('payment_tutorial_viewed'))).toBeNull();
  });
});
