/*
 * Builds the starting ticket data of a chain: the list of ticket definitions and, for each store,
 * one ticket per entry of a fixed seed table. seedTicketArea goes through the stores and hands
 * each one's members and next free number to seedStoreTickets, which fills in content, tasks and
 * attachments from the seed entry and its index. Ticket numbers run on from store to store, and
 * the combined list is sorted by start time at the end. Times are offsets from the settings'
 * `now`, and refund amounts derive from the order line number, so they can be computed again later
 * without being stored.
 */
import {DAY_MS, formatDateTime, seededRandom} from '../../world/random';
import {seedPicture, WorldSettings} from '../../world/settings';
import {MemberRecord, StoreRecord} from '../../world/types';
import {Chain} from '../../world/chain';

/** A kind of ticket the chain offers its stores. */
export type DefinitionRecord = {
  /**
   * Either a fixed code such as STOP or a "wf-" uuid. A ticket's `ticketType` holds the same
   * value, which links the ticket to its definition.
   */
  definitionUuid: string;
  definitionName: string;
  definitionIcon: string;
  /** JSON text: {brandList} limits the definition to store brand types. */
  extra: string;
  /** Workflow forms only: the item list, as the form's JSON text holds it. */
  formItems?: Record<string, unknown>[];
  /**
   * Set together with `formItems`; definitions made by fixedDefinition have neither.
   */
  submitText?: string;
};

/**
 * One step in a ticket's handling. `createTime` and `costTime` are in milliseconds, unlike the
 * ticket's own `startTime`, which is formatted text. An open step has an empty `actionInfo` and a
 * cost of 0.
 */
export type TaskRecord = {
  nodeName: string;
  handlerName: string;
  actionInfo: string;
  createTime: number;
  costTime: number;
  auditNote: string;
};

export type TicketRecord = {
  workflowNo: string;
  storeId: number;
  /** A fixed type code or a workflow definition uuid. */
  ticketType: string;
  /**
   * Membership in ENDED_STATUSES decides whether the ticket has ended, so a new final status must
   * be added there too; otherwise it counts as in progress.
   */
  status: string;
  /** "YYYY-MM-DD HH:mm:ss", Beijing time. */
  startTime: string;
  /** The signed-in operators handle the current node. */
  inCurrentOperator: boolean;
  /** JSON text of extra data; a processing refund holds its `dueTime`. */
  input: string;
  /**
   * Empty when there is nothing to explain; seeded tickets carry text here when rejected, closed
   * or withdrawn.
   */
  resultDesc: string;
  /**
   * Seeded as 900 plus the seed index, so the same ids recur in every store and do not identify a
   * ticket by themselves.
   */
  currentNodeId: number;
  /** What was submitted, as the creation call sent it (or the seed made it). */
  content: Record<string, unknown>;
  tasks: TaskRecord[];
  attach: {attachName: string; attachPath: string}[];
};

export interface TicketState {
  definitions: DefinitionRecord[];
  /** Every store's tickets, newest first. */
  tickets: TicketRecord[];
  /** The last ticket number handed out. */
  lastNumber: number;
}

/** Statuses of tickets that have ended; every other status is still in progress. */
export const ENDED_STATUSES: ReadonlySet<string> = new Set([
  'COMPLETED',
  'CLOSED',
  'WITHDRAW',
  'REJECT',
]);

/**
 * The eight characters after "wf-" also name the definition's icon, so changing them changes the
 * picture as well as the identity. The seed table and the switch in seedContent refer to these
 * constants.
 */
export const REPAIR_FORM_UUID = 'wf-3f1c2a7e-equipment-repair';
export const COMPLAINT_FORM_UUID = 'wf-8b2d91c4-member-complaint';
const YD_FORM_UUID = 'wf-c41e7d09-yd-course-adjust';
export const MEMBER_REFUND_FORM_UUID = 'wf-5a9e03b6-member-refund';

/** The refund reasons a form's option path answers, by reason category. */
export const FORM_REASONS: Readonly<Record<string, {code: string; name: string}[]>> = {
  service: [
    {code: 'S01', name: '教练服务不满意'},
    {code: 'S02', name: '前台服务不满意'},
  ],
  personal: [
    {code: 'P01', name: '搬家'},
    {code: 'P02', name: '身体原因'},
    {code: 'P03', name: '工作调动'},
  ],
  venue: [{code: 'V01', name: '场馆装修停业'}],
};

