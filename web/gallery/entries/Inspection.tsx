/*
 * Demonstrates the parts of the inspection and appeal pages: an inspected item in two modes, the
 * appeal header, the footer of a paged form and the approval timeline. The item demo feeds edits
 * back into its state and the pager moves a page number, while the header and the timeline show
 * fixed samples. Both item states start from the same sample, which this code replaces in state
 * but does not change in place.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import AppealHeader from '../../../src/components/AppealHeader';
import AuditNode, {APPROVAL_AVATARS} from '../../../src/components/AuditNode';
import FormPager from '../../../src/components/FormPager';
import RectifyItem from '../../../src/components/RectifyItem';
import type {InspectionItem} from '../../../src/services/inspectionRecords';
import type {GalleryEntry} from '../registry';
import {Reported} from './demoParts';

/**
 * The choice field stores its options as a JSON string, and its value '0' matches the option 不合格
 * by text, not by number. The last field is the editable one and starts without a value.
 */
const ITEM: InspectionItem = {
  itemCode: 'A',
  itemName: '前台卫生',
  fieldList: [
    {fieldCode: 'd', fieldType: 1, fieldValue: '前台台面有杂物', isNecessary: 1},
    {
      fieldCode: 'r',
      fieldName: '检查结果',
      fieldType: 4,
      fieldValue: '0',
      cfgJson: JSON.stringify([
        {label: '合格', value: '1'},
        {label: '不合格', value: '0'},
      ]),
    },
    {fieldCode: 'm', fieldName: '整改措施', fieldType: 1, isEditable: true, isNecessary: 1},
  ],
  fieldAuditNodeList: [{nodeCode: 'N2', status: 2, auditNote: '证据不足'}],
};

/**
 * The two items have separate states, so editing one leaves the other as it is. The spread copies
 * the top level only: the field list is still shared with ITEM, so changes must arrive as new
 * objects. The report reads position 2 of the list, the editable field, and would show another
 * field if the sample were reordered.
 */
function RectifyItemDemo() {
  const [item, setItem] = useState(ITEM);
  const [appeal, setAppeal] = useState<InspectionItem>({...ITEM, appealFlag: true});
  return (
    <View style={styles.column}>
      <RectifyItem serialNo={0} rectifyDetail={item} onFieldListChange={setItem} />
      <Reported
        testID="gallery.rectify_item.value"
        value={String(item.fieldList?.[2]?.fieldValue ?? '')}
      />
      <RectifyItem
        serialNo={1}
        rectifyDetail={appeal}
        isAppeal
        viewMode="1"
        onAppealChange={setAppeal}
      />
    </View>
  );
}

/**
 * The state's code and its wording are passed separately, so the two have to be kept in step by
 * hand when the sample changes.
 */
function AppealHeaderDemo() {
  return (
    <AppealHeader
      assessTitle="常规巡店报告（第1次）"
      showJumpDetail
      appealItemDetail={{
        supervisorPage: {},
        cityName: '北京市',
        storeName: '望京店',
        checkTime: 1764547200000,
        supervisionName: '林晓',
        realScore: 88,
        appealStatus: 21,
        appealStatusName: '审批驳回',
      }}
    />
  );
}

/**
 * Pages count from 1, so with three pages the last is 3, where submit replaces next. The handlers
 * do not limit the number themselves; they rely on the footer to offer only the moves that fit the
 * page. Submitting goes back to page 1, which lets the demo be run again.
 */
function FormPagerDemo() {
  const [page, setPage] = useState(1);
  return (
    <FormPager
      page={page}
      pageCount={3}
      onPrevious={() => setPage(page - 1)}
      onNext={() => setPage(page + 1)}
      onSubmit={() => setPage(1)}
      testID="gallery.form_pager"
    />
  );
}

/**
 * The avatars are picked by position, so APPROVAL_AVATARS needs at least five entries for index 4.
 * The second node ends the timeline and turns its connector off, since nothing follows it.
 */
function AuditNodeDemo() {
  return (
    <View style={styles.column}>
      <AuditNode
        auditNodeDto={{
          handlerImag: APPROVAL_AVATARS[0],
          handlerName: '区经理王磊',
          nodeName: '区经理审批',
          handlerTime: '2026-12-03 10:00:00',
          auditNote: '情况属实',
        }}
        isSuccess
      />
      <AuditNode
        auditNodeDto={{handlerImag: APPROVAL_AVATARS[4], handlerName: '流程结束', nodeName: '完成'}}
        showDashLine={false}
      />
    </View>
  );
}

export const rectifyItemEntry: GalleryEntry = {
  name: 'RectifyItem',
  description: 'An inspected item: its fields by kind, and in appeal mode its appeal block.',
  Demo: RectifyItemDemo,
};

export const appealHeaderEntry: GalleryEntry = {
  name: 'AppealHeader',
  description: "An appeal's header card with its state and the link to its detail.",
  Demo: AppealHeaderDemo,
};

export const formPagerEntry: GalleryEntry = {
  name: 'FormPager',
  description: 'The footer of a paged form: previous, next and submit on the last page.',
  Demo: FormPagerDemo,
};

export const auditNodeEntry: GalleryEntry = {
  name: 'AuditNode',
  description: 'Nodes of an approval timeline with their dashed connector.',
  Demo: AuditNodeDemo,
};

const styles = StyleSheet.create({
  column: {paddingVertical: 8},
});
