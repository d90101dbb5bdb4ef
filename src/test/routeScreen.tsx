// Renders a route's screen with its route parameters and a current store, as the container
// opens it, plus the answers the screen sweeps send through each of its methods.
import React from 'react';
import fc from 'fast-check';
import type {AppRouteName, AppScreenProps, RouteParams} from '../app/routeParams';
import {actionTypes} from '../store';
import type {StoreInfo} from '../store';
import {fakeContainer} from './container';
import {renderInApp} from './render';
import type {RenderInAppResult} from './render';

export interface RouteScreenOptions {
  params?: RouteParams;
  /** The current store; none leaves the store slice empty. */
  currentStore?: StoreInfo;
  /** Routes the screen opens, drawn as blank screens. */
  opens?: AppRouteName[];
}

const Blank = () => null;

export function renderRouteScreen<Name extends AppRouteName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  {params, currentStore, opens = []}: RouteScreenOptions = {},
): RenderInAppResult {
  const props = {route: {key: `${name}-1`, name, params}} as unknown as AppScreenProps<Name>;
  return renderInApp(<Screen {...props} />, {
    route: name,
    actions: currentStore ? [{type: actionTypes.SET_CURRENT_STORE, payload: currentStore}] : [],
    screens: Object.fromEntries(opens.map(route => [route, Blank])),
  });
}

/** The gateway's failures a screen must settle under: it shows its data, its failure or nothing. */
export const FAULT_ANSWERS: readonly [string, object | 'drop'][] = [
  ['a code with msg', {code: 2, msg: '服务繁忙'}],
  ['a code without msg', {code: 2}],
  ['403', {code: 403, msg: '暂时没有权限'}],
  ['null data', {code: 0, data: null}],
  ['mistyped data', {code: 0, data: 'oops', page: 'x'}],
  ['a dropped connection', 'drop'],
];

/** Serves `path` with one of `FAULT_ANSWERS`. */
export function serveFault(path: string, answer: object | 'drop'): void {
  const {gateway} = fakeContainer();
  if (answer === 'drop') {
    gateway.reject(path);
  } else {
    gateway.handle(path, answer);
  }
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
