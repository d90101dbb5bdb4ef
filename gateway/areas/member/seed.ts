/*
 * Builds the starting members and follow records of a chain's stores and holds the tab, menu and
 * remark catalogues that go with them. seedMemberArea walks the stores, seedMembers makes each
 * store's members, and seedFollowRecords gives each member a history. The codes and menu ids
 * written into a member are those of the catalogues, and the counts answered later depend on that
 * match. Random draws come from a generator seeded by store id, so the order of draws is part of
 * the data. Other variation comes from the member's index, which fixes where special cases appear.
 */
import {Chain} from '../../world/chain';
import {
  DAY_MS,
  SEED_CLOCK_MS,
  beijingParts,
  formatDateTime,
  seededRandom,
} from '../../world/random';
import {seedPicture, WorldSettings} from '../../world/settings';
import {YD_MERCHANT_ID} from '../../world/chain';
import {FollowRecord, MemberRecord, StoreRecord} from '../../world/types';

/** Members and new members of this month per store; other stores get a seeded size. */
const MEMBER_COUNTS: Record<number, {total: number; newThisMonth: number}> = {
  10001: {total: 60, newThisMonth: 25},
  10005: {total: 40, newThisMonth: 6},
  10011: {total: 18, newThisMonth: 0},
  10012: {total: 30, newThisMonth: 10},
  10101: {total: 40, newThisMonth: 7},
};

const FAMILY_NAMES = [
  '张',
  '李',
  '王',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
];
const GIVEN_NAMES = [
  '子涵',
  '雨桐',
  '浩然',
  '一诺',
  '欣怡',
  '梓萱',
  '宇轩',
  '思远',
  '佳怡',
  '俊杰',
  '晨曦',
  '可欣',
];
/**
 * Used at index 4, 13, 22 and so on, where index % 9 is 4. Taking index % 4 there gives Lucy,
 * Kevin Li, Amy and Jason Wu in turn.
 */
const LATIN_NAMES = ['Lucy', 'Kevin Li', 'Amy', 'Jason Wu'];
const COACHES = ['陈教练', '刘教练', '王教练'];

/**
 * Tab codes and chip codes both appear in a member's segmentCodes, and both are counted by exact
 * match. Renaming a code here means changing the code seedMembers pushes as well, or its count
 * falls to 0.
 */
export const SEGMENT_TABS = [
  {
    filterItemCode: 'BELONG',
    filterItemName: '归属会员',
    childList: [
      {filterItemCode: 'PT_ACTIVITY', filterItemName: '私教活跃', remarks: '近30天上过私教课'},
      {filterItemCode: 'GROUP_ACTIVITY', filterItemName: '团课活跃', remarks: '近30天上过团课'},
      {filterItemCode: 'SILENT', filterItemName: '沉默会员', remarks: '近30天未到店'},
    ],
  },
  {
    filterItemCode: 'LOSS_WARNING',
    filterItemName: '低活预警',
    childList: [
      {filterItemCode: 'LOSS_HIGH', filterItemName: '高风险', remarks: '近14天未到店且会籍将到期'},
      {filterItemCode: 'LOSS_MID', filterItemName: '中风险', remarks: '到店频次明显下降'},
    ],
  },
  {filterItemCode: 'PRE_SALE', filterItemName: '预售会员', childList: []},
];

