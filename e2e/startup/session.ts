import { APIRequestContext, Page } from '@playwright/test';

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
