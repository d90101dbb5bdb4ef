import React, {useRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {VxLoading} from 'vxkit';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import EmptyView from '../../../components/EmptyView';
import FormPager from '../../../components/FormPager';
import RectifyItem from '../../../components/RectifyItem';
import ServiceErrorView from '../../../components/ServiceErrorView';
import {givenMembers} from '../../../services/inspectionRecords';
import {getAppealConfirmItemDetail} from '../../../services/supervisionApi';
import {baseColor, px2dp} from '../../../utils';
import {paramId, useFormPages} from '../formPages';

/** The appealed items, read-only, a form page at a time. */
export default function AppealDetail({route}: AppScreenProps<'AppealDetail'>): React.JSX.Element {
  const formCaseId: RecordId = paramId(route.params?.formCaseId) ?? '';
  const appealFormCaseId = paramId(route.params?.appealFormCaseId);
  const scrollRef = useRef<ScrollView>(null);

  const form = useFormPages({
    key: `${String(formCaseId)}/${String(appealFormCaseId ?? '')}`,
    fetchPage: page =>
      getAppealConfirmItemDetail({
        requestData: {formCaseId, ...givenMembers({appealFormCaseId})},
        page: {currentPage: page, pageSize: 10},
      }),
    onPageLoad: () => scrollRef.current?.scrollTo({y: 0, animated: false}),
  });

  const content = () => {
    if (form.failedFirst) {
      return (
        <ServiceErrorView onRefresh={form.reload} translateY={0} testID="appeal_detail.error" />
      );
    }
    if (form.items.length === 0) {
      return form.loading ? null : (
        <EmptyView title="暂无申诉信息" imageType="NODATA" testID="appeal_detail.empty" />
      );
    }
    return (
      <>
        <ScrollView ref={scrollRef} style={styles.scroll} testID="appeal_detail.scroll">
          {form.items.map((item, index) => (
            <RectifyItem
              key={`${form.page}-${item.itemCode ?? ''}-${index}`}
              serialNo={index}
              rectifyDetail={item}
              canEdit={false}
              isAppeal={false}
            />
          ))}
          <View style={styles.bottom} />
        </ScrollView>
        {form.pageCount > 1 && !form.loading ? (
          <FormPager
            page={form.page}
            pageCount={form.pageCount}
            onPrevious={() => form.press('previous')}
            onNext={() => form.press('next')}
            busy={form.busy}
            testID="appeal_detail.pager"
          />
        ) : null}
      </>
    );
  };

  return (
    <VxLoading loading={form.loading} testID="appeal_detail.loading">
      <View style={styles.page}>{content()}</View>
    </VxLoading>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  scroll: {flex: 1},
  bottom: {height: px2dp(48)},
});
