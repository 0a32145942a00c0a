import { NavController } from '@ionic/angular/nav-controller';

import { GlobalAccountStatus } from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import type { InFlightResumer } from '../../../services/core/in-flight-resume';
import { ownRecord } from '../../../utils/own-record';

/** The states of an account whose fee has been paid. */
const OPENING = new Set([
  GlobalAccountStatus.PENDING,
  GlobalAccountStatus.PROCESSING,
  GlobalAccountStatus.ACTIVE,
]);

/**
 * Whether the account abroad is asked for (its fee paid) by the action of `key`. The fee is
 * offered only without an account asked for, so one found after the payment is that payment's
 * where the API does not tag accounts; one tagged with another action's key never is.
 */
export async function accountAsked(
  global: GlobalTransferService,
  key: string | undefined,
): Promise<boolean> {
  const account = await global.getAccount();
  return !!account && OPENING.has(account.status) && !!ownRecord([account], key, () => true);
}

/** Where the paid fee leads: home as the root, the opening-in-progress screen above it. */
export async function showOpening(nav: NavController): Promise<void> {
  await nav.navigateRoot('/');
  await nav.navigateForward('/deposit/global/pending');
}

/** The fee paid before a restart: found by the account's status, then the opening screen. */
export const resumeGlobalAccount: InFlightResumer = (injector, record) => ({
  find: async () =>
    (await accountAsked(injector.get(GlobalTransferService), record.key)) ? true : undefined,
  show: () => showOpening(injector.get(NavController)),
});
