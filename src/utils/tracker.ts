import {analyticsClient} from '../bridge/native';
import type {AnalyticsProperties} from '../bridge/nativeTypes';
import type {RecordId} from '../base/records';
import {log} from '../base/log';

/** {intention_id, partner_phone, partner_id} of the partner record, each '' when absent. */
export interface PartnerEventProps {
  intention_id: RecordId;
  partner_phone: string;
  partner_id: RecordId;
}

/** {store_id, store_name, store_status} of the current store. */
export interface StoreEventProps {
  store_id: RecordId | undefined;
  store_name: string | undefined;
  store_status: number | undefined;
}

/** {userid, user_phone, store_id} of a member being contacted. */
export interface MemberContactProps {
  userid: string;
  user_phone: string | undefined;
  store_id: RecordId | undefined;
}

interface EntryProps {
  entry_name: string;
}

interface TabProps {
  tab_name: string;
}

type SpotProps = PartnerEventProps & {spot_id: RecordId | undefined; spot_name: string | undefined};

/** Every event the app sends, with its properties. */
export interface TrackerEventCatalogue {
  shopkeeper_homepage_exposure: StoreEventProps;
  HomePageTodayDataClick: StoreEventProps & EntryProps & {is_presale: boolean};
  HomePageToolsClick: EntryProps;
  JoinClick: PartnerEventProps;
  SpotListClick: PartnerEventProps;
  /** `intention_id` is the current intention's id, with no fallback. */
  Join_SpotListClick: Omit<PartnerEventProps, 'intention_id'> & {
    intention_id: RecordId | undefined;
  };
  MinePageItemClick: EntryProps;
  spot_browse: PartnerEventProps;
  /** `partner_phone` and `partner_id` are left out when the partner record lacks them. */
  spot_search: {intention_id: RecordId | undefined; partner_phone?: string; partner_id?: RecordId};
  SpotClick: SpotProps;
  wanna_see: SpotProps;
  BoardPageTabClick: TabProps;
  passengerflow_analysis_page_exposure: StoreEventProps;
  passenger_flow_analysis_page_clue_click: StoreEventProps;
  business_pt_dashboard_exposure: {store_id: RecordId | undefined};
  MemberPageTabClick: TabProps;
  MerchantContectMember: MemberContactProps;
  MerchantPhoneMember: MemberContactProps;
  MerchantAddWeixinContect: MemberContactProps;
}

export type TrackerEventName = keyof TrackerEventCatalogue;

export interface TrackerEvent {
  eventName: string;
  property: object;
}

/** A receiver of tracked events; each of its functions may be missing. */
export interface TrackerInterceptor {
  instance?: unknown;
  login?: (data: unknown) => void;
  register?: (data: unknown) => void;
  onEvent?: (eventName: string, properties: object, done: () => void) => void;
}

/** What each interceptor action hands on. */
export interface InterceptorData {
  login: unknown;
  register: unknown;
  onEvent: TrackerEvent;
}

export type InterceptorAction = keyof InterceptorData;

/** One interceptor by name, several in order, or (absent or empty) all of them. */
export type TrackerTarget = string | string[] | undefined;

export interface TrackerOptions {
  interceptors?: Map<string, TrackerInterceptor>;
}

const NOT_IMPLEMENTED = 'Tracker: Method not implemented.';

/** Routes events, logins and registrations to its interceptors. */
export class Tracker {
  interceptors: Map<string, TrackerInterceptor>;

  constructor(options: TrackerOptions = {}) {
    this.interceptors = options.interceptors ?? new Map();
  }

  onPageEnter(): never {
    throw new Error(NOT_IMPLEMENTED);
  }

  onPageLeave(): never {
    throw new Error(NOT_IMPLEMENTED);
  }

  onEvent(_data?: unknown): Promise<never> {
    return Promise.reject(new Error(NOT_IMPLEMENTED));
  }

  async onThirdEvent<Name extends TrackerEventName>(
    eventName: Name,
    property: TrackerEventCatalogue[Name],
    target?: TrackerTarget,
  ): Promise<void> {
    await this.interceptorAction('onEvent', {eventName, property}, target);
  }

  register(data: unknown, target?: TrackerTarget): void {
    this.interceptorAction('register', data, target);
  }

  login(data: unknown, target?: TrackerTarget): void {
    this.interceptorAction('login', data, target);
  }

