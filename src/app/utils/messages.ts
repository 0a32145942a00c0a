/**
 * Texts that many screens show alike. A screen with a message of its own keeps it beside its
 * code; the ones here read the same wherever they appear, so they are written once.
 */

/** A failure with nothing more specific to say. */
export const GENERIC_ERROR = 'Ha ocurrido un error. Intentá nuevamente.';

/** A failure the app did not foresee (an answer it cannot read, a step that broke). */
export const UNEXPECTED_ERROR = 'Error inesperado. Intentá nuevamente.';

/** A screen's data could not be loaded again (pull to refresh, a reload). */
export const REFRESH_ERROR = 'Error al actualizar. Intentá nuevamente.';

/** A price to pay at could not be had fresh from the price stream. */
export const PRICE_NOT_UPDATED =
  'No pudimos actualizar la cotización. Intentá nuevamente en unos segundos.';

/** An amount above the balance that would pay it. */
export const NOT_ENOUGH_FUNDS = 'No tenés suficientes fondos.';

/** A code could not be sent again. */
export const RESEND_ERROR = 'Error al reenviar. Intentá nuevamente.';

/** A request refused because the session ended: the person has to sign in again. */
export const SESSION_ENDED = 'Tu sesión expiró. Iniciá sesión nuevamente.';
