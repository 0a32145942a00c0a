import { APIRequestContext, expect, Page } from '@playwright/test';

import { storeSession } from '../startup/session';

/** Signs in as `email` and opens the app, which lands on the dashboard tab of home. */
export async function openHome(page: Page, request: APIRequestContext, email: string) {
  await storeSession(page, request, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
}
