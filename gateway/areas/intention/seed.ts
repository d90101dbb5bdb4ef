/*
 * Builds the starting data of the intention area and turns a stored intention into its progress
 * view. STAGES is the backbone: its node order gives NODE_KEYS, from which doneThrough marks a
 * finished stretch, and its keys are the ones under which a record holds its node states. Records
 * store just the states that differ from locked, and intentionProgress fills in the rest from the
 * template. seedIntentionArea joins the parts and must create the points before the read sets,
 * which are derived from their ids. The values are computed from fixed numbers and the given
 * settings, with no random draw here.
 */
import {Chain} from '../../world/chain';
import {DAY_MS, SEED_CLOCK_MS} from '../../world/random';
import {seedPicture, WorldSettings} from '../../world/settings';
import {IntentionRecord, NodeState, OpportunityPoint} from '../../world/types';

/**
 * The fixed part of a node, the same for all intentions. Its state lives in the record under key,
 * so renaming a key here cuts the node off from seeded and submitted states.
 */
interface NodeTemplate {
  key: string;
  nodeName: string;
  nodeType: number;
  /** The step screen's route name; contract nodes have none. */
  appJumpUrl: string;
}

/**
 * A stage has no state of its own: intentionProgress derives it from the nodes.
 */
interface StageTemplate {
  stageCode: number;
  stageName: string;
  stageType: number;
  nodes: NodeTemplate[];
}

/**
 * The key doubles as the jump target, so it must match both the node state's name and the screen's
 * route name.
 */
const screen = (key: string, nodeName: string): NodeTemplate => ({
  key,
  nodeName,
  nodeType: 4,
  appJumpUrl: key,
});
/**
 * The node type is passed in because the contracts differ in it: 1, 2 and 3 in the flow below,
 * while screens share 4.
 */
const contract = (key: string, nodeName: string, nodeType: number): NodeTemplate => ({
  key,
  nodeName,
  nodeType,
  appJumpUrl: '',
});

/** The franchise flow: six stages, the last one not listed on the phone. */
export const STAGES: StageTemplate[] = [
  {
    stageCode: 1,
    stageName: '意向确认',
    stageType: 1,
    nodes: [
      screen('IntentPaymentConfirmation', '意向金确认'),
      screen('PartnerInformationSupplement', '合伙人信息补充'),
    ],
  },
  {
    stageCode: 2,
    stageName: '选址看场',
    stageType: 1,
    nodes: [screen('WatchTheField', '看场'), contract('IntentionContract', '意向协议签署', 1)],
  },
  {
    stageCode: 3,
    stageName: '签约',
    stageType: 1,
    nodes: [
      screen('LicenseBankInformation', '证照/银行信息补全'),
      screen('InsuranceAgreement', '保险协议'),
      screen('ConcertedAction', '一致行动人'),
      contract('FranchiseContract', '加盟合同签署', 2),
      screen('FranchisePayment', '加盟费确认'),
      screen('DepositConfirm', '保证金确认'),
    ],
  },
  {
    stageCode: 4,
    stageName: '筹建',
    stageType: 1,
    nodes: [
      screen('DesignFees', '设计费用'),
      screen('EquipmentCost', '器械采购'),
      contract('DecorationContract', '装修合同签署', 3),
    ],
  },
  {
    stageCode: 5,
    stageName: '开业准备',
    stageType: 1,
    nodes: [
      screen('LicenseInformation', '证照信息补全'),
      screen('BankInformation', '银行卡信息补全'),
    ],
  },
  {
    stageCode: 6,
    stageName: '运营交接',
    stageType: 2,
    nodes: [screen('OpeningAcceptance', '开业验收')],
  },
];

/**
 * The 16 node keys in flow order. Moving a node in STAGES changes which ones doneThrough covers,
 * and with it the seeded intentions.
 */
export const NODE_KEYS = STAGES.flatMap(stage => stage.nodes.map(node => node.key));

