/*
 * Shows the follow-up sheet of one member: remark items to tick, a next follow date, a note and
 * pictures, with the follow records on a second tab. The props decide what is open. A change of
 * store, member or member type gives a new opening key, which clears the fields, loads the form
 * and lets answers meant for an earlier opening be dropped. The fields live in one merged state
 * object that the inputs edit and saveBody turns into the request. A save or a close is reported
 * through onCallback or onCancel, and the sheet leaves the screen when the caller clears userId.
 */
import React, {useEffect} from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import dayjs from 'dayjs';
import {PickerHeader, VxBaseButton, VxDatePicker, VxPopup} from 'vxkit';
import ImageUploader from '../../../../components/ImageUploader';
import ScrollTabBar from '../../../../components/ScrollTabBar';
import type {RecordId} from '../../../../base/records';
import {markAddWxApi, queryMemberRemarks, saveMemberRemarks} from '../../../../services/memberApi';
import type {MemberRemarks, RemarkGroup, RemarkItem} from '../../../../services/memberApi';
import {baseColor, px2dp} from '../../../../utils';
import {graphemeCount, takeGraphemes} from '../../../../utils/graphemes';
import {useMergeState, useRunOnMount, useBusyPress, useKeyedLoad} from '../../../../utils/hooks';
import FollowRecordList from './FollowRecordList';
import {
  EMPTY_FORM,
  NOTE_MAX_LENGTH,
  PICTURE_MAX,
  groupsOf,
  isEmptyForm,
  onWheel,
  saveBody,
  savedForm,
  toggleItem,
  wheelYear,
} from './followForm';
import type {FollowForm} from './followForm';
import {followUpPictures} from './pictures';
import {shownFigure} from '../../../../utils/format';

const TEST_ID = 'member.follow_up';
const DATE_SHEET_HEIGHT = px2dp(550);
/**
 * Year, month and day share the width equally.
 */
const WHEEL_PROPORTION = [1, 1, 1];
const ACCEPTED_PICTURES = ['jpg', 'png'];
const PICTURE_SIZE_MB = 10;
// Wide enough for "跟进记录(123)" on one line.
const TAB_WIDTH = px2dp(160);

export interface MemberFollowUpPopupProps {
  /** The member to follow up; missing or NaN: the popup is closed. */
  userId: RecordId | undefined;
  /** The current store. */
  storeId: RecordId | undefined;
  /** 1 ordinary, 2 opened from a loss-warning segment. */
  memberType: 1 | 2;
  /** A follow-up was saved: the member's new remarks text and the member it was saved for. */
  onCallback: (remarks: string, userId: RecordId) => void;
  /** The operator closed the popup. */
  onCancel: () => void;
}

/**
 * Extends FollowForm so that the state can be handed as it is to isEmptyForm and saveBody.
 */
interface PopupState extends FollowForm {
  /**
   * Turns true once the form load has answered, whether it succeeded or failed. The sheet is
   * visible only while the props also name a member and a store.
   */
  shown: boolean;
  /** The last form answer: picture, name and record count. */
  remarks: MemberRemarks | undefined;
  /**
   * Taken from the last good answer; empty after a failed load, which leaves a form without chips.
   */
  groups: RemarkGroup[];
  /** Where the date wheel stands, "YYYY-MM-DD". */
  wheelDate: string;
  /**
   * Closing the date sheet without confirming leaves nextFollowDate as it was.
   */
  dateSheetOpen: boolean;
  /** 1 once the store marked the member as added on WeChat. */
  wxMark: 0 | 1;
  /** 0 the form, 1 the follow records. */
  tab: 0 | 1;
  /**
   * A counter and not a flag, so that every further tap on the open records tab gives the list a
   * new value to react to.
   */
  recordReloads: number;
  /**
   * Moves above 0 on iOS only, where the listeners below are added.
   */
  keyboardHeight: number;
}

/** What every opening starts from: nothing of the member shown before. */
const FRESH_OPENING = {
  ...EMPTY_FORM,
  remarks: undefined,
  groups: [],
  dateSheetOpen: false,
  wxMark: 0,
  tab: 0,
} as const satisfies Partial<PopupState>;

/**
 * NaN is a number to typeof, so it needs its own check. For example 0 and "7" pass as ids, while
 * NaN, an empty string and undefined mean that no member is given.
 */
