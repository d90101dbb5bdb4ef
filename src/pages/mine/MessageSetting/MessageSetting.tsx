/*
 * Shows the chat working hours and the default reply of each store, and lets the operator change
 * the hours in a picker. One merged state object holds the list, the hours text, the overlay flag
 * and the picker's visibility and wheel values. The list is loaded on mount and again when the
 * reply page reports a save; its first entry supplies the hours. A confirmed span is checked
 * locally, then sent while the picker closes on its own timer, and the text on the page changes
 * once the backend accepts it.
 */
import React, {useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPicker} from 'vxkit';
import {Screen} from '../../../components/Screen';
import type {PickerValue} from 'vxkit';

import {addWorkTime, getAutoReplyMsg} from '../../../services/commonApi';
import type {StoreReplyItem} from '../../../services/commonApi';
import {baseColor, flex, px2dp} from '../../../utils';
import {useMergeState, useRunOnMount, useBusyPress, useKeyedLoad} from '../../../utils/hooks';
import {messageSettingPictures} from './pictures';
import {DEFAULT_WORK_TIME, WORK_TIME_COLUMNS, workTimeSpan} from './workTime';
import type {WorkTimeSpan} from './workTime';

/** The picker closes this long after cancel or an accepted confirm. */
export const PICKER_CLOSE_DELAY_MS = 300;

/**
 * The hours are kept as display text, not as a span. pickerEndT is the picker's visibility, and
 * initValue holds the wheel values last reported, which outlive a cancel and seed the next
 * opening.
 */
interface PageState {
  sotreReplayItemList: StoreReplyItem[];
  showLoading: boolean;
  worktime: string;
  pickerEndT: boolean;
  initValue: PickerValue[];
}

/**
 * The overlay is on from the first render. "未设置" stays on the page if the first load fails, as a
 * failure changes nothing but the overlay.
 */
const initialPageState: PageState = {
  sotreReplayItemList: [],
  showLoading: true,
  worktime: '未设置',
  pickerEndT: false,
  initValue: [],
};

/**
 * The rows are keyed by store id and index together, so entries with a repeated or missing id
 * still get distinct keys. The divider is left off the last row: of three items, rows 0 and 1 have
 * it.
 */
