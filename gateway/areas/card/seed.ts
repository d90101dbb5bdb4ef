/*
 * Builds the starting times cards, swim rights and redemption histories that the card routes read
 * and change. All dates are counted from the settings' current time, so a card seeded as valid or
 * expired is so whenever the world is built. The cards and rights are keyed by the code a request
 * looks them up with, and the histories are plain lists that new redemptions are appended to. The
 * hand-written entries cover the separate outcomes of a redemption, while the histories are drawn
 * from seeded generators.
 */
import {DAY_MS, seededRandom} from '../../world/random';
import {seedPicture} from '../../world/settings';
import {Chain} from '../../world/chain';

/** A member's times card, by its order sub-number. */
export interface TimesCardRecord {
  orderSubNo: string;
  cardNo: string;
  /**
   * Only status 1 can be redeemed; the redemption that uses up a counted card sets 6.
   */
  status: number;
  title: string;
  /**
   * Type 1 is limited by uses alone, type 2 by dates alone, and other values by both.
   */
  type: number;
  amounts: number;
  /**
   * Counted up for type 2 cards as well, where it may pass amounts.
   */
  used_amounts: number;
  /** Epoch seconds. */
  startDate: number;
  /**
   * The last second in which the card is still accepted, for types that have a period.
   */
  endDate: number;
  /**
   * The seed puts a phone number here, and a redemption copies it into both the nickname and the
   * phone of its history entry.
   */
  userName: string;
  /** Changes with every redemption; a redemption must send the one it was shown. */
  currentTime: number;
  /** Stores where the card may be redeemed. */
  storeIds: number[];
}

export interface TimesCardRedemption {
  storeId: number;
  avatar: string;
  userNick: string;
  userPhone: string;
  classId: number;
  className: string;
  /** Epoch seconds. */
  startTime: number;
}

export interface SwimRightRecord {
  verifyCode: string;
  /**
   * Kept in step with rightStatusDesc, which is quoted in refusals; change the two together.
   */
  rightStatus: number;
  rightStatusDesc: string;
  goodName: string;
  goodNo: string;
  userName: string;
  remainNum: number;
  /**
   * Epoch seconds. Both times stay absent until the first redemption of a right that is not yet
   * activated.
   */
  startTime?: number;
  endTime?: number;
  unActiveTip?: string;
  storeIds: number[];
}

export interface SwimRedemption {
  storeId: number;
  userHeadPic: string;
  userName: string;
  phone: string;
  goodName: string;
  goodNo: string;
  /** Epoch ms; some records give it as text, as the server does. */
  verifyTime: number | string;
}

/**
 * The routes change these records in place, so redemptions last as long as this state does.
 */
export interface CardState {
  timesCards: Map<string, TimesCardRecord>;
  timesRecords: TimesCardRedemption[];
  swimRights: Map<string, SwimRightRecord>;
  swimRecords: SwimRedemption[];
}

/**
 * Sent to the client as it stands. The order matters, because redemptions are filed under the
 * first entry.
 */
export const TIMES_CARD_CLASSES = [
  {classId: 1, className: '私教课'},
  {classId: 2, className: '团操课'},
  {classId: 3, className: '体测'},
];

/** The store that the seeded cards and records belong to, and another store of the chain. */
export const CARD_STORE_ID = 10001;
/**
 * Used for the card and the right that must be refused when redeemed in CARD_STORE_ID.
 */
const OTHER_STORE_ID = 10101;

const NAMES = ['张子涵', '李雨桐', '王浩然', '刘一诺', '陈欣怡', '杨梓萱', '赵宇轩', '黄思远'];

function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

function seedTimesCards(now: number): TimesCardRecord[] {
  const start = seconds(now - 60 * DAY_MS);
  const end = seconds(now + 300 * DAY_MS);
  // Defaults describe a usable card with 3 of 10 uses gone. The given fields are spread last, so
  // they override any default.
  const card = (
    index: number,
    fields: Partial<TimesCardRecord> & Pick<TimesCardRecord, 'status' | 'title'>,
  ): TimesCardRecord => ({
    orderSubNo: `TC20250101000${index}`,
    cardNo: `C000${index}`,
    type: 3,
    amounts: 10,
    used_amounts: 3,
    startDate: start,
    endDate: end,
    userName: `1390000000${index}`,
    currentTime: seconds(now),
    storeIds: [CARD_STORE_ID],
    ...fields,
  });
  // Against the redemption checks, cards 1, 4 and 5 can be used: 4 is full but has no use limit,
  // and 5 has no period. Card 2 has no uses left, 3 and 7 fail on status, and 6 belongs to the
  // other store.
  return [
    card(1, {status: 1, title: '私教10次卡'}),
    card(2, {status: 1, title: '团操课5次卡', amounts: 5, used_amounts: 5}),
    card(3, {
      status: 2,
      title: '体测3次卡',
      amounts: 3,
      used_amounts: 1,
      startDate: seconds(now - 400 * DAY_MS),
      endDate: seconds(now - 35 * DAY_MS),
    }),
    card(4, {status: 1, title: '畅练月卡', type: 2, amounts: 5, used_amounts: 5}),
    card(5, {status: 1, title: '不限期私教次卡', type: 1, amounts: 10, used_amounts: 7}),
    card(6, {status: 1, title: '奥森店游泳次卡', storeIds: [OTHER_STORE_ID]}),
    card(7, {status: 4, title: '私教课程暂停中的二十次卡'}),
  ];
}

