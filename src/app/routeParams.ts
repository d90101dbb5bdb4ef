// Every route's name, title and parameter types; imports no screen, so screens may import it.
import type {StackScreenProps} from '@react-navigation/stack';

import type {RecordId} from '../base/records';
import type {StoreReplyItem} from '../services/contract/common';
import type {WatchShowInfo} from '../services/contract/intention';
import type {StoreMember} from '../services/contract/member';
import type {GoodsBizType, StoreCoach} from '../services/contract/ticket';
import type {ChosenMember, FlowFormItem} from '../components/FormRenderer/flowForm';

/**
 * Every route of the app with its title, in table order. A route name is the address of its
 * screen for the container, `ox.navigateTo`, `ox.switchTab` and in-app links.
 */
export const ROUTE_TITLES = {
  Home: '首页',
  Board: '经营概览',
  Member: '会员列表',
  Search: '会员搜索',
  Mine: '我的',
  Personal: '个人信息',
  EditName: '设置姓名',
  EditEmail: '设置联系邮箱',
  ZhaoShang: '商户入驻',
  MessageDetail: '消息详情',
  OrderDetail: '订单详情',
  CoachHealthy: '教练体温',
  NotickDetail: '公告详情',
  TimesCard: '次卡核销',
  TimesCardDetail: '核销',
  SwimCard: '游泳卡核销',
  SwimCardDetail: '核销',
  IntentPaymentConfirmation: '意向金确认',
  PartnerInformationSupplement: '合伙人信息补充',
  WatchTheField: '看场',
  WatchTheFieldDetail: '机会点详情',
  WatchPoint: '机会点',
  DesignFees: '设计费用',
  EquipmentCost: '器械采购',
  LicenseBankInformation: '证照/银行信息补全',
  LicenseInformation: '证照信息补全',
  BankInformation: '银行卡信息补全',
  InsuranceAgreement: '保险协议',
  ConcertedAction: '一致行动人',
  FranchisePayment: '加盟费确认',
  DepositConfirm: '保证金确认',
  AnalyseYd: '会员看板',
  WorkOrderList: '工单管理',
  WorkOrderDetail: '工单详情',
  ChangeCoach: '私教课更换教练',
  SelectWorkOrderType: '选择工单类型',
  TransferMemberCard: '会员卡转让',
  FreezeMemberCard: '会员卡停卡',
  SelectMemberPage: '选择会员',
  SelectCoachPage: '选择教练',
  RenewGoods: '私教课权益转让',
  SearchMemberGoods: '用户权益查询',
  MessageSetting: '消息设置',
  DefaultReplySetting: '默认回复设置',
  NewMember: '本月拉新明细',
  SupervisionReport: '巡店报告',
  ReportDetail: '整改详情',
  AppealIndex: '申诉编辑',
  AppealProgress: '申诉进度',
  AppealDetail: '申诉详情',
  StoreLocation: '门店定位',
  WorkOrderForm: '工单详情',
  WorkflowSearch: '搜索列表',
  WorkflowUser: '会员列表',
  NewWorkOrderDetail: '工单详情',
} as const;

export type AppRouteName = keyof typeof ROUTE_TITLES;

/** The route names in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_TITLES) as AppRouteName[];

/**
 * What a screen finds in `route.params`: the query members of its address (texts), overlaid by
 * the opener's parameters (functions arrive as the same functions). A window the container
 * opens on its own brings texts only. Each screen reads its own members defensively.
 */
export interface RouteParams {
  [member: string]: unknown;
}

/** A member the container may bring as text in place of the opener's value. */
type Passed<Value> = Value | string;

/** What the ticket type selection hands a typed form. */
type TypedTicketParams = {ticketType?: string; ticketName?: string};

/**
 * The members each screen reads, as its openers pass them. Every member may be missing or, in
 * a window the container opens, a text; each screen still reads its own members defensively.
 * Aliases rather than interfaces, so that each one is also a `RouteParams`.
 */
