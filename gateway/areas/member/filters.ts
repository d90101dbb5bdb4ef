// The member list's filters: the 筛选 tree with each member's attributes, the pre-sale business
// date, the served state and the loss-warning goods and follow-up filters.
import {fail} from '../../envelope';
import {JsonRecord} from '../../input';
import {DAY_MS, seededRandom} from '../../world/random';
import {MemberRecord} from '../../world/types';
import {RpcCall} from '../call';
import type {MemberFilterItem, MemberFilterOption} from '../../../src/services/contract/member';

/** First level, second level, and groups of options under a second-level node. */
export const FILTER_TREE: MemberFilterItem[] = [
  {
    id: 1,
    name: '会员状态',
    customerFilterItemList: [
      {name: '有效会员', value: 'VALID'},
      {name: '已过期', value: 'EXPIRED'},
      {name: '停卡中', value: 'SUSPENDED'},
    ],
  },
  {
    id: 2,
    name: '购买商品',
    customerFilterItemList: [],
    childList: [
      {
        id: 21,
        name: '会员卡',
        customerFilterItemList: [
          {name: '月卡', value: 'MONTH_CARD'},
          {name: '季卡', value: 'SEASON_CARD'},
          {name: '年卡', value: 'YEAR_CARD'},
        ],
        childList: [
          {
            id: 211,
            name: '购买方式',
            customerFilterItemList: [
              {name: '新购', value: 'NEW_BUY'},
              {name: '续费', value: 'RENEW'},
            ],
          },
        ],
      },
      {
        id: 22,
        name: '私教课',
        customerFilterItemList: [
          {name: '包月私教', value: 'MONTHLY_PT'},
          {name: '1v1私教', value: 'ONE_TO_ONE'},
        ],
      },
    ],
  },
  {
    id: 3,
    name: '到店情况',
    customerFilterItemList: [],
    childList: [
      {
        id: 31,
        name: '最近到店',
        customerFilterItemList: [],
        childList: [
          {
            id: 311,
            name: '到店时间',
            customerFilterItemList: [
              {name: '7天内', value: 'VISIT_7D'},
              {name: '30天内', value: 'VISIT_30D'},
            ],
          },
          {
            id: 312,
            name: '到店频次',
            customerFilterItemList: [
              {name: '每周3次及以上', value: 'FREQ_HIGH'},
              {name: '每周1-2次', value: 'FREQ_LOW'},
            ],
          },
        ],
      },
    ],
  },
];

/** Mirel stores (merchant tag "4") filter by member state only. */
export function filterTreeOf(merchantType: string | undefined): MemberFilterItem[] {
  // The member state is the first node of the tree, so its position matters here. Any other
  // merchant type, also undefined, gets the whole tree.
  return merchantType === '4' ? FILTER_TREE.slice(0, 1) : FILTER_TREE;
}

/** The first-level node of each option value: values of one node widen, of two narrow. */
const NODE_OF_VALUE = new Map<string, number>();
// Runs once on load and stores the index of the first-level node, not its id. Options at any of
// the three levels get the index of their top node, so MONTH_CARD, RENEW and MONTHLY_PT all map to
// 1 and widen each other. A fourth level would not be registered, and its values would be ignored
// as unknown.
FILTER_TREE.forEach((first, index) => {
  const note = (options: MemberFilterOption[] | undefined) =>
    options?.forEach(option => NODE_OF_VALUE.set(String(option.value), index));
  note(first.customerFilterItemList);
  first.childList?.forEach(second => {
    note(second.customerFilterItemList);
    second.childList?.forEach(group => note(group.customerFilterItemList));
  });
});

/**
 * Links attribute values to the numbers that buyGoodsType accepts. Both private-course values
 * share 1. CAMP is no option of the tree, so it can be reached through buyGoodsType 2 only.
 */
const GOODS_OF_VALUE: Record<string, number> = {
  MONTH_CARD: 4,
  SEASON_CARD: 5,
  YEAR_CARD: 7,
  MONTHLY_PT: 1,
  ONE_TO_ONE: 1,
  CAMP: 2,
};

interface MemberAttributes {
  values: Set<string>;
  goodsTypes: Set<number>;
  /** The pre-sale business moment, in seconds since the epoch. */
  bizSeconds: number;
}