/** The segment tabs of Yd stores that are not pre-sale, by the Yd chip codes. */
export const YD_SEGMENT_TABS = [
  {
    filterItemCode: 'YD_PR_DCLASS',
    filterItemName: '包月私教',
    childList: [
      {
        filterItemCode: 'YD_PR_DCLASS_HAVE_RIGHTS_USER',
        filterItemName: '有权益',
        remarks: '包月私教权益有效的会员',
      },
      {
        filterItemCode: 'YD_PR_DCLASS_NEW_USER',
        filterItemName: '新用户',
        remarks: '近30天新购包月私教',
      },
      {
        filterItemCode: 'YD_PR_DCLASS_EXPIRED_USER',
        filterItemName: '已过期',
        remarks: '包月私教权益已过期',
      },
    ],
  },
  {
    filterItemCode: 'YD_PR_TCLASS',
    filterItemName: '1V1私教',
    childList: [
      {
        filterItemCode: 'YD_PR_TCLASS_HAVE_RIGHTS_USER',
        filterItemName: '有课时',
        remarks: '1V1私教仍有课时',
      },
      {
        filterItemCode: 'YD_PR_TCLASS_EXPIRED_USER',
        filterItemName: '已过期',
        remarks: '1V1私教权益已过期',
      },
    ],
  },
  {
    filterItemCode: 'YD_EXPERIENCE',
    filterItemName: '体验用户',
    childList: [
      {
        filterItemCode: 'YD_EXPERIENCE_NOT_BEHAVIOR',
        filterItemName: '未体验',
        remarks: '领取体验未上课',
      },
      {
        filterItemCode: 'YD_EXPERIENCE_BEHAVIOR_AND_NO_CONVERSION',
        filterItemName: '体验未转化',
        remarks: '上过体验课未购买',
      },
    ],
  },
  {
    filterItemCode: 'YD_MEMBER',
    filterItemName: '会员',
    childList: [
      {
        filterItemCode: 'YD_MEMBER_AND_NO_CONVERSION',
        filterItemName: '未转私教',
        remarks: '会员未购买私教',
      },
      {
        filterItemCode: 'YD_MEMBER_AND_CONVERSION',
        filterItemName: '已转私教',
        remarks: '会员已购买私教',
      },
    ],
  },
  {
    filterItemCode: 'YD_LOSS_WARNING',
    filterItemName: '低活预警',
    childList: [
      {filterItemCode: 'LOSS_HIGH', filterItemName: '高风险', remarks: '近14天未到店且会籍将到期'},
    ],
  },
];

/** The segment tabs a store answers: Yd stores that are not pre-sale have their own. */
export function segmentTabsOf(store: StoreRecord) {
  // Returns one of the two shared arrays itself. seedMembers compares the result with
  // YD_SEGMENT_TABS by identity to choose the codes it assigns, so returning a copy would give Yd
  // members the ordinary codes.
  return store.info.merchantId === YD_MERCHANT_ID && store.info.activeStatus !== 0
    ? YD_SEGMENT_TABS
    : SEGMENT_TABS;
}

export const SORT_KEYS = [
  {sortKey: 'LAST_VISIT_DESC', sortName: '最近到店'},
  {sortKey: 'JOIN_TIME_DESC', sortName: '最近入会'},
  {sortKey: 'EXPIRE_ASC', sortName: '即将到期'},
];

/**
 * Up to three levels deep. A member placed on a lower level carries the ids of its ancestors too,
 * for example 200, 210 and 211, because the lookups test a single id and do not walk the tree.
 */
export const MENU_TREE = [
  {name: '会员卡', menuId: 100, childFilters: []},
  {
    name: '私教',
    menuId: 200,
    childFilters: [
      {
        menuId: 210,
        name: '在课会员',
        childFilters: [
          {menuId: 211, name: '本周已上课'},
          {menuId: 212, name: '本周未上课'},
        ],
      },
      {menuId: 220, name: '待续课', childFilters: []},
    ],
  },
  {
    name: '潜客',
    menuId: 300,
    childFilters: [{menuId: 310, name: '体验课未转化', childFilters: []}],
  },
];

/**
 * Item codes must be unique across all groups, since remarkItem returns the first match.
 * Exclusions may cross groups: INTENT_HIGH and RESULT_NO_NEED name each other. The order of groups
 * and items is also the order in which saved tags are written.
 */
