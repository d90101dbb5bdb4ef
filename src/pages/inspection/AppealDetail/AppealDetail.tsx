/*
 * Shows the items of one appeal without editing, one form page at a time. The route's ids form
 * both the request and the key handed to the shared paging hook, which supplies the items, the
 * page numbers and the loading and failure states. The footer's presses go back into that hook,
 * and with no save or check given to it, moving only loads.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import EmptyView from '../../../components/EmptyView';
import FormPager from '../../../components/FormPager';
import RectifyItem from '../../../components/RectifyItem';
import {Screen} from '../../../components/Screen';
import {givenMembers} from '../../../services/inspectionRecords';
import {getAppealConfirmItemDetail} from '../../../services/supervisionApi';
import {px2dp} from '../../../utils';
import {paramId, useFormPages} from '../formPages';

/** The appealed items, read-only, a form page at a time. */
export default function AppealDetail({route}: AppScreenProps<'AppealDetail'>): React.JSX.Element {
  // The form id falls back to an empty string because the request names it each time, while the
  // appeal id may stay undefined.
  const formCaseId: RecordId = paramId(route.params?.formCaseId) ?? '';
  const appealFormCaseId = paramId(route.params?.appealFormCaseId);

  // The key joins both ids, for example "501/7001", so two appeals of the same form have different
  // keys.
  const form = useFormPages({
    key: `${String(formCaseId)}/${String(appealFormCaseId ?? '')}`,
    fetchPage: page =>
      getAppealConfirmItemDetail({
        requestData: {formCaseId, ...givenMembers({appealFormCaseId})},
        page: {currentPage: page, pageSize: 10},
      }),
  });

  // Waiting for loading to end keeps the no-data view from showing while items are still on their
  // way. The same flag also hides the pager.
  const empty = form.items.length === 0 && !form.loading;
  return (
    <Screen
      // A new page starts at its top.
      key={form.page}
      preset="scroll"
      loading={form.loading}
      block={form.failedFirst ? {kind: 'failed', retry: form.reload} : null}
      footer={
        form.pageCount > 1 && !form.loading && !empty ? (
          <FormPager
            page={form.page}
            pageCount={form.pageCount}
            onPrevious={() => form.press('previous')}
            onNext={() => form.press('next')}
            busy={form.busy}
            testID="appeal_detail.pager"
          />
        ) : null
      }
      testID="appeal_detail">
      {empty ? (
        <EmptyView title="暂无申诉信息" imageType="NODATA" testID="appeal_detail.empty" />
      ) : null}
      {form.items.map((item, index) => (
        <RectifyItem
          key={`${item.itemCode ?? ''}-${index}`}
          serialNo={index}
          rectifyDetail={item}
          canEdit={false}
          isAppeal={false}
        />
      ))}
      <View style={styles.bottom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bottom: {height: px2dp(48)},
});