/** The path the refund form names for its reason options. */
export const FORM_OPTION_PATH =
  '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.ticket.TicketBusinessApi/queryFormOptions';

/** Store brand types: 1 ordinary, 2 Yd, 3 Mirel. */
const YD_BRAND = 2;

/**
 * Builds a definition with a form. The icon name takes characters 3 to 10 of the uuid, so
 * "wf-3f1c2a7e-equipment-repair" gives "ticket-3f1c2a7e"; two uuids sharing those characters would
 * share an icon name. Without a `brandList`, `extra` is "{}", which sets no brand limit and still
 * parses as JSON.
 */
function workflowForm(
  settings: WorldSettings,
  definitionUuid: string,
  definitionName: string,
  formItems: Record<string, unknown>[],
  brandList?: number[],
): DefinitionRecord {
  return {
    definitionUuid,
    definitionName,
    definitionIcon: seedPicture(settings, `ticket-${definitionUuid.slice(3, 11)}`),
    extra: JSON.stringify(brandList ? {brandList} : {}),
    formItems,
    submitText: '提交',
  };
}

/**
 * Builds a definition without form items. The icon name is the whole code in lower case, so STOP
 * gives "ticket-stop".
 */
function fixedDefinition(
  settings: WorldSettings,
  definitionUuid: string,
  definitionName: string,
  extra: Record<string, unknown> = {},
): DefinitionRecord {
  return {
    definitionUuid,
    definitionName,
    definitionIcon: seedPicture(settings, `ticket-${definitionUuid.toLowerCase()}`),
    extra: JSON.stringify(extra),
  };
}

/**
 * The coach refund entry mixes both kinds: it spreads a workflow form, then replaces the uuid and
 * icon with those of a fixed code. The overrides must stay after the spread, because later keys
 * win; placed before it, the entry would keep "wf-coach-refund" as its uuid. A `cascade` names the
 * `id` of another item in the same form, so renumbering items means updating those links as well.
 */
