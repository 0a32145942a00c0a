import { apiErrorOf, errorStatus } from './api-error';

/** Gateway answers that may come before, during or after the API did the operation. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/**
 * Whether a failed confirm ended without the API's answer, so the operation may have been done:
 * no answer at all (a lost connection or the time-out, status 0), or a gateway's 502/503/504
 * whose body is not the API's own error (neither `code` nor `viewMessage`). Anything else the API
 * answered itself, and is a failure of the operation.
 */
export function isOutcomeUnknown(err: unknown): boolean {
  const status = errorStatus(err);
  if (status === 0) return true;
  if (status === undefined || !GATEWAY_STATUSES.has(status)) return false;
  const body = apiErrorOf(err);
  return !body?.code && !body?.viewMessage;
}
