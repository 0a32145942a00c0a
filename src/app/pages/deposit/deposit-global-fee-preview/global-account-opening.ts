import { NavController } from '@ionic/angular/nav-controller';

import { GlobalAccountStatus } from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import type { InFlightResumer } from '../../../services/core/in-flight-resume';

/** The states of an account whose fee has been paid. */
const OPENING = new Set([
  GlobalAccountStatus.PENDING,
  GlobalAccountStatus.PROCESSING,
  GlobalAccountStatus.ACTIVE,
]);

/**
 * Whether the account abroad is asked for (its fee paid). The fee is offered only without an
 * account asked for, so one found after the payment is that payment's.
 */
export async function accountAsked(global: GlobalTransferService): Promise<boolean> {
  const account = await global.getAccount();
  return !!account && OPENING.has(account.status);
}

/** Where the paid fee leads: home as the root, the opening-in-progress screen above it. */
export async function showOpening(nav: NavController): Promise<void> {
  await nav.navigateRoot('/');
  await nav.navigateForward('/deposit/global/pending');
}

/** The fee paid before a restart: found by the account's status, then the opening screen. */
export const resumeGlobalAccount: InFlightResumer = (injector) => ({
  find: async () => ((await accountAsked(injector.get(GlobalTransferService))) ? true : undefined),
  show: () => showOpening(injector.get(NavController)),
});