/**
 * A pair of node status and examine status. This one array is shared by all finished nodes, so a
 * change of state must put a new pair in the record, as submitStep does, and not write into this
 * one.
 */
const DONE: NodeState = [2, 3];

/** The first `count` nodes of the flow, finished. */
function doneThrough(count: number): Record<string, NodeState> {
  // For example, 5 covers both nodes of stage 1, both of stage 2 and LicenseBankInformation, the
  // first of stage 3. A count past the end simply takes all keys.
  return Object.fromEntries(NODE_KEYS.slice(0, count).map(key => [key, DONE]));
}

function intention(
  seed: Omit<IntentionRecord, 'submitted' | 'watchShow' | 'remarks'> & {
    /**
     * Optional here though the record needs it; intention fills in an empty object.
     */
    remarks?: Record<string, string>;
  },
  watchShow: IntentionRecord['watchShow'],
): IntentionRecord {
  // The order of the spread matters: the empty remarks come first so that the seed's own replace
  // them, while submitted follows the seed and starts empty. The object literals are new at each
  // call, so no two intentions share their submissions.
  return {remarks: {}, ...seed, submitted: {}, watchShow};
}

export function seedIntentions(settings: WorldSettings): IntentionRecord[] {
  // Builds one site visit. The day offset counts from the seed clock, so -40 lies in the past and
  // 4 ahead. An even id gets a PDF as confirmation and an odd one a picture, which gives both
  // kinds to show. extra is spread last, so it can override any default, such as isFinish for a
  // past visit.
  const visit = (id: number, daysFromSeed: number, extra: Record<string, unknown>) => ({
    watchShowId: id,
    invitationTime: SEED_CLOCK_MS + daysFromSeed * DAY_MS,
    isOwnField: false,
    isAcceptInvitation: false,
    stageCode: 1,
    isFinish: false,
    siteConfirmation:
      id % 2 === 0
        ? `${settings.imageBase}seed/site-confirmation.pdf`
        : seedPicture(settings, 'site-confirmation'),
    pointAddress: {
      pointAddressName: `机会点${id}`,
      pointAddressId: 3000 + id,
      addr: '朝阳区望京街道阜通东大街6号',
      regionCityName: '北京市',
      regionCityId: 110100,
      regionZoneName: '朝阳区',
      floor: 'B1',
      usefulArea: 1200,
      brandName: 'Varnok健身',
      brandType: 1,
      levelName: '社区商业',
      levelType: 2,
    },
    ...extra,
  });
  // The records cover different points of the flow: 20001 is in the building stage with two
  // rejected steps, 20002 has an open invitation, 20003 and 20102 are finished, 20004 has ended
  // with status 3, and 20104 has just its first node unlocked. Where nodes begins with
  // doneThrough, the entries after it override the finished state, so in 20002 both nodes of
  // doneThrough(2) are replaced. A node left out is locked. Each remark sits under the key of a
  // node whose examine status is 4.
  return [
    intention(
      {
        intentionId: 20001,
        city: '北京市',
        status: 1,
        organizationName: 'Varnok健身',
        intentionStatus: 1,
        partnerName: '赵磊',
        merchantName: '直营加盟',
        storeName: 'Varnok健身（酒仙桥店）',
        storeCode: 'MD20001',
        nodes: {
          ...doneThrough(5),
          InsuranceAgreement: [1, 4],
          ConcertedAction: [1, 1],
          FranchiseContract: DONE,
          FranchisePayment: DONE,
          DepositConfirm: DONE,
          DesignFees: [1, 1],
          EquipmentCost: [1, 4],
          DecorationContract: [1, 0],
        },
        remarks: {
          InsuranceAgreement: '保单照片不清晰，请重新上传',
          EquipmentCost: '器械清单缺少跑步机型号，请补充后重新录入',
        },
      },
      {
        current: undefined,
        history: [
          visit(1, -40, {
            isAcceptInvitation: true,
            stageCode: 2,
            isFinish: true,
            watchShowResultCode: 1,
            watchShowResultName: '看场通过',
            finishReason: '已确认选址',
          }),
        ],
      },
    ),
    intention(
      {
        intentionId: 20002,
        city: '上海市',
        status: 1,
        organizationName: 'Varnok健身',
        intentionStatus: 1,
        partnerName: '赵磊',
        merchantName: '直营加盟',
        storeName: '',
        storeCode: '',
        nodes: {
          ...doneThrough(2),
          IntentPaymentConfirmation: [1, 1],
          PartnerInformationSupplement: [1, 4],
          WatchTheField: [1, 8],
          IntentionContract: [0, 0],
        },
        remarks: {PartnerInformationSupplement: '证件照片不清晰，请重新上传正反面照片'},
      },
      {
        current: visit(3, 4, {}),
        history: [
          visit(2, -10, {
            isAcceptInvitation: true,
            isFinish: true,
            watchShowResultCode: 2,
            watchShowResultName: '看场未通过',
            finishReason: '面积不符合要求',
          }),
        ],
      },
    ),
    intention(
      {
        intentionId: 20003,
        city: '杭州市',
        status: 1,
        organizationName: 'Mirel游泳',
        intentionStatus: 2,
        partnerName: '赵磊',
        merchantName: '游泳加盟',
        storeName: 'Mirel游泳（西溪店）',
        storeCode: 'MD20003',
        nodes: doneThrough(NODE_KEYS.length),
      },
      {current: undefined, history: []},
    ),
    intention(
      {
        intentionId: 20004,
        city: '乌鲁木齐市',
        status: 3,
        organizationName: 'Varnok健身',
        intentionStatus: 3,
        partnerName: '赵磊',
        merchantName: '直营加盟',
        storeName: '',
        storeCode: '',
        nodes: {...doneThrough(1), PartnerInformationSupplement: [1, 0]},
      },
      {current: undefined, history: []},
    ),
    intention(
      {
        intentionId: 20101,
        city: '天津市',
        status: 1,
        organizationName: '城东合伙商户',
        intentionStatus: 1,
        partnerName: '李建国',
        merchantName: '合伙加盟',
        storeName: '',
        storeCode: '',
        nodes: {
          ...doneThrough(2),
          IntentPaymentConfirmation: [1, 1],
          PartnerInformationSupplement: [1, 0],
          WatchTheField: [1, 9],
          IntentionContract: [1, 1],
        },
      },
      {current: visit(5, 2, {isAcceptInvitation: true, stageCode: 1}), history: []},
    ),
    intention(
      {
        intentionId: 20102,
        city: '廊坊市',
        status: 1,
        organizationName: '城东合伙商户',
        intentionStatus: 2,
        partnerName: '李建国',
        merchantName: '合伙加盟',
        storeName: '城东健身（廊坊店）',
        storeCode: 'MD20102',
        nodes: doneThrough(NODE_KEYS.length),
      },
      {
        current: undefined,
        history: [
          visit(6, -90, {
            isOwnField: true,
            isAcceptInvitation: true,
            stageCode: 2,
            isFinish: true,
            watchShowResultCode: 1,
            watchShowResultName: '看场通过',
            finishReason: '审核通过',
          }),
        ],
      },
    ),
    intention(
      {
        intentionId: 20103,
        city: '重庆市',
        status: 1,
        organizationName: '城东合伙商户',
        intentionStatus: 1,
        partnerName: '李建国',
        merchantName: '合伙加盟',
        storeName: '',
        storeCode: '',
        nodes: {
          IntentPaymentConfirmation: [1, 4],
          PartnerInformationSupplement: [1, 1],
          LicenseBankInformation: [1, 0],
          LicenseInformation: [1, 4],
          BankInformation: [1, 0],
        },
        remarks: {LicenseInformation: '营业执照已过期，请上传最新的营业执照'},
      },
      {current: undefined, history: []},
    ),
    intention(
      {
        intentionId: 20104,
        city: '成都市',
        status: 1,
        organizationName: '城东合伙商户',
        intentionStatus: 1,
        partnerName: '李建国',
        merchantName: '合伙加盟',
        storeName: '',
        storeCode: '',
        nodes: {IntentPaymentConfirmation: [1, 0]},
      },
      {current: undefined, history: []},
    ),
    intention(
      {
        intentionId: 20105,
        city: '南京市',
        status: 1,
        organizationName: '城东合伙商户',
        intentionStatus: 1,
        partnerName: '李建国',
        merchantName: '合伙加盟',
        storeName: '',
        storeCode: '',
        nodes: {...doneThrough(5), InsuranceAgreement: [1, 0], ConcertedAction: [1, 4]},
        remarks: {ConcertedAction: '一致行动人协议缺少签字页，请重新上传'},
      },
      {
        current: undefined,
        history: [
          visit(6, -30, {
            isAcceptInvitation: true,
            stageCode: 2,
            isFinish: true,
            watchShowResultCode: 1,
            watchShowResultName: '看场通过',
            finishReason: '已确认选址',
          }),
        ],
      },
    ),
  ];
}