export const REMARK_GROUPS = [
  {
    name: '意向程度',
    items: [
      {
        itemCode: 'INTENT_HIGH',
        itemName: '高意向',
        mutexItemCodes: ['INTENT_MID', 'INTENT_LOW', 'RESULT_NO_NEED'],
      },
      {itemCode: 'INTENT_MID', itemName: '中意向', mutexItemCodes: ['INTENT_HIGH', 'INTENT_LOW']},
      {itemCode: 'INTENT_LOW', itemName: '低意向', mutexItemCodes: ['INTENT_HIGH', 'INTENT_MID']},
    ],
  },
  {
    name: '跟进结果',
    items: [
      {itemCode: 'RESULT_VISIT', itemName: '已邀约到店', mutexItemCodes: []},
      {itemCode: 'RESULT_NO_ANSWER', itemName: '电话未接通', mutexItemCodes: []},
      {itemCode: 'RESULT_NO_NEED', itemName: '暂无需求', mutexItemCodes: ['INTENT_HIGH']},
    ],
  },
  {
    name: '关注项目',
    items: [
      {itemCode: 'FOCUS_FAT_LOSS', itemName: '减脂塑形', mutexItemCodes: []},
      {itemCode: 'FOCUS_MUSCLE', itemName: '增肌训练', mutexItemCodes: []},
      {itemCode: 'FOCUS_REHAB', itemName: '康复理疗', mutexItemCodes: []},
      {itemCode: 'FOCUS_SWIM', itemName: '游泳', mutexItemCodes: []},
    ],
  },
  {
    name: '沟通方式',
    items: [
      {itemCode: 'WAY_PHONE', itemName: '电话沟通', mutexItemCodes: []},
      {itemCode: 'WAY_WECHAT', itemName: '微信沟通', mutexItemCodes: []},
      {itemCode: 'WAY_VISIT', itemName: '到店面谈', mutexItemCodes: []},
    ],
  },
];

/**
 * Searches all groups and returns undefined for an unknown code; saving remarks relies on that to
 * reject codes outside the catalogue.
 */
export function remarkItem(code: string) {
  for (const group of REMARK_GROUPS) {
    const item = group.items.find(entry => entry.itemCode === code);
    if (item) {
      return item;
    }
  }
  return undefined;
}

/**
 * Makes the same random choices for a store each time, as the seed is its id alone. settings.now
 * affects the joining text of new members, while stored times are reckoned from SEED_CLOCK_MS.
 * Adding, removing or moving a draw changes what follows it in that store.
 */
