import {
  GlobalAccount,
  GlobalAccountDepositInfo,
  GlobalAccountFee,
  GlobalAccountStatus,
} from '../../../services/transfers/global-transfer.model';
import { AmountLike, formatAmount, formatPercent, readAmount } from '../../../utils/money';

/** Where each state of the account leads; an active account stays on the account screen. */
const STATUS_TARGETS: Record<GlobalAccountStatus, string | null> = {
  [GlobalAccountStatus.ACTIVE]: null,
  [GlobalAccountStatus.INACTIVE]: '/deposit/global/inactive',
  [GlobalAccountStatus.DISABLED]: '/deposit/global/inactive',
  [GlobalAccountStatus.REJECTED]: '/deposit/global/rejected',
  [GlobalAccountStatus.PENDING]: '/deposit/global/pending',
  [GlobalAccountStatus.PROCESSING]: '/deposit/global/pending',
  [GlobalAccountStatus.ERROR]: '/deposit/global/pending',
};

export type AccountDispatch =
  | { kind: 'active'; account: GlobalAccount }
  | { kind: 'forward'; target: string }
  | { kind: 'unknown' };

/** What the account screen does for an account (none: the user has no account yet). */
export function accountDispatch(
  account: GlobalAccount | undefined,
  entityType: string | undefined,
): AccountDispatch {
  if (!account) {
    return {
      kind: 'forward',
      target: entityType === 'juridica' ? '/deposit/global/not-allowed' : '/deposit/global/new',
    };
  }
  const status = account.status as string;
  if (!Object.prototype.hasOwnProperty.call(STATUS_TARGETS, status)) return { kind: 'unknown' };
  const target = STATUS_TARGETS[status as GlobalAccountStatus];
  return target ? { kind: 'forward', target } : { kind: 'active', account };
}

export interface DepositInfoRow {
  name: string;
  value: string;
  copy: boolean;
}

/** The nine rows of an active account: its bank data as sent, then the minimum and the fee. */
export function depositInfoRows(
  info: GlobalAccountDepositInfo | undefined,
  fee: GlobalAccountFee,
): DepositInfoRow[] {
  const field = (key: keyof GlobalAccountDepositInfo) => String(info?.[key] ?? '');
  const row = (name: string, value: string, copy = false): DepositInfoRow => ({
    name,
    value,
    copy,
  });
  return [
    row('Nombre', field('name'), true),
    row('Banco', field('bank'), true),
    row('Número de ruta', field('routingNumber'), true),
    row('Número de cuenta', field('accountNumber'), true),
    row('Dirección', field('address'), true),
    row('Tipo de cuenta', field('accountType')),
    row('Tipo de transferencia', field('transferType')),
    row('Depósito mínimo', `${termFigure(fee.depositMin)} USD`),
    row('Comisión', termPercent(fee.depositPercentageFee)),
  ];
}

/** A figure of the terms in es-AR, with only the decimals it has: 50, 1.000, 1,5. */
export function termFigure(value: AmountLike | null | undefined): string {
  const amount = readAmount(value ?? null);
  return amount === null ? '' : formatAmount(amount, 0, TERM_DECIMALS);
}

/** A percentage of the terms in es-AR: 1%, 1,5%. */
export function termPercent(value: AmountLike | null | undefined): string {
  const amount = readAmount(value ?? null);
  return amount === null ? '' : formatPercent(amount, TERM_DECIMALS);
}

/** The most decimals a figure of the terms shows. */
const TERM_DECIMALS = 8;

/**
 * The terms handed over in memory, when they hold the figures a screen works with: the minimum and
 * the percentage, and the annual fee too where `withAnnualFee`.
 */
export function usableFee(
  fee: GlobalAccountFee | undefined,
  withAnnualFee = false,
): GlobalAccountFee | undefined {
  if (!fee || typeof fee !== 'object') return undefined;
  const figures: unknown[] = [fee.depositMin, fee.depositPercentageFee];
  if (withAnnualFee) figures.push(fee.maintenanceFee?.amount);
  return figures.every((f) => typeof f === 'number' && readAmount(f) !== null) ? fee : undefined;
}

/** The refund offer on the annual fee, when the terms carry a threshold other than 0. */
export function bonusThreshold(fee: GlobalAccountFee): string | undefined {
  const threshold = readAmount(fee.maintenanceFee?.bonusThreshold ?? null);
  return threshold === null || threshold.isZero() ? undefined : termFigure(threshold);
}

/** What the wizard's last steps are handed: the terms and the agreement signed with the provider. */
export interface FeeStepInput {
  fee: GlobalAccountFee;
  signedAgreementId: string;
}

/** The fee steps' input, when both parts came with the navigation (a reload brings neither). */
export function feeStepInput(
  fee: GlobalAccountFee | undefined,
  signedAgreementId: string | null | undefined,
): FeeStepInput | undefined {
  const terms = usableFee(fee, true);
  const id = signedAgreementId?.trim();
  return terms && id ? { fee: terms, signedAgreementId: id } : undefined;
}
