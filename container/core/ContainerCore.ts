// The container simulator: every native module the app reaches, as plain TypeScript.
// Jest drives it as the fake container; the browser chrome draws on it.
import {
  NATIVE_MODULE_NAMES,
  type ABTestValue,
  type AnalyticsClient,
  type AnalyticsProperties,
  type AppBaseInfo,
  type CanIUseRecord,
  type ContainerEventMap,
  type ContainerEventName,
  type NativeCallRecord,
  type OlvexNavigationModule,
  type Olvex2NativeBridgeModule,
  type OlvexSystemModule,
  type ScreenParams,
  type SingleCallResult,
  type TzCodePushModule,
  type WifiEntry,
} from '../../src/bridge/nativeTypes';
import {GatewayStub, type GatewayRequest} from './gateway';
import {asRecord, textOf, toAnswerData, toPlainData} from './plainData';
import {ContainerStorage, type ContainerPlatform} from './storage';

export const CONTAINER_TAB_BAR = ['Home', 'Board', 'Member', 'Message', 'Mine'] as const;

export const CODE_PUSH_CHECK_PATH = '/quarn/tesk/app/api/v1/codepush/check';

/** One call that reached the container, its params as they crossed. */
export interface RecordedCall {
  /** How it came: through the bridge module's three calls, or straight to a module. */
  via: 'callNative' | 'callNativeSync' | 'canIUse' | 'module';
  module: string;
  method: string;
  /** The record passed (a list of the arguments for calls that take several). */
  params: unknown;
}

/** A window above the tabs. */
export interface ContainerWindow {
  url: string;
  uniqKey: string;
  params: ScreenParams;
  /** 'app' when the script asked for it, 'container' when the container opened it. */
  openedBy: 'app' | 'container';
}

export interface CurrentRouteNoticeRecord {
  kind: 'navigateTo' | 'switchTab';
  url: string;
}

export interface AnalyticsEventRecord {
  eventName: string;
  properties: unknown;
}

/** Where a router address went. */
export type RouterTarget = 'web' | 'window' | 'containerPage';

/** What a UI showing the container may want to draw or log (calls without their params). */
export type ContainerActivity =
  | {type: 'call'; module: string; method: string}
  | {type: 'toast'; title: string}
  | {type: 'windows'; windows: readonly ContainerWindow[]; tabIndex: number}
  | {type: 'currentRoute'; notice: CurrentRouteNoticeRecord}
  | {type: 'router'; url: string; target: RouterTarget}
  | {type: 'scan'; waiting: number}
  | {type: 'preview'; urls: unknown; currentIndex: number}
  | {type: 'analytics'; event: AnalyticsEventRecord}
  | {type: 'pageError'; event: unknown}
  | {type: 'event'; name: ContainerEventName; payload: unknown};

export type ContainerActivityListener = (activity: ContainerActivity) => void;

/** How a VoIP call ends: 200 with times, 486 (daily limit), 0 (not connected), or a rejection. */
export type SingleCallOutcome = 'connected' | 'limitReached' | 'notConnected' | 'unavailable';

/** The phone's Wi-Fi: on with networks near, on with none, off, or off and kept off. */
export type WifiScenario = 'several' | 'empty' | 'off' | 'offRefusing';

/** Operations whose support `canIUse` can deny. */
export type SwitchableApi = 'sorel' | 'singleCall' | 'getWifiConnected' | 'connectWifi';

export interface ContainerModules {
  Olvex2NativeBridge: Olvex2NativeBridgeModule;
  OlvexSystem: OlvexSystemModule;
  OlvexNavigation: OlvexNavigationModule;
  TzCodePush: TzCodePushModule;
  UsageAnalytics: AnalyticsClient;
  /** The platform clipboard of the clipboard library, for Jest (the browser build has its own). */
  RNCClipboard: ClipboardModule;
}

