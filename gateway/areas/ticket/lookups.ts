// What the ticket forms pick from: reasons by kind, a member's orders and lesson rights.
import {formatDateTime, DAY_MS, seededRandom} from '../../world/random';
import {MemberRecord} from '../../world/types';
import {SeededCoach} from '../board/seed';

/**
 * `as const` keeps the names as literals, so ReasonKindName is a union of these four. A kind added
 * here does not compile until REASONS has a list for it.
 */
export const REASON_KINDS = [
  'change_sj',
  'transfer_card',
  'stop_card',
  'transfer_sj_right',
] as const;
export type ReasonKindName = (typeof REASON_KINDS)[number];

/**
 * In the table below, `duration` is given for the stop_card reasons alone.
 */
export interface ReasonRecord {
  reasonType: string;
  reasonName: string;
  duration?: number;
}

export const REASONS: Record<ReasonKindName, ReasonRecord[]> = {
  change_sj: [
    {reasonType: 'COACH_TIME', reasonName: '时间不合适'},
    {reasonType: 'COACH_LEAVE', reasonName: '教练离职'},
    {reasonType: 'COACH_STYLE', reasonName: '教学风格不适合'},
  ],
  transfer_card: [
    {reasonType: 'TRANSFER_MOVE', reasonName: '搬家'},
    {reasonType: 'TRANSFER_FAMILY', reasonName: '转给家人'},
    {reasonType: 'TRANSFER_OTHER', reasonName: '其他'},
  ],
  stop_card: [
    {reasonType: 'STOP_ILL', reasonName: '伤病', duration: 30},
    {reasonType: 'STOP_TRIP', reasonName: '出差', duration: 15},
    {reasonType: 'STOP_PREGNANT', reasonName: '孕期', duration: 90},
  ],
  transfer_sj_right: [
    {reasonType: 'RIGHT_FAMILY', reasonName: '转给家人'},
    {reasonType: 'RIGHT_FRIEND', reasonName: '转给朋友'},
  ],
};

/** Goods kinds of the order lookup: 11 card, 1 private lesson, 4 camp, 2 other. */
export const GOODS_BIZ_TYPES = [11, 1, 4, 2] as const;

/**
 * Keyed by the codes of GOODS_BIZ_TYPES; memberOrders treats a code without an entry as having no
 * goods.
 */
const GOODS_BY_KIND: Record<number, string[]> = {
  11: ['年卡（12个月）', '季卡（3个月）', '月卡'],
  1: ['减脂私教课20节', '增肌私教课10节'],
  4: ['21天燃脂训练营'],
  2: ['运动毛巾', '蛋白粉'],
};

/** A member's orders of one goods kind, the same at every call. */
export function memberOrders(member: MemberRecord, bizType: number, now: Date) {
  // The seed names the member and the kind, so the same draws come back in the same order. The
  // filter makes its draws before the map starts; an added or moved draw would change every value
  // after it. Only createTime follows the clock, as it counts back from `now`.
  const random = seededRandom(`orders-${member.userId}-${bizType}`);
  const goods = GOODS_BY_KIND[bizType] ?? [];
  return goods
    .filter((_name, index) => index === 0 || random.chance(0.6))
    .map((goodsName, index) => {
      // The index counts the goods that passed the filter, so the numbers have no gaps. Member 42
      // gets `SO42110` as the first order of kind 11, with `SO4211001` as its item number.
      const orderNo = `SO${member.userId}${bizType}${index}`;
      return {
        goodsName,
        actualAmount: (random.int(10, 400) * 10).toFixed(2),
        orderNo,
        orderItemNo: `${orderNo}01`,
        createTime: formatDateTime(new Date(now.getTime() - random.int(5, 200) * DAY_MS)),
        buyNum: 1,
      };
    });
}

/** A member's private-lesson rights with the store's coaches. */
export function memberLessonRights(member: MemberRecord, coaches: readonly SeededCoach[]) {
  const storeCoaches = coaches.filter(coach => coach.storeIds.includes(member.storeId));
  const random = seededRandom(`rights-${member.userId}`);
  // Without coaches in the store both names are filtered out, so the remainder below is never
  // taken by zero. With 4 coaches, member 42 gets the coach at index 2 for the first right and
  // index 3 for the second.
  return ['减脂私教课', '增肌私教课']
    .filter((_name, index) => storeCoaches.length > 0 && (index === 0 || random.chance(0.5)))
    .map((className, index) => {
      const coach = storeCoaches[(member.userId + index) % storeCoaches.length];
      return {
        orderSubId: `SJ${member.userId}${index}`,
        coachId: coach.coachId,
        coachName: coach.nickname,
        className,
        remainClass: random.int(1, 20),
      };
    });
}