/** A member's attributes, the same for every call of a run. */
function attributesOf(member: MemberRecord, now: Date): MemberAttributes {
  // Seeding with the user id repeats the same draws on each call. The order of the draws is
  // therefore part of the result: a new draw in the middle shifts the attributes that follow it.
  const random = seededRandom(`member-attributes-${member.userId}`);
  const values = new Set<string>();
  // Exactly one state is added, and suspension comes first: a suspended member who belongs to the
  // store is SUSPENDED, not VALID, yet still gets a card below.
  values.add(member.isMemberSuspend ? 'SUSPENDED' : member.relations.belong ? 'VALID' : 'EXPIRED');
  if (member.relations.belong) {
    values.add(random.pick(['MONTH_CARD', 'SEASON_CARD', 'YEAR_CARD']));
    values.add(random.pick(['NEW_BUY', 'RENEW']));
  }
  // For a member with the tag the chance isn't drawn at all, so his tags also influence the draws
  // that follow.
  if (member.tagNames.includes('私教') || random.chance(0.3)) {
    values.add(random.pick(['MONTHLY_PT', 'ONE_TO_ONE']));
  }
  if (random.chance(0.2)) {
    values.add('CAMP');
  }
  const visit = random.pick(['VISIT_7D', 'VISIT_30D', 'NONE']);
  if (visit === 'VISIT_7D') {
    // A visit within 7 days is also one within 30, so both values are set and either filter finds
    // the member.
    values.add('VISIT_7D').add('VISIT_30D');
    values.add(random.pick(['FREQ_HIGH', 'FREQ_LOW']));
  } else if (visit === 'VISIT_30D') {
    values.add('VISIT_30D').add('FREQ_LOW');
  }
  // Values without a goods type, such as VALID or NEW_BUY, drop out. VALID, YEAR_CARD, NEW_BUY and
  // MONTHLY_PT give the set 7 and 1.
  const goodsTypes = new Set(
    [...values].map(value => GOODS_OF_VALUE[value]).filter(key => key !== undefined),
  );
  // Whole days back from the given now, 0 to 20, turned into seconds to compare with the request's
  // range.
  const bizSeconds = Math.floor((now.getTime() - random.int(0, 20) * DAY_MS) / 1000);
  return {values, goodsTypes, bizSeconds};
}

interface ListFilters {
  /** Chosen values by first-level node. */
  valuesByNode: Map<number, string[]>;
  bizRange: [number, number] | undefined;
  /**
   * undefined means no filter here and in hasFollow, where 0 is a real choice.
   */
  buyGoodsType: number | undefined;
  hasFollow: number | undefined;
}

const isWholeSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * 0 is not unset: it is a valid follow state and a valid second.
 */
const isUnset = (value: unknown) => value === undefined || value === null || value === '';

function readFilters(request: JsonRecord): ListFilters {
  const valuesByNode = new Map<number, string[]>();
  const list = request.customerFilterItemValueList;
  if (Array.isArray(list)) {
    for (const value of list) {
      // Unknown values and entries that aren't text are skipped rather than refused, so a list of
      // nothing else filters nothing.
      const node = typeof value === 'string' ? NODE_OF_VALUE.get(value) : undefined;
      if (node !== undefined) {
        valuesByNode.set(node, [...(valuesByNode.get(node) ?? []), value as string]);
      }
    }
  }
  const {fromBizDatetime: from, toBizDatetime: to} = request;
  let bizRange: [number, number] | undefined;
  // One date alone is refused: as soon as either is set, both must be whole seconds, with the end
  // not before the start. Equal ends are allowed and cover a single second.
  if (!isUnset(from) || !isUnset(to)) {
    if (!isWholeSeconds(from) || !isWholeSeconds(to) || to < from) {
      fail('参数 fromBizDatetime 不正确');
    }
    bizRange = [from, to];
  }
  const goods = request.buyGoodsType;
  // The comparison is strict, so the text '7' is refused.
  if (!isUnset(goods) && ![4, 5, 7, 1, 2].includes(goods as number)) {
    fail('参数 buyGoodsType 不正确');
  }
  const follow = request.lossWarningHasFollow;
  if (!isUnset(follow) && follow !== 0 && follow !== 1) {
    fail('参数 lossWarningHasFollow 不正确');
  }
  return {
    valuesByNode,
    bizRange,
    buyGoodsType: isUnset(goods) ? undefined : (goods as number),
    hasFollow: isUnset(follow) ? undefined : (follow as number),
  };
}

/** A member has been followed up: a follow-up was saved or the follow mark is set. */
const followedUp = (member: MemberRecord) =>
  member.remarks !== '' || member.lossWarningFollow === 1;

/** The test of the request's filters; a malformed filter fails the call. */
export function memberFilter(
  call: RpcCall,
  request: JsonRecord,
): (member: MemberRecord) => boolean {
  // Read once, before any member is tested, so a malformed filter fails the call even for a store
  // without members.
  const filters = readFilters(request);
  const now = call.world.chain.settings.now;
  return member => {
    const attributes = attributesOf(member, now);
    // Within a node one matching value is enough, but every node chosen must match. VALID, EXPIRED
    // and YEAR_CARD together mean a year card in either state. With no values chosen the loop lets
    // everyone through.
    for (const values of filters.valuesByNode.values()) {
      if (!values.some(value => attributes.values.has(value))) {
        return false;
      }
    }
    if (filters.bizRange) {
      const [from, to] = filters.bizRange;
      // A range also leaves out members without the pre-sale relation, whatever their business
      // moment. Both ends belong to the range.
      if (!member.relations.preSale || attributes.bizSeconds < from || attributes.bizSeconds > to) {
        return false;
      }
    }
    if (filters.buyGoodsType !== undefined && !attributes.goodsTypes.has(filters.buyGoodsType)) {
      return false;
    }
    // Compares two booleans, so hasFollow 1 keeps the followed-up members and 0 keeps the others.
    if (filters.hasFollow !== undefined && followedUp(member) !== (filters.hasFollow === 1)) {
      return false;
    }
    return true;
  };
}
