import type { Locator, Page } from '@playwright/test';

/** The names the pad's keys go by besides their digits: "," or "." is the decimal key, "<" deletes. */
const KEY_NAMES: Record<string, string> = {
  ',': 'Coma decimal',
  '.': 'Coma decimal',
  '<': 'Borrar',
};

/**
 * Taps `keys` one by one on the number pad inside `scope` (a screen, or the whole page when only
 * one pad shows): digits by their figure, "," or "." for the decimal key, "<" for the delete key.
 */
export async function typeOnPad(scope: Page | Locator, keys: string): Promise<void> {
  const pad = scope.getByRole('group', { name: 'Teclado numérico' });
  for (const key of keys) {
    await pad.getByRole('button', { name: KEY_NAMES[key] ?? key, exact: true }).click();
  }
}
