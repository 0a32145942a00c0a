import { expect, Page, test } from '@playwright/test';
import { environment } from '../../src/environments/environment.sandbox';

/** The page that checks a confirm left without its answer, scoped to itself. */
export const checkPage = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('app-operation-outcome') });

/** The check's reads held back by `holdCheckReads`. */
export interface HeldCheckReads {
  /** Lets them go, and those to come: the check then finds what it finds. */
  release(): void;
}

/**
 * Holds the reads (GET) of `path`, under /v1.0, that the app makes while the check page is open,
 * until `release`. The check reads once a second and closes its page at the first read that tells
 * how the operation ended, whether or not anyone saw it: on a slow machine the page may be gone
 * before its texts are looked at, or close while its step's screen is being checked. So a journey
 * sets this up before the tap or the reload that leads to the check, sees the page with
 * `expectBeingChecked`, and releases once that step's look at the screen is over (at the start of
 * the next step), or straight away when the same step goes on to what the check finds. What the
 * app reads while no check page is open (what is there before a confirm, the screens it loads)
 * goes through as usual.
 */
export async function holdCheckReads(page: Page, path: string): Promise<HeldCheckReads> {
  let release!: () => void;
  const seen = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/v1.0${path}`,
    async (route) => {
      // The check opens its page before its first read, so a read sent with no page open is
      // not one of the check's. A page in the middle of a reload has none either.
      const checking =
        route.request().method() === 'GET' &&
        (await checkPage(page)
          .count()
          .then((n) => n > 0)
          .catch(() => false));
      if (checking) await seen;
      // A read the app has given up on meanwhile is gone already.
      await route.continue().catch(() => undefined);
    },
  );
  return { release };
}

/** The check under way: its heading and its text, which say not to repeat the operation. */
export async function expectBeingChecked(page: Page): Promise<void> {
  await expect(
    checkPage(page).getByRole('heading', { name: 'Estamos verificando tu operación' }),
  ).toBeVisible();
  await expect(
    checkPage(page).getByText(
      'No recibimos la confirmación a tiempo. No la repitas: en unos segundos te mostramos cómo terminó.',
    ),
  ).toBeVisible();
}

/**
 * The check given up: its heading, once the build's whole window has run out (the sandbox build
 * looks as long as a release does, so this waits past the usual expectation time).
 */
export async function expectUnconfirmed(page: Page): Promise<void> {
  // The journey waits out the whole window on top of what its own steps take.
  const { windowMs } = environment.outcomeCheck;
  test.info().setTimeout(test.info().timeout + windowMs);
  await expect(
    checkPage(page).getByRole('heading', { name: 'No pudimos confirmar tu operación' }),
  ).toBeVisible({ timeout: windowMs + 10_000 });
}