/** The progress record of one intention, by stages and nodes. */
export function intentionProgress(record: IntentionRecord): Record<string, unknown> {
  const stages = STAGES.map(stage => {
    const nodes = stage.nodes.map(node => {
      // A node missing from the record reads as [0, 0], locked and not examined, so a record need
      // not name all 16.
      const [nodeStatus, examineStatus] = record.nodes[node.key] ?? [0, 0];
      return {
        nodeName: node.nodeName,
        nodeStatus,
        nodeType: node.nodeType,
        examineStatus,
        appJumpUrl: node.appJumpUrl,
      };
    });
    // One node that is not locked is enough to open its stage; the others in it may still be 0.
    return {
      stageCode: stage.stageCode,
      stageName: stage.stageName,
      stageType: stage.stageType,
      stageStatus: nodes.some(node => node.nodeStatus !== 0) ? 1 : 0,
      nodes,
    };
  });
  // Stages need not open in a row. Intention 20103 has nodes in stages 1, 3 and 5 but none in
  // stage 2, so three stages remain here and the last, 开业准备, becomes the current one.
  const unlocked = stages.filter(stage => stage.stageStatus === 1);
  // The furthest stage reached is the current one.
  const current = unlocked[unlocked.length - 1];
  // With no stage open, current is undefined and stageName falls back to ''. The stages go out in
  // full, locked ones included.
  return {
    intentionId: record.intentionId,
    intentionStatus: record.intentionStatus,
    stageName: current?.stageName ?? '',
    stages,
    partnerName: record.partnerName,
    city: record.city,
    merchantName: record.merchantName,
    storeName: record.storeName,
    storeCode: record.storeCode,
  };
}

