const FALLBACK = 'No pudimos confirmar la operación. Intentá nuevamente.';

/** The text a failed confirm step gives to show; its own fixed text when it gives none. */
export function confirmationMessage(err: unknown): string {
  return err instanceof Error && err.message ? err.message : FALLBACK;
}
