// Renders a route's screen with its route parameters and a current store, as the container
// opens it, the shared gateway faults as table rows, and arbitrary answers.
import React from 'react';
import fc from 'fast-check';
import type {AppRouteName, AppScreenProps, RouteParams} from '../app/routeParams';
import {actionTypes} from '../store';
import type {AppAction, StoreInfo} from '../store';
import {renderInApp} from './render';
import type {RenderInAppResult} from './render';
import {GATEWAY_FAULTS} from './sweeps';
import type {GatewayFault} from './sweeps';

export interface RouteScreenOptions {
  params?: RouteParams;
  /** The current store; none leaves the store slice empty. */
  currentStore?: StoreInfo;
  /** Routes the screen opens, drawn as blank screens. */
  opens?: AppRouteName[];
  /** Dispatched to the fresh store before the screen draws (after the current store). */
  actions?: AppAction[];
}

const Blank = () => null;

export function renderRouteScreen<Name extends AppRouteName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  {params, currentStore, opens = [], actions = []}: RouteScreenOptions = {},
): RenderInAppResult {
  const props = {route: {key: `${name}-1`, name, params}} as unknown as AppScreenProps<Name>;
  return renderInApp(<Screen {...props} />, {
    route: name,
    actions: [
      ...(currentStore ? [{type: actionTypes.SET_CURRENT_STORE, payload: currentStore}] : []),
      ...actions,
    ],
    screens: Object.fromEntries(opens.map(route => [route, Blank])),
  });
}

/** The shared sweeps' gateway faults as table rows: [name, fault]. */
export const FAULT_ANSWERS: readonly [string, GatewayFault][] = GATEWAY_FAULTS.map(fault => [
  fault.name,
  fault,
]);

/** Serves `path` with one of `FAULT_ANSWERS`. */
export function serveFault(path: string, fault: GatewayFault): void {
  fault.apply(path);
}

/** Any JSON value, and lists of records whose fields have the wrong types. */
export const ARBITRARY_DATA = fc.oneof(
  fc.jsonValue(),
  fc.array(
    fc.dictionary(
      fc.constantFrom(
        'status',
        'title',
        'type',
        'amounts',
        'startTime',
        'verifyTime',
        'userName',
        'userImg',
        'sex',
        'userId',
        'rightStatus',
        'remainNum',
        'goodName',
        'avatar',
        '__proto__',
      ),
      fc.jsonValue(),
    ),
    {maxLength: 12},
  ),
);
