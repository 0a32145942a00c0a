import { HttpErrorResponse } from '@angular/common/http';

import { apiErrorOf, errorCode, errorStatus } from './api-error';

/**
 * The API's answers that a confirm, a payment or a cancel was already done: the operation exists,
 * perhaps by this very action whose first answer was lost (the browser or a proxy sent it again).
 * They say nothing of whether this action moved the money, so the operation is looked up.
 */
export const ALREADY_DONE_CODES: ReadonlySet<string> = new Set([
  'PREVIEW_CONFIRMED',
  'ALREADY_SUBSCRIBED',
  'NOT_SUBSCRIBED',
  'CARD_ALREADY_EXISTS',
  'GLOBAL_ACCOUNT_EXISTS',
  'ORDER_NOT_PENDING',
]);

/** Whether the answer's body is the API's own error: JSON with its `code` or `viewMessage`. */
function isApiErrorBody(err: unknown): boolean {
  const body = apiErrorOf(err);
  return !!body && (typeof body.code === 'string' || typeof body.viewMessage === 'string');
}

/**
 * Whether the answer came with a body that is no JSON: an HTML page of a proxy or a gateway, or
 * a 2xx whose text could not be parsed (the HTTP client then fails it, holding the text).
 */
function isForeignBody(err: unknown): boolean {
  if (!(err instanceof HttpErrorResponse)) return false;
  const body: unknown = err.error;
  if (typeof body === 'string') return body.trim() !== '';
  if (err.status >= 200 && err.status < 300) return true;
  return !!body && typeof body === 'object' && (body as { error?: unknown }).error instanceof Error;
}

/**
 * Whether a failed confirm ended without the API's own answer, so the operation may have been
 * done: no answer at all (a lost connection or the time-out, status 0), any 5xx without the API's
 * error body, an answer that is not the API's JSON whatever its status (an HTML page, a 200 that
 * does not parse), or the API's answer that the operation was already done. Only a 4xx or 5xx with
 * the API's own error body is a failure of the operation.
 */
export function isOutcomeUnknown(err: unknown): boolean {
  const status = errorStatus(err);
  if (status === 0) return true;
  if (status === undefined) return false;
  if (isForeignBody(err)) return true;
  const code = errorCode(err);
  if (code && ALREADY_DONE_CODES.has(code)) return true;
  return status >= 500 && !isApiErrorBody(err);
}