/**
 * Nine names for 45 points: each is used five times, told apart by a number from the second round
 * on.
 */
const POINT_NAMES = [
  '望京SOHO',
  '酒仙桥颐堤港',
  '朝阳大悦城',
  '三元桥凤凰汇',
  '双井富力广场',
  '国贸商城',
  '亦庄龙湖',
  '回龙观华联',
  '五道口华联',
];
/**
 * Five districts, taken in turn by index, for both districtName and the address, so the two agree.
 */
const DISTRICTS = ['朝阳区', '海淀区', '东城区', '大兴区', '昌平区'];

/**
 * Long on purpose compared with the usual one-line text; it goes to the nine points whose index
 * leaves 1 when divided by 5.
 */
const LONG_INTRODUCTION =
  '项目位于城市副中心核心商圈，周边3公里内常住人口约12万，写字楼与高端住宅密集，地铁站步行5分钟可达；商场日均客流超过3万人次，同层已有多家餐饮与亲子业态，健身需求旺盛且竞品较少。';

/** 45 points: three pages of 20; a few without pictures, with a long introduction or odd fees. */
export function seedOpportunityPoints(settings: WorldSettings): OpportunityPoint[] {
  const points: OpportunityPoint[] = [];
  for (let index = 0; index < 45; index++) {
    // Ids run from 3001 to 3045 and follow the index.
    const id = 3001 + index;
    // The traits hang on different remainders of the index, so they mix. Index 9 starts the second
    // round of names as '望京SOHO 2期', and index 44 is '五道口华联 5期'. Indexes 7, 17, 27 and 37 have no
    // pictures. Index 1 costs 4980000 + 10000 + 50 = 4990050 fen, that is 49900.50 yuan.
    points.push({
      id,
      name: `${POINT_NAMES[index % POINT_NAMES.length]}${index >= POINT_NAMES.length ? ` ${Math.floor(index / POINT_NAMES.length) + 1}期` : ''}`,
      districtName: DISTRICTS[index % DISTRICTS.length],
      brandName: index % 3 === 2 ? 'Mirel游泳' : 'Varnok健身',
      typeName: index % 2 === 0 ? '商场' : '社区底商',
      address: `${DISTRICTS[index % DISTRICTS.length]}示例路${index + 1}号`,
      imgList:
        index % 10 === 7
          ? []
          : [
              seedPicture(settings, `point-${index % 4}`),
              seedPicture(settings, `point-${(index + 1) % 4}`),
            ],
      surroundingIntroduce:
        index % 5 === 1 ? LONG_INTRODUCTION : '周边3公里内常住人口约12万，写字楼密集',
      devSelfRecommend: '客流稳定，停车便利',
      // In fen; every third point has 50 fen over the whole yuan.
      joinFee: 4980000 + index * 10000 + (index % 3 === 1 ? 50 : 0),
      seeStatus: 1,
    });
  }
  return points;
}

