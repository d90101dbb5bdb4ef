// Records that cross the seam between the app's script and the native container.
// What the container answers is outside data: readers check it before trusting it.

/** A record of plain data handed to a native module. */
export type NativeParams = {[member: string]: unknown};

/** One call of a container module through the bridge module. */
export interface NativeCallRecord {
  module: string;
  method: string;
  /** The operation's record without its callbacks, or exactly what the caller gave. */
  params?: unknown;
}

/** Whether the container offers an operation, optionally narrowed by a sub-path. */
export interface CanIUseRecord {
  api: string;
  module: string;
  method: string;
  /** Sub-path text, "" for a plain operation name. */
  params: string;
}

export interface Olvex2NativeBridgeModule {
  callNative(record: NativeCallRecord): Promise<unknown>;
  callNativeSync(record: NativeCallRecord): unknown;
  canIUse(record: CanIUseRecord): boolean;
}

export type AppBaseInfo = {[member: string]: unknown};

export interface OlvexSystemModule {
  getAppBaseInfo(): AppBaseInfo;
}

/** Screen parameters; the container carries texts and plain data only. */
export type ScreenParams = {[member: string]: unknown};

/** Asks the container for a window: the route path, query members and parameters, flat. */
export type OpenContainerRecord = ScreenParams & {url: string; __uniqKey: string};

export type SwitchTabRecord = ScreenParams & {url: string; tab_index: number};

export interface CloseContainerRecord {
  url: string;
}

export interface PopToRecord {
  delta: number;
}

/** Tells the container which route is current. */
export interface CurrentRouteNotice {
  url: string;
}

export interface OlvexNavigationModule {
  openNativeContainer(record: OpenContainerRecord): void;
  closeNativeContainer(record: CloseContainerRecord): void;
  switchNativeTabContainer(record: SwitchTabRecord): void;
  nativeContainerPopTo(record: PopToRecord): void;
  notifyDidNavigateTo(notice: CurrentRouteNotice): void;
  notifyDidSwitchTab(notice: CurrentRouteNotice): void;
  /** Listener bookkeeping of the platform's event emitter (iOS). */
  addListener?(eventType: string): void;
  removeListeners?(count: number): void;
}

/** A window was opened: `url` may carry a query; parameters are the other members. */
export type NavigateToEvent = ScreenParams & {url: string; __uniqKey: string};

/** The container switched to a tab; parameters are the members other than `tab_index`. */
export type SwitchTabEvent = ScreenParams & {url: string; tab_index: number};

/** The container destroyed a window. */
export interface WindowGCEvent {
  url: string;
  __uniqKey: string;
}

export interface ContainerEventMap {
  _olvexNavigation_navigateTo: NavigateToEvent;
  _olvexNavigation_switchTab: SwitchTabEvent;
  _olvexNavigation_windowGC: WindowGCEvent;
  /** Android hardware back key in a script window; nothing of it is read. */
  backPressedOnRNWindowEvent: unknown;
}

export type ContainerEventName = keyof ContainerEventMap;

export const CONTAINER_EVENT_NAMES: readonly ContainerEventName[] = [
  '_olvexNavigation_navigateTo',
  '_olvexNavigation_switchTab',
  '_olvexNavigation_windowGC',
  'backPressedOnRNWindowEvent',
];

export interface ContainerSubscription {
  remove(): void;
}

export interface ContainerEventSource {
  subscribe<Name extends ContainerEventName>(
    name: Name,
    listener: (payload: ContainerEventMap[Name]) => void,
  ): ContainerSubscription;
}

/** Codes the hot-update module reports about the container and the script module. */
export type CodePushCode = string | number;

export interface TzCodePushModule {
  getServerUrl(): Promise<string>;
  getContainerCode(): Promise<CodePushCode>;
  getContainerVersionCode(): Promise<CodePushCode>;
  getModuleCode(): Promise<CodePushCode>;
  /** Hands the check answer's data to the module, which decides whether to install. */
  checkIfNeedUpdate(installMode: number, hintType: number, data: unknown): Promise<unknown>;
  getInstalledPackageInfo(): Promise<unknown>;
}

export type AnalyticsProperties = {[property: string]: unknown};

/** Client of the usage-analytics service; events are fire-and-forget. */
export interface AnalyticsClient {
  login(id: string): void;
  register(properties: AnalyticsProperties): void;
  onEvent(eventName: string, properties: AnalyticsProperties): void;
}

/** Names under which the container's modules are registered. */
export const NATIVE_MODULE_NAMES = {
  bridge: 'Olvex2NativeBridge',
  system: 'OlvexSystem',
  navigation: 'OlvexNavigation',
  codePush: 'TzCodePush',
  analytics: 'UsageAnalytics',
} as const;

// Records of the operations the app uses.

export interface RequestParams {
  url: string;
  data?: unknown;
}

export interface ToastParams {
  title: string;
}

export interface StorageKeyParams {
  key: string;
}

export interface SetStorageParams {
  key: string;
  data: unknown;
}

/** The stored value: the object itself on iOS, its JSON text on Android; absent when none. */
export interface StorageAnswer {
  data?: unknown;
}

/** 1 DEV, 2 SIT, 3 UAT, 4 PRD; anything else counts as DEV. */
export type EnvNumber = number;

export interface RouterParams {
  url: string;
}

export interface ScanCodeParams {
  onlyFromCamera?: boolean;
}

export interface PreviewImageParams {
  urls: string[];
  currentIndex?: number;
}

/** The VoIP call parameters as the gateway gave them. */
export type SingleCallParams = {[member: string]: unknown};

/** `errorCode` 200 connected (times in ms since the epoch), 486 daily limit, other not connected. */
export interface SingleCallResult {
  errorCode?: number;
  startTime?: number;
  endTime?: number;
}

export interface WifiEntry {
  ssidName: string;
  [member: string]: unknown;
}

export interface WifiListAnswer {
  data?: WifiEntry[];
}

export interface ABTestParams {
  abKey: string;
  abDefaultValue: unknown;
}

export interface ABTestValue {
  state?: string;
  supportStoreList?: unknown[];
  supportCityList?: unknown[];
  [member: string]: unknown;
}

export interface ABTestAnswer {
  abValue?: ABTestValue;
}

/** A screen's render failure, sent to the in-house analytics channel. */
export interface PageErrorEvent {
  event_id: number;
  element: string;
  log_type: number;
  duration: number;
  args: {
    error_page_name: string;
    error_page_name_CN: string;
    error_message: string;
    error_component_stack: string;
    date: string;
  };
}
