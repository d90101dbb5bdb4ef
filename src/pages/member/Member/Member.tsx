/*
 * Chooses what the Member tab shows from the intention flag and the store list's state, checked in
 * a fixed order. The no-store view and the member list share one callback that dispatches the
 * store list fetch.
 */
import React from 'react';
import {shallowEqual} from 'react-redux';
import EmptyView from '../../../components/EmptyView';
import IntentionDemoPage from '../../../components/IntentionDemoPage';
import type {AppScreenProps} from '../../../app/routeParams';
import {useAppDispatch, useAppSelector, workerTriggers} from '../../../store';
import MemberList from './MemberList';
import {selectMemberStore} from './memberStore';
import {memberPictures} from './pictures';

/** The Member tab: the demo page in intention mode, the no-store view or the member list. */
export default function Member({
  navigation,
  route,
}: AppScreenProps<'Member'>): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const isIntentionPage = useAppSelector(state => state.intention.isIntentionPage);
  // The selector's result is compared field by field, so a new object with equal values causes no
  // render.
  const {storeListLoading, hasStores} = useAppSelector(selectMemberStore, shallowEqual);
  const activeCode = route.params?.activeCode;
  const refreshStoreList = () => dispatch({type: workerTriggers.fetchStoreList});

  // Checked first, so the demo page shows even while the store list loads.
  if (isIntentionPage) {
    return (
      <IntentionDemoPage
        title="会员列表"
        subTitle="精细化会员运营，沉淀流量精准营销"
        picture={{uri: memberPictures.demo}}
        testID="member.demo"
      />
    );
  }
  // Must precede the hasStores check, or the no-store view could appear before the list has
  // arrived.
  if (storeListLoading) {
    return null;
  }
  if (!hasStores) {
    return (
      <EmptyView
        title="暂无可查看门店"
        imageType="NOSTORE"
        showRefesh
        onRefresh={refreshStoreList}
        testID="member.no_store"
      />
    );
  }
  return (
    <MemberList
      navigation={navigation}
      activeCode={typeof activeCode === 'string' ? activeCode : ''}
      onStoreRefresh={refreshStoreList}
    />
  );
}