export function seedDefinitions(settings: WorldSettings): DefinitionRecord[] {
  return [
    fixedDefinition(settings, 'STOP', '会员卡停卡'),
    fixedDefinition(settings, 'MEMBER_CHANGE_USER', '会员卡转让'),
    fixedDefinition(settings, 'SJ_CHANGE_COACH', '私教课更换教练'),
    fixedDefinition(settings, 'SJ_CHANGE_USER', '私教课权益转让'),
    fixedDefinition(settings, 'QUERY_USER_RIGHT', '用户权益查询'),
    fixedDefinition(settings, 'MERCHANT_REFUND_TICKET', '退款工单'),
    fixedDefinition(settings, 'MERCHANT_WEIBAO_TICKET', '维保工单', {brandList: [1, 3]}),
    fixedDefinition(settings, 'MERCHANT_COMMON_TICKET', '通用工单'),
    {
      ...workflowForm(settings, 'wf-coach-refund', '教练退款', [
        {
          id: 1,
          el: 'Input',
          isRules: true,
          form: {name: 'coachName', label: '教练'},
          attr: {maxLength: 20},
        },
        {
          id: 2,
          el: 'Input',
          isRules: true,
          form: {name: 'refundReason', label: '退款原因'},
          attr: {maxLength: 200},
        },
      ]),
      definitionUuid: 'MERCHANT_COACH_REFUND_TICKET',
      definitionIcon: seedPicture(settings, 'ticket-merchant_coach_refund_ticket'),
    },
    workflowForm(settings, REPAIR_FORM_UUID, '器材报修', [
      {id: 1, el: 'Text', text: '请如实填写损坏器材的信息，维修人员会在2个工作日内联系门店。'},
      {id: 2, el: 'Input', form: {name: 'storeName', label: '门店'}, attr: {disabled: true}},
      {
        id: 3,
        el: 'Select',
        isRules: true,
        form: {name: 'equipmentType', label: '器材类型'},
        option: {
          list: [
            {label: '跑步机', value: 'treadmill'},
            {label: '椭圆机', value: 'elliptical'},
            {label: '力量器械', value: 'strength'},
          ],
        },
      },
      {
        id: 4,
        el: 'Input',
        isRules: true,
        form: {name: 'description', label: '故障描述'},
        attr: {maxLength: 200, placeholder: '请描述故障情况'},
      },
      {id: 5, el: 'DateTime', form: {name: 'foundTime', label: '发现时间'}},
      {id: 6, el: 'Upload', form: {name: 'photos', label: '现场照片'}, attr: {max: 3, maxSize: 10}},
    ]),
    workflowForm(settings, COMPLAINT_FORM_UUID, '会员投诉', [
      {id: 1, el: 'Input', form: {name: 'storeName', label: '门店'}, attr: {disabled: true}},
      {
        id: 2,
        el: 'Input',
        isRules: true,
        form: {name: 'memberPhone', label: '会员手机号'},
        attr: {maxLength: 11, keyboardType: 'phone-pad'},
      },
      {
        id: 3,
        el: 'Input',
        isRules: true,
        form: {name: 'complaint', label: '投诉内容', default: ''},
        attr: {maxLength: 500},
      },
    ]),
    workflowForm(settings, MEMBER_REFUND_FORM_UUID, '会员退款申请', [
      {id: 1, el: 'Text', text: '每位退款会员将各生成一张工单，请为每位会员补充订单信息。'},
      {id: 2, el: 'Input', form: {name: 'storeName', label: '门店'}, attr: {disabled: true}},
      {
        id: 3,
        el: 'Select',
        isRules: true,
        form: {name: 'goodsType', label: '商品类型'},
        option: {
          list: ['会员卡', '私教', '训练营', '其他'].map(label => ({label, value: label})),
        },
        cascade: {id: 4, key: 'goodsType'},
      },
      {
        id: 4,
        el: 'User',
        isRules: true,
        form: {name: 'refundUser', label: '退款会员'},
        attr: {multiple: true, isReplenish: true},
        callbackKey: 'userName',
      },
      {
        id: 5,
        el: 'Select',
        isRules: true,
        form: {name: 'reasonCategory', label: '原因分类'},
        option: {
          list: [
            {label: '服务问题', value: 'service'},
            {label: '个人原因', value: 'personal'},
            {label: '场馆原因', value: 'venue'},
          ],
        },
        cascade: {id: 6, key: 'category'},
      },
      {
        id: 6,
        el: 'Select',
        isRules: true,
        form: {name: 'reasonCode', label: '退款原因'},
        option: {api: FORM_OPTION_PATH, labelKey: 'name', valueKey: 'code'},
      },
      {id: 7, el: 'DateTime', isRules: true, form: {name: 'applyDate', label: '申请日期'}},
      {
        id: 8,
        el: 'Upload',
        isRules: true,
        form: {name: 'evidence', label: '退款凭证'},
        attr: {max: 3, maxSize: 10},
      },
      {
        id: 9,
        el: 'Search',
        form: {name: 'relatedOrder', label: '关联订单'},
        option: {api: FORM_OPTION_PATH},
      },
      {
        id: 10,
        el: 'Input',
        form: {name: 'remark', label: '备注', default: '请尽快处理'},
        attr: {maxLength: 100},
      },
    ]),
    workflowForm(
      settings,
      YD_FORM_UUID,
      '私教课程调整',
      [
        {
          id: 1,
          el: 'Input',
          isRules: true,
          form: {name: 'reason', label: '调整原因'},
          attr: {maxLength: 200},
        },
      ],
      [YD_BRAND],
    ),
  ];
}

/** A seeded ticket's shape before the store and time are given. */
interface TicketSeed {
  /**
   * Must match a definition's uuid. It also selects the branch of seedContent that shapes the
   * submitted data.
   */
  type: string;
  status: string;
  /**
   * Becomes `inCurrentOperator` and also picks the handler names of the approval step, so the two
   * agree. Absent counts as false.
   */
  mine?: boolean;
  /** Hours after now at which a processing refund is approved on its own. */
  dueInHours?: number;
  /**
   * Used twice: as the ticket's result text and as the audit note of its approval step.
   */
  resultDesc?: string;
}

