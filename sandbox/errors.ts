import type { Response } from 'express';

/** The API's error body. */
export interface ApiErrorBody {
  code: string;
  viewMessage?: string;
  message?: string;
  data?: unknown;
}

/** Sends an error answer; every handler builds its errors through this one helper. */
export function sendError(
  res: Response,
  status: number,
  code: string,
  viewMessage?: string,
  extra: Partial<ApiErrorBody> = {},
): void {
  const body: ApiErrorBody = { code, ...(viewMessage ? { viewMessage } : {}), ...extra };
  res.status(status).json(body);
}

export const notFound = (res: Response, code = 'NOT_FOUND', viewMessage?: string) =>
  sendError(res, 404, code, viewMessage);
export const badRequest = (res: Response, code: string, viewMessage?: string) =>
  sendError(res, 400, code, viewMessage);
