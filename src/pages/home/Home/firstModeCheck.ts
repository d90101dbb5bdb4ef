// Home's first mode check, sent as the app starts rather than when Home first draws.
import {createEarlyCall} from '../../../base/earlyCall';
import {checkPartnerIntention} from '../../../services/homeApi';
import {startFirstKnowledgeConfig} from '../../../services/firstKnowledgeConfig';
import {isExitedStore} from '../../../base/storeStatus';
import {hasStoreId} from '../../../base/records';
import {
  dropFirstStoreList,
  isFirstStoreListWaiting,
  startFirstRoleCheck,
  startFirstStoreList,
} from '../../../store/workers/lists';
import {homeModeOf} from './headerConfig';
import {HomeMode} from './HomeMode';

const firstModeCheck = createEarlyCall<ReturnType<typeof checkPartnerIntention>>();

/**
 * Sends the mode check that Home's first drawing will wait for, and beside it the store page's
 * store list, which does not depend on the check: the list's answer is kept for the store page
 * only when the check answers for it, and dropped otherwise. Once both have answered for the
 * store page, the role check of the store it will load leaves at once, and after it the page's
 * knowledge configuration: both before the page draws, which takes their answers.
 */
export function startFirstModeCheck(): void {
  const check = firstModeCheck.start(checkPartnerIntention);
  const firstStore = startFirstStoreList();
  const forStorePage = check.then(
    answer => {
      const storePage = answer.code === 0 && homeModeOf(answer) === HomeMode.STORE;
      if (!storePage) {
        dropFirstStoreList();
      }
      return storePage;
    },
    () => {
      dropFirstStoreList();
      return false;
    },
  );
  Promise.all([forStorePage, firstStore]).then(
    ([storePage, store]) => {
      // The page drew before these answers: its first load asks its own role check and
      // configuration.
      if (!storePage || !isFirstStoreListWaiting()) {
        return;
      }
      // The page loads nothing for an exited store.
      if (store !== undefined && hasStoreId(store.storeId) && !isExitedStore(store)) {
        startFirstRoleCheck(store.storeId);
      }
      // Sent now, after the role check, it has answered when the figures' call leaves (so it
      // holds none of the connections to the gateway that the page's other calls fill), and the
      // guide it opens draws after that call has left.
      startFirstKnowledgeConfig();
    },
    () => undefined,
  );
}

/** The mode check sent at start, once; later checks send their own. */
export const takeFirstModeCheck = firstModeCheck.take;