function seedTimesRecords(chain: Chain, now: number): TimesCardRedemption[] {
  // The records share one generator, so an added or reordered draw changes the values that follow
  // it.
  const random = seededRandom('times-card-records');
  const records: TimesCardRedemption[] = [];
  // About four months back, one or two a few days apart.
  for (let back = 1; back <= 120; back += random.int(2, 4)) {
    const name = random.pick(NAMES);
    const type = random.pick(TIMES_CARD_CLASSES);
    records.push({
      storeId: CARD_STORE_ID,
      avatar: seedPicture(chain.settings, `avatar-${NAMES.indexOf(name) % 4}`),
      userNick: name,
      userPhone: `1390000${String(NAMES.indexOf(name)).padStart(4, '0')}`,
      classId: type.classId,
      className: type.className,
      startTime: seconds(now - back * DAY_MS + random.int(0, 8) * 3600 * 1000),
    });
  }
  return records;
}

/**
 * SW0001 can be redeemed, and SW0002 gets its period on first use. The others are refused: SW0003
 * for its status, SW0004 because nothing remains, and SW0005 in CARD_STORE_ID because it belongs
 * to the other store.
 */
function seedSwimRights(now: number): SwimRightRecord[] {
  const start = seconds(now - 30 * DAY_MS);
  const end = seconds(now + 330 * DAY_MS);
  return [
    {
      verifyCode: 'SW0001',
      rightStatus: 2,
      rightStatusDesc: '可使用',
      goodName: '成人游泳20次卡',
      goodNo: 'G1001',
      userName: '13900000011',
      remainNum: 8,
      startTime: start,
      endTime: end,
      storeIds: [CARD_STORE_ID],
    },
    {
      verifyCode: 'SW0002',
      rightStatus: 1,
      rightStatusDesc: '待激活',
      goodName: '儿童游泳体验卡',
      goodNo: 'G1002',
      userName: '13900000012',
      remainNum: 3,
      unActiveTip: '首次核销后开始计算有效期',
      storeIds: [CARD_STORE_ID],
    },
    {
      verifyCode: 'SW0003',
      rightStatus: 3,
      rightStatusDesc: '已过期',
      goodName: '游泳季卡',
      goodNo: 'G1003',
      userName: '13900000013',
      remainNum: 4,
      startTime: seconds(now - 200 * DAY_MS),
      endTime: seconds(now - 110 * DAY_MS),
      storeIds: [CARD_STORE_ID],
    },
    {
      verifyCode: 'SW0004',
      rightStatus: 2,
      rightStatusDesc: '可使用',
      goodName: '成人游泳10次卡',
      goodNo: 'G1004',
      userName: '13900000014',
      remainNum: 0,
      startTime: start,
      endTime: end,
      storeIds: [CARD_STORE_ID],
    },
    {
      verifyCode: 'SW0005',
      rightStatus: 2,
      rightStatusDesc: '可使用',
      goodName: '奥森店游泳次卡',
      goodNo: 'G1005',
      userName: '13900000015',
      remainNum: 6,
      startTime: start,
      endTime: end,
      storeIds: [OTHER_STORE_ID],
    },
  ];
}

function seedSwimRecords(chain: Chain, now: number): SwimRedemption[] {
  const random = seededRandom('swim-card-records');
  const records: SwimRedemption[] = [];
  for (let back = 1; back <= 100; back += random.int(2, 5)) {
    const name = random.pick(NAMES);
    // Kept in milliseconds, unlike the times-card history, which is cut to seconds.
    const at = now - back * DAY_MS + random.int(0, 8) * 3600 * 1000;
    records.push({
      storeId: CARD_STORE_ID,
      userHeadPic: seedPicture(chain.settings, `avatar-${NAMES.indexOf(name) % 4}`),
      userName: name,
      phone: `1390000${String(NAMES.indexOf(name)).padStart(4, '0')}`,
      goodName: random.pick(['成人游泳20次卡', '成人游泳10次卡', '儿童游泳体验卡']),
      goodNo: `G10${String(random.int(1, 4)).padStart(2, '0')}`,
      // Every third time as text.
      verifyTime: records.length % 3 === 0 ? String(at) : at,
    });
  }
  return records;
}

export function seedCardArea(chain: Chain): CardState {
  const now = chain.settings.now.getTime();
  // The maps hold the same objects the routes later change, so a lookup after a redemption sees
  // the new counts.
  return {
    timesCards: new Map(seedTimesCards(now).map(card => [card.orderSubNo, card])),
    timesRecords: seedTimesRecords(chain, now),
    swimRights: new Map(seedSwimRights(now).map(right => [right.verifyCode, right])),
    swimRecords: seedSwimRecords(chain, now),
  };
}
