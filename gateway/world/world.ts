import {seedMerchants, seedOperators, seedStores} from './chain';
import {initiallyUnreadPointIds, seedIntentions, seedOpportunityPoints} from './intentions';
import {seedFollowRecords, seedMembers} from './members';
import {WorldSettings} from './settings';
import {
  FollowRecord,
  IntentionRecord,
  Merchant,
  MemberRecord,
  OperatorRecord,
  OpportunityPoint,
  StoreRecord,
} from './types';

/** The seeded chain and everything written to it during the run. */
export interface World {
  settings: WorldSettings;
  merchants: Map<number, Merchant>;
  stores: Map<string, StoreRecord>;
  operators: Map<string, OperatorRecord>;
  intentions: Map<string, IntentionRecord>;
  /** Members by store id. */
  members: Map<string, MemberRecord[]>;
  /** Follow records by user id, newest first. */
  followRecords: Map<string, FollowRecord[]>;
  opportunityPoints: OpportunityPoint[];
  /** Points each operator has looked at, by operator id. */
  readPointIds: Map<string, Set<number>>;
  /** Points each operator has asked to see, by operator id. */
  wantSeePointIds: Map<string, Set<number>>;
  /** Results of VoIP calls, as the app reported them. */
  callResults: Record<string, unknown>[];
  /** Upload tokens handed out in this run. */
  uploadTokens: Set<string>;
}

export function createWorld(settings: WorldSettings): World {
  const merchants = seedMerchants(settings);
  const stores = seedStores(settings, merchants);
  const points = seedOpportunityPoints(settings);
  const unread = new Set(initiallyUnreadPointIds(points));
  const operators = seedOperators(settings);
  const members = new Map<string, MemberRecord[]>();
  const followRecords = new Map<string, FollowRecord[]>();
  for (const store of stores) {
    const storeMembers = seedMembers(settings, store);
    members.set(String(store.info.storeId), storeMembers);
    storeMembers.forEach((member, index) => {
      const count = index === 0 ? 12 : index % 4;
      followRecords.set(String(member.userId), seedFollowRecords(settings, member, count));
    });
  }
  return {
    settings,
    merchants: new Map(merchants.map(merchant => [merchant.merchantId, merchant])),
    stores: new Map(stores.map(store => [String(store.info.storeId), store])),
    operators: new Map(operators.map(operator => [operator.id, operator])),
    intentions: new Map(
      seedIntentions(settings).map(record => [String(record.intentionId), record]),
    ),
    members,
    followRecords,
    opportunityPoints: points,
    readPointIds: new Map(
      operators.map(operator => [
        operator.id,
        new Set(points.map(point => point.id).filter(id => !unread.has(id))),
      ]),
    ),
    wantSeePointIds: new Map(operators.map(operator => [operator.id, new Set<number>()])),
    callResults: [],
    uploadTokens: new Set(),
  };
}
