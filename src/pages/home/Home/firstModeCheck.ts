// Home's first mode check, sent as the app starts rather than when Home first draws.
import {createEarlyCall} from '../../../base/earlyCall';
import {checkPartnerIntention} from '../../../services/homeApi';
import {startFirstStoreList} from '../../../store/workers/lists';
import {homeModeOf} from './headerConfig';
import {HomeMode} from './HomeMode';

const firstModeCheck = createEarlyCall<ReturnType<typeof checkPartnerIntention>>();

/**
 * Sends the mode check that Home's first drawing will wait for; when it answers for the store
 * page, that page's store list is asked at once.
 */
export function startFirstModeCheck(): void {
  firstModeCheck.start(checkPartnerIntention).then(check => {
    if (check.code === 0 && homeModeOf(check) === HomeMode.STORE) {
      startFirstStoreList();
    }
  });
}

/** The mode check sent at start, once; later checks send their own. */
export const takeFirstModeCheck = firstModeCheck.take;
