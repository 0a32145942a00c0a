import { WithdrawResult } from '../../../services/transfers/withdraws.model';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';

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
