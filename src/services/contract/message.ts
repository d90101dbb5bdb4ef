// What the container opens from its Message tab: messages, announcements, orders and coach temperatures.
import type * as v from 'valibot';
import type {RequestDataBody} from '../types';
import {
  optionalFigure,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  record,
  recordListMember,
  textListMember,
} from './fields';
import {remote, sends} from './method';

const MERCHANT_MESSAGE_API = 'com.varnok.merchant.api.MerchantMessageApi';
const ANNOUNCEMENT_FRONT_API = 'com.varnok.merchant.api.front.AnnouncementFrontApi';
const APP_ORDER_API = 'com.varnok.merchant.api.front.AppOrderApi';
const APP_COACH_TEMPERATURE_API = 'com.varnok.merchant.api.front.AppCoachTemperatureApi';

// A missing or unreadable record reads as undefined: the screens then show their empty view.

const messageDetail = optionalRecord({
  title: optionalText(),
  /** A display text, shown unchanged. */
  publishTime: optionalText(),
  orgName: optionalText(),
  /** Plain text. */
  content: optionalText(),
});
export type MessageRecord = NonNullable<v.InferOutput<typeof messageDetail>>;

const announcement = optionalRecord({
  title: optionalText(),
  /** A display text, shown unchanged. */
  pushTime: optionalText(),
  /** An HTML fragment. */
  content: optionalText(),
  imgUrlList: textListMember(),
  appendixList: textListMember(),
});
export type AnnouncementRecord = NonNullable<v.InferOutput<typeof announcement>>;

const orderGoods = record({
  pic: optionalText(),
  goodsName: optionalText(),
  /** In fen. */
  goodsPrice: optionalNumber(),
  buyNum: optionalFigure(),
});
export type OrderGoods = v.InferOutput<typeof orderGoods>;

const orderRecord = optionalRecord({
  orderStatusDesc: optionalText(),
  goodsList: recordListMember(orderGoods),
  userPhone: optionalFigure(),
  orderNo: optionalFigure(),
  /** Epoch seconds. */
  ctime: optionalNumber(),
  // The three amounts are shown as given, in yuan.
  orderPrice: optionalFigure(),
  couponAmount: optionalFigure(),
  factPrice: optionalFigure(),
});
export type OrderRecord = NonNullable<v.InferOutput<typeof orderRecord>>;

const coachTemperatureRecord = optionalRecord({
  coachId: optionalId(),
  coachPic: optionalText(),
  coachStageName: optionalText(),
  coachMobile: optionalFigure(),
  /** Upload time, epoch seconds. */
  date: optionalNumber(),
  /** Degrees Celsius. */
  temperature: optionalFigure(),
  /** Photo of the thermometer. */
  pic: optionalText(),
});
export type CoachTemperatureRecord = NonNullable<v.InferOutput<typeof coachTemperatureRecord>>;

export const messageContract = {
  queryMessageDetail: remote(
    MERCHANT_MESSAGE_API,
    'queryMessageDetail',
    messageDetail,
    sends<RequestDataBody<{messageId: string}>>(),
  ),
  queryAnnouncement: remote(
    ANNOUNCEMENT_FRONT_API,
    'queryAnnouncement',
    announcement,
    sends<RequestDataBody<{messageId: string}>>(),
  ),
  queryOrder: remote(
    APP_ORDER_API,
    'queryOrder',
    orderRecord,
    sends<RequestDataBody<{orderNo: string}>>(),
  ),
  /** `coachId` is sent as a number. */
  queryCoachTemperature: remote(
    APP_COACH_TEMPERATURE_API,
    'queryCoachTemperature',
    coachTemperatureRecord,
    sends<RequestDataBody<{coachId: number}>>(),
  ),
};
