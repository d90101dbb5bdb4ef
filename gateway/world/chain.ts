import {seedPicture, inAppLink, WorldSettings} from './settings';
import {
  Merchant,
  MenuKind,
  OperatorRecord,
  StoreRecord,
  StoreScore,
  StoreTask,
  TodoNotice,
} from './types';

/**
 * seedStores compares merchant ids with this to give a store brandType 2.
 */
export const YD_MERCHANT_ID = 999999;
/**
 * Compared with a merchant's tag, not its id; stores of a merchant with this tag get brandType 3.
 */
export const MIREL_TAG = '4';

/**
 * A seed states only what differs from the defaults in seedStores: role held, VoIP calls on, full
 * menu, no denied codes, and zero for the counts.
 */
interface StoreSeed {
  storeId: number;
  name: string;
  /**
   * Must be an id from seedMerchants; an unknown one silently falls back to the first merchant
   * there.
   */
  merchantId: number;
  activeStatus: number;
  city: string;
  deniedCodes?: string[];
  hasRole?: boolean;
  doorOfflineNum?: number;
  /**
   * Has no default: a store without a score keeps undefined, which is a different case from the
   * gradeScore of 0 in store 10011.
   */
  score?: StoreScore;
  showFranchiseOpportunity?: boolean;
  voipCallFlag?: boolean;
  mainWifiName?: string;
  menuKind?: MenuKind;
  /**
   * How many notices to take from the front of the fixed list in seedTodos; taskCount does the
   * same for seedTasks.
   */
  todoCount?: number;
  taskCount?: number;
}

/**
 * Denied together for store 10010, while store 10002 is denied only the first, so both the partly
 * and the fully denied case are there.
 */
const HOME_CODES = ['home_today_data', 'home_todo_data', 'home_task_center'];

/**
 * Order counts: the first merchant is the fallback for a store seed whose merchantId isn't found.
 */
export function seedMerchants(settings: WorldSettings): Merchant[] {
  return [
    {
      merchantId: 1001,
      merchantName: 'Varnok健身',
      merchantTag: '1',
      brandLogo: seedPicture(settings, 'logo-varnok'),
    },
    {
      merchantId: 1002,
      merchantName: '城东合伙商户',
      merchantTag: '1',
      brandLogo: seedPicture(settings, 'logo-chengdong'),
    },
    {
      merchantId: YD_MERCHANT_ID,
      merchantName: 'Yd私教',
      merchantTag: '2',
      brandLogo: seedPicture(settings, 'logo-yd'),
    },
    {
      merchantId: 1003,
      merchantName: 'Mirel游泳',
      merchantTag: MIREL_TAG,
      brandLogo: seedPicture(settings, 'logo-mirel'),
    },
  ];
}

/**
 * Ids must be unique, since a later duplicate would replace the earlier store in the chain's map.
 * Ids below 10100 join the manager's stores by themselves; the partner's are listed by hand in
 * seedOperators.
 */
