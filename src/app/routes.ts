// The route table: every script screen by its route name, title and header options.
import type {ComponentType} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import Home from '../pages/home/Home';
import StoreLocation from '../pages/home/StoreLocation';
import DefaultReplySetting from '../pages/mine/DefaultReplySetting';
import MessageSetting from '../pages/mine/MessageSetting';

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

/** Tab screens that draw their own top: no header. */
const HEADERLESS_ROUTES: ReadonlySet<AppRouteName> = new Set(['Home', 'Member', 'Mine']);

/**
 * What a screen finds in `route.params`: the query members of its address (texts), overlaid by
 * the opener's parameters (functions arrive as the same functions). A window the container
 * opens on its own brings texts only. Each screen reads its own members defensively.
 */
export interface RouteParams {
  [member: string]: unknown;
}

/** The navigator's parameter list: every route takes `RouteParams`, or none. */
export type AppStackParamList = {[Name in AppRouteName]: RouteParams | undefined};

/** The properties of the screen of route `Name`. */
export type AppScreenProps<Name extends AppRouteName = AppRouteName> = StackScreenProps<
  AppStackParamList,
  Name
>;

/** Header options of an entry. */
export interface RouteOption {
  /** Header title; absent on the routes without a header. */
  title?: string;
  /** False hides the header; absent shows it. */
  headerShown?: boolean;
  /** Whether the header has a shadow; absent means none. */
  headerShadowVisible?: boolean;
}

/** One entry of the route table. */
export interface RouteEntry {
  /** The screen's title; also its page name in error reports. */
  name: string;
  /** The route name: the navigator's screen name and key. */
  url: AppRouteName;
  component: ComponentType<AppScreenProps>;
  option: RouteOption;
}

/** The screen component of each route that has one. */
export type ScreenComponents = {[Name in AppRouteName]?: ComponentType<AppScreenProps<Name>>};

/** The entry of one route, with its fixed title and header options. */
export function routeEntry<Name extends AppRouteName>(
  url: Name,
  component: ComponentType<AppScreenProps<Name>>,
): RouteEntry {
  const title = ROUTE_TITLES[url];
  return {
    name: title,
    url,
    // The navigator gives each screen the properties of its own route.
    component: component as unknown as ComponentType<AppScreenProps>,
    option: HEADERLESS_ROUTES.has(url) ? {headerShown: false} : {title},
  };
}

/** The entries of the routes whose screens are given, in table order. */
export function buildRouteTable(screens: ScreenComponents): RouteEntry[] {
  return ROUTE_NAMES.flatMap(url => entriesOf(screens, url));
}

function entriesOf<Name extends AppRouteName>(screens: ScreenComponents, url: Name): RouteEntry[] {
  const component: ScreenComponents[Name] = screens[url];
  return component ? [routeEntry(url, component)] : [];
}

/** The app's screens; each new screen adds itself here under its route name. */
const screens: ScreenComponents = {
  Home,
  MessageSetting,
  DefaultReplySetting,
  StoreLocation,
};

/** The app's route table, fixed for the run. */
export const routes: readonly RouteEntry[] = buildRouteTable(screens);
