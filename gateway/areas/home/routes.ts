/*
 * Answers the calls for one store's home data: today's figures, tasks, menu, score, doors, WiFi
 * and permission codes. Handlers that need a store get it through ownStore, which refuses stores
 * the operator does not have, and then read its record. Only saving the WiFi list changes that
 * record. Where the store id sits depends on the call: in requestData, as requestData itself, or
 * in the body's params.
 */
import {fail, ok} from '../../envelope';
import {asRecord, JsonRecord} from '../../input';
import {menuGroups} from '../../world/chain';
import {formalTodayData, preSaleTodayData} from './seed';
import {StoreRecord} from '../../world/types';
import {ownStore, requestRecord, RpcCall, storeMembers} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';

/**
 * Months run from 01 to 12 with two digits, so 2025-13 and 2025-1 are refused.
 */
const BIZ_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

function requestStore(call: RpcCall): StoreRecord {
  return ownStore(call, requestRecord(call).storeId);
}

/**
 * The store lists only what is denied: with a role, a code is granted unless it is on that list;
 * without one, no code is.
 */
function hasCode(store: StoreRecord, code: string): boolean {
  return store.hasRole && !store.deniedCodes.includes(code);
}

/**
 * One bad entry rejects the whole list. An empty list passes here, but buildStoreWifiMap then
 * refuses it for having no main network.
 */
function readWifiEntries(value: unknown): JsonRecord[] {
  if (!Array.isArray(value) || value.length > 50) {
    fail('WiFi 列表不正确');
  }
  return value.map(entry => {
    const record = asRecord(entry);
    if (!record || typeof record.ssidName !== 'string') {
      fail('WiFi 列表不正确');
    }
    return record;
  });
}

export const homeRoutes: AreaRoutes<typeof contract.home> = {
  getMainWifiName: call => ok(ownStore(call, call.requestData).mainWifiName),
  buildStoreWifiMap: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    const entries = readWifiEntries(request.data);
    // The flag must be the number 1. If several entries carry it, the first becomes the main
    // network.
    const main = entries.find(entry => entry.mainWifi === 1);
    if (!main) {
      fail('请选择门店WiFi');
    }
    store.mainWifiName = String(main.ssidName);
    // Replaces the earlier list as a whole, so networks left out of the request are gone.
    store.wifiEntries = entries;
    return ok(true);
  },
  checkCodeAuthorizedOrganization: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    const codes = request.codes;
    if (
      !Array.isArray(codes) ||
      codes.length > 50 ||
      codes.some(code => typeof code !== 'string')
    ) {
      fail('参数 codes 不正确');
    }
    // Answers follow the order of the request, and a repeated code is answered again each time.
    return ok((codes as string[]).map(code => ({code, hasAuthorize: hasCode(store, code)})));
  },
  checkPartnerIntention: call =>
    ok({
      hasIntention: call.operator.intentionIds.length > 0,
      hasStore: call.operator.storeIds.length > 0,
    }),
  checkUserRoleInOrganization: call => ok(requestStore(call).hasRole),
  getDataByName: call => {
    if (call.body.name !== 'taskStoreConversionFate') {
      fail('未知的数据名称');
    }
    // This call carries its name and params directly in the body, so requestData is not used.
    const store = ownStore(call, asRecord(call.body.params)?.storeId);
    return ok(store.tasks);
  },
  formalStoreTodayData: call => {
    const store = requestStore(call);
    const members = storeMembers(call, store);
    // The two counts are independent, so a member with both relations is counted in each.
    const belonging = members.filter(member => member.relations.belong).length;
    const newThisMonth = members.filter(member => member.relations.newThisMonth).length;
    return ok(formalTodayData(store, newThisMonth, belonging));
  },
  preStoreTodayData: call => ok(preSaleTodayData(requestStore(call))),
  getKnowledgeConfig: call => {
    if (requestRecord(call).sceneCode !== 'merchant') {
      fail('未知的场景');
    }
    return ok({knowledgeId: 'kb-merchant-001', sceneCode: 'merchant'});
  },
  queryUserMenu: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    // Other menu keys get an empty list, not an error, but only after the store check has passed.
    if (request.menuKey !== 'merchantApp') {
      return ok([]);
    }
    return ok(menuGroups(call.world.chain.settings, store.menuKind));
  },
  getStoreScore: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    if (typeof request.bizMonth !== 'string' || !BIZ_MONTH.test(request.bizMonth)) {
      fail('参数 bizMonth 不正确');
    }
    if (!store.score) {
      fail('暂无门店评分');
    }
    // The stored score is returned for whichever month is asked, with that month echoed back. The
    // fields after the spread replace stored ones of the same name.
    return ok({
      ...store.score,
      bizMonth: request.bizMonth,
      scoreRank: store.score.model,
      totalScore: 100,
    });
  },
  querySummaryDoorInfo: call => {
    const store = requestStore(call);
    return ok({
      offlineNum: store.doorOfflineNum,
      onlineNum: 4,
      totalNum: 4 + store.doorOfflineNum,
    });
  },
  todoList: call => ok(requestStore(call).todos),
  // Counts the same list that queryTaskListByStoreId returns, so the two answers agree.
  queryTaskCountByStoreId: call => ok({count: requestStore(call).tasks.length}),
  queryTaskListByStoreId: call => ok(requestStore(call).tasks),
};
