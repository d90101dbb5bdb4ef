import {API_HOSTS, MOCK_API_HOSTS, WEB_HOSTS} from './settings';
import type {EnvName} from './settings';

/** Environment numbers as the container reports them. */
export enum ENV {
  DEV = 1,
  SIT = 2,
  UAT = 3,
  PRD = 4,
}

/** Base addresses of one environment: API gateway and the chain's web app. */
export interface HostPair {
  APIHOST: string;
  H5HOST: string;
}

/** Exactly 1, 2, 3 or 4 name an environment; anything else (a text "4" too) is DEV. */
export function envNameOf(env: unknown): EnvName {
  switch (env) {
    case ENV.SIT:
      return 'SIT';
    case ENV.UAT:
      return 'UAT';
    case ENV.PRD:
      return 'PRD';
    default:
      return 'DEV';
  }
}

/** Mock gateways exist for DEV and SIT only; an unknown number has none. */
function mockApiHostOf(env: unknown): string | undefined {
  if (env === ENV.DEV) {
    return MOCK_API_HOSTS.DEV;
  }
  if (env === ENV.SIT) {
    return MOCK_API_HOSTS.SIT;
  }
  return undefined;
}

/** The host pair of the environment the container reports now; asked anew on every call. */
export async function getHost(mock: boolean = false): Promise<HostPair> {
  const env: unknown = await ox.getEnv();
  const name = envNameOf(env);
  const mockApiHost = mock ? mockApiHostOf(env) : undefined;
  return {APIHOST: mockApiHost ?? API_HOSTS[name], H5HOST: WEB_HOSTS[name]};
}
