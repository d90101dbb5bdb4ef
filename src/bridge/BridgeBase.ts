// The bridge object's base: operations looked up in an API table and sent to the container.
import {
  DEFAULT_API_TABLE,
  type ApiTable,
  type ApiTableEntry,
  type BridgeOperation,
} from './apiTables';
import {Olvex2NativeBridge, OlvexSystem} from './native';
import {
  NavigationHelper,
  type ContainerNavigation,
  type NavigateToParams,
  type PopToParams,
  type SwitchTabParams,
} from './NavigationHelper';
import type {
  AppBaseInfo,
  EnvNumber,
  NativeParams,
  PageErrorEvent,
  PreviewImageParams,
  RequestParams,
  RouterParams,
  ScanCodeParams,
  SetStorageParams,
  StorageAnswer,
  StorageKeyParams,
  ToastParams,
} from './nativeTypes';
import {RepeatGuard} from './repeatGuard';
import {log} from '../base/log';

/** Callbacks an operation may take instead of its promise. */
export interface NativeCallbacks<Result> {
  /**
   * Decides the calling style: giving this or either other callback makes the operation's promise
   * resolve with nothing.
   */
  success?: (result: Result) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

type CallbackName = keyof NativeCallbacks<unknown>;

/** An operation's record: its own members plus the optional callbacks. */
export type CallParams<Base, Result> = Base & NativeCallbacks<Result>;

/**
 * What an operation's promise gives: the native result without callbacks, nothing with them
 * (the callbacks receive the result), either when the record's type leaves it open.
 */
export type NativeOutcome<Params, Result> = [Extract<keyof Params, CallbackName>] extends [never]
  ? Result
  : Params extends {success: unknown} | {fail: unknown} | {complete: unknown}
    ? void
    : Result | void;

export interface SetNavigationOptions {
  navigation?: ContainerNavigation | null;
  /**
   * Tab route names in the container's own tab order, since a name's position is sent as its tab
   * index: in ['Home', 'Board', 'Member'] a switch to 'Board' sends 1.
   */
  tabBar: readonly string[];
}

const NO_NAVIGATION_WARNING = 'navigation not exist, please setNavigation.';

/**
 * Turns operation calls into table lookups: a method passes its operation name, the entry gives
 * the native module and method, and the caller's record goes to the container. Navigation goes
 * through the helper that `setNavigation` creates instead. A new operation therefore needs a table
 * entry as well as a method.
 */
export class BridgeBase {
  /** The base table with the subclass's entries laid over it. */
  readonly config: {[operation: string]: ApiTableEntry};
  /** Exists from the first `setNavigation` that brings a navigation object. */
  navigation?: NavigationHelper;
  /** A double tap on a link hands one address to the router, not two. */
  private readonly routerOpenings = new RepeatGuard<Promise<unknown>>();

  /**
   * A subclass entry wins over a base entry of the same name because `table` is spread last. Each
   * entry is copied into a new object, so changing one in `config` does not alter the shared
   * tables.
   */
  constructor(table?: ApiTable) {
    this.config = {};
    Object.entries({...DEFAULT_API_TABLE, ...table}).forEach(([operation, entry]) => {
      this.config[operation] = {module: entry.module, method: entry.method};
    });
  }

  /**
   * Call it before the navigation methods. The first navigation object fixes the helper together
   * with its `tabBar`; later calls, even with another object or tab list, keep that helper. A
   * missing object is logged and changes nothing.
   */
  setNavigation({navigation, tabBar}: SetNavigationOptions): void {
    if (!navigation) {
      log.error('"navigation" cannot be null.');
      return;
    }
    if (!this.navigation) {
      this.navigation = new NavigationHelper({navigation, tabBar});
    }
  }

  /**
   * An operation missing from the table rejects the returned promise instead of throwing, since
   * the lookup happens inside the async `callThroughTable`.
   */
  _callNative<Params extends object | undefined, Result = unknown>(
    name: BridgeOperation,
    params?: Params,
  ): Promise<NativeOutcome<Params, Result>> {
    return this.callThroughTable(name, params) as Promise<NativeOutcome<Params, Result>>;
  }

  /**
   * Answers within the call, so an operation missing from the table throws here. The record goes
   * over as given: callbacks are not split off as they are in `callThroughTable`.
   */
  _callNativeSync(name: BridgeOperation, params?: NativeParams): unknown {
    const {module, method} = this.entryOf(name);
    return Olvex2NativeBridge.callNativeSync({module, method, params});
  }

  /**
   * The text before the first dot is the operation and the rest is sent as one string:
   * 'scanCode.a.b' gives 'scanCode' and 'a.b', plain 'scanCode' an empty rest. An empty path, or
   * an operation without a complete entry, answers false without asking the container.
   */
  canIUse(path?: string): boolean {
    if (!path) {
      return false;
    }
    const [operation, ...subPath] = path.split('.');
    // `config` is a plain object, so without the own-property test a path such as 'toString' would
    // find an inherited function instead of no entry.
    const entry = Object.prototype.hasOwnProperty.call(this.config, operation)
      ? this.config[operation]
      : undefined;
    if (!entry?.module || !entry.method) {
      log.error(`canIUse: "${operation}" is not in the bridge's API table.`);
      return false;
    }
    return Olvex2NativeBridge.canIUse({
      api: operation,
      module: entry.module,
      method: entry.method,
      params: subPath.join('.'),
    });
  }