  interceptorAction<Action extends InterceptorAction>(
    action: Action,
    data: InterceptorData[Action],
    target?: TrackerTarget,
  ): Promise<void> | undefined {
    const toEveryInterceptor =
      target === undefined || target === '' || (Array.isArray(target) && target.length === 0);
    if (toEveryInterceptor) {
      for (const [name, interceptor] of this.interceptors) {
        const received = this.applyTo(name, action, data);
        // An event goes to the first interceptor that takes events, and to no other.
        if (action === 'onEvent' && typeof interceptor.onEvent === 'function') {
          return received;
        }
      }
      return undefined;
    }
    if (typeof target === 'string') {
      return this.applyTo(target, action, data);
    }
    if (Array.isArray(target)) {
      target.forEach(name => this.applyTo(name, action, data));
    }
    return undefined;
  }

  private applyTo(
    name: string,
    action: InterceptorAction,
    data: unknown,
  ): Promise<void> | undefined {
    const interceptor = this.interceptors.get(name);
    if (!interceptor) {
      log.error('Tracker: 未配置 ' + name + ' 拦截器');
      return undefined;
    }
    if (action === 'onEvent') {
      const {onEvent} = interceptor;
      if (typeof onEvent !== 'function') {
        log.error('Tracker: 未配置 ' + name + ' 拦截器 ' + action + ' 方法');
        return undefined;
      }
      const {eventName, property} = data as TrackerEvent;
      return new Promise<void>(resolve => onEvent(eventName, property, resolve));
    }
    const send = interceptor[action];
    if (typeof send !== 'function') {
      log.error('Tracker: 未配置 ' + name + ' 拦截器 ' + action + ' 方法');
      return undefined;
    }
    send(data);
    return undefined;
  }
}

/** Runs a call of the analytics client; its failures stay inside the client. */
function quietly(send: () => void): void {
  try {
    send();
  } catch {
    // Tracking never disturbs the app.
  }
}

/** The usage-analytics service's client as the tracker's one interceptor. */
export const usageAnalyticsInterceptor: TrackerInterceptor = {
  instance: analyticsClient,
  login: data => quietly(() => analyticsClient.login(String(data))),
  register: data => quietly(() => analyticsClient.register(isProperties(data) ? data : {})),
  onEvent: (eventName, properties, done) => {
    quietly(() => analyticsClient.onEvent(eventName, {...properties}));
    done();
  },
};

function isProperties(value: unknown): value is AnalyticsProperties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app's tracker. */
export const tracker = new Tracker({
  interceptors: new Map([['usageAnalytics', usageAnalyticsInterceptor]]),
});

declare global {
  // The root module installs the tracker as a global for every screen.
  var tracker: Tracker;
}

export function installTracker(): void {
  globalThis.tracker = tracker;
}

/** What the partner properties are read from: the partner record. */
export interface PartnerFacts {
  intentionId?: RecordId;
  partnerPhone?: string;
  partnerId?: RecordId;
}

/** What the store properties are read from: a store record. */
export interface StoreFacts {
  storeId?: RecordId;
  organizationName?: string;
  activeStatus?: number;
}

/** The partner properties of the partner record. */
export function partnerEventProps(info: PartnerFacts | undefined): PartnerEventProps {
  return {
    intention_id: info?.intentionId ?? '',
    partner_phone: info?.partnerPhone ?? '',
    partner_id: info?.partnerId ?? '',
  };
}

/** The store properties of a store record. */
export function storeEventProps(store: StoreFacts | undefined): StoreEventProps {
  return {
    store_id: store?.storeId,
    store_name: store?.organizationName,
    store_status: store?.activeStatus,
  };
}

/** The member-contact properties; the user id goes as text. */
export function memberContactProps(
  member: {userId?: RecordId; phone?: string} | undefined,
  storeId: RecordId | undefined,
): MemberContactProps {
  return {
    userid: member?.userId === undefined ? '' : String(member.userId),
    user_phone: member?.phone,
    store_id: storeId,
  };
}

/** Sends an analytics event without waiting; a failing tracker is logged and never stops a tap. */
export function sendTrackerEvent<Name extends TrackerEventName>(
  eventName: Name,
  properties: TrackerEventCatalogue[Name],
): void {
  try {
    tracker.onThirdEvent(eventName, properties).catch(error => {
      log.warn('tracker: ', error);
    });
  } catch (error) {
    log.warn('tracker: ', error);
  }
}
