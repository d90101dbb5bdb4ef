// Home's first mode check, sent as the app starts rather than when Home first draws.
import {createEarlyCall} from '../../../base/earlyCall';
import {checkPartnerIntention} from '../../../services/homeApi';
import {dropFirstStoreList, startFirstStoreList} from '../../../store/workers/lists';
import {homeModeOf} from './headerConfig';
import {HomeMode} from './HomeMode';

const firstModeCheck = createEarlyCall<ReturnType<typeof checkPartnerIntention>>();

/**
 * Sends the mode check that Home's first drawing will wait for, and beside it the store page's
 * store list, which does not depend on the check: the list's answer is kept for the store page
 * only when the check answers for it, and dropped otherwise.
 */
export function startFirstModeCheck(): void {
  const check = firstModeCheck.start(checkPartnerIntention);
  startFirstStoreList();
  check.then(answer => {
    if (answer.code !== 0 || homeModeOf(answer) !== HomeMode.STORE) {
      dropFirstStoreList();
    }
  }, dropFirstStoreList);
}

/** The mode check sent at start, once; later checks send their own. */
export const takeFirstModeCheck = firstModeCheck.take;
