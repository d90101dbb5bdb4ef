/*
 * Serves the operator's own profile, work hours, default replies, merchant list and upload tokens.
 * Reads and updates go straight to the operator and store records of the call's world, so a change
 * shows in the next answer. Work hours belong to the operator, while a default reply belongs to
 * one store. Updates check their input first and write last, so a refused request changes nothing.
 */
import {randomUUID} from 'node:crypto';
import {fail, ok} from '../../envelope';
import {requireOneOf, requirePictureAddress, requireText} from '../../input';
import {StoreRecord} from '../../world/types';
import {ownStore, requestRecord, RpcCall} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';
import {graphemeCount} from '../../../src/utils/graphemes';
import {isEmailAddress} from '../../../src/utils/email';
import {UPLOAD_TOKEN_LIFETIME_MS} from '../../uploads';

/** A default reply holds at most this many characters, counted as the operator sees them. */
const REPLY_MAX_CHARACTERS = 100;

/**
 * Both parts need two digits, so 09:30 passes while 9:30 and 24:00 do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * Store ids that the chain does not know are dropped silently.
 */
function operatorStores(call: RpcCall): StoreRecord[] {
  return call.operator.storeIds
    .map(id => call.world.chain.stores.get(String(id)))
    .filter((store): store is StoreRecord => !!store);
}

/**
 * Shared by the short and the detailed profile answers. The merchant name is empty if the selected
 * merchant is not in the chain.
 */
function basicInfo(call: RpcCall) {
  const {operator, world} = call;
  return {
    muid: operator.muid,
    nickName: operator.nickName,
    qiniuAvatar: operator.qiniuAvatar,
    merchantName: world.chain.merchants.get(operator.selectedMerchantId)?.merchantName ?? '',
  };
}

/**
 * Expects text that has passed TIME_OF_DAY; 09:30 becomes 9 * 60 + 30 = 570.
 */
function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

export const commonRoutes: AreaRoutes<typeof contract.common> = {
  getAutoReplyMsg: call =>
    ok(
      operatorStores(call).map(store => ({
        merchantName: store.info.merchantName,
        storeName: store.info.organizationName,
        storeId: store.info.storeId,
        autoReplyMsg: store.autoReplyMsg,
        workTime: call.operator.workTime,
      })),
    ),
  addWorkTime: call => {
    const request = requestRecord(call);
    const start = requireText(request, 'workStartTime', 5);
    const end = requireText(request, 'workEndTime', 5);
    if (!TIME_OF_DAY.test(start) || !TIME_OF_DAY.test(end)) {
      fail('时间格式不正确');
    }
    // The hours must lie within one day: 22:00 to 06:00 compares 1320 with 360 and is refused, as
    // are equal times.
    if (minutesOf(end) <= minutesOf(start)) {
      fail('结束时间需晚于开始时间');
    }
    // Stored on the operator, so getAutoReplyMsg reports the same hours for each store.
    call.operator.workTime = `${start}~${end}`;
    return ok(true);
  },
  addAutoReplyMsg: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    // An emoji takes up to a dozen code units; the count that matters is the characters.
    const text = requireText(request, 'autoReplyMsg', REPLY_MAX_CHARACTERS * 12);
    if (text === '') {
      fail('回复内容不能为空');
    }
    // The text limit above is only a coarse bound of 1200. This check sets the real one, where an
    // emoji built from several code points counts once.
    if (graphemeCount(text) > REPLY_MAX_CHARACTERS) {
      fail('autoReplyMsg 过长');
    }
    store.autoReplyMsg = text;
    return ok(true);
  },
  getMerchantUserBasicInfo: call => ok(basicInfo(call)),
  getMerchantUserDetailInfo: call => {
    const {operator} = call;
    return ok({
      ...basicInfo(call),
      gender: operator.gender,
      email: operator.email,
      organizationRoles: operator.organizationRoles,
    });
  },
  updateMerchantUserInfo: call => {
    const request = requestRecord(call);
    const {operator} = call;
    // One field is changed per call. The first of nickName, email and gender that is present wins,
    // and the rest are ignored without an error.
    if ('nickName' in request) {
      const nickName = requireText(request, 'nickName', 15);
      if (nickName === '') {
        fail('姓名不能为空');
      }
      operator.nickName = nickName;
    } else if ('email' in request) {
      const email = requireText(request, 'email', 30);
      if (!isEmailAddress(email)) {
        fail('邮箱格式不正确');
      }
      operator.email = email;
    } else if ('gender' in request) {
      operator.gender = requireOneOf(request, 'gender', [0, 1, 2]);
    } else {
      fail('没有要修改的信息');
    }
    return ok(true);
  },
  updateMerchantUserAvatar: call => {
    // The request data is the picture address itself, not an object holding it.
    call.operator.qiniuAvatar = requirePictureAddress(call.requestData);
    return ok(true);
  },
  getUptoken: call => {
    const token = `dev-${randomUUID()}`;
    // The expiry is fixed when the token is issued, counted from the time of the call.
    call.world.common.uploadTokens.set(token, call.now.getTime() + UPLOAD_TOKEN_LIFETIME_MS);
    return ok({uptoken: token});
  },
  getUserMerchant: call => {
    const {operator, world} = call;
    // Returning an empty list for an unknown merchant id makes flatMap leave it out, so the answer
    // holds no gaps.
    const merchantInVOList = operator.merchantIds.flatMap(merchantId => {
      const merchant = world.chain.merchants.get(merchantId);
      return merchant
        ? [
            {
              ...merchant,
              isNew: operator.newMerchantIds.includes(merchantId),
              isSelected: operator.selectedMerchantId === merchantId,
            },
          ]
        : [];
    });
    return ok({merchantInVOList});
  },
};
