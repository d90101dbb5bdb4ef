import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {fetchIntentionList} from '../../services/intentionApi';
import {createEarlyCall} from '../../base/earlyCall';
import {checkUserRoleInOrganization} from '../../services/homeApi';
import {fetchStoreList} from '../../services/storeApi';
import type {ListedStore} from '../../services/storeApi';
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
import {chooseFromList, readStoredRecord} from '../records';
import type {IntentionInfo, OpenRecord, RecordId, StoreInfo} from '../types';
import type {Answered} from './answers';

const YD_MERCHANT_ID = 999999;
const MIREL_MERCHANT_TAG = '4';

/**
 * The record remembered under `key`; undefined when there is none, it does not parse, or the
 * storage fails.
 */
async function readRemembered(key: string): Promise<OpenRecord | undefined> {
  try {
    const answer = await ox.getStorage({key});
    return readStoredRecord(answer?.data);
  } catch {
    return undefined;
  }
}

/** A remembered record stamped with `updateTime`; an empty record for none. */
function stamped(remembered: OpenRecord | undefined, updateTime: number): OpenRecord {
  return remembered ? {...remembered, updateTime} : {};
}

/**
 * The record remembered under `key`, stamped with `updateTime`; an empty record when there is
 * none, it does not parse, or the storage fails.
 */
export async function readRememberedRecord(key: string, updateTime: number): Promise<OpenRecord> {
  return stamped(await readRemembered(key), updateTime);
}

/** The store list asked at start and the store remembered from the run before. */
interface FirstStoreList {
  answer: ReturnType<typeof fetchStoreList>;
  remembered: Promise<OpenRecord | undefined>;
}

const firstStoreList = createEarlyCall<FirstStoreList>();

/**
 * Asks for the store list at start, beside Home's mode check, rather than once the store page
 * has drawn, and reads the remembered store; the page's first list load takes both. Gives the
 * store that load will make current once both have come: undefined for a failed or empty list.
 */
export function startFirstStoreList(): Promise<ListedStore | undefined> {
  const first = firstStoreList.start(() => ({
    answer: fetchStoreList(),
    remembered: readRemembered(storageKeys.currentStore),
  }));
  return Promise.all([first.answer, first.remembered]).then(([answer, remembered]) =>
    answer.code === 0 && answer.data.length > 0
      ? chooseFromList(answer.data, {}, remembered ?? {}, 'storeId').current
      : undefined,
  );
}

/**
 * Whether the store list asked at start still waits for the store page's first list load: false
 * once that load has taken it (the page has drawn, and asks its own calls) or it was dropped.
 */
export function isFirstStoreListWaiting(): boolean {
  return firstStoreList.isWaiting();
}

/** Forgets the store list asked at start (Home shows another page): a later load asks anew. */
export function dropFirstStoreList(): void {
  firstStoreList.take();
}

type RoleCheck = ReturnType<typeof checkUserRoleInOrganization>;

const firstRoleCheck = createEarlyCall<{storeId: RecordId; answer: RoleCheck}>();

/**
 * Sends the role check of the store that the start's list makes current, as soon as the list
 * has answered for the store page, rather than once the page has drawn.
 */
export function startFirstRoleCheck(storeId: RecordId): void {
  if (!firstStoreList.isWaiting()) {
    // The page's first list load has taken the list: its own dispatch sends the role check.
    return;
  }
  const {answer} = firstRoleCheck.start(() => ({
    storeId,
    answer: checkUserRoleInOrganization({requestData: {storeId}}),
  }));
  // The load that takes it reads its failure.
  answer.catch(() => undefined);
}

/**
 * The role check sent at start, once, when it is of `storeId`; the store page's first load
 * takes it, and one for another store drops it. Every later load sends its own.
 */
export function takeFirstRoleCheck(storeId: RecordId): RoleCheck | undefined {
  const first = firstRoleCheck.take();
  return first?.storeId === storeId ? first.answer : undefined;
}

export function* fetchStore(action?: FetchStoreListTrigger): SagaIterator {
  try {
    const updateTime = Date.now();
    // The list asked at start, once; every later load asks anew.
    const first = firstStoreList.take();
    const remembered: OpenRecord | undefined = yield call(
      () => first?.remembered ?? readRemembered(storageKeys.currentStore),
    );
    const cacheStore: StoreInfo = stamped(remembered, updateTime);
    const answer: Answered<typeof fetchStoreList> = yield call(
      () => first?.answer ?? fetchStoreList(),
    );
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
