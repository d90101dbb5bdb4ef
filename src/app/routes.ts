// The route table: every script screen by its route name, title and header options.
import {createElement, type ComponentType} from 'react';
import Home from '../pages/home/Home';
import {ROUTE_NAMES, ROUTE_TITLES} from './routeParams';
import type {AppRouteName, AppScreenProps} from './routeParams';

/** Tab screens that draw their own top: no header. */
const HEADERLESS_ROUTES: ReadonlySet<AppRouteName> = new Set(['Home', 'Member', 'Mine']);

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

/** A screen module: its component is the default export. */
interface ScreenModule<Props> {
  default: ComponentType<Props>;
}

/**
 * A screen whose module is evaluated when its route first draws, not at start, so that the
 * start-up evaluates Home's modules alone: `lazyScreen((): typeof import(path) => require(path))`.
 */
export function lazyScreen<Props extends object>(
  load: () => ScreenModule<Props>,
): ComponentType<Props> {
  let Screen: ComponentType<Props> | undefined;
  function LazyScreen(props: Props) {
    Screen ??= load().default;
    return createElement(Screen, props);
  }
  return LazyScreen;
}

/** The entries of the routes whose screens are given, in table order. */
export function buildRouteTable(screens: ScreenComponents): RouteEntry[] {
  return ROUTE_NAMES.flatMap(url => entriesOf(screens, url));
}

function entriesOf<Name extends AppRouteName>(screens: ScreenComponents, url: Name): RouteEntry[] {
  const component: ScreenComponents[Name] = screens[url];
  return component ? [routeEntry(url, component)] : [];
}

/**
 * The app's screens; each new screen adds itself here under its route name, as a `lazyScreen`
 * (an imported component works too, but its module is then evaluated at start).
 */
