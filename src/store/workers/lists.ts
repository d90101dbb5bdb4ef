import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {fetchIntentionList} from '../../services/intentionApi';
import {createEarlyCall} from '../../base/earlyCall';
import {fetchStoreList} from '../../services/storeApi';
import {actionTypes} from '../actionTypes';
import type {
  FetchIntentionListTrigger,
  FetchStoreListTrigger,
  SetIntentionListAction,
  SetIntentionListLoadingAction,
  SetStoreListAction,
  SetStoreListLoadingAction,
} from '../actionTypes';
import {storageKeys} from '../containerStorage';
import {readStoredRecord} from '../records';
import type {IntentionInfo, OpenRecord, StoreInfo} from '../types';
import type {Answered} from './answers';

const YD_MERCHANT_ID = 999999;
const MIREL_MERCHANT_TAG = '4';

/**
 * The record remembered under `key`, stamped with `updateTime`; an empty record when there is
 * none, it does not parse, or the storage fails.
 */
export async function readRememberedRecord(key: string, updateTime: number): Promise<OpenRecord> {
  try {
    const answer = await ox.getStorage({key});
    const stored = readStoredRecord(answer?.data);
    return stored ? {...stored, updateTime} : {};
  } catch {
    return {};
  }
}

const firstStoreList = createEarlyCall<ReturnType<typeof fetchStoreList>>();

/**
 * Asks for the store list at start, beside Home's mode check, rather than once the store page
 * has drawn; the page's first list load takes this answer.
 */
export function startFirstStoreList(): void {
  firstStoreList.start(fetchStoreList);
}

/** Forgets the store list asked at start (Home shows another page): a later load asks anew. */
export function dropFirstStoreList(): void {
  firstStoreList.take();
}

/** The store list asked for at start, once; every later load asks anew. */
function storeListOfLoad(): ReturnType<typeof fetchStoreList> {
  return firstStoreList.take() ?? fetchStoreList();
}

export function* fetchStore(action?: FetchStoreListTrigger): SagaIterator {
  try {
    const updateTime = Date.now();
    const cacheStore: StoreInfo = yield call(
      readRememberedRecord,
      storageKeys.currentStore,
      updateTime,
    );
    const answer: Answered<typeof storeListOfLoad> = yield call(storeListOfLoad);
    if (answer.code === 0) {
      const list: StoreInfo[] = answer.data.map(store => ({
        ...store,
        isYd: store.merchantId === YD_MERCHANT_ID,
        isMirel: store.merchantTag === MIREL_MERCHANT_TAG,
        updateTime,
      }));
      yield put<SetStoreListAction>({type: actionTypes.SET_STORE_LIST, payload: list, cacheStore});
    }
  } finally {
    yield put<SetStoreListLoadingAction>({
      type: actionTypes.SET_STORELIST_LOADING,
      storeListLoading: false,
    });
    action?.onSettled?.();
  }
}

export function* fetchIntention(action: FetchIntentionListTrigger): SagaIterator {
  try {
    const updateTime = Date.now();
    const cacheIntention: IntentionInfo = yield call(
      readRememberedRecord,
      storageKeys.currentIntention,
      updateTime,
    );
    const answer: Answered<typeof fetchIntentionList> = yield call(fetchIntentionList);
    if (answer.code === 0) {
      const list: IntentionInfo[] = answer.data.map((intention, index) => ({
        ...intention,
        idx: index + 1,
        updateTime,
      }));
      yield put<SetIntentionListAction>({
        type: actionTypes.SET_INTENTION_LIST,
        payload: list,
        cacheIntention,
        changeFirstIntention: action.changeFirstIntention === true,
      });
    }
  } finally {
    yield put<SetIntentionListLoadingAction>({
      type: actionTypes.SET_INTENTIONLIST_LOADING,
      intentionListLoading: false,
    });
  }
}
