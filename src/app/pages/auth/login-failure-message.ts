import { errorStatus, userMessage } from '../../utils/api-error';

export const CODE_REFUSED = 'Código de verificación incorrecto.';
export const CODE_NOT_SENT = 'No pudimos conectarnos. Revisá tu conexión e intentá nuevamente.';
export const LOGIN_FAILED = 'Usuario o contraseña incorrectos.';
export const UNEXPECTED_ERROR = 'Error inesperado, intentá nuevamente.';

/** Whether the failure is the login step's own request (not a load that follows it). */
function isLoginStepAnswer(err: unknown): boolean {
  const url = (err as { url?: unknown })?.url;
  if (typeof url !== 'string') return false;
  try {
    return new URL(url, 'http://local').pathname.startsWith('/v1.0/auth/login');
  } catch {
    return false;
  }
}

/**
 * What a failed login step tells the person, by the kind of failure: only a refusal of the step
 * itself (a 4xx answer to it) is told as `refused`; a request that got no answer (lost
 * connection, time-out) asks to check the connection; anything else (a server error, a failed
 * load after the step) shows the server's message when it has one, else the general error text.
 */
export function loginFailureMessage(err: unknown, refused: (err: unknown) => string): string {
  const status = errorStatus(err);
  if (status === 0) return CODE_NOT_SENT;
  if (status !== undefined && status >= 400 && status < 500 && isLoginStepAnswer(err)) {
    return refused(err);
  }
  return userMessage(err, UNEXPECTED_ERROR);
}

/** The password step: a refusal shows the server's message, else the fixed text. */
export function passwordFailureMessage(err: unknown): string {
  return loginFailureMessage(err, (refusal) => userMessage(refusal, LOGIN_FAILED));
}

/** The code steps: a refused code keeps the one fixed text, whatever the server said. */
export function loginCodeMessage(err: unknown): string {
  return loginFailureMessage(err, () => CODE_REFUSED);
}
