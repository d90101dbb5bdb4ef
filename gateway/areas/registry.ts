// The area registry: every area's seeded state beside the chain, in one world of the run.
import {Chain, seedChain} from '../world/chain';
import {WorldSettings} from '../world/settings';
import {BoardState, seedBoardArea} from './board/seed';
import {CardState, seedCardArea} from './card/seed';
import {CommonState, seedCommon} from './common/seed';
import {IntentionState, seedIntentionArea} from './intention/seed';
import {MemberState, seedMemberArea} from './member/seed';
import {MessageState, seedMessageArea} from './message/seed';
import {seedStoreArea, StoreAreaState} from './store/seed';
import {seedSupervisionArea, SupervisionState} from './supervision/seed';
import {seedTicketArea, TicketState} from './ticket/seed';

export type {Chain};

/** The chain and each area's state, with everything written to them during the run. */
export interface World {
  chain: Chain;
  common: CommonState;
  store: StoreAreaState;
  intention: IntentionState;
  member: MemberState;
  message: MessageState;
  card: CardState;
  board: BoardState;
  supervision: SupervisionState;
  ticket: TicketState;
}

export function createWorld(settings: WorldSettings): World {
  const chain = seedChain(settings);
  const member = seedMemberArea(chain);
  return {
    chain,
    common: seedCommon(),
    store: seedStoreArea(),
    intention: seedIntentionArea(chain),
    member,
    message: seedMessageArea(chain),
    card: seedCardArea(chain),
    board: seedBoardArea(chain),
    supervision: seedSupervisionArea(chain),
    ticket: seedTicketArea(chain, member.members),
  };
}
