import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';

/** Ana, who has earned before, earning again: home shows what she earned yesterday. */
async function openEarning(page: Page, request: APIRequestContext): Promise<void> {
  const { accessToken } = await storeSession(page, request, 'ana@zavelo.test');
  const subscribed = await request.post('/v1.0/earn/subscriptions', {
    headers: { Authorization: accessToken },
  });
  expect(subscribed.ok()).toBe(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('Ayer generaste')).toBeVisible();
}

const overview = (page: Page) => page.locator('app-earn');
const currencyEarn = (page: Page) => page.locator('app-currency-earn');
const history = (page: Page) => page.locator('app-currency-earn-movements');

/** The texts of the chart's amount axis, lowest first, and of its periods, oldest first. */
async function axes(chart: Locator): Promise<{ amounts: string[]; periods: string[] }> {
  return {
    amounts: (await chart.locator('.chart__amount').allTextContents()).map((t) => t.trim()),
    periods: (await chart.locator('.chart__periods li').allTextContents()).map((t) => t.trim()),
  };
}

/**
 * Each axis label: its contrast with the page's white, and whether its text runs into its
 * neighbour's (less than a space between the two, as drawn) or leaves the screen.
 */
async function axisLabelLook(chart: Locator) {
  return chart.locator('.chart__amount, .chart__periods li').evaluateAll((labels) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (rgb: string) => {
      const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // The text as drawn, not the cell it stands in: cells always touch, their texts must not.
    const boxes = labels.map((l) => {
      const range = document.createRange();
      range.selectNodeContents(l);
      return range.getBoundingClientRect();
    });
    return labels.map((label, i) => {
      const box = boxes[i];
      const next = boxes[i + 1];
      const sameRow = next && label.parentElement === labels[i + 1].parentElement;
      const overlaps =
        !!sameRow &&
        label.classList.contains('chart__amount') === false &&
        box.right + 2 > next.left;
      return {
        text: label.textContent?.trim(),
        contrast: (1 + 0.05) / (luminance(getComputedStyle(label).color) + 0.05),
        overlaps,
        inside: box.left >= 0 && box.right <= window.innerWidth + 0.5,
      };
    });
  });
}

/** Waits for the bars to be drawn across the whole plot, as wide as the screen gives it. */
async function expectBarsDrawn(chart: Locator): Promise<void> {
  await expect
    .poll(() =>
      chart.evaluate((host) => {
        const plot = host.querySelector('.chart__plot')?.getBoundingClientRect();
        const canvas = host.querySelector('canvas')?.getBoundingClientRect();
        return (
          !!plot && !!canvas && Math.abs(plot.width - canvas.width) < 1 && canvas.height >= 200
        );
      }),
    )
    .toBe(true);
}

/** Asserts every axis label reads at 4.5:1 on white, within the screen, none over another. */
async function expectReadableAxes(chart: Locator): Promise<void> {
  await expectBarsDrawn(chart);
  const look = await axisLabelLook(chart);
  expect(look.length).toBeGreaterThan(2);
  for (const label of look) {
    expect(label.contrast, `contrast of "${label.text}"`).toBeGreaterThanOrEqual(4.5);
    expect(label.overlaps, `"${label.text}" overlaps the next label`).toBe(false);
    expect(label.inside, `"${label.text}" leaves the screen`).toBe(true);
  }
}

/** The es-AR amounts of the rows shown, in units of 10^-`decimals`, added up exactly. */
async function rowsTotal(rows: Locator, decimals: number): Promise<bigint> {
  const texts = await rows.locator('.earning__amount').allTextContents();
  return texts.reduce((sum, text) => {
    const figure = text.replace(/[^\d,]/g, '');
    const [whole, fraction = ''] = figure.split(',');
    return sum + BigInt(whole + fraction.padEnd(decimals, '0').slice(0, decimals));
  }, 0n);
}

