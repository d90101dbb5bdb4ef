/*
 * Builds the starting content of the message area: two messages, two announcements, two orders and
 * two coach temperature records, each list turned into a map by its id. Order and temperature
 * times count back from the shared seed clock, while messages and announcements carry written
 * dates. Prices go into the order helper in fen and come out as yuan text.
 */
import {Chain} from '../../world/chain';
import {SEED_CLOCK_MS} from '../../world/random';
import {seedPicture} from '../../world/settings';

export type MessageEntry = {
  messageId: string;
  title: string;
  publishTime: string;
  orgName: string;
  content: string;
};

export type AnnouncementEntry = {
  messageId: string;
  title: string;
  pushTime: string;
  /** HTML. */
  content: string;
  imgUrlList: string[];
  appendixList: string[];
};

export type OrderGoodsEntry = {
  pic: string;
  goodsName: string;
  /** Fen. */
  goodsPrice: number;
  buyNum: number;
};

/**
 * The goods lines keep fen while the three totals are yuan text, so the two cannot be compared
 * without converting.
 */
export type OrderEntry = {
  orderNo: string;
  storeId: number;
  orderStatusDesc: string;
  goodsList: OrderGoodsEntry[];
  userPhone: string;
  /** Epoch seconds. */
  ctime: number;
  // Yuan, as the screen shows them.
  orderPrice: string;
  couponAmount: string;
  factPrice: string;
};

export type CoachTemperatureEntry = {
  coachId: number;
  storeId: number;
  coachPic: string;
  coachStageName: string;
  coachMobile: string;
  /** Epoch seconds. */
  date: number;
  temperature: number;
  pic: string;
};

/** What the message area keeps for the run. */
export interface MessageState {
  messages: Map<string, MessageEntry>;
  announcements: Map<string, AnnouncementEntry>;
  orders: Map<string, OrderEntry>;
  coachTemperatures: Map<number, CoachTemperatureEntry>;
}

/**
 * Whole seconds, because ctime and date are epoch seconds while the seed clock counts
 * milliseconds.
 */
const SEED_SECONDS = Math.floor(SEED_CLOCK_MS / 1000);

/**
 * Two decimals whatever the amount: 20880 becomes '208.80' and 0 becomes '0.00'.
 */
function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

function order(
  orderNo: string,
  storeId: number,
  orderStatusDesc: string,
  goodsList: OrderGoodsEntry[],
  couponFen: number,
  secondsAgo: number,
): OrderEntry {
  // Summed and discounted in whole fen, so rounding can only happen when yuan formats the result.
  // The first seeded order gives 19900 + 2 × 990 = 21880, shown as '218.80'; less its coupon of
  // 1000 the amount paid is '208.80'.
  const totalFen = goodsList.reduce((sum, goods) => sum + goods.goodsPrice * goods.buyNum, 0);
  return {
    orderNo,
    storeId,
    orderStatusDesc,
    goodsList,
    userPhone: '138****6621',
    ctime: SEED_SECONDS - secondsAgo,
    orderPrice: yuan(totalFen),
    couponAmount: yuan(couponFen),
    factPrice: yuan(totalFen - couponFen),
  };
}

export function seedMessageArea(chain: Chain): MessageState {
  const {settings} = chain;
  const picture = (name: string) => seedPicture(settings, name);
  // The second entry has an empty title, so whatever shows messages has to cope with one.
  const messages: MessageEntry[] = [
    {
      messageId: '1',
      title: '门店巡检提醒',
      publishTime: '2025-03-10 09:30',
      orgName: '华东运营中心',
      content: '本周五将对门店进行例行巡检，请提前整理器械区与更衣室，并确认消防通道畅通。',
    },
    {
      messageId: '2',
      title: '',
      publishTime: '2025-03-09 18:00',
      orgName: '华东运营中心',
      content: '这条消息没有标题。',
    },
  ];
  const announcements: AnnouncementEntry[] = [
    {
      messageId: '1',
      title: '春季会员节活动安排',
      pushTime: '2025-03-08 10:00',
      content:
        '<p>各位店长：</p><p>春季会员节将于<b>3月15日</b>开始，请按附件准备物料。</p>' +
        '<p>活动期间新会员首月<strong>五折</strong>。</p>',
      imgUrlList: [picture('notice-spring')],
      appendixList: [
        `${settings.imageBase}seed/notice-spring-plan.pdf`,
        `${settings.imageBase}seed/notice-spring-materials.pdf`,
      ],
    },
    {
      messageId: '2',
      title: '系统维护通知',
      pushTime: '2025-03-05 20:00',
      content: '<p>本周日凌晨 2:00 至 4:00 系统维护，期间无法核销。</p>',
      imgUrlList: [],
      appendixList: [],
    },
  ];
  const orders: OrderEntry[] = [
    order(
      'SO202501010001',
      10001,
      '已完成',
      [
        {pic: picture('goods-card'), goodsName: '月卡', goodsPrice: 19900, buyNum: 1},
        {pic: picture('goods-towel'), goodsName: '运动毛巾', goodsPrice: 990, buyNum: 2},
      ],
      1000,
      3 * 3600,
    ),
    order(
      'SO202501010002',
      10101,
      '待支付',
      [{pic: picture('goods-class'), goodsName: '私教体验课', goodsPrice: 9900, buyNum: 1}],
      0,
      26 * 3600,
    ),
  ];
  const coaches: CoachTemperatureEntry[] = [
    {
      coachId: 1,
      storeId: 10001,
      coachPic: picture('coach-1'),
      coachStageName: '阿杰教练',
      coachMobile: '13800138001',
      date: SEED_SECONDS - 1800,
      temperature: 36.5,
      pic: picture('thermometer-1'),
    },
    {
      coachId: 2,
      storeId: 10101,
      coachPic: picture('coach-2'),
      coachStageName: '小雨教练',
      coachMobile: '13800138002',
      date: SEED_SECONDS - 7200,
      temperature: 37.8,
      pic: picture('thermometer-2'),
    },
  ];
  // Messages and announcements may share ids, as '1' and '2' do here, because each kind has its
  // own map. Within one kind a repeated id would silently replace the earlier entry.
  return {
    messages: new Map(messages.map(entry => [entry.messageId, entry])),
    announcements: new Map(announcements.map(entry => [entry.messageId, entry])),
    orders: new Map(orders.map(entry => [entry.orderNo, entry])),
    coachTemperatures: new Map(coaches.map(entry => [entry.coachId, entry])),
  };
}