const STORE_SEEDS: StoreSeed[] = [
  // The store manager's twelve stores: every line and state.
  {
    storeId: 10001,
    name: 'Varnok健身（望京店）',
    merchantId: 1001,
    activeStatus: 1,
    city: '北京市',
    doorOfflineNum: 3,
    score: {gradeScore: 92.5, model: 1},
    showFranchiseOpportunity: true,
    mainWifiName: 'Varnok-Staff',
    todoCount: 2,
    taskCount: 2,
  },
  {
    storeId: 10002,
    name: 'Varnok健身（三里屯店）',
    merchantId: 1001,
    activeStatus: 1,
    city: '北京市',
    deniedCodes: ['home_today_data'],
    score: {gradeScore: 81, model: 2},
    todoCount: 1,
    taskCount: 1,
  },
  {
    storeId: 10003,
    name: 'Varnok健身（国贸店）',
    merchantId: 1001,
    activeStatus: 0,
    city: '北京市',
    menuKind: 'presale',
    todoCount: 1,
  },
  {
    storeId: 10004,
    name: 'Varnok健身（中关村店）',
    merchantId: 1001,
    activeStatus: -2,
    city: '北京市',
    voipCallFlag: false,
  },
  {
    storeId: 10005,
    name: 'Yd私教（朝阳大悦城店）',
    merchantId: YD_MERCHANT_ID,
    activeStatus: 1,
    city: '北京市',
    score: {gradeScore: 73.4, model: 3},
    taskCount: 2,
  },
  {
    storeId: 10006,
    name: 'Yd私教（通州万达店）',
    merchantId: YD_MERCHANT_ID,
    activeStatus: 0,
    city: '北京市',
    deniedCodes: ['member_statistics_btn'],
    menuKind: 'presale',
  },
  {
    storeId: 10007,
    name: 'Mirel游泳（奥森店）',
    merchantId: 1003,
    activeStatus: 1,
    city: '北京市',
    score: {gradeScore: 58, model: 4},
    todoCount: 1,
  },
  {
    storeId: 10008,
    name: 'Mirel游泳（亦庄店）',
    merchantId: 1003,
    activeStatus: 0,
    city: '北京市',
    menuKind: 'presale',
  },
  {
    storeId: 10009,
    name: 'Varnok健身（西单店）',
    merchantId: 1001,
    activeStatus: 1,
    city: '北京市',
    hasRole: false,
  },
  {
    storeId: 10010,
    name: 'Varnok健身（五道口店）',
    merchantId: 1001,
    activeStatus: 1,
    city: '北京市',
    deniedCodes: HOME_CODES,
  },
  {
    storeId: 10011,
    name: 'Varnok健身（双井店）（二期）',
    merchantId: 1001,
    activeStatus: 1,
    city: '北京市',
    score: {gradeScore: 0, model: 4},
    menuKind: 'empty',
  },
  {
    storeId: 10012,
    name: 'Varnok健身（回龙观店）',
    merchantId: 1001,
    activeStatus: 1,
    city: '北京市',
    doorOfflineNum: 1,
    taskCount: 1,
  },
  // The partner's own stores.
  {
    storeId: 10101,
    name: '城东健身（天通苑店）',
    merchantId: 1002,
    activeStatus: 1,
    city: '北京市',
    score: {gradeScore: 88, model: 2},
    showFranchiseOpportunity: true,
    todoCount: 2,
    taskCount: 2,
  },
  {
    storeId: 10102,
    name: '城东健身（亚运村店）',
    merchantId: 1002,
    activeStatus: 0,
    city: '北京市',
    menuKind: 'presale',
  },
];

/**
 * Needs at least one merchant: with an empty list the fallback is undefined and reading its id
 * throws.
 */
export function seedStores(settings: WorldSettings, merchants: readonly Merchant[]): StoreRecord[] {
  return STORE_SEEDS.map(seed => {
    const merchant = merchants.find(entry => entry.merchantId === seed.merchantId) ?? merchants[0];
    const storeCode = `MD${seed.storeId}`;
    // Defaults use `??`, so an explicit false or 0 survives, such as voipCallFlag in store 10004.
    // The address number is the id modulo 1000: 10012 gives 12 and 10101 gives 101. For brandType
    // the merchant id is tested before the tag: store 10005 gets 2, 10007 gets 3 and 10001 gets 1.
    return {
      info: {
        storeId: seed.storeId,
        organizationName: seed.name,
        merchantId: merchant.merchantId,
        merchantName: merchant.merchantName,
        merchantTag: merchant.merchantTag,
        activeStatus: seed.activeStatus,
        merchantLogo: merchant.brandLogo,
        storeCode,
        cityName: seed.city,
        address: `${seed.city}朝阳区示例路${seed.storeId % 1000}号`,
      },
      deniedCodes: seed.deniedCodes ?? [],
      hasRole: seed.hasRole ?? true,
      doorOfflineNum: seed.doorOfflineNum ?? 0,
      score: seed.score,
      showFranchiseOpportunity: seed.showFranchiseOpportunity ?? false,
      voipCallFlag: seed.voipCallFlag ?? true,
      brandType:
        merchant.merchantId === YD_MERCHANT_ID ? 2 : merchant.merchantTag === MIREL_TAG ? 3 : 1,
      mainWifiName: seed.mainWifiName ?? '',
      wifiEntries: [],
      autoReplyMsg: `您好，欢迎来到${seed.name}，教练稍后回复您。`,
      menuKind: seed.menuKind ?? 'full',
      todos: seedTodos(settings, seed.storeId, seed.todoCount ?? 0),
      tasks: seedTasks(settings, seed.taskCount ?? 0),
    };
  });
}

