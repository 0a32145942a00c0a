import { EarnStatus } from '../../services/earn.model';
import { EarnService } from '../../services/earn.service';
import { OperationFinder } from '../../services/operation-outcome.service';

/**
 * How turning earn on or off is found when its request got no answer: the account's status
 * reads `wanted` now and did not before the request (unknown before counts as not).
 */
export function earnStatusFinder(
  earn: EarnService,
  wanted: EarnStatus,
): OperationFinder<true, EarnStatus> {
  return {
    before: async () =>
      (await earn.getStatus()) ?? (wanted === 'SUBSCRIBED' ? 'UNSUBSCRIBED' : 'SUBSCRIBED'),
    find: async (_since, before) =>
      before !== wanted && (await earn.getStatus()) === wanted ? true : undefined,
  };
}
