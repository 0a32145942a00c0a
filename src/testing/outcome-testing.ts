import { Provider } from '@angular/core';

import { OUTCOME_CHECK } from '../app/services/core/operation-outcome.service';

/** A short check of unanswered confirms, so that a test runs it on the real clock. */
export const QUICK_OUTCOME_CHECK = { windowMs: 40, intervalMs: 10 };

export function provideQuickOutcomeCheck(): Provider {
  return { provide: OUTCOME_CHECK, useValue: QUICK_OUTCOME_CHECK };
}