/**
 * Builds new objects on each call, so changing one store's notices leaves the other stores alone.
 */
function seedTodos(settings: WorldSettings, storeId: number, count: number): TodoNotice[] {
  const notices: TodoNotice[] = [
    {
      title: '体验课待处理',
      text: '有3节体验课待分配教练',
      jumpUrl: `${settings.webHost}/merchant/free-order?storeId=${storeId}`,
    },
    {
      title: '工单待审批',
      text: '2个会员卡停卡工单待审批',
      jumpUrl: inAppLink(settings, 'WorkOrderList'),
    },
    {
      title: '巡店整改',
      text: '本月巡店报告有1项待整改',
      jumpUrl: inAppLink(settings, 'SupervisionReport', '&activeIndex=0'),
    },
  ];
  // A count of 0 gives an empty list, and one above the list's length gives the whole list.
  return notices.slice(0, count);
}

/**
 * Order matters to the seeds: a count of 1 gives only the task with a rate of 0.1234, and the one
 * with a rate of 0 comes in with 2.
 */
function seedTasks(settings: WorldSettings, count: number): StoreTask[] {
  const tasks: StoreTask[] = [
    {
      biz_sub_type: 1,
      task_name: '体验课转化冲刺',
      conversion_rate: 0.1234,
      target_conversion_rate: 0.155,
      url: `${settings.webHost}/merchant/task-detail?taskId=301`,
    },
    {
      biz_sub_type: 2,
      task_name: '新客首月续课',
      conversion_rate: 0,
      target_conversion_rate: 0.3,
      url: '',
    },
  ];
  return tasks.slice(0, count);
}

/**
 * Each `id` is what `operatorId` in the gateway state refers to. Keep selectedMerchantId and
 * newMerchantIds within merchantIds, as in these entries, and storeIds within the seeded stores.
 */
export function seedOperators(settings: WorldSettings): OperatorRecord[] {
  return [
    {
      id: 'manager',
      description: '店长，12家门店（含预售、停业、Yd、Mirel），无意向',
      role: 'manager',
      muid: 12,
      nickName: '王晓明',
      gender: 1,
      email: 'wang.xm@varnok.test',
      qiniuAvatar: seedPicture(settings, 'avatar-manager'),
      phone: '13800000012',
      organizationRoles: ['望京店-店长', '三里屯店-店长', '区域运营'],
      merchantIds: [1001, 1002],
      selectedMerchantId: 1001,
      newMerchantIds: [1002],
      storeIds: STORE_SEEDS.filter(seed => seed.storeId < 10100).map(seed => seed.storeId),
      intentionIds: [],
      workTime: '09:00~21:00',
    },
    {
      id: 'nostore',
      description: '店长，无门店、无意向',
      role: 'manager',
      muid: 23,
      nickName: '孙一',
      gender: 0,
      email: '',
      qiniuAvatar: '',
      phone: '13800000023',
      organizationRoles: [],
      merchantIds: [1001],
      selectedMerchantId: 1001,
      newMerchantIds: [],
      storeIds: [],
      intentionIds: [],
      workTime: '10:00~22:00',
    },
    {
      id: 'prospect',
      description: '意向合伙人，4个意向（进行中、看场待确认、已完成、已退出），无门店',
      role: 'prospect',
      muid: 34,
      nickName: 'Zhao Lei',
      gender: 2,
      email: 'zhaolei@example.test',
      qiniuAvatar: '',
      phone: '13800000034',
      partnerId: 50034,
      organizationRoles: ['意向合伙人'],
      merchantIds: [1001, 1003],
      selectedMerchantId: 1001,
      newMerchantIds: [1003],
      storeIds: [],
      intentionIds: [20001, 20002, 20003, 20004],
      workTime: '09:30~18:30',
    },
    {
      id: 'partner',
      description: '合伙人，2家门店和5个意向（进行中、已完成、意向金驳回、意向金待录入、签约中）',
      role: 'partner',
      muid: 45,
      nickName: '李建国',
      gender: 1,
      email: 'li.jg@chengdong.test',
      qiniuAvatar: seedPicture(settings, 'avatar-partner'),
      phone: '13800000045',
      partnerId: 50045,
      organizationRoles: ['合伙人', '天通苑店-店长'],
      merchantIds: [1002],
      selectedMerchantId: 1002,
      newMerchantIds: [],
      storeIds: [10101, 10102],
      intentionIds: [20101, 20102, 20103, 20104, 20105],
      workTime: '08:00~20:00',
    },
  ];
}

