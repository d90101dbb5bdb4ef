// The app's only door to the native container: its modules and its events.
import {NativeEventEmitter, NativeModules, Platform} from 'react-native';
import {
  NATIVE_MODULE_NAMES,
  type AnalyticsClient,
  type ContainerEventSource,
  type OlvexNavigationModule,
  type Olvex2NativeBridgeModule,
  type OlvexSystemModule,
  type TzCodePushModule,
} from './nativeTypes';

/**
 * The registered names, such as 'OlvexSystem', not the short keys, such as `system`.
 */
type NativeModuleName = (typeof NATIVE_MODULE_NAMES)[keyof typeof NATIVE_MODULE_NAMES];

// Looked up on every use, so the container may register its modules after this file loads.
function findModule<Module>(name: NativeModuleName): Module | undefined {
  // The annotation makes an unregistered name read as undefined. `Module` is the caller's claim
  // about the shape; nothing checks it at run time.
  const registered: {[name: string]: Module | undefined} = NativeModules;
  return registered[name];
}

/**
 * For calls that cannot go on without the module: the error names the missing one, where a plain
 * lookup would fail later on a member of undefined.
 */
function requireModule<Module>(name: NativeModuleName): Module {
  const module = findModule<Module>(name);
  if (!module) {
    throw new Error(`Native module ${name} is not available.`);
  }
  return module;
}

/**
 * Gives promise-returning calls one way to fail. `start` runs inside the try, so a throw from
 * requireModule becomes a rejection: without TzCodePush registered, getServerUrl() rejects with
 * "Native module TzCodePush is not available." and a caller's catch handler sees it. A plain value
 * returned by the module is wrapped in a promise too.
 */
function settle<Result>(start: () => Promise<Result>): Promise<Result> {
  try {
    return Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * These four are functions, not stored modules, so each call repeats the lookup; storing the
 * result here would demand the modules at load time.
 */
const bridgeModule = () => requireModule<Olvex2NativeBridgeModule>(NATIVE_MODULE_NAMES.bridge);
const navigationModule = () => requireModule<OlvexNavigationModule>(NATIVE_MODULE_NAMES.navigation);
const codePushModule = () => requireModule<TzCodePushModule>(NATIVE_MODULE_NAMES.codePush);
const analyticsModule = () => requireModule<AnalyticsClient>(NATIVE_MODULE_NAMES.analytics);

export const Olvex2NativeBridge: Olvex2NativeBridgeModule = {
  callNative: record => settle(() => bridgeModule().callNative(record)),
  // Not settled, since the answer is returned directly: a missing bridge module throws at the
  // caller.
  callNativeSync: record => bridgeModule().callNativeSync(record),
  // Asking must work without the bridge module, so this uses findModule. The strict comparison
  // turns undefined, and any answer other than true, into false.
  canIUse: record =>
    findModule<Olvex2NativeBridgeModule>(NATIVE_MODULE_NAMES.bridge)?.canIUse(record) === true,
};

export const OlvexSystem: OlvexSystemModule = {
  getAppBaseInfo: () =>
    requireModule<OlvexSystemModule>(NATIVE_MODULE_NAMES.system).getAppBaseInfo(),
};

/**
 * These calls return nothing, so a missing module throws straight into the calling code. When
 * openNativeContainer throws inside RepeatGuard.open, no opening is recorded, and an immediate
 * retry is not dropped as a repeat.
 */
export const OlvexNavigation: OlvexNavigationModule = {
  openNativeContainer: record => navigationModule().openNativeContainer(record),
  closeNativeContainer: record => navigationModule().closeNativeContainer(record),
  switchNativeTabContainer: record => navigationModule().switchNativeTabContainer(record),
  nativeContainerPopTo: record => navigationModule().nativeContainerPopTo(record),
  notifyDidNavigateTo: notice => navigationModule().notifyDidNavigateTo(notice),
  notifyDidSwitchTab: notice => navigationModule().notifyDidSwitchTab(notice),
};

/**
 * Each member goes through settle, so callers handle a missing module and a failed call alike, as
 * a rejection.
 */
export const TzCodePush: TzCodePushModule = {
  getServerUrl: () => settle(() => codePushModule().getServerUrl()),
  getContainerCode: () => settle(() => codePushModule().getContainerCode()),
  getContainerVersionCode: () => settle(() => codePushModule().getContainerVersionCode()),
  getModuleCode: () => settle(() => codePushModule().getModuleCode()),
  checkIfNeedUpdate: (installMode, hintType, data) =>
    settle(() => codePushModule().checkIfNeedUpdate(installMode, hintType, data)),
  getInstalledPackageInfo: () => settle(() => codePushModule().getInstalledPackageInfo()),
};

/**
 * With no promise to reject, a missing analytics module throws at the call.
 */
export const analyticsClient: AnalyticsClient = {
  login: id => analyticsModule().login(id),
  register: properties => analyticsModule().register(properties),
  onEvent: (eventName, properties) => analyticsModule().onEvent(eventName, properties),
};

/**
 * Shared by all subscriptions and built on the first one, so loading this file needs no navigation
 * module.
 */
let emitter: NativeEventEmitter | undefined;

function containerEmitter(): NativeEventEmitter {
  // iOS emitters count their listeners on the module that sends the events.
  const listenerCounter = {
    // The optional call skips a module without this bookkeeping method; a module that is missing
    // altogether still throws.
    addListener: (eventType: string) => navigationModule().addListener?.(eventType),
    removeListeners: (count: number) => navigationModule().removeListeners?.(count),
  };
  // React Native's emitter requires a module argument on iOS, while other platforms work without
  // one.
  emitter ??= new NativeEventEmitter(Platform.OS === 'ios' ? listenerCounter : undefined);
  return emitter;
}

export const containerEvents: ContainerEventSource = {
  // Payloads pass through unchecked, so listeners test the members they use. The returned
  // subscription's remove() ends the listening.
  subscribe: (name, listener) => containerEmitter().addListener(name, listener),
};