// Every type in each state it reaches, in the order of their submission, newest first.
const TICKET_SEEDS: TicketSeed[] = [
  {type: REPAIR_FORM_UUID, status: 'PROCESSING', mine: true},
  {type: 'MERCHANT_REFUND_TICKET', status: 'PROCESSING', mine: true, dueInHours: 46},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_STORE_MANAGER_DECISION', mine: true},
  {type: 'STOP', status: 'PROCESSING', mine: true},
  {type: COMPLAINT_FORM_UUID, status: 'PROCESSING'},
  {type: 'MEMBER_CHANGE_USER', status: 'WAIT_RECEIVE'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_STORE_MANAGER_CHECK', mine: true},
  {type: 'SJ_CHANGE_COACH', status: 'PROCESSING'},
  {type: 'STOP', status: 'REJECT', resultDesc: '停卡凭证不清晰，请重新上传'},
  {type: 'MERCHANT_COMMON_TICKET', status: 'PROCESSING'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_SUPPLIER_OFFER'},
  {type: REPAIR_FORM_UUID, status: 'REJECT', resultDesc: '请补充故障照片'},
  {type: 'SJ_CHANGE_USER', status: 'REJECT', resultDesc: '受让人信息有误'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_PM_CHECK_OFFER'},
  {type: 'MERCHANT_REFUND_TICKET', status: 'REJECT', resultDesc: '赠品未退回'},
  {type: 'MERCHANT_COACH_REFUND_TICKET', status: 'REJECT', resultDesc: '课时核对不一致'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_SUPPLIER_FIX'},
  {type: 'QUERY_USER_RIGHT', status: 'COMPLETED'},
  {type: COMPLAINT_FORM_UUID, status: 'WITHDRAW', resultDesc: '发起人撤销'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_PM_FIX_CHECK'},
  {type: 'STOP', status: 'COMPLETED'},
  {type: 'MEMBER_CHANGE_USER', status: 'CLOSED', resultDesc: '受让人超时未领取'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'WAITING_MM_FIX_CHECK'},
  {type: REPAIR_FORM_UUID, status: 'CLOSED', resultDesc: '重复提交'},
  {type: 'SJ_CHANGE_COACH', status: 'COMPLETED'},
  {type: 'MERCHANT_REFUND_TICKET', status: 'COMPLETED'},
  {type: 'MERCHANT_WEIBAO_TICKET', status: 'COMPLETED'},
  {type: COMPLAINT_FORM_UUID, status: 'COMPLETED'},
];

/**
 * Chosen by seed index modulo 3: the STOP entry at index 3 gets the first kind, the one at index 8
 * the third. Inserting a row in the seed table shifts these picks.
 */
const STOP_KINDS = ['伤病停卡', '出差停卡', '孕期停卡'];
const HOUR_MS = 60 * 60 * 1000;

/** The submitter and a member of the store for a seeded ticket's content. */
function seedContent(
  settings: WorldSettings,
  store: StoreRecord,
  seed: TicketSeed,
  member: MemberRecord | undefined,
  index: number,
): Record<string, unknown> {
  // Spread into the content of every ticket type through `common`.
  const place = {
    cityName: store.info.cityName,
    storeName: store.info.organizationName,
    storeId: store.info.storeId,
  };
  // A store without members still gets tickets: the member then falls back to id 0, a walk-in name
  // and an empty phone.
  const who = {
    userId: member?.userId ?? 0,
    userName: member?.userName ?? '散客',
    userPhone: member?.phone ?? '',
  };
  // The file name is unique per index, but the pictures rotate among three: index 4 gives
  // proof-4.png showing "ticket-proof-1".
  const credential = {
    attachName: `proof-${index}.png`,
    attachPath: seedPicture(settings, `ticket-proof-${index % 3}`),
  };
  const common = {realCreatorName: '王晓明', ...place};
  // Types without a branch of their own, such as MERCHANT_WEIBAO_TICKET, fall to the default and
  // carry only the submitter and store.
  switch (seed.type) {
    case 'STOP':
      return {
        ...common,
        ...who,
        userIdList: [who.userId],
        stopCardTypeDesc: STOP_KINDS[index % STOP_KINDS.length],
        days: 30,
        reasonType: 'STOP_ILL',
        reasonTypeName: '伤病',
        reasonDescription: '会员膝盖受伤，需休养一个月',
        credentials: [credential],
      };
    case 'MEMBER_CHANGE_USER':
      // The single order number and the one-element list hold the same value, so both must change
      // together.
      return {
        ...common,
        ...who,
        toUserPhone: '13911112222',
        goodsName: '年卡（12个月）',
        orderSubNo: `SO${store.info.storeId}${index}01`,
        orderSubNoList: [`SO${store.info.storeId}${index}01`],
        reasonType: 'TRANSFER_MOVE',
        reasonTypeName: '搬家',
        reasonDescription: '会员搬离本市',
      };
    case 'SJ_CHANGE_COACH':
      // `originalTransfer` follows the parity of the index, so the two seeds of this type differ:
      // index 7 gives false and index 24 gives true.
      return {
        ...common,
        ...who,
        className: '减脂私教课',
        fromCoachName: '王教练',
        toCoachName: 'Lily',
        toStoreName: store.info.organizationName,
        originalTransfer: index % 2 === 0,
        credentials: [credential],
        reasonType: 'COACH_TIME',
        reasonTypeName: '时间不合适',
        reasonDescription: '会员上课时间调整',
        supplementNotes: '',
      };
    case 'SJ_CHANGE_USER':
      return {
        ...common,
        ...who,
        toUserPhone: '13922223333',
        className: '增肌私教课',
        coachName: '王教练',
        remainClassNum: 8,
        reasonType: 'RIGHT_FAMILY',
        reasonTypeName: '转给家人',
        reasonDescription: '转给配偶使用',
      };
    case 'QUERY_USER_RIGHT':
      return {...common, ...who};
    case 'MERCHANT_REFUND_TICKET':
      // The same order line number goes to `orderItemNo`, refundAmountsOf and decidedRefund; a
      // different one in any of them would make the amounts disagree. Only a completed refund gets
      // the decision fields, so a processing or rejected one has no `refundMoney`.
      return {
        ...common,
        ...who,
        orderNo: `RO${store.info.storeId}${index}`,
        orderItemNo: `RI${store.info.storeId}${index}`,
        orderCreateTime: settings.now.getTime() - 20 * DAY_MS,
        goodsName: '季卡（3个月）',
        goodsType: 'Card',
        reasonId: [3],
        refundReason: '会员搬家',
        ...refundAmountsOf(`RI${store.info.storeId}${index}`),
        ...(seed.status === 'COMPLETED' ? decidedRefund(`RI${store.info.storeId}${index}`) : {}),
      };
    case REPAIR_FORM_UUID:
      // `foundTime` keeps the first ten characters of the formatted time, the date alone. `photos`
      // is JSON text, not an array.
      return {
        ...common,
        equipmentType: 'treadmill',
        description: '2号跑步机跑带打滑',
        foundTime: formatDateTime(new Date(settings.now.getTime() - DAY_MS)).slice(0, 10),
        photos: JSON.stringify([{name: 'repair.png', url: credential.attachPath}]),
      };
    case COMPLAINT_FORM_UUID:
      return {...common, memberPhone: who.userPhone, complaint: '淋浴间热水不稳定'};
    default:
      return common;
  }
}

/** What an approved refund recorded: the gift kept by the member, its value deducted. */
function decidedRefund(orderItemNo: string) {
  // Recomputes the amounts from the number instead of taking them as an argument; the seeded
  // generator yields the same figures as in the ticket's content.
  const amounts = refundAmountsOf(orderItemNo);
  const giftAmount = 1500;
  // With 10000 fen left, 500 commission and the 1500 gift, the refund is 8000. A small order can
  // fall below zero: 667 left minus 33 and 1500 gives -866, which is held at 0.
  return {
    hasGift: true,
    returnGift: false,
    giftName: '运动水杯',
    giftAmount,
    refundMoney: Math.max(0, amounts.surplusActualAmount - amounts.commissionAmount - giftAmount),
  };
}

/** The refund amounts of an order line, in fen, fixed by its number. */
export function refundAmountsOf(orderItemNo: string) {
  // The draws depend on their order: paid amount, remaining quantity, then platform discount.
  // Adding or moving a draw changes the figures of every existing order line.
  const random = seededRandom(`refund-${orderItemNo}`);
  // Multiplying by 100 keeps the paid amount at whole yuan while the unit stays fen.
  const orderActualAmount = random.int(60, 300) * 100;
  const rightsTotalQuantity = 90;
  const rightsSurplusQuantity = random.int(10, 80);
  // The unused share of the price, rounded to whole fen: 20000 paid with 45 of 90 days left gives
  // 10000. The remaining quantity stays below the total, so this stays below the paid amount.
  const surplusActualAmount = Math.round(
    (orderActualAmount * rightsSurplusQuantity) / rightsTotalQuantity,
  );
  // A percentage of the unused amount, not of the full price: 5 percent of 10000 is 500.
  const commissionRatio = 5;
  return {
    orderActualAmount,
    surplusActualAmount,
    rightsTotalQuantity,
    rightsSurplusQuantity,
    surplusPlatformDiscountAmount: random.int(0, 20) * 100,
    surplusCoachDiscountAmount: 0,
    unit: '天',
    commissionRatio,
    commissionAmount: Math.round((surplusActualAmount * commissionRatio) / 100),
  };
}

/**
 * Gives each ticket two steps: the submission, already done, and the manager's approval, which is
 * done only if the status has ended. An ended seed without a result text gets the approving note,
 * so a rejected seed needs its `resultDesc` or it would read as agreed.
 */
function seedTasks(seed: TicketSeed, submitted: number, mine: boolean): TaskRecord[] {
  const tasks: TaskRecord[] = [
    {
      nodeName: '发起',
      handlerName: '王晓明',
      actionInfo: 'DONE',
      createTime: submitted,
      costTime: 0,
      auditNote: '',
    },
  ];
  const ended = ENDED_STATUSES.has(seed.status);
  // Several handlers share one string, separated by a semicolon. The five-hour cost is shorter
  // than the seven hours since even the newest seed, so a finished step does not end after `now`.
  tasks.push({
    nodeName: '店长审批',
    handlerName: mine ? '王晓明;李建国' : '区域运营',
    actionInfo: ended ? 'DONE' : '',
    createTime: submitted,
    costTime: ended ? 5 * HOUR_MS : 0,
    auditNote: seed.resultDesc ?? (ended ? '同意' : ''),
  });
  return tasks;
}

/**
 * Turns the seed table into one store's tickets, numbered upwards from `firstNumber`. Since the
 * table runs newest first, the newest ticket has the lowest number within its store.
 */
function seedStoreTickets(
  chain: Chain,
  store: StoreRecord,
  members: readonly MemberRecord[],
  firstNumber: number,
): TicketRecord[] {
  const now = chain.settings.now.getTime();
  return TICKET_SEEDS.map((seed, index) => {
    // Tickets lie seven hours apart: index 0 was submitted 7 hours ago, index 1 14 hours ago. The
    // offset grows with the index, which keeps the table's newest-first order.
    const submitted = now - (index + 1) * 7 * HOUR_MS;
    // Members are reused in turn when there are fewer than seeds. The length check avoids a modulo
    // by zero.
    const member = members.length > 0 ? members[index % members.length] : undefined;
    // The deadline counts from `now`, not from submission: the refund at index 1 was submitted 14
    // hours ago and is due in 46, so 60 hours lie between. Other tickets hold "{}", so the field
    // can be parsed either way.
    const input =
      seed.dueInHours === undefined
        ? '{}'
        : JSON.stringify({dueTime: now + seed.dueInHours * HOUR_MS});
    // The number is padded to at least five digits after the store id: number 29 in store 12 gives
    // GD1200029.
    return {
      workflowNo: `GD${store.info.storeId}${String(firstNumber + index).padStart(5, '0')}`,
      storeId: store.info.storeId,
      ticketType: seed.type,
      status: seed.status,
      startTime: formatDateTime(new Date(submitted)),
      inCurrentOperator: seed.mine === true,
      input,
      resultDesc: seed.resultDesc ?? '',
      currentNodeId: 900 + index,
      content: seedContent(chain.settings, store, seed, member, index),
      tasks: seedTasks(seed, submitted, seed.mine === true),
      attach:
        seed.type === 'MERCHANT_REFUND_TICKET'
          ? [{attachName: 'receipt.png', attachPath: seedPicture(chain.settings, 'ticket-proof-0')}]
          : [],
    };
  });
}

/**
 * `members` is keyed by the store id as text, hence the String call; a store without an entry is
 * seeded with an empty member list. With no stores, `lastNumber` stays 0.
 */
export function seedTicketArea(chain: Chain, members: Map<string, MemberRecord[]>): TicketState {
  const tickets: TicketRecord[] = [];
  let lastNumber = 0;
  for (const store of chain.stores.values()) {
    const storeTickets = seedStoreTickets(
      chain,
      store,
      members.get(String(store.info.storeId)) ?? [],
      lastNumber + 1,
    );
    tickets.push(...storeTickets);
    // Must advance before the next store is seeded, or its tickets would repeat the sequence
    // numbers just used.
    lastNumber += storeTickets.length;
  }
  // The timestamps have fixed width with the largest unit first, so comparing text compares time.
  // Tickets at the same index in different stores share a start time, and the stable sort leaves
  // them in store order.
  tickets.sort((one, other) => other.startTime.localeCompare(one.startTime));
  return {definitions: seedDefinitions(chain.settings), tickets, lastNumber};
}
