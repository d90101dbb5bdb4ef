// Keeps the script's stack in step with the container's windows and tabs.
import {CommonActions, type NavigationAction, type NavigationState} from '@react-navigation/native';
import omit from 'lodash/omit';
import queryString from 'query-string';
import {takeBackKey} from './backKey';
import {containerEvents, OlvexNavigation} from './native';
import type {NavigateToEvent, ScreenParams, SwitchTabEvent, WindowGCEvent} from './nativeTypes';
import {RepeatGuard} from './repeatGuard';
import {log} from '../base/log';

/** What the helper needs of a stack navigation object (a screen's `navigation` prop). */
export interface ContainerNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  addListener(
    type: 'state',
    callback: (event: {data: {state: NavigationState | undefined}}) => void,
  ): () => void;
}

export type StackRoute = NavigationState['routes'][number];

/** A route to put on the stack; a route without key gets one from the navigator. */
type StackEntry = {name: string; key?: string; params?: object};

export interface NavigationHelperOptions {
  tabBar: readonly string[];
  navigation?: ContainerNavigation | null;
}

/**
 * The parameters of each route whose screen names them, filled in by the app through
 * declaration merging: the bridge knows no route.
 */
export interface RouteParamTypes {}

/** What a window opened at `Url` takes: its route's own parameters, else any screen parameters. */
export type ParamsForUrl<Url extends string> = Url extends keyof RouteParamTypes
  ? RouteParamTypes[Url]
  : ScreenParams;

export interface NavigateToParams<Url extends string = string> {
  /** A route name, optionally followed by "?" and query members. */
  url: Url;
  /** Screen parameters; functions reach the opened screen through callback ids. */
  params?: ParamsForUrl<Url>;
  /** Key shared by the window and its route; made from the path and the time when absent. */
  uniqKey?: string;
}

export interface SwitchTabParams {
  url: string;
  params?: ScreenParams;
}

export interface PopToParams {
  uniqKey?: string;
  delta?: number;
}

type ScreenCallback = (...args: never[]) => unknown;

const CALLBACK_ID_PREFIX = 'fn_';
const CURRENT_ROUTE_NOTICE_DELAY_MS = 100;

function splitAddress(url: string): {path: string; query: ScreenParams} {
  const {url: path, query} = queryString.parseUrl(url);
  return {path, query};
}

function isCallback(value: unknown): value is ScreenCallback {
  return typeof value === 'function';
}

function lastRoute(state: NavigationState | undefined): StackRoute | undefined {
  return state?.routes[state.routes.length - 1];
}

export class NavigationHelper {
  readonly tabBar: readonly string[];
  /** Function parameters of screens asked for but not yet opened, by callback id. */
  readonly cbBlock = new Map<string, ScreenCallback>();
  navigation?: ContainerNavigation;
  currentRoute?: StackRoute;
  private keyTime = 0;
  private readonly keysOfThisTime = new Set<string>();
  private readonly windowOpenings = new RepeatGuard<void>();
  /** Cancels of the route notices not sent yet. */
  private readonly pendingNotices = new Set<() => void>();

  constructor({tabBar, navigation}: NavigationHelperOptions) {
    this.tabBar = tabBar;
    this.init(navigation);
  }

  init(navigation?: ContainerNavigation | null): void {
    if (!navigation) {
      log.warn('please set "navigation".');
      return;
    }
    if (this.navigation) {
      return;
    }
    this.navigation = navigation;
    this.currentRoute = lastRoute(navigation.getState());
    navigation.addListener('state', event => this.onStackChange(event.data.state));
    containerEvents.subscribe('_olvexNavigation_switchTab', event => this.onSwitchTab(event));
    containerEvents.subscribe('_olvexNavigation_navigateTo', event => this.onNavigateTo(event));
    containerEvents.subscribe('_olvexNavigation_windowGC', event => this.onWindowGC(event));
    // Only an Android container sends the back key, so listening everywhere costs nothing.
    containerEvents.subscribe('backPressedOnRNWindowEvent', () => {
      if (!takeBackKey()) {
        this.navigateBack();
      }
    });
  }

