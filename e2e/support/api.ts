import type { APIRequestContext } from '@playwright/test';

/** The answer of an API path, read with the user's token, as the app would get it. */
export async function apiGet<T>(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<T> {
  const res = await request.get(`/v1.0/${path}`, { headers: { Authorization: token } });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}`);
  return (await res.json()) as T;
}
