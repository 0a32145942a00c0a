import { EarnStatus } from '../../services/earn.model';
import { EarnService } from '../../services/earn.service';
import { OperationFinder } from '../../services/operation-outcome.service';

/**
 * How turning earn on or off is found when its request got no answer: the account's status
 * reads `wanted` now. The sheet that asks is offered only in the other status, so nothing is
 * read before the request.
 */
export function earnStatusFinder(earn: EarnService, wanted: EarnStatus): OperationFinder<true> {
  return { find: async () => ((await earn.getStatus()) === wanted ? true : undefined) };
}