  navigateTo({url, params, uniqKey}: NavigateToParams): void {
    const {path, query} = splitAddress(url);
    if (this.isTab(path)) {
      log.error(`"${path}" is a tab, can not navigateTo a tab.`);
      return;
    }
    if (!this.isRegistered(path)) {
      // The container would open an empty window with no way back.
      log.warn(`"${path}" is not a route of the navigator; no window opened.`);
      return;
    }
    this.windowOpenings.open(url, params, () => this.openWindow(path, query, params, uniqKey));
  }

  private openWindow(
    path: string,
    query: ScreenParams,
    params: ScreenParams | undefined,
    uniqKey: string | undefined,
  ): void {
    const key = uniqKey || this.newRouteKey(path);
    // The container carries texts only: functions wait here under an id.
    const containerParams: ScreenParams = {};
    Object.entries(params ?? {}).forEach(([name, value]) => {
      containerParams[name] = isCallback(value) ? this.keepCallback(name, value) : value;
    });
    // The checked route comes last: no query member or parameter named "url" replaces it.
    OlvexNavigation.openNativeContainer({
      ...query,
      ...containerParams,
      url: path,
      __uniqKey: key,
    });
  }

  navigateBack(): void {
    const routes = this.navigation?.getState()?.routes ?? [];
    const top = routes[routes.length - 1];
    if (!top) {
      return;
    }
    if (this.isTab(top.name)) {
      log.error('current page is a tab, can not navigateBack.');
      return;
    }
    OlvexNavigation.closeNativeContainer({url: top.name});
    this.windowOpenings.reset();
    if (routes.length > 1) {
      this.resetStack(routes.slice(0, -1));
    }
  }

  switchTab({url, params}: SwitchTabParams): void {
    const {path, query} = splitAddress(url);
    if (!this.isTab(path)) {
      log.error(`"${path}" is not a tab.`);
      return;
    }
    OlvexNavigation.switchNativeTabContainer({
      ...query,
      ...params,
      url: path,
      tab_index: this.tabBar.indexOf(path),
    });
  }

  popTo({uniqKey, delta}: PopToParams): void {
    const routes = this.navigation?.getState()?.routes ?? [];
    if (uniqKey) {
      const index = routes.findIndex(route => route.key === uniqKey);
      if (index < 0) {
        log.error(`popTo: no route with the key "${uniqKey}".`);
        return;
      }
      this.resetStack(routes.slice(0, index + 1));
      OlvexNavigation.nativeContainerPopTo({delta: routes.length - 1 - index});
      return;
    }
    if (delta) {
      const kept = routes.length > delta ? routes.length - delta : 1;
      this.resetStack(routes.slice(0, kept));
      OlvexNavigation.nativeContainerPopTo({delta});
      return;
    }
    log.error('"uniqKey" or "delta" should not be null.');
  }

  private isTab(name: string): boolean {
    return this.tabBar.includes(name);
  }

  /** Before the navigator has a state every name passes: the arrival check still holds. */
  /** Whether the navigator has a route of that name (any name before a navigator is set). */
  isRegistered(name: string): boolean {
    const routeNames = this.navigation?.getState()?.routeNames;
    return !routeNames || routeNames.includes(name);
  }

  /** Path + "_" + the time; a key already made within the same millisecond gets a suffix. */
  private newRouteKey(path: string): string {
    const now = Date.now();
    if (now !== this.keyTime) {
      this.keyTime = now;
      this.keysOfThisTime.clear();
    }
    const base = `${path}_${now}`;
    let key = base;
    for (let copy = 1; this.keysOfThisTime.has(key); copy++) {
      key = `${base}_${copy}`;
    }
    this.keysOfThisTime.add(key);
    return key;
  }

  private keepCallback(name: string, callback: ScreenCallback): string {
    const base = `${CALLBACK_ID_PREFIX}${name}_${Date.now()}`;
    // Two screens asked for within one millisecond must not share an id.
    let id = base;
    for (let copy = 1; this.cbBlock.has(id); copy++) {
      id = `${base}_${copy}`;
    }
    this.cbBlock.set(id, callback);
    return id;
  }

  private restoreCallbacks(params: ScreenParams): ScreenParams {
    const restored: ScreenParams = {};
    Object.entries(params).forEach(([name, value]) => {
      if (typeof value === 'string' && value.startsWith(CALLBACK_ID_PREFIX)) {
        // An id with no stored function arrives absent rather than as a text.
        const callback = this.cbBlock.get(value);
        this.cbBlock.delete(value);
        if (callback) {
          restored[name] = callback;
        }
        return;
      }
      restored[name] = value;
    });
    return restored;
  }

