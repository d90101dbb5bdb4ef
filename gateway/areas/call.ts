/*
 * Turns the ids in a gateway call into the records its handler works on, and refuses those outside
 * the signed-in operator's reach. An id is first read as text, then looked up in the call's world,
 * then checked against the operator's own lists. The records come back as the world holds them, so
 * a handler that changes one changes it for later calls too. Code after fail or forbid relies on
 * neither of them returning.
 */
import {Envelope, fail, forbid} from '../envelope';
import {asRecord, idText, JsonRecord} from '../input';
import {World} from './registry';
import {IntentionRecord, MemberRecord, OperatorRecord, StoreRecord} from '../world/types';

/** One gateway call as a handler sees it. */
export interface RpcCall {
  body: JsonRecord;
  /** The body's `requestData`, unchecked. */
  requestData: unknown;
  world: World;
  operator: OperatorRecord;
  now: Date;
}

export type RpcHandler = (call: RpcCall) => Envelope;

/**
 * A missing or non-object requestData becomes an empty record, so handlers can read fields from it
 * without a check of their own.
 */
export function requestRecord(call: RpcCall): JsonRecord {
  return asRecord(call.requestData) ?? {};
}

/** A store of the signed-in operator; anything else is refused with 403. */
export function ownStore(call: RpcCall, storeIdValue: unknown): StoreRecord {
  const storeId = idText(storeIdValue);
  if (storeId === undefined) {
    fail('缺少参数 storeId');
  }
  const store = call.world.chain.stores.get(storeId);
  // An unknown store and a store of another operator get the same refusal.
  if (!store || !call.operator.storeIds.includes(store.info.storeId)) {
    forbid('无权查看该门店');
  }
  return store;
}

export function ownIntention(call: RpcCall, intentionIdValue: unknown): IntentionRecord {
  const intentionId = idText(intentionIdValue);
  if (intentionId === undefined) {
    fail('缺少参数 intentionId');
  }
  const record = call.world.intention.intentions.get(intentionId);
  if (!record || !call.operator.intentionIds.includes(record.intentionId)) {
    forbid('无权查看该意向');
  }
  return record;
}

export function storeMembers(call: RpcCall, store: StoreRecord): MemberRecord[] {
  return call.world.member.members.get(String(store.info.storeId)) ?? [];
}

/** A member of one of the operator's stores, looked up in the given store or in all of them. */
export function ownMember(
  call: RpcCall,
  userIdValue: unknown,
  storeIdValue?: unknown,
): MemberRecord {
  const userId = idText(userIdValue);
  if (userId === undefined) {
    fail('缺少参数 userId');
  }
  const stores =
    storeIdValue === undefined
      ? call.operator.storeIds
          .map(id => call.world.chain.stores.get(String(id)))
          .filter((store): store is StoreRecord => !!store)
      : [ownStore(call, storeIdValue)];
  // The stores are searched in order and the first match wins.
  for (const store of stores) {
    const member = storeMembers(call, store).find(entry => String(entry.userId) === userId);
    if (member) {
      return member;
    }
  }
  fail('会员不存在');
}