test.describe('the earnings chart and a currency that has earned', () => {
  test('the chart reads on the light page, with its axes, at 390 and 320 px', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    void sandbox;
    await openEarning(page, request);
    const chart = overview(page).locator('app-earn-history-bar-chart');

    await test.step('the weeks of the last month, over an amount axis in pesos', async () => {
      await openRoute(page, '/earn');
      await expect(overview(page).getByText('Este mes')).toBeVisible();
      await expect(chart.locator('.chart__periods li')).toHaveCount(5);
      expect(await axes(chart)).toEqual({
        amounts: ['0', '1', '2', '3', '4'],
        periods: ['22-28 Dic', '29 Dic-4 Ene', '5-11 Ene', '12-18 Ene', '19-25 Ene'],
      });
      await expect(chart.getByRole('img', { name: /^22-28 Dic: [\d.,]+ ARS, / })).toBeAttached();
      // The bars are drawn on the page's own white, not on a dark panel.
      await expect(chart.locator('.chart')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await expectReadableAxes(chart);
    });

    await test.step('the twelve months, their labels upright, on an axis of their own', async () => {
      await chart.locator('ion-segment-button', { hasText: 'Últimos 12 meses' }).click();
      await expect(chart.locator('.chart__periods li')).toHaveCount(12);
      const { amounts, periods } = await axes(chart);
      expect(amounts).toEqual(['0', '5', '10', '15', '20']);
      expect(periods).toEqual([
        'Feb',
        'Mar',
        'Abr',
        'May',
        'Jun',
        'Jul',
        'Ago',
        'Sep',
        'Oct',
        'Nov',
        'Dic',
        'Ene',
      ]);
      await expect(chart.locator('.chart__periods--turned')).toHaveCount(1);
      await expectReadableAxes(chart);
    });

    await test.step('at 320 px the axes still fit and read', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      await expect(chart.locator('.chart__periods li')).toHaveCount(12);
      await expectReadableAxes(chart);
      await chart.locator('ion-segment-button', { hasText: 'Último mes' }).click();
      await expect(chart.locator('.chart__periods li')).toHaveCount(5);
      await expectReadableAxes(chart);
      await screenAudit.checkNarrow('the overview at 320 px');
    });
  });

  test('a currency’s history holds what its total says, and nothing earned says nothing', async ({
    page,
    request,
    sandbox,
    screenAudit,
  }) => {
    void sandbox;
    await openEarning(page, request);

    await test.step('ETH: the total, the last 24 hours and the last earnings agree', async () => {
      await openRoute(page, '/earn/ETH');
      const screen = currencyEarn(page);
      await expect(screen.locator('.box', { hasText: 'Total generado' })).toContainText(
        /\+ 0,00050*\s*ETH/,
      );
      await expect(screen.locator('app-currency-earn-movement-item')).toHaveCount(5);
      await expect(screen.getByText('Aún no generaste rendimientos en esta moneda.')).toHaveCount(
        0,
      );
      await expect(
        screen.locator('app-currency-earn-movement-item').first().locator('.earning__amount'),
      ).toHaveText(/^0,00001055\s*ETH$/);
      await expect(screen.locator('.box', { hasText: 'Últimas 24 horas' })).toContainText(
        /\+ 0,00001055\s*ETH/,
      );
      await expect(screen.locator('app-earn-history-bar-chart .chart__amount').first()).toHaveText(
        '0',
      );
    });

    await test.step('the ETH chart: its week labels apart, at 390 and 320 px', async () => {
      const chart = currencyEarn(page).locator('app-earn-history-bar-chart');
      await expect(chart.locator('.chart__periods li')).toHaveCount(5);
      await chart.scrollIntoViewIfNeeded();
      await expectReadableAxes(chart);
      await page.setViewportSize({ width: 320, height: 640 });
      await expectReadableAxes(chart);
      await screenAudit.checkNarrow('the ETH chart at 320 px');
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('the whole ETH history adds up to the total shown', async () => {
      await currencyEarn(page).getByRole('button', { name: 'Ver todos' }).click();
      const rows = history(page).locator('app-currency-earn-movement-item');
      await expect(rows).toHaveCount(20);
      await history(page).getByRole('button', { name: 'Ver más' }).click();
      await expect(rows).toHaveCount(40);
      await history(page).getByRole('button', { name: 'Ver más' }).click();
      await expect(history(page).getByRole('button', { name: 'Ver más' })).toHaveCount(0);
      await expect(rows).toHaveCount(40);
      // 0,0005 ETH in units of 0,00000001.
      expect(await rowsTotal(rows, 8)).toBe(50_000n);
    });

    await test.step('at 320 px the history still reads', async () => {
      await screenAudit.checkNarrow('the history at 320 px');
      await expect(history(page).locator('app-currency-earn-movement-item').first()).toBeVisible();
    });

    await test.step('a currency not earned yet: a zero total beside the empty history', async () => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openRoute(page, '/earn/USDT');
      await expect(page).toHaveURL(/\/earn\/USDT$/);
      const screen = currencyEarn(page).last();
      await expect(screen.getByText('Aún no generaste rendimientos en esta moneda.')).toBeVisible();
      await expect(screen.locator('.box', { hasText: 'Total generado' })).toContainText(
        /\+ 0,0+\s*USDT/,
      );
      await expect(screen.getByRole('button', { name: 'Ver todos' })).toHaveCount(0);
    });
  });
});
