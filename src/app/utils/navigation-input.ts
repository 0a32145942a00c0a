import { Router } from '@angular/router';

/**
 * An object the previous screen handed over with the navigation that opens this one, in memory
 * and never in the address: the very object, not a copy. Read it while the screen is being
 * created; a screen rebuilt from its address alone (a reload) gets nothing.
 */
export function navigationInput<T>(router: Router, key: string): T | undefined {
  const state = router.currentNavigation()?.extras.state as Record<string, unknown> | undefined;
  return state?.[key] as T | undefined;
}
