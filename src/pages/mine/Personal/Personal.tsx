/*
 * Shows the operator's profile from the mine slice and asks the worker to load it on mount. The
 * avatar and gender rows open popups on this page, while the name and e-mail rows lead to screens
 * of their own. The gender is saved here through dispatchSave; the avatar is handled inside
 * AvatarEditModal, which reports back through onFinish. Page state holds just the two popups and
 * never a copy of the profile, so a row changes when the slice does.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import TextAvatar from '../../../components/TextAvatar';
import {dispatchSave, useAppDispatch, useAppSelector, workerTriggers} from '../../../store';
import {baseColor, px2dp, shrinkImg} from '../../../utils';
import {useMergeState, useRunOnMount, useRunOnUpdate, useBusyPress} from '../../../utils/hooks';
import {minePictures} from '../minePictures';
import AvatarEditModal from './AvatarEditModal';

const GENDER_TEXTS: Readonly<Record<number, string>> = {0: '保密', 1: '男', 2: '女'};

/** The picker's one column; "保密" carries the value as text, as the wheel has it. */
const GENDER_COLUMN = [
  {label: '保密', value: '0'},
  {label: '男', value: 1},
  {label: '女', value: 2},
];

/**
 * Accepts anything, because the field is shown as the gateway sent it. Only the numbers 0, 1 and 2
 * have a text; 7, null or the string '1' read as empty.
 */
export function genderText(gender: unknown): string {
  return typeof gender === 'number' ? (GENDER_TEXTS[gender] ?? '') : '';
}

/** The entry the picker opens on: "保密" for 0 and for anything but 1 and 2. */
function genderEntry(gender: unknown) {
  // The comparison is strict, so a stored 0 does not match the column's '0' and reaches "保密"
  // through the fallback. That entry therefore has to stay first in the column.
  return GENDER_COLUMN.find(entry => entry.value === gender) ?? GENDER_COLUMN[0];
}

/**
 * Each update replaces one popup's object whole, so a popup's visibility and its value change
 * together and nothing from an earlier opening lingers.
 */
interface PageState {
  avartModalProps: {visible: boolean; url: string};
  /**
   * A whole column entry when the picker opens, then whatever the picker reports as the wheel
   * turns; confirming accepts both forms.
   */
  sexPopupProps: {visible: boolean; value: PickerValue | undefined};
}

const initialState: PageState = {
  avartModalProps: {visible: false, url: ''},
  sexPopupProps: {visible: false, value: undefined},
};

