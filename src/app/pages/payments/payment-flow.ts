import type { NavController } from '@ionic/angular/nav-controller';

/**
 * A payment screen opened without what the screen before hands it (its address typed, reloaded
 * or linked) has nothing to pay and no way on: the payment starts again at its flow's start, the
 * payments hub unless told.
 */
export function restartPayment(nav: NavController, start = 'payments'): void {
  void nav.navigateRoot(start);
}

/** Where a recharge starts: the companies and saved accounts. */
export const RECHARGES_START = 'payments/recharges';
