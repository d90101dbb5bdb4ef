// Test fixtures of the store page: a few stores and a gateway that answers for each of them.
import React from 'react';

import {contract, pathOf} from '../../../services/contract';
import type {MenuGroup, StoreTask, TodayStoreData} from '../../../services/homeApi';
import type {TodoNotice} from '../../../services/taskApi';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import type {RenderInAppResult} from '../../../test/render';
import type {RecordId, StoreInfo} from '../../../store';
import type {HomePermissionCode} from './permissions';
import StoreHome, {LOADING_SETTLE_MS} from './StoreHome';

export const STORE_ROUTES = {
  storeList: pathOf(contract.store.listStoreInfo),
  role: pathOf(contract.home.checkUserRoleInOrganization),
  permissions: pathOf(contract.home.checkCodeAuthorizedOrganization),
  formal: pathOf(contract.home.formalStoreTodayData),
  preSale: pathOf(contract.home.preStoreTodayData),
  menu: pathOf(contract.home.queryUserMenu),
  tasks: pathOf(contract.home.getDataByName),
  todos: pathOf(contract.home.todoList),
  door: pathOf(contract.home.querySummaryDoorInfo),
  knowledge: pathOf(contract.home.getKnowledgeConfig),
  score: pathOf(contract.home.getStoreScore),
} as const;

type StoreRoute = keyof typeof STORE_ROUTES;

export function aStore(overrides: Partial<StoreInfo> = {}): StoreInfo {
  return {
    storeId: 101,
    organizationName: '一号店',
    activeStatus: 1,
    merchantId: 1,
    merchantTag: '1',
    ...overrides,
  };
}

/** What the gateway knows of each store, by store id. */
export interface StoreWorld {
  figures?: Record<string, TodayStoreData>;
  menus?: Record<string, MenuGroup[]>;
  tasks?: Record<string, StoreTask[]>;
  todos?: Record<string, TodoNotice[]>;
  doorOffline?: Record<string, number>;
  /** Codes refused per store; every other code is granted. */
  denied?: Record<string, HomePermissionCode[]>;
  /** Stores in which the operator has no role. */
  withoutRole?: RecordId[];
  knowledgeId?: string;
}

interface Body {
  requestData?: {storeId?: RecordId; codes?: string[]};
  params?: {storeId?: RecordId};
}

function storeIdOf(data: unknown): string {
  const body = (data ?? {}) as Body;
  return String(body.requestData?.storeId ?? body.params?.storeId);
}

export interface ServedWorld {
  /** Holds every answer for that store until the returned function is called. */
  hold(storeId: RecordId, routes?: StoreRoute[]): () => void;
}

/** Serves the store list and, for each store, the answers of the page's calls. */
export function serveWorld(stores: StoreInfo[], world: StoreWorld = {}): ServedWorld {
  const {gateway} = fakeContainer();
  const held = new Map<string, StoreRoute[]>();
  const waiting: (() => void)[] = [];

  const answers: Partial<Record<StoreRoute, (storeId: string, data: unknown) => unknown>> = {
    role: id => ({code: 0, data: !(world.withoutRole ?? []).map(String).includes(id)}),
    permissions: (id, data) => ({
      code: 0,
      data: ((data as Body).requestData?.codes ?? []).map(code => ({
        code,
        hasAuthorize: !(world.denied?.[id] ?? []).some(denied => denied === code),
      })),
    }),
    formal: id => ({code: 0, data: world.figures?.[id] ?? {}}),
    preSale: id => ({code: 0, data: world.figures?.[id] ?? {}}),
    menu: id => ({code: 0, data: world.menus?.[id] ?? []}),
    tasks: id => ({code: 0, data: world.tasks?.[id] ?? []}),
    todos: id => ({code: 0, data: world.todos?.[id] ?? []}),
    door: id => ({code: 0, data: {offlineNum: world.doorOffline?.[id] ?? 0}}),
  };

  gateway.handle(STORE_ROUTES.storeList, {code: 0, data: stores});
  gateway.handle(STORE_ROUTES.knowledge, {code: 0, data: {knowledgeId: world.knowledgeId ?? ''}});
  (Object.keys(answers) as StoreRoute[]).forEach(route => {
    gateway.handle(STORE_ROUTES[route], (data: unknown) => {
      const id = storeIdOf(data);
      const answer = answers[route]?.(id, data);
      if (!held.get(id)?.includes(route)) {
        return answer;
      }
      return new Promise(resolve => waiting.push(() => resolve(answer)));
    });
  });

  return {
    hold(storeId, routes = Object.keys(answers) as StoreRoute[]) {
      held.set(String(storeId), routes);
      return () => {
        held.delete(String(storeId));
        waiting.splice(0).forEach(release => release());
      };
    },
  };
}

export interface StoreHomeRender {
  changeHomePage: jest.Mock;
  refreshHeaderConfig: jest.Mock;
  unmount: () => void;
  store: RenderInAppResult['store'];
}

function Blank(): null {
  return null;
}

/** Screens the page opens, so that the container's answers find a route. */
const OPENED_SCREENS = {Board: Blank, Member: Blank, NewMember: Blank};

export function renderStoreHome(hasIntention = false): StoreHomeRender {
  const changeHomePage = jest.fn();
  const refreshHeaderConfig = jest.fn(() => Promise.resolve());
  const {unmount, store} = renderInApp(
    <StoreHome
      headerConfig={{hasIntention}}
      changeHomePage={changeHomePage}
      refreshHeaderConfig={refreshHeaderConfig}
    />,
    {screens: OPENED_SCREENS},
  );
  return {changeHomePage, refreshHeaderConfig, unmount, store};
}

/** Lets the page's pending calls answer and its loading overlay go. */
export async function settleStoreHome(): Promise<void> {
  await flushContainer();
  await advanceContainer(LOADING_SETTLE_MS);
}

/** Renders the page and waits until it has loaded. */
export async function openStoreHome(hasIntention = false): Promise<StoreHomeRender> {
  const page = renderStoreHome(hasIntention);
  await settleStoreHome();
  return page;
}

/** Keeps the request log of development builds out of the test output. */
export function quietRequestLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
}