export function isMemberId(userId: RecordId | undefined): userId is RecordId {
  return (
    (typeof userId === 'number' && !Number.isNaN(userId)) ||
    (typeof userId === 'string' && userId !== '')
  );
}

/**
 * The count comes with the form answer, so the second tab reads 0 until that answer is in and
 * after a failed load.
 */
const tabsOf = (remarks: MemberRemarks | undefined) => [
  {title: '会员跟进'},
  {title: `跟进记录(${shownFigure(remarks?.followRecordCount, '0')})`},
];

/** The full-height follow-up sheet of one member: the form and his follow records. */
export default function MemberFollowUpPopup({
  userId,
  storeId,
  memberType,
  onCallback,
  onCancel,
}: MemberFollowUpPopupProps): React.JSX.Element {
  // The wheel position, the reload counter and the keyboard height are not part of FRESH_OPENING,
  // so they outlive a change of member. That is how a turned wheel still stands in place at the
  // next opening.
  const [state, setState] = useMergeState<PopupState>({
    ...FRESH_OPENING,
    shown: false,
    wheelDate: onWheel(dayjs().format('YYYY-MM-DD')),
    recordReloads: 0,
    keyboardHeight: 0,
  });
  // Only undefined and an empty string count as no store. Testing this constant also narrows both
  // ids for the requests below.
  const open = isMemberId(userId) && storeId !== undefined && storeId !== '';
  // JSON keeps the parts apart: store 1 with member 23 and store 12 with member 3 give different
  // keys, as do the number 1 and the string "1". A closed popup has the empty key, which no array
  // can produce, so reopening the same member after a close is a new opening too.
  const openingKey = open ? JSON.stringify([storeId, userId, memberType]) : '';
  // The form load, and the mark and save of this opening: answers of another opening are dropped.
  const formLoad = useKeyedLoad(openingKey, () => {
    // Hides the sheet until the new member's form has answered, so no field of the previous member
    // is seen meanwhile. When the key turns empty this reset is all that happens.
    setState({...FRESH_OPENING, shown: false});
    if (open) {
      loadForm(storeId, userId);
    }
  });
  // Kept apart from formLoad, so starting a mark or a save takes no ticket from the form load.
  const actions = useKeyedLoad(openingKey);
  // Covers a popup that is mounted with a member already given; later changes of the key go
  // through the callback above.
  useRunOnMount(() => open && loadForm(storeId, userId));

  const loadForm = async (forStore: RecordId, forMember: RecordId) => {
    // The ticket has to be taken before the await, so that a load begun meanwhile can outdate it.
    const load = formLoad.begin();
    const answer = await queryMemberRemarks({
      requestData: {storeId: forStore, userId: forMember, memberType},
    });
    if (!load.isNewest()) {
      return;
    }
    // A failed load still opens the sheet. The fields stay as the reset left them, so the operator
    // gets an empty form to fill in.
    if (answer.code !== 0) {
      setState({shown: true});
      return;
    }
    // The saved day goes into the form as savedForm gives it, while the wheel gets it through
    // onWheel, which moves it into the current year. Without a saved day wheelDate is left out of
    // the merge, so the wheel stays where it stood.
    const saved = savedForm(answer.data);
    setState({
      ...saved,
      shown: true,
      remarks: answer.data,
      groups: groupsOf(answer.data),
      ...(saved.nextFollowDate ? {wheelDate: onWheel(saved.nextFollowDate)} : {}),
    });
  };

  // React Native sends the keyboardWill events on iOS but not on Android, so other platforms add
  // no listeners. The measured height becomes the sheet's bottom offset and lifts it above the
  // keyboard.
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return undefined;
    }
    const willShow = Keyboard.addListener('keyboardWillShow', event =>
      setState({keyboardHeight: event.endCoordinates.height}),
    );
    const willHide = Keyboard.addListener('keyboardWillHide', () => setState({keyboardHeight: 0}));
    // Both listeners must go on unmount, or they would keep setting the state of a popup that is
    // gone.
    return () => {
      willShow.remove();
      willHide.remove();
    };
  }, [setState]);

  // Clears the fields but leaves shown untouched. The sheet hides only when the caller answers
  // onCancel by clearing userId.
  const close = () => {
    setState({...FRESH_OPENING});
    onCancel();
  };

  // The mark changes after the server has agreed, not at the press, so a failure needs nothing
  // undone. A failed or outdated answer ends without a toast.
  const markWx = useBusyPress(async () => {
    if (!open) {
      return;
    }
    const ticket = actions.begin();
    // Read before the await, so that the request, the toast and the new state all follow the same
    // old value: unmarked sends 1, marked sends 0.
    const wasMarked = state.wxMark === 1;
    const answer = await markAddWxApi({
      requestData: {storeId, userId, status: wasMarked ? 0 : 1},
    });
    if (answer.code !== 0 || !ticket.isCurrent()) {
      return;
    }
    ox.showToast({title: wasMarked ? '取消标记成功' : '标记添加成功'});
    setState({wxMark: wasMarked ? 0 : 1});
  });

  const submit = useBusyPress(async () => {
    if (!open) {
      return;
    }
    // Checked before a ticket is taken or a request made, so an empty form costs no call.
    if (isEmptyForm(state)) {
      ox.showToast({title: '至少选择一项'});
      return;
    }
    const ticket = actions.begin();
    const answer = await saveMemberRemarks({
      requestData: saveBody(state, {storeId, userId, memberType}),
    });
    // Comes before the look at the code, so that a failure for an earlier member shows no message
    // over the present one.
    if (!ticket.isCurrent()) {
      return;
    }
    // The fields are left alone, so the same form can be sent again.
    if (answer.code !== 0) {
      if (answer.msg) {
        ox.showToast({title: answer.msg});
      }
      return;
    }
    ox.showToast({title: '提交成功'});
    // This is the userId from the render in which the button was pressed, hence the member the
    // text was saved for. The form is not cleared here; that follows from the caller changing the
    // member.
    onCallback(answer.data, userId);
  });

  // The records list is mounted only while its tab is shown. Coming from the form mounts it anew
  // and adds 0 to the counter; a tap while it is already open adds 1, say from 0 to 1. The
  // keyboard is dismissed because the note field leaves the screen with the form.
  const selectTab = (index: number) => {
    if (index === 1) {
      Keyboard.dismiss();
      // Shown anew or tapped again: page 1 of the records.
      setState({tab: 1, recordReloads: state.recordReloads + (state.tab === 1 ? 1 : 0)});
    } else {
      setState({tab: 0});
    }
  };

  // An item without a code cannot be ticked, as a save would have nothing to send for it. The
  // picked codes of all groups share one list, which lets an item drop excluded ones from other
  // groups.
  const tick = (item: RemarkItem) => {
    if (item.itemCode) {
      setState({
        selectedCodes: toggleItem(state.selectedCodes, item.itemCode, item.mutexItemCodes),
      });
    }
  };

  // The form's date and the wheel get the same value, so the wheel reopens on the date the form
  // shows. Confirming without turning it is a valid choice and takes the day it stands on.
  const confirmDate = () => {
    const day = onWheel(state.wheelDate);
    setState({dateSheetOpen: false, wheelDate: day, nextFollowDate: day});
  };

  // The avatar falls back with || so that an empty address also gives the default picture. The
  // mark button is disabled while a request runs, which keeps two opposite marks from crossing.
  const renderMember = () => (
    <View style={styles.memberRow}>
      <Image
        source={{uri: state.remarks?.userAvatar || followUpPictures.headDefault}}
        style={styles.avatar}
      />
      <View style={styles.memberText}>
        <Text style={styles.memberName} numberOfLines={1}>
          {state.remarks?.userName ?? ''}
        </Text>
        <Pressable onPress={markWx.press} disabled={markWx.busy} testID={`${TEST_ID}.wx_tag`}>
          <Text style={[styles.wxTag, state.wxMark === 1 ? styles.wxMarked : styles.wxUnmarked]}>
            {state.wxMark === 1 ? '已添加微信' : '标记已添加微信'}
          </Text>
        </Pressable>
      </View>
    </View>
  );

  // Names and codes may be missing or repeated in an answer, so the keys rest on the position as
  // well.
  const renderGroup = (group: RemarkGroup, groupIndex: number) => (
    <View key={groupIndex} style={styles.group}>
      <Text style={styles.label}>{group.name ?? ''}</Text>
      <View style={styles.items}>
        {(group.remarksItemList ?? []).map((item, itemIndex) => {
          // The code is tested first, so an item without one is never drawn as ticked.
          const ticked = !!item.itemCode && state.selectedCodes.includes(item.itemCode);
          return (
            <Pressable
              key={`${item.itemCode ?? ''}-${itemIndex}`}
              onPress={() => tick(item)}
              style={[styles.item, ticked && styles.itemTicked]}
              accessibilityState={{selected: ticked}}
              testID={`${TEST_ID}.item.${item.itemCode ?? itemIndex}`}>
              <Text style={[styles.itemText, ticked && styles.itemTextTicked]} numberOfLines={1}>
                {item.itemName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The list's header and footer are passed as elements, not as inline component functions: a
  // function made anew at each render would remount the note input, which would lose its focus at
  // every letter. With taps set to "handled", a press on a chip counts at once while the keyboard
  // is up. The note is cut by graphemes on every change, so its counter cannot pass the limit.
  const renderForm = () => (
    <View style={styles.tabBody}>
      {/* The groups are the form's list: a long answer draws a window of them. */}
      <FlatList
        data={state.groups}
        renderItem={({item, index}) => renderGroup(item, index)}
        keyExtractor={(group, index) => `${String(group.name ?? '')}-${index}`}
        ListHeaderComponent={renderMember()}
        ListFooterComponent={
          <>
            <Pressable
              style={styles.dateRow}
              onPress={() => setState({dateSheetOpen: true})}
              testID={`${TEST_ID}.date_row`}>
              <Text style={styles.label}>再次跟进时间</Text>
              <Text style={state.nextFollowDate ? styles.dateText : styles.placeholder}>
                {state.nextFollowDate || '请选择'}
              </Text>
              <Text style={styles.arrow}>{'>'}</Text>
            </Pressable>
            <Text style={styles.hint}>系统会在当天的11:00进行提醒</Text>
            <Text style={styles.label}>备注</Text>
            <View style={styles.noteBox}>
              <TextInput
                multiline
                value={state.note}
                onChangeText={typed => setState({note: takeGraphemes(typed, NOTE_MAX_LENGTH)})}
                placeholder="请输入"
                placeholderTextColor={baseColor.textAssist}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                style={styles.note}
                testID={`${TEST_ID}.note`}
              />
              <Text style={styles.noteCount} testID={`${TEST_ID}.note_count`}>
                {`${graphemeCount(state.note)}/${NOTE_MAX_LENGTH}`}
              </Text>
            </View>
            <Text style={styles.label}>图片附件</Text>
            <ImageUploader
              value={state.pictures}
              max={PICTURE_MAX}
              size={PICTURE_SIZE_MB}
              acceptList={ACCEPTED_PICTURES}
              onChange={pictures => setState({pictures})}
              testID={`${TEST_ID}.pictures`}
            />
          </>
        }
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
        testID={`${TEST_ID}.form`}
      />
      {/* In the sheet's flow under the form: the kit's bottom bar sits where a screen ends. */}
      <View style={styles.submitBar} testID={`${TEST_ID}.submit_bar`}>
        <VxBaseButton
          size="big"
          title="提交"
          mainColor={baseColor.main}
          disabled={submit.busy}
          containerStyle={styles.submitButton}
          onPress={submit.press}
          testID={`${TEST_ID}.submit`}
        />
      </View>
    </View>
  );

  // The date sheet is a second popup beside the first, and its visibility repeats the first one's
  // conditions so that it cannot stay up alone. Testing open again before the records list gives
  // it ids that are known to be present. The year wheel has a single entry, the year that
  // wheelYear gives.
  return (
    <>
      <VxPopup
        visible={open && state.shown}
        popupHeight="100%"
        isShowHeader={false}
        popupStyle={state.keyboardHeight > 0 ? {bottom: state.keyboardHeight} : undefined}
        onCancel={close}
        testID={TEST_ID}>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title}>跟进详情</Text>
          <Pressable style={styles.headerSide} onPress={close} testID={`${TEST_ID}.close`}>
            <Image source={{uri: followUpPictures.close}} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollTabBar
          tabs={tabsOf(state.remarks)}
          activeIndex={state.tab}
          onTabChange={selectTab}
          showLine={false}
          tabWidth={TAB_WIDTH}
          activeLabelStyle={styles.tabLabel}
          testID={`${TEST_ID}.tabs`}
        />
        {state.tab === 0 || !open ? (
          renderForm()
        ) : (
          <FollowRecordList
            storeId={storeId}
            userId={userId}
            reloads={state.recordReloads}
            testID={`${TEST_ID}.records`}
          />
        )}
      </VxPopup>
      <VxPopup
        visible={open && state.shown && state.dateSheetOpen}
        popupHeight={DATE_SHEET_HEIGHT}
        isShowHeader={false}
        onCancel={() => setState({dateSheetOpen: false})}
        testID={`${TEST_ID}.date_sheet`}>
        <PickerHeader
          titleText="请选择"
          cancelText="取消"
          confirmText="确定"
          confirmColor={baseColor.main}
          backgroundColor={baseColor.white}
          onCancel={() => setState({dateSheetOpen: false})}
          onConfirm={confirmDate}
          testID={`${TEST_ID}.date_sheet`}
        />
        <VxDatePicker
          proportion={WHEEL_PROPORTION}
          startYear={wheelYear()}
          numberOfYears={1}
          date={state.wheelDate}
          onChange={wheelDate => setState({wheelDate})}
          testID={`${TEST_ID}.date_wheels`}
        />
      </VxPopup>
    </>
  );
}

/**
 * The header has an empty box as wide as the close button on its other side, which keeps the title
 * centred. The form takes the free height with flex: 1, so the submit bar stays at the foot of the
 * sheet. The avatar's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dp(96),
    paddingHorizontal: px2dp(24),
    backgroundColor: baseColor.white,
  },
  headerSide: {width: px2dp(48), height: px2dp(48), justifyContent: 'center'},
  title: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  closeIcon: {width: px2dp(36), height: px2dp(36)},
  tabLabel: {fontSize: px2dp(28)},
  tabBody: {flex: 1, backgroundColor: baseColor.white},
  form: {flex: 1},
  submitBar: {
    backgroundColor: baseColor.white,
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp(15),
    boxShadow: `0px 0px ${px2dp(10)}px rgba(0,0,0,0.1)`,
  },
  submitButton: {height: px2dp(100)},
  formContent: {paddingHorizontal: px2dp(32), paddingBottom: px2dp(48)},
  memberRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(24)},
  avatar: {width: px2dp(88), height: px2dp(88), borderRadius: px2dp(44)},
  memberText: {flex: 1, marginLeft: px2dp(20), alignItems: 'flex-start'},
  memberName: {fontSize: px2dp(30), fontWeight: '500', color: baseColor.textMain},
  wxTag: {
    marginTop: px2dp(8),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(4),
    borderRadius: px2dp(6),
    fontSize: px2dp(22),
    overflow: 'hidden',
  },
  wxMarked: {color: baseColor.textAssist, backgroundColor: baseColor.grayeee},
  wxUnmarked: {color: baseColor.main, backgroundColor: baseColor.tagOrange},
  group: {marginTop: px2dp(8)},
  label: {
    marginTop: px2dp(24),
    marginBottom: px2dp(16),
    fontSize: px2dp(28),
    fontWeight: '500',
    color: baseColor.textMain,
  },
  items: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  item: {
    width: px2dp(210),
    height: px2dp(70),
    marginBottom: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: baseColor.bg,
    backgroundColor: baseColor.bg,
  },
  itemTicked: {borderColor: baseColor.main, backgroundColor: baseColor.tagOrange},
  itemText: {fontSize: px2dp(26), color: baseColor.textMain},
  itemTextTicked: {color: baseColor.main},
  dateRow: {flexDirection: 'row', alignItems: 'center'},
  dateText: {flex: 1, textAlign: 'right', fontSize: px2dp(28), color: baseColor.textMain},
  placeholder: {flex: 1, textAlign: 'right', fontSize: px2dp(28), color: baseColor.textAssist},
  arrow: {marginLeft: px2dp(8), fontSize: px2dp(28), color: baseColor.textAssist},
  hint: {textAlign: 'right', fontSize: px2dp(22), color: baseColor.textAssist},
  noteBox: {borderRadius: px2dp(8), backgroundColor: baseColor.inputBg, padding: px2dp(20)},
  note: {
    minHeight: px2dp(160),
    padding: 0,
    fontSize: px2dp(26),
    color: baseColor.textMain,
    textAlignVertical: 'top',
  },
  noteCount: {alignSelf: 'flex-end', fontSize: px2dp(22), color: baseColor.textAssist},
});
