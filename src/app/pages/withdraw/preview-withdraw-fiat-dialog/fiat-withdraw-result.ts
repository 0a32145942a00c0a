import { HttpErrorResponse } from '@angular/common/http';

import { WithdrawResult } from '../../../services/withdraws.model';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';
import { userMessage } from '../../../utils/api-error';

export const WITHDRAW_FAILED = 'Error al procesar el retiro. Intentá nuevamente.';
export const INVALID_CODE = 'Código de seguridad inválido.';

/**
 * What a refused or failed confirm tells the user: the server's message, else a refused
 * verification, else the screen's own text.
 */
export function withdrawFailure(err: unknown): string {
  const status = err instanceof HttpErrorResponse ? err.status : undefined;
  const fallback = status === 401 || status === 403 ? INVALID_CODE : WITHDRAW_FAILED;
  return userMessage(err, fallback);
}

/** The rows of the result page of a confirmed bank withdrawal; `keyLabel` names its CBU or CVU. */
export function withdrawResultRows(
  result: WithdrawResult,
  bankIcon: string,
  keyLabel: (key: string) => string,
): MovementDetailRow[] {
  const cbu = result.sentToBankCbu ?? '';
  return [
    { name: 'Operación', value: 'Transferencia' },
    { name: 'Destinatario', value: result.sentToBankDenomination ?? '' },
    { name: 'CUIT/CUIL', value: result.sentToBankCuit ?? '', format: 'cuit' },
    { name: 'Banco', value: result.sentToBankName ?? '', bankImage: bankIcon },
    { name: keyLabel(cbu), value: cbu, copy: true },
  ];
}