/** Points that each operator has not yet looked at when the run starts. */
export function initiallyUnreadPointIds(points: readonly OpportunityPoint[]): number[] {
  // Goes by position, not by id: indexes 0, 4 and so on up to 44 give 12 points, 3001, 3005
  // through 3045.
  return points.filter((_, index) => index % 4 === 0).map(point => point.id);
}

/** The intentions and opportunity points, and what each operator did with the points. */
export interface IntentionState {
  /**
   * Keyed by the intention id as text, so a lookup with a number must convert it first, as
   * getIntentionIds does.
   */
  intentions: Map<string, IntentionRecord>;
  /**
   * Shared by the operators; marks of a single one belong in the two maps below, not on the
   * points.
   */
  opportunityPoints: OpportunityPoint[];
  /** Points each operator has looked at (asked to see, or old to him), by operator id. */
  readPointIds: Map<string, Set<number>>;
  /** Points each operator has asked to see, by operator id. */
  wantSeePointIds: Map<string, Set<number>>;
}

/**
 * Gives a fresh state at each call. Operators added to the chain afterwards have no sets here;
 * readSet in the routes then makes empty ones.
 */
export function seedIntentionArea(chain: Chain): IntentionState {
  const points = seedOpportunityPoints(chain.settings);
  // The unread ids are turned round below: each operator's read set gets the 33 points that are
  // not among these 12. The inner new Set runs once per operator, so reading by one leaves the
  // others' counts alone.
  const unread = new Set(initiallyUnreadPointIds(points));
  const operatorIds = [...chain.operators.keys()];
  return {
    intentions: new Map(
      seedIntentions(chain.settings).map(record => [String(record.intentionId), record]),
    ),
    opportunityPoints: points,
    readPointIds: new Map(
      operatorIds.map(id => [
        id,
        new Set(points.map(point => point.id).filter(pointId => !unread.has(pointId))),
      ]),
    ),
    wantSeePointIds: new Map(operatorIds.map(id => [id, new Set<number>()])),
  };
}