export function seedMembers(settings: WorldSettings, store: StoreRecord): MemberRecord[] {
  const storeId = store.info.storeId;
  const random = seededRandom(`members-${storeId}`);
  // The fallback is evaluated only for a store not in the table, so only such a store spends draws
  // on its size. Its new members, 8 at most, cannot outnumber its total of at least 12.
  const counts = MEMBER_COUNTS[storeId] ?? {
    total: random.int(12, 40),
    newThisMonth: random.int(0, 8),
  };
  const isYd = store.info.merchantId === YD_MERCHANT_ID;
  const isPreSaleStore = store.info.activeStatus === 0;
  const ydTabs = segmentTabsOf(store) === YD_SEGMENT_TABS;
  const today = beijingParts(settings.now);
  const members: MemberRecord[] = [];
  for (let index = 0; index < counts.total; index++) {
    // Store 10001 starts at 10001001. The factor leaves room for 999 members per store before ids
    // would run into those of the next store number.
    const userId = storeId * 1000 + index + 1;
    // New members take the lowest indexes: in store 10001, indexes 0 to 24 of 60.
    const newThisMonth = index < counts.newThisMonth;
    const userName =
      index % 9 === 4
        ? LATIN_NAMES[index % LATIN_NAMES.length]
        : random.pick(FAMILY_NAMES) + random.pick(GIVEN_NAMES);
    // A new member belongs without a draw, because the right side is skipped. The loss warning
    // below likewise draws only for belonging members who are not new, so a new member cannot have
    // one.
    const belong = newThisMonth || random.chance(0.8);
    const lossWarning = belong && !newThisMonth && random.chance(0.25);
    const segmentCodes: string[] = [];
    if (ydTabs) {
      // Spreads members evenly over the first four Yd tabs with one random chip each. The warning
      // tab must stay after those four; its codes are added separately below, on top of the
      // regular ones.
      const tab = YD_SEGMENT_TABS[index % 4];
      segmentCodes.push(tab.filterItemCode, random.pick(tab.childList).filterItemCode);
      if (lossWarning) {
        segmentCodes.push('YD_LOSS_WARNING', 'LOSS_HIGH');
      }
    } else {
      if (belong) {
        segmentCodes.push('BELONG', random.pick(['PT_ACTIVITY', 'GROUP_ACTIVITY', 'SILENT']));
      }
      if (lossWarning) {
        segmentCodes.push('LOSS_WARNING', random.pick(['LOSS_HIGH', 'LOSS_MID']));
      }
    }
    // In a pre-sale store all members are pre-sale; elsewhere about one in ten. The flag is
    // independent of belonging, and it wins when the member tag is chosen.
    const preSale = isPreSaleStore || random.chance(0.1);
    if (preSale) {
      segmentCodes.push('PRE_SALE');
    }
    // Everybody is under 100. The two chances below are independent, so 200 can be pushed twice;
    // the Set in the record reduces 100, 200, 210, 211, 200, 220 to 100, 200, 210, 211, 220.
    const menuIds = [100];
    if (random.chance(0.5)) {
      menuIds.push(200, 210, random.pick([211, 212]));
    }
    if (random.chance(0.3)) {
      menuIds.push(200, 220);
    }
    if (!belong) {
      menuIds.push(300, 310);
    }
    // Keeps the joining day between 1 and today, so it is not in the future: on the 10th, index 24
    // gives 1 + 4 = 5. The 0 for other members is not shown, as their text speaks of the last
    // visit.
    const joinDay = newThisMonth ? 1 + (index % today.day) : 0;
    // The property order matters because several values are drawn here. Index rules keep related
    // fields together: each third member has a remark, a chosen item and a next follow time. The
    // tag accuracy is null without a warning or at an odd index; with a warning, index 4 gives "1"
    // and index 2 gives "0".
    const member: MemberRecord = {
      userId,
      customerId: userId + 500000000,
      storeId,
      userName,
      nameRemark: index % 7 === 3 ? `${userName}（老客户）` : '',
      userImg: index % 4 === 2 ? '' : seedPicture(settings, `avatar-member-${index % 6}`),
      sex: index % 5 === 0 ? 0 : random.pick([1, 2]),
      phone: `139${String(storeId % 1000).padStart(3, '0')}${String(index + 1).padStart(5, '0')}`,
      timeTxt: newThisMonth ? `${today.month}月${joinDay}日入会` : `${random.int(1, 28)}天前到店`,
      memberTag: preSale ? '预售会员' : belong ? '正式会员' : '潜在会员',
      riskTag: lossWarning ? '流失风险' : '',
      classExperience: ['团课', '私教', '游泳'].slice(0, random.int(0, 3)),
      isMemberSuspend: index % 11 === 6,
      remarks: index % 3 === 0 ? '想练减脂，周末有空' : '',
      description: belong ? '会籍还有$num天到期' : '体验课还有$num天过期',
      expiryDay: random.int(1, 90),
      hasServer: random.chance(0.4) ? 1 : 0,
      tagNames: belong ? ['年卡', random.pick(['私教', '团课', '游泳'])] : ['体验课'],
      lossWarningTagAccuracy:
        lossWarning && index % 2 === 0 ? String(index % 4 === 0 ? 1 : 0) : null,
      lossWarningFollow: lossWarning ? 0 : null,
      relations: {belong, active: belong || random.chance(0.5), preSale, newThisMonth},
      segmentCodes,
      menuIds: [...new Set(menuIds)],
      addedWx: 0,
      remarkItemCodes: index % 3 === 0 ? ['INTENT_MID'] : [],
      nextFollowTime:
        index % 3 === 0 ? formatDateTime(new Date(SEED_CLOCK_MS + 3 * DAY_MS)) : undefined,
      attachments: '',
      hasBindAliPay: index % 2 === 0,
    };
    // Added for all Yd stores, pre-sale ones included, and left undefined elsewhere. These draws
    // come after those of the record above. Object.assign does not check the names against
    // MemberRecord, so a misspelled property would compile.
    if (isYd) {
      Object.assign(member, {
        behaviorTimes: random.int(0, 40),
        coachName: random.pick(COACHES),
        lastEndTime: index % 6 === 5 ? 0 : SEED_CLOCK_MS - random.int(1, 120) * DAY_MS,
        rightsNum: random.int(-80, 24),
        sourceChannel: random.pick(['大众点评', '小程序', '转介绍']),
      });
    }
    members.push(member);
  }
  return members;
}

