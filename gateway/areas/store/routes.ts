/*
 * Answers the app's store and VoIP calls from the chain's stores, the members and the operator's
 * own data. Single stores and members are fetched through ownStore and ownMember, and the only
 * write is a reported call result, appended to the store area's state.
 */
import {fail, ok} from '../../envelope';
import {asRecord, requireId} from '../../input';
import {formatDateTime} from '../../world/random';
import {StoreRecord} from '../../world/types';
import {ownMember, ownStore, requestRecord} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';

export const storeRoutes: AreaRoutes<typeof contract.store> = {
  // An id without a store record is dropped rather than failing the whole list. Each info is
  // copied, so the answer is not the stored object itself.
  listStoreInfo: call =>
    ok(
      call.operator.storeIds
        .map(id => call.world.chain.stores.get(String(id)))
        .filter((store): store is StoreRecord => !!store)
        .map(store => ({...store.info})),
    ),
  getStoreVoipFlag: call =>
    ok({voipCallFlag: ownStore(call, requestRecord(call).storeId).voipCallFlag}),
  getSingleCallParam: call => {
    const member = ownMember(call, requestRecord(call).userId);
    return ok({
      callee: `member_${member.userId}`,
      displayName: member.nameRemark || member.userName,
      userName: call.operator.nickName,
      voipUserName: `merchant_${call.operator.muid}`,
      userId: member.userId,
    });
  },
  saveSingleCallResult: call => {
    const request = asRecord(call.requestData);
    if (!request) {
      fail('缺少通话结果');
    }
    ownMember(call, request.userId);
    // savedAt comes after the spread, so the gateway's time wins over a savedAt sent by the app.
    call.world.store.callResults.push({...request, savedAt: formatDateTime(call.now)});
    return ok(true);
  },
  getStoreSmallInfoByStoreId: call => {
    const request = asRecord(call.requestData);
    requireId(request, 'storeId');
    const store = ownStore(call, request?.storeId);
    return ok({
      storeId: store.info.storeId,
      storeName: store.info.organizationName,
      brandType: store.brandType,
    });
  },
};
