// The host settings that read nothing of the container: the simulator page takes them from
// here without loading the app's native seam (and with it the whole of react-native-web).

/** Where the development gateway listens unless the container names another address. */
export const DEFAULT_DEV_GATEWAY_ORIGIN = 'http://127.0.0.1:8790';

/** Member of the container's base info in which the simulator names the gateway it runs with. */
export const DEV_GATEWAY_INFO_KEY = 'devGatewayOrigin';

/** `value` when it is an origin ("http(s)://host[:port]", nothing after it), else undefined. */
export function gatewayOriginOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s@]+$/i.test(value) ? value : undefined;
}

/** Host of the in-app links "merchant://" + LINK_HOST + path, opened by the container's router. */
export const LINK_HOST = 'app.varnok.test';

/** Intranet web domain that a times-card code must hold, preceded by ".". */
export const INTRANET_WEB_DOMAIN = 'intranet.varnok.test';
