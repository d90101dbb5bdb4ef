/*
 * Connects each trigger action to the worker that answers it. `watcher` registers the listeners
 * one after another without waiting for any worker, because `takeEvery` and `takeLatest` fork.
 * Each worker runs inside `guarded`, which keeps its errors away from the root saga.
 */
import type {SagaIterator} from 'redux-saga';
import {call, takeEvery, takeLatest} from 'redux-saga/effects';
import type {ForkEffect} from 'redux-saga/effects';
import {workerTriggers} from '../actionTypes';
import type {FetchStoreListTrigger, WorkerTrigger} from '../actionTypes';
import {fetchAbMap} from './abState';
import {fetchIntention, fetchStore} from './lists';
import {
  getUserBasicInfo,
  getUserDetailsInfo,
  getUserMerchant,
  updateMerchantUserAvatar,
  updateMerchantUserInfo,
} from './mineState';
import {fetchOpportunityPointUnreadCount, queryMerchantManagerInfo} from './partnerState';
import {getStoreScore} from './storeState';
import {log} from '../../base/log';

type Worker<Trigger extends WorkerTrigger> = (action: Trigger) => SagaIterator;

/** A failed run is logged and ends alone: other runs and later triggers keep working. */
function guarded<Trigger extends WorkerTrigger>(worker: Worker<Trigger>): Worker<Trigger> {
  return function* guardedRun(action) {
    try {
      // The worker runs within this generator, so its error reaches the catch below. Uncaught, it
      // would abort the root saga and with it the other listeners.
      yield call(worker, action);
    } catch (failure) {
      log.error('worker failed: ' + action.type, failure instanceof Error ? failure.message : '');
    }
  };
}

function listen<Trigger extends WorkerTrigger>(
  type: Trigger['type'],
  worker: Worker<Trigger>,
): ForkEffect<never> {
  return takeEvery<Trigger>(type, guarded(worker));
}

/** Like `listen`, but a new trigger leaves the older run's answer unwritten. */
function listenNewestOnly<Trigger extends WorkerTrigger>(
  type: Trigger['type'],
  worker: Worker<Trigger>,
): ForkEffect<never> {
  // `takeLatest` cancels the older run where it waits. Cancellation is not an error, so it passes
  // the catch in `guarded` and logs nothing.
  return takeLatest<Trigger>(type, guarded(worker));
}

/** The root worker: one listener per trigger; every dispatch starts its own run. */
export function* watcher(): SagaIterator {
  yield listen<FetchStoreListTrigger>(workerTriggers.fetchStoreList, fetchStore);
  yield listen(workerTriggers.fetchIntentioneList, fetchIntention);
  yield listen(workerTriggers.getUserBasicInfo, getUserBasicInfo);
  yield listen(workerTriggers.getUserDetailInfo, getUserDetailsInfo);
  yield listen(workerTriggers.updateMerchantUserInfo, updateMerchantUserInfo);
  yield listen(workerTriggers.updateMerchantUserAvatar, updateMerchantUserAvatar);
  yield listen(workerTriggers.getUserMerchant, getUserMerchant);
  // Answers can arrive out of order: if a request for store 11 is followed by one for 12, a late
  // answer for 11 would otherwise overwrite the record of 12.
  yield listenNewestOnly(workerTriggers.queryMerchantManagerInfo, queryMerchantManagerInfo);
  yield listenNewestOnly(
    workerTriggers.fetchOpportunityPointUnreadCount,
    fetchOpportunityPointUnreadCount,
  );
  yield listen(workerTriggers.getStoreScore, getStoreScore);
  yield listen(workerTriggers.fetchAbMap, fetchAbMap);
}
