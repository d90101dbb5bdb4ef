/*
 * Checks that `useStoreView` follows the redux store and, with `shallowEqual`, hands back the same
 * object while the selected members stay equal. Each render gets its own store through a Provider,
 * and dispatches run inside `act` so that the hook has rendered again before its result is read.
 */
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider, shallowEqual} from 'react-redux';
import {actionTypes, createAppStore, useStoreView} from './index';
import type {RootState} from './index';

/**
 * Builds a new object on every call, so a comparison by reference would see a change after each
 * dispatch.
 */
const storeIdOf = (state: RootState) => ({storeId: state.store.currentStore.storeId});

function renderWithStore<Result>(hook: () => Result) {
  const {store} = createAppStore();
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  return {store, ...renderHook(hook, {wrapper})};
}

const pick = (storeId: number) => ({type: actionTypes.SET_CURRENT_STORE, payload: {storeId}});

test('the store view follows the store and keeps its object while the members stay equal', async () => {
  const {store, result} = renderWithStore(() => useStoreView(storeIdOf, shallowEqual));
  const first = result.current;

  await act(async () => {
    store.dispatch(pick(11));
  });
  expect(result.current).toEqual({storeId: 11});
  const second = result.current;
  await act(async () => {
    store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: {gradeScore: 90}});
  });
  expect(result.current).toBe(second);
  expect(first).toEqual({storeId: undefined});
});