  private onStackChange(state: NavigationState | undefined): void {
    this.currentRoute = lastRoute(state);
    if (!this.currentRoute?.name) {
      return;
    }
    // Cleared by the timer functions of its own time (a test may switch to fake timers meanwhile).
    const clearNotice = globalThis.clearTimeout;
    const timer = setTimeout(() => {
      this.pendingNotices.delete(cancel);
      // Names the route current when the notice goes, with the kind that fits that route.
      const name = this.currentRoute?.name;
      if (!name) {
        return;
      }
      if (this.isTab(name)) {
        OlvexNavigation.notifyDidSwitchTab({url: name});
      } else {
        OlvexNavigation.notifyDidNavigateTo({url: name});
      }
    }, CURRENT_ROUTE_NOTICE_DELAY_MS);
    const cancel = () => clearNotice(timer);
    this.pendingNotices.add(cancel);
  }

  /** Drops the route notices not sent yet: the app and its container are going away. */
  stopNotices(): void {
    this.pendingNotices.forEach(cancel => cancel());
    this.pendingNotices.clear();
  }

  private onSwitchTab(event: SwitchTabEvent): void {
    log.info('_olvexNavigation_switchTab: ', event, this.currentRoute?.name);
    const {url} = event;
    if (typeof url !== 'string' || !this.isTab(url)) {
      log.error(`"${String(url)}" tab not exist, check "tabBar" config.`);
      return;
    }
    if (this.currentRoute?.name === url) {
      return;
    }
    const tabParams = omit(event, ['url', 'tab_index']);
    const routes = this.navigation?.getState()?.routes ?? [];
    const tabRoutes = routes.filter(route => this.isTab(route.name));
    const target = tabRoutes.find(route => route.name === url);
    if (target) {
      this.resetStack([
        ...tabRoutes.filter(route => route !== target),
        {...target, params: tabParams},
      ]);
      return;
    }
    this.resetStack([...routes, {name: url, params: tabParams}]);
  }

  private onNavigateTo(event: NavigateToEvent): void {
    log.info('_olvexNavigation_navigateTo: ', event);
    const {url, __uniqKey: uniqKey} = event;
    if (typeof url !== 'string') {
      log.error('_olvexNavigation_navigateTo: no "url".');
      return;
    }
    const {path, query} = splitAddress(url);
    if (this.isTab(path)) {
      log.error(`"${url}" is a tab, can not navigateTo a tab.`);
      return;
    }
    const params = {...query, ...this.restoreCallbacks(omit(event, ['url', '__uniqKey']))};
    const key = typeof uniqKey === 'string' && uniqKey ? uniqKey : this.newRouteKey(path);
    const routes = this.navigation?.getState()?.routes ?? [];
    const index = routes.findIndex(route => route.key === key);
    if (index >= 0) {
      this.resetStack([...routes.slice(0, index), {...routes[index], params}]);
      return;
    }
    this.resetStack([...routes, {name: path, key, params}]);
  }

  private onWindowGC(event: WindowGCEvent): void {
    log.info('_olvexNavigation_windowGC: ', event);
    if (this.isTab(event.url)) {
      log.info(`"${event.url}" is a tab, ignore window gc event`);
      return;
    }
    const routes = this.navigation?.getState()?.routes ?? [];
    const remaining = routes.filter(route => route.key !== event.__uniqKey);
    if (remaining.length === routes.length || remaining.length === 0) {
      return;
    }
    this.windowOpenings.reset();
    this.resetStack(remaining);
  }

  /** Puts exactly these routes on the stack, the last one current. */
  private resetStack(routes: readonly StackEntry[]): void {
    const state = this.navigation?.getState();
    if (!this.navigation || !state || routes.length === 0) {
      return;
    }
    const unknown = routes.find(route => !state.routeNames.includes(route.name));
    if (unknown) {
      log.warn(`"${unknown.name}" is not a route of the navigator.`);
      return;
    }
    this.navigation.dispatch(CommonActions.reset({index: routes.length - 1, routes: [...routes]}));
  }
}
