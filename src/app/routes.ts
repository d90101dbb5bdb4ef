// The route table: every script screen by its route name, title and header options.
import type {ComponentType} from 'react';
import Board from '../pages/board/Board';
import Home from '../pages/home/Home';
import NewMember from '../pages/home/NewMember';
import StoreLocation from '../pages/home/StoreLocation';
import CoachHealthy from '../pages/message/CoachHealthy';
import MessageDetail from '../pages/message/MessageDetail';
import NotickDetail from '../pages/message/NotickDetail';
import OrderDetail from '../pages/message/OrderDetail';
import SwimCard from '../pages/home/SwimCard';
import SwimCardDetail from '../pages/home/SwimCardDetail';
import TimesCard from '../pages/home/TimesCard';
import TimesCardDetail from '../pages/home/TimesCardDetail';
import DefaultReplySetting from '../pages/mine/DefaultReplySetting';
import EditEmail from '../pages/mine/EditEmail';
import EditName from '../pages/mine/EditName';
import MessageSetting from '../pages/mine/MessageSetting';
import Mine from '../pages/mine/Mine';
import Personal from '../pages/mine/Personal';
import ZhaoShang from '../pages/mine/ZhaoShang';
import Member from '../pages/member/Member';
import Search from '../pages/member/Search';
import SelectCoachPage from '../pages/ticket/SelectCoachPage';
import AnalyseYd from '../pages/member/AnalyseYd';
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
  Mine,
  Personal,
  EditName,
  EditEmail,
  ZhaoShang,
  MessageDetail,
  OrderDetail,
  CoachHealthy,
  NotickDetail,
  TimesCard,
  TimesCardDetail,
  SwimCard,
  SwimCardDetail,
  NewMember,
  Board,
  Member,
  Search,
  SelectCoachPage,
  AnalyseYd,
};

/** The app's route table, fixed for the run. */
export const routes: readonly RouteEntry[] = buildRouteTable(screens);
