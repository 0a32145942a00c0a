import { errorStatus } from '../../utils/api-error';

export const CODE_REFUSED = 'Código de verificación incorrecto.';
export const CODE_NOT_SENT = 'No pudimos conectarnos. Revisá tu conexión e intentá nuevamente.';

/**
 * What a failed second login step tells the person. A code that never reached the server was
 * not refused, so it is not called wrong; any answer of the server keeps the one fixed text.
 */
export function loginCodeMessage(err: unknown): string {
  return errorStatus(err) === 0 ? CODE_NOT_SENT : CODE_REFUSED;
}
