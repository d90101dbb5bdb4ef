import {homeContract as home} from './contract/home';
import type {DataProxyBody, StoreIdParams, StoreScoreParams, WifiEntry} from './contract/home';
import {callRemote} from './remote';
import type {RecordId} from '../base/records';
import type {RequestDataBody} from './types';

export type * from './contract/home';

// Each function sends its argument unchanged as the body, but `checkPartnerIntention`.

export function buildStoreWifiMap(body: RequestDataBody<{storeId: RecordId; data: WifiEntry[]}>) {
  return callRemote(home.buildStoreWifiMap, body);
}

/** An answer without `data` counts as an empty list for the caller. */
export function checkCodeAuthorizedOrganizationApi(
  body: RequestDataBody<{storeId: RecordId; codes: string[]}>,
) {
  return callRemote(home.checkCodeAuthorizedOrganization, body);
}

/** Always sends {requestData: {}}. */
export function checkPartnerIntention() {
  return callRemote(home.checkPartnerIntention, {requestData: {}});
}

/** `data` true: the operator has a role in the store. */
export function checkUserRoleInOrganization(body: RequestDataBody<StoreIdParams>) {
  return callRemote(home.checkUserRoleInOrganization, body);
}

/** The data proxy takes {name, params}, no `requestData`. */
export function getDataByName(body: DataProxyBody) {
  return callRemote(home.getDataByName, body);
}

export function getFormalStoreTodayData(body: RequestDataBody<StoreIdParams>) {
  return callRemote(home.formalStoreTodayData, body);
}

export function getKnowledgeConfig(body: RequestDataBody<{sceneCode: string}>) {
  return callRemote(home.getKnowledgeConfig, body);
}

/** `requestData` is the bare store id; `data` the name of the bound main Wi-Fi. */
export function getMainWifiName(body: RequestDataBody<RecordId>) {
  return callRemote(home.getMainWifiName, body);
}

export function getMenu(body: RequestDataBody<{storeId: RecordId; menuKey: string}>) {
  return callRemote(home.queryUserMenu, body);
}

export function getPreStoreTodayData(body: RequestDataBody<StoreIdParams>) {
  return callRemote(home.preStoreTodayData, body);
}

export function getStoreScoreApi(body: RequestDataBody<StoreScoreParams>) {
  return callRemote(home.getStoreScore, body);
}

export function querySummaryDoorInfoApi(body: RequestDataBody<StoreIdParams>) {
  return callRemote(home.querySummaryDoorInfo, body);
}