type ScreenParamTypes = {
  Home: Record<string, never>;
  MessageSetting: Record<string, never>;
  DefaultReplySetting: {
    storeReplyItem?: StoreReplyItem;
    /** Called with `true` once the reply is saved. */
    callBack?: (saved: unknown) => void;
  };
  StoreLocation: {storeId?: Passed<RecordId>};
  NewMember: Record<string, never>;
  TimesCard: Record<string, never>;
  TimesCardDetail: {orderSubNo?: Passed<RecordId>; uniqueCode?: Passed<RecordId>};
  SwimCard: Record<string, never>;
  SwimCardDetail: {verifyCode?: string};
  MessageDetail: {msgId?: Passed<RecordId>};
  NotickDetail: {msgId?: Passed<RecordId>};
  OrderDetail: {orderNo?: Passed<RecordId>};
  CoachHealthy: {coachId?: Passed<RecordId>};
  Mine: Record<string, never>;
  Personal: Record<string, never>;
  EditName: Record<string, never>;
  EditEmail: Record<string, never>;
  ZhaoShang: Record<string, never>;
  /** Reads no parameter: it searches the current store of the store slice. */
  Search: RouteParams;
  SelectCoachPage: {
    /** Not read: the picker chooses one coach. */
    multiple?: Passed<boolean>;
    /** The store's coaches of `month`, with a "重置" button that hands back the empty record. */
    reset?: Passed<boolean>;
    /** "YYYY-MM", read with `reset`. */
    month?: string;
    /** Receives the chosen coach, or the empty record after "重置". */
    callBack?: (coach: StoreCoach) => void;
  };
  SelectWorkOrderType: Record<string, never>;
  /** `ticketType` the form's type code, `ticketName` the definition's name. */
  ChangeCoach: TypedTicketParams;
  TransferMemberCard: TypedTicketParams;
  RenewGoods: TypedTicketParams;
  FreezeMemberCard: TypedTicketParams;
  /** Not read. */
  SearchMemberGoods: TypedTicketParams;
  SelectMemberPage: {
    /** Several members (at most 20) in place of one. */
    multiple?: Passed<boolean>;
    /** The choice so far; in single choice the chosen member or the empty record. */
    selectMemberList?: StoreMember[];
    /** The opener's ticket type: it decides the list searched. */
    ticketType?: string;
    /** Receives one member, or the list in multiple choice. */
    callBack?: (choice: StoreMember | StoreMember[]) => void;
  };
  AnalyseYd: Record<string, never>;
  /** The intention, as the progress page's node hands it over. */
  IntentPaymentConfirmation: {intentionId?: Passed<RecordId>};
  PartnerInformationSupplement: {intentionId?: Passed<RecordId>};
  DesignFees: {intentionId?: Passed<RecordId>};
  EquipmentCost: {intentionId?: Passed<RecordId>};
  FranchisePayment: {intentionId?: Passed<RecordId>};
  DepositConfirm: {intentionId?: Passed<RecordId>};
  WatchTheField: {intentionId?: Passed<RecordId>};
  /** `data` is the invitation of the pressed card. */
  WatchTheFieldDetail: {intentionId?: Passed<RecordId>; data?: WatchShowInfo};
  /** Either may be missing: the store header sends both, the progress pages `intentionId`. */
  WatchPoint: {intentionId?: Passed<RecordId>; storeId?: Passed<RecordId>};
  LicenseBankInformation: {intentionId?: Passed<RecordId>};
  LicenseInformation: {intentionId?: Passed<RecordId>};
  BankInformation: {intentionId?: Passed<RecordId>};
  InsuranceAgreement: {intentionId?: Passed<RecordId>};
  ConcertedAction: {intentionId?: Passed<RecordId>};
  /** `storeId` is not read: the list shows the current store's tickets. */
  WorkOrderList: {storeId?: Passed<RecordId>};
  WorkOrderDetail: {workflowNo?: string};
  NewWorkOrderDetail: {workflowNo?: string};
  /** A new ticket of definition `id`, or the re-initiation of rejected ticket `workflowNo`. */
  WorkOrderForm: {id?: string; workflowNo?: string};
  /** Searches the gateway path `api`; the choice is not handed back. */
  WorkflowSearch: {api?: string; emptyImage?: string; placeholder?: string; callBack?: () => void};
  /** Picks members for the User item `formData`; `callBack` gets one record or a list. */
  WorkflowUser: {
    formData?: FlowFormItem;
    userState?: ChosenMember[];
    bizType?: Passed<GoodsBizType>;
    callBack?: (chosen: ChosenMember | ChosenMember[]) => void;
  };
  /** 0 (or missing) the rectification tab first, 1 the appeal tab. */
  SupervisionReport: {activeIndex?: Passed<number>};
  ReportDetail: {formCaseId?: Passed<RecordId>; assessTitle?: string};
  /** A new appeal brings no `appealFormCaseId`; an edited one `viewMode` "1". */
  AppealIndex: {
    formCaseId?: Passed<RecordId>;
    appealFormCaseId?: Passed<RecordId>;
    assessTitle?: string;
    viewMode?: string;
  };
  AppealProgress: {
    formCaseId?: Passed<RecordId>;
    appealFormCaseId?: Passed<RecordId>;
    assessTitle?: string;
  };
  /** `assessTitle` is passed but not shown. */
  AppealDetail: {
    formCaseId?: Passed<RecordId>;
    appealFormCaseId?: Passed<RecordId>;
    assessTitle?: string;
  };
};

// `ox.navigateTo` checks the parameters of these routes where a window is opened.
declare module '../bridge/NavigationHelper' {
  interface RouteParamTypes extends ScreenParamTypes {}
}

/** The parameters of route `Name`: its own members where its screen names them, else any. */
export type ParamsOf<Name extends AppRouteName> = Name extends keyof ScreenParamTypes
  ? ScreenParamTypes[Name]
  : RouteParams;

/** The navigator's parameter list: every route takes its own parameters, or none. */
export type AppStackParamList = {[Name in AppRouteName]: ParamsOf<Name> | undefined};

/** The properties of the screen of route `Name`. */
export type AppScreenProps<Name extends AppRouteName = AppRouteName> = StackScreenProps<
  AppStackParamList,
  Name
>;
