// Test fixtures of the Board: stores of each line and a gateway that answers the board's calls.
import React from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import {contract, pathOf} from '../services/contract';
import type {ManagerModuleModel, ModuleInfo, StoreScoreDetail} from '../services/boardApi';
import {actionTypes} from '../store';
import type {AbState, AppAction, RecordId, StoreInfo} from '../store';
import {fakeContainer, flushContainer} from './container';
import {renderScreenInApp} from './render';
import type {RenderInAppResult} from './render';
import type {AppScreenProps} from '../app/routeParams';
import Board from '../pages/board/Board';

/**
 * Sets up the Board screen for a test: gateway answers, store actions, then the render.
 * `serveBoard` registers answers by path on the container installed at that moment, so it has to
 * run after a fresh container is installed and before the Board makes its calls. The actions built
 * by `storeActions` and `abAction` go to `renderBoard`, which has them dispatched to the store
 * before the first render.
 */
export const BOARD_ROUTES = {
  storeList: pathOf(contract.store.listStoreInfo),
  permissions: pathOf(contract.home.checkCodeAuthorizedOrganization),
  scoreRange: pathOf(contract.board.storeHasInScoreRange),
  scoreDetail: pathOf(contract.board.storeScoreMetricsDetail),
  modules: pathOf(contract.board.getManagerModuleModelList),
  gmv: pathOf(contract.board.getGmvModuleInfo),
  member: pathOf(contract.board.getMemberModuleInfo),
  account: pathOf(contract.board.getAccountModuleInfo),
  service: pathOf(contract.board.getServiceModuleInfo),
} as const;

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

export const ydStore = aStore({storeId: 201, organizationName: 'Yd店', isYd: true});
export const mirelStore = aStore({storeId: 301, organizationName: 'Mirel店', isMirel: true});

interface Body {
  requestData?: {storeId?: RecordId; codes?: string[]};
}

/**
 * Ids become text so that 201 and '201' compare equal; a body without a store id gives the text
 * 'undefined' instead of throwing.
 */
export const storeIdOf = (data: unknown) => String((data as Body)?.requestData?.storeId);

export interface BoardWorld {
  /** Codes refused per store id; every other code is granted. */
  denied?: Record<string, string[]>;
  /** Stores in the score range. */
  scored?: RecordId[];
  modules?: ManagerModuleModel[];
  moduleData?: Partial<Record<'gmv' | 'member' | 'account' | 'service', ModuleInfo>>;
  scoreDetail?: StoreScoreDetail;
}

/** Answers the Board's and the overview's calls from `world`. */
export function serveBoard(world: BoardWorld = {}): void {
  const {gateway} = fakeContainer();
  // Echoes each requested code with its verdict. With `denied` as {201: ['a']}, store 201 asking
  // for 'a' and 'b' gets false and true, while store 101 gets true for both. A request without
  // codes gets an empty list.
  gateway.handle(BOARD_ROUTES.permissions, (data: unknown) => ({
    code: 0,
    data: ((data as Body).requestData?.codes ?? []).map(code => ({
      code,
      hasAuthorize: !(world.denied?.[storeIdOf(data)] ?? []).includes(code),
    })),
  }));
  gateway.handle(BOARD_ROUTES.scoreRange, (data: unknown) => ({
    code: 0,
    data: (world.scored ?? []).map(String).includes(storeIdOf(data)),
  }));
  // This answer and those below are built once, at registration, so assigning a new `scoreDetail`
  // to `world` later changes nothing; the two handlers above read `world` on each call.
  gateway.handle(BOARD_ROUTES.scoreDetail, {code: 0, data: world.scoreDetail ?? {}});
  gateway.handle(BOARD_ROUTES.modules, {code: 0, data: world.modules ?? []});
  // Each key indexes both `BOARD_ROUTES` and `moduleData`, so the names must match in the two; `as
  // const` keeps them literal for the type check.
  (['gmv', 'member', 'account', 'service'] as const).forEach(key =>
    gateway.handle(BOARD_ROUTES[key], {code: 0, data: world.moduleData?.[key] ?? {}}),
  );
}

/**
 * Without `current` the first store is selected; an empty list then makes the current store's
 * payload undefined.
 */
export function storeActions(stores: StoreInfo[], current: StoreInfo = stores[0]): AppAction[] {
  return [
    {type: actionTypes.SET_STORE_LIST, payload: stores},
    {type: actionTypes.SET_CURRENT_STORE, payload: current},
    {type: actionTypes.SET_STORELIST_LOADING, storeListLoading: false},
  ];
}

export function abAction(ab: Partial<AbState>): AppAction {
  return {type: actionTypes.UPDATE_AB_MAP, payload: ab};
}

export interface BoardRender extends RenderInAppResult {
  /** The Board's own navigation, for parameters and focus. */
  navigation: () => StackScreenProps<ParamListBase>['navigation'];
}

function Blank(): null {
  return null;
}

/** Renders the Board as the stack's first route, with a blank route to leave it for. */
export async function renderBoard(actions: AppAction[]): Promise<BoardRender> {
  const result = renderBoardNow(actions);
  await flushContainer();
  return result;
}

/** `renderBoard` without letting the first calls answer. */
export function renderBoardNow(actions: AppAction[]): BoardRender {
  // Set anew on each render of `Host`, which wraps the Board only to capture the navigation the
  // stack passes in.
  let navigation: StackScreenProps<ParamListBase>['navigation'] | undefined;
  function Host(props: StackScreenProps<ParamListBase>) {
    navigation = props.navigation;
    return <Board {...(props as unknown as AppScreenProps<'Board'>)} />;
  }
  const result = renderScreenInApp(Host, {route: 'Board', actions, screens: {Other: Blank}});
  return {
    ...result,
    // A function rather than a value, so that callers get the navigation of the latest render, and
    // an error if `Host` never rendered.
    navigation: () => {
      if (!navigation) {
        throw new Error('Board not rendered');
      }
      return navigation;
    },
  };
}

/** Keeps the request log of development builds out of the test output. */
export function quietRequestLog(): void {
  // Only these three methods are silenced; `console.warn` and `console.error` still print.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
}
