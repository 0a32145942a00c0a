import { HttpErrorResponse } from '@angular/common/http';

/** The API's error body. */
export interface ApiError {
  code?: string;
  viewMessage?: string;
  message?: string;
  data?: { delay?: number; maxRetries?: number; [key: string]: unknown };
}

/** The one failure the app makes up itself: the session could not be renewed. */
export const SESSION_EXPIRED = 'SESSION_EXPIRED';

/** Whether a request failed because the session ended and could not be renewed. */
export function isSessionExpired(err: unknown): boolean {
  return err instanceof Error && err.message === SESSION_EXPIRED;
}

/** The error body of a failed request, when it has one. */
export function apiErrorOf(err: unknown): ApiError | undefined {
  const body = err instanceof HttpErrorResponse ? err.error : (err as { error?: unknown })?.error;
  return body && typeof body === 'object' ? (body as ApiError) : undefined;
}

/** The machine code of a failed request. */
export function errorCode(err: unknown): string | undefined {
  return apiErrorOf(err)?.code;
}

/** HTTP status of a failed request; 0 when no answer came (no connection). */
export function errorStatus(err: unknown): number | undefined {
  return err instanceof HttpErrorResponse ? err.status : (err as { status?: number })?.status;
}

/**
 * Whether a request to end a session got no answer of the API's: no connection or the time-out
 * (status 0), a server failure (5xx), or no HTTP answer at all. A 2xx ended it; a 4xx refused it,
 * so there is nothing left to end.
 */
export function isUnanswered(err: unknown): boolean {
  const status = errorStatus(err);
  return status === undefined || status === 0 || status >= 500;
}

/** What to tell the user: the API's `viewMessage` when present, else the screen's own text. */
export function userMessage(err: unknown, fallback: string): string {
  const message = apiErrorOf(err)?.viewMessage;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
