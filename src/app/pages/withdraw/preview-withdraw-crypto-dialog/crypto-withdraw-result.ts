import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { CryptoWithdrawPreview, WithdrawResult } from '../../../services/transfers/withdraws.model';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';
import { AmountLike, toDecimal } from '../../../utils/money';

/** The network code of Lightning sends: the destination is an invoice. */
export const LIGHTNING_NET = 'LN';

/** "Factura" for a Lightning send, "Dirección" for any other. */
export function destinationLabel(netName: string | undefined): 'Factura' | 'Dirección' {
  return netName === LIGHTNING_NET ? 'Factura' : 'Dirección';
}

/** Writes an amount of the sent currency with its decimals and symbol. */
export type SentAmountFormat = (amount: AmountLike) => string;

/**
 * The detail of a confirmed crypto send, under the result's own status row: the destination
 * (shown and copied whole), the network, then either the free network cost with its explanation or the
 * total debited and the cost.
 */
export function cryptoWithdrawRows(
  preview: CryptoWithdrawPreview,
  net: Pick<CurrencyNet, 'labelLong' | 'icon'>,
  result: WithdrawResult,
  format: SentAmountFormat,
): MovementDetailRow[] {
  const rows: MovementDetailRow[] = [
    { name: 'Operación', value: 'Transferencia' },
    // Whole, so the person can check every character of where the money went.
    { name: destinationLabel(preview.net), value: preview.address, wrap: true, copy: true },
    { name: 'Red', value: net.labelLong, image: net.icon },
  ];
  if (toDecimal(preview.networkFee).isZero()) {
    rows.push({
      name: 'Costo de red',
      value: 'Bonificado',
      info: {
        title: 'Transferencias sin costo',
        description: 'El costo de red se encuentra bonificado para esta red.',
      },
    });
  } else {
    rows.push(
      { name: 'Monto total', value: format(result.amount) },
      { name: 'Costo de red', value: format(preview.networkFee) },
    );
  }
  return rows;
}

/** The address book is offered for a typed destination that is no Lightning invoice. */
export function offersSaving(preview: Pick<CryptoWithdrawPreview, 'net'>, isSavedAddress: boolean) {
  return !isSavedAddress && preview.net !== LIGHTNING_NET;
}
