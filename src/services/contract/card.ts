// Times-card and swimming-card redemption: the cards behind a scanned code, their redemption and
// the redemption records of a store.
import type * as v from 'valibot';
import type {RecordId} from '../../base/records';
import type {PagedBody, RequestDataBody} from '../types';
import {
  anything,
  optionalFigure,
  optionalId,
  optionalNumber,
  optionalText,
  record,
  recordList,
} from './fields';
import {remote, sends} from './method';

const TIME_CARD_JSON_RPC_API = 'com.varnok.dubbo.coupon.api.merchant.ITimeCardJsonRpcApi';
const MERCHANT_TIMES_CARD_API =
  'com.varnok.dubbo.zorbit.api.performance.front.MerchantTimesCardApi';
const SWIMMING_CARD_BACKEND_JSON_RPC =
  'com.varnok.dubbo.rights.jsonrpc.merchant.SwimmingCardBackendJsonRpc';

/** A member's times card as its order sub-number finds it. */
const timesCardCoupon = record({
  /** A `TimesCardStatus` code; 1 is usable. */
  status: optionalNumber(),
  title: optionalText(),
  /** 1: counted uses, no expiry; 2: unlimited uses with validity; other: counted, with validity. */
  type: optionalNumber(),
  amounts: optionalNumber(),
  used_amounts: optionalNumber(),
  /** Epoch seconds. */
  startDate: optionalNumber(),
  /** Epoch seconds. */
  endDate: optionalNumber(),
  userName: optionalText(),
  /** Sent back unchanged with the redemption. */
  currentTime: anything(),
});
export type TimesCardCoupon = v.InferOutput<typeof timesCardCoupon>;

const timesCardClass = record({classId: optionalId(), className: optionalText()});
export type TimesCardClass = v.InferOutput<typeof timesCardClass>;

const timesCardRecord = record({
  avatar: optionalText(),
  userNick: optionalText(),
  className: optionalText(),
  /** Epoch seconds. */
  startTime: optionalNumber(),
});
export type TimesCardRecord = v.InferOutput<typeof timesCardRecord>;

export interface TimesCardRecordQuery {
  userPhone: string;
  classId: string;
  storeId: RecordId;
  /** "YYYY/M/D". */
  startDate: string;
  endDate: string;
}

export interface TimesCardUse {
  orderSubNo: string;
  storeId: number;
  timestamp: unknown;
  uniqueCode: string;
}

const swimCardRecord = record({
  userHeadPic: optionalText(),
  userName: optionalText(),
  goodName: optionalText(),
  /** Epoch milliseconds, a number or a numeric text. */
  verifyTime: optionalFigure(),
  goodNo: optionalId(),
});
export type SwimCardRecord = v.InferOutput<typeof swimCardRecord>;

/** The right behind a swimming-card verification code. */
const swimCardRight = record({
  /** 2 usable; 1 usable only before activation; other not usable. */
  rightStatus: optionalNumber(),
  rightStatusDesc: optionalText(),
  goodName: optionalText(),
  userName: optionalText(),
  remainNum: optionalFigure(),
  /** Epoch seconds; missing before activation. */
  startTime: optionalNumber(),
  endTime: optionalNumber(),
  unActiveTip: optionalText(),
});
export type SwimCardRight = v.InferOutput<typeof swimCardRight>;

const swimCardVerification = record({
  /** 2 redeemed; other refused. */
  verificationResult: optionalNumber(),
  verificationResultReason: optionalText(),
});
export type SwimCardVerification = v.InferOutput<typeof swimCardVerification>;

export interface SwimCardRecordQuery {
  phone: string;
  storeId: RecordId;
  /** Epoch milliseconds. */
  startTime: number;
  endTime: number;
}

export interface SwimCardCodeQuery {
  verifyCode: string;
  storeId: RecordId;
}

export const cardContract = {
  findTicketCouponByOrderSubNo: remote(
    TIME_CARD_JSON_RPC_API,
    'findTicketCouponByOrderSubNo',
    timesCardCoupon,
    sends<RequestDataBody<{orderSubNo: string}>>(),
  ),
  timesCardClassRelConfigList: remote(
    MERCHANT_TIMES_CARD_API,
    'timesCardClassRelConfigList',
    recordList(timesCardClass),
    sends<RequestDataBody<Record<string, never>>>(),
  ),
  /** Answers `page` {currentPage, count}. */
  userTimesCardAppointList: remote(
    MERCHANT_TIMES_CARD_API,
    'userTimesCardAppointList',
    recordList(timesCardRecord),
    sends<PagedBody<TimesCardRecordQuery>>(),
  ),
  useTimesCard: remote(
    MERCHANT_TIMES_CARD_API,
    'useTimesCard',
    anything(),
    sends<RequestDataBody<TimesCardUse>>(),
  ),
  /** Answers `page` {currentPage, count}. */
  listRightVerificationRecords: remote(
    SWIMMING_CARD_BACKEND_JSON_RPC,
    'listRightVerificationRecords',
    recordList(swimCardRecord),
    sends<PagedBody<SwimCardRecordQuery>>(),
  ),
  rightVerificationScanCode: remote(
    SWIMMING_CARD_BACKEND_JSON_RPC,
    'rightVerificationScanCode',
    swimCardRight,
    sends<RequestDataBody<SwimCardCodeQuery>>(),
  ),
  verificationCode: remote(
    SWIMMING_CARD_BACKEND_JSON_RPC,
    'verificationCode',
    swimCardVerification,
    sends<RequestDataBody<SwimCardCodeQuery>>(),
  ),
};