const screens: ScreenComponents = {
  Home,
  MessageSetting: lazyScreen((): typeof import('../pages/mine/MessageSetting') =>
    require('../pages/mine/MessageSetting'),
  ),
  DefaultReplySetting: lazyScreen((): typeof import('../pages/mine/DefaultReplySetting') =>
    require('../pages/mine/DefaultReplySetting'),
  ),
  StoreLocation: lazyScreen((): typeof import('../pages/home/StoreLocation') =>
    require('../pages/home/StoreLocation'),
  ),
  Mine: lazyScreen((): typeof import('../pages/mine/Mine') => require('../pages/mine/Mine')),
  Personal: lazyScreen((): typeof import('../pages/mine/Personal') =>
    require('../pages/mine/Personal'),
  ),
  EditName: lazyScreen((): typeof import('../pages/mine/EditName') =>
    require('../pages/mine/EditName'),
  ),
  EditEmail: lazyScreen((): typeof import('../pages/mine/EditEmail') =>
    require('../pages/mine/EditEmail'),
  ),
  ZhaoShang: lazyScreen((): typeof import('../pages/mine/ZhaoShang') =>
    require('../pages/mine/ZhaoShang'),
  ),
  MessageDetail: lazyScreen((): typeof import('../pages/message/MessageDetail') =>
    require('../pages/message/MessageDetail'),
  ),
  OrderDetail: lazyScreen((): typeof import('../pages/message/OrderDetail') =>
    require('../pages/message/OrderDetail'),
  ),
  CoachHealthy: lazyScreen((): typeof import('../pages/message/CoachHealthy') =>
    require('../pages/message/CoachHealthy'),
  ),
  NotickDetail: lazyScreen((): typeof import('../pages/message/NotickDetail') =>
    require('../pages/message/NotickDetail'),
  ),
  TimesCard: lazyScreen((): typeof import('../pages/home/TimesCard') =>
    require('../pages/home/TimesCard'),
  ),
  TimesCardDetail: lazyScreen((): typeof import('../pages/home/TimesCardDetail') =>
    require('../pages/home/TimesCardDetail'),
  ),
  SwimCard: lazyScreen((): typeof import('../pages/home/SwimCard') =>
    require('../pages/home/SwimCard'),
  ),
  SwimCardDetail: lazyScreen((): typeof import('../pages/home/SwimCardDetail') =>
    require('../pages/home/SwimCardDetail'),
  ),
  NewMember: lazyScreen((): typeof import('../pages/home/NewMember') =>
    require('../pages/home/NewMember'),
  ),
  Board: lazyScreen((): typeof import('../pages/board/Board') => require('../pages/board/Board')),
  Member: lazyScreen((): typeof import('../pages/member/Member') =>
    require('../pages/member/Member'),
  ),
  Search: lazyScreen((): typeof import('../pages/member/Search') =>
    require('../pages/member/Search'),
  ),
  WorkOrderList: lazyScreen((): typeof import('../pages/ticket/WorkOrderList') =>
    require('../pages/ticket/WorkOrderList'),
  ),
  WorkOrderDetail: lazyScreen((): typeof import('../pages/ticket/WorkOrderDetail') =>
    require('../pages/ticket/WorkOrderDetail'),
  ),
  SelectCoachPage: lazyScreen((): typeof import('../pages/ticket/SelectCoachPage') =>
    require('../pages/ticket/SelectCoachPage'),
  ),
  SelectWorkOrderType: lazyScreen((): typeof import('../pages/ticket/SelectWorkOrderType') =>
    require('../pages/ticket/SelectWorkOrderType'),
  ),
  ChangeCoach: lazyScreen((): typeof import('../pages/ticket/ChangeCoach') =>
    require('../pages/ticket/ChangeCoach'),
  ),
  SelectMemberPage: lazyScreen((): typeof import('../pages/ticket/SelectMemberPage') =>
    require('../pages/ticket/SelectMemberPage'),
  ),
  SearchMemberGoods: lazyScreen((): typeof import('../pages/ticket/SearchMemberGoods') =>
    require('../pages/ticket/SearchMemberGoods'),
  ),
  TransferMemberCard: lazyScreen((): typeof import('../pages/ticket/TransferMemberCard') =>
    require('../pages/ticket/TransferMemberCard'),
  ),
  RenewGoods: lazyScreen((): typeof import('../pages/ticket/RenewGoods') =>
    require('../pages/ticket/RenewGoods'),
  ),
  FreezeMemberCard: lazyScreen((): typeof import('../pages/ticket/FreezeMemberCard') =>
    require('../pages/ticket/FreezeMemberCard'),
  ),
  WorkOrderForm: lazyScreen((): typeof import('../pages/ticket/WorkOrderForm') =>
    require('../pages/ticket/WorkOrderForm'),
  ),
  WorkflowUser: lazyScreen((): typeof import('../pages/ticket/WorkflowUser') =>
    require('../pages/ticket/WorkflowUser'),
  ),
  WorkflowSearch: lazyScreen((): typeof import('../pages/ticket/WorkflowSearch') =>
    require('../pages/ticket/WorkflowSearch'),
  ),
  NewWorkOrderDetail: lazyScreen((): typeof import('../pages/ticket/NewWorkOrderDetail') =>
    require('../pages/ticket/NewWorkOrderDetail'),
  ),
  AnalyseYd: lazyScreen((): typeof import('../pages/member/AnalyseYd') =>
    require('../pages/member/AnalyseYd'),
  ),
  IntentPaymentConfirmation: lazyScreen(
    (): typeof import('../pages/onboarding/IntentPaymentConfirmation') =>
      require('../pages/onboarding/IntentPaymentConfirmation'),
  ),
  PartnerInformationSupplement: lazyScreen(
    (): typeof import('../pages/onboarding/PartnerInformationSupplement') =>
      require('../pages/onboarding/PartnerInformationSupplement'),
  ),
  DesignFees: lazyScreen((): typeof import('../pages/onboarding/DesignFees') =>
    require('../pages/onboarding/DesignFees'),
  ),
  EquipmentCost: lazyScreen((): typeof import('../pages/onboarding/EquipmentCost') =>
    require('../pages/onboarding/EquipmentCost'),
  ),
  FranchisePayment: lazyScreen((): typeof import('../pages/onboarding/FranchisePayment') =>
    require('../pages/onboarding/FranchisePayment'),
  ),
  DepositConfirm: lazyScreen((): typeof import('../pages/onboarding/DepositConfirm') =>
    require('../pages/onboarding/DepositConfirm'),
  ),
  WatchTheField: lazyScreen((): typeof import('../pages/onboarding/WatchTheField') =>
    require('../pages/onboarding/WatchTheField'),
  ),
  WatchTheFieldDetail: lazyScreen((): typeof import('../pages/onboarding/WatchTheFieldDetail') =>
    require('../pages/onboarding/WatchTheFieldDetail'),
  ),
  WatchPoint: lazyScreen((): typeof import('../pages/onboarding/WatchPoint') =>
    require('../pages/onboarding/WatchPoint'),
  ),
  LicenseBankInformation: lazyScreen(
    (): typeof import('../pages/onboarding/LicenseBankInformation') =>
      require('../pages/onboarding/LicenseBankInformation'),
  ),
  LicenseInformation: lazyScreen((): typeof import('../pages/onboarding/LicenseInformation') =>
    require('../pages/onboarding/LicenseInformation'),
  ),
  BankInformation: lazyScreen((): typeof import('../pages/onboarding/BankInformation') =>
    require('../pages/onboarding/BankInformation'),
  ),
  InsuranceAgreement: lazyScreen((): typeof import('../pages/onboarding/InsuranceAgreement') =>
    require('../pages/onboarding/InsuranceAgreement'),
  ),
  ConcertedAction: lazyScreen((): typeof import('../pages/onboarding/ConcertedAction') =>
    require('../pages/onboarding/ConcertedAction'),
  ),
  SupervisionReport: lazyScreen((): typeof import('../pages/inspection/SupervisionReport') =>
    require('../pages/inspection/SupervisionReport'),
  ),
  ReportDetail: lazyScreen((): typeof import('../pages/inspection/ReportDetail') =>
    require('../pages/inspection/ReportDetail'),
  ),
  AppealIndex: lazyScreen((): typeof import('../pages/inspection/AppealIndex') =>
    require('../pages/inspection/AppealIndex'),
  ),
  AppealProgress: lazyScreen((): typeof import('../pages/inspection/AppealProgress') =>
    require('../pages/inspection/AppealProgress'),
  ),
  AppealDetail: lazyScreen((): typeof import('../pages/inspection/AppealDetail') =>
    require('../pages/inspection/AppealDetail'),
  ),
};

/** The app's route table, fixed for the run. */
export const routes: readonly RouteEntry[] = buildRouteTable(screens);