function DefaultReplyList({
  items,
  onOpen,
}: {
  items: StoreReplyItem[];
  onOpen: (item: StoreReplyItem) => void;
}): React.JSX.Element {
  return (
    <View style={styles.block} testID="message_setting.replies">
      <Text style={styles.blockTitle}>默认回复设置</Text>
      {items.map((item, index) => (
        <Pressable
          key={`${String(item.storeId)}-${index}`}
          onPress={() => onOpen(item)}
          style={[styles.replyRow, index < items.length - 1 ? styles.replyRowLine : null]}
          testID={`message_setting.reply.${index}`}>
          <View style={styles.rowTop}>
            <Text
              style={styles.rowName}>{`${item.merchantName ?? ''}/${item.storeName ?? ''}`}</Text>
            <Image source={messageSettingPictures.arrowRight} style={styles.arrow} />
          </View>
          <Text style={styles.replyText}>{item.autoReplyMsg}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The chat working hours and each store's default reply. */
export default function MessageSetting(): React.JSX.Element {
  const [state, setState] = useMergeState<PageState>(initialPageState);
  const replyLoads = useKeyedLoad();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A closing timer still pending at unmount is cancelled, so it cannot set state on a screen that
  // is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Runs on mount and after a saved reply, so two loads can overlap; an answer overtaken by a
  // newer load is dropped before it touches the state. A failed reload keeps the list and hours
  // already shown. The overlay is not raised again, so a reload happens behind the visible page.
  const loadReplies = async () => {
    const load = replyLoads.begin();
    const answer = await getAutoReplyMsg({requestData: {passId: ''}});
    if (!load.isNewest()) {
      return;
    }
    if (answer.code !== 0) {
      setState({showLoading: false});
      return;
    }
    // The hours come from the first entry alone. No entry gives the default hours, while an entry
    // without workTime gives an empty text.
    const [first] = answer.data;
    setState({
      sotreReplayItemList: answer.data,
      worktime: first ? (first.workTime ?? '') : DEFAULT_WORK_TIME,
      showLoading: false,
    });
  };

  useRunOnMount(loadReplies);

  // Used by cancel and by an accepted confirm. Clearing the earlier timer first leaves at most one
  // pending, so repeated taps restart the delay instead of stacking closings.
  const closePickerLater = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setState({pickerEndT: false}), PICKER_CLOSE_DELAY_MS);
  };

  // On success the text is built from the span that was sent, for example "09:05~18:30", without
  // loading the list again. A refusal leaves the old hours and shows the backend's message, or the
  // fixed one when that is empty.
  const saveWorkTime = useBusyPress(async (span: WorkTimeSpan) => {
    const answer = await addWorkTime({requestData: span});
    if (answer.code === 0) {
      ox.showToast({title: '工作时间设置成功'});
      setState({worktime: `${span.workStartTime}~${span.workEndTime}`});
    } else {
      ox.showToast({title: answer.msg || '工作时间设置失败'});
    }
  });

  const onConfirm = (values: PickerValue[]) => {
    // A confirm during a running save stops here, before it could restart the closing timer or
    // raise a toast.
    if (saveWorkTime.busy) {
      return;
    }
    const span = workTimeSpan(values);
    // The picker stays open after a refused span, so the wheels can be corrected in place.
    if (!span) {
      ox.showToast({title: '结束时间不能小于开始时间'});
      return;
    }
    // Closing does not wait for the answer. A save the backend refuses closes the picker as well,
    // and the chosen wheels are still there when it is reopened.
    closePickerLater();
    saveWorkTime.press(span);
  };

  const openReply = (item: StoreReplyItem) => {
    ox.navigateTo({
      url: 'DefaultReplySetting',
      params: {
        storeReplyItem: item,
        // Handed to the reply page, which calls it with its result; nothing but the exact value
        // true triggers a reload.
        callBack: (saved: unknown) => {
          if (saved === true) {
            loadReplies();
          }
        },
      },
    });
  };

  return (
    <Screen
      preset="scroll"
      loading={state.showLoading}
      overlays={
        <VxPicker
          visible={state.pickerEndT}
          sourceData={WORK_TIME_COLUMNS}
          initValue={state.initValue}
          joiner=":"
          titleText="选择开始和结束时间"
          highLightColor={baseColor.main}
          onChange={values => setState({initValue: values})}
          onCancel={closePickerLater}
          onConfirm={onConfirm}
          testID="message_setting.picker"
        />
      }
      testID="message_setting">
      <Pressable
        style={styles.block}
        onPress={() => setState({pickerEndT: true})}
        testID="message_setting.work_time">
        <Text style={styles.smallTitle}>工作时间设置</Text>
        <View style={styles.rowTop}>
          <Text style={styles.rowName} testID="message_setting.work_time.value">
            {state.worktime}
          </Text>
          <Image source={messageSettingPictures.arrowRight} style={styles.arrow} />
        </View>
        <Text style={styles.hint}>
          设置的工作时间会在默认回复文案结尾以“我的在线时间：xx-xx”展示给用户。
        </Text>
      </Pressable>
      {state.sotreReplayItemList.length > 0 ? (
        <DefaultReplyList items={state.sotreReplayItemList} onOpen={openReply} />
      ) : null}
      <Text style={styles.note}>
        说明：默认回复包含自定义文案+工作时间+app渠道码图片，用户在每24小时之内首次发送聊天时收到默认回复
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(28),
    backgroundColor: baseColor.white,
  },
  smallTitle: {fontSize: px2dp(26), color: baseColor.textSub},
  blockTitle: {fontSize: px2dp(26), color: baseColor.textSub, marginBottom: px2dp(8)},
  rowTop: {...flex('row', 'center', 'space-between'), marginTop: px2dp(12)},
  rowName: {flex: 1, fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  arrow: {width: px2dp(24), height: px2dp(24)},
  hint: {marginTop: px2dp(12), fontSize: px2dp(24), color: baseColor['#C8C9CC']},
  replyRow: {paddingVertical: px2dp(20)},
  replyRowLine: {borderBottomWidth: 1, borderBottomColor: baseColor.borderAssist},
  replyText: {marginTop: px2dp(8), fontSize: px2dp(24), color: baseColor.textSub},
  note: {
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(24),
    fontSize: px2dp(24),
    color: baseColor.textAssist,
  },
});
