// The app's bridge object, installed once as the global `ox`.
import {APP_API_TABLE} from './apiTables';
import {BridgeBase, type CallParams} from './BridgeBase';
import type {
  ABTestAnswer,
  ABTestParams,
  NativeParams,
  SingleCallParams,
  SingleCallResult,
  WifiListAnswer,
} from './nativeTypes';

export class AppBridge extends BridgeBase {
  /** Bound to this object: it still works when taken off `ox` and called alone. */
  readonly getABTestConfigValue = <Params extends CallParams<ABTestParams, ABTestAnswer>>(
    params: Params,
  ) => this._callNative<Params, ABTestAnswer>('getABTestConfigValue', params);

  constructor() {
    super(APP_API_TABLE);
  }

  /** Places a VoIP call; `fail` runs when the container cannot place it. */
  singleCall<Params extends CallParams<SingleCallParams, SingleCallResult>>(params: Params) {
    return this._callNative<Params, SingleCallResult>('singleCall', params);
  }

  getWifiList<Params extends CallParams<NativeParams, WifiListAnswer>>(params?: Params) {
    return this._callNative<Params | undefined, WifiListAnswer>('getWifiList', params);
  }

  /** A true value when Wi-Fi is on. */
  getWifiConnected<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('getWifiConnected', params);
  }

  /** A true value once the container has switched Wi-Fi on. */
  connectWifi<Params extends CallParams<NativeParams, unknown>>(params?: Params) {
    return this._callNative('connectWifi', params);
  }
}
