/*
 * Builds the whole in-memory state from one settings object. The seed lists of merchants, stores
 * and operators become lookup maps in a chain, and that one chain object is then handed to the
 * area seeds that need it and kept in the result. Merchants are seeded before stores, which take
 * the merchant list as input.
 */
import {CardState, seedCardArea} from '../areas/card/seed';
import {BoardState, seedBoardArea} from '../areas/board/seed';
import {CommonState, seedCommon} from '../areas/common/seed';
import {IntentionState, seedIntentionArea} from '../areas/intention/seed';
import {MemberState, seedMemberArea} from '../areas/member/seed';
import {MessageState, seedMessageArea} from '../areas/message/seed';
import {seedStoreArea, StoreAreaState} from '../areas/store/seed';
import {seedSupervisionArea, SupervisionState} from '../areas/supervision/seed';
import {seedTicketArea, TicketState} from '../areas/ticket/seed';
import {seedMerchants, seedOperators, seedStores} from './chain';
import {WorldSettings} from './settings';
import {Merchant, OperatorRecord, StoreRecord} from './types';

/** The seeded chain: its merchants, stores and operators. */
export interface Chain {
  settings: WorldSettings;
  merchants: Map<number, Merchant>;
  /**
   * Keyed by the store id as text, unlike merchants, whose keys are numbers: store 12 is found
   * with get('12'), while get(12) gives undefined. If two records share an id, the later one
   * replaces the earlier.
   */
  stores: Map<string, StoreRecord>;
  operators: Map<string, OperatorRecord>;
}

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
  const merchants = seedMerchants(settings);
  const chain: Chain = {
    settings,
    merchants: new Map(merchants.map(merchant => [merchant.merchantId, merchant])),
    stores: new Map(
      seedStores(settings, merchants).map(store => [String(store.info.storeId), store]),
    ),
    operators: new Map(seedOperators(settings).map(operator => [operator.id, operator])),
  };
  // Seeded ahead of the returned object because the ticket seed takes this state's members as well
  // as the chain.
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