/** The operator's profile: avatar, name, gender, e-mail, and his organisations and roles. */
export default function Personal(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const {userDetailInfo} = useAppSelector(state => state.mine);
  const [state, setState] = useMergeState<PageState>(initialState);
  const {qiniuAvatar, nickName, muid, gender, email, organizationRoles} = userDetailInfo;

  // Asked for on every mount, even if the slice already holds a profile; the rows show the held
  // one until the answer arrives.
  useRunOnMount(() => dispatch({type: workerTriggers.getUserDetailInfo, payload: {}}));

  useRunOnUpdate(() => {
    // Fetches the address without a width, the same one the edit sheet receives on press, and not
    // the 68-wide one of the row.
    if (qiniuAvatar) {
      // A picture that fails to load ahead shows when it loads.
      Promise.resolve(Image.prefetch(shrinkImg(qiniuAvatar))).catch(() => undefined);
    }
  }, [qiniuAvatar]);

  // Dropping the value along with the popup discards a cancelled turn: the next opening starts
  // again from the profile's gender.
  const closeGender = () => setState({sexPopupProps: {visible: false, value: undefined}});

  // One save per tap: a second confirm waits for the first answer.
  const confirmGender = useBusyPress(async (values: PickerValue[]) => {
    // The picker's own answer comes first, then the last turn kept in state, then the profile's
    // gender. The last step never comes up empty, so there is always something to send.
    const chosen = values[0] ?? state.sexPopupProps.value ?? genderEntry(gender);
    // Unwraps an entry or takes a bare value, then makes it a number: {value: '0'} becomes 0, and
    // 1 stays 1. A null cannot get here, as ?? has already passed over it.
    const value = Number(typeof chosen === 'object' ? chosen.value : chosen);
    const outcome = await dispatchSave(dispatch, {
      type: workerTriggers.updateMerchantUserInfo,
      payload: {requestData: {gender: value}},
    });
    // Closes after a refusal too; to try again the operator reopens the picker, which starts from
    // the stored gender.
    closeGender();
    // The gender row is not touched here, since it follows the slice.
    ox.showToast({title: outcome.ok ? '编辑性别成功' : (outcome.message ?? '')});
  });

  // Rebuilt on each render, so every press works with the current profile. The key also ends the
  // row's testID, as in personal.row.gender, so renaming one breaks the tests that press it.
  const rows = [
    {
      key: 'qiniuAvatar',
      title: '头像',
      value: qiniuAvatar ? (
        <Image
          source={{uri: shrinkImg(qiniuAvatar, {w: 68})}}
          style={styles.avatar}
          testID="personal.avatar"
        />
      ) : (
        <TextAvatar
          type="circle"
          size={68}
          text={nickName}
          muid={muid}
          style={styles.textAvatar}
          textStyle={styles.avatarLetters}
          testID="personal.text_avatar"
        />
      ),
      press: () =>
        setState({
          avartModalProps: {visible: true, url: qiniuAvatar ? shrinkImg(qiniuAvatar) : ''},
        }),
    },
    {
      key: 'nickName',
      title: '姓名',
      value: <Text style={styles.value}>{nickName}</Text>,
      press: () => ox.navigateTo({url: 'EditName'}),
    },
    {
      key: 'gender',
      title: '性别',
      value: <Text style={styles.value}>{genderText(gender)}</Text>,
      press: () => setState({sexPopupProps: {visible: true, value: genderEntry(gender)}}),
    },
    {
      key: 'email',
      title: '联系邮箱',
      value: <Text style={styles.value}>{email}</Text>,
      press: () => ox.navigateTo({url: 'EditEmail'}),
    },
  ];

  // The roles may be missing, hence the empty list, and the index in each tag's key keeps two
  // equal role names apart. The picker's turns go into state through onChange and come back as
  // initValue, so a render in between does not lose the choice.
  return (
    <Screen preset="scroll" style={styles.page} testID="personal">
      <View style={styles.block}>
        {rows.map(row => (
          <Pressable
            key={row.key}
            style={styles.row}
            testID={`personal.row.${row.key}`}
            onPress={row.press}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <View style={styles.rowValue}>
              {row.value}
              <Image source={{uri: minePictures.arrowRight}} style={styles.arrow} />
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.block}>
        <Text style={styles.sectionTitle}>组织和角色</Text>
        <View style={styles.tags}>
          {(organizationRoles ?? []).map((role, index) => (
            <Text key={`${index}-${role}`} style={styles.tag}>
              {role}
            </Text>
          ))}
        </View>
      </View>
      <AvatarEditModal
        visible={state.avartModalProps.visible}
        url={state.avartModalProps.url || undefined}
        nickName={nickName}
        muid={muid}
        closeModal={() => setState({avartModalProps: {visible: false, url: ''}})}
        onFinish={(succeeded, message) => {
          // The sheet closes whether the avatar was saved or not, and the toast tells which.
          setState({avartModalProps: {visible: false, url: ''}});
          ox.showToast({title: succeeded ? '编辑头像成功' : (message ?? '')});
        }}
      />
      <VxPicker
        visible={state.sexPopupProps.visible}
        titleText="请选择性别"
        sourceData={[GENDER_COLUMN]}
        initValue={[state.sexPopupProps.value]}
        onChange={values => setState({sexPopupProps: {visible: true, value: values[0]}})}
        onCancel={closeGender}
        onConfirm={confirmGender.press}
        testID="personal.gender_picker"
      />
    </Screen>
  );
}

/**
 * The avatar's radius of 34 is half its side of 68, which makes it round. The 68 also appears in
 * the image address and in TextAvatar's size, so they change together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  block: {marginTop: px2dp(20), paddingHorizontal: px2dp(32), backgroundColor: baseColor.white},
  row: {
    height: px2dp(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: {fontSize: px2dp(26), color: baseColor.textMain},
  rowValue: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: px2dp(26), color: baseColor.textAssist},
  avatar: {width: px2dp(68), height: px2dp(68), borderRadius: px2dp(34)},
  textAvatar: {backgroundColor: baseColor.primaryColor, borderRadius: px2dp(34)},
  avatarLetters: {color: baseColor.white, fontSize: px2dp(20), fontWeight: '500'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  sectionTitle: {paddingTop: px2dp(32), fontSize: px2dp(26), color: baseColor.textMain},
  tags: {flexDirection: 'row', flexWrap: 'wrap', paddingVertical: px2dp(24)},
  tag: {
    marginRight: px2dp(16),
    marginBottom: px2dp(16),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(4),
    borderRadius: px2dp(4),
    fontSize: px2dp(24),
    color: baseColor.textSub,
    backgroundColor: baseColor.bg,
    overflow: 'hidden',
  },
});
