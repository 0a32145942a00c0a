import { debitMatch, type MovementMatch } from '../../services/core/operation-outcome.service';
import type {
  CryptoWithdrawPreview,
  FiatWithdrawPreview,
} from '../../services/transfers/withdraws.model';
import { errorStatus, userMessage } from '../../utils/api-error';

/** The id both withdrawal preview sheets open under, by which a confirm closes them. */
export const PREVIEW_WITHDRAW_DIALOG_ID = 'preview-withdraw-dialog';
export const WITHDRAW_FAILED = 'Error al procesar el retiro. Intentá nuevamente.';
export const INVALID_CODE = 'Código de seguridad inválido.';

/**
 * What a refused or failed withdrawal confirm tells the user: the server's message, else a
 * refused verification (401 or 403), else the withdrawal's own text.
 */
export function withdrawFailure(err: unknown): string {
  const status = errorStatus(err);
  return userMessage(err, status === 401 || status === 403 ? INVALID_CODE : WITHDRAW_FAILED);
}

/** The movement a confirmed send leaves: to its address (a Lightning invoice) on its network. */
export function cryptoSendMatch(preview: CryptoWithdrawPreview): MovementMatch {
  return debitMatch('withdrawal', preview, { address: preview.address, net: preview.net });
}

/** The movement a confirmed bank withdrawal leaves: to its bank key (CBU or CVU). */
export function bankWithdrawalMatch(preview: FiatWithdrawPreview): MovementMatch {
  return debitMatch('withdrawal', preview, { bankCbu: preview.receiver?.cbu ?? '' });
}
