import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider, shallowEqual} from 'react-redux';
import {actionTypes, createAppStore, useStoreChange, useStoreView} from './index';
import type {RootState} from './index';

const storeIdOf = (state: RootState) => ({storeId: state.store.currentStore.storeId});
const keyOf = (view: {storeId: unknown}) => String(view.storeId);

function renderWithStore<Result>(hook: () => Result) {
  const {store} = createAppStore();
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  return {store, ...renderHook(hook, {wrapper})};
}

const pick = (storeId: number) => ({type: actionTypes.SET_CURRENT_STORE, payload: {storeId}});

test('a change of the key is heard within its dispatch, once, and not for the first display', () => {
  const heard: unknown[] = [];
  const {store} = renderWithStore(() =>
    useStoreChange(storeIdOf, keyOf, view => heard.push(view.storeId)),
  );
  expect(heard).toEqual([]);

  store.dispatch(pick(11));
  // Before the dispatch returned, with the new view.
  expect(heard).toEqual([11]);
  store.dispatch({type: actionTypes.SET_STORE_SCORE, payload: {gradeScore: 90}});
  store.dispatch(pick(12));
  expect(heard).toEqual([11, 12]);
});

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