/** Seeded follow-ups: one to all four remark groups, some with pictures, every other with a note. */
const SEEDED_FOLLOW_UPS = [
  {
    tags: [
      {key: '跟进结果', value: '已邀约到店'},
      {key: '意向程度', value: '高意向'},
      {key: '关注项目', value: '减脂塑形、游泳'},
      {key: '沟通方式', value: '电话沟通'},
    ],
    note: '约了周六上午体验课',
    pictures: ['follow-photo', 'follow-photo-2'],
  },
  {tags: [{key: '跟进结果', value: '电话未接通'}], note: '', pictures: []},
  {
    tags: [
      {key: '意向程度', value: '中意向'},
      {key: '关注项目', value: '增肌训练'},
    ],
    note: '想先了解私教价格',
    pictures: ['follow-photo-3'],
  },
  {tags: [{key: '跟进结果', value: '暂无需求'}], note: '', pictures: []},
];

export function seedFollowRecords(
  settings: WorldSettings,
  member: MemberRecord,
  count: number,
): FollowRecord[] {
  const records: FollowRecord[] = [];
  for (let index = 0; index < count; index++) {
    // Steps back two days per record, so the list is already newest first: index 0 is 2 days
    // before the seed clock and index 11 is 24 days before. The next follow date lies 7 days after
    // the record, so for index 0 it is 5 days after the clock.
    const at = new Date(SEED_CLOCK_MS - (index + 1) * 2 * DAY_MS);
    // The four samples repeat, so index 4 takes the first one again. Records made from the same
    // sample share its tags array; changing it through one record would change the others.
    const followUp = SEEDED_FOLLOW_UPS[index % SEEDED_FOLLOW_UPS.length];
    records.push({
      id: member.userId * 100 + index + 1,
      createTime: formatDateTime(at),
      adminName: '王晓明',
      tagList: followUp.tags,
      remarksContent: followUp.note,
      attachments: followUp.pictures.map(name => seedPicture(settings, name)).join(','),
      userAvatar: member.userImg,
      userName: member.nameRemark || member.userName,
      nextFollowTime: formatDateTime(new Date(at.getTime() + 7 * DAY_MS)).slice(0, 10),
    });
  }
  return records;
}

/** The members of every store and their follow records. */
export interface MemberState {
  /** Members by store id. */
  members: Map<string, MemberRecord[]>;
  /** Follow records by user id, newest first. */
  followRecords: Map<string, FollowRecord[]>;
}

export function seedMemberArea(chain: Chain): MemberState {
  const members = new Map<string, MemberRecord[]>();
  const followRecords = new Map<string, FollowRecord[]>();
  for (const store of chain.stores.values()) {
    const storeMembers = seedMembers(chain.settings, store);
    members.set(String(store.info.storeId), storeMembers);
    storeMembers.forEach((member, index) => {
      // The first member of each store gets 12 records, enough to try paging; the others get 0 to
      // 3 by index. A member with 0 still gets an empty list in the map.
      const count = index === 0 ? 12 : index % 4;
      followRecords.set(String(member.userId), seedFollowRecords(chain.settings, member, count));
    });
  }
  return {members, followRecords};
}
