// The settlement statement export: the bound address is looked up, a month picked, the mail
// requested; its notices go through the host's explain dialog.
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import dayjs from 'dayjs';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {exportStoreSettlementDetail, getManagerInfo} from '../../services/boardApi';
import type {RecordId} from '../../store';
import {baseColor, px2dp} from '../../utils';
import {useBusyPress} from '../../utils/hooks';
import type {ExplainDialogRef} from './ExplainDialog';

const NOTICE_DELAY_MS = 200;
const UNBOUND_TEXT =
  '导出对账单明细需先绑定邮箱，请前往「VarnokDorvikPC端-人员信息管理-编辑人员」绑定个人邮箱';

const monthLabel = (month: dayjs.Dayjs) => month.format('YYYY年MM月');

/** Twelve labels, eleven months back up to this month, oldest first. */
export function exportMonths(now = dayjs()): string[] {
  return Array.from({length: 12}, (_, index) => monthLabel(now.subtract(11 - index, 'month')));
}

/** "YYYY年MM月" as "YYYY-MM". */
export const idxMonthOf = (label: string) => label.replace('年', '-').replace('月', '');

/** The label of the viewed month when its first day lies inside the export window. */
export function windowLabel(viewedMonth: string, now = dayjs()): string | undefined {
  const first = dayjs(`${viewedMonth}-01`);
  const inside = first.isValid() && first.isAfter(now.subtract(11, 'month')) && first.isBefore(now);
  return inside ? monthLabel(first) : undefined;
}

/** The label the picker starts on: the viewed month inside the export window, else this month. */
export function preselectedLabel(viewedMonth: string, now = dayjs()): string {
  return windowLabel(viewedMonth, now) ?? monthLabel(now);
}

/**
 * When the picker's start is set: at every load of the host (the viewed month, else this month),
 * or at a press that finds the address (the viewed month inside the window; else where the wheel
 * last stood, this month at first).
 */
export type ExportPreselection = 'everyLoad' | 'onPress';

export interface StatementExportProps {
  storeId: RecordId | undefined;
  /** The host's admin flag; the button shows only with it. */
  exportLimit: boolean;
  viewedMonth: string;
  /** With 'everyLoad': changes with each load of the host, which sets the preselection again. */
  hostLoad?: unknown;
  /** Default 'everyLoad'. */
  preselection?: ExportPreselection;
  dialogRef: React.RefObject<ExplainDialogRef | null>;
}

export function StatementExport({
  storeId,
  exportLimit,
  viewedMonth,
  hostLoad,
  preselection = 'everyLoad',
  dialogRef,
}: StatementExportProps): React.JSX.Element | null {
  const presetOnLoad = preselection === 'everyLoad';
  const [source] = useState(exportMonths);
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [dateValue, setDateValue] = useState(() =>
    presetOnLoad ? preselectedLabel(viewedMonth) : monthLabel(dayjs()),
  );
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (presetOnLoad) {
      setDateValue(preselectedLabel(viewedMonth));
    }
  }, [presetOnLoad, viewedMonth, hostLoad]);
  useEffect(() => () => clearTimeout(timerRef.current), []);

  const lookUp = async () => {
    const answer = await getManagerInfo({requestData: {storeId: storeId ?? 0}});
    if (answer.code !== 0) {
      return;
    }
    const address = answer.data?.email;
    if (typeof address === 'string' && address !== '') {
      const viewed = presetOnLoad ? undefined : windowLabel(viewedMonth);
      if (viewed !== undefined) {
        setDateValue(viewed);
      }
      setEmail(address);
      send.reopen();
      setVisible(true);
    } else {
      dialogRef.current?.renderDialog('暂未绑定邮箱', UNBOUND_TEXT);
    }
  };

  // One request per tap: taps while a request runs are dropped, and after a sent mail the
  // picker takes none until it opens again.
  const send = useBusyPress(async (values: PickerValue[]) => {
    const chosen = values[0];
    const label = typeof chosen === 'object' ? String(chosen.value) : String(chosen ?? dateValue);
    setDateValue(label);
    const answer = await exportStoreSettlementDetail({
      requestData: {idxMonth: idxMonthOf(label), email, storeId: storeId ?? 0},
    });
    if (answer.code !== 0) {
      ox.showToast({title: '发送邮箱失败，请稍后再试'});
      return;
    }
    send.close();
    setVisible(false);
    timerRef.current = setTimeout(
      () =>
        dialogRef.current?.renderDialog('导出成功', `对账单明细已导出至邮箱${email}，请及时查收。`),
      NOTICE_DELAY_MS,
    );
  });

  return (
    <>
      {exportLimit ? (
        <Pressable style={styles.button} onPress={lookUp} testID="board.export.button">
          <Text style={styles.buttonText}>导出对账明细</Text>
        </Pressable>
      ) : null}
      <VxPicker
        visible={visible}
        sourceData={[source]}
        initValue={[dateValue]}
        titleText="请选择月份"
        backgroundClick
        onChange={values => values[0] !== undefined && setDateValue(String(values[0]))}
        onCancel={() => setVisible(false)}
        onConfirm={send.press}
        testID="board.export.picker"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 'auto',
    backgroundColor: '#FFF3E6',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(6),
  },
  buttonText: {fontSize: px2dp(22), color: baseColor.main},
});
