// The simulator core as the browser runs it: gateway calls over HTTP to the development
// gateway, storage in localStorage, and the switches of the control panel kept across reloads.
import {DEFAULT_DEV_GATEWAY_ORIGIN, DEV_GATEWAY_INFO_KEY} from '../../src/services/fixedHosts';
import {
  CODE_PUSH_CHECK_PATH,
  ContainerCore,
  type SingleCallOutcome,
  type SwitchableApi,
  type WifiScenario,
} from '../core/ContainerCore';
import {parseAnswerText} from '../core/plainData';
import type {GatewayHandler} from '../core/gateway';
import type {ContainerPlatform, StorageBackend} from '../core/storage';
import type {HttpExchange} from './offThreadHttp';

export const SWITCHABLE_APIS: readonly SwitchableApi[] = [
  'sorel',
  'singleCall',
  'getWifiConnected',
  'connectWifi',
];

export const SINGLE_CALL_OUTCOMES: readonly SingleCallOutcome[] = [
  'connected',
  'limitReached',
  'notConnected',
  'unavailable',
];

export const WIFI_SCENARIOS: readonly WifiScenario[] = ['several', 'empty', 'off', 'offRefusing'];

/** What the control panel switches; kept in localStorage. */
export interface SimulatorSettings {
  env: number;
  platform: ContainerPlatform;
  unsupportedApis: SwitchableApi[];
  singleCallOutcome: SingleCallOutcome;
  wifi: WifiScenario;
}

export const DEFAULT_SETTINGS: SimulatorSettings = {
  env: 1,
  platform: 'ios',
  unsupportedApis: [],
  singleCallOutcome: 'connected',
  wifi: 'several',
};

const SETTINGS_KEY = 'simulator:settings';
const STORAGE_PREFIX = 'container:';

/** Settings as stored, each member checked; anything unreadable takes its default. */
export function parseSettings(text: string | null): SimulatorSettings {
  let stored: {[member: string]: unknown} = {};
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      stored = parsed as {[member: string]: unknown};
    }
  } catch {
    // no settings kept
  }
  const env = Number(stored.env);
  const unsupported = Array.isArray(stored.unsupportedApis) ? stored.unsupportedApis : [];
  return {
    env: [1, 2, 3, 4].includes(env) ? env : DEFAULT_SETTINGS.env,
    platform: stored.platform === 'android' ? 'android' : DEFAULT_SETTINGS.platform,
    unsupportedApis: SWITCHABLE_APIS.filter(api => unsupported.includes(api)),
    singleCallOutcome: SINGLE_CALL_OUTCOMES.find(outcome => outcome === stored.singleCallOutcome)
      ? (stored.singleCallOutcome as SingleCallOutcome)
      : DEFAULT_SETTINGS.singleCallOutcome,
    wifi: WIFI_SCENARIOS.find(scenario => scenario === stored.wifi) ?? DEFAULT_SETTINGS.wifi,
  };
}

/** Applies the settings; the Wi-Fi scenario only when it changed, so the app's own switch stays. */
export function applySettings(
  core: ContainerCore,
  settings: SimulatorSettings,
  previous?: SimulatorSettings,
): void {
  if (settings.wifi !== previous?.wifi) {
    core.setWifi(settings.wifi);
  }
  core.env = settings.env;
  core.platform = settings.platform;
  core.singleCallOutcome = settings.singleCallOutcome;
  SWITCHABLE_APIS.forEach(api => core.setSupported(api, !settings.unsupportedApis.includes(api)));
}

/** The container's storage under its own prefix, beside the app's own keys. */
export function prefixedStorage(storage: Storage, prefix = STORAGE_PREFIX): StorageBackend {
  return {
    getItem: key => storage.getItem(prefix + key),
    setItem: (key, value) => storage.setItem(prefix + key, value),
    removeItem: key => storage.removeItem(prefix + key),
  };
}

/**
 * The container's HTTP exchange: POSTs the body as JSON and answers with the parsed envelope.
 * A failed connection, an HTTP error or a body that is no JSON rejects, as on a phone.
 */
export function httpGateway(fetchImpl: HttpExchange): GatewayHandler {
  return async (data, request) => {
    if (!/^https?:\/\//i.test(request.url)) {
      throw new Error(`Not an HTTP address: ${request.url}`);
    }
    const response = await fetchImpl(request.url, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(data ?? {}),
    });
    if (!response.ok) {
      throw new Error(`HTTP ${response.status} from ${request.path}`);
    }
    const text = await response.text();
    try {
      return parseAnswerText(text);
    } catch {
      throw new Error(`The answer of ${request.path} is not JSON.`);
    }
  };
}

export interface BrowserContainer {
  core: ContainerCore;
  settings(): SimulatorSettings;
  updateSettings(change: Partial<SimulatorSettings>): void;
}

export function createBrowserContainer(
  storage: Storage,
  fetchImpl: HttpExchange,
  gatewayOrigin = DEFAULT_DEV_GATEWAY_ORIGIN,
): BrowserContainer {
  let settings = parseSettings(storage.getItem(SETTINGS_KEY));
  const core = new ContainerCore({platform: settings.platform});
  // The app's host settings follow the gateway this page was served with.
  core.appBaseInfo = {[DEV_GATEWAY_INFO_KEY]: gatewayOrigin};
  core.storage.backend = prefixedStorage(storage);
  const overHttp = httpGateway(fetchImpl);
  core.gateway.fallback = overHttp;
  // The development gateway answers the hot-update check too (and has a switch for it).
  core.codePush.serverUrl = gatewayOrigin;
  core.gateway.handle(CODE_PUSH_CHECK_PATH, overHttp);
  applySettings(core, settings);
  return {
    core,
    settings: () => settings,
    updateSettings: change => {
      const previous = settings;
      settings = {...settings, ...change};
      applySettings(core, settings, previous);
      storage.setItem(SETTINGS_KEY, JSON.stringify(settings));
    },
  };
}