  getAppBaseInfo(): AppBaseInfo {
    return OlvexSystem.getAppBaseInfo();
  }

  getEnv<Params extends NativeCallbacks<EnvNumber> | undefined>(
    params?: Params,
  ): Promise<NativeOutcome<Params, EnvNumber>> {
    return this._callNative('getEnv', params ?? {}) as Promise<NativeOutcome<Params, EnvNumber>>;
  }

  getEnvSync(): EnvNumber {
    return this._callNativeSync('getEnvSync', {}) as EnvNumber;
  }

  goToRouter<Params extends CallParams<RouterParams, unknown>>(params: Params) {
    // Keyed by the address alone. A call the guard counts as a repeat gets the first call's
    // promise and sends nothing, so callbacks in the repeated record do not run.
    return this.routerOpenings.open(String(params.url), undefined, () =>
      this._callNative('goToRouter', params),
    ) as ReturnType<typeof this._callNative<Params>>;
  }

  navigateTo<Url extends string>(params: NavigateToParams<Url>): void {
    this.withNavigation(helper => helper.navigateTo(params));
  }

  popTo(params: PopToParams): void {
    this.withNavigation(helper => helper.popTo(params));
  }

  navigateBack(): void {
    this.withNavigation(helper => helper.navigateBack());
  }

  switchTab(params: SwitchTabParams): void {
    this.withNavigation(helper => helper.switchTab(params));
  }

  /** Gives the gateway's answer as the container hands it over, unchecked. */
  request<Params extends CallParams<RequestParams, unknown>>(params: Params) {
    return this._callNative('request', params);
  }

  uploadFile<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('uploadFile', params);
  }

  /** Shows a short native toast; returns nothing. */
  showToast(params: CallParams<ToastParams, unknown>): void {
    // Nobody can wait for a toast, so a refused one is dropped here.
    this._callNative('showToast', params).catch(() => undefined);
  }

  setStorage<Params extends CallParams<SetStorageParams, unknown>>(params: Params) {
    return this._callNative('setStorage', params);
  }

  /** The stored value: the object itself on iOS, its JSON text on Android. */
  getStorage<Params extends CallParams<StorageKeyParams, StorageAnswer>>(params: Params) {
    return this._callNative<Params, StorageAnswer>('getStorage', params);
  }

  chooseMedia<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('chooseMedia', params);
  }

  editImage<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('editImage', params);
  }

  saveImageToPhotosAlbum<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('saveImageToPhotosAlbum', params);
  }

  previewImage<Params extends CallParams<PreviewImageParams, unknown>>(params: Params) {
    return this._callNative('previewImage', params);
  }

  /** `success` receives the scanned text; a cancelled scan calls no `success`. */
  scanCode<Params extends CallParams<ScanCodeParams, string>>(params: Params) {
    return this._callNative<Params, string>('scanCode', params);
  }

  vibrateShort<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('vibrateShort', params);
  }

  login<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('login', params ?? {});
  }

  checkSession<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('checkSession', params);
  }

  share<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('share', params);
  }

  showShareMenu<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('showShareMenu', params);
  }

  shareMiniProgram<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('shareMiniProgram', params);
  }

  openMap<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('openMap', params);
  }

  getLocation<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('getLocation', params);
  }

  reportEvent<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('reportEvent', params);
  }

  /** Sends a screen's render failure to the analytics channel; nothing is read back. */
  sorel<Params extends CallParams<PageErrorEvent, unknown>>(params: Params) {
    return this._callNative('sorel', params);
  }

  private entryOf(name: BridgeOperation): ApiTableEntry {
    const entry = this.config[name];
    if (!entry) {
      throw new Error(`"${name}" is not in the bridge's API table.`);
    }
    return entry;
  }

  /**
   * Works in two modes. Without callbacks the native promise is passed on, rejection included.
   * With at least one, the result goes to `success` or the error to `fail`, then `complete` runs,
   * and the promise resolves with undefined even after a native failure. An unknown operation
   * rejects in both modes before a callback can run, because the lookup stands outside the `try`.
   */
  private async callThroughTable(name: BridgeOperation, params: object | undefined) {
    const {module, method} = this.entryOf(name);
    const record = (params ?? {}) as NativeCallbacks<unknown> & NativeParams;
    const {success, fail, complete, ...nativeParams} = record;
    // A callback given as undefined counts as absent, so `{success: undefined}` still yields a
    // promise with the result.
    if (success === undefined && fail === undefined && complete === undefined) {
      return Olvex2NativeBridge.callNative({module, method, params});
    }
    try {
      const result = await Olvex2NativeBridge.callNative({module, method, params: nativeParams});
      // Inside the `try`, so an exception thrown by `success` itself also ends in `fail`.
      success?.(result);
    } catch (error) {
      fail?.(error);
    }
    complete?.();
    return undefined;
  }

  /**
   * Runs `act` at once on the helper. Before a helper exists the call is dropped with a warning,
   * so navigating too early neither throws nor waits.
   */
  private withNavigation(act: (helper: NavigationHelper) => void): void {
    if (!this.navigation) {
      log.warn(NO_NAVIGATION_WARNING);
      return;
    }
    act(this.navigation);
  }
}
