import { Locator, Page } from '@playwright/test';

import { typeCode } from '../auth/login-screens';
import { openHistory } from '../movements/history';
import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { typeOnPad } from '../support/pad';
import { openHomeWithoutFavourites, openSignedIn, storeSession } from '../support/session';
import {
  amountScreen,
  previewSheet,
  reachAmount,
  recipientScreen,
  resultPage,
  sendButton,
} from '../transfer/transfer-support';

const ANA = 'ana@zavelo.test';

/** The narrow phone the shared pieces must fit. */
async function narrowPhone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 320, height: 640 });
}

/**
 * The texts among `targets` that are cut: wider than their own box, or running past the right
 * edge of the window. Each is named by its text.
 */
async function cutTexts(targets: Locator): Promise<string[]> {
  return targets.evaluateAll((elements) =>
    elements
      .filter((e) => e.getBoundingClientRect().width > 0)
      .filter(
        (e) =>
          e.scrollWidth > e.clientWidth + 1 ||
          e.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5,
      )
      .map((e) => (e.textContent ?? '').trim()),
  );
}

/** Where a screen's title starts, once the screen has settled (its entry slides it in). */
async function titleBox(page: Page, name: string) {
  const title = page.getByRole('heading', { level: 1, name, exact: true });
  await expect(title).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await title.boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number };
}

/** The colour a text is drawn in. */
const colourOf = (target: Locator) => target.evaluate((e) => getComputedStyle(e).color);

