import { NavController } from '@ionic/angular/nav-controller';

import { EarnStatus } from '../../services/earn/earn.model';
import { EarnService } from '../../services/earn/earn.service';
import type { InFlightResumer } from '../../services/core/in-flight-resume';
import { OperationFinder } from '../../services/core/operation-outcome.service';
import { ToastService } from '../../services/ui/toast.service';
import { ownRecord } from '../../utils/own-record';

export const SUBSCRIBED = '¡Ya estás invirtiendo!';
export const UNSUBSCRIBED = 'Has dejado de invertir.';

/** What turning earn on or off leaves: the status it reads, and the toast that says so. */
export const EARN_CHANGES = {
  earn_on: { wanted: 'SUBSCRIBED', done: SUBSCRIBED },
  earn_off: { wanted: 'UNSUBSCRIBED', done: UNSUBSCRIBED },
} as const satisfies Record<string, { wanted: EarnStatus; done: string }>;

/**
 * How turning earn on or off is found when its request got no answer: the account's status
 * reads `wanted` now, set by this action (its key) where the API tags the status. The sheet that
 * asks is offered only in the other status, so nothing is read before the request.
 */
export function earnStatusFinder(earn: EarnService, wanted: EarnStatus): OperationFinder<true> {
  return {
    find: async (_since, _before, key) => {
      const read = await earn.getStatusRecord();
      return read?.status === wanted && ownRecord([read], key, () => true) ? true : undefined;
    },
  };
}

/**
 * Earn turned on or off before a restart: found by the account's status, then earn's page read
 * afresh (home beneath it) with the toast that says so.
 */
export const resumeEarn: InFlightResumer = (injector, record) => {
  const change = EARN_CHANGES[record.kind as keyof typeof EARN_CHANGES];
  if (!change) return undefined;
  const finder = earnStatusFinder(injector.get(EarnService), change.wanted);
  return {
    find: (since) => finder.find(since, undefined, record.key),
    show: async () => {
      const nav = injector.get(NavController);
      await nav.navigateRoot('/').catch(() => false);
      await nav.navigateForward('/earn').catch(() => false);
      void injector
        .get(ToastService)
        .show(change.done, 'primary')
        .catch(() => undefined);
    },
  };
};
