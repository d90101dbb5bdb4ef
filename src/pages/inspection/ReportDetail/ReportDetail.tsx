/*
 * Shows a rectification report page by page and sends what the user fills in. The route gives the
 * report id and title; useFormPages keeps the current page, its items and the busy state, and
 * calls back here to fetch, check, save and submit. Edits flow from each RectifyItem into the form
 * through changeItem, and the footer buttons go through form.press, so a move or submit passes the
 * check first. The list of supervision types is loaded apart from the form and serves only the
 * type label.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import FormPager from '../../../components/FormPager';
import RectifyItem from '../../../components/RectifyItem';
import {Screen} from '../../../components/Screen';
import {
  firstMissingField,
  rectificationValues,
  saveRequest,
  scoreText,
  visitTime,
} from '../../../services/inspectionRecords';
import type {SupervisionType} from '../../../services/inspectionRecords';
import {
  getCorrectItemDetail,
  querySupervisionTypeList,
  saveCorrectInfo,
  submitCorrectInfo,
} from '../../../services/supervisionApi';
import {baseColor, px2dp} from '../../../utils';
import {loadedFrom, useResource} from '../../../utils/useResource';
import {paramId, paramText, useFormPages} from '../formPages';

const PAGE_SIZE = 10;

/** The rectification of one report, a form page at a time. */
export default function ReportDetail({route}: AppScreenProps<'ReportDetail'>): React.JSX.Element {
  // Without an id in the route this is '', which keeps the form key and the requests typed as a
  // plain RecordId.
  const formCaseId: RecordId = paramId(route.params?.formCaseId) ?? '';
  const assessTitle = paramText(route.params?.assessTitle);
  // Loaded once; a failure leaves the type empty.
  const types = useResource<SupervisionType[]>({
    key: 'types',
    initial: [],
    load: async () => loadedFrom(await querySupervisionTypeList()),
  }).data;

  const form = useFormPages({
    key: String(formCaseId),
    fetchPage: page =>
      getCorrectItemDetail({
        requestData: {formCaseId},
        page: {currentPage: page, pageSize: PAGE_SIZE},
      }),
    // A returned text stops the move and is shown to the user; null lets it go on. With the field
    // 整改措施 left empty the text is "请输入整改措施".
    check: items => {
      const missing = firstMissingField(items);
      return missing ? `请输入${missing.fieldName ?? ''}` : null;
    },
    // Sends the values of the page being left, under its own number. The store, city and check
    // time in the request come from the loaded formPage, so a save needs a page that has loaded.
    save: (page, formPage, items) =>
      saveCorrectInfo({
        requestData: saveRequest(page, formCaseId, formPage, rectificationValues(items)),
      }),
    // The body is built as for a save, but from the last page and sent to the submit call.
    submit: (page, formPage, items) =>
      submitCorrectInfo({
        requestData: saveRequest(page, formCaseId, formPage, rectificationValues(items)),
      }),
    onSubmitted: () => ox.navigateBack(),
  });

  const {formPage, items} = form;
  // Both sides are compared as text, so a type of 1 matches '1'. The undefined test matters:
  // without it an entry with no type would match a page with no type, as both turn into
  // 'undefined'. Until the types arrive the label is blank.
  const typeText =
    types.find(entry => entry.type !== undefined && String(entry.type) === String(formPage.type))
      ?.text ?? '';

  // The footer is left out while a page loads, so no button can act on a page that is not there
  // yet. Item keys join the code with the index, which keeps them distinct when codes repeat or
  // are missing.
  return (
    <Screen
      // A new page starts at its top.
      key={form.page}
      preset="scroll"
      form
      loading={form.loading}
      block={form.failedFirst ? {kind: 'failed', retry: form.reload} : null}
      footer={
        form.loading ? null : (
          <FormPager
            page={form.page}
            pageCount={form.pageCount}
            onPrevious={() => form.press('previous')}
            onNext={() => form.press('next')}
            onSubmit={() => form.press('submit')}
            busy={form.busy}
            testID="report_detail.pager"
          />
        )
      }
      testID="report_detail">
      <View style={styles.header}>
        <Text style={styles.title}>{assessTitle}</Text>
        <Text style={styles.line}>
          门店：{formPage.cityName ?? ''} | {formPage.storeName ?? ''}
        </Text>
        <Text style={styles.line}>类型：{typeText}</Text>
        <Text style={styles.line}>评估人：{formPage.supervisionName ?? ''}</Text>
        <Text style={styles.line}>
          评估日期：{visitTime(formPage.checkTime, 'YYYY-MM-DD HH:mm', '')}
        </Text>
        <Text style={styles.line}>得分：{scoreText(formPage.realScore)}分</Text>
      </View>
      {items.length > 0 ? (
        <>
          <Text style={styles.pageName}>
            {`${formPage.supervisorPage.pageName ?? ''} - 共${items.length}项待整改内容`}
          </Text>
          {items.map((item, index) => (
            <RectifyItem
              key={`${item.itemCode ?? ''}-${index}`}
              serialNo={index}
              rectifyDetail={item}
              onFieldListChange={form.changeItem}
            />
          ))}
        </>
      ) : null}
      <View style={styles.bottom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: baseColor.white, padding: px2dp(32)},
  title: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  line: {fontSize: px2dp(26), color: baseColor.textSub, marginTop: px2dp(16)},
  pageName: {
    fontSize: px2dp(28),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginTop: px2dp(32),
    marginHorizontal: px2dp(24),
  },
  bottom: {height: px2dp(48)},
});