test.describe('the shared pieces on a narrow phone', () => {
  test('headers: the title at one height with or without a subtitle, and whole at 320 px', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, ANA, '/deposit');

    let withSubtitle: { x: number; y: number };
    await test.step('a header with a subtitle (deposit methods)', async () => {
      await expect(page.getByText('Elegí qué tipo de depósito querés realizar.')).toBeVisible();
      withSubtitle = await titleBox(page, 'Depositar');
    });

    await test.step('a header without one (movement history) starts its title as high', async () => {
      await openRoute(page, '/movements');
      const without = await titleBox(page, 'Mis movimientos');
      expect(Math.abs(without.y - withSubtitle.y)).toBeLessThanOrEqual(1);
      expect(without.x).toBe(withSubtitle.x);
      expect(without.y).toBeGreaterThanOrEqual(12);
    });

    await test.step('at 320 px a movement detail shows its whole title', async () => {
      await narrowPhone(page);
      await page.locator('app-movements-list .movements__row').first().click();
      const heading = page.getByRole('heading', { name: 'Detalle del movimiento' });
      await expect(heading).toBeVisible();
      expect(await cutTexts(heading)).toEqual([]);
    });
  });

  test('the movement history at 320 px: whole amounts, a neutral pending deposit, one state each', async ({
    page,
    request,
    screenAudit,
  }) => {
    await storeSession(page, request, ANA);
    await narrowPhone(page);
    await openHistory(page);
    const rows = page.locator('app-movement-item');

    await test.step('every amount and state of the first rows shows whole', async () => {
      await expect(rows.first()).toBeVisible();
      expect(await cutTexts(rows.locator('.movement__line, .movement__status'))).toEqual([]);
    });

    const filters = page
      .locator('ion-modal')
      .filter({ has: page.locator('app-movements-filters') });
    await test.step('the date picker of the filters: its buttons whole, as written', async () => {
      await page.getByRole('button', { name: 'Filtrar resultados' }).click();
      await filters.getByRole('button', { name: 'Elegir fechas' }).click();
      await filters.locator('ion-datetime-button').first().click();
      const picker = page.locator('ion-datetime:visible');
      const buttons = picker.locator('ion-button');
      await expect(buttons).toHaveText(['Cancelar', 'Aceptar']);
      expect(
        await buttons.evaluateAll((all) => all.map((b) => (b as HTMLElement).innerText)),
      ).toEqual(['Cancelar', 'Aceptar']);
      expect(await cutTexts(buttons)).toEqual([]);
      await screenAudit.check('the date picker open');
      await buttons.filter({ hasText: 'Cancelar' }).click();
      await expect(picker).toBeHidden();
    });

    await test.step('a pending ETH deposit reads neutral, its pill says it', async () => {
      await filters.getByRole('button', { name: 'ETH', exact: true }).click();
      await filters.getByRole('button', { name: 'Aplicar filtros' }).click();
      await expect(filters).toBeHidden();
      const pending = rows.filter({ hasText: 'Depósito de ETH' }).filter({ hasText: 'Pendiente' });
      await expect(pending.first()).toBeVisible();
      const amount = pending.first().locator('.movement__line');
      await expect(amount).toHaveText('+0,00250000 ETH');
      expect(await colourOf(amount)).toBe(
        await colourOf(pending.first().locator('.movement__label')),
      );
      expect(await cutTexts(rows.locator('.movement__line, .movement__status'))).toEqual([]);
    });

    await test.step('a Pix payment in process says so once', async () => {
      await page.getByRole('button', { name: 'Filtros activos' }).click();
      await filters.getByRole('button', { name: 'ETH', exact: true }).click();
      await filters.getByRole('button', { name: 'Pago Pix', exact: true }).click();
      await filters.getByRole('button', { name: 'Aplicar filtros' }).click();
      await expect(filters).toBeHidden();
      const inProcess = rows.filter({ hasText: 'Pago Pix a Loja Rio' }).filter({
        hasText: 'En proceso',
      });
      await expect(inProcess.first()).toBeVisible();
      for (const row of await inProcess.all()) {
        await expect(row.locator('.movement__status')).toHaveText(['En proceso']);
      }
    });

    await test.step('"Ver más" is the outlined secondary button', async () => {
      await page.getByRole('button', { name: 'Restablecer filtros' }).click();
      const more = page.locator('ion-button', { hasText: 'Ver más' });
      await more.scrollIntoViewIfNeeded();
      await expect(more).toHaveAttribute('fill', 'outline');
    });
  });

  test('the converter at 320 px: whole percentage chips, the switch in one place in both modes', async ({
    page,
    request,
  }) => {
    await openHomeWithoutFavourites(page, request, ANA);
    await narrowPhone(page);
    await openRoute(page, '/converter');
    const news = page.getByRole('heading', { name: '¡Convertí pesos a dólares! 💸' });
    await expect(news).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(news).toBeHidden();
    const swap = page.getByRole('button', { name: 'Invertir monedas' });
    const centre = async () => {
      const box = (await swap.boundingBox())!;
      return Math.round(box.x + box.width / 2);
    };

    let marketCentre = 0;
    await test.step('market: every percentage chip whole, the switch centred', async () => {
      const chips = page.getByRole('group', { name: 'Porcentaje del saldo disponible' });
      await expect(chips.getByRole('button')).toHaveText(['10%', '25%', '50%', '75%', '100%']);
      expect(await cutTexts(chips.getByRole('button'))).toEqual([]);
      marketCentre = await centre();
      expect(Math.abs(marketCentre - 160)).toBeLessThanOrEqual(1);
    });

    await test.step('limit: the switch in the same place, under the spend block', async () => {
      await page.locator('ion-segment-button', { hasText: 'Limit' }).click();
      await expect(page.getByText('Programá tu conversión al precio deseado.')).toBeVisible();
      await expect(page.getByText('A este precio')).toBeVisible();
      expect(await centre()).toBe(marketCentre);
      const price = (await page.getByText('A este precio').boundingBox())!;
      expect((await swap.boundingBox())!.y).toBeLessThan(price.y);
    });
  });

  test('the wallet legend at 320 px names every currency whole', async ({ page, request }) => {
    await openHomeWithoutFavourites(page, request, ANA);
    await narrowPhone(page);
    await openRoute(page, '/wallet');

    await test.step('the legend under or beside the donut, every symbol and share whole', async () => {
      const legend = page.getByRole('list', { name: 'Participación por moneda' });
      await expect(legend.getByRole('listitem').first()).toBeVisible();
      await expect(legend.locator('.chart__symbol').first()).toHaveText(/^[A-Z]{2,5}$/);
      expect(await cutTexts(legend.locator('.chart__symbol, .chart__percentage'))).toEqual([]);
    });
  });

  test('a transfer: contacts within the margins, initials inside their circle, one code sheet header', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.setTransfers({ security: 'OTP', state: 'PENDING' });
    await openSignedIn(page, request, ANA, '/transfer/USDT/user');

    for (const width of [390, 320]) {
      await test.step(`at ${width} px the recent contacts start under their heading`, async () => {
        if (width === 320) await narrowPhone(page);
        const heading = recipientScreen(page).getByRole('heading', { name: 'Cuentas recientes' });
        await expect(heading).toBeVisible();
        const contact = recipientScreen(page).locator('.account-main').first();
        expect((await contact.boundingBox())!.x).toBe((await heading.boundingBox())!.x);
        expect(await cutTexts(recipientScreen(page).locator('.initials'))).toEqual([]);
      });
    }

    await test.step('the preview draws the receiver initials inside their circle', async () => {
      await reachAmount(page, 'bruno@zavelo.test');
      await typeOnPad(amountScreen(page), '3');
      await sendButton(page).click();
      const initials = previewSheet(page).locator('.initials');
      await expect(initials).toBeVisible();
      expect(await cutTexts(initials)).toEqual([]);
    });

    await test.step('the code sheet: its title whole, at the start, the arrow in its colour', async () => {
      await previewSheet(page).getByRole('button', { name: 'Confirmar' }).click();
      const dialog = page.locator('ion-modal#security-dialog');
      const title = dialog.getByRole('heading', { name: 'Verificación de seguridad' });
      await expect(title).toBeVisible();
      expect(await cutTexts(title)).toEqual([]);
      expect((await title.boundingBox())!.x).toBe(20);
      const arrow = dialog.locator('ion-button.screen-header-back');
      const arrowColour = await arrow.evaluate(
        (b) => getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).color,
      );
      expect(arrowColour).toBe(await colourOf(title));
    });

    await test.step('a pending result goes home with the one dark button', async () => {
      await expect
        .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith('/auth/otp')))
        .toBe(true);
      await typeCode(page, (await sandbox.outbox())['otpCode']!);
      await expect(
        resultPage(page).getByRole('button', { name: 'Volver al inicio' }),
      ).toBeVisible();
      const home = resultPage(page).locator('ion-button', { hasText: 'Volver al inicio' });
      await expect(home).toHaveAttribute('color', 'greydark');
    });
  });

  test('bills at 320 px: logos inside their rows, apart, and whole amounts', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, ANA, '/payments/services');
    await narrowPhone(page);

    await test.step('every logo fits its box and the boxes of rows that follow never touch', async () => {
      const logos = page.locator('app-service-company-img');
      await expect(logos.first()).toBeVisible();
      const boxes = await logos.evaluateAll((hosts) =>
        hosts.map((host) => {
          const box = host.getBoundingClientRect();
          const img = host.querySelector('img')!.getBoundingClientRect();
          return {
            top: box.top,
            bottom: box.bottom,
            left: box.left,
            inside:
              img.top >= box.top - 0.5 &&
              img.bottom <= box.bottom + 0.5 &&
              img.left >= box.left - 0.5 &&
              img.right <= box.right + 0.5,
          };
        }),
      );
      expect(boxes.every((b) => b.inside)).toBe(true);
      for (let i = 1; i < boxes.length; i++) {
        if (boxes[i].left === boxes[i - 1].left && boxes[i].top > boxes[i - 1].top) {
          expect(boxes[i].top - boxes[i - 1].bottom).toBeGreaterThanOrEqual(4);
        }
      }
      const heading = page.getByRole('heading', { name: 'Facturas pendientes' });
      expect((await logos.first().boundingBox())!.x).toBe((await heading.boundingBox())!.x);
      expect(
        await cutTexts(page.locator('app-service-notification-item .reminder__amount')),
      ).toEqual([]);
    });
  });

  test('one switch and one tick box: the same shapes on a page and in a sheet', async ({
    page,
    request,
    sandbox,
  }) => {
    await openHomeWithoutFavourites(page, request, ANA);

    await test.step('the notification switches: the wide round track', async () => {
      await openRoute(page, '/notifications');
      const toggle = page.locator('ion-toggle').first();
      await expect(toggle).toBeVisible();
      const track = await toggle.evaluate((t) => {
        const box = t.shadowRoot!.querySelector('[part~="track"]')!.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      });
      expect(track).toEqual([52, 32]);
    });

    const boxCorner = (target: Locator) =>
      target.evaluate((c) => {
        const icon = c.shadowRoot!.querySelector('.checkbox-icon')!;
        const box = icon.getBoundingClientRect();
        return [getComputedStyle(icon).borderTopLeftRadius, Math.round(box.width)];
      });

    let pageCorner: (string | number)[] = [];
    await test.step('a tick box on a page (small balances)', async () => {
      await openRoute(page, '/dust');
      const box = page.locator('app-dust ion-checkbox').first();
      await expect(box).toBeVisible();
      pageCorner = await boxCorner(box);
      expect(pageCorner).toEqual(['4px', 20]);
    });

    await test.step('a tick box in a sheet drawn in the iOS look (earn) is the same square', async () => {
      await sandbox.clearRequests();
      await openRoute(page, '/earn');
      await page.locator('app-earn').getByRole('button', { name: 'Activar' }).click();
      const dialog = page.locator('ion-modal.subscribe-earn-dialog');
      await expect(dialog.getByRole('heading', { name: 'Activar inversiones' })).toBeVisible();
      expect(await boxCorner(dialog.locator('ion-checkbox'))).toEqual(pageCorner);
    });
  });

  test('a new card shows its zero balance in its currency', async ({ page, request, sandbox }) => {
    await sandbox.setBalances(ANA, { ARS: '1000' });
    await openHomeWithoutFavourites(page, request, ANA);

    await test.step('the dashboard card reads 0,00 USD', async () => {
      const card = page.locator('app-card-item');
      await expect(card.getByText('Balance disponible')).toBeVisible();
      await expect(card.getByText('0,00 USD', { exact: true })).toBeVisible();
    });
  });
});
