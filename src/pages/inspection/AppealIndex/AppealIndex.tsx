/*
 * Lets the user contest items of an inspection form page by page and submit the result. The shared
 * paging hook holds the current page, its items and the edits made to them; this screen supplies
 * the load, check, save and submit steps and draws what the hook returns. The appeal's id is the
 * one piece of state kept here: it comes from the route or from a save answer, and each request
 * reads it when it is built.
 */
import React, {useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import type {RecordId} from '../../../base/records';
import AppealHeader from '../../../components/AppealHeader';
import FormPager from '../../../components/FormPager';
import RectifyItem from '../../../components/RectifyItem';
import {Screen} from '../../../components/Screen';
import {
  appealValues,
  firstAppealWithoutReason,
  givenMembers,
  saveRequest,
} from '../../../services/inspectionRecords';
import type {InspectionFormPage, InspectionItem} from '../../../services/inspectionRecords';
import {getAppealDetail, saveAppealInfo, submitAppealInfo} from '../../../services/supervisionApi';
import {baseColor, px2dp} from '../../../utils';
import {paramId, paramText, useFormPages} from '../formPages';

const PAGE_SIZE = 10;

/** The appeal editor: the contested items of each form page with their reasons and pictures. */
export default function AppealIndex({route}: AppScreenProps<'AppealIndex'>): React.JSX.Element {
  const formCaseId: RecordId = paramId(route.params?.formCaseId) ?? '';
  const assessTitle = paramText(route.params?.assessTitle);
  // An empty view mode becomes undefined, so it is not passed on as an empty text.
  const viewMode = paramText(route.params?.viewMode) || undefined;
  // A new appeal gets its id from its first save; every later load and save carries it.
  const appealId = useRef<RecordId | undefined>(paramId(route.params?.appealFormCaseId));

  // Save and submit share this body. The id is read from the ref at the moment of the call, so a
  // submit after the first save carries the id that save returned, even if no render came between.
  const requestOf = (page: number, formPage: InspectionFormPage, items: InspectionItem[]) => ({
    requestData: saveRequest(page, formCaseId, formPage, appealValues(items), appealId.current),
  });

  // The key holds the form id and leaves the appeal id out: gaining an id through a save must not
  // make the hook see a different form in the middle of editing.
  const form = useFormPages({
    key: String(formCaseId),
    // The ref is read again for each page, so page 2 of a new appeal is already asked for with the
    // id that saving page 1 gave.
    fetchPage: page =>
      getAppealDetail({
        requestData: {
          formCaseId,
          ...givenMembers({appealFormCaseId: appealId.current, viewMode}),
        },
        page: {currentPage: page, pageSize: PAGE_SIZE},
      }),
    // A returned text stops the press and is shown as a toast; null lets it go on. One appealed
    // item without a reason is enough to hold back moves in both directions.
    check: items => (firstAppealWithoutReason(items) ? '请输入申诉原因' : null),
    save: (page, formPage, items) => saveAppealInfo(requestOf(page, formPage, items)),
    submit: (page, formPage, items) => submitAppealInfo(requestOf(page, formPage, items)),
    // An answer without a usable id leaves the known one in place, so a later save cannot fall
    // back to one without an id. Writing to the ref causes no render, and none is needed because
    // the id is not drawn.
    onSaved: answer => {
      const saved = paramId(answer.data);
      if (saved !== undefined) {
        appealId.current = saved;
      }
    },
    // Leaving is tied to the submit alone; a save made by moving between pages stays on the
    // screen.
    onSubmitted: () => ox.navigateBack(),
  });

  // The header reads the page as a whole and the list reads the items, to which the hook applies
  // the edits reported through changeItem.
  const {formPage, items} = form;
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
            testID="appeal_index.pager"
          />
        )
      }
      testID="appeal_index">
      <AppealHeader assessTitle={assessTitle} appealItemDetail={formPage} />
      {items.length > 0 ? (
        <>
          <Text style={styles.pageName}>
            {`${formPage.supervisorPage.pageName ?? ''} - 共${items.length}项申诉内容`}
          </Text>
          {items.map((item, index) => (
            <RectifyItem
              key={`${item.itemCode ?? ''}-${index}`}
              serialNo={index}
              rectifyDetail={item}
              canEdit
              isAppeal
              viewMode={viewMode}
              onAppealChange={form.changeItem}
            />
          ))}
        </>
      ) : null}
      <View style={styles.bottom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pageName: {
    fontSize: px2dp(28),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginHorizontal: px2dp(24),
  },
  bottom: {height: px2dp(48)},
});
