import { APIRequestContext, expect, Page } from '@playwright/test';

import { openRoute } from './navigation';

export const PASSWORD = 'Sandbox123!';

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

/** Signs in through the API and stores the tokens where the browser build keeps them. */
export async function storeSession(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<SessionTokens> {
  const res = await request.post('/v1.0/auth/login', { data: { email, password: PASSWORD } });
  if (!res.ok()) throw new Error(`login answered ${res.status()}`);
  const { accessToken, refreshToken } = (await res.json()) as SessionTokens;
  await storeTokens(page, { accessToken, refreshToken });
  return { accessToken, refreshToken };
}

/** Puts a session's tokens where the browser build keeps them, before the app starts. */
export async function storeTokens(page: Page, { accessToken, refreshToken }: SessionTokens) {
  // Any same-origin document will do: the tokens must be in place before the app starts.
  await page.goto('/favicon.ico');
  await page.evaluate(
    ([access, refresh]) => {
      localStorage.setItem('JWT_TOKEN', access);
      localStorage.setItem('REFRESH_TOKEN', refresh);
    },
    [accessToken, refreshToken],
  );
}

/** The page goes to the background and comes back, as the app-state layer sees it. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Signs in as `email` and opens the app, which lands on the dashboard tab of home. */
export async function openHome(page: Page, request: APIRequestContext, email: string) {
  await storeSession(page, request, email);
  await startOnHome(page);
}

/** As `openHome`, with the account's favourite currencies cleared first. */
export async function openHomeWithoutFavourites(
  page: Page,
  request: APIRequestContext,
  email: string,
) {
  const { accessToken } = await storeSession(page, request, email);
  const cleared = await request.put('/v1.0/prices/currencies/favourites', {
    data: { currencies: [] },
    headers: { Authorization: accessToken },
  });
  expect(cleared.ok()).toBe(true);
  await startOnHome(page);
}

async function startOnHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * Signs `email` in, lets the start-up reach home, then opens `path` inside the running app (as a
 * link from another screen would); answers the access token for direct API reads.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  path: string,
): Promise<string> {
  const { accessToken } = await storeSession(page, request, email);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
  await openRoute(page, path);
  return accessToken;
}
