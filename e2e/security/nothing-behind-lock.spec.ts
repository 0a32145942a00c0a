import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openRoute } from '../support/navigation';
import { storeSession } from '../support/session';
import {
  ACCOUNT,
  scriptBiometrics,
  setBiometricsAvailable,
  setForeground,
} from './biometric-support';

/** What the person could see at one moment after the return. */
interface Look {
  moment: string;
  at: number;
  lockUp: boolean;
  /** The money figures readable on the screen at that moment. */
  figures: string[];
}

/**
 * Leaves the app, comes back, and looks at the screen at the return itself, at 50, 120 and 300 ms,
 * and before every frame drawn in between: which money figures are readable (drawn on top, or
 * under something see-through), and whether the lock is up.
 */
async function returnAndLook(page: Page): Promise<Look[]> {
  await setForeground(page, false);
  return page.evaluate(async () => {
    const FIGURE = /\d[\d.]*,\d+/;
    const hostOf = (e: Element) => (e.getRootNode() as ShadowRoot).host ?? null;
    const seeThrough = (el: Element) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement ?? hostOf(e)) {
        opacity *= Number(getComputedStyle(e).opacity);
      }
      return opacity < 0.99;
    };
    /** Whether `el` is what shows at the middle of `rect`. */
    const shows = (el: Element, rect: DOMRect) => {
      if (!rect.width || !rect.height) return false;
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return !!top && (el.contains(top) || top.contains(el) || seeThrough(top));
    };
    const figures = () => {
      const seen: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        if (!FIGURE.test(text) || !n.parentElement) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        if (shows(n.parentElement, range.getBoundingClientRect())) seen.push(text.trim());
      }
      return seen;
    };
    const lockUp = () => {
      const heading = Array.from(document.querySelectorAll('h1')).find((h) =>
        h.textContent?.includes('Verificación de seguridad'),
      );
      return !!heading && shows(heading, heading.getBoundingClientRect()) && !seeThrough(heading);
    };

    const looks: Look[] = [];
    const start = performance.now();
    const look = (moment: string) =>
      looks.push({ moment, at: performance.now() - start, lockUp: lockUp(), figures: figures() });

    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    document.dispatchEvent(new Event('visibilitychange'));
    look('0 ms');
    const frames = (): void =>
      void requestAnimationFrame(() => {
        look('a frame');
        if (performance.now() - start < 320) frames();
      });
    frames();
    await Promise.all(
      [50, 120, 300].map(
        (ms) =>
          new Promise<void>((resolve) => setTimeout(() => resolve(void look(`${ms} ms`)), ms)),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 40));
    return looks;
  });
}

/** The figures seen before the lock was up, with when. */
const seenBeforeLock = (looks: Look[]) =>
  looks
    .filter((l) => !l.lockUp)
    .flatMap((l) => l.figures.map((f) => `${l.moment} (${Math.round(l.at)} ms): ${f}`));

const screens = [
  { name: 'home', route: null, content: 'Balance total' },
  { name: 'the card', route: '/card', content: 'Balance disponible' },
];

test.describe('a return to the app that locks', () => {
  for (const screen of screens) {
    test(`shows nothing of ${screen.name} before the lock is up`, async ({ page, request }) => {
      // No prompt at the cold start, so no quiet time after it: biometrics come once in the app.
      // The lock's own prompt is dismissed, so that it stays; "Ingresar" passes.
      await scriptBiometrics(page, ['promptDismissed', 'pass'], { available: false });
      await storeSession(page, request, ACCOUNT.email);
      // Every return locks.
      await page.evaluate(() => localStorage.setItem('biometric_interval', '0'));
      const lockHeading = page.getByRole('heading', { name: 'Verificación de seguridad' });
      const balance = () =>
        page.locator(screen.route ? 'app-card' : 'app-dashboard').getByText('850,25 USD');

      await test.step(`a cold start shows ${screen.name} with its balances`, async () => {
        await page.goto('/');
        await expect(page.getByText('Balance total')).toBeVisible();
        if (screen.route) await openRoute(page, screen.route);
        await expect(page.getByText(screen.content).last()).toBeVisible();
        await expect(balance()).toBeVisible();
        await setBiometricsAvailable(page, true);
      });

      await test.step(`back from the background, ${screen.name} never shows before the lock`, async () => {
        const looks = await returnAndLook(page);
        expect(seenBeforeLock(looks)).toEqual([]);
        expect(looks.map((l) => l.moment)).toEqual(
          expect.arrayContaining(['0 ms', '50 ms', '120 ms', '300 ms']),
        );
        await expect(lockHeading).toBeVisible();
      });

      await test.step(`"Ingresar" passes the check and ${screen.name} shows again`, async () => {
        await page.getByRole('button', { name: 'Ingresar' }).click();
        await expect(lockHeading).toHaveCount(0);
        await expect(balance()).toBeVisible();
      });
    });
  }
});