export interface ClipboardModule {
  getString(): Promise<string>;
  setString(text: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

type EventSink = (name: ContainerEventName, payload: unknown) => void;
type NativeMethod = (params: unknown) => unknown;

const IN_APP_WINDOW_LINK = /^merchant:\/\/[^/?#]*\/olvex\/navigateTo$/i;

const DEFAULT_WIFI_LIST: WifiEntry[] = [
  {ssidName: 'Studio-Front', bssid: '00:11:22:33:44:01', level: -40},
  {ssidName: 'Studio-Staff', bssid: '00:11:22:33:44:02', level: -55},
  {ssidName: 'Guest', bssid: '00:11:22:33:44:03', level: -70},
];

type ScriptedScan = {text: string} | {cancel: true};

interface WaitingScan {
  resolve(text: string): void;
  reject(reason: Error): void;
}

/** The scanner: scripted results first, else the scan waits for `answer` or `cancel`. */
export class ScannerStub {
  private readonly script: ScriptedScan[] = [];
  private readonly waiting: WaitingScan[] = [];

  constructor(private readonly onWaiting: (waiting: number) => void) {}

  /** The next scans read these texts. */
  willScan(...texts: string[]): void {
    texts.forEach(text => this.script.push({text}));
  }

  /** The next scan is cancelled: it rejects and gives no text. */
  willCancel(): void {
    this.script.push({cancel: true});
  }

  /** Scans waiting for a text. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Settles the oldest waiting scan with this text. */
  answer(text: string): void {
    this.waiting.shift()?.resolve(text);
    this.onWaiting(this.waiting.length);
  }

  /** Cancels the oldest waiting scan. */
  cancel(): void {
    this.waiting.shift()?.reject(new Error('scan cancelled'));
    this.onWaiting(this.waiting.length);
  }

  scan(): Promise<string> {
    const next = this.script.shift();
    if (next) {
      return 'text' in next
        ? Promise.resolve(next.text)
        : Promise.reject(new Error('scan cancelled'));
    }
    return new Promise<string>((resolve, reject) => {
      this.waiting.push({resolve, reject});
      this.onWaiting(this.waiting.length);
    });
  }
}

/** The hot-update module: constant codes, a check answer and the hand-overs it received. */
export class CodePushStub {
  serverUrl = 'http://codepush.container.test';
  containerCode = 'olvex-merchant';
  containerVersionCode = 100;
  moduleCode = 'VarnokMerchant';
  /** What the check request answers; `{code: 1}` means no update. */
  checkAnswer: unknown = {code: 1};
  /** When set, `getServerUrl` rejects with it. */
  serverUrlFailure?: Error;
  /** Arguments of each `checkIfNeedUpdate`. */
  readonly updateChecks: {installMode: unknown; hintType: unknown; data: unknown}[] = [];

  /** The check answers `{code: 0, data}`. */
  offerUpdate(data: unknown): void {
    this.checkAnswer = {code: 0, data};
  }

  failServerUrl(error: Error = new Error('hot-update server unknown')): void {
    this.serverUrlFailure = error;
  }
}

export interface ContainerCoreOptions {
  /** Decides the storage format: objects on iOS, JSON text on Android. */
  platform?: ContainerPlatform;
}

export class ContainerCore {
  platform: ContainerPlatform;
  /** Environment number: 1 DEV, 2 SIT, 3 UAT, 4 PRD. */
  env = 1;
  /** The A/B value; `undefined` answers without `abValue`. */
  abValue: ABTestValue | undefined = {state: 'unrestricted'};
  wifiList: WifiEntry[] = toPlainData(DEFAULT_WIFI_LIST) as WifiEntry[];
  wifiConnected = true;
  /** `connectWifi` answers false and Wi-Fi stays off (the operator declined, or a policy). */
  wifiSwitchRefused = false;
  singleCallOutcome: SingleCallOutcome = 'connected';
  /** What `OlvexSystem.getAppBaseInfo` answers (the simulator names its gateway here). */
  appBaseInfo: AppBaseInfo = {};

  readonly gateway = new GatewayStub(request => this.builtInRoute(request));
  readonly storage = new ContainerStorage(() => this.platform);
  readonly scanner = new ScannerStub(waiting => this.notify({type: 'scan', waiting}));
  /** The text on the clipboard; set `clipboardReadsEmpty` for a clipboard that reads nothing. */
  clipboardText = '';
  clipboardReadsEmpty = false;
  readonly codePush = new CodePushStub();

  /** Every call, in order. */
  readonly calls: RecordedCall[] = [];
  readonly toasts: string[] = [];
  readonly routerUrls: string[] = [];
  readonly previews: unknown[] = [];
  readonly pageErrors: unknown[] = [];
  readonly analyticsEvents: AnalyticsEventRecord[] = [];
  readonly analyticsLogins: string[] = [];
  readonly analyticsRegistrations: unknown[] = [];

  readonly tabBar: readonly string[] = CONTAINER_TAB_BAR;
  /** The tab in front (highlighted). */
  tabIndex = 0;
  /** Windows above the tabs, the top one last. */
  windows: ContainerWindow[] = [];
  readonly currentRouteNotices: CurrentRouteNoticeRecord[] = [];

  /** The objects registered as the container's native modules. */
  readonly nativeModules: ContainerModules;

  private readonly unsupported = new Set<string>();
  private readonly listeners = new Set<ContainerActivityListener>();
  private readonly nativeMethods: {[moduleMethod: string]: NativeMethod};
  private eventSink?: EventSink;
  private pendingDeliveries = 0;
  private readonly deliveryErrors: unknown[] = [];
  private disposed = false;

  constructor({platform = 'ios'}: ContainerCoreOptions = {}) {
    this.platform = platform;
    this.nativeMethods = this.buildNativeMethods();
    this.nativeModules = this.buildNativeModules();
  }

  // Driving and inspecting.

  /** Follows what the container shows; returns the unsubscribe function. */
  subscribe(listener: ContainerActivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Where container events go (the platform's event emitter, once installed). */
  setEventSink(sink: EventSink | undefined): void {
    this.eventSink = sink;
  }

  /** Sends an event to the script, always after the current call has returned. */
  emitEvent<Name extends ContainerEventName>(name: Name, payload: ContainerEventMap[Name]): void {
    const plain = toPlainData(payload);
    this.pendingDeliveries++;
    Promise.resolve().then(() => {
      this.pendingDeliveries--;
      if (this.disposed) {
        return;
      }
      this.notify({type: 'event', name, payload: plain});
      try {
        this.eventSink?.(name, plain);
      } catch (error) {
        this.deliveryErrors.push(error);
      }
    });
  }

  /** Events sent but not yet delivered. */
  get pendingEventCount(): number {
    return this.pendingDeliveries;
  }

  /** Failures thrown by the script's listeners while events were delivered; clears them. */
  takeDeliveryErrors(): unknown[] {
    return this.deliveryErrors.splice(0);
  }

  /** The container opens a window by itself (its notices, in-app links); returns its key. */
  openWindow(url: string, params: {[member: string]: string} = {}): string {
    const uniqKey = `${url}_${Date.now()}`;
    this.windows.push({url, uniqKey, params: {...params}, openedBy: 'container'});
    this.windowsChanged();
    this.emitEvent('_olvexNavigation_navigateTo', {...params, url, __uniqKey: uniqKey});
    return uniqKey;
  }

  /** The user taps tab `index` of the container's tab bar. */
  tapTab(index: number): void {
    const url = this.tabBar[index];
    if (url === undefined) {
      throw new Error(`No tab ${index}.`);
    }
    this.showTab(index);
    this.emitEvent('_olvexNavigation_switchTab', {url, tab_index: index});
  }

  /** The container destroys a window and says so. */
  destroyWindow(uniqKey: string): void {
    const window = this.windows.find(candidate => candidate.uniqKey === uniqKey);
    if (!window) {
      throw new Error(`No window with the key ${uniqKey}.`);
    }
    this.windows = this.windows.filter(candidate => candidate !== window);
    this.windowsChanged();
    this.emitEvent('_olvexNavigation_windowGC', {url: window.url, __uniqKey: uniqKey});
  }

  /** The Android hardware back key in a script window. */
  pressBack(): void {
    this.emitEvent('backPressedOnRNWindowEvent', {});
  }

  /** Lets `canIUse` deny (false) or offer again (true) one of the switchable operations. */
  /** Sets the phone's Wi-Fi to a scenario; 'several' brings back the default networks. */
  setWifi(scenario: WifiScenario): void {
    this.wifiConnected = scenario === 'several' || scenario === 'empty';
    this.wifiSwitchRefused = scenario === 'offRefusing';
    this.wifiList = scenario === 'empty' ? [] : (toPlainData(DEFAULT_WIFI_LIST) as WifiEntry[]);
  }

  setSupported(api: SwitchableApi, supported: boolean): void {
    if (supported) {
      this.unsupported.delete(api);
    } else {
      this.unsupported.add(api);
    }
  }

  /** Params of each call of that module and method (through the bridge or straight). */
  callsOf(module: string, method: string): unknown[] {
    return this.calls
      .filter(call => call.via !== 'canIUse' && call.module === module && call.method === method)
      .map(call => call.params);
  }

  /** The latest current-route notice: the window the container believes current. */
  get currentWindowUrl(): string | undefined {
    return this.currentRouteNotices[this.currentRouteNotices.length - 1]?.url;
  }

  /** Stops delivering: events still queued are dropped. */
  dispose(): void {
    this.disposed = true;
    this.eventSink = undefined;
    this.listeners.clear();
  }

  // The native modules.

  private buildNativeModules(): ContainerModules {
    const straight = (module: string, method: string, params: unknown) =>
      this.record('module', module, method, params);
    return {
      [NATIVE_MODULE_NAMES.bridge]: {
        callNative: (record: NativeCallRecord) => this.callNative(record),
        callNativeSync: (record: NativeCallRecord) => this.callNativeSync(record),
        canIUse: (record: CanIUseRecord) => this.canIUse(record),
      },
      [NATIVE_MODULE_NAMES.system]: {
        getAppBaseInfo: () => {
          straight(NATIVE_MODULE_NAMES.system, 'getAppBaseInfo', undefined);
          return toPlainData(this.appBaseInfo) as AppBaseInfo;
        },
      },
      [NATIVE_MODULE_NAMES.navigation]: this.buildNavigationModule(),
      [NATIVE_MODULE_NAMES.codePush]: this.buildCodePushModule(),
      [NATIVE_MODULE_NAMES.analytics]: {
        login: (id: string) => {
          const plain = straight(NATIVE_MODULE_NAMES.analytics, 'login', id);
          this.analyticsLogins.push(textOf(plain));
        },
        register: (properties: AnalyticsProperties) => {
          const plain = straight(NATIVE_MODULE_NAMES.analytics, 'register', properties);
          this.analyticsRegistrations.push(plain);
        },
        onEvent: (eventName: string, properties: AnalyticsProperties) => {
          const [name, plainProperties] = asList(
            straight(NATIVE_MODULE_NAMES.analytics, 'onEvent', [eventName, properties]),
          );
          const event = {eventName: textOf(name), properties: plainProperties};
          this.analyticsEvents.push(event);
          this.notify({type: 'analytics', event});
        },
      },
      RNCClipboard: {
        getString: () => Promise.resolve(this.clipboardReadsEmpty ? '' : this.clipboardText),
        setString: (text: string) => {
          this.clipboardText = String(text);
        },
        addListener: () => undefined,
        removeListeners: () => undefined,
      },
    };
  }

  private buildNavigationModule(): OlvexNavigationModule {
    const module = NATIVE_MODULE_NAMES.navigation;
    const received = (method: string, record: unknown) =>
      asRecord(this.record('module', module, method, record));
    return {
      openNativeContainer: record => {
        const plain = received('openNativeContainer', record);
        const {url, __uniqKey: uniqKey, ...params} = plain;
        this.windows.push({url: textOf(url), uniqKey: textOf(uniqKey), params, openedBy: 'app'});
        this.windowsChanged();
        this.emitEvent('_olvexNavigation_navigateTo', {
          ...plain,
          url: textOf(url),
          __uniqKey: textOf(uniqKey),
        });
      },
      closeNativeContainer: record => {
        const url = textOf(received('closeNativeContainer', record).url);
        const index = this.windows.map(window => window.url).lastIndexOf(url);
        if (index >= 0) {
          this.windows.splice(index, 1);
          this.windowsChanged();
        }
      },
      switchNativeTabContainer: record => {
        const plain = received('switchNativeTabContainer', record);
        const url = textOf(plain.url);
        const index =
          typeof plain.tab_index === 'number' ? plain.tab_index : this.tabBar.indexOf(url);
        this.windows = [];
        this.showTab(index);
        this.emitEvent('_olvexNavigation_switchTab', {...plain, url, tab_index: index});
      },
      nativeContainerPopTo: record => {
        const delta = Number(received('nativeContainerPopTo', record).delta) || 0;
        if (delta > 0) {
          this.windows = this.windows.slice(0, Math.max(0, this.windows.length - delta));
          this.windowsChanged();
        }
      },
      notifyDidNavigateTo: notice => {
        this.noteCurrentRoute('navigateTo', received('notifyDidNavigateTo', notice).url);
      },
      notifyDidSwitchTab: notice => {
        const url = textOf(received('notifyDidSwitchTab', notice).url);
        this.noteCurrentRoute('switchTab', url);
        if (this.tabBar.includes(url)) {
          this.showTab(this.tabBar.indexOf(url));
        }
      },
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
  }

  private buildCodePushModule(): TzCodePushModule {
    const module = NATIVE_MODULE_NAMES.codePush;
    const answer = <Value>(method: string, value: () => Value, args?: unknown[]) => {
      this.record('module', module, method, args);
      return Promise.resolve().then(() => toPlainData(value()) as Value);
    };
    const codePush = this.codePush;
    return {
      getServerUrl: () =>
        answer('getServerUrl', () => {
          if (codePush.serverUrlFailure) {
            throw codePush.serverUrlFailure;
          }
          return codePush.serverUrl;
        }),
      getContainerCode: () => answer('getContainerCode', () => codePush.containerCode),
      getContainerVersionCode: () =>
        answer('getContainerVersionCode', () => codePush.containerVersionCode),
      getModuleCode: () => answer('getModuleCode', () => codePush.moduleCode),
      checkIfNeedUpdate: (installMode, hintType, data) =>
        answer(
          'checkIfNeedUpdate',
          () => {
            const [mode, hint, plainData] = asList(toPlainData([installMode, hintType, data]));
            codePush.updateChecks.push({installMode: mode, hintType: hint, data: plainData});
            return false;
          },
          [installMode, hintType, data],
        ),
      getInstalledPackageInfo: () => answer('getInstalledPackageInfo', () => null),
    };
  }

  private buildNativeMethods(): {[moduleMethod: string]: NativeMethod} {
    const nothing = () => undefined;
    const env = () => this.env;
    const toast = (params: unknown) => {
      const title = textOf(asRecord(params).title);
      this.toasts.push(title);
      this.notify({type: 'toast', title});
    };
    const router = (params: unknown) => this.route(textOf(asRecord(params).url));
    return {
      'PlatformNetwork.Request': params => {
        const {url, data} = asRecord(params);
        if (typeof url !== 'string') {
          throw new Error('Request without url.');
        }
        return this.gateway.answer(url, data);
      },
      'PlatformStorage.GetStorage': params => this.storage.read(textOf(asRecord(params).key)),
      'PlatformStorage.SetStorage': params => {
        const {key, data} = asRecord(params);
        this.storage.write(textOf(key), data);
      },
      'AppView.ShowToast': toast,
      'MerchantAppView.ShowToast': toast,
      'Environment.getEnv': env,
      'Environment.getEnvSync': env,
      'MerchantAppBase.CurrentEnvType': env,
      'MerchantAppBase.CurrentEnvTypeSync': env,
      'PlatformRouter.goToRouter': router,
      'PlatformRouter.Router': router,
      'Scanner.ScanCode': () => this.scanner.scan(),
      'Media.previewImage': params => {
        const {urls, currentIndex} = asRecord(params);
        this.previews.push(params);
        this.notify({type: 'preview', urls, currentIndex: Number(currentIndex) || 0});
      },
      'Palvo.SingleCall': () => this.singleCall(),
      // With Wi-Fi off the phone sees no networks.
      'AppSystem.getWifiList': () => ({data: this.wifiConnected ? this.wifiList : []}),
      'AppSystem.getWifiConnected': () => this.wifiConnected,
      'AppSystem.connectWifi': () => {
        if (this.wifiSwitchRefused) {
          return false;
        }
        this.wifiConnected = true;
        return true;
      },
      'AppSystem.vibrateShort': nothing,
      'Feature.getABTestConfigValue': () =>
        this.abValue === undefined ? {} : {abValue: this.abValue},
      'DataAnalytics.sorel': params => {
        this.pageErrors.push(params);
        this.notify({type: 'pageError', event: params});
      },
      'DataAnalytics.reportEvent': nothing,
      'Login.login': nothing,
      'Login.checkSession': nothing,
      'Media.chooseMedia': nothing,
      'Media.editImage': nothing,
      'Media.saveImageToPhotosAlbum': nothing,
      'SocialShare.share': nothing,
      'SocialShare.showShareMenu': nothing,
      'SocialShare.shareMiniProgram': nothing,
      'Map.openMap': nothing,
      'Location.getLocation': nothing,
      'UploadFile.uploadFile': nothing,
    };
  }

  private callNative(record: NativeCallRecord): Promise<unknown> {
    return new Promise<unknown>(resolve => {
      const {module, method, params} = asRecord(toPlainData(record));
      const name = `${textOf(module)}.${textOf(method)}`;
      this.record('callNative', textOf(module), textOf(method), params);
      const implementation = this.nativeMethods[name];
      if (!implementation) {
        throw new Error(`${name} is not implemented by the container.`);
      }
      resolve(implementation(params));
    }).then(toAnswerData);
  }

  private callNativeSync(record: NativeCallRecord): unknown {
    const {module, method, params} = asRecord(toPlainData(record));
    this.record('callNativeSync', textOf(module), textOf(method), params);
    const name = `${textOf(module)}.${textOf(method)}`;
    return name.endsWith('Sync') ? toPlainData(this.nativeMethods[name]?.(params)) : undefined;
  }

  private canIUse(record: CanIUseRecord): boolean {
    const {api, module, method} = asRecord(
      this.record('canIUse', 'Olvex2NativeBridge', 'canIUse', record),
    );
    const name = `${textOf(module)}.${textOf(method)}`;
    return name in this.nativeMethods && !this.unsupported.has(textOf(api));
  }

  private singleCall(): SingleCallResult {
    const now = Date.now();
    switch (this.singleCallOutcome) {
      case 'connected':
        return {errorCode: 200, startTime: now - 30_000, endTime: now};
      case 'limitReached':
        return {errorCode: 486};
      case 'notConnected':
        return {errorCode: 0};
      case 'unavailable':
        throw new Error('The call cannot be placed.');
    }
  }

  private route(url: string): void {
    this.routerUrls.push(url);
    const [address, query = ''] = url.split('?', 2);
    let target: RouterTarget = 'containerPage';
    if (/^https?:\/\//i.test(url)) {
      target = 'web';
    } else if (IN_APP_WINDOW_LINK.test(address)) {
      const {url: route, ...params} = Object.fromEntries(new URLSearchParams(query));
      if (route) {
        target = 'window';
        this.openWindow(route, params);
      }
    }
    this.notify({type: 'router', url, target});
  }

  private builtInRoute(request: GatewayRequest) {
    return request.path === CODE_PUSH_CHECK_PATH ? () => this.codePush.checkAnswer : undefined;
  }

  /** Keeps the call as it crossed and returns that plain copy. */
  private record(via: RecordedCall['via'], module: string, method: string, params: unknown) {
    const plain = toPlainData(params);
    this.calls.push({via, module, method, params: plain});
    this.notify({type: 'call', module, method});
    return plain;
  }

  private noteCurrentRoute(kind: CurrentRouteNoticeRecord['kind'], url: unknown): void {
    const notice = {kind, url: textOf(url)};
    this.currentRouteNotices.push(notice);
    this.notify({type: 'currentRoute', notice});
  }

  private showTab(index: number): void {
    this.tabIndex = index;
    this.windowsChanged();
  }

  private windowsChanged(): void {
    this.notify({type: 'windows', windows: [...this.windows], tabIndex: this.tabIndex});
  }

  private notify(activity: ContainerActivity): void {
    this.listeners.forEach(listener => listener(activity));
  }
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
