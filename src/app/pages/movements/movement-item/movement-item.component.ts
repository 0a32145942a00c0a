import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { Currency } from '../../../services/prices/currency.model';
import { Movement, MovementStatus } from '../../../services/movements/movement.model';
import { paymentImg } from './payment-img';

interface Badge {
  text: string;
  color: 'primary' | 'success' | 'danger';
}

const BADGES: Partial<Record<MovementStatus, Badge>> = {
  PENDING: { text: 'Pendiente', color: 'primary' },
  PROCESSING: { text: 'En proceso', color: 'success' },
  REJECTED: { text: 'Rechazado', color: 'danger' },
};

/** Icons of a pair: the source peeking out behind the destination. */
interface IconPair {
  source?: Currency;
  destination?: Currency;
}

/** One line of the movement history; drawn again only when handed another record. */
@Component({
  selector: 'app-movement-item',
  templateUrl: './movement-item.component.html',
  styleUrl: './movement-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MovementItemComponent implements OnChanges {
  @Input({ required: true }) movement!: Movement;

  paymentImg?: string;
  paymentCurrencyImg?: string;
  protected pair?: IconPair;
  protected badges: Badge[] = [];
  protected sign = '';
  /** Only a settled movement draws its amount as credited; one under way or refused stays neutral. */
  protected settled = true;

  ngOnChanges(): void {
    const movement = this.movement;
    const data = movement?.data;
    this.paymentImg = paymentImg(movement?.type);
    this.paymentCurrencyImg = movement?.currencyObject?.icon;
    this.pair = this.pairOf(movement);
    this.sign = movement?.side === 'D' ? '+' : movement?.side === 'W' ? '-' : '';
    const badges: Badge[] = [];
    const stateBadge = data?.state ? BADGES[data.state] : undefined;
    if (stateBadge) badges.push(stateBadge);
    // A Pix payment in process says so once, whether its state or its own status tells it.
    if (
      movement?.type === 'pix-payment' &&
      data?.['status'] === 'PROCESSING' &&
      !badges.includes(BADGES.PROCESSING!)
    ) {
      badges.push(BADGES.PROCESSING!);
    }
    this.badges = badges;
    this.settled = badges.length === 0;
  }

  private pairOf(movement: Movement | undefined): IconPair | undefined {
    if (!movement || this.paymentImg) return undefined;
    const data = movement.data;
    if (movement.type === 'conversion') {
      return { source: data?.currencyFromObject, destination: data?.currencyToObject };
    }
    if (movement.type === 'global-transfer') {
      if (movement.side === 'D') {
        return { source: data?.currencyUsdObject, destination: movement.currencyObject };
      }
      if (movement.side === 'W') {
        return { source: movement.currencyObject, destination: data?.currencyUsdObject };
      }
      return {};
    }
    return undefined;
  }
}
