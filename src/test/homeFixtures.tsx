// Test fixtures of the Home tab: the gateway of the mode check, the merchants and the intentions.
import React from 'react';
import {Text} from 'react-native';

import type {MerchantInVO} from '../services/commonApi';
import {contract, pathOf} from '../services/contract';
import type {PartnerIntentionCheck} from '../services/homeApi';
import type {IntentionNode, IntentionProgress, IntentionStage} from '../services/intentionRecords';
import type {IntentionInfo, RecordId} from '../store';
import {fakeContainer} from './container';
import {renderScreenInApp} from './render';
import type {RenderInAppResult} from './render';
import Home from '../pages/home/Home/Home';

export const HOME_ROUTES = {
  check: pathOf(contract.home.checkPartnerIntention),
  merchants: pathOf(contract.common.getUserMerchant),
  storeList: pathOf(contract.store.listStoreInfo),
  role: pathOf(contract.home.checkUserRoleInOrganization),
  figures: pathOf(contract.home.formalStoreTodayData),
  intentionList: pathOf(contract.intention.getIntentionIds),
  progress: pathOf(contract.intention.getNodesByIntentionId),
  unread: pathOf(contract.intention.fetchOpportunityPointUnreadCount),
  manager: pathOf(contract.intention.queryMerchantManagerInfo),
  knowledge: pathOf(contract.home.getKnowledgeConfig),
} as const;

export const gateway = () => fakeContainer().gateway;

export function anIntention(intentionId: number, overrides: Partial<IntentionInfo> = {}) {
  return {
    intentionId,
    city: `城市${intentionId}`,
    status: 1,
    organizationName: 'Varnok',
    ...overrides,
  };
}

export function aNode(overrides: Partial<IntentionNode> = {}): IntentionNode {
  return {nodeName: '节点', nodeStatus: 1, nodeType: 4, examineStatus: 3, ...overrides};
}

export function aStage(stageCode: number, overrides: Partial<IntentionStage> = {}): IntentionStage {
  return {
    stageCode,
    stageName: `阶段${stageCode}`,
    stageType: 1,
    stageStatus: 1,
    nodes: [],
    ...overrides,
  };
}

export function aProgress(overrides: Partial<IntentionProgress> = {}): IntentionProgress {
  return {
    intentionStatus: 1,
    stageName: '阶段1',
    partnerName: '赵磊',
    city: '北京市',
    merchantName: '直营加盟',
    stages: [aStage(1)],
    ...overrides,
  };
}

export interface HomeWorld {
  /** `data` of the mode check; intention mode by default. */
  check?: PartnerIntentionCheck;
  merchants?: MerchantInVO[];
  intentions?: ReturnType<typeof anIntention>[];
  /** Progress answers by intention id: a record is answered with code 0, a number is a failure code. */
  progress?: Record<string, IntentionProgress | number>;
  unReadCount?: number;
}

/** The intention id a request body asks about, as text. */
export function intentionIdOf(data: unknown): string {
  const body = (data ?? {}) as {requestData?: {intentionId?: RecordId}};
  return String(body.requestData?.intentionId);
}

/** Serves the Home tab's calls from a small world. */
export function serveHome({
  check = {hasIntention: true, hasStore: false},
  merchants = [{isSelected: true, isNew: false, brandLogo: 'https://img/logo.png'}],
  intentions = [anIntention(1)],
  progress = {},
  unReadCount = 0,
}: HomeWorld = {}): void {
  gateway().handle(HOME_ROUTES.check, {code: 0, data: check});
  gateway().handle(HOME_ROUTES.merchants, {code: 0, data: {merchantInVOList: merchants}});
  gateway().handle(HOME_ROUTES.intentionList, {code: 0, data: intentions});
  gateway().handle(HOME_ROUTES.unread, {code: 0, data: {unReadCount}});
  gateway().handle(HOME_ROUTES.manager, {
    code: 0,
    data: {intentionId: 1, partnerId: 77, partnerPhone: '13800000000'},
  });
  gateway().handle(HOME_ROUTES.progress, (data: unknown) => {
    const answer = progress[intentionIdOf(data)] ?? aProgress();
    return typeof answer === 'number' ? {code: answer, msg: '系统繁忙'} : {code: 0, data: answer};
  });
}

/** Ids of the intentions whose progress was asked for, in order. */
export function progressAskedFor(): string[] {
  return gateway().bodiesTo(HOME_ROUTES.progress).map(intentionIdOf);
}

function StepScreen(): React.JSX.Element {
  return <Text>step screen</Text>;
}

/** Screens Home opens, so that the container's answers find a route. */
const OPENED_SCREENS = {
  Board: StepScreen,
  WatchPoint: StepScreen,
  PartnerInformationSupplement: StepScreen,
  IntentPaymentConfirmation: StepScreen,
};

export function renderHome(): RenderInAppResult {
  return renderScreenInApp(Home, {screens: OPENED_SCREENS});
}

/** What the container was asked to open, as it received it. */
export function openedWindows(): Record<string, unknown>[] {
  return fakeContainer()
    .callsOf('OlvexNavigation', 'openNativeContainer')
    .map(call => call as Record<string, unknown>);
}

/** Keeps the request log of development builds out of the test output. */
export function quietLogs(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
}
