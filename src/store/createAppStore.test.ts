/*
 * Builds whole stores with createAppStore and watches AsyncStorage to check that state is written
 * late, can be purged and is not read back. Fake timers drive the quiet time in the first test,
 * while flushContainer lets pending promise work finish before each look at the storage. The last
 * group dispatches single slice actions and checks the resulting fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {flushContainer} from '../test/container';
import {actionTypes} from './actionTypes';
import {createAppStore} from './createAppStore';
import {PERSIST_QUIET_MS} from './idleWriteStorage';

/**
 * redux-persist prefixes the configured key "root" with "persist:".
 */
const PERSISTED_KEY = 'persist:root';

// The storage is shared by the tests, so a copy left behind would reach the next one.
afterEach(async () => {
  await AsyncStorage.removeItem(PERSISTED_KEY);
  jest.useRealTimers();
});

describe('persistence under "root"', () => {
  it('writes the whole state once its changes have rested, and purges it', async () => {
    jest.useFakeTimers();
    const {store, persistor} = createAppStore();
    await flushContainer();

    store.dispatch({type: actionTypes.SET_H5_HOST, payload: {H5HOST: 'https://h5.uat.test'}});
    store.dispatch({type: actionTypes.SET_H5_HOST, payload: {H5HOST: 'https://h5.sit.test'}});
    // Half the quiet time, 500 of 1000 ms, has passed since the last change, so nothing may be
    // stored yet.
    jest.advanceTimersByTime(PERSIST_QUIET_MS / 2);
    await flushContainer();
    expect(await AsyncStorage.getItem(PERSISTED_KEY)).toBeNull();

    // Now 1500 ms have passed, beyond the 1000 ms of rest, so the write is due.
    jest.advanceTimersByTime(PERSIST_QUIET_MS);
    await flushContainer();
    const written = JSON.parse((await AsyncStorage.getItem(PERSISTED_KEY)) ?? '{}');
    expect(Object.keys(written)).toEqual(
      expect.arrayContaining(['store', 'mine', 'intention', 'partner', 'common', 'ab']),
    );
    // Each slice is a JSON text inside the outer JSON, hence the second parse. Only the later of
    // the two dispatches shows.
    expect(JSON.parse(written.common)).toEqual({H5HOST: 'https://h5.sit.test'});

    await persistor.purge();
    expect(await AsyncStorage.getItem(PERSISTED_KEY)).toBeNull();
  });

  it('never restores an earlier run, and lets the gate open at once', async () => {
    // Plants a copy in the nested format of a real write; if it were restored, store 1 would show
    // up in the state below.
    await AsyncStorage.setItem(
      PERSISTED_KEY,
      JSON.stringify({
        store: JSON.stringify({storeList: [{storeId: 1}], currentStore: {storeId: 1}}),
        _persist: JSON.stringify({version: -1, rehydrated: true}),
      }),
    );

    const {store, persistor} = createAppStore();
    await flushContainer();

    // The gate opens after a flush alone, with no timer advanced.
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().store).toEqual({
      storeList: [],
      currentStore: {},
      storeListLoading: true,
    });
  });
});

describe('fields set directly', () => {
  it.each([
    [
      'the intention page flag without a payload',
      {type: actionTypes.SET_IS_INTENTIONLIST},
      'intention',
      {isIntentionPage: false},
    ],
    [
      'the intention page flag',
      {type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: true}},
      'intention',
      {isIntentionPage: true},
    ],
    [
      'an empty A/B value',
      {type: actionTypes.UPDATE_AB_MAP, payload: {}},
      'ab',
      {state: 'fullly_restricted', supportStoreList: []},
    ],
  ] as const)('%s', (_title, action, slice, expected) => {
    // A new store for each row keeps one action's result out of the next.
    const {store} = createAppStore();
    store.dispatch(action);
    expect(store.getState()[slice]).toMatchObject(expected);
  });
});
