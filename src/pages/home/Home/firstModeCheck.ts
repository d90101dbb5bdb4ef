// Home's first mode check, sent as the app starts rather than when Home first draws.
import {checkPartnerIntention} from '../../../services/homeApi';
import {startFirstStoreList} from '../../../store/workers/lists';
import {homeModeOf} from './headerConfig';
import {HomeMode} from './HomeMode';

type ModeCheckAnswer = ReturnType<typeof checkPartnerIntention>;

let started: ModeCheckAnswer | undefined;

/**
 * Sends the mode check that Home's first drawing will wait for; when it answers for the store
 * page, that page's store list is asked at once.
 */
export function startFirstModeCheck(): void {
  const answer = checkPartnerIntention();
  started = answer;
  answer.then(check => {
    if (check.code === 0 && homeModeOf(check) === HomeMode.STORE) {
      startFirstStoreList();
    }
  });
}

/** The mode check sent at start, once; later checks send their own. */
export function takeFirstModeCheck(): ModeCheckAnswer | undefined {
  const answer = started;
  started = undefined;
  return answer;
}
