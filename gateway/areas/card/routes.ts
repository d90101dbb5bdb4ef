/*
 * Answers the lookups, redemptions and history lists of times cards and swim rights, working on
 * the card state in the call's world. A scan call shows a card or right, a redemption checks it
 * again and then changes the record in place and appends to the history, and the list calls filter
 * that history by store, time and phone. Times cards report a refused redemption through fail,
 * while swim rights mostly put the reason in a successful answer. Times-card times are epoch
 * seconds; swim redemption times are epoch milliseconds, although a swim right's validity is in
 * seconds.
 */
import {fail, forbid, ok, paginate} from '../../envelope';
import {asRecord, idText, optionalText, readPage, requireText} from '../../input';
import {DAY_MS} from '../../world/random';
import {StoreRecord} from '../../world/types';
import {ownStore, requestRecord, RpcCall} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';
import {SwimRightRecord, TIMES_CARD_CLASSES, TimesCardRecord} from './seed';

const SLASH_DAY = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The start of a "Y/M/D" day in Beijing, in epoch ms. */
function dayStart(value: unknown, name: string): number {
  const match = typeof value === 'string' ? SLASH_DAY.exec(value) : null;
  if (!match) {
    fail(`参数 ${name} 不正确`);
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of rejecting them: 2025/2/30 becomes 2 March.
  // Comparing the month and day afterwards catches that.
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) {
    fail(`参数 ${name} 不正确`);
  }
  // Beijing midnight comes eight hours before UTC midnight, so 2025/1/5 starts at 16:00 UTC on 4
  // January.
  return at.getTime() - BEIJING_OFFSET_MS;
}

function epochMs(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    fail(`参数 ${name} 不正确`);
  }
  return value;
}

/**
 * An empty result means no phone filter; the list calls test for it before they match on part of
 * the number.
 */
function phoneFilter(value: unknown): string {
  return optionalText(value, 20)?.trim() ?? '';
}

function timesCardOf(call: RpcCall, orderSubNo: unknown): TimesCardRecord {
  const id = idText(orderSubNo);
  const card = id === undefined ? undefined : call.world.card.timesCards.get(id);
  if (!card) {
    fail('次卡不存在');
  }
  return card;
}

/** A card or right is looked up only by an operator of one of the stores it is used in. */
function checkOperatorStores(call: RpcCall, storeIds: readonly number[]): void {
  // One shared store is enough here, even if it is not the store named in the request. The
  // redemption calls make the stricter check against the requested store.
  if (!storeIds.some(storeId => call.operator.storeIds.includes(storeId))) {
    forbid('无权查看该卡');
  }
}

/**
 * Leaves out cardNo, which useTimesCard expects back as uniqueCode, and storeIds. currentTime is
 * included because the redemption has to return it.
 */
function timesCardAnswer(card: TimesCardRecord) {
  return {
    status: card.status,
    title: card.title,
    type: card.type,
    amounts: card.amounts,
    used_amounts: card.used_amounts,
    startDate: card.startDate,
    endDate: card.endDate,
    userName: card.userName,
    currentTime: card.currentTime,
  };
}

/**
 * All checks run before the first change, so a refused redemption leaves the card and the history
 * as they were.
 */
function useTimesCard(call: RpcCall) {
  const request = requestRecord(call);
  const card = timesCardOf(call, request.orderSubNo);
  if (typeof request.storeId !== 'number') {
    fail('参数 storeId 不正确');
  }
  const store = ownStore(call, request.storeId);
  if (requireText(request, 'uniqueCode', 64) !== card.cardNo) {
    fail('核销码与次卡不符');
  }
  if (!card.storeIds.includes(store.info.storeId)) {
    fail('该次卡不能在此门店核销');
  }
  // Stops a second redemption from the same scan: the first one moves currentTime on, so the old
  // value no longer matches and the card must be read again.
  if (request.timestamp !== card.currentTime) {
    fail('次卡信息已变更，请重新扫码');
  }
  if (card.status !== 1) {
    fail('该次卡当前不可使用');
  }
  const nowSeconds = Math.floor(call.now.getTime() / 1000);
  // Type 1 has no validity period, so its dates are ignored. For the other types both end points
  // still count as valid.
  if (card.type !== 1 && (nowSeconds < card.startDate || nowSeconds > card.endDate)) {
    fail('该次卡不在有效期内');
  }
  // Type 2 has no limit on uses: a card at 5 of 5 passes if its type is 2 and is refused if its
  // type is 3.
  if (card.type !== 2 && card.used_amounts >= card.amounts) {
    fail('该次卡已无剩余次数');
  }
  card.used_amounts += 1;
  // The use that reaches the limit also closes the card. At 9 of 10 the count becomes 10 and the
  // status 6, so the next attempt already stops at the status check.
  if (card.type !== 2 && card.used_amounts >= card.amounts) {
    card.status = 6;
  }
  // Adding the use count keeps the value changing even within one second: uses 4 and 5 in the same
  // second give nowSeconds + 4 and nowSeconds + 5.
  card.currentTime = nowSeconds + card.used_amounts;
  // A card record carries no class, so its redemption is filed under the first one in the list.
  const type = TIMES_CARD_CLASSES[0];
  call.world.card.timesRecords.push({
    storeId: store.info.storeId,
    avatar: '',
    userNick: card.userName,
    userPhone: card.userName,
    classId: type.classId,
    className: type.className,
    startTime: nowSeconds,
  });
  return ok(true);
}

