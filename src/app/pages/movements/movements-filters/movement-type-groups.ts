import { MovementTypeFilter } from '../../../services/movements/movement.model';

/** One button of the type filter and the values it selects together. */
export interface MovementTypeGroup {
  label: string;
  values: MovementTypeFilter[];
}

/** Every group, in the order the sheet offers them; card and Pix depend on the user's features. */
export function movementTypeGroups(): MovementTypeGroup[] {
  return [
    { label: 'Conversión', values: ['conversion'] },
    { label: 'Depósito', values: ['deposit'] },
    { label: 'Retiro', values: ['withdrawal'] },
    { label: 'Transferencia', values: ['transfer'] },
    { label: 'Tarjeta', values: ['card-payment', 'card-payment-adjustment'] },
    { label: 'Pago QR', values: ['qr-payment'] },
    { label: 'Pago Pix', values: ['pix-payment'] },
    { label: 'Pago de servicio', values: ['service-payment'] },
    { label: 'Recarga', values: ['recharge-payment'] },
    { label: 'Reintegro', values: ['cashback'] },
    { label: 'Devolución', values: ['payment-refund'] },
    { label: 'Transferencias internacionales', values: ['global-transfer'] },
  ];
}
