// Home's first mode check, sent as the app starts rather than when Home first draws.
import {checkPartnerIntention} from '../../../services/homeApi';

type ModeCheckAnswer = ReturnType<typeof checkPartnerIntention>;

let started: ModeCheckAnswer | undefined;

/** Sends the mode check that Home's first drawing will wait for. */
export function startFirstModeCheck(): void {
  started = checkPartnerIntention();
}

/** The mode check sent at start, once; later checks send their own. */
export function takeFirstModeCheck(): ModeCheckAnswer | undefined {
  const answer = started;
  started = undefined;
  return answer;
}