export function menuGroups(settings: WorldSettings, kind: MenuKind) {
  // The icon word becomes a picture name: `member` gives `menu-member`.
  const tile = (name: string, icon: string, routePath: string) => ({
    name,
    iconUrl: seedPicture(settings, `menu-${icon}`),
    routePath,
  });
  // The path is joined on as it is, so it must begin with a slash.
  const web = (path: string) => `${settings.webHost}${path}`;
  if (kind === 'empty') {
    return [];
  }
  // Built before the presale check because that menu borrows one of these tiles.
  const tools = {
    name: '常用工具',
    childMenus: [
      tile('会员管理', 'member', web('/merchant/member-manage')),
      tile('工单管理', 'ticket', inAppLink(settings, 'WorkOrderList')),
      tile('巡店报告', 'report', inAppLink(settings, 'SupervisionReport')),
      tile('门店WiFi', 'wifi', inAppLink(settings, 'StoreLocation')),
      tile('课程排期', 'course', 'varnokfitness://course/schedule'),
      tile('门禁管理', 'door', web('/merchant/door-list?from=menu')),
    ],
  };
  // The borrowed tile is picked by position: index 1 is the work order tile, so putting another
  // tile ahead of it would change the presale menu too.
  if (kind === 'presale') {
    return [
      {
        name: '预售工具',
        childMenus: [
          tile('预售海报', 'poster', web('/merchant/presale-poster')),
          tools.childMenus[1],
        ],
      },
    ];
  }
  // Reached by any kind other than `empty` and `presale`, which includes the default `full`.
  return [
    tools,
    {
      name: '经营分析',
      childMenus: [
        tile('营业报表', 'sales', web('/merchant/sales-report')),
        tile('课程数据', 'lesson', web('/merchant/lesson-data')),
        tile('会员画像', 'portrait', web('/merchant/member-portrait')),
      ],
    },
  ];
}

/** The seeded chain: its merchants, stores and operators. */
export interface Chain {
  settings: WorldSettings;
  merchants: Map<number, Merchant>;
  /**
   * Keyed by the store id as a string: `'10001'` finds a store, the number 10001 doesn't.
   * Merchants are keyed by number.
   */
  stores: Map<string, StoreRecord>;
  /**
   * The RPC dispatch looks up the signed-in operator here for each handler it runs.
   */
  operators: Map<string, OperatorRecord>;
}

/** The chain of the run, keyed for lookups. */
export function seedChain(settings: WorldSettings): Chain {
  // Store records copy the merchant's name, tag and logo as plain values, so a later change to a
  // merchant doesn't reach its stores.
  const merchants = seedMerchants(settings);
  return {
    settings,
    merchants: new Map(merchants.map(merchant => [merchant.merchantId, merchant])),
    stores: new Map(
      seedStores(settings, merchants).map(store => [String(store.info.storeId), store]),
    ),
    operators: new Map(seedOperators(settings).map(operator => [operator.id, operator])),
  };
}