function timesRecords(call: RpcCall) {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  const from = dayStart(request.startDate, 'startDate') / 1000;
  // The bound is the start of the day after endDate and is excluded below, so equal start and end
  // dates cover one whole day.
  const to = (dayStart(request.endDate, 'endDate') + DAY_MS) / 1000;
  // Class id 0, or none at all, selects all classes.
  const classId = idText(request.classId) ?? '0';
  const phone = phoneFilter(request.userPhone);
  const rows = call.world.card.timesRecords
    .filter(
      record =>
        record.storeId === store.info.storeId &&
        record.startTime >= from &&
        record.startTime < to &&
        (classId === '0' || String(record.classId) === classId) &&
        (phone === '' || record.userPhone.includes(phone)),
    )
    .sort((one, other) => other.startTime - one.startTime)
    .map(({avatar, userNick, className, startTime}) => ({avatar, userNick, className, startTime}));
  // The filter has already made a new array, so sorting leaves the shared history alone. Paging is
  // read from the call body, not from requestData.
  const {rows: shown, page} = paginate(rows, readPage(call.body));
  return ok(shown, page);
}

/**
 * The operator must own the requested store before the code is looked up. Whether the right may be
 * used in that store is left to the callers.
 */
function swimRightOf(call: RpcCall): {right: SwimRightRecord; store: StoreRecord} {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  const code = optionalText(request.verifyCode, 64);
  const right = code === undefined ? undefined : call.world.card.swimRights.get(code);
  if (!right) {
    fail('核销码无效');
  }
  return {right, store};
}

function swimRightAnswer(right: SwimRightRecord) {
  return {
    rightStatus: right.rightStatus,
    rightStatusDesc: right.rightStatusDesc,
    goodName: right.goodName,
    goodNo: right.goodNo,
    userName: right.userName,
    remainNum: right.remainNum,
    startTime: right.startTime,
    endTime: right.endTime,
    unActiveTip: right.unActiveTip,
  };
}

/** Refused redemptions answer code 0 with the reason, as the server does. */
function verifySwimRight(call: RpcCall) {
  const {right, store} = swimRightOf(call);
  const refuse = (reason: string) => ok({verificationResult: 1, verificationResultReason: reason});
  // A right counts as activated once it has both ends of its validity period.
  const activated = right.startTime !== undefined && right.endTime !== undefined;
  // Status 2 may be redeemed, and so may status 1 as long as the period has not been set.
  if (right.rightStatus !== 2 && !(right.rightStatus === 1 && !activated)) {
    return refuse(`该权益${right.rightStatusDesc}，不可核销`);
  }
  if (!right.storeIds.includes(store.info.storeId)) {
    return refuse('该权益不可在本门店核销');
  }
  if (right.remainNum <= 0) {
    return refuse('剩余权益不足');
  }
  const nowSeconds = Math.floor(call.now.getTime() / 1000);
  // The first redemption starts a 90-day period. This comes after the refusals, so a refused
  // attempt does not start it, and before the deduction, so that a right with a single use left
  // ends at status 4 and not 2.
  if (!activated) {
    right.startTime = nowSeconds;
    right.endTime = nowSeconds + 90 * 24 * 3600;
    right.rightStatus = 2;
    right.rightStatusDesc = '可使用';
  }
  right.remainNum -= 1;
  if (right.remainNum === 0) {
    right.rightStatus = 4;
    right.rightStatusDesc = '已用完';
  }
  call.world.card.swimRecords.push({
    storeId: store.info.storeId,
    userHeadPic: '',
    userName: right.userName,
    phone: right.userName,
    goodName: right.goodName,
    goodNo: right.goodNo,
    verifyTime: call.now.getTime(),
  });
  return ok({verificationResult: 2, verificationResultReason: ''});
}

function swimRecords(call: RpcCall) {
  const request = requestRecord(call);
  const store = ownStore(call, request.storeId);
  const from = epochMs(request.startTime, 'startTime');
  const to = epochMs(request.endTime, 'endTime');
  const phone = phoneFilter(request.phone);
  const rows = call.world.card.swimRecords
    .filter(record => {
      // verifyTime may be text, so it is converted before comparing and again for sorting.
      const at = Number(record.verifyTime);
      return (
        record.storeId === store.info.storeId &&
        at >= from &&
        at <= to + 999 &&
        (phone === '' || record.phone.includes(phone))
      );
    })
    .sort((one, other) => Number(other.verifyTime) - Number(one.verifyTime))
    .map(({userHeadPic, userName, goodName, goodNo, verifyTime}) => ({
      userHeadPic,
      userName,
      goodName,
      goodNo,
      verifyTime,
    }));
  const {rows: shown, page} = paginate(rows, readPage(call.body));
  return ok(shown, page);
}

export const cardRoutes: AreaRoutes<typeof contract.card> = {
  findTicketCouponByOrderSubNo: call => {
    const card = timesCardOf(call, requestRecord(call).orderSubNo);
    checkOperatorStores(call, card.storeIds);
    return ok(timesCardAnswer(card));
  },
  timesCardClassRelConfigList: call => {
    // The request data may be absent, but if it is sent it must be an object.
    if (call.requestData !== undefined && !asRecord(call.requestData)) {
      fail('参数 requestData 不正确');
    }
    return ok(TIMES_CARD_CLASSES);
  },
  userTimesCardAppointList: timesRecords,
  useTimesCard,
  listRightVerificationRecords: swimRecords,
  rightVerificationScanCode: call => {
    const {right} = swimRightOf(call);
    checkOperatorStores(call, right.storeIds);
    return ok(swimRightAnswer(right));
  },
  verificationCode: verifySwimRight,
};
