/*
 * Lets the operator rewrite one store's default reply and sends it to the server. The route
 * parameter is first reduced to an EditedReply, whose text fills the field. Typing cuts the text
 * to the limit and updates the shown text, the text to send and the button colour together. A
 * successful save tells the opener through callBack and goes one window back, while a refusal
 * shows a toast and leaves the page as typed.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';

import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import {addAutoReplyMsg} from '../../../services/commonApi';
import type {RecordId} from '../../../base/records';
import {baseColor, flex, px2dp} from '../../../utils';
import {graphemeCount, takeGraphemes} from '../../../utils/graphemes';
import {useMergeState, useBusyPress} from '../../../utils/hooks';
import {recordOf} from '../../../utils/records';

/** Characters a default reply may hold, counted as the operator sees them. */
export const REPLY_MAX_LENGTH = 100;

interface EditedReply {
  storeId: RecordId | undefined;
  title: string;
  autoReplyMsg: string;
}

/**
 * Numbers are turned into text, zero included; null, booleans, objects and lists read as an empty
 * string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The store entry the list handed over; whatever else arrived reads as empty texts. */
function editedReplyOf(param: unknown): EditedReply {
  const item = recordOf<{[member: string]: unknown}>(param);
  // Here storeId is a flag, not the id: it tells whether the entry's id has a usable type. Testing
  // the type and not the truth of the value lets an id of 0 through.
  const storeId = typeof item.storeId === 'string' || typeof item.storeId === 'number';
  return {
    storeId: storeId ? (item.storeId as RecordId) : undefined,
    title: `${textOf(item.merchantName)}/${textOf(item.storeName)}`,
    autoReplyMsg: textOf(item.autoReplyMsg),
  };
}

interface PageState {
  /**
   * The text that a submit sends. It stays empty until the field is edited, so an untouched reply
   * is not sent back to the server.
   */
  impressionRemark: string;
  /**
   * Colours the button and feeds its accessibility state; onSubmit decides by impressionRemark
   * instead. The two agree because onChangeText sets them from the same text.
   */
  canSave: boolean;
  /** What the field shows; starts with the current reply. */
  fieldText: string;
}

/** Edits the default reply of one store. */
export default function DefaultReplySetting({
  route,
}: AppScreenProps<'DefaultReplySetting'>): React.JSX.Element {
  const params = route.params ?? {};
  const reply = editedReplyOf(params.storeReplyItem);
  // A window opened by the container may bring plain data under this name, so anything but a
  // function is ignored.
  const callBack = typeof params.callBack === 'function' ? params.callBack : undefined;
  const [state, setState] = useMergeState<PageState>({
    impressionRemark: '',
    canSave: false,
    fieldText: reply.autoReplyMsg,
  });

  const onChangeText = (typed: string) => {
    // The cut comes before the state is set, so the shown, counted and submitted texts are the
    // same: of 105 typed characters the first 100 remain. Spaces are kept and are enough to allow
    // saving.
    const text = takeGraphemes(typed, REPLY_MAX_LENGTH);
    setState({fieldText: text, impressionRemark: text, canSave: text !== ''});
  };

  const save = useBusyPress(async (text: string) => {
    const answer = await addAutoReplyMsg({
      requestData: {storeId: reply.storeId ?? '', autoReplyMsg: text},
    });
    if (answer.code !== 0) {
      ox.showToast({title: '默认回复设置失败'});
      return;
    }
    // Closing comes before the step back, so a press while the page is leaving does not send the
    // reply twice. The refusal above returns without closing, which leaves the next press free to
    // try again.
    save.close();
    ox.showToast({title: '默认回复设置成功'});
    // The opener hears of the save before this window goes, and only after a success.
    callBack?.(true);
    ox.navigateBack();
  });

  // The button is disabled just while a save is running, so a press on the grey button does arrive
  // here. This check is what stops an empty or untouched reply.
  const onSubmit = () => {
    if (state.impressionRemark !== '') {
      save.press(state.impressionRemark);
    }
  };

  return (
    <Screen
      preset="scroll"
      form
      style={styles.page}
      footer={
        <Pressable
          onPress={onSubmit}
          disabled={save.busy}
          accessibilityState={{disabled: !state.canSave || save.busy, busy: save.busy}}
          style={[styles.button, state.canSave ? styles.buttonOn : styles.buttonOff]}
          testID="default_reply.submit">
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      }
      testID="default_reply">
      <View style={styles.body}>
        <Text style={styles.title}>{reply.title}</Text>
        <View style={styles.field}>
          <TextInput
            multiline
            numberOfLines={5}
            value={state.fieldText}
            placeholder={reply.autoReplyMsg}
            placeholderTextColor={baseColor['#C8C9CC']}
            onChangeText={onChangeText}
            style={styles.input}
            testID="default_reply.input"
          />
          <Text style={styles.counter} testID="default_reply.counter">
            {`${graphemeCount(state.fieldText)}/${REPLY_MAX_LENGTH}`}
          </Text>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: baseColor.white},
  body: {paddingHorizontal: px2dp(32), paddingTop: px2dp(32)},
  title: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  field: {
    marginTop: px2dp(24),
    height: px2dp(230),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.inputBg,
    padding: px2dp(20),
  },
  input: {
    flex: 1,
    padding: 0,
    fontSize: px2dp(28),
    color: baseColor.textMain,
    textAlignVertical: 'top',
  },
  counter: {alignSelf: 'flex-end', fontSize: px2dp(26), color: baseColor['#C8C9CC']},
  button: {
    ...flex(),
    height: px2dp(100),
    borderRadius: px2dp(4),
    marginHorizontal: px2dp(32),
    marginBottom: px2dp(48),
  },
  buttonOn: {backgroundColor: baseColor.main},
  buttonOff: {backgroundColor: baseColor['#CBCDD1']},
  buttonText: {fontSize: px2dp(34), color: baseColor.white},
});
