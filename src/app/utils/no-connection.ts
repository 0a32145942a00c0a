import { HttpErrorResponse } from '@angular/common/http';

/**
 * True when a request got no answer at all: status 0 with the transport's failure event in place
 * of a response body (refused connection, network down, connection dropped).
 */
export function isNoConnection(err: unknown): boolean {
  if (!(err instanceof HttpErrorResponse) || err.status !== 0) return false;
  return typeof ProgressEvent !== 'undefined' && err.error instanceof ProgressEvent;
}
